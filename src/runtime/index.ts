// The page runtime: our stand-in for a phone's page runtime. Pages import everything from here.
import { Runtime, activeRuntime, type PushOptions, type RuntimeOptions } from './runtime'
import type { EventChannel, PageRecord, ShareChatAnswer, ShareTimelineAnswer } from './types'

export { default as PageHost } from './PageHost.vue'
export { Runtime, NavigationError, PULL_THRESHOLD, DEFAULT_REACH_BOTTOM_DISTANCE } from './runtime'
export type { RuntimeOptions, LaunchOptions, NavigationErrorCode, PageInstance, PushOptions } from './runtime'
export { appEvents, Emitter, MessageChannel } from './channel'
export { parseUrl, parseHash } from './url'
export * from './hooks'
export * from './feedback'
export { queryRect, pageScrollTo, scopeElement, type PageScrollOptions } from './geometry'
export { useOverlay, addOverlay } from './overlays'
export type * from './types'

/** Creates the runtime over a page table; `app.use()` it and render <PageHost /> in the root component. */
export function createRuntime(options: RuntimeOptions): Runtime {
  return new Runtime(options)
}

/**
 * Opens a page above the current one; rejects (and nothing changes) for a url that cannot open, while
 * another navigation is on its way ("busy"), or for a second tap on the address just opened ("busy").
 */
export function push(url: string, options: PushOptions = {}): Promise<{ eventChannel: EventChannel }> {
  return activeRuntime().push(url, options)
}

/** Replaces the top page. */
export function redirect(url: string): Promise<void> {
  return activeRuntime().redirect(url)
}

/** Closes every page and opens url (tab pages allowed). */
export function relaunch(url: string): Promise<void> {
  return activeRuntime().relaunch(url)
}

/** Closes the pages above the tabs and shows the tab (created once, kept alive). */
export function switchTab(url: string): Promise<void> {
  return activeRuntime().switchTab(url)
}

/** Closes `delta` pages (never the last one). */
export function back(delta = 1): Promise<void> {
  return activeRuntime().back(delta)
}

/**
 * The back key: an open sheet, menu, modal or scanner takes it first, then the top page's onBackPress;
 * else one page back or out of the app.
 */
export function backKey(): Promise<'handled' | 'back' | 'exit'> {
  return activeRuntime().backKey()
}

/** Whether a route ("/pages/a/b?x=1" or "pages/a/b") names a page of the table. */
export function hasPage(route: string): boolean {
  return activeRuntime().hasPage(route)
}

/** The pages on the stack, bottom first. */
export function currentPages(): PageRecord[] {
  return activeRuntime().currentPages()
}

export function startPullDownRefresh(): void {
  activeRuntime().startPullDownRefresh()
}

/** Ends the pull-down refresh of every page refreshing now. */
export function stopPullDownRefresh(): void {
  activeRuntime().stopPullDownRefresh()
}

/** Asks the top page for its share answer (undefined when it has none). */
export function requestShare(kind: 'chat'): ShareChatAnswer | undefined
export function requestShare(kind: 'timeline'): ShareTimelineAnswer | undefined
export function requestShare(kind: 'chat' | 'timeline'): ShareChatAnswer | ShareTimelineAnswer | undefined {
  return activeRuntime().requestShare(kind)
}

export function showTabBarRedDot(index: number): void {
  const dots = activeRuntime().tabBar.dots
  if (index >= 0 && index < dots.length) dots[index] = true
}

export function hideTabBarRedDot(index: number): void {
  const dots = activeRuntime().tabBar.dots
  if (index >= 0 && index < dots.length) dots[index] = false
}

export interface TabBarItemChange {
  index: number
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

/** Changes a tab bar item's text and icons while the app runs. */
export function setTabBarItem({ index, text, iconPath, selectedIconPath }: TabBarItemChange): void {
  const item = activeRuntime().tabBar.items[index]
  if (!item) return
  if (text !== undefined) item.text = text
  if (iconPath !== undefined) item.iconPath = iconPath
  if (selectedIconPath !== undefined) item.selectedIconPath = selectedIconPath
}

/**
 * Settles once the first screen is drawn, its first requests are answered and the browser is idle: code
 * that a page draws only after a tap or a scroll loads then, neither before the first drawing nor on the tap.
 */
export function whenFirstScreenIdle(): Promise<void> {
  return activeRuntime().idle
}

/** Loads the code of pages ahead of use (unknown paths and failed loads are skipped). */
export function preload(paths: string[]): Promise<void> {
  return activeRuntime().preload(paths)
}

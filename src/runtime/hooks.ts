// Page and app lifecycle hooks for components. A page hook registers on the page that holds the
// calling component (the page component itself or any component rendered inside it) and is dropped
// again when that component unmounts.
import { getCurrentInstance, onUnmounted } from 'vue'
import type { MessageChannel } from './channel'
import { injectPage, injectRuntime } from './context'
import type { AppHookName, LaunchOptions, PageHookName } from './runtime'
import type { Query, ShareChatAnswer, ShareTimelineAnswer } from './types'

function pageHook<T extends (...args: never[]) => unknown>(name: PageHookName) {
  return (fn: T): void => {
    if (!getCurrentInstance()) {
      console.warn(`on${name[0].toUpperCase()}${name.slice(1)}() must be called in a component's setup`)
      return
    }
    const page = injectPage()
    if (!page) return
    const remove = injectRuntime().addHook(page, name, fn)
    onUnmounted(remove)
  }
}

function appHook<T extends (...args: never[]) => unknown>(name: AppHookName) {
  return (fn: T): void => {
    const remove = injectRuntime().addAppHook(name, fn)
    if (getCurrentInstance()) onUnmounted(remove)
  }
}

export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

export const onLoad = pageHook<(query: Query) => void>('load')
export const onShow = pageHook<() => void>('show')
export const onReady = pageHook<() => void>('ready')
export const onHide = pageHook<() => void>('hide')
export const onUnload = pageHook<() => void>('unload')
export const onPullDownRefresh = pageHook<() => void>('pullDownRefresh')
export const onReachBottom = pageHook<() => void>('reachBottom')
export const onPageScroll = pageHook<(event: { scrollTop: number }) => void>('pageScroll')
export const onTabItemTap = pageHook<(item: TabItemTap) => void>('tabItemTap')
export const onShareAppMessage =
  pageHook<(event: { from: string }) => ShareChatAnswer | undefined>('shareAppMessage')
export const onShareTimeline =
  pageHook<(event: { from: string }) => ShareTimelineAnswer | undefined>('shareTimeline')
/** true from the hook: the page handled the back key and the runtime does not go back. */
export const onBackPress = pageHook<(event: { from: 'backbutton' }) => boolean | void>('backPress')

export const onAppLaunch = appHook<(options: LaunchOptions) => void>('launch')
export const onAppShow = appHook<(options: Partial<LaunchOptions>) => void>('show')
export const onAppHide = appHook<() => void>('hide')

export interface PageContext {
  id: number
  route: string
  query: Query
  fullPath: string
  openerChannel: MessageChannel
}

/** The page that holds the calling component. Throws outside a page. */
export function usePage(): PageContext {
  const page = injectPage()
  if (!page) throw new Error('usePage() must be called in a component rendered inside a page')
  const { id, route, options, fullPath } = page.record
  return { id, route, query: options, fullPath, openerChannel: page.channel }
}

/**
 * The scrolling element of the page that holds the calling component, once the page has mounted (the
 * page's components mount before it); null outside a page. Call in setup.
 */
export function usePageScroller(): Promise<HTMLElement | null> {
  const page = injectPage()
  return page ? page.mounted.then(() => page.scroller) : Promise.resolve(null)
}

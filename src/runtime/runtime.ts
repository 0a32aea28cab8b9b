// The page runtime: the page stack, page lifecycles and the app lifecycle. Navigations in flight, page code
// and the tab bar's state have their own modules.
import { markRaw, nextTick, reactive, shallowReactive, type App, type Component } from 'vue'
import { appShell } from '@/platform/appShell'
import { closePlatformView } from '@/platform/backKey'
import { MessageChannel } from './channel'
import { RUNTIME_KEY } from './context'
import { closeTopOverlay } from './overlays'
import { HashMirror } from './history'
import {
  NavigationError,
  NavigationGate,
  REPEAT_PUSH_MS,
  type NavigationKind,
  type PushOptions,
} from './navigation'
import { PageCode, whenIdle } from './pageCode'
import type { AppHookName, Hook, Layer, PageHookName, PageInstance } from './page'
import PageHost from './PageHost.vue'
import { tabBarState, type TabBarState } from './tabState'
import type {
  EventChannel,
  PageComponent,
  PageEntry,
  PageRecord,
  PageTable,
  Query,
  ShareChatAnswer,
  ShareTimelineAnswer,
  WindowStyle,
} from './types'
import { fullPathOf, parseUrl, type ParsedUrl } from './url'

export type { AppHookName, Layer, PageHookName, PageInstance, PullState } from './page'
export { NavigationError, REPEAT_PUSH_MS } from './navigation'
export type { NavigationErrorCode, NavigationKind, PushOptions } from './navigation'
export type { TabBarState } from './tabState'

export interface RuntimeOptions {
  table: PageTable
  /** Page components (or loaders of them) by page path, "pages/x/y". */
  pages: Record<string, PageComponent>
  /** Mirror the top page in location.hash and follow the browser's back button (default: true in a browser). */
  history?: boolean
  /** Turns an icon path of the tab bar into an address (default: relative paths against the app's base). */
  resolveAsset?: (path: string) => string
  /** Pages whose code is loaded once the first page has drawn and the browser is idle. */
  preload?: string[]
  /** What the preload waits for besides (the app: the first page's requests answered). */
  preloadAfter?: () => Promise<unknown>
}

export interface LaunchOptions {
  path: string
  query: Query
}

/** Distance at which a released pull starts the refresh, and where the indicator rests meanwhile. */
export const PULL_THRESHOLD = 60
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50
export const DEFAULT_PULL_COLOR = '#1989fa'

let active: Runtime | null = null

function setActive(runtime: Runtime): void {
  active = runtime
}

/** The runtime created last: the one the module functions act on. */
export function activeRuntime(): Runtime {
  if (!active) throw new Error('No page runtime: call createRuntime() first')
  return active
}

function defaultAsset(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path
  return (import.meta.env?.BASE_URL ?? '/') + path
}

export class Runtime {
  readonly table: PageTable
  readonly stack = shallowReactive<PageInstance[]>([])
  /** Tab pages alive now, by route (the one on the stack included). */
  readonly tabPages = shallowReactive(new Map<string, PageInstance>())
  readonly tabBar: TabBarState
  readonly resolveAsset: (path: string) => string
  /** Settles once the first page has opened. */
  readonly ready: Promise<void>
  /**
   * Settles once the first page has drawn, what `preloadAfter` names has settled and the browser is idle:
   * when the preload starts. Code that the first screen draws only after a tap or a scroll loads then.
   */
  readonly idle: Promise<void>

  private readonly entries = new Map<string, PageEntry>()
  private readonly code: PageCode
  private readonly appHooks: Record<AppHookName, Set<Hook>> = {
    launch: new Set(),
    show: new Set(),
    hide: new Set(),
  }
  private app: App | null = null
  private hosts = 0
  private started = false
  private firstOpened = false
  private nextId = 1
  private markReady!: () => void
  private markIdle!: () => void
  private mirror: HashMirror | null = null
  private readonly gate = new NavigationGate()
  /** The page the last push opened, and when it landed. */
  private lastPush: { page: PageInstance; at: number } | null = null
  private readonly preloadPaths: string[]
  private readonly preloadAfter: () => Promise<unknown>
  private appVisible = true
  private readonly onVisibility = () => {
    const visible = document.visibilityState !== 'hidden'
    if (visible === this.appVisible) return
    this.appVisible = visible
    if (visible) this.appShow()
    else this.appHide()
  }

  constructor(options: RuntimeOptions) {
    this.table = options.table
    for (const entry of options.table.pages) {
      // One page per path: a repeated entry adds nothing.
      if (!this.entries.has(entry.path)) this.entries.set(entry.path, entry)
    }
    this.code = new PageCode(options.pages)
    this.tabBar = tabBarState(options.table.tabBar)
    this.resolveAsset = options.resolveAsset ?? defaultAsset
    this.preloadPaths = options.preload ?? []
    this.preloadAfter = options.preloadAfter ?? (() => Promise.resolve())
    this.ready = new Promise((resolve) => (this.markReady = resolve))
    this.idle = new Promise((resolve) => (this.markIdle = resolve))
    const wantHistory = options.history ?? true
    if (wantHistory && typeof window !== 'undefined' && window.history) this.mirror = new HashMirror(this)
    setActive(this)
  }

  install(app: App): void {
    this.app = app
    app.provide(RUNTIME_KEY, this)
    app.component('PageHost', PageHost)
  }

  // ---- queries

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  currentPages(): PageRecord[] {
    return this.stack.map((p) => p.record)
  }

  /** Whether a route ("/pages/a/b?x=1" or "pages/a/b") names a page of the table. */
  hasPage(route: string): boolean {
    return this.entries.has(String(route).split('?')[0].replace(/^\/+/, ''))
  }

  isTabRoute(route: string): boolean {
    const entry = this.entries.get(route)
    return !!entry?.meta?.isTabBar || this.table.tabBar.list.some((item) => item.pagePath === route)
  }

  /** Every page to draw, in a stable order (by id), with its place and visibility. */
  layers(): Layer[] {
    const pages = this.livePages()
    const visible = new Set<PageInstance>()
    for (let i = this.stack.length - 1; i >= 0; i--) {
      visible.add(this.stack[i])
      if (!this.stack[i].style.transparent) break
    }
    return [...pages]
      .sort((a, b) => a.record.id - b.record.id)
      .map((page) => {
        const index = this.stack.indexOf(page)
        return { page, z: index + 1, visible: visible.has(page), top: page === this.top }
      })
  }

  /**
   * Checks a url for a kind of navigation without opening anything.
   * Throws NavigationError when it would be refused.
   */
  target(url: string, kind: NavigationKind): { parsed: ParsedUrl; entry: PageEntry } {
    let parsed: ParsedUrl
    try {
      parsed = parseUrl(String(url))
    } catch {
      throw new NavigationError('bad-url', url, `Cannot decode the address "${url}"`)
    }
    const entry = this.entries.get(parsed.route)
    if (!entry) throw new NavigationError('not-found', url, `No page "${parsed.route}"`)
    if (!this.code.has(parsed.route))
      throw new NavigationError('no-component', url, `Page "${parsed.route}" has no component`)
    const tab = this.isTabRoute(parsed.route)
    if (tab && (kind === 'push' || kind === 'redirect'))
      throw new NavigationError('tab-page', url, `"${parsed.route}" is a tab page: switch to it instead`)
    if (!tab && kind === 'switchTab')
      throw new NavigationError('not-tab', url, `"${parsed.route}" is not a tab page`)
    return { parsed, entry }
  }

  // ---- navigation

  async push(url: string, options: PushOptions = {}) {
    const ticket = this.gate.begin('push', url)
    try {
      await this.opened()
      const { parsed, entry } = this.target(url, 'push')
      const top = this.top
      const last = this.lastPush
      if (
        !options.allowRepeat &&
        last &&
        last.page === top &&
        top.record.fullPath === fullPathOf(entry.path, parsed.rawQuery) &&
        Date.now() - last.at < REPEAT_PUSH_MS
      )
        throw new NavigationError('busy', url, `"${url}" has just opened`)
      const component = await this.code.load(url, entry.path)
      this.gate.check(ticket, url)
      const page = this.create(entry, parsed, component)
      for (const [name, fn] of Object.entries(options.events ?? {})) page.channel.on(name, fn)
      if (this.top) this.hide(this.top)
      this.stack.push(page)
      this.changed()
      this.lastPush = { page, at: Date.now() }
      this.gate.landed(ticket)
      await this.enter(page)
      return { eventChannel: page.channel as EventChannel }
    } finally {
      this.gate.landed(ticket)
    }
  }

  async redirect(url: string): Promise<void> {
    const ticket = this.gate.begin('redirect', url)
    try {
      await this.opened()
      const { parsed, entry } = this.target(url, 'redirect')
      const component = await this.code.load(url, entry.path)
      this.gate.check(ticket, url)
      const page = this.create(entry, parsed, component)
      const top = this.top
      if (top) {
        // A tab page is never closed by a redirect: it waits hidden for the next switch.
        if (top.isTab) this.hide(top)
        else this.unload(top)
        this.stack.splice(this.stack.length - 1, 1, page)
      } else {
        this.stack.push(page)
      }
      this.changed()
      this.gate.landed(ticket)
      await this.enter(page)
    } finally {
      this.gate.landed(ticket)
    }
  }

  async relaunch(url: string): Promise<void> {
    const ticket = this.gate.begin('relaunch', url)
    try {
      await this.opened()
      await this.relaunchNow(url, ticket)
    } finally {
      this.gate.landed(ticket)
    }
  }

  private async relaunchNow(url: string, ticket?: number): Promise<void> {
    const { parsed, entry } = this.target(url, 'relaunch')
    const component = await this.code.load(url, entry.path)
    if (ticket !== undefined) this.gate.check(ticket, url)
    this.closeAll()
    const page = this.create(entry, parsed, component)
    this.stack.push(page)
    this.changed()
    if (ticket !== undefined) this.gate.landed(ticket)
    await this.enter(page)
  }

  async switchTab(url: string): Promise<void> {
    const ticket = this.gate.begin('switchTab', url)
    try {
      await this.opened()
      const { parsed, entry } = this.target(url, 'switchTab')
      const existing = this.tabPages.get(entry.path)
      const component = existing ? null : await this.code.load(url, entry.path)
      this.gate.check(ticket, url)
      if (existing && this.stack.length === 1 && this.top === existing) return
      for (const page of [...this.stack].reverse()) {
        if (page.isTab) this.hide(page)
        else this.unload(page)
      }
      if (existing) {
        this.stack.splice(0, this.stack.length, existing)
        this.changed()
        this.show(existing)
        return
      }
      const page = this.create(entry, parsed, component)
      this.stack.splice(0, this.stack.length, page)
      this.changed()
      this.gate.landed(ticket)
      await this.enter(page)
    } finally {
      this.gate.landed(ticket)
    }
  }

  async back(delta = 1): Promise<void> {
    const ticket = this.gate.begin('back', '')
    try {
      await this.opened()
      this.gate.check(ticket, '')
      const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), this.stack.length - 1)
      if (count <= 0) return
      for (let i = 0; i < count; i++) {
        const page = this.stack[this.stack.length - 1]
        this.unload(page)
        this.stack.pop()
      }
      this.changed()
      const top = this.top
      if (top) this.show(top)
    } finally {
      this.gate.landed(ticket)
    }
  }

  /** Loads the code of pages of the table ahead of use; a path that is unknown or fails is skipped. */
  preload(paths: string[]): Promise<void> {
    return this.code.preload(paths, (route) => this.entries.has(route))
  }

  /** A navigation is on its way (its page code may still be loading). */
  get navigating(): boolean {
    return this.gate.navigating
  }

  /**
   * The back key (the phone's key, the browser's back button, the runtime's title bar): the newest open
   * overlay (action sheet, popup menu, modal, a page's or widget's popup) or the code scanner takes it
   * first (closed as a cancel); then a navigation on its way is called off; then the top page's
   * onBackPress may take it; else one page back, or out of the app on a quit page or the last page.
   */
  async backKey(): Promise<'handled' | 'back' | 'exit'> {
    if (closeTopOverlay(this.top) || closePlatformView()) return 'handled'
    // A page still on its way is called off, and the page shown stays.
    if (this.gate.callOff()) return 'handled'
    const top = this.top
    if (top && this.fire(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return 'handled'
    if (top && this.stack.length > 1 && !top.record.entry.meta?.isQuit) {
      await this.back(1)
      return 'back'
    }
    appShell.exit()
    return 'exit'
  }

  // ---- page lifecycle

  /** Calls a page's hooks of one kind; answers their results in registration order. */
  fire(page: PageInstance, name: PageHookName, ...args: unknown[]): unknown[] {
    const hooks = page.hooks.get(name)
    if (!hooks?.size) return []
    const results: unknown[] = []
    for (const hook of [...hooks]) results.push(this.call(hook, args, `page hook ${name}`))
    return results
  }

  addHook(page: PageInstance, name: PageHookName, fn: Hook): () => void {
    let set = page.hooks.get(name)
    if (!set) page.hooks.set(name, (set = new Set()))
    set.add(fn)
    // Components rendered together with the page receive the page's first load and show too.
    if (page.replay && page.state === 'loaded') {
      if (name === 'load') this.call(fn, [{ ...page.record.options }], 'page hook load')
      if (name === 'show' && page.shown) this.call(fn, [], 'page hook show')
    }
    return () => set.delete(fn)
  }

  /** The page layer reports that the page component has run its setup and is about to render. */
  pageBeforeMount(page: PageInstance): void {
    page.replay = true
    this.load(page)
  }

  /** The page layer reports that the page's component is in the document. */
  pageMounted(page: PageInstance, scroller: HTMLElement): void {
    page.replay = false
    page.scroller = scroller
    if (page.state === 'new') this.load(page)
    page.markMounted()
  }

  hostMounted(): void {
    this.hosts++
    void this.start()
  }

  hostUnmounted(): void {
    this.hosts = Math.max(0, this.hosts - 1)
    if (this.hosts === 0) this.stop()
  }

  startPullDownRefresh(page: PageInstance | undefined = this.top): void {
    if (!page || page.state !== 'loaded' || !page.style.enablePullDownRefresh || page.pull.refreshing) return
    page.pull.refreshing = true
    page.pull.dragging = false
    page.pull.distance = PULL_THRESHOLD
    this.fire(page, 'pullDownRefresh')
  }

  /** Ends every running refresh: a page's request may finish after another page came on top. */
  stopPullDownRefresh(): void {
    for (const page of this.livePages()) {
      if (!page.pull.refreshing) continue
      page.pull.refreshing = false
      page.pull.distance = 0
    }
  }

  tabItemTap(index: number): void {
    const item = this.tabBar.items[index]
    if (!item) return
    const top = this.top
    if (top && top.isTab && this.stack.length === 1 && top.record.route === item.pagePath) {
      this.fire(top, 'tabItemTap', { index, pagePath: item.pagePath, text: item.text })
      return
    }
    this.switchTab('/' + item.pagePath).catch((err) => {
      // A tap overtaken by a later navigation is no fault.
      if (err instanceof NavigationError && (err.code === 'cancelled' || err.code === 'busy')) return
      this.report(err, 'tab bar')
    })
  }

  requestShare(kind: 'chat' | 'timeline'): ShareChatAnswer | ShareTimelineAnswer | undefined {
    const top = this.top
    if (!top) return undefined
    const results = this.fire(top, kind === 'chat' ? 'shareAppMessage' : 'shareTimeline', { from: 'menu' })
    return results.find((r) => r !== undefined && r !== null) as ShareChatAnswer | undefined
  }

  // ---- app lifecycle

  addAppHook(name: AppHookName, fn: Hook): () => void {
    this.appHooks[name].add(fn)
    return () => this.appHooks[name].delete(fn)
  }

  /** Opens the first page: the hash address when it names a page that can open, else the entry page. */
  async start(): Promise<void> {
    if (this.started) return
    this.started = true
    const entryUrl = '/' + this.table.entryPagePath
    let url = entryUrl
    const fromHash = this.mirror?.initialUrl()
    if (fromHash) {
      try {
        this.target(fromHash, 'relaunch')
        url = fromHash
      } catch {
        // A hash that names no page that can open leaves the entry page.
      }
    }
    const parsed = parseUrl(url)
    const launch: LaunchOptions = { path: parsed.route, query: parsed.query }
    this.callAll(this.appHooks.launch, [launch], 'onAppLaunch')
    this.callAll(this.appHooks.show, [launch], 'onAppShow')
    if (typeof document !== 'undefined') {
      this.appVisible = document.visibilityState !== 'hidden'
      document.addEventListener('visibilitychange', this.onVisibility)
    }
    this.mirror?.attach()
    try {
      await this.relaunchNow(url)
    } catch (err) {
      if (url !== entryUrl) {
        try {
          await this.relaunchNow(entryUrl)
        } catch (again) {
          this.report(again, 'start')
          this.openBlank()
        }
      } else if (err instanceof NavigationError && err.code === 'no-component') {
        this.openBlank()
      } else {
        this.report(err, 'start')
        this.openBlank()
      }
    }
    this.firstOpened = true
    this.markReady()
    // The first page is in the document: a web page drops its start-up cover now.
    appShell.firstPageDrawn()
    const idle = () => {
      this.markIdle()
      if (this.preloadPaths.length) void this.preload(this.preloadPaths)
    }
    void this.preloadAfter().then(
      () => whenIdle(idle),
      () => whenIdle(idle),
    )
  }

  /**
   * Navigation asked for while the first page is still opening (an answer that comes in during
   * start-up, say) waits for it, so that the first page's relaunch does not close what it opened.
   */
  private opened(): Promise<void> {
    return this.started && !this.firstOpened ? this.ready : Promise.resolve()
  }

  stop(): void {
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility)
    this.mirror?.detach()
  }

  appShow(): void {
    this.callAll(this.appHooks.show, [{}], 'onAppShow')
    const top = this.top
    if (top) this.show(top)
  }

  appHide(): void {
    const top = this.top
    if (top) this.hide(top)
    this.callAll(this.appHooks.hide, [], 'onAppHide')
  }

  report(err: unknown, where: string): void {
    const handler = this.app?.config.errorHandler
    if (handler) handler(err, null, where)
    else console.error(err)
  }

  // ---- internals

  /** Every page alive now: the stack and the tab pages kept behind it. */
  private livePages(): Set<PageInstance> {
    return new Set([...this.tabPages.values(), ...this.stack])
  }

  private changed(): void {
    this.mirror?.update()
  }

  private create(entry: PageEntry, parsed: ParsedUrl, component: Component | null): PageInstance {
    let markMounted!: () => void
    const mounted = new Promise<void>((resolve) => (markMounted = resolve))
    const style: WindowStyle = { ...this.table.globalStyle, ...entry.window }
    const page = markRaw<PageInstance>({
      record: Object.freeze({
        id: this.nextId++,
        route: entry.path,
        options: Object.freeze({ ...parsed.query }),
        fullPath: fullPathOf(entry.path, parsed.rawQuery),
        entry,
      }) as PageRecord,
      style,
      isTab: this.isTabRoute(entry.path),
      component,
      channel: new MessageChannel(),
      hooks: new Map(),
      state: 'new',
      shown: false,
      replay: false,
      scroller: null,
      pull: reactive({ distance: 0, refreshing: false, dragging: false }),
      mounted,
      markMounted,
    })
    // A tab page stays alive from its creation until it is unloaded.
    if (page.isTab) this.tabPages.set(page.record.route, page)
    return page
  }

  /**
   * Runs a new page's load and show (with a host, from its layer: after the page component's setup,
   * before it renders), then ready once the first rendering is in the document.
   */
  private async enter(page: PageInstance): Promise<void> {
    if (this.hosts > 0) await page.mounted
    else this.load(page)
    if (page.state !== 'loaded') return
    await nextTick()
    if (page.state === 'loaded') this.fire(page, 'ready')
  }

  private load(page: PageInstance): void {
    if (page.state !== 'new') return
    page.state = 'loaded'
    this.fire(page, 'load', { ...page.record.options })
    if (page.state === 'loaded' && page === this.top) this.show(page)
  }

  private show(page: PageInstance): void {
    if (page.shown || page.state !== 'loaded') return
    page.shown = true
    this.fire(page, 'show')
  }

  private hide(page: PageInstance): void {
    if (!page.shown) return
    page.shown = false
    this.fire(page, 'hide')
  }

  private unload(page: PageInstance): void {
    const wasLoaded = page.state === 'loaded'
    page.state = 'unloaded'
    page.shown = false
    page.markMounted()
    if (this.tabPages.get(page.record.route) === page) this.tabPages.delete(page.record.route)
    if (wasLoaded) this.fire(page, 'unload')
  }

  private closeAll(): void {
    for (const page of [...this.stack].reverse()) this.unload(page)
    for (const page of [...this.tabPages.values()]) this.unload(page)
    this.stack.splice(0, this.stack.length)
  }

  /** The entry page as an empty layer: the app still starts when its entry page is missing. */
  private openBlank(): void {
    this.closeAll()
    const path = this.table.entryPagePath
    const entry = this.entries.get(path) ?? { path }
    const page = this.create(entry, { route: path, query: {}, rawQuery: '' }, null)
    page.state = 'loaded'
    this.stack.push(page)
    this.changed()
  }

  private call(fn: Hook, args: unknown[], where: string): unknown {
    try {
      const result = (fn as (...a: unknown[]) => unknown)(...args)
      if (result instanceof Promise) result.catch((err) => this.report(err, where))
      return result
    } catch (err) {
      this.report(err, where)
      return undefined
    }
  }

  private callAll(hooks: Set<Hook>, args: unknown[], where: string): void {
    for (const hook of [...hooks]) this.call(hook, args, where)
  }
}

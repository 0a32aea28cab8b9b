// The page runtime: the page stack, page lifecycles, the tab bar state and the app lifecycle.
import { markRaw, nextTick, reactive, shallowReactive, type App, type Component } from 'vue'
import { appShell } from '@/platform/appShell'
import { closePlatformView } from '@/platform/backKey'
import { MessageChannel } from './channel'
import { RUNTIME_KEY } from './context'
import { closeTopOverlay } from './overlays'
import { HashMirror } from './history'
import PageHost from './PageHost.vue'
import type {
  EventChannel,
  PageComponent,
  PageEntry,
  PageRecord,
  PageTable,
  Query,
  ShareChatAnswer,
  ShareTimelineAnswer,
  TabBarItem,
  WindowStyle,
} from './types'
import { fullPathOf, parseUrl, type ParsedUrl } from './url'

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'tabItemTap'
  | 'shareAppMessage'
  | 'shareTimeline'
  | 'backPress'

export type AppHookName = 'launch' | 'show' | 'hide'

type Hook = (...args: never[]) => unknown

export type NavigationKind = 'push' | 'redirect' | 'relaunch' | 'switchTab'

export type NavigationErrorCode =
  'bad-url' | 'not-found' | 'no-component' | 'tab-page' | 'not-tab' | 'load-failed' | 'busy' | 'cancelled'

/** Why a navigation was refused; the stack is unchanged when one is thrown. */
export class NavigationError extends Error {
  constructor(
    readonly code: NavigationErrorCode,
    readonly url: string,
    message: string,
  ) {
    super(message)
    this.name = 'NavigationError'
  }
}

export interface PushOptions {
  /** Listeners on the opened page's channel, by message name. */
  events?: Record<string, (...args: unknown[]) => void>
  /** Opens the page even when the last push has just opened the same address (not a second tap). */
  allowRepeat?: boolean
}

export interface PullState {
  /** How far the indicator is pulled down, px. */
  distance: number
  refreshing: boolean
  /** True while a finger drags it (no easing then). */
  dragging: boolean
}

/** One opened page with everything the runtime keeps for it. */
export interface PageInstance {
  record: PageRecord
  /** The global window style with the page's own over it. */
  style: WindowStyle
  isTab: boolean
  /** null: the page has no component (an empty layer). */
  component: Component | null
  channel: MessageChannel
  hooks: Map<PageHookName, Set<Hook>>
  state: 'new' | 'loaded' | 'unloaded'
  shown: boolean
  /** True while the page's first rendering runs: hooks registered then get the first load and show. */
  replay: boolean
  scroller: HTMLElement | null
  pull: PullState
  mounted: Promise<void>
  markMounted: () => void
}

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

export interface TabBarState {
  color: string
  selectedColor: string
  backgroundColor: string
  iconWidth: string
  height: string
  items: TabBarItem[]
  dots: boolean[]
}

export interface Layer {
  page: PageInstance
  z: number
  visible: boolean
  top: boolean
}

/** A push of the address the last push opened, this soon after it, is a second tap: refused. */
export const REPEAT_PUSH_MS = 500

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

/** Runs fn once the browser has nothing more urgent to do (soon after, where it cannot tell). */
function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback
  if (idle) idle(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}

function isModule(value: object): value is { default: Component } {
  return 'default' in value && !('setup' in value) && !('render' in value) && !('template' in value)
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

  private readonly entries = new Map<string, PageEntry>()
  private readonly sources = new Map<string, PageComponent>()
  private readonly loaded = new Map<string, Component>()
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
  private mirror: HashMirror | null = null
  /** Raised by every navigation when asked: a navigation whose ticket is no longer the latest is cancelled. */
  private navTicket = 0
  /** The navigation asked for and not yet landed on the stack. */
  private inFlight: { ticket: number; kind: NavigationKind | 'back' } | null = null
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
    for (const [key, source] of Object.entries(options.pages))
      this.sources.set(key.replace(/^\/+/, ''), source)
    const bar = options.table.tabBar
    this.tabBar = reactive({
      color: bar.color,
      selectedColor: bar.selectedColor,
      backgroundColor: bar.backgroundColor,
      iconWidth: bar.iconWidth,
      height: bar.height,
      items: bar.list.map((item) => ({ ...item })),
      dots: bar.list.map(() => false),
    })
    this.resolveAsset = options.resolveAsset ?? defaultAsset
    this.preloadPaths = options.preload ?? []
    this.preloadAfter = options.preloadAfter ?? (() => Promise.resolve())
    this.ready = new Promise((resolve) => (this.markReady = resolve))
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
    if (!this.sources.has(parsed.route))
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
    const ticket = this.begin('push', url)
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
      const component = await this.component(url, entry.path)
      this.check(ticket, url)
      const page = this.create(entry, parsed, component)
      for (const [name, fn] of Object.entries(options.events ?? {})) page.channel.on(name, fn)
      if (this.top) this.hide(this.top)
      this.stack.push(page)
      this.changed()
      this.lastPush = { page, at: Date.now() }
      this.landed(ticket)
      await this.enter(page)
      return { eventChannel: page.channel as EventChannel }
    } finally {
      this.landed(ticket)
    }
  }

  async redirect(url: string): Promise<void> {
    const ticket = this.begin('redirect', url)
    try {
      await this.opened()
      const { parsed, entry } = this.target(url, 'redirect')
      const component = await this.component(url, entry.path)
      this.check(ticket, url)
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
      this.landed(ticket)
      await this.enter(page)
    } finally {
      this.landed(ticket)
    }
  }

  async relaunch(url: string): Promise<void> {
    const ticket = this.begin('relaunch', url)
    try {
      await this.opened()
      await this.relaunchNow(url, ticket)
    } finally {
      this.landed(ticket)
    }
  }

  private async relaunchNow(url: string, ticket?: number): Promise<void> {
    const { parsed, entry } = this.target(url, 'relaunch')
    const component = await this.component(url, entry.path)
    if (ticket !== undefined) this.check(ticket, url)
    this.closeAll()
    const page = this.create(entry, parsed, component)
    this.stack.push(page)
    this.changed()
    if (ticket !== undefined) this.landed(ticket)
    await this.enter(page)
  }

  async switchTab(url: string): Promise<void> {
    const ticket = this.begin('switchTab', url)
    try {
      await this.opened()
      const { parsed, entry } = this.target(url, 'switchTab')
      const existing = this.tabPages.get(entry.path)
      const component = existing ? null : await this.component(url, entry.path)
      this.check(ticket, url)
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
      this.landed(ticket)
      await this.enter(page)
    } finally {
      this.landed(ticket)
    }
  }

  async back(delta = 1): Promise<void> {
    const ticket = this.begin('back', '')
    try {
      await this.opened()
      this.check(ticket, '')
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
      this.landed(ticket)
    }
  }

  /**
   * Loads the code of pages ahead of use, so that opening them waits on no network. A path that is
   * unknown or fails to load is skipped (a later push tries again and reports it).
   */
  async preload(paths: string[]): Promise<void> {
    await Promise.all(
      paths.map(async (path) => {
        const route = String(path).replace(/^\/+/, '').split('?')[0]
        if (!this.entries.has(route) || !this.sources.has(route)) return
        try {
          await this.component(path, route)
        } catch {
          // Left for the push that needs it.
        }
      }),
    )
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
    if (this.inFlight) {
      this.navTicket++
      this.inFlight = null
      return 'handled'
    }
    const top = this.top
    if (top && this.fire(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return 'handled'
    if (top && this.stack.length > 1 && !top.record.entry.meta?.isQuit) {
      await this.back(1)
      return 'back'
    }
    appShell.exit()
    return 'exit'
  }

  /**
   * One navigation at a time: a push asked while another navigation has not landed yet is refused
   * ("busy"); any other navigation takes over, and the one it overtook is cancelled when its page code
   * arrives ("cancelled"), so it never lands on the stack the later one made.
   */
  private begin(kind: NavigationKind | 'back', url: string): number {
    if (kind === 'push' && this.inFlight)
      throw new NavigationError('busy', url, `Another navigation is on its way: "${url}" is not opened`)
    const ticket = ++this.navTicket
    this.inFlight = { ticket, kind }
    return ticket
  }

  private check(ticket: number, url: string): void {
    if (ticket !== this.navTicket)
      throw new NavigationError('cancelled', url, `A later navigation took the place of "${url}"`)
  }

  /** A navigation is on its way (its page code may still be loading). */
  get navigating(): boolean {
    return this.inFlight !== null
  }

  /** The navigation of this ticket has changed the stack (or ended): others may start. */
  private landed(ticket: number): void {
    if (this.inFlight?.ticket === ticket) this.inFlight = null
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
    if (this.preloadPaths.length)
      void this.preloadAfter().then(() => whenIdle(() => void this.preload(this.preloadPaths)))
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

  private async component(url: string, route: string): Promise<Component> {
    const cached = this.loaded.get(route)
    if (cached) return cached
    const source = this.sources.get(route)!
    let component: Component
    if (typeof source === 'function') {
      try {
        const loaded = await (source as () => Promise<Component | { default: Component }>)()
        component = isModule(loaded) ? loaded.default : loaded
      } catch (err) {
        throw new NavigationError('load-failed', url, `Page "${route}" failed to load: ${String(err)}`)
      }
    } else {
      component = isModule(source) ? source.default : source
    }
    component = markRaw(component as object) as Component
    this.loaded.set(route, component)
    return component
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

/* eslint-disable vue/one-component-per-file */
// A small page table and logging pages for the runtime's own tests.
import { vi } from 'vitest'
import { createApp, defineComponent, h, ref, type App, type Component } from 'vue'
import { createRuntime, PageHost } from '..'
import { onHide, onLoad, onReady, onShow, onUnload } from '../hooks'
import type { Runtime } from '../runtime'
import type { PageEntry, PageTable } from '../types'

export const TAB_HOME = 'pages/home/index'
export const TAB_MINE = 'pages/mine/index'

const entries: PageEntry[] = [
  { path: TAB_HOME, meta: { isTabBar: true, isQuit: true } },
  { path: 'pages/a/index' },
  { path: 'pages/b/index' },
  { path: 'pages/pull/index', window: { enablePullDownRefresh: true, pullToRefresh: { color: '#FF2D55' } } },
  {
    path: 'pages/glass/index',
    window: { transparent: true, backgroundColor: 'transparent', animationType: 'fade-in' },
  },
  { path: 'pages/missing/index' },
  { path: TAB_MINE, meta: { isTabBar: true, isQuit: true } },
  // A repeated entry adds nothing.
  { path: 'pages/a/index', window: { backgroundColor: '#123456' } },
]

export function makeTable(overrides: Partial<PageTable> = {}): PageTable {
  return {
    appName: 'Test',
    entryPagePath: TAB_HOME,
    pages: entries,
    globalStyle: { navigationStyle: 'custom', backgroundColor: '#f5f5f5' },
    tabBar: {
      color: '#666',
      selectedColor: '#000',
      backgroundColor: '#fff',
      iconWidth: '28px',
      height: '60px',
      list: [
        { pagePath: TAB_HOME, text: '首页', iconPath: '/home.png', selectedIconPath: '/home-on.png' },
        { pagePath: TAB_MINE, text: '我的', iconPath: '/mine.png', selectedIconPath: '/mine-on.png' },
      ],
    },
    splashscreen: { alwaysShowBeforeRender: false, autoclose: false, waiting: false },
    darkmode: false,
    networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
    ...overrides,
  }
}

/** Lifecycle events of the logging pages, as "name:event" (load carries its query as JSON). */
export const log: string[] = []

/** A page that logs its lifecycle and counts taps (state that must survive being covered). */
export function loggingPage(name: string): Component {
  return defineComponent({
    name: `Page_${name}`,
    setup() {
      const taps = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () =>
        h('div', { class: `page-${name}` }, [
          h('button', { class: 'tap', onClick: () => taps.value++ }, String(taps.value)),
        ])
    },
  })
}

export function defaultPages(): Record<string, Component | (() => Promise<{ default: Component }>)> {
  return {
    [TAB_HOME]: loggingPage('home'),
    'pages/a/index': loggingPage('a'),
    // Loaded on first use, as the app's glob entries are.
    'pages/b/index': () => Promise.resolve({ default: loggingPage('b') }),
    'pages/pull/index': loggingPage('pull'),
    'pages/glass/index': loggingPage('glass'),
    [TAB_MINE]: loggingPage('mine'),
  }
}

export interface Booted {
  runtime: Runtime
  app: App
  el: HTMLElement
  unmount(): void
}

/** Mounts a root component that renders PageHost and waits for the first page. */
export async function boot(
  options: {
    table?: PageTable
    pages?: Record<string, Component | (() => Promise<{ default: Component }>)>
    history?: boolean
    setup?: () => void
    preload?: string[]
    preloadAfter?: () => Promise<unknown>
  } = {},
): Promise<Booted> {
  log.length = 0
  const runtime = createRuntime({
    table: options.table ?? makeTable(),
    pages: options.pages ?? defaultPages(),
    history: options.history ?? false,
    preload: options.preload,
    preloadAfter: options.preloadAfter,
  })
  const Root = defineComponent({
    setup() {
      options.setup?.()
      return () => h(PageHost)
    },
  })
  const app = createApp(Root)
  app.use(runtime)
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  await runtime.ready
  await settle()
  return {
    runtime,
    app,
    el,
    unmount() {
      app.unmount()
      el.remove()
    },
  }
}

/** Lets pending renders and hooks run, and code loaded on first use (the kit's dialog and sheets) land. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
  await vi.dynamicImportSettled()
  await new Promise((r) => setTimeout(r, 0))
}

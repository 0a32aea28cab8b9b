/* eslint-disable vue/one-component-per-file -- a blank page and the host root are test scaffolding */
// Test support for widgets and pages: a page runtime over the app's page table (blank pages, or the real
// page components), a fresh store, the page on top of the stack, and the open modal.
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createApp, defineComponent, h, type App } from 'vue'
import { afterEach, expect, vi } from 'vitest'
import { activeRuntime } from '@/runtime/runtime'
import { setTokenGetter } from '@/api/http'
import { PAGE_PATHS, mapPageFiles, pageTable } from '@/app/pages'
import { pageComponents } from '@/app/pageLoaders'
import {
  PageHost,
  createRuntime,
  currentPages,
  hideLoading,
  hideToast,
  relaunch,
  type PageComponent,
  type PageRecord,
  type Runtime,
} from '@/runtime'
import { useSessionStore } from '@/store'
import { tokenFor } from '@server/handler'

const Blank = defineComponent({ name: 'BlankPage', render: () => h('div') })

/** The discovery tab pages, eager in the tests (the app has the home in its first bundle, the others preloaded). */
function tabPageComponents() {
  return mapPageFiles(
    import.meta.glob([
      '/src/pages/index/index.vue',
      '/src/pages/design/index1.vue',
      '/src/pages/materials/index1.vue',
    ]),
  )
}

/** A runtime whose every page of the table is a blank page, and an active store; call in beforeEach. */
export function setUpApp(): Pinia {
  createRuntime({
    table: pageTable,
    pages: Object.fromEntries(PAGE_PATHS.map((path) => [path, Blank])),
    history: false,
  })
  const pinia = createPinia()
  setActivePinia(pinia)
  const session = useSessionStore()
  setTokenGetter(() => session.token)
  return pinia
}

let mounted: { app: App; el: HTMLElement } | undefined
let runtime: Runtime | undefined

afterEach(() => {
  mounted?.app.unmount()
  mounted?.el.remove()
  mounted = undefined
})

export interface MountOptions {
  /** Runs with the fresh store before the page opens (a sign-in, say). */
  before?: () => unknown
}

/**
 * Opens `path` (a page of the table, with an optional query) as the only page of a runtime whose pages
 * are the app's real page components, rendered into the document with a fresh store. Returns the top
 * page's element; the app is unmounted after the test.
 */
export async function mountPage(
  path: string,
  query: Record<string, string | number> = {},
  options: MountOptions = {},
): Promise<HTMLElement> {
  mounted?.app.unmount()
  mounted?.el.remove()
  // A toast or indicator left by an earlier test is no part of this app.
  hideToast()
  hideLoading()
  const target = path.replace(/^\//, '')
  const search = new URLSearchParams(
    Object.entries(query).map(([k, v]) => [k, String(v)] as [string, string]),
  ).toString()
  // The runtime opens the entry page first: the entry page itself without a query opens there, any
  // other page is relaunched on, over a blank entry page, so the entry page's requests stay out of it.
  const opensAtStart = target === pageTable.entryPagePath && !search
  const pages: Record<string, PageComponent> = {
    ...Object.fromEntries(PAGE_PATHS.map((p) => [p, Blank])),
    ...pageComponents(),
    ...tabPageComponents(),
  }
  if (!opensAtStart) pages[pageTable.entryPagePath] = Blank
  runtime = createRuntime({ table: pageTable, pages, history: false })
  const pinia = createPinia()
  setActivePinia(pinia)
  const session = useSessionStore()
  setTokenGetter(() => session.token)
  const app = createApp({ render: () => h(PageHost) })
  app.use(pinia)
  // A sign-in runs before the first page opens.
  await options.before?.()
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  mounted = { app, el }
  if (!opensAtStart) await relaunch(`/${target}${search ? `?${search}` : ''}`)
  await settle()
  return topElement()
}

/** The top page of a mounted app reaches the bottom of its scroll, then pending work runs. */
export async function reachBottom(): Promise<void> {
  if (runtime?.top) runtime.fire(runtime.top, 'reachBottom')
  await settle()
}

/** The top page of a mounted app is scrolled to `scrollTop`, then pending work runs. */
export async function pageScroll(scrollTop: number): Promise<void> {
  if (runtime?.top) runtime.fire(runtime.top, 'pageScroll', { scrollTop })
  await settle()
}

/** The layer element of the page on top of the stack. */
export function topElement(): HTMLElement {
  return document.querySelector<HTMLElement>('.rt-layer--top') ?? document.body
}

export function topPage(): PageRecord | undefined {
  return currentPages().at(-1)
}

/** Lets pending promises and Vue updates run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0))
  // The kit's dialog or sheet that a call just opened loads on first use: let it land and draw (this waits
  // on the runner's own timers, so fake ones do not hold it up).
  await vi.dynamicImportSettled()
  // A page opened on the way may still be compiling its code: wait until it has landed (real timers only).
  if (vi.isFakeTimers()) return
  const navigating = () => {
    try {
      return activeRuntime().navigating
    } catch {
      return false
    }
  }
  if (!navigating()) return
  const until = Date.now() + 20_000
  while (navigating() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 10))
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** The last shown modal opened through the runtime's showModal (rendered into the document). */
function openModal(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((d) => d.style.display !== 'none')
    .at(-1)
}

/** The buttons of that modal. */
export function modalButton(kind: 'confirm' | 'cancel'): HTMLElement | null {
  return openModal()?.querySelector<HTMLElement>(`.van-dialog__${kind}`) ?? null
}

export function modalText(): string {
  return openModal()?.querySelector('.van-dialog__message')?.textContent ?? ''
}

/** Signs a demo account in: its token in the store and its record from GET /user. */
export async function signIn(phone: string): Promise<void> {
  const session = useSessionStore()
  await session.initUser(tokenFor(phone))
}

/** Starts a pull-down on the top page and checks that its indicator stops `ms` after the pull, not before. */
export async function expectPullStopsAfter(ms: number): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  try {
    const runtime = activeRuntime()
    runtime.startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(runtime.top!.pull.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(runtime.top!.pull.refreshing).toBe(false)
  } finally {
    vi.useRealTimers()
  }
}

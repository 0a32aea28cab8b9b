/* eslint-disable vue/one-component-per-file -- small test pages beside the root */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref, type App } from 'vue'
import { PAGE_PATHS, pageTable } from '@/app/pages'
import { PageHost, createRuntime, currentPages, push, relaunch } from '@/runtime'
import { reloadCurrentPage, resetReloadTimes } from './reloadCurrentPage'

/** false: the pages draw nothing, as a page gone blank does. */
const drawn = ref(true)
const Recoverable = defineComponent({
  name: 'RecoverablePage',
  // Rendering null leaves the page without an element, which stands for a view that no longer
  // answers.
  render: () => (drawn.value ? h('div', { class: 'recover' }, '内容') : null),
})
/**
 * All paths share the one component, so a single flag blanks whichever page is open.
 */
const pages = Object.fromEntries(PAGE_PATHS.map((path) => [path, Recoverable]))

let app: App | null = null
const top = () => currentPages().at(-1)!
const routes = () => currentPages().map((p) => p.fullPath)

/** Calls as a page's show handler does and lets the 600 ms wait run out. */
async function call(relaunchStack?: boolean): Promise<boolean> {
  const { route, options } = top()
  // The promise is awaited only after the clock has moved; awaiting it first would hang, as fake
  // timers do not run by themselves.
  const done = reloadCurrentPage({ route, options }, relaunchStack)
  await vi.advanceTimersByTimeAsync(600)
  return done
}

beforeEach(async () => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'))
  // Each test opens the same page at the same clock time, so a time recorded by an earlier test
  // must not count here.
  resetReloadTimes()
  drawn.value = true
  createRuntime({ table: pageTable, pages, history: false })
  app = createApp({ render: () => h(PageHost) })
  app.mount(document.body.appendChild(document.createElement('div')))
  await vi.advanceTimersByTimeAsync(0)
  await relaunch('/pages/index/index')
})
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('reloadCurrentPage', () => {
  it('only records the time at the first call, even for a blank page', async () => {
    drawn.value = false
    // A reload keeps the address but gives the page a new id, so the id tells whether one
    // happened.
    const id = top().id
    expect(await call()).toBe(false)
    expect(top().id).toBe(id)
  })

  it('changes nothing while the view answers, however long since the first call', async () => {
    await call()
    vi.setSystemTime(Date.now() + 60_000)
    const id = top().id
    expect(await call()).toBe(false)
    expect(top().id).toBe(id)
  })

  it('reloads a silent page only when more than 3000 ms lie since the recorded time', async () => {
    await call()
    drawn.value = false
    // The first call already moved the clock by 600 ms, so 2400 more make exactly 3000; the next
    // check then comes at 3600 and reloads.
    vi.setSystemTime(Date.now() + 3000 - 600)
    const id = top().id
    // 3000 ms after the first call exactly: not more than 3000 ms.
    expect(await call()).toBe(false)
    expect(top().id).toBe(id)
    expect(await call()).toBe(true)
    expect(top().id).not.toBe(id)
    expect(routes()).toEqual(['/pages/index/index'])
    // The reload recorded its own time: the next one needs another 3000 ms.
    expect(await call()).toBe(false)
    vi.setSystemTime(Date.now() + 3000)
    expect(await call()).toBe(true)
  })

  it('answers a call within 3000 ms of the recorded time at once, without waiting for the view', async () => {
    await call()
    drawn.value = false
    const { route, options } = top()
    let answer: boolean | undefined
    void reloadCurrentPage({ route, options }).then((reloaded) => (answer = reloaded))
    // Advancing by zero settles promises without passing time, so an answer that waited 600 ms
    // would still be undefined.
    await vi.advanceTimersByTimeAsync(0)
    expect(answer).toBe(false)
  })

  it('keys the page by route and data query and replaces only the top page when asked', async () => {
    await push('/pages/circle/tessly?data=a%26b&tab=2')
    await call(false)
    drawn.value = false
    vi.setSystemTime(Date.now() + 5000)
    expect(await call(false)).toBe(true)
    // The page beneath stays, and the reopened address keeps only data: tab is dropped and "&" is
    // encoded again.
    expect(routes()).toEqual(['/pages/index/index', '/pages/circle/tessly?data=a%26b'])
    expect(top().options).toEqual({ data: 'a&b' })
  })
})

/*
 * Mounts the notice page as a signed-in demo user and checks it from two sides: the entries drawn
 * and the queries the demo API recorded. Each test opens the page, scrolls, pulls down or taps,
 * lets the page settle and compares both. A prepared answer replaces the next one for its path, so
 * it has to be queued before the action that triggers the request.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/runtime'
import { activeRuntime } from '@/runtime/runtime'
import { mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const DESIGNER = '13800000001' // 林一舟: thirteen notices, a refused post among them
const PLAIN = '13800000002'

const calls = useDemoApi()

beforeAll(
  () => Promise.all([import('./index.vue'), import('./item.vue'), import('@/pages/publish/index.vue')]),
  30_000,
)

// The pull-down test switches to fake timers; without this reset, later tests would wait on a
// clock that nothing advances.
afterEach(() => {
  vi.useRealTimers()
})

let page: HTMLElement
async function open(phone = DESIGNER): Promise<void> {
  page = await mountPage('pages/user/notice/index', {}, { before: () => signIn(phone) })
  await settle(10)
}

const asked = () => calls.filter((c) => c.path === '/user/news').map((c) => c.query)
const items = () => [...page.querySelectorAll('.notice-item')]
/**
 * One boolean per entry, true where the connecting line is drawn; the last entry loaded has none.
 */
const lines = () => items().map((i) => i.querySelector('.notice-item__line') !== null)
/**
 * The failure sits in the body: the HTTP status is 200 and only `code` 500 tells the page that the
 * request went wrong.
 */
const fail = { status: 200, body: { code: 500, message: '服务繁忙' } }

describe('pages/user/notice/index', () => {
  it('shows the notices as a timeline, pages to the end and asks nothing after the last page', async () => {
    await open()
    expect(asked()).toEqual([{ page: '1', size: '10', total: '0', index: '1' }])
    expect(items()).toHaveLength(10)
    expect(lines()).toEqual([...Array(9).fill(true), false])
    expect(page.querySelectorAll('.notice-item--read').length).toBeGreaterThan(0)
    await reachBottom()
    await settle(10)
    expect(items()).toHaveLength(13)
    // The tenth entry was the last one before page 2 and had no line; it gains one now that three
    // entries follow it.
    expect(lines()).toEqual([...Array(12).fill(true), false])
    await reachBottom()
    await settle(10)
    // The second reach of the bottom sends nothing, as all 13 entries are loaded.
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
  })

  it('asks a failed page again instead of skipping it', async () => {
    await open()
    answerNext('GET', '/user/news', fail)
    await reachBottom()
    await settle(10)
    expect(page.querySelector('.feed-footer__retry')).not.toBeNull()
    expect(items()).toHaveLength(10)
    await reachBottom()
    await settle(10)
    // Page 2 appears twice because the failure must not advance the page number; otherwise entries
    // 11 to 13 would be lost.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(items()).toHaveLength(13)
  })

  it('a pull-down empties the list, asks page 1 and stops the indicator after a second', async () => {
    await open()
    await reachBottom()
    await settle(10)
    vi.useFakeTimers()
    // The answer is held back for 5 seconds, so the list is seen empty and the indicator must stop
    // without it.
    answerNext('GET', '/user/news', { ...fail, delayMs: 5000 })
    startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(10)
    expect(items()).toHaveLength(0)
    expect(asked().at(-1)).toMatchObject({ page: '1', index: '1' })
    expect(activeRuntime().top?.pull.refreshing).toBe(true)
    // 10 ms have already passed, so this completes exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(990)
    expect(activeRuntime().top?.pull.refreshing).toBe(false)
  })

  it('opens the refused post in the publisher from its notice', async () => {
    await open()
    const refused = items().find((i) => i.textContent?.includes('寻找插画师合作'))
    refused?.querySelector<HTMLElement>('.notice-item__view')?.click()
    await settle(10)
    expect(topPage()).toMatchObject({ route: 'pages/publish/index', options: { id: '1903' } })
  })

  it('a user with one notice sees one entry without a line', async () => {
    await open(PLAIN)
    expect(items()).toHaveLength(1)
    expect(lines()).toEqual([false])
  })

  it('the single-notice screen, opened without a notice, draws the empty state and asks nothing', async () => {
    page = await mountPage('pages/user/notice/item', {}, { before: () => signIn(DESIGNER) })
    await settle(10)
    expect(page.querySelector('.van-empty')).not.toBeNull()
    expect(asked()).toEqual([])
  })
})

/*
 * Checks the circle page's two tabs, the activity and the members, which share one page but read
 * different endpoints. The start tab follows from the signed-in account and the `type` in the
 * query, and the recorded calls show which list was asked. A screen height of zero keeps paging
 * under the tests' control, so a second page is requested when a test reaches the bottom. The
 * remaining tests cover switching tabs, a late answer and the pull-down.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/runtime'
import { activeRuntime } from '@/runtime/runtime'
import { installSystem, webSystem } from '@/platform/system'
import { mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const DESIGNER = '13800000001' // certified
const PLAIN = '13800000002' // uncertified, identity 0
const EXPERT = '13800000004'

const calls = useDemoApi()

beforeAll(() => Promise.all([import('./index2.vue'), import('@/pages/card/showCard.vue')]), 30_000)

// A screen no taller than nothing: every page fills it, so only reaching the bottom asks the next page.
let restoreSystem: () => void
beforeEach(() => {
  restoreSystem = installSystem({
    ...webSystem,
    // Only the height is replaced; the other values are read from the web system at each call.
    getInfo: () => ({ ...webSystem.getInfo(), windowHeight: 0 }),
  })
})
// Puts the former system back and ends the fake clock of the pull-down test, so neither reaches
// the next test.
afterEach(() => {
  restoreSystem()
  vi.useRealTimers()
})

let page: HTMLElement
async function open(phone: string, query: Record<string, string> = {}): Promise<void> {
  page = await mountPage('pages/user/notice/index2', query, { before: () => signIn(phone) })
  await settle(10)
}

/**
 * Keeps path and query of the two list endpoints in the order of the calls, so one comparison
 * shows both which tab asked and for which page.
 */
const asked = () =>
  calls.filter((c) => c.path === '/user/news' || c.path === '/label/users').map((c) => [c.path, c.query])
const activity = () => [...page.querySelectorAll('.circle-activity')]
const members = () => [...page.querySelectorAll('.member-item')]
const segments = () => [...page.querySelectorAll('.segment-bar__item')].map((s) => s.textContent?.trim())
/**
 * The query of a first page, the same for both tabs; seeing it again after a switch or a pull-down
 * proves that paging started over.
 */
const first = { page: '1', size: '10', total: '0', index: '0' }

async function tap(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await settle(10)
}

describe('pages/user/notice/index2', () => {
  // The gate decides the segment control, while `type` "1" only moves the start tab. The third
  // user therefore lands on the activity but still gets no control.
  it.each([
    ['a certified user', DESIGNER, {}, '/user/news', ['专业圈动态', '我的圈子']],
    ['an uncertified user from the block', PLAIN, {}, '/label/users', []],
    ['an uncertified user from "更多"', PLAIN, { type: '1' }, '/user/news', []],
  ])(
    '%s: the start tab by the gate and the query, the control only past the gate',
    async (_, phone, query, path, control) => {
      await open(phone, query)
      expect(asked()).toEqual([[path, first]])
      expect(segments()).toEqual(control)
      expect(path === '/user/news' ? activity().length : members().length).toBe(10)
    },
  )

  it('draws the activity: dates, the 精选 mark, likes, award comments and 去评审 for an expert on works', async () => {
    await open(EXPERT)
    const entries = activity()
    // The text starts with month, day, hours and minutes, without the year; the pattern has no end
    // anchor, so more text may follow.
    expect(entries[0].querySelector('.circle-activity__date')?.textContent).toMatch(/^\d\d-\d\d \d\d:\d\d/)
    expect(page.querySelectorAll('.circle-activity__choice').length).toBeGreaterThan(0)
    expect(page.querySelector('.circle-activity__likes')?.textContent).toMatch(/^\d+人喜欢/)
    expect(page.querySelectorAll('.circle-activity__award').length).toBeGreaterThan(0)
    expect(page.querySelectorAll('.circle-activity__picture').length).toBeGreaterThan(0)
    expect(page.querySelector('.circle-activity__review')?.textContent).toBe('去评审')
  })

  it('switches segments, pages the members to the end, and a member opens the masked card', async () => {
    await open(DESIGNER)
    await tap(page.querySelectorAll('.segment-bar__item')[1])
    expect(activity()).toHaveLength(0)
    // Switching drops the old entries and asks page 1 of the other endpoint.
    expect(asked().at(-1)).toEqual(['/label/users', first])
    expect(members()).toHaveLength(10)
    await reachBottom()
    await settle(10)
    const all = members().length
    expect(all).toBeGreaterThan(10)
    await reachBottom()
    await settle(10)
    // Two requests in all, pages 1 and 2; the last reach of the bottom adds none.
    expect(asked().filter(([p]) => p === '/label/users')).toHaveLength(2)
    await tap(members()[0])
    expect(topPage()?.route).toBe('pages/card/showCard')
    expect(topPage()?.options.id).toMatch(/^\d+$/)
  })

  it('drops the answer of a segment the user has left', async () => {
    await open(DESIGNER)
    // Leaves the activity first, so that going back to it sends a new request, the one that takes
    // the delayed answer.
    await tap(page.querySelectorAll('.segment-bar__item')[1])
    answerNext('GET', '/user/news', {
      status: 200,
      body: { code: 200, data: { list: [{ id: 1, name: '迟到' }], total: 1 } },
      delayMs: 40,
    })
    await tap(page.querySelectorAll('.segment-bar__item')[0])
    // Leaves again while that answer may still be on its way; it belongs to a tab no longer shown.
    await tap(page.querySelectorAll('.segment-bar__item')[1])
    // The wait of 80 ms outlasts the delay of 40 ms. Checking earlier could pass merely because
    // the late answer had not arrived.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle(10)
    expect(page.textContent).not.toContain('迟到')
    expect(activity()).toHaveLength(0)
    expect(members()).toHaveLength(10)
  })

  it('a pull-down empties the current tab, asks its page 1 and stops the indicator after a second', async () => {
    await open(PLAIN)
    // Moves past page 1 first, so that asking page 1 later proves the reset.
    await reachBottom()
    await settle(10)
    vi.useFakeTimers()
    // Held back for 5 seconds, so new members cannot fill the list before it is seen empty.
    answerNext('GET', '/label/users', {
      status: 200,
      body: { code: 500, message: '服务繁忙' },
      delayMs: 5000,
    })
    startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(10)
    expect(members()).toHaveLength(0)
    expect(asked().at(-1)).toEqual(['/label/users', first])
    await vi.advanceTimersByTimeAsync(990)
    expect(activeRuntime().top?.pull.refreshing).toBe(false)
  })
})

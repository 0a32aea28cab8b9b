/*
 * Checks the page of one award circle, which asks for the circle first and then for its works,
 * twenty at a time. Paging differs by visitor: a guest is stopped after the third page with a
 * prompt to sign in, a signed-in user goes on to the end. The logged queries show which pages were
 * asked and in what order.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { activeRuntime } from '@/runtime/runtime'
import { startPullDownRefresh } from '@/runtime'
import { mountPage, reachBottom, settle, signIn } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(() => import('./awardItem.vue'), 60_000)

const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
const works = () => calls.filter((c) => c.path === '/contents').map((c) => c.query)
/**
 * Searches the whole document, so a prompt drawn outside the page's own element is found too.
 */
const prompted = () => document.body.textContent?.includes('请登录后继续操作') ?? false

async function open(phone?: string, id = 570): Promise<HTMLElement> {
  // Without a phone number nobody is signed in and the page opens for a guest.
  const page = await mountPage('pages/activity/awardItem', { id }, { before: () => phone && signIn(phone) })
  await settle(10)
  return page
}

describe('award circle', () => {
  it('shows the circle and its first twenty works, with the sign-up bar', async () => {
    const page = await open()
    expect(calls.find((c) => c.path === '/label/circle')?.query).toEqual({ id: '570' })
    expect(works()).toEqual([{ label: '570', page: '1', size: '20', total: '0' }])
    expect(page.querySelector('.award-circle__title')?.textContent).toBe('2025 获奖作品')
    expect(page.querySelectorAll('.work-award-item')).toHaveLength(20)
    expect(page.textContent).toContain('报名')
  })

  it.each([
    ['a guest', 3, undefined, true],
    ['a signed-in user', 4, '13800000002', false],
  ])('%s pages on to page %i and no further', async (_who, last, phone, prompt) => {
    const page = await open(phone)
    // Four reaches are one more than either visitor can use. The 65 works fill pages of 20, 20, 20
    // and 5, so the user ends on page 4 and the guest on page 3 with 60.
    for (let n = 0; n < 4; n++) await reachBottom()
    expect(Math.max(...works().map((q) => Number(q.page)))).toBe(last)
    // As many requests as the highest page number means that no page was asked twice.
    expect(works()).toHaveLength(last)
    expect(prompted()).toBe(prompt)
    expect(page.querySelectorAll('.work-award-item')).toHaveLength(phone ? 65 : 60)
  })

  it('asks a failed page again before moving on', async () => {
    await open('13800000002')
    answerNext('GET', '/contents', { status: 500 })
    await reachBottom()
    await reachBottom()
    expect(works().map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  // A failed circle and an answer without a label are different cases: the first stops the works
  // from being asked, the second only leaves the header out.
  it('asks no works when the circle fails, and shows works under no header when it has no label', async () => {
    answerNext('GET', '/label/circle', { status: 500 })
    let page = await open()
    expect(works()).toEqual([])
    expect(page.querySelector('.award-circle__head')).toBeNull()
    answerNext('GET', '/label/circle', ok({}))
    page = await open()
    expect(page.querySelector('.award-circle__head')).toBeNull()
    expect(page.querySelectorAll('.work-award-item')).toHaveLength(20)
  })

  it('a pull-down reloads the first page of works only and stops a second later', async () => {
    await open('13800000002')
    await reachBottom()
    // Counted before the pull, so the later comparison shows that the circle itself is not asked
    // again.
    const circles = calls.filter((c) => c.path === '/label/circle').length
    startPullDownRefresh()
    await settle()
    expect(works().map((q) => q.page)).toEqual(['1', '2', '1'])
    expect(calls.filter((c) => c.path === '/label/circle')).toHaveLength(circles)
    const top = () => activeRuntime().top!
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
    // The lower bound: the works have already come by now, yet the indicator must still be on
    // after half a second.
    await wait(500)
    expect(top().pull.refreshing).toBe(true)
    // A busy machine may run the timer late: wait for the stop, up to a few seconds.
    for (let i = 0; i < 60 && top().pull.refreshing; i++) await wait(50)
    expect(top().pull.refreshing).toBe(false)
  })
})

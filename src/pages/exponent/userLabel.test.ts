/*
 * Checks the trend rule by itself, then the label page and the weekly hot list page against the
 * demo API. The page tests compare what is rendered with the requests recorded on the way, to show
 * which parts load again after a tap and which stay. Prepared answers are registered before
 * mounting, because the pages send their first requests while loading.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, settle, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { trendOf } from './_components/trend'

// The business card page is a real page: its code is loaded once here, so a tap that opens it lands
// within one settle.
beforeAll(async () => {
  await import('@/pages/card/index.vue')
})

const calls = useDemoApi()

// The page's chunk is compiled on first use: once, before the tests, so that no test's time goes to it.
beforeAll(() => Promise.all([import('./userLabel.vue'), import('./hotExponent.vue')]), 60_000)
/**
 * Unlike a plain filter, this returns just the queries, so one comparison covers both the number
 * of requests and their parameters.
 */
const asked = (path: string) => calls.filter((c) => c.path === path).map((c) => c.query)

describe('index user trend', () => {
  // The first two rows have the same counts and differ in index alone: 3 against 8 is a fall, yet
  // position 0 still gives 'up'. In the last row both missing counts become 0 and tie.
  it.each([
    { index: 0, recent: 3, before: 8, trend: 'up' },
    { index: 1, recent: 3, before: 8, trend: 'down' },
    { index: 1, recent: 8, before: 3, trend: 'up' },
    { index: 2, recent: 5, before: 5, trend: 'steady' },
    { index: 1, recent: undefined, before: undefined, trend: 'steady' },
  ])('at $index with $recent against $before: $trend', ({ index, recent, before, trend }) => {
    // The casts let undefined through the number type; `trendOf` turns it into NaN and then into
    // 0.
    const entry = { recent_year_count: recent as number, two_years_ago_count: before as number }
    expect(trendOf(entry, index)).toBe(trend)
  })
})

describe('index labels page', () => {
  it('shows the label chips, the first label’s users and the first 9 of the weekly hot list', async () => {
    const page = await mountPage('pages/exponent/userLabel')
    const chips = [...page.querySelectorAll('.user-label__chip')].map((c) => c.textContent?.trim())
    expect(chips).toEqual(['#食品', '#酒饮', '#日化', '#茶饮', '#文创', '#母婴'])
    expect(page.querySelector('.user-label__chip--active')?.textContent?.trim()).toBe('#食品')
    expect(asked('/user/labelUserList')).toEqual([{ label: '501' }])
    // The whole fixed query is sent, its total of 0 included, and the values are recorded as text.
    expect(asked('/hotContents')).toEqual([{ page: '1', size: '9', choice: '1', total: '0' }])
    expect(page.querySelectorAll('.user-label__users .label-user').length).toBeGreaterThan(0)
    expect(page.querySelector('.hot-list__heading')?.textContent).toBe('一周热榜')
    expect(page.querySelectorAll('.content-favorite')).toHaveLength(9)
  })

  it('replaces the users on another chip and keeps the hot list', async () => {
    const page = await mountPage('pages/exponent/userLabel')
    // The names are read before the tap, because the same part of the page is filled with other
    // users afterwards.
    const firstNames = [...page.querySelectorAll('.label-user__name')].map((n) => n.textContent)
    page.querySelectorAll<HTMLElement>('.user-label__chip')[2].click()
    await settle()
    // The request for the first label, 501, is still in the list, so the last entry is the one the
    // tap caused. Index 2 is the third chip, with id 503.
    expect(asked('/user/labelUserList').at(-1)).toEqual({ label: '503' })
    expect(page.querySelector('.user-label__chip--active')?.textContent?.trim()).toBe('#日化')
    const names = [...page.querySelectorAll('.label-user__name')].map((n) => n.textContent)
    expect(names).not.toEqual(firstNames)
    // Still one request: changing the label must not load the hot list again.
    expect(asked('/hotContents')).toHaveLength(1)
    expect(page.querySelectorAll('.content-favorite')).toHaveLength(9)
  })

  it('shows no chip and asks for no users when there is no label', async () => {
    answerNext('GET', '/user/userIndexList', { status: 200, body: { code: 200, data: { labelArray: [] } } })
    const page = await mountPage('pages/exponent/userLabel')
    expect(page.querySelectorAll('.user-label__chip')).toHaveLength(0)
    // Without a first label there is no id to ask with, so the user request must be left out
    // entirely.
    expect(asked('/user/labelUserList')).toEqual([])
  })

  it('opens the business card of a tapped user', async () => {
    const page = await mountPage('pages/exponent/userLabel')
    const { handle } = await import('@server/handler')
    // The expected id is taken from the demo server's own answer for the first label, so the test
    // keeps working if the demo users change.
    const answer = await handle('GET', '/user/labelUserList', { label: '501' }, undefined, {})
    const firstUserId = String(
      (answer.body as { data: { contentQuery: { id: number }[] } }).data.contentQuery[0].id,
    )
    // querySelector returns the first match in document order, which has to be the first user of
    // that answer for the ids to agree.
    page.querySelector<HTMLElement>('.label-user__who')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/card/index')
    expect(topPage()?.options.id).toBe(firstUserId)
  })
})

describe('weekly hot list page', () => {
  it('shows the first 9 entries once, under its heading', async () => {
    const page = await mountPage('pages/exponent/hotExponent')
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('Parvex 竞争力指标')
    expect(page.querySelectorAll('.content-favorite')).toHaveLength(9)
    // Nine entries on screen with a single request confirm that the page does not go on to a
    // second page of results.
    expect(asked('/hotContents')).toHaveLength(1)
  })

  it('shows nothing while the list is empty', async () => {
    // This answer is a success with an empty list, so it tests the empty state and not the error
    // path.
    answerNext('GET', '/hotContents', { status: 200, body: { code: 200, data: { list: [], total: 0 } } })
    const page = await mountPage('pages/exponent/hotExponent')
    expect(page.querySelector('.hot-list')).toBeNull()
  })
})

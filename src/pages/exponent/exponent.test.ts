/*
 * Opens the two design-index pages in the running app against the demo API and checks both the
 * rendered page and the requests it made. The first group signs in with different accounts, since
 * the account decides which views appear and whose record is asked for. The second opens the page
 * of a given user by id. Tests share the `page` variable, which must be set before the query
 * helpers or `tapSegment` are used, and the clock is fixed before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, signIn } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

// The page's chunk is compiled on first use: once, before the tests, so that no test's time goes to it.
beforeAll(() => Promise.all([import('./exponent.vue'), import('./index.vue')]), 60_000)
/**
 * Reading the recorded calls at the time of the assertion lets a test count requests after several
 * taps.
 */
const asked = (path: string) => calls.filter((c) => c.path === path)

let page: HTMLElement

/**
 * The order matters: mounting gives the app a store, signing in fills it, and the relaunch then
 * opens the page under test with that user present. Mounting the target directly would start it
 * without a signed-in user.
 */
async function open(phone: string, path = 'pages/exponent/exponent'): Promise<void> {
  // The page reads the signed-in user on load: sign in on a blank page first, then open it.
  await mountPage('pages/about/index')
  await signIn(phone)
  page = await mountPageKeepingUser(path)
}

/** Opens a page of the same app without a new store, so the signed-in user stays. */
async function mountPageKeepingUser(path: string, query = ''): Promise<HTMLElement> {
  const { relaunch } = await import('@/runtime')
  await relaunch(`/${path}${query}`)
  await settle()
  // The top layer is taken after settling, so the helpers search the page just opened and not a
  // layer beneath it.
  return document.querySelector<HTMLElement>('.rt-layer--top')!
}

const segments = () => [...page.querySelectorAll('.exponent__segment')].map((s) => s.textContent?.trim())
const titles = () => [...page.querySelectorAll('.exponent__title')].map((t) => t.textContent?.trim())
const labelTitles = () =>
  [...page.querySelectorAll('.exponent__label-title')].map((t) => t.textContent?.trim())

/**
 * The segment is looked up anew on each tap, and the wait lets the view and its requests finish
 * before the assertions run.
 */
async function tapSegment(i: number): Promise<void> {
  page.querySelectorAll<HTMLElement>('.exponent__segment')[i].click()
  await settle()
}

beforeEach(() => {
  // The demo's recent months and the calendars are dated from today: mid-January 2027.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 15, 10))
})
afterEach(() => vi.useRealTimers())

describe('design index page', () => {
  it('takes a brand owner straight to the people index, without the record, the segment bar or a calendar', async () => {
    await open('13800000003')
    // An empty call list proves the record was skipped altogether, which the missing segment bar
    // alone would not show.
    expect(asked('/user/exponent')).toHaveLength(0)
    expect(segments()).toEqual([])
    expect(page.querySelector('[data-testid="hot-calendar"]')).toBeNull()
    expect(labelTitles()).toEqual(['食品', '酒饮', '日化', '茶饮', '文创', '母婴'])
    expect(page.querySelector('.exponent__public--gap')).not.toBeNull()
  })

  it('shows both views to a designer: the labels first, then the calendars of the institution over New Year', async () => {
    await open('13800000001')
    // Query values are recorded as text, hence '10001' and not a number.
    expect(asked('/user/exponent')[0].query).toEqual({ userId: '10001' })
    expect(segments()).toEqual(['公共指数', '所在机构指标'])
    expect(page.querySelector('.exponent__segment--active')?.textContent?.trim()).toBe('公共指数')
    expect(page.querySelectorAll('.exponent__label')).toHaveLength(6)
    expect(page.querySelectorAll('.exponent__users .label-user').length).toBeGreaterThan(0)

    await tapSegment(1)
    expect(titles()).toEqual(['所在机构近期发布数据', '服务行业', '擅长专业', '内容发布数量'])
    const months = [...page.querySelectorAll('.exponent__month-name')].map((m) => m.textContent)
    // These names come from the "YYYY-MM" text of the record, so January keeps its leading zero.
    expect(months).toEqual(['11月', '12月', '01月'])
    // Last December lies in 2026: 1 December 2026 is a Tuesday, so one day of November leads.
    const december = page.querySelectorAll('[data-testid="hot-calendar"]')[1]
    const cells = [...december.querySelectorAll<HTMLElement>('.hot-calendar__grid > span')]
    expect(cells).toHaveLength(42)
    expect(cells[0].dataset.date).toBe('2026-11-30')
    expect(cells[1].dataset.date).toBe('2026-12-1')
    expect(december.querySelectorAll('.hot-calendar__cell--more').length).toBeGreaterThan(0)
    expect(page.querySelector('.exponent__month-count')?.textContent).toMatch(/^\d+$/)
  })

  it('requests the labels again when the public view comes back, and never the record', async () => {
    await open('13800000001')
    await tapSegment(1)
    await tapSegment(0)
    // One request comes from opening the page and one from returning to segment 0. The record
    // stays at a single request through both switches.
    expect(asked('/user/userIndexList')).toHaveLength(2)
    expect(asked('/user/exponent')).toHaveLength(1)
    expect(labelTitles()).toHaveLength(6)
  })

  it('asks a member account for its firm’s record', async () => {
    await open('13800000005')
    // This is the id the designer's own request carries in the test above, here reached through
    // the member's firm.
    expect(asked('/user/exponent')[0].query).toEqual({ userId: '10001' })
  })

  it('shows the line chart alone for a record that says exponentShow false, with a flat line of this year when it has no series', async () => {
    // The prepared answer has to be in place before the page opens, because the record is
    // requested during loading.
    answerNext('GET', '/user/exponent', {
      status: 200,
      body: {
        code: 200,
        data: {
          userId: { id: 10004, name: '方墨白', avatar: '' },
          exponentShow: false,
          monthCount: [{ month: '2027-01', monthStr: 1, count: 3 }],
        },
      },
    })
    await open('13800000004')
    expect(segments()).toEqual([])
    expect(titles()).toEqual(['内容发布数量'])
    const chart = page.querySelector<HTMLElement>('.chart-view--line')!
    expect(chart.dataset.series).toBe('1')
    // The answer has no monthResults, so the chart data falls back to one series named after the
    // current year, which the fixed clock makes 2027.
    expect(chart.dataset.seriesNames).toBe('2027')
  })

  it('shows no label for an empty index and keeps the page when the record fails', async () => {
    // The failure sits in the body: the HTTP status is 200, but the code is 422. The page must
    // therefore judge the answer by its code.
    answerNext('GET', '/user/exponent', { status: 200, body: { code: 422, data: { message: ['失败'] } } })
    await open('13800000001')
    expect(segments()).toEqual([])
    expect(titles()).toEqual([])
    // The labels are not requested either, so for this account they depend on the record having
    // arrived.
    expect(asked('/user/userIndexList')).toHaveLength(0)
  })
})

describe('design index of a user', () => {
  it('titles the page with the record’s name and draws the user’s own radar and yearly lines', async () => {
    // The query deliberately carries a different name from the record's, so the title check shows
    // which of the two wins.
    page = await mountPage('pages/exponent/index', { userId: 10001, name: '别人' })
    await settle()
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('林一舟的指数')
    // The third title includes the first month of the 24-month window: 23 months back from January
    // 2027 is 2025-02.
    expect([...page.querySelectorAll('.exponent-user__title')].map((t) => t.textContent)).toEqual([
      '专业对比',
      '发布数量对比',
      '发布数量统计 （2025-02 至 今）',
      '服务行业',
      '擅长专业',
    ])
    const radar = page.querySelector<HTMLElement>('.chart-view--radar')!
    // The second series is drawn beside the user's own, so the radar keeps every series of the
    // record and not just the first.
    expect(radar.dataset.seriesNames).toBe('林一舟,行业平均')
    expect(page.querySelector<HTMLElement>('.chart-view--line')!.dataset.seriesNames).toBe('2026,2027')
  })

  it('shows no pies for a user without industries and specialties', async () => {
    page = await mountPage('pages/exponent/index', { userId: 10002 })
    await settle()
    // This local list uses the class of the user page and hides the outer `titles` helper, which
    // looks for the class of the other page.
    const titles = [...page.querySelectorAll('.exponent-user__title')].map((t) => t.textContent)
    expect(titles).not.toContain('服务行业')
    expect(titles).not.toContain('擅长专业')
  })

  it('keeps the title empty and shows no pie when the record fails', async () => {
    page = await mountPage('pages/exponent/index', { userId: 99999 })
    await settle()
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('')
    expect(page.querySelector('.chart-view--pie')).toBeNull()
  })

  it('sends only the user id', async () => {
    page = await mountPage('pages/exponent/index', { userId: 20001 })
    await settle()
    // Comparing the whole list checks two things at once: a single request was made, and its query
    // has no field besides userId.
    expect(asked('/user/exponent').map((c) => c.query)).toEqual([{ userId: '20001' }])
  })
})

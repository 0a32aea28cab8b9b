/*
 * Mounts the real showroom page against the demo API and checks both what it draws and which
 * requests it sends. The page first resolves the owner from its query, then picks a tab by the
 * owner's count of works and asks for the list by the owner's id. Later steps such as paging,
 * switching tabs, pulling down or adding the owner to the cooperation list build on that state.
 * Requests are read from the recorded calls, whose counts rely on starting empty in each test.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { activeRuntime } from '@/runtime/runtime'
import {
  expectPullStopsAfter,
  modalButton,
  modalText,
  mountPage,
  reachBottom,
  settle,
  signIn,
  topPage,
} from '@/test/app'
import { answerNext, useDemoApi, type DemoCall } from '@/test/demoApi'
import { call } from '@server/testing'

// The page's chunk is compiled on first use: once, before the tests.
beforeAll(() => import('./index.vue'), 60_000)

const BRAND = '13800000003'
const DESIGNER = '13800000001'

const ownerCalls = (calls: DemoCall[]) => calls.filter((c) => c.path === '/exhibition/user')
const listCalls = (calls: DemoCall[]) => calls.filter((c) => c.path === '/exhibition/list')
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * The cancel entry is left out, so the result holds only the actions, in the order of their
 * positions.
 */
const sheetItems = (root: HTMLElement) =>
  texts(root, '.handle-sheet .choice-sheet__item:not(.choice-sheet__cancel)')

function click(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  return settle()
}

// Page tests mount the real page against the demo handler: allow for a busy machine.
describe('the showroom page', { timeout: 15_000 }, () => {
  const calls = useDemoApi()

  // Each row gives the query, the owner request it must cause, and the id and type of the first
  // list request. Owner 20003 has at most 9 works and opens on "all"; the other two have more and
  // open on "work".
  it.each([
    ['an id', { id: 20001 }, { userId: '20001' }, '20001', 'work'],
    ['a handle', { space: 'muyan' }, { space: 'muyan' }, '20003', 'all'],
    ['a scene', { scene: encodeURIComponent('id=20008') }, { userId: '20008' }, '20008', 'work'],
  ])(
    'finds the owner by %s and opens the first tab by the count of works',
    async (_by, query, asked, id, type) => {
      await mountPage('pages/exhibition/index', query)
      // Query values are recorded as text, so the number 20001 is expected as '20001'. A handle
      // serves only for the owner request; the list is then asked by the id found in the answer.
      expect(ownerCalls(calls).map((c) => c.query)).toEqual([asked])
      expect(listCalls(calls).map((c) => c.query)).toEqual([
        { page: '1', size: '15', total: '0', type, userId: id },
      ])
    },
  )

  it('stays blank when the owner is not found, and still asks the works of the user the query named', async () => {
    const root = await mountPage('pages/exhibition/index', { id: 99999 })
    // Without an owner there is no count of works, which `firstTab` answers with tab 1, so the
    // type is 'work'. The user id can then only come from the query.
    expect(listCalls(calls).map((c) => c.query)).toEqual([
      { page: '1', size: '15', total: '0', type: 'work', userId: '99999' },
    ])
    expect(root.querySelector('.showroom-head, .showroom__banner, .showroom__tabs')).toBeNull()
  })

  it('sends the brand of the query as the label of every list request', async () => {
    await mountPage('pages/exhibition/index', { id: 20001, brand: '102' })
    expect(listCalls(calls)[0].query).toMatchObject({ label: '102', userId: '20001' })
  })

  // Owner 20002 has identity 3, which changes the second title. Owner 20101 fails the condition
  // for showing tabs, so its list of titles is empty and its last column goes unused.
  it.each([
    [20002, ['全部', '展品'], 1],
    [20003, ['全部', '作品'], 0],
    [20101, [], 0],
  ])('shows the tabs of owner %i as %o, tab %i current', async (id, titles, current) => {
    const root = await mountPage('pages/exhibition/index', { id })
    expect(texts(root, '.showroom__tab')).toEqual(titles)
    if (titles.length) expect(texts(root, '.showroom__tab--current')).toEqual([titles[current]])
  })

  it('switches tabs: the list is cleared and page 1 of the other type asked', async () => {
    const root = await mountPage('pages/exhibition/index', { id: 20001 })
    // A full first page of 15 proves that there were tiles to clear. The other type is drawn with
    // different items, so a leftover tile would be noticed below.
    expect(root.querySelectorAll('.work-tile-item')).toHaveLength(15)
    await click(root.querySelectorAll('.showroom__tab')[0])
    expect(listCalls(calls).at(-1)?.query).toMatchObject({ page: '1', type: 'all' })
    expect(root.querySelector('.work-tile-item')).toBeNull()
    expect(root.querySelectorAll('.article-item').length).toBeGreaterThan(0)
  })

  it('stops a guest after page 3 with the login prompt, and sends no fourth request', async () => {
    await mountPage('pages/exhibition/index', { id: 20001 })
    // Page 1 came with the mount and these two arrivals bring pages 2 and 3. The third arrival
    // must end in the prompt instead of a request.
    await reachBottom()
    await reachBottom()
    expect(listCalls(calls).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    await reachBottom()
    expect(listCalls(calls)).toHaveLength(3)
    expect(modalText()).toContain('请登录后继续操作')
  })

  it('gives a signed-in viewer every page, and nothing past the last', async () => {
    // The total comes straight from the demo server, so the expected number of pages follows the
    // data. This call must not appear among the page's recorded calls, as the exact list of pages
    // below shows.
    const { total } = (
      await call(DESIGNER, 'GET', '/exhibition/list', {
        query: { userId: '20001', type: 'work', page: '1', size: '15', total: '0' },
      })
    ).data as { total: number }
    const pages = Math.ceil(total / 15)
    // With 3 pages or fewer the test could not tell a signed-in viewer from a guest, who is
    // stopped after page 3. A total of 46, for example, would give 4 pages.
    expect(pages).toBeGreaterThan(3)
    const root = await mountPage('pages/exhibition/index', { id: 20001 }, { before: () => signIn(DESIGNER) })
    // The mount loads page 1, so `pages - 1` arrivals load the rest. The remaining three must send
    // nothing.
    for (let i = 0; i < pages + 2; i++) await reachBottom()
    expect(listCalls(calls).map((c) => c.query.page)).toEqual(
      Array.from({ length: pages }, (_, n) => String(n + 1)),
    )
    expect(root.querySelectorAll('.work-tile-item')).toHaveLength(total)
  })

  it('asks the owner again by id on pull-down and reopens the first tab', async () => {
    const root = await mountPage('pages/exhibition/index', { space: 'heibai' })
    // Leaving the first tab beforehand makes the return to it visible after the pull.
    await click(root.querySelectorAll('.showroom__tab')[0])
    activeRuntime().fire(activeRuntime().top!, 'pullDownRefresh')
    await settle()
    // The first request knows only the handle. Once the answer has brought the id, the refresh
    // asks by that id.
    expect(ownerCalls(calls).map((c) => c.query)).toEqual([{ space: 'heibai' }, { userId: '20001' }])
    expect(listCalls(calls).at(-1)?.query).toMatchObject({ page: '1', type: 'work' })
    expect(texts(root, '.showroom__tab--current')).toEqual(['作品'])
  })

  it('stops the refresh indicator 1000 ms after the pull, whether or not the answers are in', async () => {
    await mountPage('pages/exhibition/index', { id: 20001 })
    await expectPullStopsAfter(1000)
    // Lets the answers still under way arrive before the test ends, so that they cannot reach into
    // the next one.
    await settle()
  })

  it('draws the head: title, folded slogan that unfolds, label lines', async () => {
    const root = await mountPage('pages/exhibition/index', { id: 20001 })
    expect(root.querySelector('.showroom-head__title')?.textContent).toBe('黑白设计')
    // A function, not a constant, so that each check reads the element as it stands after the fold
    // is toggled.
    const slogan = () => root.querySelector('.showroom-head__slogan')!
    expect(slogan().classList).toContain('showroom-head__slogan--justified')
    // A slogan over 90 characters starts folded: its first 90 characters, then "..." and the
    // toggle text. Unfolded, it shows in full with the other toggle text, and with 30 characters
    // or more it is justified either way.
    expect(slogan().textContent).toMatch(/\.\.\. 展开$/)
    await click(root.querySelector('.showroom-head__fold'))
    expect(slogan().textContent).toMatch(/ 收起$/)
    expect(texts(root, '.showroom-head__line')).toEqual([
      '主要服务：快消品、茶饮... 行业',
      '专业擅长：品牌包装、礼盒等',
    ])
  })

  it('draws the banner head of an expert and none of the "all" items it loaded', async () => {
    // The identity of this owner selects the banner in place of the usual head. The "all" list is
    // still requested, yet none of its items may be drawn.
    const root = await mountPage('pages/exhibition/index', { id: 10004 })
    expect(root.querySelector('.showroom__banner-name')?.textContent).toBe('方墨白')
    expect(root.querySelector('.showroom-head')).toBeNull()
    expect(listCalls(calls).at(-1)?.query.type).toBe('all')
    expect(root.querySelector('.article-item')).toBeNull()
  })

  it('adds the owner for a brand owner, confirms after the success and leads to the list', async () => {
    const root = await mountPage('pages/exhibition/index', { id: 20005 }, { before: () => signIn(BRAND) })
    // Looked up anew on each use, because the label changes after the add and again matters after
    // coming back from the list.
    const button = () => root.querySelector('.showroom-head__cooperate')
    // The labels begin with a space, hence the trim.
    expect(button()?.textContent?.trim()).toBe('加入合作意向库')
    await click(button())
    expect(sheetItems(root)).toEqual(['加入合作意向库'])
    await click(root.querySelector('.handle-sheet .choice-sheet__item'))
    // The body carries the owner's id as a number, unlike the query values, which are recorded as
    // text.
    expect(calls.find((c) => c.method === 'POST' && c.path === '/user/supplies')?.body).toEqual({ id: 20005 })
    expect(modalText()).toBe('已加入合作意向库')
    expect(modalButton('confirm')?.textContent).toBe('查看名片')
    await click(modalButton('confirm'))
    expect(topPage()?.route).toBe('pages/user/supply/cooperation')
    // Returning shows the same showroom, now with the owner marked as added, so the label and the
    // choices of the sheet both have to follow.
    await activeRuntime().back()
    await settle()
    expect(button()?.textContent?.trim()).toBe('已加入合作意向库')
    await click(root.querySelector('.showroom__nav-icon'))
    // For an added owner, position 0 leads to the card and position 1 to the list. The add is no
    // longer offered.
    expect(sheetItems(root)).toEqual(['查看业务名片', '前往合作意向库'])
    await click(root.querySelector('.handle-sheet .choice-sheet__item'))
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20005' } })
  })

  it('opens no confirmation and offers the add again when the add is refused', async () => {
    // The test before this one added the same owner, so this one depends on the demo data starting
    // afresh.
    const root = await mountPage('pages/exhibition/index', { id: 20005 }, { before: () => signIn(BRAND) })
    // The refusal arrives with HTTP status 200 and is told only by the code 422 in the body. A
    // page that looked at the status alone would confirm an add that never happened.
    answerNext('POST', '/user/supplies', {
      status: 200,
      body: { code: 422, data: { id: ['合作意向库已满'] }, detail: null },
    })
    await click(root.querySelector('.showroom-head__cooperate'))
    await click(root.querySelector('.handle-sheet .choice-sheet__item'))
    expect(modalText()).toBe('')
    expect(root.querySelector('.showroom-head__cooperate')?.textContent?.trim()).toBe('加入合作意向库')
    // The sheet opened from the navigation bar must agree with the button: after a refusal, both
    // still offer the add.
    await click(root.querySelector('.showroom__nav-icon'))
    expect(sheetItems(root)).toEqual(['加入合作意向库'])
  })

  // The first row is the brand owner's own showroom: the icon depends only on the viewer's
  // identity, while the button also needs the owner's id to differ from the viewer's. A designer
  // gets neither.
  it.each([
    [BRAND, 10003, true, false],
    [BRAND, 20003, true, true],
    [DESIGNER, 20003, false, false],
  ])('as %s on showroom %i: nav icon %s, button %s', async (phone, id, icon, button) => {
    const root = await mountPage('pages/exhibition/index', { id }, { before: () => signIn(phone) })
    expect(!!root.querySelector('.showroom__nav-icon')).toBe(icon)
    expect(!!root.querySelector('.showroom-head__cooperate')).toBe(button)
  })
})

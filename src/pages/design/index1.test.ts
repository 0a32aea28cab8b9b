/*
 * Tests the design tab: how it draws groups of firms, how it pages through them, who may open a
 * firm, and how its tab item changes with the scroll. Layout tests queue their own groups with
 * `answerGroups` before mounting, because the page asks on load; the paging tests use the demo
 * data and read the order of requests from `pagesAsked`. Faults are set after mounting, so that
 * they strike a later request and not the first. The gate tests differ by the account signed in
 * before the mount, and the scroll tests fire page events straight at the runtime.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { FirmGroup, FirmShowcaseEntry } from '@/api/companyApi'
import { activeRuntime } from '@/runtime/runtime'
import { system } from '@/platform/system'
import { tabIcons } from '@/common/tabIcons'
import { setFault } from '@server/handler'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { expectPullStopsAfter, mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'

// The business card page is a real page: its code is loaded once here, so a tap that opens it lands
// within one settle.
beforeAll(async () => {
  await import('@/pages/card/index.vue')
}, 30_000)

// The materials tab is loaded as well, because the pull-down test runs over both pages.
beforeAll(() => Promise.all([import('./index1.vue'), import('../materials/index1.vue')]), 30_000)

const calls = useDemoApi()
const asked = () => calls.filter((c) => c.path === '/designCompanyList')
/**
 * Keeps repeats and order, so a page asked again after a failure shows up as 1, 2, 2.
 */
const pagesAsked = () => asked().map((c) => Number(c.query.page))

/**
 * The firm's `id` and `user_id` are 100 apart, so one cannot pass for the other. `extra` replaces
 * whole fields: a test that changes `detail` has to give its title, brief and picture together.
 */
function entry(n: number, extra: Partial<FirmShowcaseEntry> = {}): FirmShowcaseEntry {
  return {
    id: 100 + n,
    user_id: 200 + n,
    name: `企业${n}`,
    avatar: '/a.png',
    cover: '/c.png',
    title: `作品${n}`,
    goodAt: [{ title: '礼盒' }],
    detail: { title: `内容${n}`, brief: `简介${n}`, pic: '/p.png' },
    updated_at: '2026-10-20 10:00:00',
    ...extra,
  } as FirmShowcaseEntry
}
/**
 * Numbers its entries from 1, so a group of four holds 企业1 to 企业4.
 */
const group = (title: string, count: number): FirmGroup => ({
  title,
  user: Array.from({ length: count }, (_, n) => entry(n + 1)),
})

/**
 * Serves a single request, so it must be called before the mount. `total` counts the groups, not
 * the firms in them.
 */
function answerGroups(labelList: FirmGroup[]): void {
  answerNext('GET', '/designCompanyList', {
    status: 200,
    body: { code: 200, data: { labelList, total: labelList.length } },
  })
}

const sections = (page: HTMLElement) =>
  [...page.querySelectorAll('.firm-showcase')].map((s) => ({
    title: s.querySelector('.firm-showcase__title')?.textContent,
    tiles: s.querySelectorAll('.firm-tile').length,
    places: [...s.querySelectorAll('.rank-favorite__place')].map((p) => p.textContent),
  }))

describe('the design tab', () => {
  it('asks its groups with its own filters, and draws each by its number of entries', async () => {
    // The first three entries become tiles and the following ones ranked lines, three at most.
    // Eight entries give 3 tiles and 3 lines, four give 3 and 1, two give 2 and none, and an empty
    // group is not drawn.
    answerGroups([group('八个', 8), group('空', 0), group('四个', 4), group('两个', 2)])
    const page = await mountPage('pages/design/index1')
    expect(asked()[0].query).toMatchObject({
      identity: '2',
      page: '1',
      size: '2',
      total: '0',
      supply: '1',
      label: '1',
    })
    expect(page.querySelector('.firm-tab__heading')?.textContent).toBe('推荐')
    expect(sections(page)).toEqual([
      { title: '八个', tiles: 3, places: ['1', '2', '3'] },
      { title: '四个', tiles: 3, places: ['1'] },
      { title: '两个', tiles: 2, places: [] },
    ])
  })

  it('shows the heading alone for an answer without groups', async () => {
    answerGroups([])
    const page = await mountPage('pages/design/index1')
    expect(page.querySelectorAll('.firm-showcase')).toHaveLength(0)
    expect(page.querySelector('.firm-tab__heading')?.textContent).toBe('推荐')
  })

  it('draws a tile with its caption, its specialty or an empty line, and a ranked line by title or brief', async () => {
    // The second entry has no title, so its tile falls back to the brief, and no specialty, so
    // that line stays empty. The fourth comes after the three tiles and is therefore the ranked
    // line.
    const user = [
      entry(1),
      entry(2, { title: '', brief: '只有简介', goodAt: [] }),
      entry(3),
      entry(4, { detail: { title: '', brief: '排行简介', pic: '/p.png' } }),
    ]
    answerGroups([{ title: '组', user }])
    const page = await mountPage('pages/design/index1')
    const tiles = [...page.querySelectorAll('.firm-tile')]
    expect(tiles.map((t) => t.querySelector('.firm-tile__caption')?.textContent)).toEqual([
      '作品1',
      '只有简介',
      '作品3',
    ])
    expect(tiles.map((t) => t.querySelector('.firm-tile__specialty')?.textContent)).toEqual([
      '#礼盒',
      '',
      '#礼盒',
    ])
    // A ranked line takes its text from `detail`, whose empty title gives way to the brief; of
    // `updated_at` the day alone is shown.
    expect(page.querySelector('.rank-favorite__title')?.textContent).toBe('排行简介')
    expect(page.querySelector('.rank-favorite__date')?.textContent).toBe('2026-10-20')
  })

  it('pages at the bottom up to the last page and asks nothing beyond it', async () => {
    const page = await mountPage('pages/design/index1')
    // Mounting loads page 1 and three more pages follow, so the last two of the five calls reach
    // the bottom with nothing left to ask.
    for (let i = 0; i < 5; i++) await reachBottom()
    // Seven groups, two a page: four pages; the sixth group has no entries.
    expect(pagesAsked()).toEqual([1, 2, 3, 4])
    expect(page.querySelectorAll('.firm-showcase')).toHaveLength(6)
  })

  it('asks a failed page again at the next bottom instead of skipping it', async () => {
    const page = await mountPage('pages/design/index1')
    // Set after the mount, so page 1 is in place and the fault hits page 2, once.
    setFault({ kind: 'http500', path: '/designCompanyList', times: 1 })
    await reachBottom()
    expect(page.querySelectorAll('.firm-showcase')).toHaveLength(2)
    await reachBottom()
    // Page 2 appears twice: a failed request does not move the page number on, so its groups are
    // not lost.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(page.querySelectorAll('.firm-showcase')).toHaveLength(4)
  })

  it('reloads page 1 alone on a pull-down', async () => {
    const page = await mountPage('pages/design/index1')
    await reachBottom()
    activeRuntime().startPullDownRefresh()
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 1])
    // Four groups were shown before the pull. The reload replaces them with the two of page 1
    // instead of adding to them.
    expect(page.querySelectorAll('.firm-showcase')).toHaveLength(2)
  })

  it.each(['pages/design/index1', 'pages/materials/index1'])(
    '%s stops the pull-down indicator 100 ms after the pull, answered or not',
    async (path) => {
      await mountPage(path)
      // With the reload timing out, the indicator cannot be waiting for an answer; it has to stop
      // by the clock.
      setFault({ kind: 'timeout', path: '/designCompanyList' })
      await expectPullStopsAfter(100)
      expect(pagesAsked()).toEqual([1, 1])
    },
  )
})

describe('the member gate of a firm tile', () => {
  // Searches the whole document, not the page element, so the prompt is found wherever it is
  // rendered.
  const loginPromptOpen = () => document.body.textContent?.includes('请登录后继续操作') ?? false
  const sheetOpen = () => document.body.textContent?.includes('根据业务身份申请使用权限') ?? false

  // The last column is the start of the address that must open. Undefined means that the tab stays
  // on top and a prompt or sheet appears instead.
  it.each([
    ['a guest gets the login prompt', '', undefined],
    ['a designer opens the card', '13800000001', '/pages/card/index?id='],
    ['a member of a firm opens the card', '13800000005', '/pages/card/index?id='],
    ['a certification under review opens the certification page', '13800000009', '/pages/auth/index'],
    ['an ordinary user gets the sheet of kinds', '13800000002', undefined],
  ])('%s', async (_case, phone, opened) => {
    // An empty phone skips the sign-in, which makes the visitor a guest.
    const page = await mountPage('pages/design/index1', {}, { before: () => phone && signIn(phone) })
    const firstFirm = page.querySelector<HTMLElement>('.firm-tile__name')!
    firstFirm.click()
    await settle()
    if (opened) {
      // An opened page with code of its own loads it first.
      await vi.waitFor(() => expect(topPage()?.fullPath.startsWith(opened)).toBe(true), { timeout: 5000 })
      if (opened.includes('card')) expect(topPage()?.fullPath).toMatch(/id=2\d{4}$/)
    } else {
      expect(topPage()?.route).toBe('pages/design/index1')
    }
    // Checked for every account, so a prompt or sheet that opens along with the page would fail
    // too.
    expect(loginPromptOpen()).toBe(!phone)
    expect(sheetOpen()).toBe(phone === '13800000002')
  })

  it('opens the certification page of the kind chosen on the sheet', async () => {
    const page = await mountPage('pages/design/index1', {}, { before: () => signIn('13800000002') })
    page.querySelector<HTMLElement>('.firm-tile__cover')!.click()
    await settle()
    // The sheet is looked up in the document, since it need not lie inside the page. Its second
    // item leads to the certification page `index2`.
    const kinds = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    kinds[1].click()
    await vi.waitFor(() => expect(topPage()?.fullPath).toBe('/pages/auth/index2'), { timeout: 5000 })
  })

  it('runs the gate from a ranked line too', async () => {
    const page = await mountPage('pages/design/index1', {}, { before: () => signIn('13800000001') })
    page.querySelector<HTMLElement>('.rank-favorite')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/card/index')
  })
})

describe('the tab item of the design tab', () => {
  // Reads the item anew on each call, so a replaced object is seen as well.
  const item = () => activeRuntime().tabBar.items[1]
  // Hands the position to the page as an event; the scroller itself does not move.
  const scroll = (scrollTop: number) =>
    activeRuntime().fire(activeRuntime().top!, 'pageScroll', { scrollTop })

  it('shows the house from one screen height of scroll on, its own icons above and once hidden', async () => {
    await mountPage('pages/design/index1')
    const screen = system.getInfo().screenHeight
    // One below the screen height keeps the tab's own icon and the height itself switches it, so
    // the limit is inclusive.
    scroll(screen - 1)
    expect(item()).toMatchObject({ text: '设计', iconPath: tabIcons.design })
    scroll(screen)
    expect(item()).toMatchObject({
      text: '设计',
      iconPath: tabIcons.toTop,
      selectedIconPath: tabIcons.toTopActive,
    })
    // No scroll comes before this: hiding the page alone must restore the icons, even though the
    // last position was a full screen down.
    activeRuntime().fire(activeRuntime().top!, 'hide')
    expect(item()).toMatchObject({
      text: '设计',
      iconPath: tabIcons.design,
      selectedIconPath: tabIcons.designActive,
    })
  })

  it('takes the page back to the top on a tap of its item only while scrolled down', async () => {
    await mountPage('pages/design/index1')
    const scroller = activeRuntime().top!.scroller!
    const screen = system.getInfo().screenHeight
    const setScroll = (top: number) => {
      // A plain writable value replaces the element's own `scrollTop`, so it holds any position
      // without real layout and the page can still set it back to 0. The event then tells the page
      // of the same position.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: top })
      scroll(top)
    }
    setScroll(screen - 10)
    activeRuntime().tabItemTap(1)
    // Ten short of the screen height the item shows its usual icon, and tapping it must leave the
    // position alone.
    expect(scroller.scrollTop).toBe(screen - 10)
    setScroll(screen)
    activeRuntime().tabItemTap(1)
    // The return to the top may take several steps, so the position is polled and not read at
    // once.
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(0), { timeout: 1000 })
  })
})

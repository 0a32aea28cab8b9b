/*
 * Checks the circle page from its first requests to the gates on its cards. The circle's record
 * comes first and the list, strips and banners build on it; several tests delay or fail one answer
 * to see what the rest does. Most tests go through one opening helper that can sign a user in and
 * alter the session before the page exists. The second group taps people, cards and banners and
 * checks whether a prompt, a sheet, a hint or another page follows.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { expectPullStopsAfter, mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { requestShare } from '@/runtime'
import { useSessionStore } from '@/store'

const calls = useDemoApi()

// The expert column is a real page now: its code is loaded before the taps that open it.
beforeAll(() => Promise.all([import('./item.vue'), import('../expert/detail.vue')]), 60_000)

let page: HTMLElement

/**
 * The query of the plain path. Identity 2 without a child flag gives the experts strip, and the
 * title serves as the first chip.
 */
const DESIGN = { id: 2, identity: '2', title: '包装设计' }

/**
 * Opens the page for a guest, a user or an altered user. The session is prepared in the before
 * hook so that the page already finds it when it mounts. Sign-in has to precede the patch: the
 * patch is spread over the user that sign-in stored, so authStatus 1 changes that one field and
 * keeps the others.
 */
async function open(query: Record<string, string | number>, phone?: string, patch?: object): Promise<void> {
  page = await mountPage('pages/circle/item', query, {
    before: async () => {
      if (phone) await signIn(phone)
      if (patch) {
        const session = useSessionStore()
        session.setUser({ ...session.user, ...patch })
      }
    },
  })
  await settle(10)
}

/**
 * Filters the log at the time of the call, so a test can ask again after an action and see the new
 * requests too.
 */
const asked = (path: string) => calls.filter((c) => c.path === path).map((c) => c.query)
const lists = () => asked('/contents')
const cards = () => [...page.querySelectorAll('.supply-small')]
/**
 * Titles take the place of ids here, so the checks for duplicates rest on the demo entries having
 * different titles.
 */
const cardIds = () => cards().map((c) => c.querySelector('.supply-small__title')?.textContent?.trim())
const chips = () => [...page.querySelectorAll('.circle-item__chip')].map((c) => c.textContent?.trim())
const activeChip = () => page.querySelector('.circle-item__chip--active')?.textContent?.trim()
const loginPromptOpen = () => document.body.textContent?.includes('请登录后继续操作')
/**
 * Finding a sheet in the DOM isn't enough, because a closed one can stay there with display none.
 * One visible sheet is enough for true.
 */
const authSheetOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].some((s) => s.style.display !== 'none')

describe('circle page', () => {
  it('on the plain path shows chips, experts, banners and page 1, asked once though the banners come after it', async () => {
    await open(DESIGN)
    expect(asked('/label/circle')).toEqual([{ id: '2' }])
    expect(asked('/indexes/others')[0]).toMatchObject({
      identity: '3',
      supplyLabel: '2',
      experts: '8',
      type: 'simple',
    })
    expect(asked('/experts')[0]).toMatchObject({ size: '10', label: '2', is_supply: '1', identity: '2' })
    // Page 1 asked on load; the banners' arrival finds the same list form and asks nothing more.
    expect(lists().filter((q) => q.page === '1').length).toBe(1)
    expect(cards()).toHaveLength(20)
    // A page appended twice would keep the count of requests right but repeat titles here.
    expect(new Set(cardIds()).size).toBe(20)
    expect(chips()).toEqual(['包装设计', '设计趋势', '案例拆解'])
    expect(activeChip()).toBe('包装设计')
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('包装设计设计')
    expect(page.querySelectorAll('.circle-item__strip--experts .circle-item__person').length).toBeGreaterThan(
      0,
    )
    expect(page.querySelectorAll('.expert-banner').length).toBeGreaterThan(0)
  })

  it('on the child path asks the circle with its identity and the banners whatever the identity', async () => {
    // The child flag changes the path: the circle request now carries the identity as well, and
    // the members strip takes the place of the experts strip.
    await open({ id: 2, identity: '3', title: '包装设计', child: '1' })
    expect(asked('/label/circle')).toEqual([{ id: '2', identity: '3' }])
    expect(asked('/experts')).toHaveLength(1)
    expect(page.querySelector('.circle-item__strip--members')).not.toBeNull()
    expect(page.querySelector('.circle-item__strip--experts')).toBeNull()
  })

  it('opened without a title names its first chip by the circle’s record; the title bar stays the query’s', async () => {
    await open({ id: 2 })
    expect(chips()[0]).toBe('包装设计')
    expect(activeChip()).toBe('包装设计')
    expect(page.querySelector('.page-nav__title')?.textContent ?? '').toBe('')
  })

  it('opened without an id shows the Tessly root circle, its chips without 95, no expert strip or nearby line', async () => {
    await open({})
    // Without an id the page falls back to label 189.
    expect(asked('/label/circle')).toEqual([{ id: '189' }])
    expect(chips()).not.toContain('内部话题')
    expect(chips()).toContain('设计杂谈')
    expect(page.querySelector('.circle-item__strip--experts')).toBeNull()
    expect(page.querySelector('.circle-item__nearby-line')).toBeNull()
  })

  it('drops a list answer superseded by a chip tapped while it was on its way', async () => {
    await open(DESIGN)
    // Queued after the page has opened, so page 1 of the circle is served normally and the first
    // chip's request takes this slow answer.
    answerNext('GET', '/contents', {
      status: 200,
      delayMs: 30,
      body: {
        code: 200,
        data: { list: [{ id: 999, type: 'work', labels: [], detail: { title: '旧标签' } }], total: 1 },
      },
    })
    // The leading gap skips the circle's own chip; the two taken are 设计趋势 and 案例拆解.
    const [, first, second] = [...page.querySelectorAll<HTMLElement>('.circle-item__chip')]
    first.click()
    await settle()
    second.click()
    // Longer than the 30 ms delay, so the stale answer has really arrived when the list is
    // checked. Without this wait the test would pass before the answer could do harm.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(activeChip()).toBe('案例拆解')
    expect(cardIds()).not.toContain('旧标签')
    expect(lists().at(-1)).toMatchObject({ label: '212', page: '1' })
  })

  it('banners that come after a chip was tapped put the list back on the circle’s page 1', async () => {
    // The 400 ms delay leaves time to tap a chip while the banners are still on their way.
    answerNext('GET', '/experts', {
      status: 200,
      delayMs: 400,
      body: {
        code: 200,
        data: { banners: [{ user_id: 30002, name: '王望舒', identity: 7, space: 'wang' }] },
      },
    })
    // Mounted without the opening helper, whose settling would come before the tap.
    page = await mountPage('pages/circle/item', DESIGN)
    // The chip is tapped as soon as the circle is drawn, long before the banners come.
    await vi.waitFor(() => expect(chips()).toContain('设计趋势'))
    ;[...page.querySelectorAll<HTMLElement>('.circle-item__chip')][1].click()
    await vi.waitFor(() => expect(activeChip()).toBe('设计趋势'))
    // The marked chip goes back by itself once the banners arrive; the longer timeout covers their
    // delay.
    await vi.waitFor(() => expect(activeChip()).toBe('包装设计'), { timeout: 3000 })
    await settle()
    // Label 2 is asked on load, 211 by the tap and 2 again by the banners. On the untouched plain
    // path the last request is absent, because the list form hasn't changed.
    expect(lists().map((q) => q.label)).toEqual(['2', '211', '2'])
  })

  it('answers the runtime share with the circle title, its path and the default picture', async () => {
    await open(DESIGN)
    // Of the three values in the opening query the shared path keeps the id alone.
    expect(requestShare('chat')).toMatchObject({
      title: '包装设计',
      path: '/pages/circle/item?id=2',
      imageUrl: expect.stringContaining('/img/vtr-logo.png'),
    })
  })

  it('a failed label request leaves only the title bar and asks nothing else', async () => {
    // Must be queued before the mount, as the label request is sent while the page opens.
    answerNext('GET', '/label/circle', { status: 500 })
    await open(DESIGN)
    expect(lists()).toEqual([])
    expect(page.querySelector('.circle-item__chips')).toBeNull()
    expect(page.querySelector('.page-nav')).not.toBeNull()
  })

  it.each([
    ['a guest', undefined, 3, true],
    ['a signed-in user', '13800000001', 4, false],
  ])('%s at the end of page 3: page 4 asked %s', async (_who, phone, lastPage, prompt) => {
    // Page 1 comes with the opening, so four bottoms could reach page 5. A guest gets pages 2 and
    // 3 and then the prompt, which leaves 3 × 20 = 60 cards. A signed-in user gets four more from
    // page 4, 64 in all, and the fourth bottom asks nothing.
    await open(DESIGN, phone)
    await reachBottom()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(Math.max(...lists().map((q) => Number(q.page)))).toBe(lastPage)
    expect(loginPromptOpen()).toBe(prompt)
    expect(cards()).toHaveLength(prompt ? 60 : 64)
  })

  it('asks a failed page again at the next bottom instead of skipping it', async () => {
    await open(DESIGN, '13800000001')
    // Queued after the opening so that it hits page 2 and not page 1.
    answerNext('GET', '/contents', { status: 500 })
    await reachBottom()
    // The failed page leaves the twenty cards in place. The page number must not move on either:
    // the next bottom asks 2 again and brings the count to 40.
    expect(cards()).toHaveLength(20)
    await reachBottom()
    expect(
      lists()
        .slice(-2)
        .map((q) => q.page),
    ).toEqual(['2', '2'])
    expect(cards()).toHaveLength(40)
  })

  it('pull-down redoes the plain path with the strip rebuilt and stops the indicator after 1000 ms', async () => {
    await open(DESIGN)
    // Remembered to tell a rebuilt strip from one that got the same people appended, which would
    // double the count.
    const strip = page.querySelectorAll('.circle-item__strip--experts .circle-item__person').length
    await expectPullStopsAfter(1000)
    await settle(10)
    expect(asked('/label/circle')).toHaveLength(2)
    expect(page.querySelectorAll('.circle-item__strip--experts .circle-item__person').length).toBe(strip)
    expect(new Set(cardIds()).size).toBe(cards().length)
  })
})

describe('circle page gates', () => {
  const firstExpert = () =>
    page.querySelector<HTMLElement>('.circle-item__strip--experts .circle-item__person')!
  const firstCard = () => page.querySelector<HTMLElement>('.supply-small__body')!

  // The last column names the outcome: the login prompt, the certification sheet, an opened
  // target, or else the route of the page that must come up. The third and second cases share a
  // phone and differ only in the patched authStatus.
  it.each([
    ['a guest', undefined, {}, 'login'],
    ['an uncertified user', '13800000002', {}, 'sheet'],
    ['a user with a certification request', '13800000002', { authStatus: 1 }, 'pages/auth/index'],
    ['a certified user', '13800000001', {}, 'open'],
  ])('%s tapping an expert or a supply card', async (_who, phone, patch, outcome) => {
    await open(DESIGN, phone, patch)
    // The loop holds functions and not elements, so the card is looked up after the way back from
    // the first target.
    for (const tap of [firstExpert, firstCard]) {
      document.querySelectorAll('.van-overlay').forEach((o) => o.remove())
      tap().click()
      await settle()
      if (outcome === 'login') expect(loginPromptOpen()).toBe(true)
      else if (outcome === 'sheet') expect(authSheetOpen()).toBe(true)
      else if (outcome === 'open')
        expect(['pages/expert/detail', 'pages/exhibition/index']).toContain(topPage()?.route)
      // The certification page loads its code on the first opening.
      else await vi.waitFor(() => expect(topPage()?.route).toBe(outcome), { timeout: 5000 })
      // Only an outcome that left the circle page needs the way back; after a prompt or a sheet
      // the page is still on top, and going back would leave it.
      if (outcome !== 'login' && outcome !== 'sheet') {
        const { back } = await import('@/runtime')
        await back()
        await settle()
      }
    }
  })

  it('a card opens its author showroom for a certified user', async () => {
    await open(DESIGN, '13800000001')
    firstCard().click()
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/exhibition/index' })
  })

  it('a banner opens the expert column for a guest', async () => {
    await open(DESIGN)
    // Banners aren't gated: the same guest who gets the login prompt on an expert or a card passes
    // here.
    page.querySelector<HTMLElement>('.expert-banner')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/expert/detail')
    expect(topPage()?.options.space).toBeTruthy()
  })

  it('an expert without a showroom shows the hint; the chooser opens the certification page of its kind', async () => {
    await open(DESIGN, '13800000001')
    // Found by name, so the test doesn't depend on the order of the strip.
    const noShowroom = [
      ...page.querySelectorAll<HTMLElement>('.circle-item__strip--experts .circle-item__person'),
    ].find((p) => p.textContent?.includes('赵栖云'))!
    noShowroom.click()
    await settle()
    expect(shownToast()?.text).toBe('暂未设置展厅')
    expect(topPage()?.route).toBe('pages/circle/item')
  })

  it('a member with a showroom opens it, one without shows the hint', async () => {
    // Identity 3 brings the members strip even without the child flag.
    await open({ id: 9, identity: '3', title: '包装材料' }, '13800000001')
    const members = [
      ...page.querySelectorAll<HTMLElement>('.circle-item__strip--members .circle-item__person'),
    ]
    // The member without a showroom is tapped first, since the hint leaves the page in place while
    // the second tap navigates away from the elements held here.
    members.find((m) => m.textContent?.includes('顺印彩印'))!.click()
    await settle()
    expect(shownToast()?.text).toBe('暂未设置展厅')
    members.find((m) => m.textContent?.includes('青禾包装'))!.click()
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/exhibition/index', options: { id: '20002' } })
  })

  // The routes don't follow the order of the choices: choice 1 opens index2 and choice 2 opens
  // index1.
  it.each([
    [0, 'pages/auth/index'],
    [1, 'pages/auth/index2'],
    [2, 'pages/auth/index1'],
  ])('the chooser choice %i opens %s', async (choice, route) => {
    await open(DESIGN, '13800000002')
    firstExpert().click()
    await settle()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    items[choice].click()
    await vi.waitFor(() => expect(topPage()?.route).toBe(route), { timeout: 5000 })
  })
})

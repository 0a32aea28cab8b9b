/*
 * Mounts the home tab against the demo API and checks what it draws and which requests it sends. A
 * test signs an account in or stays a guest, opens the page, acts on it by taps, scrolls or
 * runtime events, then reads the DOM and the recorded calls. Single answers can be swapped for
 * failures, late answers or other payloads, but this must be done before the request they are
 * meant for. The last suite replaces the browser's intersection observer, so that the tests decide
 * which feed blocks count as near the view.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { appEvents, back, push, startPullDownRefresh, whenFirstScreenIdle } from '@/runtime'
import { installBrowser, webBrowser } from '@/platform/browser'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { mountPage, reachBottom, settle, signIn, topElement, topPage } from '@/test/app'
import { handle } from '@server/handler'
import { ok } from '@server/core'

/**
 * The requests sent so far, in order. Tests read it from index 0 or compare the whole list of feed
 * pages, so they count on it being empty when a test starts; later steps are checked by slicing
 * from a remembered length.
 */
const calls = useDemoApi()
const MAIN = '13800000001' // certified designer: full access
const PLAIN = '13800000002' // identity 0, status 0
const RELATED = '13800000005' // a member account with relate_show
const UNCERTIFIED = '13800000006' // designer, status 0: a member without full access

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const feedCalls = () => calls.filter((c) => c.path === '/contents')
const all = (selector: string) => [...topElement().querySelectorAll<HTMLElement>(selector)]
/**
 * One selector for both card forms, so the result comes in document order; the feed order test
 * depends on that.
 */
const feedRecords = () => all('.home__feed .article-card, .home__feed .inline-post')
/** An appended page's cards join one per frame: waits until the feed draws `count` records. */
const feedDrawn = (count: number) =>
  vi.waitFor(() => expect(feedRecords()).toHaveLength(count), { timeout: 5000 })

async function openHome(phone?: string): Promise<void> {
  // The sign-in runs in the `before` hook, ahead of the mount, so the page's first requests
  // already belong to that account. Without a phone the viewer is a guest.
  await mountPage('pages/index/index', {}, { before: () => (phone ? signIn(phone) : undefined) })
}

/** The page scrolls to `top` px, as the runtime reports a scroll of its layer. */
async function scrollTo(top: number): Promise<void> {
  const scroller = topElement().querySelector<HTMLElement>('.rt-scroller')!
  // An own property hides the element's real scrollTop, so the page reads exactly `top`, and the
  // empty setter ignores anything written to it. It must be configurable: a test that scrolls
  // twice defines it again on the same element, which would throw otherwise.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: () => {} })
  scroller.dispatchEvent(new Event('scroll'))
  await settle()
}

/** Taps the label bar's chip at `position` (0 is the Tessly chip), or the chip of that title. */
async function tapChip(which: number | string): Promise<void> {
  // The chips exist only while the label bar is drawn, so a test has to scroll past 1400 px as a
  // signed-in member before it calls this.
  const chips = all('.label-bar__chip')
  const chip = typeof which === 'number' ? chips[which] : chips.find((c) => c.textContent?.trim() === which)
  expect(chip, String(which)).toBeDefined()
  chip!.click()
  await settle()
}

/** The demo API's own answer to a GET, to be given late. */
function realAnswer(path: string, query: Record<string, string> = {}) {
  // Asks the demo handler directly instead of through the page. The exact page lists in the tests
  // depend on such a request not appearing in `calls`.
  return handle('GET', path, query, null, {})
}

/** The payload of the demo API's own answer to a GET. */
async function realData(path: string, query: Record<string, string> = {}) {
  return ((await realAnswer(path, query)).body as { data: Record<string, unknown> }).data
}

// The page and the pages it opens compile once here, outside every test's time limit.
beforeAll(
  () =>
    Promise.all([
      import('./index.vue'),
      import('@/components/HomeRankFavorite/index.vue'),
      import('@/components/LabelBookItem/index.vue'),
      import('@/pages/materials/index1.vue'),
      import('@/pages/shop/detail.vue'),
    ]),
  60_000,
)
afterAll(() => wait(50))
// A key left by one test, such as the currentRoute set in the sign-out test, would otherwise be
// there when the next page mounts.
beforeEach(() => storage.clear())

describe('home tab: the first screen', () => {
  it('sends the banner and index requests together, then the whole feed query', async () => {
    await openHome()
    const [first, second, third] = calls
    // The two requests go out together and either may be recorded first, so the paths are sorted
    // here and the queries merged below. The feed is reliably third, because it is asked only
    // after the index answer has arrived.
    expect([first, second].map((c) => c.path).sort()).toEqual(['/indexes', '/indexes/others'])
    expect(first.query.banner ?? second.query.banner).toBe('1')
    expect({ ...first.query, ...second.query }).toMatchObject({ banner: '1', books: '3', app: '1' })
    expect(third).toMatchObject({
      path: '/contents',
      query: { page: '1', size: '10', total: '0', status: '2', label: '1' },
    })
  })

  it('shows a guest the brand strip, banners, at most 12 index cards with the books after the first, and the login button, but no feed', async () => {
    await openHome()
    expect(topElement().querySelector('.brand-strip__brand')?.textContent).toBe('包装设计，从这里开始')
    expect(all('.home-banners .light-swipe__item').length).toBe(7)
    const cards = all('.index-card')
    // useHomeData cuts the index list to 12 entries.
    expect(cards.length).toBe(12)
    expect(cards[0].nextElementSibling?.classList.contains('book-block')).toBe(true)
    expect(all('.book-block__book').length).toBe(3)
    expect(feedRecords()).toHaveLength(0)
    // The button waits for feedAnswered, which the first feed answer sets. The feed is therefore
    // requested for a guest too, although none of its records are drawn.
    expect(all('.home__gate-button').map((b) => b.textContent?.trim())).toEqual(['登录'])
    all('.home__gate-button')[0].click()
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/login/index'), {
      timeout: 5000,
      interval: 20,
    })
  })

  it('hides the login button until the first feed answer', async () => {
    // The answer comes after 2500 ms, so the page settles with the index cards drawn and the feed
    // still pending. The 4000 ms limit below leaves room for the delay.
    answerNext('GET', '/contents', { ...(await realAnswer('/contents', { label: '1' })), delayMs: 2500 })
    await openHome()
    expect(all('.index-card').length).toBeGreaterThan(0)
    expect(all('.home__gate-button')).toHaveLength(0)
    await vi.waitFor(() => expect(all('.home__gate-button')).toHaveLength(1), { timeout: 4000, interval: 50 })
  })

  it('takes the books from the index answer even when the banner answer comes later', async () => {
    const others = await realData('/indexes/others', { banner: '1', books: '3', app: '1' })
    // The late books carry a picture name of their own, so the strip shows which answer it was
    // drawn from. The wait of 400 ms outlasts the 300 ms delay; checked earlier, the test would
    // pass without the late answer having arrived.
    const late = { ...others, books: [{ id: 424242, type: 'book', pic: '/img/late.png', detail: {} }] }
    answerNext('GET', '/indexes/others', { ...ok(late), delayMs: 300 })
    await openHome()
    await wait(400)
    const strip = all('.book-block__book img').map((img) => img.getAttribute('src') ?? '')
    expect(strip).toHaveLength(3)
    expect(strip.some((src) => src.includes('late.png'))).toBe(false)
  })

  it('reads the banners of a bare list as well', async () => {
    const others = await realData('/indexes/others', { banner: '1' })
    answerNext('GET', '/indexes/others', ok((others.banner as unknown[]).slice(0, 2)))
    await openHome()
    expect(all('.home-banners .light-swipe__item').length).toBe(2)
  })

  it('keeps the page as it was when the index request fails: no feed asked, no buttons', async () => {
    // A failed index request takes the rejection branch of getIndexesList, which never reaches
    // getContentList. Hence no feed call, feedAnswered stays false and no button shows, while the
    // banners come from a request of their own.
    answerNext('GET', '/indexes', { status: 500 })
    await openHome()
    expect(all('.index-card')).toHaveLength(0)
    expect(feedCalls()).toHaveLength(0)
    expect(all('.home__gate-button')).toHaveLength(0)
    expect(all('.home-banners .light-swipe__item').length).toBe(7)
  })
})

describe('home tab: after a failed start', () => {
  it('offers 重新加载 when the index request failed and nothing is drawn; the tap brings the page back', async () => {
    answerNext('GET', '/indexes', { status: 500 })
    await openHome(MAIN)
    const reload = topElement().querySelector<HTMLElement>('.load-failed__retry')
    expect(reload?.textContent?.trim()).toBe('重新加载')
    reload!.click()
    await settle()
    expect(all('.index-card')).toHaveLength(12)
    // One call, not two: the failed start never got as far as the feed, so this is the reload's
    // request.
    expect(feedCalls()).toHaveLength(1)
    expect(all('.load-failed')).toHaveLength(0)
  })

  it('coming back to the home after a failed load asks the failed parts again', async () => {
    answerNext('GET', '/indexes', { status: 500 })
    answerNext('GET', '/indexes/others', { status: 500 })
    await openHome(MAIN)
    await push('/pages/search/index')
    await back()
    await settle()
    expect(all('.index-card')).toHaveLength(12)
    expect(all('.home-banners .light-swipe__item').length).toBe(7)
    // Once whole, coming back asks nothing again.
    const before = calls.length
    await push('/pages/search/index')
    await back()
    await settle()
    // The prefix covers both "/indexes" and "/indexes/others", the two parts that had failed
    // before.
    expect(calls.slice(before).filter((c) => c.path.startsWith('/indexes'))).toHaveLength(0)
  })

  it('a pull-down asks the banners again when they failed, beside the index block and page 1', async () => {
    answerNext('GET', '/indexes/others', { status: 500 })
    await openHome(MAIN)
    expect(all('.home-banners')).toHaveLength(0)
    const before = calls.length
    startPullDownRefresh()
    await settle()
    // Sorted, since the banner request runs beside the index request and their order is not part
    // of the rule. With banners already loaded, a pull-down asks just the other two.
    expect(
      calls
        .slice(before)
        .map((c) => c.path)
        .sort(),
    ).toEqual(['/contents', '/indexes', '/indexes/others'])
    expect(all('.home-banners .light-swipe__item').length).toBe(7)
  })
})

describe('home tab: banner taps', () => {
  // Each row gives the banner's zero-based place in the demo list, the route on top after the tap
  // and the addresses handed to the browser. Reordering the demo banners breaks these numbers.
  it.each([
    ['the tab path switches to the materials tab', 4, 'pages/materials/index1', []],
    ['the platform link pushes its mapped page', 2, 'pages/shop/detail', []],
    [
      'the web link off the platform opens outside only',
      5,
      'pages/index/index',
      ['https://www.packaging-week.example.org/2026'],
    ],
    ['the script link opens nothing', 6, 'pages/index/index', []],
  ])('%s', async (_what, position, route, outside) => {
    const opened: string[] = []
    // The replacement records the address and returns true in place of opening anything.
    // installBrowser gives back the function that undoes the swap; it is called in `finally`, so a
    // failing row can't leave the recorder in place for the next one.
    const restore = installBrowser({ ...webBrowser, open: (url) => (opened.push(url), true) })
    try {
      await openHome()
      all('.home-banners .light-swipe__item')[position].click()
      await settle()
      await vi.waitFor(() => expect(topPage()?.route).toBe(route), { timeout: 5000, interval: 20 })
      expect(opened).toEqual(outside)
    } finally {
      restore()
    }
  })
})

describe('home tab: who sees and pages the feed', () => {
  it.each([
    ['a plain user', PLAIN, false, '申请升级', false],
    ['a member without full access', UNCERTIFIED, true, undefined, false],
    ['a certified member', MAIN, true, undefined, true],
    ['a member account with relate_show', RELATED, true, undefined, true],
  ])('%s: feed shown %s, button %s, pages %s', async (_who, phone, shown, button, pages) => {
    await openHome(phone)
    expect(feedRecords().length > 0).toBe(shown)
    expect(all('.home__gate-button').map((b) => b.textContent?.trim())).toEqual(button ? [button] : [])
    await reachBottom()
    // Reaching the bottom is tried for each viewer, and page 2 appears only where mayPageFeed
    // allows it. The member without full access is the telling row: the feed is shown, yet the
    // list stays at page 1.
    expect(feedCalls().map((c) => c.query.page)).toEqual(pages ? ['1', '2'] : ['1'])
  })

  it('draws short posts inline and other records as feed cards, in feed order', async () => {
    await openHome(MAIN)
    const kinds = feedRecords().map((el) => (el.classList.contains('inline-post') ? 'small' : 'other'))
    const answer = await realData('/contents', { page: '1', size: '10', label: '1' })
    const types = (answer.list as { type: string }[]).map((c) => (c.type === 'small' ? 'small' : 'other'))
    expect(kinds).toEqual(types)
    // The comparison above would also hold for a page with no short post at all; this makes sure
    // that the inline form was really exercised.
    expect(kinds).toContain('small')
  })

  it('asks a failed page again at the next reach bottom and stops at the last page', async () => {
    await openHome(MAIN)
    answerNext('GET', '/contents', { status: 500 })
    await reachBottom()
    await reachBottom()
    // Page 2 stands twice because a failed request does not move the feed forward: the next reach
    // bottom asks the same page again.
    expect(feedCalls().map((c) => c.query.page)).toEqual(['1', '2', '2'])
    const total = Number((await realData('/contents', { label: '1' })).total)
    const last = Math.ceil(total / 10)
    // Pages 1 and 2 are loaded by now, so `last` rounds are more than needed and the surplus ones
    // must ask nothing. With a total of 43, for example, `last` is 5, five rounds run, and the
    // expected additions are just 3, 4 and 5.
    for (let i = 0; i < last; i++) await reachBottom()
    const pages = Array.from({ length: last - 2 }, (_, i) => String(i + 3))
    expect(feedCalls().map((c) => c.query.page)).toEqual(['1', '2', '2', ...pages])
    await feedDrawn(total)
  })

  it('the upgrade button opens the certification page at once for a user who has applied, else the sheet', async () => {
    await openHome(PLAIN)
    all('.home__gate-button')[0].click()
    await settle()
    // Searched in the whole document, not under the page's element as `all` does.
    expect(document.querySelector('.van-action-sheet')).not.toBeNull()
    expect(topPage()?.route).toBe('pages/index/index')
    // The same button is tapped again on the same page; authStatus alone now makes it lead to the
    // certification page instead of the sheet.
    useSessionStore().user.authStatus = 1
    all('.home__gate-button')[0].click()
    await settle()
    expect(topPage()?.route).toBe('pages/auth/index')
  })
})

describe('home tab: the parts drawn after a tap or a scroll', () => {
  // Their code loads once the first screen is idle; a tap or a scroll before that waits for it once.
  it.each([
    ['before the first screen is idle', false],
    ['once the first screen is idle', true],
  ])('the upgrade sheet opens on a tap %s', async (_when, idle) => {
    await openHome(PLAIN)
    if (idle) await whenFirstScreenIdle()
    all('.home__gate-button')[0].click()
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull(), {
      timeout: 5000,
    })
    // Exactly one sheet: a tap that had to wait for the code must not end in a second one.
    expect(document.querySelectorAll('.van-action-sheet')).toHaveLength(1)
  })

  it('a scroll past the label bar offset before the first screen is idle draws the bar once its code is in', async () => {
    await openHome(MAIN)
    await scrollTo(1401)
    await vi.waitFor(() => expect(all('.label-bar')).toHaveLength(1), { timeout: 5000 })
  })
})

describe('home tab: chips, reloads and the tab item', () => {
  it('shows the label bar to members beyond 1400 px only', async () => {
    await openHome(MAIN)
    await scrollTo(1400)
    // The limit itself does not count: at 1400 px the bar is absent, and one pixel more draws it.
    expect(all('.label-bar')).toHaveLength(0)
    await scrollTo(1401)
    const chips = all('.label-bar__chip').map((c) => c.textContent?.trim())
    expect(chips[0]).toBe('Tessly')
    expect(chips.length).toBeGreaterThan(2)
  })

  it('never lets the late feed answer of an earlier chip replace the feed of the chip tapped after it', async () => {
    await openHome(MAIN)
    await scrollTo(1500)
    const late = await realData('/contents', { page: '1', size: '10' })
    // A copy of a real record, so it has what a card needs, with a title that occurs nowhere else.
    // If the late answer won, this text would show and the feed would shrink to one record.
    const marker = {
      ...(late.list as object[])[0],
      id: 777777,
      detail: { title: '迟到的列表', brief: '迟到的列表', pic: '' },
    }
    // The first tap uses this answer: chip 2 asks the index block and then its feed, which is held
    // for 300 ms. The tap on chip 0 follows while it is pending.
    answerNext('GET', '/contents', { ...ok({ list: [marker], total: 1 }), delayMs: 300 })
    await tapChip(2)
    await tapChip(0)
    await wait(400)
    expect(topElement().textContent).not.toContain('迟到的列表')
    expect(feedRecords()).toHaveLength(10)
    expect(feedCalls().at(-1)?.query.label).toBe('1')
  })

  it('drops a late index answer once another chip is chosen: no feed follows it', async () => {
    await openHome(MAIN)
    await scrollTo(1500)
    // The tap on chip 0 sends the index request that is held back; the columns chip then takes a
    // newer ticket from chipTicket. When the index answer arrives its ticket is no longer the
    // latest, so it returns before getContentList and the feed count stays as it was.
    answerNext('GET', '/indexes', { ...(await realAnswer('/indexes')), delayMs: 300 })
    const before = feedCalls().length
    await tapChip(0)
    await tapChip('名家专栏')
    await wait(400)
    expect(feedCalls().length).toBe(before)
    expect(all('.index-card')).toHaveLength(0)
    expect(all('.label-book-item').length).toBeGreaterThan(0)
  })

  it.each([
    ['内容指数', '190'],
    ['名家专栏', '698'],
  ])(
    'with chip %s active, a relate_show viewer at the bottom asks the feed of label %s',
    async (title, label) => {
      await openHome(RELATED)
      await scrollTo(1500)
      await tapChip(title)
      // Counted after the tap, because choosing one of these chips only sets the feed's label and
      // asks no feed. The one new call must come from reaching the bottom, where relate_show
      // passes the gate on these chips too.
      const before = feedCalls().length
      await reachBottom()
      expect(feedCalls().length).toBe(before + 1)
      expect(feedCalls().at(-1)?.query.label).toBe(label)
    },
  )

  it('the app back in front reloads page 1, with no record twice', async () => {
    await openHome(MAIN)
    await reachBottom()
    await reachBottom()
    await feedDrawn(30)
    appEvents.emit('appShowRefresh')
    await settle()
    const ids = feedRecords().map((el) => el.outerHTML)
    // Three pages were drawn, and the reload replaces them: 10 records remain, where appending
    // page 1 would have given 40.
    expect(ids).toHaveLength(10)
    expect(feedCalls().at(-1)?.query.page).toBe('1')
  })

  it('pull-down reloads the index block and page 1 and stops the indicator after 1000 ms', async () => {
    await openHome(MAIN)
    const before = calls.length
    startPullDownRefresh()
    await settle()
    // Unsorted on purpose of the check: the feed request has to follow the index answer. The
    // banners had loaded, so they are not asked again.
    expect(calls.slice(before).map((c) => c.path)).toEqual(['/indexes', '/contents'])
    expect(document.querySelector('.rt-pull--busy')).not.toBeNull()
    await wait(1050)
    expect(document.querySelector('.rt-pull--busy')).toBeNull()
  })

  it('after a sign-out from the settings page the home starts over on the Tessly chip', async () => {
    await openHome(MAIN)
    await scrollTo(1500)
    await tapChip(2)
    expect(all('.index-card')).toHaveLength(0)
    const home = topPage()!
    await push('/pages/search/index')
    // Stands in for the settings page, which leaves its route under this key. The home must react
    // to it when shown again and clear it, as the last check confirms; the unchanged page id shows
    // that the same page instance started over.
    storage.set('currentRoute', '/pages/user/set/index')
    await back()
    await settle()
    expect(topPage()?.id).toBe(home.id)
    expect(all('.index-card')).toHaveLength(12)
    expect(storage.get('currentRoute')).toBeFalsy()
  })
})

describe('home tab: blocks far from the view', () => {
  /** The browser's observer as the page sees it: it reports what a test tells it to. */
  class FakeObserver {
    /**
     * The page creates the observer itself, so the newest instance is kept here for the tests to
     * reach.
     */
    static last: FakeObserver | undefined
    targets = new Set<Element>()
    constructor(
      private readonly callback: (entries: object[]) => void,
      readonly options: { root?: Element; rootMargin?: string },
    ) {
      FakeObserver.last = this
    }
    observe(el: Element) {
      this.targets.add(el)
    }
    unobserve(el: Element) {
      this.targets.delete(el)
    }
    disconnect() {
      this.targets.clear()
    }
    /**
     * The default sizes describe a page that is laid out, with a 4000 px block in an 844 px view.
     * Passing 0 for both imitates a page without layout, whose reports must not empty a block.
     */
    report(el: Element, near: boolean, { height = 4000, rootHeight = 844 } = {}) {
      this.callback([
        {
          target: el,
          isIntersecting: near,
          rootBounds: { height: rootHeight },
          boundingClientRect: { height },
        },
      ])
    }
  }

  beforeEach(() => {
    FakeObserver.last = undefined
    // The stub has to be in place before openHome, since the page builds its observer from the
    // global. Vitest runs the returned function after each test, which puts the real global back.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    return () => vi.unstubAllGlobals()
  })

  const blocks = () => all('.feed-chunk')
  const observer = () => FakeObserver.last!
  const report = async (block: number, near: boolean, sizes?: { height?: number; rootHeight?: number }) => {
    observer().report(blocks()[block], near, sizes)
    await settle()
  }

  it('keeps a block reached once and gone far as an empty box of its height, and draws it again when near', async () => {
    await openHome(MAIN)
    await reachBottom()
    await feedDrawn(20)
    expect(observer().options.root).toBe(topElement().querySelector('.rt-scroller'))
    expect(observer().targets.size).toBe(2)
    await report(0, true)
    // The earlier near report is what makes this block eligible for emptying. Its measured height,
    // 4321, becomes the height of the empty box, so the content below does not jump.
    await report(0, false, { height: 4321 })
    expect(blocks()[0].children).toHaveLength(0)
    expect(blocks()[0].style.height).toBe('4321px')
    // The cards drawn are still counted: only those near the view are in the page.
    expect(feedRecords()).toHaveLength(10)
    expect(topElement().querySelector<HTMLElement>('.home__feed')!.dataset.count).toBe('20')
    await report(0, true)
    expect(blocks()[0].children).toHaveLength(10)
    expect(blocks()[0].style.height).toBe('')
    // Once drawn again the block has no fixed height, but the last measured one stays as its
    // intrinsic size estimate.
    expect(blocks()[0].style.containIntrinsicSize).toBe('auto 4321px')
    expect(feedRecords()).toHaveLength(20)
  })

  it.each([
    ['a block not reached yet (drawn below the view)', false],
    ['a block of a page not laid out (no view, no height)', true],
  ])('keeps drawn %s', async (_what, reached) => {
    await openHome(MAIN)
    if (reached) {
      await report(0, true)
      // Here the block has been reached, so the missing layout is the one thing that keeps it
      // drawn; the other row leaves out the near report instead.
      await report(0, false, { rootHeight: 0, height: 0 })
    } else await report(0, false)
    expect(feedRecords()).toHaveLength(10)
  })

  it('keeps its blocks as they are while another page lies over the home', async () => {
    await openHome(MAIN)
    await report(0, true)
    await push('/pages/search/index')
    await settle()
    await report(0, false)
    await back()
    await settle()
    expect(feedRecords()).toHaveLength(10)
    // Shown again, the block goes far as before.
    await report(0, false)
    expect(feedRecords()).toHaveLength(0)
  })

  it('draws a far block at once when its records change, and keeps following it', async () => {
    await openHome(MAIN)
    await report(0, true)
    await report(0, false)
    expect(feedRecords()).toHaveLength(0)
    const first = blocks()[0]
    appEvents.emit('appShowRefresh')
    await settle()
    expect(feedRecords()).toHaveLength(10)
    // The same element is reused with new records, so the observer's reference to it stays valid.
    // The records are back without any near report, and the block can still go far later.
    expect(blocks()[0]).toBe(first)
    expect(observer().targets.has(first)).toBe(true)
  })
})

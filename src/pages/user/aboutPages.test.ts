/*
 * Mounts the about, treasure hall, fixed article, label item, help and experience pages and checks
 * what they request and what they draw. `open` mounts a route, signed in when a phone is given,
 * and leaves the page's element in the shared `page`, which the later queries read. Requests
 * collect in `calls`, and `asked` and `api` narrow that log to the queries of one path or to the
 * bare order of paths. A failing answer has to be queued with `answerNext` before the request it
 * should meet, usually before `open`, since the pages load on mounting.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installBrowser, webBrowser } from '@/platform/browser'
import { startPullDownRefresh } from '@/runtime'
import { mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

/**
 * Shared by the whole file; exact lists such as ['/label/circle', '/sales/detail'] hold only while
 * the log starts empty for each test.
 */
const calls = useDemoApi()

// Loads the pages ahead of the tests, so that their import time counts against this 60 s limit and
// not against the first test that opens them. The shop detail page is here because a tap on a
// yearbook cover leads to it.
beforeAll(
  () =>
    Promise.all([
      import('./aboutVTR.vue'),
      import('./vtrTreasure.vue'),
      import('./ccItem.vue'),
      import('./itemDetail.vue'),
      import('./help.vue'),
      import('./experience/index.vue'),
      import('@/pages/shop/detail.vue'),
    ]),
  60_000,
)

/**
 * Demo accounts with different identities. Help label 608 leads the first three to articles 55377,
 * 55381 and 55383, and finds none for NO_MAP.
 */
const DESIGNER = '13800000001'
const EXPERT = '13800000004'
const FIRM = '13800000039'
const NO_MAP = '13800000008'

let page: HTMLElement
let restore: (() => void) | undefined
// Runs after a failed test too, so a swapped browser or a fake clock cannot reach the next one.
afterEach(() => {
  restore?.()
  restore = undefined
  vi.useRealTimers()
})

/**
 * Signing in happens in the `before` hook, ahead of the mount, so the page's first requests
 * already belong to that user. The ten rounds give chained requests, such as label then article,
 * time to finish.
 */
async function open(
  path: string,
  query: Record<string, string | number> = {},
  phone?: string,
): Promise<void> {
  page = await mountPage(path, query, { before: () => phone && signIn(phone) })
  await settle(10)
}

const asked = (path: string) => calls.filter((c) => c.path === path).map((c) => c.query)
const api = () => calls.map((c) => c.path).filter((p) => p !== '/user')
const texts = (selector: string) => [...page.querySelectorAll(selector)].map((e) => e.textContent?.trim())
/**
 * The HTTP status is 200, so a page can notice this failure only by the code 500 in the body.
 */
const fail = { status: 200, body: { code: 500, message: '服务繁忙' } }

describe('about page', () => {
  it('asks both at once and draws the video, the blocks by identity and the yearbook strip', async () => {
    await open('pages/user/aboutVTR', {}, DESIGNER)
    // The two go out together, so their order is not fixed and the paths are sorted before
    // comparing; the slice ignores whatever follows.
    expect(api().slice(0, 2).sort()).toEqual(['/aboutVtrInfo', '/label/circle'])
    expect(asked('/label/circle')).toEqual([{ id: '605' }])
    expect(page.querySelector('video')?.getAttribute('src')).toMatch(/^https?:.+about_605\.mp4$/)
    expect(page.querySelector<HTMLVideoElement>('video')?.muted).toBe(true)
    expect(page.querySelector('.about-page__more')?.textContent).toBe('了解更多')
    expect([...page.querySelectorAll<HTMLElement>('.about-block')].map((b) => b.dataset.label)).toEqual([
      '666',
      '679',
      '564',
      '680',
      '558',
    ])
    const strip = page.querySelector('[data-label="679"]')!
    expect(strip.querySelector('.about-block__action')?.textContent).toBe('购买')
    expect(strip.querySelector('.about-block__body')).toBeNull()
    expect(strip.querySelectorAll('.about-block__cover')).toHaveLength(6)
    strip.querySelector<HTMLElement>('[data-book="36305"]')!.click()
    await settle(10)
    expect(topPage()).toMatchObject({ route: 'pages/shop/detail', options: { id: '36305', type: 'book' } })
  })

  it('hides the treasure hall from a guest and keeps the top and the contact without the about answer', async () => {
    answerNext('GET', '/aboutVtrInfo', fail)
    await open('pages/user/aboutVTR')
    expect(page.querySelectorAll('.about-block')).toHaveLength(0)
    expect(page.querySelector('.media-block')).not.toBeNull()
    page.querySelector<HTMLElement>('.about-page__contact')!.click()
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/user/ccItem', options: { id: '665' } })
  })

  it('a guest sees every block but 666; a failed label leaves out the media and "了解更多"', async () => {
    answerNext('GET', '/label/circle', fail)
    await open('pages/user/aboutVTR')
    expect(page.querySelector('[data-label="666"]')).toBeNull()
    // The designer's five blocks less 666. They come from the other request, so the failed label
    // does not cost them.
    expect(page.querySelectorAll('.about-block')).toHaveLength(4)
    expect(page.querySelector('.media-block')).toBeNull()
    expect(page.querySelector('.about-page__more')).toBeNull()
  })
})

describe('treasure hall', () => {
  it("shows label 666's title and picture and six of the ten entries, without paging", async () => {
    await open('pages/user/vtrTreasure')
    expect(asked('/label/circle')).toEqual([{ id: '666' }])
    expect(asked('/contents/zidUdezuzAppList')).toEqual([{ label: '666', page: '0', size: '10' }])
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('Veltra宝藏馆')
    expect(page.querySelector('.media-block video')).toBeNull()
    // The request asks for ten, the page draws six, and reaching the bottom must leave the request
    // count at one.
    expect(page.querySelectorAll('.treasure-item')).toHaveLength(6)
    await reachBottom()
    expect(asked('/contents/zidUdezuzAppList')).toHaveLength(1)
  })
})

describe('fixed article', () => {
  // Columns are label, viewer, content and title. For 608 the content depends on the viewer's
  // identity; the other labels have one even for a guest.
  it.each([
    [608, EXPERT, 55381, '帮助中心'],
    [608, FIRM, 55383, '帮助中心'],
    [608, DESIGNER, 55377, '帮助中心'],
    [605, undefined, 55375, '关于我们'],
    [665, undefined, 55386, '联系合作'],
    [682, undefined, 55339, '隐私条款'],
  ])('label %s for %s loads content %s under "%s"', async (id, phone, content, title) => {
    await open('pages/user/ccItem', { id }, phone)
    // The order matters here: the article is asked once the label has answered, and a failed label
    // stops it. '/user/extra' is left out as it is no part of loading the article.
    expect(api().filter((p) => p !== '/user/extra')).toEqual(['/label/circle', '/contents/detail'])
    expect(asked('/contents/detail')).toEqual([{ id: String(content) }])
    expect(page.querySelector('.page-nav__title')?.textContent).toBe(title)
    expect(page.querySelector('.article-page__body')?.textContent).not.toBe('')
  })

  it.each([
    ['a help label for an identity outside the map', 608, NO_MAP],
    ['the help label for a guest', 608, undefined],
    ['a label outside the map', 613, DESIGNER],
  ])('%s shows the picture, "关于我们" or its title, and asks no article', async (_, id, phone) => {
    await open('pages/user/ccItem', { id }, phone)
    expect(asked('/contents/detail')).toEqual([])
    expect(page.querySelector('.article-page__body')?.textContent).toBe('')
  })

  it('a failed label asks no article and keeps "关于我们"; only a certified viewer may share', async () => {
    answerNext('GET', '/label/circle', fail)
    await open('pages/user/ccItem', { id: 605 }, DESIGNER)
    expect(asked('/contents/detail')).toEqual([])
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('关于我们')
    expect(page.querySelector('.article-page__share')).not.toBeNull()
    // Opened again without a phone, so the viewer is now a guest and the share button goes.
    await open('pages/user/ccItem', { id: 605 })
    expect(page.querySelector('.article-page__share')).toBeNull()
  })

  it('opens customer service in the system browser; a pull-down stops after a second and asks nothing', async () => {
    const opened: string[] = []
    // Keeps the other browser functions and records the address instead of opening it; the comma
    // expression returns true, as push alone would return the new length.
    restore = installBrowser({ ...webBrowser, open: (url) => (opened.push(url), true) })
    await open('pages/user/ccItem', { id: 665 })
    page.querySelector<HTMLElement>('.article-page__service')!.click()
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^https:/)
    const before = calls.length
    vi.useFakeTimers()
    startPullDownRefresh()
    vi.advanceTimersByTime(999)
    vi.advanceTimersByTime(1)
    expect(calls.length).toBe(before)
  })
})

describe('label item', () => {
  it('asks the label, then the item; a Tessly column label titles the bar', async () => {
    await open('pages/user/itemDetail', { id: 181, content_id: 52052 })
    expect(api()).toEqual(['/label/circle', '/sales/detail'])
    expect(asked('/sales/detail')).toEqual([{ id: '52052' }])
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('设计观点')
    expect(page.querySelector('.item-page__banner')).not.toBeNull()
    await settle(20)
    expect(page.querySelector('.p-other')).not.toBeNull()
  })

  it('another label leaves the title empty; a failed label asks no item', async () => {
    await open('pages/user/itemDetail', { id: 102, content_id: 52052 })
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('')
    answerNext('GET', '/label/circle', fail)
    await open('pages/user/itemDetail', { id: 181, content_id: 52052 })
    // The one request is from the first open in this test; the failed label added none.
    expect(asked('/sales/detail')).toHaveLength(1)
    expect(page.querySelector('.item-page__banner')).toBeNull()
  })
})

describe('help and experience', () => {
  it('asks every help article at once and unfolds one', async () => {
    await open('pages/user/help')
    expect(asked('/user/helps')).toEqual([{ page: '1', size: '1000' }])
    const titles = page.querySelectorAll<HTMLElement>('.van-collapse-item__title')
    expect(titles.length).toBeGreaterThan(1)
    titles[0].click()
    await settle(10)
    expect(page.querySelector('.help-page__body')?.textContent).toContain('认证')
  })

  it('pages by twenty, signs and colours the amounts, and a pull-down reloads page 1 alone', async () => {
    await open('pages/user/experience/index', {}, DESIGNER)
    expect(page.querySelectorAll('.experience-item')).toHaveLength(20)
    expect(texts('.experience-item__amount').slice(0, 2)).toEqual(['+20', '+5'])
    // A missing row would give undefined, which is not false, so the checks below also prove that
    // rows for 0 and -5 exist.
    const zero = [...page.querySelectorAll('.experience-item__amount')].find(
      (a) => a.textContent?.trim() === '0',
    )
    const loss = [...page.querySelectorAll('.experience-item__amount')].find(
      (a) => a.textContent?.trim() === '-5',
    )
    expect(zero?.classList.contains('experience-item__amount--gain')).toBe(false)
    expect(loss?.classList.contains('experience-item__amount--gain')).toBe(false)
    expect(
      page.querySelector('.experience-item__amount')?.classList.contains('experience-item__amount--gain'),
    ).toBe(true)
    // Page 2 fails once, and the next reachBottom asks for 2 again instead of 3, hence 1, 2, 2.
    // The retry adds four rows to the twenty.
    answerNext('GET', '/user/userExperience', fail)
    await reachBottom()
    await reachBottom()
    await settle(10)
    expect(asked('/user/userExperience').map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(page.querySelectorAll('.experience-item')).toHaveLength(24)
    startPullDownRefresh()
    await settle(10)
    expect(asked('/user/userExperience').map((q) => q.page)).toEqual(['1', '2', '2', '1'])
    // Page 1 replaces the 24 rows instead of adding to them, which would give 44.
    expect(page.querySelectorAll('.experience-item')).toHaveLength(20)
  })
})

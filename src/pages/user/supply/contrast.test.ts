/*
 * Mounts the supplier comparison page with ids in its query and checks its single request, the
 * delayed charts, the share sheet and the help link. `open` leaves `setTimeout` faked, so a test
 * can step through the chart delay; tests that click return to real timers first, and `afterEach`
 * does so for the rest. Each `open` sets `page` and `opening` anew, and the helpers read the DOM
 * below that `page`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { WeChatShare } from '@/platform/types'
import { installWechat, webWeChat } from '@/platform/wechat'
import { hideToast } from '@/runtime'
import { mountPage, settle, signIn, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { useSessionStore } from '@/store'

const calls = useDemoApi()
// The chart kit is loaded along with the pages, so its loading time does not fall into the timed
// opening.
beforeAll(
  () =>
    Promise.all([
      import('./contrast.vue'),
      import('../ccItem.vue'),
      import('@/components/ChartView/echartsKit'),
    ]),
  30_000,
)

const BRAND = '13800000003'
const PLAIN = '13800000002'
/**
 * Each id ends with "*", the last one included; the page must send them as "20001,20003,20005",
 * without an empty fourth id.
 */
const QUERY = { chooseIdArr: '20001*20003*20005*', userId: '5' }
let page: HTMLElement
let restoreWechat: (() => void) | undefined

afterEach(() => {
  vi.useRealTimers()
  // Just the sharing tests install a WeChat double. Clearing the variable keeps an old undo from
  // running again after a later test.
  restoreWechat?.()
  restoreWechat = undefined
})

/** Fake milliseconds the opening took, answer included. */
let opening = 0

/**
 * Opens the page on fake timers. Timers due now run while the page's code and answers come in (real
 * time, however busy the machine); fake time moves, a millisecond at a time, only while nothing else
 * is left to wait for.
 */
async function open(phone = BRAND, query: Record<string, string> = QUERY): Promise<void> {
  // `setImmediate` must stay real, because the loop below uses it to let pending work proceed.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  let up: HTMLElement | undefined
  // Not awaited yet: a mount that waits for a faked timer would never end unless the loop moves
  // the time. `up` tells the loop when the page is there.
  const mounting = mountPage('pages/user/supply/contrast', query, { before: () => signIn(phone) }).then(
    (el) => (up = el),
  )
  opening = 0
  for (let idle = 0; !up && opening < 500;) {
    await vi.advanceTimersByTimeAsync(0)
    await new Promise((resolve) => setImmediate(resolve))
    // After 200 rounds without a mounted page, fake time moves by one millisecond and the count
    // starts over. A slow machine thus uses up rounds, but little fake time.
    if (up || ++idle < 200) continue
    idle = 0
    await vi.advanceTimersByTimeAsync(1)
    opening++
  }
  page = await mounting
}
const names = () => [...page.querySelectorAll('.contrast-page__name')].map((n) => n.textContent?.trim())
/**
 * A chart without the attribute counts as '', the same as one with no series.
 */
const series = () =>
  [...page.querySelectorAll<HTMLElement>('.chart-view')].map((c) => c.dataset.seriesNames ?? '')
const exponentCalls = () => calls.filter((c) => c.path === '/user/exponent')
const sheetItems = () => [
  ...page.querySelectorAll<HTMLElement>('.shart-sheet .share-actions__items .share-actions__item'),
]
async function choose(index: number): Promise<void> {
  // `open` left `setTimeout` frozen, so the real timers must be back before the clicks and
  // `settle`.
  vi.useRealTimers()
  page.querySelector<HTMLElement>('.contrast-page__action')!.click()
  await settle()
  sheetItems()[index].click()
  await settle()
}

describe('pages/user/supply/contrast', () => {
  it('asks once for the chosen ids, shows the names and the note at once and the charts 1000 ms later', async () => {
    await open()
    expect(exponentCalls().map((c) => c.query)).toEqual([{ userId: '5', userList: '20001,20003,20005' }])
    expect(names()).toEqual(['杭州黑白品牌设计有限公司', '深圳木言设计顾问有限公司', '自由设计师'])
    expect(page.querySelector('.contrast-page__note')?.textContent).toContain('仅供参考')
    // Keeps the next step, 900 - `opening`, well above zero.
    expect(opening).toBeLessThan(100)
    expect(series()).toEqual(['', '', ''])
    // Counts from the start of the mount: if opening took 10 ms, this adds 890 and reaches 900,
    // still short of the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(900 - opening)
    expect(series()).toEqual(['', '', ''])
    // Reaches 1050 ms since the start, which is past the delay as long as the answer came within
    // the first 50.
    await vi.advanceTimersByTimeAsync(150)
    const [radar, industry, good] = series()
    expect(radar.split(',')).toEqual(names())
    // The industry without a count for any of the three is left out.
    expect(industry).toBe('快消品,酒水,茶饮,文创')
    expect(good).toBe('品牌包装,礼盒,结构设计,插画')
    expect(page.querySelector('.contrast-page__locked')?.textContent).toBe('当前权限不足')
  })

  it("keeps the heading without names, note or charts when the server refuses the viewer's plan", async () => {
    await open(PLAIN)
    // Goes well past the chart delay, so the empty series come from the refusal and not from
    // waiting too briefly.
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.querySelector('.contrast-page__heading')?.textContent).toBe('分析对象')
    expect(names()).toEqual([])
    expect(page.querySelector('.contrast-page__note')).toBeNull()
    expect(series()).toEqual(['', '', ''])
    expect(shownToast()?.text).toBe('标准版不支持该功能')
  })

  it('counts a missing list of the answer as empty', async () => {
    // `industryQuery` and `goodQuery` are absent, so their charts stay empty while the radar is
    // still drawn.
    answerNext('GET', '/user/exponent', {
      status: 200,
      body: { code: 200, data: { nameList: ['甲'], contentDate: [{ name: '甲', data: [1, 1, 1, 1, 1] }] } },
    })
    await open()
    await vi.advanceTimersByTimeAsync(1100)
    expect(names()).toEqual(['甲'])
    expect(series()).toEqual(['甲', '', ''])
  })

  it('offers "分享" and the greyed items with the e-mail, lowering the tab flag while open', async () => {
    await open()
    vi.useRealTimers()
    const session = useSessionStore()
    page.querySelector<HTMLElement>('.contrast-page__action')!.click()
    await settle()
    expect(session.showTab).toBe(false)
    expect(sheetItems().map((i) => i.textContent?.trim())).toEqual([
      '分享',
      '下载到手机图库',
      `发邮件 ${session.user.email}`,
    ])
    expect(sheetItems().map((i) => i.classList.contains('share-actions__item--grey'))).toEqual([
      false,
      true,
      true,
    ])
    page.querySelector<HTMLElement>('.shart-sheet .share-actions__cancel')!.click()
    await settle()
    // Closing the sheet must raise the flag again.
    expect(session.showTab).toBe(true)
  })

  it.each([1, 2])('item %i answers "权限不足" and shares nothing', async (index) => {
    const shares: WeChatShare[] = []
    restoreWechat = installWechat({ ...webWeChat, share: async (s) => void shares.push(s) })
    await open()
    // Removes any toast left from the opening, so that the one read below belongs to the tapped
    // item.
    hideToast()
    await choose(index)
    expect(shownToast()?.text).toBe('权限不足')
    expect(shares).toEqual([])
  })

  // The bridge resolves in both cases, so the page has to judge the outcome by `errMsg`, not by a
  // rejection.
  it.each([
    ['share:ok', '分享成功'],
    ['share:cancel', '分享失败'],
  ])('shares the link to a chat: %s gives %s', async (errMsg, text) => {
    const shares: WeChatShare[] = []
    // The comma expression records the share, then answers with the row's message.
    restoreWechat = installWechat({ ...webWeChat, share: async (s) => (shares.push(s), { errMsg }) })
    await open()
    await choose(0)
    expect(shares).toHaveLength(1)
    expect(shares[0]).toMatchObject({
      scene: 'session',
      title: 'VeltraTamrix优选',
      summary: 'VeltraTamrix优选',
    })
    // The link repeats the page's own query, stars and `userId` included, so the receiver opens
    // the same comparison.
    expect(shares[0].href).toMatch(
      /\/#\/pages\/user\/supply\/contrast\?chooseIdArr=20001\*20003\*20005\*&userId=5$/,
    )
    expect(shares[0].imageUrl).toContain('/img/vtr-logo.png')
    expect(shownToast()?.text).toBe(text)
  })

  it('says "分享失败" on the web, where the bridge has no WeChat', async () => {
    await open()
    await choose(0)
    expect(shownToast()?.text).toBe('分享失败')
  })

  it('opens the help article from "需要的创意商没有？"', async () => {
    await open()
    vi.useRealTimers()
    page.querySelector<HTMLElement>('.contrast-page__help')!.click()
    await settle()
    expect(topPage()?.fullPath).toBe('/pages/user/ccItem?id=608&cid=613')
  })
})

/*
 * Mounts the item page against a demo API, taps its rendered elements and checks the requests
 * sent, the toast or modal shown and the route on top. Each test opens a page of its own, as a
 * guest or signed in, so the record and buttons come from a real load through useShopItem. An
 * answer set with answerNext has to be queued before the load, pull-down or retry it is meant for.
 * The second group goes on from the buy button into the two popups and up to the query handed to
 * the order form.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { customerServiceUrl, supportWeChatId } from '@/common/settings'
import { installBrowser, webBrowser } from '@/platform/browser'
import { requestShare, startPullDownRefresh } from '@/runtime'
import { modalText, mountPage, settle, signIn, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { salesById } from '@server/fixtures/sales'

const calls = useDemoApi()

// Returning the promise makes the runner wait until both page modules are loaded. Their load time
// then falls under this 30 s limit instead of the first test that opens a page.
beforeAll(() => Promise.all([import('./detail.vue'), import('./order.vue')]), 30_000)

/**
 * The accounts differ in what the demo data grants them: MEMBER sees the PLUS price, PLAIN the
 * ordinary one, and BUYER may open the supplier list of book 52052.
 */
const MEMBER = '13800000001'
const PLAIN = '13800000002'
const BUYER = '13800000005'

/**
 * Set only by the test that swaps the browser. Undoing the swap in afterEach, not at the end of
 * that test, restores it even when an assertion there fails.
 */
let restore: (() => void) | undefined
afterEach(() => restore?.())

/**
 * Without a phone no sign-in is run, which is how the guest cases are made.
 */
async function open(query: Record<string, string | number>, phone?: string) {
  return mountPage('pages/shop/detail', query, { before: phone ? () => signIn(phone) : undefined })
}

const q = (page: HTMLElement, selector: string) => page.querySelector<HTMLElement>(selector)
/**
 * Returns an empty array when nothing matches, so comparing with [] proves that no such button is
 * rendered.
 */
const texts = (page: HTMLElement, selector: string) =>
  [...page.querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim())
/**
 * A closed popup can stay in the document with display none, so being present is not enough. The
 * search covers the whole document, not just the page element.
 */
const popupShown = (selector: string) => {
  const popup = document.querySelector<HTMLElement>(`${selector}.van-popup`)
  return !!popup && popup.style.display !== 'none'
}

/**
 * A missing element throws at the click, so a wrong selector fails here and not in a later
 * assertion.
 */
async function tap(el: HTMLElement | null) {
  el!.click()
  await settle()
}

/** The page on top once the opened page has loaded. */
async function opened() {
  // Opening a page takes more rounds than a plain tap, hence 20 instead of the default.
  await settle(20)
  return route()
}

function route() {
  const top = topPage()!
  return { path: top.route, query: { ...top.options } }
}

describe('pages/shop/detail', () => {
  it('shows the picture, the member-price line, the brief and the bar of an item on sale', async () => {
    const page = await open({ id: 52052, type: 'book' })
    // Joining method, path and id into one string makes a single call match on all three.
    expect(calls.map((c) => `${c.method} ${c.path} ${c.query.id}`)).toContain('GET /sales/detail 52052')
    expect(q(page, '.shop-content__plus')?.textContent).toMatch(/¥ 238\s*PLUS/)
    expect(q(page, '.shop-content__brief')?.textContent).toBe('收录 300 家包材与制品供应商')
    expect(texts(page, '.shop-action .van-button')).toEqual(['本书供应链', '立即购买'])
    expect(q(page, '.uni-img img, img')?.getAttribute('src') ?? '').toContain('w_800')
  })

  it.each([
    ['a sold-out book', 52054, []],
    ['an off-sale book', 52053, []],
    ['a cancelled activity', 53680, []],
    ['an ended activity', 53681, ['已结束']],
    ['an activity on sale', 7001, ['立即报名']],
  ])('%s shows "客服" and only the main buttons %j', async (_name, id, buttons) => {
    const page = await open({ id }, MEMBER)
    expect(q(page, '.shop-action__service')?.textContent).toContain('客服')
    expect(texts(page, '.shop-action .van-button')).toEqual(buttons)
    const main = q(page, '.shop-action__main')
    // Rows without a main button skip the tap. The popup check still runs for each row, and only
    // id 7001 may end with a popup open.
    if (main) await tap(main)
    expect(popupShown('.buy-dialog') || popupShown('.simple-dialog')).toBe(id === 7001)
  })

  it('a scene alone opens the ticket, whose buy opens the stay-choice popup', async () => {
    // The query has no id, so read() falls back to parseScene; the encoded scene "id%3D53679" has
    // to yield 53679.
    const page = await open({ scene: encodeURIComponent('id=53679') }, MEMBER)
    // find returns the first matching call, so this also relies on the list holding no detail
    // request from an earlier test.
    expect(calls.find((c) => c.path === '/sales/detail')?.query.id).toBe('53679')
    await tap(q(page, '.shop-action__main'))
    expect(popupShown('.simple-dialog')).toBe(true)
    expect(popupShown('.buy-dialog')).toBe(false)
  })

  it('a guest who buys gets the login prompt, and no popup', async () => {
    const page = await open({ id: 6001 })
    await tap(q(page, '.shop-action__main'))
    expect(modalText()).toContain('请登录后继续操作')
    expect(popupShown('.buy-dialog')).toBe(false)
  })

  it("customer service opens the service address in the phone's browser", async () => {
    const opened: string[] = []
    // The other members of webBrowser are kept; only open is replaced. The comma expression
    // records the address and then returns true, as an open that worked would.
    restore = installBrowser({ ...webBrowser, open: (url) => (opened.push(url), true) })
    const page = await open({ id: 6001 })
    await tap(q(page, '.shop-action__service'))
    expect(opened).toEqual([customerServiceUrl])
  })

  it.each([
    ['a guest', undefined],
    ['a signed-in user who has not bought it', PLAIN],
  ])('the supply list of the supply book tells %s how to get it, for 5 s', async (_who, phone) => {
    const page = await open({ id: 52052 }, phone)
    await tap(q(page, '.shop-action__supply'))
    const text = `登录并且购买后，可使用该功能 \n（或联系微信：${supportWeChatId}咨询开通）`
    expect(shownToast()?.text).toBe(text)
    expect(route().path).toBe('pages/shop/detail')
    // Waiting 1.7 s tells this toast from a shorter-lived one without spending the full 5 s.
    await new Promise((resolve) => setTimeout(resolve, 1700))
    expect(shownToast()?.text).toBe(text)
  })

  it('a guest shown an open supplier list gets the login prompt instead', async () => {
    const book = salesById(52052)!
    // Forcing btnShow to true on the record takes a guest past the "buy it first" toast of the
    // cases above and on to the login prompt. It must be queued before open, because the first
    // load uses it up.
    answerNext('GET', '/sales/detail', {
      status: 200,
      body: { code: 200, data: { ...book, btnShow: true }, detail: null },
    })
    const page = await open({ id: 52052 })
    await tap(q(page, '.shop-action__supply'))
    expect(modalText()).toContain('请登录后继续操作')
    expect(route().path).toBe('pages/shop/detail')
  })

  it("opens the supply book's supplier list for its buyer", async () => {
    const page = await open({ id: 52052 }, BUYER)
    await tap(q(page, '.shop-action__supply'))
    // The page was opened without a type, so the "book" in this route does not come from its own
    // query.
    expect(route()).toEqual({ path: 'pages/info/detail', query: { id: '52052', type: 'book' } })
  })

  it('a pull-down after a restock shows an active button; a failed one keeps the record', async () => {
    const book = salesById(52054)!
    const page = await open({ id: 52054 }, MEMBER)
    expect(texts(page, '.shop-action .van-button')).toEqual([])
    // The same book with stock 3: load() recomputes the button from the new record, so the empty
    // bar gains its buy button.
    answerNext('GET', '/sales/detail', {
      status: 200,
      body: { code: 200, data: { ...book, detail: { ...book.detail, stock: 3 } }, detail: null },
    })
    startPullDownRefresh()
    await settle()
    expect(texts(page, '.shop-action .van-button')).toEqual(['立即购买'])
    // The failure is in the body's code, while the HTTP status stays 200. load() then keeps the
    // old item and computes the button from it again, so brief and button both survive.
    answerNext('GET', '/sales/detail', {
      status: 200,
      body: { code: 500, data: { message: ['服务繁忙'] }, detail: null },
    })
    startPullDownRefresh()
    await settle()
    expect(q(page, '.shop-content__brief')?.textContent).toBe(book.detail.brief)
    expect(texts(page, '.shop-action .van-button')).toEqual(['立即购买'])
  })

  it('stops the refresh indicator 1000 ms after the pull, whether or not the answer has come', async () => {
    await open({ id: 6001 })
    const book = salesById(6001)!
    // Queued after open, so that the slow answer goes to the pull-down and not to the first load.
    answerNext('GET', '/sales/detail', {
      status: 200,
      body: { code: 200, data: book, detail: null },
      delayMs: 1200,
    })
    startPullDownRefresh()
    await settle()
    const busy = () => document.querySelector('.rt-layer--top .rt-pull--busy') !== null
    expect(busy()).toBe(true)
    // After about 1050 ms the 1000 ms limit has passed but the answer, due at 1200 ms, has not
    // come. The indicator must therefore have stopped on its own timer.
    await new Promise((resolve) => setTimeout(resolve, 1050))
    expect(busy()).toBe(false)
    // Brings the total to about 1300 ms, so the late answer lands within this test and not in the
    // next one.
    await new Promise((resolve) => setTimeout(resolve, 250))
  })

  it('a failed first load shows nothing of the item and retries on a tap', async () => {
    // With no earlier record a failure leaves item undefined and the state "failed". The queued
    // answer serves one request, so the retry gets the normal record.
    answerNext('GET', '/sales/detail', {
      status: 200,
      body: { code: 404, data: { message: ['商品不存在'] }, detail: null },
    })
    const page = await open({ id: 6001 })
    expect(q(page, '.shop-action')).toBeNull()
    await tap(q(page, '.shop-detail__retry'))
    expect(q(page, '.shop-action')).not.toBeNull()
  })

  it('gives the share data of a chat and of moments', async () => {
    await open({ id: 6001, type: 'book' })
    const chat = requestShare('chat')!
    // The path repeats the id and type the page was opened with, so the receiver's page reads the
    // same query.
    expect(chat).toMatchObject({
      title: '中国包装设计年鉴 2025',
      path: '/pages/shop/detail?id=6001&type=book',
    })
    expect(chat.imageUrl).toMatch(/\/img\/book_6001\.png$/)
    expect(requestShare('timeline')?.imageUrl).toContain('w_800')
  })
})

describe('the buy popups', () => {
  it.each([
    ['a member sees the PLUS price', MEMBER, '¥ 238'],
    ['a plain user sees the ordinary price', PLAIN, '¥ 268'],
  ])('%s', async (_who, phone, price) => {
    const page = await open({ id: 52052 }, phone)
    await tap(q(page, '.shop-action__main'))
    expect(document.querySelector('.buy-dialog__price')?.textContent).toBe(price)
  })

  it('orders the chosen quantity and stays open under the order form', async () => {
    const page = await open({ id: 6001 }, MEMBER)
    await tap(q(page, '.shop-action__main'))
    await tap(document.querySelector<HTMLElement>('.buy-dialog .van-stepper__plus'))
    await tap(document.querySelector<HTMLElement>('.buy-dialog__buy'))
    // The box starts at 1 and one plus makes 2. Route options are strings, hence '2' and not 2.
    expect(await opened()).toEqual({
      path: 'pages/shop/order',
      query: { id: '6001', type: 'book', num: '2' },
    })
    expect(popupShown('.buy-dialog')).toBe(true)
  })

  it('an activity shows no quantity box and orders one place', async () => {
    const page = await open({ id: 7001 }, MEMBER)
    await tap(q(page, '.shop-action__main'))
    expect(document.querySelector('.buy-dialog .van-stepper')).toBeNull()
    await tap(document.querySelector<HTMLElement>('.buy-dialog__buy'))
    // The order form receives "active" as the type of an activity, and the number 1 although no
    // box was shown.
    expect((await opened()).query).toEqual({ id: '7001', type: 'active', num: '1' })
  })

  it('the stay-choice popup asks for a choice, refuses the stay and orders the PLUS variant', async () => {
    const page = await open({ id: 53679 }, MEMBER)
    await tap(q(page, '.shop-action__main'))
    // Relies on document order: the choice without a stay comes first, the one with a stay second.
    const [plus, stay] = document.querySelectorAll<HTMLElement>('.simple-dialog__choice')
    expect(plus.textContent?.trim()).toBe('¥ 1280 / 人')
    expect(stay.textContent?.trim()).toBe('¥ 1580 / 人（含16日晚住宿 1 晚）')
    const buy = document.querySelector<HTMLElement>('.simple-dialog__buy')
    await tap(buy)
    expect(shownToast()?.text).toBe('请选择是否需要住宿')
    await tap(stay)
    expect(shownToast()?.text).toBe('该类别已售罄')
    expect(stay.classList.contains('simple-dialog__choice--on')).toBe(false)
    // The sold-out toast has replaced the first prompt, so seeing the prompt again proves that the
    // refused stay was not kept as the choice.
    await tap(buy)
    expect(shownToast()?.text).toBe('请选择是否需要住宿')
    await tap(plus)
    expect(plus.classList.contains('simple-dialog__choice--on')).toBe(true)
    await tap(buy)
    // The choice listed first is sent as choiceNum 2, so the number is not its position on screen.
    expect(await opened()).toEqual({
      path: 'pages/shop/order',
      query: { id: '53679', type: 'active', num: '1', choiceNum: '2' },
    })
  })
})

/*
 * Drives the order form from mount to the posted order, against a demo API and always signed in as
 * the same member. Tests change the form by tapping it, by going to another page and back, or by
 * queueing an answer before the request it serves, then read the last order from the recorded
 * calls. Picked values reach the form by two ways: an address through a storage key, an invoice
 * title through an app event. The groups cover goods, the coupon dialog and the attendees of an
 * activity, where the list of entries and the quantity box have to stay in step.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { appEvents, back, backKey, currentPages, relaunch } from '@/runtime'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi, type DemoCall } from '@/test/demoApi'

const calls = useDemoApi()

// Loads the form and the two pages it leads to, the sign page and the order page, before any test.
// Their load time then does not count against the settle rounds of a tap that opens them.
beforeAll(
  () => Promise.all([import('./order.vue'), import('./sign.vue'), import('../order/index.vue')]),
  30_000,
)

const MEMBER = '13800000001'

/**
 * Differs from the member's default address in name, so the page text shows which of the two is in
 * use. The whole object, default and show included, is expected back in the order.
 */
const picked = {
  id: 99,
  name: '王收件',
  telephone: '13900000009',
  company: '收件公司',
  province: '浙江省',
  city: '杭州市',
  address: '西湖区 1 号',
  default: 0,
  show: false,
}

async function open(query: Record<string, string | number>) {
  return mountPage('pages/shop/order', query, { before: () => signIn(MEMBER) })
}

/**
 * Looks up the top page on each call and keeps no element. After a navigation the helpers below
 * therefore read the new page, which fill() needs for the sign page.
 */
const page = () => topElement()
const q = (selector: string) => page().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of whitespace become one blank, and a missing element gives ''. A comparison with '' thus
 * cannot tell an empty element from an absent one.
 */
const text = (selector: string) => q(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const sum = () => text('.total-bar__sum').replace(/\s/g, '')
const boxValue = () => (q('.van-stepper__input') as HTMLInputElement).value

/**
 * Five rounds do for a change within the page; callers pass 20 where the tap sends an order or
 * opens a page, and 1 for quick stepper taps.
 */
async function tap(el: HTMLElement | null | undefined, rounds = 5) {
  el!.click()
  await settle(rounds)
}

/**
 * Filtered anew on each call, so an empty result after a submit proves that nothing was sent.
 */
const orders = () => calls.filter((c) => c.method === 'POST' && c.path === '/user/orders')
/**
 * Takes the newest order, which matters where one test submits twice.
 */
const lastOrder = () => orders().at(-1)?.body as Record<string, unknown>

/** Goes to another page and back, so that the order page is shown again. */
async function awayAndBack(path: string, during: () => void = () => {}) {
  // Only 'address' picks the address link; any other value opens the invoice list. The during
  // callback runs while that page is on top, as a pick by the user would, and before back() shows
  // the form again.
  await tap(path === 'address' ? q('.shop-order__address-link') : q('.shop-order__invoice .van-cell'))
  during()
  await back()
  await settle()
}

describe('pages/shop/order: goods', () => {
  it('shows the default address and its invoice title and places the order with them', async () => {
    await open({ id: 6001, type: 'book', num: 2 })
    expect(text('.shop-order__title')).toBe('中国包装设计年鉴 2025')
    expect(text('.shop-order__price')).toBe('¥ 318')
    expect(boxValue()).toBe('2')
    expect(text('.shop-order__address')).toContain('林一舟')
    expect(text('.shop-order__invoice .van-cell__value')).toBe('上海一舟包装设计有限公司')
    // Two copies at 318 give 636.00.
    expect(sum()).toBe('合计：¥636.00')
    await tap(q('.shop-order__submit'), 20)
    // The id stays the string from the query while count is a number, and the total is sent as
    // text with two decimals.
    expect(lastOrder()).toMatchObject({
      id: '6001',
      shopId: '6001',
      type: 'book',
      shopType: 'book',
      count: 2,
      total: '636.00',
      postage: 0,
      remark: '',
      userId: 10001,
      rest: {},
      address: { name: '林一舟', telephone: expect.any(String) },
      invoice: { title: '上海一舟包装设计有限公司', number: expect.any(String) },
    })
    // toMatchObject ignores extra keys, so a key that must be absent needs a check of its own.
    expect(lastOrder()).not.toHaveProperty('actives')
    expect(lastOrder()).not.toHaveProperty('coupon')
    const id = topPage()!.options.id
    // With no variant in the query the order page still gets a choiceNum, namely '0'.
    expect(topPage()).toMatchObject({
      route: 'pages/order/index',
      options: { type: 'confirm', choiceNum: '0' },
    })
    expect(Number(id)).toBeGreaterThan(0)
    // The form stays below the order page.
    expect(currentPages().map((p) => p.route)).toEqual(['pages/shop/order', 'pages/order/index'])
  })

  it('refuses an order without an address that has a telephone, and sends nothing', async () => {
    // Null data stands for a user without a default address; the form then renders no address
    // block and must refuse before any request.
    answerNext('GET', '/user/address', { status: 200, body: { code: 200, data: null, detail: null } })
    await open({ id: 6001, type: 'book', num: 1 })
    expect(q('.shop-order__address')).toBeNull()
    await tap(q('.shop-order__submit'))
    expect(shownToast()?.text).toBe('请先设置地址')
    expect(orders()).toEqual([])
  })

  it('the quantity box stops at the stock, and at 500 without one', async () => {
    await open({ id: 6001, type: 'book', num: 199 })
    // Three taps from 199 would reach 202, but the box stops at the stock of 200.
    for (let i = 0; i < 3; i++) await tap(q('.van-stepper__plus'), 1)
    expect(boxValue()).toBe('200')
    // This item has no stock field, so the limit falls back to 500: from 499 the first tap reaches
    // it and the other two change nothing.
    answerNext('GET', '/sales/simple', {
      status: 200,
      body: { code: 200, data: { title: '无库存数', pic: '', price: 1 }, detail: null },
    })
    await open({ id: 6001, type: 'book', num: 499 })
    for (let i = 0; i < 3; i++) await tap(q('.van-stepper__plus'), 1)
    expect(boxValue()).toBe('500')
  })

  it('a picked address replaces the default, even when the default answers late, and its key is removed', async () => {
    // Puts a leftover pick in storage before the page opens. The form has to clear it on load, or
    // an address from an earlier visit would slip into this order.
    storage.set('address', JSON.stringify({ ...picked, name: '旧地址' }))
    // The 150 ms delay keeps the default address away until after the pick, which is the order of
    // events under test.
    answerNext('GET', '/user/address', {
      status: 200,
      body: { code: 200, data: { ...picked, name: '林一舟', invoice: null }, detail: null },
      delayMs: 150,
    })
    await open({ id: 6001, type: 'book', num: 1 })
    // A key left from before is not this order's choice.
    expect(storage.get('address')).toBe('')
    expect(q('.shop-order__address')).toBeNull()
    await awayAndBack('address', () => storage.set('address', JSON.stringify(picked)))
    expect(text('.shop-order__address')).toContain('王收件')
    // The key is removed once it is read, so showing the form again cannot apply the same pick
    // twice.
    expect(storage.get('address')).toBe('')
    // 200 ms outlasts the delayed answer. By now the default has arrived and must not have
    // overwritten the picked address.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await settle()
    expect(text('.shop-order__address')).toContain('王收件')
    await tap(q('.shop-order__submit'), 20)
    expect(lastOrder().address).toEqual(picked)
  })

  it.each([
    ['a personal title loses its tax number', 0, undefined],
    ['a company title keeps it', 1, '91310000X'],
  ])('%s', async (_name, type, number) => {
    await open({ id: 6001, type: 'book', num: 1 })
    // Both rows emit the same tax number; only the type differs. Type 0 has to drop the number
    // from the order, type 1 has to send it.
    await awayAndBack('invoice', () =>
      appEvents.emit('setInvoice', { id: 7, type, title: '新抬头', number: '91310000X', default: 0 }),
    )
    expect(text('.shop-order__invoice .van-cell__value')).toBe('新抬头')
    await tap(q('.shop-order__submit'), 20)
    expect((lastOrder().invoice as { number?: string }).number).toBe(number)
    expect(lastOrder().invoice).toMatchObject({ id: 7, title: '新抬头' })
  })

  it('a deleted invoice title leaves the order without one', async () => {
    await open({ id: 6001, type: 'book', num: 1 })
    // Deleting the title must also take the invoice key out of the order body, not leave an empty
    // one there.
    await tap(q('.shop-order__invoice .shop-order__delete'))
    expect(text('.shop-order__invoice .van-cell__value')).toBe('')
    await tap(q('.shop-order__submit'), 20)
    expect(lastOrder()).not.toHaveProperty('invoice')
  })

  it('opens the invoice title list in pick mode and the address list by path', async () => {
    await open({ id: 6001, type: 'book', num: 1 })
    await tap(q('.shop-order__invoice .van-cell'))
    expect(topPage()).toMatchObject({ route: 'pages/invoice/index', options: { type: 'edit' } })
    await back()
    await tap(q('.shop-order__address-link'))
    expect(topPage()?.route).toBe('pages/user/address/index')
  })

  it('listens for picked values from load to unload only', async () => {
    // Pages of earlier tests were never unloaded.
    appEvents.off('setReport')
    // Called without a handler to drop every listener of the event. The counts of 1 below would
    // otherwise include forms mounted by earlier tests.
    appEvents.off('setInvoice')
    await open({ id: 6001, type: 'book', num: 1 })
    // The cast reaches the emitter's inner map, because the number of listeners is what this test
    // is about.
    const listeners = (appEvents as unknown as { listeners: Map<string, unknown[]> }).listeners
    expect(listeners.get('setReport')).toHaveLength(1)
    expect(listeners.get('setInvoice')).toHaveLength(1)
    // Relaunching unloads the form, which must take its own listeners off. The check for undefined
    // expects the map entry to be gone, not just an empty list.
    await relaunch('/pages/shop/detail?id=1')
    expect(listeners.get('setReport')).toBeUndefined()
    expect(listeners.get('setInvoice')).toBeUndefined()
  })

  it('a failed order keeps the form and stops the spinner', async () => {
    // Queued before open, and meant only for the order POST; the requests the form makes on load
    // must not use it up.
    answerNext('POST', '/user/orders', {
      status: 200,
      body: { code: 422, data: { count: ['库存不足'] }, detail: null },
    })
    await open({ id: 6001, type: 'book', num: 1 })
    await tap(q('.shop-order__submit'), 20)
    expect(topPage()?.route).toBe('pages/shop/order')
    expect(q('.shop-order__submit')?.classList.contains('van-button--loading')).toBe(false)
    // The server's message comes 200 ms later.
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(shownToast()?.text).toBe('库存不足')
  })
})

describe('pages/shop/order: the coupon', () => {
  // The dialog is looked up in the whole document on each use, and like the popups it may exist
  // while hidden, so dialogShown checks its display as well.
  const dialog = () => document.querySelector<HTMLElement>('.shop-order__coupon-dialog')
  const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
  const couponCalls = () => calls.filter((c: DemoCall) => c.path === '/user/order/coupon')

  async function confirmCode(code: string) {
    const input = dialog()!.querySelector<HTMLInputElement>('input')!
    input.value = code
    // Setting value from code fires no event. Without this one the form would not learn of the
    // typed code.
    input.dispatchEvent(new Event('input'))
    await settle()
    await tap(dialog()!.querySelector<HTMLElement>('.van-dialog__confirm'), 10)
  }

  // The last column is the number of coupon requests: an empty field is refused on the page itself
  // with 0, while the other two cost one each.
  it.each([
    ['an empty field', '', '请填写优惠券', 0],
    ['an unknown code', 'NOPE', '请输入正确的优惠券', 1],
    ['a refusal with messages', 'EXPIRED2025', '该优惠券已过期', 1],
  ])('%s: says so, stays open and stops waiting', async (_name, code, toast, asked) => {
    await open({ id: 6001, type: 'book', num: 1 })
    await tap(q('.shop-order__coupon .van-cell'))
    await confirmCode(code)
    // A server message is shown with a delay of 200 ms, so the toast is read only after 250 ms.
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(shownToast()?.text).toBe(toast)
    expect(dialogShown()).toBe(true)
    expect(dialog()!.querySelector('.van-dialog__confirm')?.classList.contains('van-button--loading')).toBe(
      false,
    )
    expect(couponCalls()).toHaveLength(asked)
  })

  it('an applied coupon lowers the amount; deleted, it leaves the order', async () => {
    await open({ id: 6001, type: 'book', num: 1 })
    await tap(q('.shop-order__coupon .van-cell'))
    await confirmCode('VELTRA50')
    expect(dialogShown()).toBe(false)
    expect(text('.shop-order__discount')).toBe('-50')
    // One copy at 318 less the 50 of the coupon gives 268.00, and the order below must carry the
    // same total.
    expect(sum()).toBe('合计：¥268.00')
    await tap(q('.shop-order__submit'), 20)
    expect(lastOrder()).toMatchObject({ coupon: 'VELTRA50', total: '268.00' })
    // The form stayed below the order page with its coupon still applied, so the second half can
    // delete it and submit the same form again.
    await back()
    await settle()
    await tap(q('.shop-order__coupon .shop-order__delete'))
    expect(q('.shop-order__discount')).toBeNull()
    await tap(q('.shop-order__submit'), 20)
    expect(lastOrder()).not.toHaveProperty('coupon')
  })

  it('the back key closes the dialog and keeps the page', async () => {
    await open({ id: 6001, type: 'book', num: 1 })
    await tap(q('.shop-order__coupon .van-cell'))
    expect(dialogShown()).toBe(true)
    // With the dialog open the back key must be used up by closing it; otherwise it would leave
    // the form and lose what was entered.
    backKey()
    await settle()
    expect(dialogShown()).toBe(false)
    expect(topPage()?.route).toBe('pages/shop/order')
  })

  it('cancel clears the typed code; a reopened dialog holds the applied one', async () => {
    await open({ id: 6001, type: 'book', num: 1 })
    await tap(q('.shop-order__coupon .van-cell'))
    await confirmCode('VELTRA50')
    await tap(q('.shop-order__coupon .van-cell'))
    expect(dialog()!.querySelector<HTMLInputElement>('input')!.value).toBe('VELTRA50')
    // Cancelling the reopened dialog must not take back the coupon applied earlier, so the
    // discount of 50 still stands.
    await tap(dialog()!.querySelector<HTMLElement>('.van-dialog__cancel'))
    expect(dialogShown()).toBe(false)
    expect(text('.shop-order__discount')).toBe('-50')
  })
})

describe('pages/shop/order: attendees', () => {
  // The value cell shows a numbered prompt for an open entry and "编辑" for a filled-in one, so this
  // list gives both the count and the state of the entries.
  const entries = () => all('.shop-order__attendee .van-cell__value').map((el) => el.textContent?.trim())

  // Fills in one entry through the sign page, starting and ending on the order form. The index
  // counts from 0 while the prompts on screen count from 1, so index 1 is the second person.
  async function fill(index: number, name: string, mobile = '13900000001') {
    await tap(all('.shop-order__attendee .van-cell')[index], 20)
    expect(topPage()?.route).toBe('pages/shop/sign')
    const values: Record<string, string> = { name, mobile, job: '设计师', company: '一舟', wechat: 'wx1' }
    for (const [field, value] of Object.entries(values)) {
      const input = page().querySelector<HTMLInputElement>(`.shop-sign__field--${field} input`)!
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await settle()
    // Saving closes the sign page, so from here on the helpers read the order form again.
    await tap(page().querySelector<HTMLElement>('.shop-sign__save'), 20)
  }

  it('starts with one open entry and the venue; plus adds entries, minus drops an unnamed last one', async () => {
    await open({ id: 7001, type: 'active', num: 1 })
    expect(entries()).toEqual(['请完善第1个人报名信息'])
    expect(q('.shop-order__address-link')).toBeNull()
    expect(text('.shop-order__venue')).toContain('上海国际会议中心')
    await tap(q('.van-stepper__plus'))
    await tap(q('.van-stepper__plus'))
    expect(entries()).toEqual(['请完善第1个人报名信息', '请完善第2个人报名信息', '请完善第3个人报名信息'])
    // The last entry has no name yet, so it goes at once: 1 entry grows to 3 and falls back to 2
    // with no question asked.
    await tap(q('.van-stepper__minus'))
    expect(entries()).toHaveLength(2)
    expect(boxValue()).toBe('2')
  })

  it('a filled-in entry comes back from the sign page in its place, and the tickets are priced per entry', async () => {
    await open({ id: 7001, type: 'active', num: 1 })
    await tap(q('.van-stepper__plus'))
    await fill(1, '陈小禾')
    expect(topPage()?.route).toBe('pages/shop/order')
    expect(entries()).toEqual(['请完善第1个人报名信息', '编辑'])
    expect(all('.shop-order__attendee .van-cell__title')[1].textContent?.trim()).toBe('陈小禾 13900000001')
    // Two entries at 980 each; the one not yet filled in is priced too.
    expect(sum()).toBe('合计：¥1960.00')
  })

  it.each([
    ['cancel keeps the entry and puts the box back', 'cancel', 2],
    ['confirm removes it', 'confirm', 1],
  ])('minus on a named last entry asks first: %s', async (_name, answer, left) => {
    await open({ id: 7001, type: 'active', num: 2 })
    await fill(1, '陈小禾')
    await tap(q('.van-stepper__minus'))
    expect(modalText()).toBe('是否删除第2个报名人？')
    await tap(modalButton(answer as 'confirm' | 'cancel'))
    // Entries and box are checked separately, because the tap on minus acts on the box first and a
    // cancel has to bring it back to the number of entries.
    expect(entries()).toHaveLength(left)
    expect(boxValue()).toBe(String(left))
  })

  it('a swipe delete removes a named entry and lowers the box; the last one leaves an open entry', async () => {
    await open({ id: 7001, type: 'active', num: 2 })
    await fill(0, '林一舟')
    await fill(1, '陈小禾')
    await tap(all('.shop-order__attendee .shop-order__delete')[0])
    expect(all('.shop-order__attendee .van-cell__title').map((el) => el.textContent?.trim())).toEqual([
      '陈小禾 13900000001',
    ])
    expect(boxValue()).toBe('1')
    // After the first delete the second person has moved up to index 0. Deleting that one too
    // leaves a fresh open entry, so neither the list nor the box drops below 1.
    await tap(all('.shop-order__attendee .shop-order__delete')[0])
    expect(entries()).toEqual(['请完善第1个人报名信息'])
    expect(boxValue()).toBe('1')
  })

  it('refuses an order while an entry is not filled in, and sends nothing', async () => {
    await open({ id: 7001, type: 'active', num: 2 })
    // Fills only the first of two entries; a single open one is enough to block the order.
    await fill(0, '林一舟')
    await tap(q('.shop-order__submit'))
    expect(shownToast()?.text).toBe('请将报名人信息填写完整')
    expect(orders()).toEqual([])
  })

  it('sends the entries and the variant, and opens the order page with it', async () => {
    // choiceNum 1 is the variant with the night's stay, whose note must show both on the item and
    // in the total bar.
    await open({ id: 7001, type: 'active', num: 1, choiceNum: 1 })
    expect(all('.shop-order__note, .total-bar__note').map((el) => el.textContent)).toEqual([
      '含16日晚住宿 1 晚',
      '含16日晚住宿 1 晚',
    ])
    // The number carries a country prefix, and the order must send it exactly as typed.
    await fill(0, '林一舟', '+8613800000001')
    await tap(q('.shop-order__submit'), 20)
    expect(lastOrder()).toMatchObject({
      count: 1,
      rest: { choiceNum: 1 },
      actives: [{ name: '林一舟', mobile: '+8613800000001', value: '编辑', empty: false }],
    })
    // An activity order has attendees in place of an address, although this member has a default
    // one.
    expect(lastOrder()).not.toHaveProperty('address')
    expect(topPage()).toMatchObject({ route: 'pages/order/index', options: { choiceNum: '1' } })
  })
})

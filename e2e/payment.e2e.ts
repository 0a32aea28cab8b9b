// The rest of the buying road on the demo server: paying an order by bank transfer and by WeChat (the
// web bridge's test switch standing in for WeChat), the invoice titles picked and kept, and the invoice
// looked at on the order page.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { touchHold } from './lib/touch'
import { settled } from './lib/wait'

import { hash, postJson, signedIn } from './lib/app'

const TOP = '.rt-layer--top'
const MAIN = '13800000001'

/**
 * Every road below starts with this, so what one road pays, adds or deletes on the demo server
 * does not carry over into the next.
 */
const reset = (baseUrl: string) => postJson(baseUrl, '/__demo/reset', {})
const signIn = (page: Page, baseUrl: string) => signedIn(page, baseUrl, MAIN)
/**
 * Matches part of the text, and only in a toast on show. The wait rejects after 5 seconds, so
 * awaiting it is itself the check that the message appeared.
 */
const toast = (page: Page, text: string) =>
  page.locator('.rt-toast:visible .rt-toast__text', { hasText: text }).waitFor({ timeout: 5000 })
/**
 * Looks only at each loading toast's inline display. With no such toast in the document, `every`
 * holds for the empty list and the wait ends at once.
 */
const idle = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
      (t) => t.style.display === 'none',
    ),
  )
/**
 * Compares only the start of the decoded hash, so a query may follow: `pages/shop/payment` also
 * accepts `#/pages/shop/payment?id=5011`. A start that includes a query, such as
 * `pages/invoice/index?type=edit`, pins the mode as well.
 */
const atRoute = (page: Page, start: string) =>
  page.waitForFunction((want) => decodeURIComponent(location.hash).startsWith(want), `#/${start}`)

/**
 * `ready` is a selector inside the top layer and must become visible there. Where the address
 * differs from the open one only in its hash, `goto` does not load the document again, so the app
 * keeps running and a splash already gone passes its wait at once.
 */
async function openAt(page: Page, baseUrl: string, path: string, ready: string): Promise<void> {
  await page.goto(`${baseUrl}/#/${path}`)
  await page.locator(`${TOP} ${ready}`).first().waitFor({ timeout: 10000 })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
  await idle(page)
}

/** The unpaid book order 5011 and its payment page. */
async function toPayment(page: Page, baseUrl: string): Promise<void> {
  await openAt(page, baseUrl, 'pages/order/index?id=5011', '.order-page__pay')
  await page.locator(`${TOP} .order-page__pay`).tap()
  await atRoute(page, 'pages/shop/payment')
  // The route alone doesn't show that the order has arrived. Waiting for its sum keeps the callers
  // from tapping a way to pay before the page knows what is being paid.
  await page.locator(`${TOP} .shop-payment__sum`, { hasText: '¥358' }).waitFor()
  await idle(page)
}

roads('payment', startDemoServer, (road) => {
  road('payment-bank-transfer', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signIn(page, baseUrl)
    // The road ends by reading the clipboard from page script, which the browser refuses without
    // this permission for the app's origin.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
    await openAt(page, baseUrl, 'pages/order/index?id=5011', '.order-page__pay')
    // A locator is looked up anew at each use, so `top` follows whichever page is on top, also
    // after `toPayment` has moved on.
    const top = page.locator(TOP)
    assert.equal(await top.locator('.order-page__status-text').innerText(), '未支付')
    await settled(top)
    await phone.screenshot('payment-order-unpaid')
    await toPayment(page, baseUrl)
    await top.locator('.shop-payment__bank').tap()
    const lines = top.locator('.bank-pay__line')
    await lines.first().waitFor()
    // `allInnerTexts` does not wait, hence the wait for the first line above. The comparison fixes
    // the order of the lines too, which the press on index 3 relies on.
    assert.deepEqual(
      (await lines.allInnerTexts()).map((t) => t.trim()),
      [
        '银行汇款账号：',
        '维尔特拉（上海）文化传播有限公司',
        '招商银行上海分行营业部',
        '1219 0000 0000 0000',
        '注：汇款后可通知客服协助确认',
      ],
    )
    // The press below uses fixed screen coordinates, so the sheet must have stopped moving before
    // the line's box is measured.
    await settled(top.locator('.bank-pay'))
    await phone.screenshot('payment-bank-transfer')
    const box = (await lines.nth(3).boundingBox())!
    // Presses the middle of the account number: a box at x 20 that is 300 wide gives x 170.
    await touchHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, () =>
      toast(page, '复制成功'),
    )
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '1219 0000 0000 0000')
  })

  road('payment-wechat', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signIn(page, baseUrl)
    // Without the switch the web is a phone without WeChat: the tap does nothing.
    await toPayment(page, baseUrl)
    const top = page.locator(TOP)
    await top.locator('.shop-payment__wechat').tap()
    await idle(page)
    assert.ok((await hash(page)).startsWith('#/pages/shop/payment'))
    assert.equal(await page.locator('.rt-toast:visible .rt-toast__text').count(), 0)

    // Set on the window of the running document, so the next tap finds it without a reload. The
    // same button that did nothing above now leads to a result.
    await page.evaluate(() => ((window as { __webPayOutcome?: string }).__webPayOutcome = 'success'))
    await top.locator('.shop-payment__wechat').tap()
    await toast(page, '感谢您的购买')
    await atRoute(page, 'pages/shop/result?status=success')
    await page.locator(`${TOP} .shop-result__label`, { hasText: '支付成功' }).waitFor()
    await settled(page.locator(TOP))
    await phone.screenshot('payment-wechat-success')
    // The box's order list belongs to the user centre; until it exists the tap stays here.
    await page.locator(`${TOP} .shop-result__orders`).tap()
    await idle(page)
    // Read once and also passed as the assertion's message, so a failure shows where the tap led.
    const now = await hash(page)
    assert.ok(now.startsWith('#/pages/user/box?order=2') || now.startsWith('#/pages/shop/result'), now)
  })

  road('payment-wechat-fail', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signIn(page, baseUrl)
    // Unlike a value set on the current window, an init script runs again in each document loaded
    // from here on, ahead of the page's own scripts.
    await page.addInitScript(() => ((window as { __webPayOutcome?: string }).__webPayOutcome = 'fail'))
    await toPayment(page, baseUrl)
    await page.locator(`${TOP} .shop-payment__wechat`).tap()
    await toast(page, '购买失败')
    await atRoute(page, 'pages/shop/result?status=fail')
    await page.locator(`${TOP} .shop-result__label`, { hasText: '支付失败' }).waitFor()
    await settled(page.locator(TOP))
    await phone.screenshot('payment-wechat-fail-result')
    // A forged success address shows no success.
    await page.goto(`${baseUrl}/#/pages/shop/result?status=success`)
    await page.locator(`${TOP} .shop-result__label`).waitFor()
    assert.equal(await page.locator(`${TOP} .shop-result__label`).innerText(), '取消支付')
  })

  road('invoice-titles', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signIn(page, baseUrl)
    await openAt(page, baseUrl, 'pages/shop/order?id=6001&type=book&num=1', '.shop-order__address')
    const top = page.locator(TOP)
    // Reached from the order form, the list works as a picker: tapping a title returns to the
    // form, which then shows it. Further down the list is opened without `type=edit`, to add,
    // change and delete titles.
    await top.locator('.shop-order__invoice .van-cell').tap()
    await atRoute(page, 'pages/invoice/index?type=edit')
    await top.locator('.invoice-list__item', { hasText: '林一舟' }).waitFor()
    assert.equal(await top.locator('.page-nav__title').innerText(), '选择发票')
    await idle(page)
    await settled(top)
    await phone.screenshot('invoice-pick')
    await top.locator('.invoice-list__item', { hasText: '林一舟' }).tap()
    await atRoute(page, 'pages/shop/order')
    await top.locator('.shop-order__invoice .van-cell__value', { hasText: '林一舟' }).waitFor()

    await openAt(page, baseUrl, 'pages/invoice/index', '.invoice-list__item')
    await top.locator('.invoice-list__add').tap()
    await atRoute(page, 'pages/invoice/edit')
    await top.locator('.invoice-edit__field--phone input').fill('13900000009')
    await top.locator('.invoice-edit__field--email input').fill('finance@example.com')
    await top.locator('.invoice-edit__field--title input').fill('杭州新禾包装有限公司')
    // Saved without the tax number first: the form must refuse and stay open with its values, as
    // only the number is filled in before the second save.
    await top.locator('.invoice-edit__save').tap()
    await toast(page, '请输入单位税号')
    await top.locator('.invoice-edit__field--number input').fill('91330100MA2B00000Z')
    await settled(top)
    await phone.screenshot('invoice-add-company')
    await top.locator('.invoice-edit__save').tap()
    await toast(page, '新增成功')
    await atRoute(page, 'pages/invoice/index')
    const added = top.locator('.invoice-list__item', { hasText: '杭州新禾包装有限公司' })
    await added.waitFor()
    await settled(top)
    await phone.screenshot('invoice-list')

    await added.locator('.invoice-list__edit').tap()
    await atRoute(page, 'pages/invoice/edit')
    // An input's value is not part of its text, so `hasText` can't find it. Waiting for the stored
    // title also keeps a late load from overwriting the new name filled in next.
    await page.waitForFunction(
      (sel) => (document.querySelector(sel) as HTMLInputElement | null)?.value === '杭州新禾包装有限公司',
      `${TOP} .invoice-edit__field--title input`,
    )
    await top.locator('.invoice-edit__field--title input').fill('杭州新禾包装股份有限公司')
    await top.locator('.invoice-edit__save').tap()
    // A changed title gives the same message as a new one, so it is the new name in the list that
    // proves the edit.
    await toast(page, '新增成功')
    const edited = top.locator('.invoice-list__item', { hasText: '杭州新禾包装股份有限公司' })
    await edited.waitFor()

    await edited.locator('.invoice-list__edit').tap()
    await atRoute(page, 'pages/invoice/edit')
    await top.locator('.invoice-edit__delete').tap()
    await page.locator('.van-dialog__message', { hasText: '确认删除该发票' }).waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await toast(page, '删除成功')
    await atRoute(page, 'pages/invoice/index')
    // `count` does not wait, and a list still loading would also give 0. Once another title is
    // showing, the zero means something. `杭州新禾` begins both the first and the changed name, so
    // neither may remain.
    await top.locator('.invoice-list__item', { hasText: '上海一舟' }).waitFor()
    assert.equal(await top.locator('.invoice-list__item', { hasText: '杭州新禾' }).count(), 0)
  })

  road('order-invoice-look', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signIn(page, baseUrl)
    await openAt(page, baseUrl, 'pages/order/index?id=5013', '.order-page__look')
    const top = page.locator(TOP)
    assert.match(await top.locator('.order-page__shipment').innerText(), /SF1400000000001/)
    await settled(top)
    await phone.screenshot('order-detail-shipped')
    // Listening starts before the tap, otherwise the new page could open unnoticed. The promise is
    // awaited only after the tap that fulfils it.
    const opened = phone.context.waitForEvent('page')
    await top.locator('.order-page__look').tap()
    const viewer = await opened
    assert.match(viewer.url(), /^blob:/)
    await viewer.close()

    // The other outcome of the same button: for this order a dialog asks the buyer to wait, where
    // the shipped order opened its invoice in a new page.
    await openAt(page, baseUrl, 'pages/order/index?id=5020', '.order-page__look')
    await top.locator('.order-page__look').tap()
    await page.locator('.van-dialog__message', { hasText: '请在发货后7个工作日查看' }).waitFor()
    await settled(page.locator('.van-dialog'))
    await phone.screenshot('order-invoice-pending')
  })
})

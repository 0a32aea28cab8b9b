// The buying road on the demo server: a book bought with the default address, the conference ticket
// with its stay choice, two attendees and a coupon, and what a guest and a sold-out book show.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

/**
 * Playwright resolves a locator again at each action, so a locator built from this prefix follows
 * whichever layer is on top at that moment. One built on the item page would match inside the
 * order form once that form is on top.
 */
const TOP = '.rt-layer--top'
const MAIN = '13800000001'

/**
 * Each road calls this first, because roads place orders and count on a known start. Any status
 * other than 200 ends the road here, before it can run on data an earlier road left.
 */
async function reset(baseUrl: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  assert.equal(answer.status, 200)
}

/** Logs the account in through the API and keeps its token where the app reads it at launch. */
async function signIn(page: Page, baseUrl: string, phone: string): Promise<string> {
  const answer = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'phone', phone, code: '1234', protocol: true }),
  })
  const body = (await answer.json()) as { code: number; data: { token_type: string; access_token: string } }
  // The result is read from the code field inside the JSON body; the HTTP status is not looked at
  // here.
  assert.equal(body.code, 200)
  const token = `${body.data.token_type} ${body.data.access_token}`
  // An init script runs in each new document before the app's own scripts, so signIn has to come
  // before the first goto. JSON.stringify turns the token into a quoted JavaScript string that
  // fits into the script text.
  await page.addInitScript(`localStorage.setItem('app:vtr_token', ${JSON.stringify(token)})`)
  // The token already carries its type in front, so newestOrder can send it as the authorization
  // header unchanged.
  return token
}

/**
 * The type is only a cast over parsed JSON, nothing checks it at run time. The optional parts
 * depend on what was bought: the book road reads logistic, the ticket road reads active and
 * shop.rest.
 */
interface PlacedOrder {
  id: number
  amount_total: number
  shop: { shop_id: number; count: number; rest?: { choiceNum?: number } }
  active?: { name: string; mobile: string }[]
  logistic?: { name: string }
  coupon?: { price: number }
}

/** The newest order of the account, as the demo API keeps it. */
async function newestOrder(baseUrl: string, token: string): Promise<PlacedOrder> {
  // Page 1 with size 1 asks for a single order, so the result relies on the API listing the newest
  // first.
  const answer = await fetch(`${baseUrl}/api/user/orders?page=1&size=1&type=`, {
    headers: { authorization: token },
  })
  const body = (await answer.json()) as { data: { list: PlacedOrder[] } }
  // An account without orders gives undefined here in spite of the declared type, and the caller
  // then fails at its first field access.
  return body.data.list[0]
}

/**
 * The hash may hold percent-encoded characters; decoding it lets the roads compare it with plain
 * text.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * The text is matched as a substring among visible toasts only, so a hidden toast left in the
 * document does not count. The wait fails after five seconds.
 */
const toast = (page: Page, text: string) =>
  page.locator('.rt-toast:visible .rt-toast__text', { hasText: text }).waitFor({ timeout: 5000 })
/**
 * Loading toasts can stay in the document with display none, so the inline style is tested, not
 * their presence. With no such element, every() on the empty list is true and the wait ends at
 * once.
 */
const idle = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
      (t) => t.style.display === 'none',
    ),
  )

/** After "提交订单": the confirm page when it exists, else the form stays where it was. */
async function submitted(page: Page, id: number, choiceNum: number): Promise<void> {
  const confirm = `#/pages/order/index?type=confirm&id=${id}&choiceNum=${choiceNum}`
  // The callback runs in the browser and cannot see confirm from this scope, so the address is
  // passed in as want. The wait ends when that address is reached or the submit button no longer
  // shows its spinner.
  await page.waitForFunction(
    (want) =>
      decodeURIComponent(location.hash) === want ||
      !document.querySelector('.shop-order__submit .van-loading'),
    confirm,
  )
  const now = await hash(page)
  // A vanished spinner alone does not tell where the app went, as a page without the button has
  // none either. The hash must therefore be the confirm page of this very order or still the order
  // form.
  assert.ok(now === confirm || now.startsWith('#/pages/shop/order'), `submit led to ${now}`)
}

/**
 * A splash that is already gone satisfies the detached wait at once, so this also serves a second
 * item opened later in the same road.
 */
async function openItem(page: Page, baseUrl: string, query: string): Promise<void> {
  await page.goto(`${baseUrl}/#/pages/shop/detail?${query}`)
  await page.locator(`${TOP} .shop-action`).waitFor({ timeout: 10000 })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
  await idle(page)
}

roads('shop', startDemoServer, (road) => {
  road('shop-buy-book', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    const token = await signIn(page, baseUrl, MAIN)
    await openItem(page, baseUrl, 'id=52052&type=book')
    const top = page.locator(TOP)
    assert.match(await top.locator('.shop-content__plus').innerText(), /¥ 238\s*PLUS/)
    await top.locator('.uni-img img').first().waitFor()
    await settled(top)
    await phone.screenshot('shop-buy-book-item')

    await top.locator('.shop-action__main').tap()
    const dialog = top.locator('.buy-dialog')
    await dialog.locator('.buy-dialog__buy').waitFor()
    assert.equal(await dialog.locator('.buy-dialog__price').innerText(), '¥ 238')
    // One tap takes the count from 1 to 2. The form total and the stored order below follow from
    // it: 238 * 2 = 476.
    await dialog.locator('.van-stepper__plus').tap()
    await settled(dialog)
    await phone.screenshot('shop-buy-book-popup')
    await dialog.locator('.buy-dialog__buy').tap()

    await page.waitForFunction(() => location.hash.startsWith('#/pages/shop/order'))
    const form = page.locator(TOP)
    await form.locator('.shop-order__address').waitFor()
    await idle(page)
    assert.match(await form.locator('.shop-order__address').innerText(), /林一舟/)
    // Whitespace is stripped before comparing, so line breaks or gaps between the label and the
    // amount do not matter.
    assert.equal((await form.locator('.total-bar__sum').innerText()).replace(/\s/g, ''), '合计：¥476.00')
    await settled(form)
    await phone.screenshot('shop-buy-book-order-form')

    await form.locator('.shop-order__submit').tap()
    // The order is read from the API next, so the submit request has to be over first. The
    // selector matches a loading toast whose inline style does not contain "none", meaning one
    // still shown.
    await page.waitForFunction(() => !document.querySelector('.rt-toast--loading:not([style*="none"])'))
    const order = await newestOrder(baseUrl, token)
    assert.equal(order.shop.shop_id, 52052)
    assert.equal(order.shop.count, 2)
    assert.equal(order.amount_total, 476)
    assert.equal(order.logistic?.name, '林一舟')
    // The book has no stay choice, so the confirm address is expected with choiceNum=0. The order
    // is fetched first because its id is part of that address.
    await submitted(page, order.id, 0)
  })

  road('shop-stay-ticket', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    const token = await signIn(page, baseUrl, MAIN)
    // The item id comes wrapped in a scene parameter here: the value decodes to id=53679. The
    // other roads pass id directly.
    await openItem(page, baseUrl, 'scene=id%3D53679')
    const top = page.locator(TOP)
    await top.locator('.shop-action__main').tap()
    const dialog = top.locator('.simple-dialog')
    await dialog.locator('.simple-dialog__buy').waitFor()
    // Buying with no stay choice made must only bring the message and leave the dialog open, since
    // the next steps go on inside it. The sold-out choice is refused in the same way.
    await dialog.locator('.simple-dialog__buy').tap()
    await toast(page, '请选择是否需要住宿')
    await dialog.locator('.simple-dialog__choice--sold').tap()
    await toast(page, '该类别已售罄')
    await dialog.locator('.simple-dialog__choice').first().tap()
    await settled(dialog)
    await phone.screenshot('shop-stay-ticket-popup')
    await dialog.locator('.simple-dialog__buy').tap()

    await page.waitForFunction(() => location.hash.startsWith('#/pages/shop/order'))
    const form = page.locator(TOP)
    await form.locator('.shop-order__attendee').first().waitFor()
    await idle(page)
    // Raising the ticket count adds a second attendee row, and the wait for nth(1) proves it
    // before the loop relies on it.
    await form.locator('.van-stepper__plus').tap()
    await form.locator('.shop-order__attendee').nth(1).waitFor()

    // Only the first person has a bad number, which is tried and refused before the right one. The
    // second shows that a number with the +86 prefix is accepted.
    const attendees = [
      { name: '林一舟', mobile: '13800000001', bad: '12900000001' },
      { name: '吴同事', mobile: '+8613800000005' },
    ]
    for (const [index, person] of attendees.entries()) {
      await form.locator('.shop-order__attendee .van-cell').nth(index).tap()
      await page.waitForFunction(() => location.hash.startsWith('#/pages/shop/sign'))
      const sign = page.locator(TOP)
      await sign.locator('.shop-sign__field--name input').fill(person.name)
      await sign.locator('.shop-sign__field--mobile input').fill(person.bad ?? person.mobile)
      await sign.locator('.shop-sign__field--job input').fill('设计')
      await sign.locator('.shop-sign__field--company input').fill('一舟包装设计工作室')
      await sign.locator('.shop-sign__field--wechat input').fill(`wx_${index}`)
      if (person.bad) {
        await sign.locator('.shop-sign__save').tap()
        await toast(page, '请输入正确的手机号码')
        await settled(sign)
        await phone.screenshot('shop-stay-ticket-sign')
        await sign.locator('.shop-sign__field--mobile input').fill(person.mobile)
      }
      await sign.locator('.shop-sign__save').tap()
      // The next turn taps a row of the order form, so the sign page must have been left before
      // the loop goes on.
      await page.waitForFunction(() => location.hash.startsWith('#/pages/shop/order'))
    }
    const back = page.locator(TOP)
    assert.deepEqual(
      (await back.locator('.shop-order__attendee .van-cell__value').allInnerTexts()).map((t) => t.trim()),
      ['编辑', '编辑'],
    )

    await back.locator('.shop-order__coupon .van-cell').tap()
    const coupon = back.locator('.shop-order__coupon-dialog')
    await coupon.locator('input').fill('VELTRA50')
    await coupon.locator('.van-dialog__confirm').tap()
    await coupon.waitFor({ state: 'hidden' })
    assert.equal(await back.locator('.shop-order__discount').innerText(), '-50')
    // Two tickets at 1280 make 2560, and the coupon takes off 50, which leaves 2510. The stored
    // order is checked against the same sum.
    assert.equal((await back.locator('.total-bar__sum').innerText()).replace(/\s/g, ''), '合计：¥2510.00')
    await settled(back)
    await phone.screenshot('shop-stay-ticket-order-form')

    await back.locator('.shop-order__submit').tap()
    await page.waitForFunction(() => !document.querySelector('.rt-toast--loading:not([style*="none"])'))
    const order = await newestOrder(baseUrl, token)
    assert.equal(order.shop.shop_id, 53679)
    assert.deepEqual(order.shop.rest, { choiceNum: 2 })
    assert.deepEqual(
      order.active?.map((a) => a.name),
      ['林一舟', '吴同事'],
    )
    assert.equal(order.amount_total, 1280 * 2 - 50)
    await submitted(page, order.id, 2)
  })

  road('shop-guest-and-sold-out', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    // The server's description passes the sanitizer: text and pictures stay, scripts and handlers go.
    await page.route('**/api/sales/detail?*', async (route) => {
      // The real answer is fetched and only its description is extended, so the rest of the page
      // works on the server's own data.
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: { detail: { desc: string } } }
      // Four pieces are added: a picture with an error handler, a script, a link with a script
      // address and a paragraph with inline style. The first three would set the same window flag
      // if they ran.
      body.data.detail.desc +=
        '<img src="x" onerror="window.__hacked = true"><script>window.__hacked = true</script>' +
        '<a href="javascript:window.__hacked = true">详情</a><p style="position:fixed;inset:0">盖住</p>'
      await route.fulfill({ response: answer, json: body })
    })
    await openItem(page, baseUrl, 'id=6001&type=book')
    const desc = page.locator(`${TOP} .shop-content__desc`)
    await desc.waitFor()
    const html = await desc.innerHTML()
    assert.match(html, /收录 600 件年度优秀包装作品/)
    assert.match(html, /<img loading="lazy" src="\/img\/book_6001_desc\.png">/)
    assert.doesNotMatch(html, /onerror|<script|javascript:|style=/)
    // The link text must survive, and tapping it gives its address a chance to run before the flag
    // is read.
    await desc.getByText('详情').tap()
    assert.equal(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked), undefined)
    await page.unroute('**/api/sales/detail?*')
    await page.locator(`${TOP} .shop-action__main`).tap()
    const prompt = page.locator('.van-dialog:visible', { hasText: '请登录后继续操作' })
    await prompt.waitFor()
    await settled(prompt)
    await phone.screenshot('shop-guest-login-prompt')
    await prompt.locator('.van-dialog__cancel').tap()
    await prompt.waitFor({ state: 'hidden' })

    // On the sold-out book the bar holds no button at all, and its remaining text is the customer
    // service entry.
    await openItem(page, baseUrl, 'id=52054&type=book')
    const bar = page.locator(`${TOP} .shop-action`)
    assert.equal(await bar.locator('.van-button').count(), 0)
    assert.equal((await bar.innerText()).trim(), '客服')
  })
})

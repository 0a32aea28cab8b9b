// The user's box, address book and staff relations on the demo server: the favourites opened from
// "我的", an address added from the order form with the region picker and picked for the order, the
// list opened from the settings page, a firm relating a staff member by e-mail, a member agreeing to a
// request, and a supplier taken out of the supply chain.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { hash, postJson, scrollToEnd, signedIn } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

/**
 * Selectors start from this class so that they match inside the top layer and not in another layer
 * still in the document.
 */
const TOP = '.rt-layer--top'
const FIRM = '13800000001'
const CHEN = '13800000002'

/**
 * Every road sends this before signing in, so the counts and names it expects do not depend on
 * what an earlier road added or removed.
 */
const reset = (baseUrl: string) => postJson(baseUrl, '/__demo/reset', {})
const toast = (page: Page, text: string) =>
  page.locator('.rt-toast:visible .rt-toast__text', { hasText: text }).waitFor({ timeout: 5000 })
/**
 * Reads the inline display of each loading toast. With none in the document `every` is true, so
 * the wait ends at once.
 */
const idle = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
      (t) => t.style.display === 'none',
    ),
  )
/**
 * The hash is decoded first and only its start has to match, so `pages/user/address/index` also
 * accepts a query after it. The wanted text goes in as an argument because the function runs in
 * the browser and cannot see this scope.
 */
const atRoute = (page: Page, start: string) =>
  page.waitForFunction((want) => decodeURIComponent(location.hash).startsWith(want), `#/${start}`)
const confirmModal = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').tap()

/**
 * Returns once `ready` is on the top layer, the splash is out of the document and no loading toast
 * shows. When the app is already loaded, the address differs only in its hash and goto does not
 * reload the document, so the wait for `ready` is what shows that the new page has been drawn.
 */
async function openAt(page: Page, baseUrl: string, path: string, ready: string): Promise<void> {
  await page.goto(`${baseUrl}/#/${path}`)
  await page.locator(`${TOP} ${ready}`).first().waitFor({ timeout: 10000 })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
  await idle(page)
}

roads('user collections', startDemoServer, (road) => {
  road('box-favorites', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signedIn(page, baseUrl, FIRM)
    await openAt(page, baseUrl, 'pages/user/index', '.user-token__favorites')
    await page.locator(`${TOP} .user-token__favorites`).tap()
    await atRoute(page, 'pages/user/box')
    const top = page.locator(TOP)
    // `count` does not wait, so the first row and the end of loading must come before the number
    // is read.
    await top.locator('.box-favorite').first().waitFor()
    await idle(page)
    assert.equal(await top.locator('.van-nav-bar__title').innerText(), '我的收藏')
    assert.equal(await top.locator('.box-favorite').count(), 3)
    await settled(top)
    await phone.screenshot('box-favorites-list')
    await top.locator('.box-favorite').first().tap()
    await atRoute(page, 'pages/detail/index?id=1002')
    await page.locator(TOP, { hasText: '「山茶花」花茶礼盒' }).first().waitFor()
    await idle(page)
  })

  road('box-orders', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signedIn(page, baseUrl, FIRM)
    // The query chooses the tab of the box: 2 opens the orders, 1 the supply chain, as in
    // `box-supply-remove`.
    await openAt(page, baseUrl, 'pages/user/box?order=2', '.order-row')
    const top = page.locator(TOP)
    assert.equal(await top.locator('.order-row').count(), 10)
    await settled(top)
    await phone.screenshot('box-orders-first-page')
    await scrollToEnd(page)
    // Scrolling to the end adds the second load to the ten rows, 10 + 4 = 14. The selector is
    // spelled out because TOP does not exist in the browser.
    await page.waitForFunction(() => document.querySelectorAll('.rt-layer--top .order-row').length === 14)
    await idle(page)
    await top.locator('.van-nav-bar__left').tap()
    await atRoute(page, 'pages/user/index')
  })

  road('address-add-and-pick', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signedIn(page, baseUrl, FIRM)
    await openAt(page, baseUrl, 'pages/shop/order?id=6001&type=book&num=1', '.shop-order__address-link')
    await page.locator(`${TOP} .shop-order__address-link`).tap()
    await atRoute(page, 'pages/user/address/index')
    await page.locator(`${TOP} .address-list__item`).first().waitFor()
    await page.locator(`${TOP} .address-list__add`).tap()
    await atRoute(page, 'pages/user/address/add')
    const top = page.locator(TOP)
    await top.locator('.address-edit__field--name input').fill('王收件')
    await top.locator('.address-edit__field--telephone input').fill('1390000')
    await top.locator('.address-edit__field--address textarea').fill('西湖区文三路 200 号')
    // A seven-digit number is refused. The area is still empty as well, so the message about the
    // number has to come before any about the area. Only the number is typed again afterwards, so
    // the form must keep the name and the street.
    await top.locator('.address-edit__save').tap()
    await toast(page, '请输入正确的电话号码')
    await top.locator('.address-edit__field--telephone input').fill('13900000009')
    await top.locator('.address-edit__field--area').tap()
    const picker = top.locator('.region-sheet__picker')
    await picker.waitFor()
    await picker
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: '浙江省' })
      // A tap on the option as the picker takes it, without the browser scrolling the column to it first.
      .dispatchEvent('click')
    // `first` comes before `filter`, so 杭州市 has to be the first city and not just one in the list:
    // the sign that the second column now holds the cities of the chosen province.
    await picker
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item')
      .first()
      .filter({ hasText: '杭州市' })
      .waitFor()
    // The province column has come to rest on its option.
    await page.waitForFunction(() => {
      const wrapper = document.querySelector<HTMLElement>(
        '.rt-layer--top .region-sheet__picker .van-picker-column__wrapper',
      )
      if (!wrapper) return false
      // The inline style holds where the column is going and the computed matrix where it is now.
      // With `translate3d(0px, -88px, 0px)` the target is -88, and an offset of -87.6 is near
      // enough, being within half a pixel.
      const target = /translate3d\(0px?, (-?[\d.]+)px/.exec(wrapper.style.transform)?.[1]
      const now = new DOMMatrix(getComputedStyle(wrapper).transform).m42
      const selected = wrapper.querySelector('.van-picker-column__item--selected')?.textContent ?? ''
      return target !== undefined && Math.abs(now - Number(target)) < 0.5 && selected.includes('浙江省')
    })
    await settled(picker)
    await phone.screenshot('address-editor-picker')
    await picker.locator('.van-picker__confirm').tap()
    assert.equal(await top.locator('.address-edit__field--area input').inputValue(), '浙江省 / 杭州市')
    await top.locator('.address-edit__save').tap()
    await toast(page, '添加成功')
    await atRoute(page, 'pages/user/address/index')
    const added = page.locator(`${TOP} .address-list__item`, { hasText: '王收件' })
    await added.waitFor()
    await idle(page)
    // Opened from the order form, the list takes a tap as the choice and goes back to the order;
    // `address-from-settings` checks that the same tap does not do so there.
    await added.tap()
    await atRoute(page, 'pages/shop/order')
    await page.locator(`${TOP} .shop-order__address`, { hasText: '西湖区文三路 200 号' }).waitFor()
    await idle(page)
    await settled(page.locator(TOP))
  })

  road('address-from-settings', async ({ page, baseUrl }) => {
    await reset(baseUrl)
    await signedIn(page, baseUrl, FIRM)
    await openAt(page, baseUrl, 'pages/user/set/index', '.settings-page__entry')
    await page.locator(`${TOP} .settings-page__entry`, { hasText: '快递地址' }).tap()
    await atRoute(page, 'pages/user/address/index')
    const item = page.locator(`${TOP} .address-list__item`).nth(1)
    await item.waitFor()
    await idle(page)
    await item.tap()
    // Nothing should happen, so there is no event to wait for: the page is left to settle before
    // the address is checked.
    await settled(page.locator(TOP))
    assert.match(await hash(page), /^#\/pages\/user\/address\/index/)
    // getItem gives null only for a key that is absent, so the tap must not have stored a choice.
    assert.equal(await page.evaluate(() => localStorage.getItem('app:address')), null)
  })

  road('relation-firm-adds-staff', async ({ page, baseUrl }) => {
    await reset(baseUrl)
    await signedIn(page, baseUrl, FIRM)
    await openAt(page, baseUrl, 'pages/user/relation/index', '.relation-firm__item')
    const top = page.locator(TOP)
    const search = top.locator('.relation-firm__search input')
    await search.fill('user10007@demo.veltra.test')
    await search.press('Enter')
    await top.locator('.relation-firm__add').tap()
    await top.locator('.relation-firm__item', { hasText: '郑满额' }).waitFor()
    // The button must go once the person is in the list; the row is awaited first because `count`
    // does not wait.
    assert.equal(await top.locator('.relation-firm__add').count(), 0)
    await top.locator('.relation-firm__item', { hasText: '陈小禾' }).locator('.relation-firm__delete').tap()
    await confirmModal(page)
    await toast(page, '删除成功')
    await top.locator('.relation-firm__item', { hasText: '陈小禾' }).waitFor({ state: 'detached' })
    await idle(page)
    // The comparison also fixes the order: the member just added stands first.
    assert.deepEqual(
      (await top.locator('.relation-firm__name').allInnerTexts()).map((t) => t.trim()),
      ['郑满额', '吴同事'],
    )
    await settled(top)
  })

  road('relation-member-agrees', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signedIn(page, baseUrl, CHEN)
    await openAt(page, baseUrl, 'pages/user/relation/relate', '.relation-request__agree')
    const top = page.locator(TOP)
    assert.equal((await top.locator('.relation-request__name').innerText()).trim(), '林一舟')
    await settled(top)
    await phone.screenshot('relation-request-pending')
    await top.locator('.relation-request__agree').tap()
    await toast(page, '关联成功')
    await top.locator('.relation-request__status', { hasText: '已关联' }).waitFor()
    await idle(page)
  })

  road('box-supply-remove', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signedIn(page, baseUrl, FIRM)
    await openAt(page, baseUrl, 'pages/user/box?order=1', '.supply')
    const top = page.locator(TOP)
    assert.equal((await top.locator('.box-page__tab--on').innerText()).trim(), '设计')
    await top.locator('.box-page__tab', { hasText: '包材' }).tap()
    const row = top.locator('.supply', { hasText: '杭州黑白品牌设计有限公司' })
    await row.waitFor()
    await idle(page)
    await settled(top)
    await phone.screenshot('box-supply-chain')
    await row.locator('.supply__remove').tap()
    await confirmModal(page)
    await toast(page, '移出成功')
    await row.waitFor({ state: 'detached' })
    // The supplier was the only one under this tab, so removing it must bring up the empty state.
    await top.locator('.box-page__empty').waitFor()
    await settled(top)
  })
})

// The circle area on the demo server: a guest walks a design circle to its guest limit, the gates of its
// supply cards and banners for three users, the list of all circles with paging and pull-down, the weekly
// hot list, and a label page with its share icon for a certified user and none for a staff account.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { Phone } from './lib/browser'
import { hash, postJson, scrollToEnd, signedIn, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

const DESIGNER = '13800000001'
const ORDINARY = '13800000002'
const STAFF = '13800000005'

async function scrollToTop(page: Page): Promise<void> {
  await top(page)
    .locator('.rt-scroller')
    .evaluate((el) => el.scrollTo({ top: 0 }))
}

const DESIGN_CIRCLE = `/#/pages/circle/item?id=2&identity=2&title=${encodeURIComponent('包装设计')}`

roads('circles', startDemoServer, (road) => {
  road('circle-guest-pages-to-limit', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}${DESIGN_CIRCLE}`)
    const cards = top(page).locator('.supply-small')
    await cards.nth(19).waitFor()
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '包装设计设计')
    await top(page).locator('.circle-item__chip--active', { hasText: '包装设计' }).waitFor()
    await top(page).locator('.circle-item__strip--experts .circle-item__person').first().waitFor()
    await top(page).locator('.expert-banner').first().waitFor()
    await splashGone(page)
    await settled(top(page))
    await phone.screenshot('circle-design-open')

    // A chip filters the list by its child; back on the circle's own chip the list starts again.
    await top(page).locator('.circle-item__chip', { hasText: '设计趋势' }).tap()
    await top(page).locator('.circle-item__chip--active', { hasText: '设计趋势' }).waitFor()
    await page.waitForFunction(() => document.querySelectorAll('.rt-layer--top .supply-small').length === 20)
    await top(page).locator('.circle-item__chip', { hasText: '包装设计' }).tap()
    await top(page).locator('.circle-item__chip--active', { hasText: '包装设计' }).waitFor()
    // The tap empties the list at once; page 1 of the circle is in before the walk to the bottom, which a
    // list still on its way would not follow.
    await page.waitForFunction(() => document.querySelectorAll('.rt-layer--top .supply-small').length === 20)

    // Pages 2 and 3, then the login prompt in place of page 4.
    for (const shown of [40, 60]) {
      await scrollToEnd(page)
      await cards.nth(shown - 1).waitFor()
    }
    await scrollToEnd(page)
    await page.getByText('请登录后继续操作').waitFor()
    assert.equal(await cards.count(), 60)
    await settled(page.locator('.van-dialog').last())
  })

  road('circle-card-gates', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    // An uncertified user: the business-identity chooser.
    await signedIn(page, baseUrl, ORDINARY)
    await page.goto(`${baseUrl}${DESIGN_CIRCLE}`)
    await top(page).locator('.supply-small').first().waitFor()
    await splashGone(page)
    await top(page).locator('.supply-small__body').first().tap()
    const sheet = top(page).locator('.van-action-sheet', { hasText: '根据业务身份申请使用权限' }).last()
    await sheet.waitFor()
    await settled(sheet)
    await phone.screenshot('circle-card-gates-chooser')

    // A certified designer passes the gate: no prompt opens, the card's showroom does; back on the circle,
    // the expert banner opens its page too.
    const designer = await Phone.open(page.context().browser()!)
    const other = designer.page
    await signedIn(other, baseUrl, DESIGNER)
    await other.goto(`${baseUrl}${DESIGN_CIRCLE}`)
    await top(other).locator('.supply-small').first().waitFor()
    await splashGone(other)
    const circleHash = await other.evaluate(() => location.hash)
    await top(other).locator('.supply-small__body').first().tap()
    await other.waitForFunction(() => location.hash.startsWith('#/pages/exhibition/index?id='))
    assert.equal(await other.getByText('请登录后继续操作').count(), 0)
    await other.goBack()
    await other.waitForFunction((hash) => location.hash === hash, circleHash)
    await top(other).locator('.expert-banner').first().tap()
    await other.waitForFunction((hash) => location.hash !== hash, circleHash)
    assert.equal(await top(other).locator('.van-action-sheet:visible').count(), 0)
    assert.equal(await other.getByText('请登录后继续操作').count(), 0)
    designer.assertClean()
    await designer.close()

    // A guest's card tap asks for the login.
    await page.context().clearCookies()
    const guest = await Phone.open(page.context().browser()!)
    const guestPage = guest.page
    await guestPage.goto(`${baseUrl}${DESIGN_CIRCLE}`)
    await top(guestPage).locator('.supply-small').first().waitFor()
    await top(guestPage).locator('.supply-small__body').first().tap()
    await guestPage.getByText('请登录后继续操作').waitFor()
    guest.assertClean()
    await guest.close()
  })

  road('circle-list-and-hot', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/circle/index`)
    const rows = top(page).locator('.circle-list__row')
    await rows.nth(9).waitFor()
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '全部分类')
    await scrollToEnd(page)
    await rows.nth(10).waitFor()
    const total = await rows.count()
    assert.ok(total > 10)
    await scrollToTop(page)
    await splashGone(page)
    await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 })
    await page.waitForFunction(
      () => document.querySelectorAll('.rt-layer--top .circle-list__row').length === 10,
    )
    const titles = await top(page).locator('.circle-list__title').allInnerTexts()
    assert.equal(new Set(titles).size, titles.length)
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    // The indicator stops 500 ms after the pull.
    await top(page).locator('.rt-pull--busy').waitFor({ state: 'detached' })
    await settled(top(page))
    await phone.screenshot('circle-list-after-pull')
    await rows.first().tap()
    await page.waitForFunction(() => /^#\/pages\/circle\/item\?id=\d+$/.test(location.hash))

    await page.goto(`${baseUrl}/#/pages/circle/hot`)
    await top(page).locator('.hot-list__head').waitFor()
    await top(page).locator('.content-favorite').nth(8).waitFor()
    assert.equal(await top(page).locator('.content-favorite').count(), 9)
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await settled(top(page))
  })

  road('label-page-share', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, DESIGNER)
    await page.goto(`${baseUrl}/#/pages/circle/ccItem?id=102`)
    await top(page).locator('.label-page__title', { hasText: '食品包装' }).waitFor()
    await top(page).locator('.article-card').first().waitFor()
    await top(page).locator('.short-post').first().waitFor()
    await splashGone(page)
    await settled(top(page))
    await phone.screenshot('label-page-open')
    // The short post inline: its date, text, picture grid and first two labels.
    await top(page).locator('.short-post').first().scrollIntoViewIfNeeded()
    await settled(top(page))
    await phone.screenshot('label-page-short-post')
    await top(page)
      .locator('.rt-scroller')
      .evaluate((el) => el.scrollTo({ top: 0 }))
    await top(page).locator('.label-page__share').tap()
    const sheet = top(page).locator('.share-actions').last()
    await sheet.waitFor()
    await top(page).getByText('分享到朋友圈').waitFor()
    await settled(top(page))
    await phone.screenshot('label-page-share-sheet')

    const staff = await Phone.open(page.context().browser()!)
    const staffPage = staff.page
    await signedIn(staffPage, baseUrl, STAFF)
    await staffPage.goto(`${baseUrl}/#/pages/circle/ccItem?id=102`)
    await top(staffPage).locator('.label-page__title', { hasText: '食品包装' }).waitFor()
    await top(staffPage).locator('.article-card').first().waitFor()
    assert.equal(await top(staffPage).locator('.label-page__share').count(), 0)
    assert.equal(await hash(staffPage), '#/pages/circle/ccItem?id=102')
    staff.assertClean()
    await staff.close()
  })
})

// The book's supplier road on the demo server: a supplier card refused to an ordinary user opened from an
// app link, the same card shown to the main account, a firm's showcase card with its long slogan, and a
// buyer of the supply book paging and searching its supplier list.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { hash, postJson, scrollToEnd, signedIn, splashGone, top } from './lib/app'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

/**
 * The refused road and the shown road open this same id, so the different outcomes come from the
 * account that is signed in, not from the record.
 */
const SUPPLIER = 20004
const FIRM = 20001
/**
 * Only a visible toast counts, so one that is still in the DOM but hidden cannot satisfy the wait.
 * The promise rejects after five seconds, and callers must await it.
 */
const toast = (page: Page, text: string) =>
  page.locator('.rt-toast:visible .rt-toast__text', { hasText: text }).waitFor({ timeout: 5000 })

/**
 * Waits until the images now in the top layer are decoded, so a screenshot does not catch them
 * half loaded. A picture that fails to decode is swallowed and does not fail the road here. The
 * list is taken once, so images added later need another call.
 */
async function pictures(page: Page): Promise<void> {
  await top(page).evaluate(async (el) => {
    await Promise.all([...el.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)))
  })
}

async function quiet(page: Page): Promise<void> {
  await splashGone(page)
  await settled(top(page))
}

roads('book cards and supplier list', startDemoServer, (road) => {
  road('book-card-refused-upgrade', async ({ page, baseUrl, phone }) => {
    // Each road resets the demo state before it signs in, so none depends on what another left
    // behind.
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, '13800000002')
    await page.goto(`${baseUrl}/#/pages/info/card?id=${SUPPLIER}`)
    // A locator queries again at each use. After the cancel tap this one may match nothing, which
    // also satisfies the wait for the hidden state below.
    const dialog = page.locator('.van-dialog:visible')
    await dialog.locator('.van-dialog__confirm', { hasText: '去升级' }).waitFor()
    assert.equal(await dialog.locator('.van-dialog__cancel').count(), 1)
    // The placeholder is awaited before the tools are counted because count() does not wait: a
    // zero read too early would also pass on a page that has not rendered yet.
    await top(page).locator('.light-card__placeholder').waitFor()
    assert.equal(await top(page).locator('.card-tool').count(), 0)
    await quiet(page)
    await phone.screenshot('book-card-refused')
    await dialog.locator('.van-dialog__cancel').tap()
    await dialog.waitFor({ state: 'hidden' })
    // The card was entered by its address, and back must still land on the index page.
    await top(page).locator('.light-card__back').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
    assert.match(await hash(page), /^#\/pages\/index\/index/)
  })

  road('book-card-shown', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, '13800000001')
    // Reading the clipboard from page code needs this permission in Chromium. It is granted for
    // the demo origin only, and before the card opens.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
    await page.goto(`${baseUrl}/#/pages/info/card?id=${SUPPLIER}`)
    await top(page).locator('.mini-card__name', { hasText: '顺印彩印' }).waitFor()
    await top(page).locator('.card-tool', { hasText: '联系' }).waitFor()
    await pictures(page)
    await quiet(page)
    await phone.screenshot('book-card-open')
    const number = top(page).locator('.mini-card__phone').first()
    await number.scrollIntoViewIfNeeded()
    await number.tap()
    // The toast is awaited before the clipboard is read, since an earlier read could return what
    // was there before the copy.
    await toast(page, '已复制电话号码')
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '13900000004')
    await phone.screenshot('book-card-contacts')
  })

  road('book-card-avatar', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, '13800000001')
    await page.goto(`${baseUrl}/#/pages/info/card?id=20005`)
    await top(page).locator('.mini-card__name', { hasText: '苏晓婷' }).waitFor()
    await top(page).locator('.mini-card__rate').waitFor()
    await pictures(page)
    await quiet(page)
    await phone.screenshot('book-card-avatar-block')
    // The wait is started before the tap and awaited after it; a request sent at once on the tap
    // would otherwise be missed. The road then checks that the same id is asked for again and that
    // the address still names this card.
    const asked = page.waitForRequest((r) => r.url().includes('/api/user/miniCard?'))
    await top(page).locator('.mini-card__avatar').tap()
    assert.match((await asked).url(), /id=20005/)
    await top(page).locator('.mini-card__name', { hasText: '苏晓婷' }).waitFor()
    assert.match(await hash(page), /pages\/info\/card\?id=20005/)
    await quiet(page)
  })

  road('showcase-card-slogan', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, '13800000001')
    await page.goto(`${baseUrl}/#/pages/info/card/index?id=${FIRM}`)
    const slogan = top(page).locator('.mini-card__slogan')
    await slogan.waitFor()
    assert.ok((await top(page).locator('.mini-card__swiper .light-swipe__item').count()) >= 2)
    // The pattern is anchored at the end, so the folded text must close with the dots and the
    // unfold word.
    assert.match(await slogan.innerText(), /\.\.\. 展开$/)
    await pictures(page)
    await quiet(page)
    await phone.screenshot('showcase-card-folded')
    await top(page).locator('.mini-card__fold').tap()
    await slogan.filter({ hasText: '收起' }).waitFor()
    // Matching the slogan's closing words as well as the fold word proves that the whole text is
    // shown, not just that the label changed.
    assert.match(await slogan.innerText(), /值得留下。 收起$/)
    await slogan.scrollIntoViewIfNeeded()
    await settled(top(page))
    await phone.screenshot('showcase-card-unfolded')
  })

  road('book-supplier-list', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    // 吴同事 bought the supply book before the demo starts.
    await signedIn(page, baseUrl, '13800000005')
    await page.goto(`${baseUrl}/#/pages/shop/detail?id=52052&type=book`)
    await top(page).locator('.shop-action__supply').tap()
    await page.waitForFunction(() => location.hash.includes('pages/info/detail'))
    // The list mixes text rows and picture items, so both classes are counted as entries.
    const entries = top(page).locator('.book-supplier, .image-item')
    await top(page).locator('.book-supplier').first().waitFor()
    // The list grows from 10 entries to 20 and then to 28, so the last page adds only 8. The
    // comparison is exact, and a list that stops short or runs past the number fails by timeout.
    // The function runs in the browser and cannot use the locator above, so it queries the DOM
    // itself and receives the count as an argument.
    for (const count of [20, 28]) {
      await scrollToEnd(page)
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('.rt-layer--top .book-supplier, .rt-layer--top .image-item').length === n,
        count,
      )
    }
    await top(page).getByText('没有更多了').waitFor()
    await top(page).locator('.book-supplier__number', { hasText: 'P500' }).waitFor()
    await quiet(page)
    // The paging left the list at its end. The scroller element is moved directly because the list
    // scrolls inside it.
    await top(page)
      .locator('.rt-scroller')
      .evaluate((el) => el.scrollTo({ top: 0 }))
    await pictures(page)
    await settled(top(page))
    await phone.screenshot('book-suppliers-text')
    await top(page).locator('.image-item').first().scrollIntoViewIfNeeded()
    await pictures(page)
    await settled(top(page))
    await phone.screenshot('book-suppliers-pictures')

    const box = top(page).locator('.book-suppliers__search input')
    await box.fill('青禾')
    // Filling the box only sets its text; the Enter key submits the search.
    await box.press('Enter')
    // The first entry is read only after the list has shrunk to one, or the text could come from
    // the unfiltered list.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.rt-layer--top .book-supplier, .rt-layer--top .image-item').length === 1,
    )
    assert.match(await entries.first().innerText(), /青禾/)
    await pictures(page)
    await quiet(page)
    await phone.screenshot('book-suppliers-search')
    await top(page).locator('.van-search__action', { hasText: '取消' }).tap()
    // Cancelling goes back to the first page of 10 entries, not to the 28 loaded before the
    // search, and it also empties the box.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.rt-layer--top .book-supplier, .rt-layer--top .image-item').length === 10,
    )
    assert.equal(await box.inputValue(), '')

    // Tapping the head of a supplier row leads to the full card page, a different route from the
    // card opened by link in the roads above.
    await top(page).locator('.book-supplier__top').first().tap()
    await page.waitForFunction(() => location.hash.includes('pages/card/index'))
    await top(page).locator('.mini-card__name').first().waitFor()
    await pictures(page)
    await quiet(page)
    await phone.screenshot('book-suppliers-card')
  })
})

// Search and the design index on the demo server: a certified designer searches a word, pages through
// the results and opens one; the design index shows its people index, the institution's heat calendars
// and its charts drawn with data.
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { postJson, scrollToEnd, signedIn, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { PROJECT_ROOT, startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

/**
 * Signs in for the first two roads; the hot list road runs as a guest.
 */
const DESIGNER = '13800000001'

roads('search and design index', startDemoServer, (road) => {
  road('search-page-open', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, DESIGNER)
    await page.goto(`${baseUrl}/#/pages/search/index`)
    const results = top(page).locator('.search-result')
    // Every visitor first sees an unfiltered page of results, and the designer the chips.
    await results.nth(11).waitFor()
    // The chips must be there before the search, so that the active one awaited after Enter
    // belongs to a page that is fully drawn.
    await top(page).locator('.search__chip', { hasText: '全部' }).waitFor()
    const input = top(page).locator('.van-search input')
    await input.fill('包装')
    await input.press('Enter')
    await top(page).locator('.search__chip--active', { hasText: '全部' }).waitFor()
    await page.waitForFunction(() => document.querySelectorAll('.rt-layer--top .search-result').length === 12)
    // Pages of 12 until the last one, then the end.
    const found = await fetch(`${baseUrl}/api/search?page=1&size=1&q=${encodeURIComponent('包装')}`)
    // The request asks for a page of one entry because only the total is used. It is the measure
    // for the paging below, so no number from the demo data is fixed here.
    const total = ((await found.json()) as { data: { total: number } }).data.total
    // More than 24 results make the loop below run at least twice, so paging is tried beyond the
    // second page.
    assert.ok(total > 24, 'the demo finds more than two pages')
    // With a total of 30, shown = 12 waits for the result at index 23, shown = 24 waits for index
    // 29, and shown = 30 ends the loop. Math.min keeps a short last page from being awaited as a
    // full one.
    for (let shown = 12; shown < total; shown = Math.min(total, shown + 12)) {
      await scrollToEnd(page)
      await results.nth(Math.min(total, shown + 12) - 1).waitFor()
    }
    await top(page).getByText('没有更多了').waitFor()
    // The loop only proves that at least this many are listed; the exact count also rules out a
    // page added twice.
    assert.equal(await results.count(), total)
    await top(page)
      .locator('.rt-scroller')
      .evaluate((el) => el.scrollTo({ top: 0 }))
    await splashGone(page)
    await settled(top(page))

    const first = results.first()
    const caption = (await first.locator('.search-result__caption').innerText()).trim()
    assert.ok(caption.length > 0)
    await first.tap()
    // What the tap should do depends on whether the detail page's source exists in the project, so
    // the road can run with or without it.
    if (existsSync(join(PROJECT_ROOT, 'src/pages/detail/index.vue'))) {
      await page.waitForFunction(() => location.hash.startsWith('#/pages/detail/index?id='))
    } else {
      // The detail page is not in this build: the tap is refused quietly and the results stay.
      await page.waitForTimeout(0)
      assert.match(await page.evaluate(() => location.hash), /^#\/pages\/search\/index/)
    }
  })

  road('exponent-designer-charts', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, DESIGNER)
    await page.goto(`${baseUrl}/#/pages/exponent/exponent`)
    const view = top(page)
    await view.locator('.exponent__segment--active', { hasText: '公共指数' }).waitFor()
    await view.locator('.exponent__label .label-user').first().waitFor()
    // count() does not wait, so the first label is awaited above before the number is checked.
    assert.equal(await view.locator('.exponent__label').count(), 6)
    await splashGone(page)
    await settled(view)
    await phone.screenshot('exponent-public')

    await view.locator('.exponent__segment', { hasText: '所在机构指标' }).tap()
    // The third calendar is awaited because the three month names are read in one go right after
    // it.
    await view.locator('[data-testid="hot-calendar"]').nth(2).waitFor()
    // Each calendar draws its month in its own year: the cells carry their dates.
    const months = await view.locator('.exponent__month-name').allInnerTexts()
    assert.equal(months.length, 3)
    assert.ok((await view.locator('.hot-calendar__cell--more').count()) > 0)
    // Pies and the line chart drawn by echarts, with data.
    await view.locator('.chart-view--pie svg path').first().waitFor({ state: 'attached' })
    await view.locator('.chart-view--line svg path').first().waitFor({ state: 'attached' })
    await settled(view)
    await phone.screenshot('exponent-institution')
    await view.locator('.chart-view--line').scrollIntoViewIfNeeded()
    await settled(view)
    await phone.screenshot('exponent-institution-line')

    // With a userId the address opens one person's index instead of the public one, and the title
    // must carry that person's name.
    await page.goto(`${baseUrl}/#/pages/exponent/index?userId=10001`)
    const own = top(page)
    await own.locator('.page-nav__title', { hasText: '林一舟的指数' }).waitFor()
    await own.locator('.chart-view--radar svg path').first().waitFor({ state: 'attached' })
    await own.locator('.chart-view--line svg path').first().waitFor({ state: 'attached' })
    await own.locator('.chart-view--column svg path').first().waitFor({ state: 'attached' })
    await own.getByText('林一舟').first().waitFor()
    await splashGone(page)
    await settled(own)
  })

  road('exponent-labels-hot-list', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/exponent/userLabel`)
    const view = top(page)
    await view.locator('.user-label__chip--active', { hasText: '#食品' }).waitFor()
    await view.locator('.content-favorite').nth(8).waitFor()
    // Remembers the names under the first label, to be compared after the switch. The check below
    // makes sure there is something to compare.
    const before = await view.locator('.label-user__name').allInnerTexts()
    assert.ok(before.length > 0)
    await view.locator('.user-label__chip', { hasText: '#日化' }).tap()
    // An active chip says only that the tap was taken; the list under it may still show the old
    // names, which is why the names are awaited next.
    await view.locator('.user-label__chip--active', { hasText: '#日化' }).waitFor()
    // Joins the names into one string and waits until it differs from the remembered one, so a
    // changed order counts as a change too.
    await page.waitForFunction(
      (names) =>
        [...document.querySelectorAll('.rt-layer--top .label-user__name')]
          .map((n) => n.textContent)
          .join() !== names.join(),
      before,
    )
    // Read only after the names have changed, as the count is 9 or more before the switch as well
    // and would not show that the label took effect.
    assert.equal(await view.locator('.content-favorite').count(), 9)
    await splashGone(page)
    await view.locator('.hot-list__heading').scrollIntoViewIfNeeded()
    await settled(view)
    await phone.screenshot('exponent-hot-list')
    await view.locator('.rt-scroller').evaluate((el) => el.scrollTo({ top: 0 }))
    await settled(view)
  })
})

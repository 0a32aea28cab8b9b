// The supply chain pages on the demo server: the brand owner chooses three creative firms on the
// cooperation shortlist (opened from "我的") and compares them in three charts, shares the result, and
// removes a supplier from the list by kind; a viewer without the plan is stopped in the app and by the
// server. echarts loads only with the comparison.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { postJson, signedIn, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

const BRAND = '13800000003'
const PLAIN = '13800000002'

const toast = (page: Page, text: string) => page.locator('.rt-toast__text', { hasText: text }).waitFor()
/** Whether the page's grey ground reaches the bottom of the window. */
const groundToBottom = (page: Page, selector: string) =>
  top(page)
    .locator(selector)
    .evaluate((el) => el.getBoundingClientRect().bottom >= window.innerHeight - 1)

/**
 * One mark per supplier row, in list order. The chosen state is readable from its aria-pressed
 * attribute.
 */
const marks = (page: Page) => top(page).locator('.choose-supply-item__mark')

/** Every chart of the comparison has its series and has drawn them. */
async function chartsDrawn(page: Page): Promise<void> {
  // A chart without the data-series attribute gives NaN, and NaN > 0 is false, so the wait goes
  // on. Having more than five SVG paths in each of exactly three charts shows that something was
  // drawn, not just that data arrived.
  await page.waitForFunction(() => {
    const charts = [...document.querySelectorAll<HTMLElement>('.rt-layer--top .chart-view')]
    return (
      charts.length === 3 &&
      charts.every((c) => Number(c.dataset.series) > 0 && c.querySelectorAll('svg path').length > 5)
    )
  })
}

roads('supply chain', startDemoServer, (road) => {
  road('supply-shortlist-compare', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, BRAND)
    // Every request address is collected, not only script files. The listener is attached before
    // goto so that the check for an early echarts load covers the whole start of the app.
    const chunks: string[] = []
    page.on('request', (r) => chunks.push(r.url()))
    await page.goto(`${baseUrl}/#/pages/user/index`)
    await splashGone(page)
    await top(page).locator('.user-token__intent').tap()
    await top(page).locator('.page-nav__title', { hasText: '合作意向库' }).waitFor()
    assert.ok(!chunks.some((u) => /echarts/i.test(u)), 'echarts loaded before the comparison')

    // Waits for the tenth row, so the list is filled before rows are picked by position.
    await marks(page).nth(9).waitFor()
    for (const i of [0, 1, 2]) await marks(page).nth(i).tap()
    // A fourth choice goes over the limit of three. It must bring the message and leave both the
    // panel and the pressed marks at three.
    await marks(page).nth(3).tap()
    await toast(page, '分析对象不得多于三个')
    assert.equal(await top(page).locator('.cooperation-panel__entry').count(), 3)
    assert.equal(await top(page).locator('.choose-supply-item__mark[aria-pressed="true"]').count(), 3)
    await phone.screenshot('supply-shortlist-chosen')

    // Scrolling the list by 200 pixels folds the panel: its title leaves the document, while the
    // analyse button remains and is tapped next.
    await top(page)
      .locator('.rt-scroller')
      .evaluate((el) => el.scrollBy({ top: 200 }))
    await top(page).locator('.cooperation-panel__title').waitFor({ state: 'detached' })

    await top(page).locator('.cooperation-panel__analyse').tap()
    await top(page).locator('.page-nav__title', { hasText: 'VeltraTamrix优选' }).waitFor()
    const hash = await page.evaluate(() => decodeURIComponent(location.hash))
    // Each chosen id is followed by an asterisk, the last one too, in the order the rows were
    // tapped. The names on the page are expected in that same order.
    assert.equal(hash, '#/pages/user/supply/contrast?userId=10003&chooseIdArr=20001*20003*20101*')
    // The names come with the comparison's answer, after the title.
    await top(page).locator('.contrast-page__name').nth(2).waitFor()
    assert.deepEqual(await top(page).locator('.contrast-page__name').allInnerTexts(), [
      '杭州黑白品牌设计有限公司',
      '深圳木言设计顾问有限公司',
      '北京朴素设计有限公司',
    ])
    await chartsDrawn(page)
    assert.ok(
      chunks.some((u) => /echartsKit/.test(u)),
      'the comparison loads echarts',
    )
    await phone.screenshot('supply-contrast-radar')
    // The fourth block lies further down and is scrolled into view for the second picture.
    await top(page).locator('.contrast-page__block').nth(3).scrollIntoViewIfNeeded()
    await phone.screenshot('supply-contrast-columns')
  })

  road('supply-contrast-sheet', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, BRAND)
    await page.goto(`${baseUrl}/#/pages/user/supply/contrast?userId=10003&chooseIdArr=20001*20003*20005*`)
    await splashGone(page)
    await chartsDrawn(page)
    // The sheet is opened anew for each choice, so after one choice the action button must be
    // reachable again.
    const choose = async (text: string) => {
      await top(page).locator('.contrast-page__action').tap()
      await top(page).locator('.shart-sheet .share-actions__item', { hasText: text }).tap()
    }
    // Neither sharing nor saving to the gallery succeeds in this run, so each choice is expected
    // to end in its own message.
    await choose('分享')
    await toast(page, '分享失败')
    await choose('下载到手机图库')
    await toast(page, '权限不足')
    await top(page).locator('.contrast-page__action').tap()
    const email = top(page).locator('.shart-sheet .share-actions__item', { hasText: '发邮件' })
    await email.waitFor()
    // The row shows the label, one space and something in the shape of a mail address. The item is
    // only read, not tapped.
    assert.match(await email.innerText(), /^发邮件 \S+@\S+$/)
    await settled(page.locator('.shart-sheet'))
  })

  road('supply-plan-gate', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, PLAIN)
    await page.goto(`${baseUrl}/#/pages/user/supply/cooperation`)
    await splashGone(page)
    await top(page).locator('.segment-bar__item', { hasText: '专家' }).tap()
    // Either rows or the empty notice is a valid answer for this kind, so the wait accepts
    // whichever comes first.
    await top(page).locator('.simple-item, .cooperation-page__empty').first().waitFor()
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    // The check allows one pixel for rounding: in a window 800 high, a bottom edge at 799 still
    // passes.
    assert.ok(await groundToBottom(page, '.cooperation-page'))
    await settled(top(page))
    await phone.screenshot('supply-cooperation-short-list')
    await top(page).locator('.segment-bar__item', { hasText: '创意商' }).tap()
    await top(page).locator('.cooperation-panel__analyse').tap()
    await toast(page, '标准版不支持该功能')
    // Opening the comparison by its address leaves out the analyse button and its check. The
    // message must come here too, and neither names nor the note may be shown.
    await page.goto(`${baseUrl}/#/pages/user/supply/contrast?userId=10003&chooseIdArr=20001*20003*`)
    await top(page).locator('.page-nav__title', { hasText: 'VeltraTamrix优选' }).waitFor()
    await toast(page, '标准版不支持该功能')
    assert.equal(await top(page).locator('.contrast-page__name').count(), 0)
    assert.equal(await top(page).locator('.contrast-page__note').count(), 0)
  })

  road('supply-list-remove', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, BRAND)
    await page.goto(`${baseUrl}/#/pages/user/supply/index`)
    await splashGone(page)
    const names = top(page).locator('.simple-item__name')
    await names.nth(9).waitFor()
    await top(page).locator('.segment-bar__item', { hasText: '专家' }).tap()
    // Waiting for exactly three rows proves that the longer first list has been replaced before
    // the ground is measured.
    await page.waitForFunction(() => document.querySelectorAll('.rt-layer--top .simple-item').length === 3)
    // Three rows: the grey ground still reaches the bottom of the window.
    assert.ok(await groundToBottom(page, '.supply-page'))
    await top(page).locator('.segment-bar__item', { hasText: '包材商' }).tap()
    await top(page).locator('.simple-item__name', { hasText: '青禾环保包装材料有限公司' }).waitFor()
    // The first row's button is tapped, so the road relies on the named supplier standing first in
    // this kind.
    await top(page).locator('.simple-item__remove').first().tap()
    await page.locator('.van-dialog__message', { hasText: '是否确认将此用户移除供应链？' }).waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await toast(page, '移出成功')
    await top(page).locator('.simple-item__name', { hasText: '青禾环保包装材料有限公司' }).waitFor({
      state: 'detached',
    })
    // The locator is evaluated afresh here and counts the current kind only: one row was removed
    // and two remain.
    assert.equal(await names.count(), 2)
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
  })
})

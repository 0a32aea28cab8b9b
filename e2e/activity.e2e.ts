// The activity label pages on the demo server: a guest walks a conference hub (header, tabs, a section,
// three pages and the login prompt), the past conferences and back into a hub, the sign-up view (the
// item body with its hostile description inert, a guest's buy, the ticket popup of the main designer),
// the label activity page and the conference timeline to its end.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { hash, postJson, scrollToEnd, signedIn, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

const DESIGNER = '13800000001'

/**
 * The pattern is tied to both ends, so a tab whose title merely contains the text is left out. Two
 * tabs can still share a title, as `往届大会` does on hub 910, and then the caller has to pick one
 * with `nth`. The text goes into the pattern unescaped.
 */
const tab = (page: Page, text: string) =>
  top(page)
    .locator('.activity-tabs__tab')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
/**
 * Lists the marked tabs without waiting. Comparing it with a list of one title also shows that no
 * second tab is marked.
 */
const marked = (page: Page) => top(page).locator('.activity-tabs__tab--on').allInnerTexts()
/**
 * Cards and inline short posts count together, in page order.
 */
const rows = (page: Page) => top(page).locator('.article-card, .short-post')
const idle = (page: Page) => page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })

/**
 * Waits for the header and a first row before the splash, so a caller can read the tabs and rows
 * at once.
 */
async function openHub(page: Page, baseUrl: string, id: number): Promise<void> {
  await page.goto(`${baseUrl}/#/pages/activity/ccItem?id=${id}`)
  await top(page).locator('.activity-head').waitFor()
  await rows(page).first().waitFor()
  await splashGone(page)
}

roads('activity pages', startDemoServer, (road) => {
  road('hub-guest-to-the-login-prompt', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await openHub(page, baseUrl, 910)
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '2027 Selmora包装设计大会')
    assert.deepEqual(
      (await top(page).locator('.activity-tabs__tab').allInnerTexts()).map((t) => t.trim()),
      ['报名', '大会现场', '主论坛', '设计展', '往届大会', '往届大会'],
    )
    assert.equal(await top(page).locator('.activity-head__video').count(), 0)
    // The header picture's placeholder has to be gone, or the screenshot would show it in place of
    // the picture.
    await top(page).locator('.activity-head .uni-img__loading').waitFor({ state: 'detached' })
    await settled(top(page))
    await phone.screenshot('hub-picture-header')
    // An inline short post stands like the cards: the same inset, the cards' grey band below it, no blank.
    const frame = (selector: string) =>
      top(page)
        .locator(selector)
        .first()
        .evaluate((el) => {
          // Computed values are resolved texts, such as pixels for lengths, so two elements styled
          // by different rules can be compared directly.
          const style = getComputedStyle(el)
          return [style.paddingLeft, style.marginBottom, style.borderBottomWidth, style.borderBottomColor]
        })
    const [postInset, postGap, postBand, postBandColour] = await frame('.short-post')
    // The empty place skips the card's own margin: the post's margin is held to `0px`, while
    // inset, band and band colour must equal the card's.
    const [cardInset, , cardBand, cardBandColour] = await frame('.article-card')
    assert.deepEqual(
      [postInset, postGap, postBand, postBandColour],
      [cardInset, '0px', cardBand, cardBandColour],
    )

    await tab(page, '主论坛').tap()
    await idle(page)
    assert.deepEqual(await marked(page), ['主论坛'])
    await top(page).locator('.short-post__label', { hasText: '主论坛' }).first().waitFor()
    await settled(top(page))
    await phone.screenshot('hub-section-tab')

    await tab(page, '大会现场').tap()
    await idle(page)
    // Each scroll to the end adds 20 rows. For 40 the wait is on index 39, the last row of the
    // second page; for 60 it is on index 59.
    for (const shown of [40, 60]) {
      await scrollToEnd(page)
      await rows(page)
        .nth(shown - 1)
        .waitFor()
      await idle(page)
    }
    // The third scroll brings a guest the login prompt and no rows, so the count below must still
    // be 60.
    await scrollToEnd(page)
    const prompt = page.locator('.van-dialog:visible', { hasText: '请登录后继续操作' })
    await prompt.waitFor()
    assert.equal(await rows(page).count(), 60)
    await settled(prompt)
    await phone.screenshot('hub-guest-login-prompt')
    await prompt.locator('.van-dialog__cancel').tap()
    await prompt.waitFor({ state: 'hidden' })
  })

  road('past-conferences-into-a-hub', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await openHub(page, baseUrl, 910)
    // The second of the two tabs with this title leaves the hub for a page of its own, which the
    // address shows.
    await tab(page, '往届大会').nth(1).tap()
    await page.waitForFunction(() => location.hash === '#/pages/activity/index?id=558')
    const item = top(page).locator('.award-item__title', { hasText: '2026 Selmora包装设计大会' })
    await item.waitFor()
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '往届大会')
    await idle(page)
    await settled(top(page))
    await phone.screenshot('past-conferences')
    await item.tap()
    // The hash was `index?id=558` a moment ago, so this passes only once the tap has really opened
    // the hub.
    await page.waitForFunction(() => location.hash === '#/pages/activity/ccItem?id=910')
    await top(page).locator('.activity-head').waitFor()
  })

  road('sign-up-view', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    // The video hub's item describes itself with a script, an onerror handler and a javascript: link.
    await openHub(page, baseUrl, 920)
    const video = top(page).locator('video.activity-head__video')
    // The address must be absolute. A missing `src` becomes an empty text, which fails the match
    // like a wrong one.
    assert.match((await video.getAttribute('src')) ?? '', /^https?:\/\/.+\/img\/summit_920\.mp4$/)
    assert.equal(
      await video.evaluate((v) => (v as HTMLVideoElement).muted && (v as HTMLVideoElement).loop),
      true,
    )
    await tab(page, '报名').tap()
    const desc = top(page).locator('.activity-content__desc')
    await desc.getByText('峰会议程').waitFor()
    const html = await desc.innerHTML()
    assert.doesNotMatch(html, /onerror|<script|javascript:/)
    // A `javascript:` link would act only when tapped, so the flag is read after this tap and not
    // before.
    await desc.getByText('查看详情').tap()
    assert.equal(await page.evaluate(() => (window as { __hostile?: string }).__hostile), undefined)
    assert.equal(await top(page).locator('.activity-content__title').innerText(), 'Selmora材料峰会门票')
    // The sign-up tab shows the item body in place of the list, so no card or post may remain.
    assert.equal(await rows(page).count(), 0)
    const buy = top(page).locator('.activity-action__buy')
    assert.equal((await buy.innerText()).trim(), '立即报名')
    await idle(page)
    await settled(top(page))
    await phone.screenshot('sign-up-body')
    await buy.tap()
    const prompt = page.locator('.van-dialog:visible', { hasText: '请登录后继续操作' })
    await prompt.waitFor()
    await prompt.locator('.van-dialog__cancel').tap()
    await prompt.waitFor({ state: 'hidden' })

    // The main designer buys the conference ticket: its popup with the stay choice.
    await signedIn(page, baseUrl, DESIGNER)
    // The app has been running as a guest. The `goto` in `openHub` changes only the hash, so
    // without this reload the document would not be loaded afresh with the new sign-in.
    await page.reload()
    await openHub(page, baseUrl, 910)
    await tab(page, '报名').tap()
    await top(page).locator('.activity-action__buy').tap()
    const popup = page.locator('.simple-dialog:visible')
    await popup.getByText('请选择').waitFor()
    // The first stay choice is the one that appears as `choiceNum=2` in the order address checked
    // below.
    await popup.locator('.simple-dialog__choice').first().tap()
    await settled(popup)
    await phone.screenshot('sign-up-ticket-popup')
    // The road goes on into the shop's order form.
    await popup.locator('.simple-dialog__buy').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/shop/order?'))
    assert.match(await hash(page), /id=7001&type=active&num=1&choiceNum=2/)
  })

  road('label-activity-and-timeline', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/activity/tesslyItem?id=930`)
    await top(page).locator('.short-post__label', { hasText: '开幕式' }).first().waitFor()
    await splashGone(page)
    // Nothing has been tapped yet: the page marks its first tab by itself and shows that tab's
    // rows.
    assert.deepEqual(await marked(page), ['开幕式'])
    assert.equal(await rows(page).count(), 5)
    await settled(top(page))
    await phone.screenshot('label-activity-first-child')
    await tab(page, '往届大会').tap()
    // The label on the rows shows that the new tab's content has come in; only then does the count
    // of 4, against 5 before, say anything.
    await top(page).locator('.short-post__label', { hasText: '往届大会' }).first().waitFor()
    assert.deepEqual(await marked(page), ['往届大会'])
    // Unlike the second `往届大会` tab of hub 910, this one changes the rows in place and leaves the
    // address as it was.
    assert.equal(await hash(page), '#/pages/activity/tesslyItem?id=930')
    assert.equal(await rows(page).count(), 4)

    await page.goto(`${baseUrl}/#/pages/activity/activeList?id=940`)
    await top(page).locator('.timeline__head-title').waitFor()
    const entries = top(page).locator('.timeline-entry')
    // Nine entries must be there before any scroll; the eleventh is awaited only after it, and the
    // count then shows that there are no more.
    await entries.nth(8).waitFor()
    await idle(page)
    await settled(top(page))
    await phone.screenshot('timeline-open')
    await scrollToEnd(page)
    await entries.nth(10).waitFor()
    await idle(page)
    assert.equal(await entries.count(), 11)
    await scrollToEnd(page)
    await settled(top(page))
    await phone.screenshot('timeline-end')
  })
})

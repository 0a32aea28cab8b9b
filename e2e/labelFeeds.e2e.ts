// The label feeds on the demo server: a guest pages the Tessly feed to its end, walks its chips (a feed,
// the weekly hot list and back, "更多", a column chip, a pull-down), the label feed of a second circle as
// the main demo designer with its expert strip and nearby link, and the expert-strip page alone.
import assert from 'node:assert/strict'
import type { Page, Request } from 'playwright-core'
import { postJson, scrollToEnd, signedIn, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

/**
 * signedIn posts this number to the login API and stores the token it gets back for the app.
 */
const DESIGNER = '13800000001'

/**
 * Counterpart of scrollToEnd. Scrolling to the end while already there moves nothing, so a road
 * that wants the end reached a second time has to leave it first.
 */
async function scrollToTop(page: Page): Promise<void> {
  await top(page)
    .locator('.rt-scroller')
    .evaluate((el) => el.scrollTo({ top: 0 }))
}

/** The queries of the feed requests the page sent. */
function feedRequests(page: Page): URLSearchParams[] {
  // The array returned is live: the listener stays on the page and keeps appending, so a caller
  // can note its length and later look only at what came after. Call this before page.goto, or the
  // first page's request is missed.
  const seen: URLSearchParams[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // The pathname carries no query, so the test holds whatever the parameters are, while a longer
    // path such as /api/contents/5 is not counted.
    if (url.pathname.endsWith('/api/contents')) seen.push(url.searchParams)
  })
  return seen
}

/**
 * The pattern is anchored because a plain hasText string matches any part of the text; only
 * whitespace around the label is tolerated. The text goes into the pattern as it is, so it must
 * hold no characters special to a regular expression.
 */
const chip = (page: Page, text: string) =>
  top(page)
    .locator('.label-feed__chip')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
const marked = (page: Page) => top(page).locator('.label-feed__chip--active')

roads('label feeds', startDemoServer, (road) => {
  road('tessly-guest-to-the-end', async ({ page, baseUrl, phone }) => {
    // The roads of a suite share one server, so each begins with a reset instead of relying on
    // what an earlier road left.
    await postJson(baseUrl, '/__demo/reset', {})
    const feeds = feedRequests(page)
    await page.goto(`${baseUrl}/#/pages/circle/tessly?id=2`)
    const entries = top(page).locator('.feed-entry')
    await entries.nth(9).waitFor()
    await top(page).locator('.expert-banner').first().waitFor()
    assert.equal(await top(page).locator('.page-nav__title').innerText(), 'Tessly')
    // Joining checks name and number together: no active chip gives an empty string, and two give
    // a comma-separated pair.
    assert.equal((await marked(page).allInnerTexts()).join(), 'Tessly')
    // Month and day with two digits each and no year: 03-09 passes, 3-9 does not.
    assert.match(await top(page).locator('.feed-entry__date').first().innerText(), /^\d\d-\d\d$/)
    await splashGone(page)
    await settled(top(page))
    await phone.screenshot('tessly-open')
    // A short post with five pictures shows four, two to a line.
    const five = top(page).locator('.feed-entry', { hasText: '逛展笔记 4' })
    await five.scrollIntoViewIfNeeded()
    assert.equal(await five.locator('.feed-entry__pics--grid .uni-img').count(), 4)
    // The locator is resolved anew on each check, so the first loading mark counts as detached
    // only when no picture of this entry has one left.
    await five.locator('.uni-img__loading').first().waitFor({ state: 'detached' })
    await settled(top(page))
    await phone.screenshot('tessly-picture-grid')

    // Past page 3 without a prompt, to the last page; then nothing more is asked.
    for (let shown = 20; shown <= 40; shown += 10) {
      await scrollToEnd(page)
      await entries.nth(shown - 1).waitFor()
    }
    await scrollToEnd(page)
    await top(page).locator('.feed-footer--done').waitFor()
    const asked = feeds.length
    await scrollToEnd(page)
    await scrollToTop(page)
    await scrollToEnd(page)
    await settled(top(page))
    assert.equal(feeds.length, asked)
    // The whole list is compared, so a page skipped, asked twice or asked out of order fails here.
    assert.deepEqual(
      feeds.map((q) => q.get('page')),
      ['1', '2', '3', '4', '5'],
    )
    assert.equal(await page.getByText('请登录后继续操作').count(), 0)
    const texts = await top(page).locator('.feed-entry__text').allInnerTexts()
    // A set drops duplicates, so equal sizes mean no entry was shown twice across the pages.
    assert.equal(new Set(texts).size, texts.length)
    // roads() saves a last screenshot once the walk ends, so the loading toast should be gone by
    // then.
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
  })

  road('tessly-chips', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    const feeds = feedRequests(page)
    await page.goto(`${baseUrl}/#/pages/circle/tessly`)
    await top(page).locator('.feed-entry').nth(9).waitFor()
    await splashGone(page)

    // A feed chip: author heads, zorder sent.
    await chip(page, '设计观点').tap()
    // Waiting for .feed-entry would return at once, as the previous feed's entries already match
    // it.
    await top(page).locator('.feed-entry__head').first().waitFor()
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '设计观点')
    assert.equal(feeds.at(-1)?.get('label'), '181')
    assert.equal(feeds.at(-1)?.get('zorder'), 'true')
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await settled(top(page))
    await phone.screenshot('tessly-feed-chip')
    const shown = await top(page).locator('.feed-entry__text').allInnerTexts()

    // Chip 190: the weekly hot list; back, the same chip and feed.
    await chip(page, '内容指数').tap()
    await page.waitForFunction(() => location.hash === '#/pages/circle/hot')
    await top(page).locator('.content-favorite').first().waitFor()
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/circle/tessly'))
    // allInnerTexts does not wait, so chip and entries must be in place as soon as the route is
    // back.
    assert.equal((await marked(page).allInnerTexts()).join(), '设计观点')
    assert.deepEqual(await top(page).locator('.feed-entry__text').allInnerTexts(), shown)

    // "更多": the Tessly columns; a column chip: its own cards.
    await chip(page, '更多').tap()
    await top(page).locator('.label-book-item').nth(2).waitFor()
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '更多')
    assert.equal(await top(page).locator('.feed-entry').count(), 0)
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await settled(top(page))
    await phone.screenshot('tessly-more')
    await chip(page, '案例课堂').tap()
    await top(page).locator('.label-book-item', { hasText: '礼盒拆解' }).waitFor()
    // The "更多" list had at least three cards, so exactly two means the old ones are gone. This
    // runs inside the page, where top() is unavailable, hence the spelled-out layer selector.
    await page.waitForFunction(
      () => document.querySelectorAll('.rt-layer--top .label-book-item').length === 2,
    )
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await settled(top(page))
    await phone.screenshot('tessly-column-chip')

    // A pull-down on a child chip shows its page 1 again.
    await chip(page, '设计观点').tap()
    await top(page).locator('.feed-entry').first().waitFor()
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    const before = feeds.length
    // Registered before the drag and awaited after it, because a response that arrives during the
    // gesture would otherwise be missed.
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/contents'))
    // Down the middle of the 390-pixel-wide screen: 320 pixels in 12 moves, about 27 each.
    await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 520 })
    await reloaded
    await top(page).locator('.rt-pull--busy').waitFor({ state: 'detached' })
    // Only requests sent since the count was taken. There may be more than one, so the checks
    // below read the last.
    const again = feeds.slice(before)
    assert.ok(again.length >= 1, 'the pull-down asked the feed again')
    assert.equal(again.at(-1)?.get('label'), '181')
    assert.equal(again.at(-1)?.get('page'), '1')
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '设计观点')
    await top(page).locator('.feed-entry').first().waitFor()
    await settled(top(page))
  })

  road('label-feed-as-designer', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    // The token is stored by an init script, which runs only on documents loaded afterwards, so
    // this must precede goto.
    await signedIn(page, baseUrl, DESIGNER)
    await page.goto(`${baseUrl}/#/pages/circle/item1?id=130`)
    await top(page).locator('.feed-entry').first().waitFor()
    await top(page).locator('.expert-strip__item').first().waitFor()
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '品牌包装')
    // One chip reading Tessly and one active chip add up to 2.
    assert.equal((await chip(page, 'Tessly').count()) + (await marked(page).count()), 2)
    assert.equal(await top(page).locator('.label-feed-page__nearby').innerText(), '上海附近')
    await top(page).locator('.expert-banner').first().waitFor()
    await splashGone(page)
    await settled(top(page))
    await phone.screenshot('label-feed-open')

    // Without a showroom: the hint. With one, the expert column, or the showroom.
    await top(page).locator('.expert-strip__item', { hasText: '赵栖云' }).tap()
    await page.locator('.rt-toast', { hasText: '暂未设置展厅' }).waitFor()
    await phone.screenshot('label-feed-no-showroom')
    await top(page).locator('.expert-strip__item', { hasText: '王望舒' }).tap()
    await page.waitForFunction(() => location.hash === '#/pages/expert/detail?space=wangwangshu')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/circle/item1?id=130')
    await top(page).locator('.expert-strip__item', { hasText: '黑白设计' }).tap()
    await page.waitForFunction(() => location.hash === '#/pages/exhibition/index?id=20001')
  })

  road('expert-strip-page', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/circle/simple`)
    await top(page).locator('.expert-strip__item').nth(2).waitFor()
    // count() does not wait, and a page still blank would also give 0; the wait for the third
    // strip item above makes these two checks meaningful.
    assert.equal(await top(page).locator('.page-nav').count(), 0)
    assert.equal(await top(page).locator('.label-feed__chips').count(), 0)
    await splashGone(page)
    await settled(top(page))
  })
})

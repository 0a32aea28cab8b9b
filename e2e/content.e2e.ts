// The content model's shared parts in Chromium, on a test app of their own (e2e/content-app) whose feed
// and detail pages use them against the demo API: the guest page limit, likes from the action bar and
// from the detail page reaching the list, and the share sheets on a phone without WeChat.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { PROJECT_ROOT, startDemoServer, startViteApp, type RunningServer } from './lib/servers'
import { settled } from './lib/wait'

const TOP = '.rt-layer--top'
const CARD = `${TOP} .feed__card`
/**
 * Filled in by startContentApp and read by open: a road's baseUrl is the app's address, so the
 * API's own address, needed for the reset, travels through this variable.
 */
let apiUrl = ''

/**
 * Starts the demo API first, because the Vite server is given its address. The returned object
 * stands for both servers: its url is the app's, its close ends the two.
 */
async function startContentApp(): Promise<RunningServer> {
  const api = await startDemoServer()
  apiUrl = api.url
  // Until the return, the caller holds nothing it could close, so a failed app start has to stop
  // the API here before the error goes on.
  try {
    const app = await startViteApp(join(PROJECT_ROOT, 'e2e/content-app'), ['pinia', 'spark-md5'], api.url)
    return {
      url: app.url,
      close: async () => {
        await app.close()
        await api.close()
      },
    }
  } catch (error) {
    await api.close()
    throw error
  }
}

/**
 * Puts the demo data back, loads the app and returns once the fourth card is there. A feed page
 * holds four cards, so page 1 is in when the road goes on; nth counts from 0.
 */
async function open(page: Page, baseUrl: string): Promise<void> {
  const reset = await fetch(`${apiUrl}/__demo/reset`, { method: 'POST', body: '{}' })
  assert.equal(reset.status, 200)
  await page.goto(`${baseUrl}/`)
  await page.locator(CARD).nth(3).waitFor()
}

/** Scrolls the top page to its end, which fires the runtime's reach-bottom. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps the value to the furthest scroll position, so the full scrollHeight is
  // enough to reach the end.
  await page.locator(`${TOP} .rt-scroller`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Counts what is in the document at this moment without waiting, so a road first waits for the
 * state it wants to count.
 */
const cards = (page: Page) => page.locator(CARD).count()
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Resolves when a visible toast contains the text and throws after 5 seconds. The match is by
 * substring: "分享失败" also accepts "分享失败4".
 */
const toast = (page: Page, text: string) =>
  page.locator('.rt-toast:visible .rt-toast__text', { hasText: text }).waitFor({ timeout: 5000 })

roads('content model', startContentApp, (road) => {
  road('content-guest-page-limit', async ({ page, baseUrl }) => {
    // The listener is attached before open loads the app; attached later, it would miss the
    // request for page 1 and the list compared at the end would lack its '1'.
    const asked: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname === '/api/contents') asked.push(url.searchParams.get('page') ?? '')
    })
    await open(page, baseUrl)
    // Four cards were there after open, so pages 2 and 3 bring the count to 8 and then 12. The
    // wait asks for the exact number, and each page must be in before the next scroll.
    for (const count of [8, 12]) {
      await scrollToEnd(page)
      await page.waitForFunction(
        ([selector, n]) => document.querySelectorAll(selector as string).length === n,
        [CARD, count],
      )
    }
    assert.equal(await dialog(page).count(), 0)
    await scrollToEnd(page)
    await dialog(page).waitFor()
    assert.match(await dialog(page).innerText(), /请登录并且升级后继续操作/)
    assert.equal(await cards(page), 12)
    // The third scroll opened the dialog in place of a request: with page 4 asked for, this list
    // would hold a '4'.
    assert.deepEqual(asked, ['1', '2', '3'])
    await settled(dialog(page))
  })

  road('content-like-from-bar-and-detail', async ({ page, baseUrl }) => {
    await open(page, baseUrl)
    // A guest's like opens the login prompt and sends nothing.
    await page.locator(`${CARD} .content-action__like`).first().tap()
    await dialog(page).waitFor()
    await dialog(page).locator('.van-dialog__cancel').tap()
    // The locator matches visible dialogs only, so one that is merely hidden already counts as
    // detached. The hidden wait is the second try if the first one fails.
    await dialog(page)
      .waitFor({ state: 'detached' })
      .catch(() => dialog(page).waitFor({ state: 'hidden' }))

    // Signs in inside the running app, without a reload, so the feed stays as it is. evaluate
    // waits for the returned promise, so the session is set up before the next tap.
    await page.evaluate(() =>
      (window as unknown as { __signIn(p: string): Promise<void> }).__signIn('13800000001'),
    )
    const first = page.locator(CARD).first()
    // A card that shows no number counts as 0, which keeps the sum before + 1 valid for a record
    // without likes.
    const count = async (card = first) =>
      Number((await card.locator('.content-action__count').innerText()) || 0)
    const before = await count()
    await first.locator('.content-action__like').tap()
    await toast(page, '点赞成功')
    // querySelector takes the first match, which is the first card's count. The text must equal
    // the old number plus one: from 5, only "6" ends the wait.
    await page.waitForFunction(
      ([selector, n]) =>
        document.querySelector(`${selector} .content-action__count`)?.textContent === String(n),
      [CARD, before + 1],
    )
    assert.equal(await first.locator('.content-action__like').getAttribute('aria-pressed'), 'true')

    // Liked, unliked and liked again on the detail page: the list shows the state the user left.
    const second = page.locator(CARD).nth(1)
    // Read before the detail page opens, as the comparison after the return needs the list's
    // number from before the three taps.
    const secondBefore = await count(second)
    await second.locator('.feed__title').tap()
    const like = page.locator(`${TOP} .detail__like`)
    // Each label is awaited before the next tap, so no tap falls into a change still under way.
    // Three taps from not liked end in liked.
    for (const label of ['已赞', '点赞', '已赞']) {
      await like.tap()
      await page.locator(`${TOP} .detail__like`, { hasText: label }).waitFor()
    }
    await page.locator(`${TOP} .detail__back`).tap()
    await page.locator(CARD).nth(1).waitFor()
    assert.equal(
      await page.locator(CARD).nth(1).locator('.content-action__like').getAttribute('aria-pressed'),
      'true',
    )
    // Like, unlike and like again add up to one: a count of 7 goes to 8, 7 and 8, and the list has
    // to show 8.
    assert.equal(await count(page.locator(CARD).nth(1)), secondBefore + 1)
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
  })

  road('content-favorite-menu', async ({ phone, page, baseUrl }) => {
    await open(page, baseUrl)
    await page.evaluate(() =>
      (window as unknown as { __signIn(p: string): Promise<void> }).__signIn('13800000001'),
    )
    const dark = page.locator(`${TOP} .feed__dark`)
    await dark.locator('.favorite-action__more').tap()
    const menu = page.locator('.rt-popup-menu:visible, .van-popover:visible').first()
    await menu.waitFor()
    await settled(menu)
    // allInnerTexts reads at once without waiting, hence the wait for the menu to settle before
    // it. The comparison covers the order of the entries too.
    assert.deepEqual(await page.locator('.van-popover__action:visible').allInnerTexts(), ['取消收藏', '分享'])
    await phone.screenshot('content-favorite-menu-open')
    // "取消收藏" of a record not kept keeps it; the list's record, and so the card's bar, follows.
    await page.locator('.van-popover__action:visible', { hasText: '取消收藏' }).tap()
    await toast(page, '收藏成功')
    await menu.waitFor({ state: 'hidden' })
    await page.locator(`${TOP} .feed__dark .favorite-action__favorite[aria-pressed="true"]`).waitFor()
    await page.locator(`${CARD} .content-action__favorite`).first().waitFor()
    assert.equal(
      await page.locator(`${CARD} .content-action__favorite`).first().getAttribute('aria-pressed'),
      'true',
    )
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
  })

  road('content-share-sheets', async ({ phone, page, baseUrl }) => {
    await open(page, baseUrl)
    await page.locator(`${CARD} .feed__share`).first().tap()
    const sheet = page.locator(`${TOP} .share-sheet`)
    await sheet.waitFor()
    await settled(sheet)
    assert.deepEqual(await sheet.locator('.share-actions__item').allInnerTexts(), [
      '分享到微信好友',
      '分享到朋友圈',
      '取消',
    ])
    await phone.screenshot('content-share-sheet-open')
    // The web has no WeChat: the share fails as on a phone without it.
    await sheet.locator('.share-actions__item', { hasText: '分享到微信好友' }).tap()
    await toast(page, '分享失败4')
    // The sheet closes after a failed share as well. It has to be gone before the report's own
    // sheet is opened from the page beneath it.
    await sheet.waitFor({ state: 'hidden' })

    await page.locator(`${TOP} .feed__report`).tap()
    const report = page.locator(`${TOP} .report-share-sheet`)
    await report.waitFor()
    await report.locator('.share-actions__item', { hasText: '分享到朋友圈' }).tap()
    await toast(page, '分享失败')
  })
})

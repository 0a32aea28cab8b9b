// The platform's own pages on the demo server: the about page for a designer and for a guest, the help
// article by identity, the treasure hall, a label item, the experience list, the help centre and the avatar
// cropper opened by its address.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { modulesPng } from '../server/png'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

/**
 * These numbers are posted as the `phone` field of the login. DESIGNER serves the about page and
 * the experience list, EXPERT and FIRM only the table of help articles.
 */
const DESIGNER = '13800000001'
const EXPERT = '13800000004'
const FIRM = '13800000039'

/**
 * Asserts the status here, so a refused reset or login stops the road at its cause, with the path
 * in the message, and not later as a locator's timeout. The body comes back as unknown, so a
 * caller that reads it casts it first.
 */
async function post(baseUrl: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`)
  return answer.json()
}

/**
 * Call this before `page.goto`: an init script runs only in documents loaded after it was added.
 * It runs again at each full load, but a `goto` that changes only the hash keeps the running app
 * and does not run it.
 */
async function signedIn(page: Page, baseUrl: string, phone: string): Promise<void> {
  const answer = (await post(baseUrl, '/api/auth/login', { method: 'phone', phone, code: '1234' })) as {
    data: { token_type: string; access_token: string }
  }
  // The stored value is the token type and the token with one space between, as in `Bearer abc`.
  // JSON.stringify then turns it into a quoted literal inside the script text.
  const token = `${answer.data.token_type} ${answer.data.access_token}`
  await page.addInitScript(`localStorage.setItem('app:vtr_token', ${JSON.stringify(token)})`)
}

/**
 * A locator is looked up afresh at each use, so a constant taken from this follows whichever layer
 * is on top at that moment, not the layer that was there when it was taken.
 */
const top = (page: Page) => page.locator('.rt-layer--top')
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/**
 * The two waits differ: the splash has to leave the DOM, while the loading toast may stay in it
 * hidden. The second wait also passes at once when there is no toast.
 */
async function splashGone(page: Page): Promise<void> {
  await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
  await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
}

/** A checkered picture for the cropper. */
const PICTURE = {
  name: 'face.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    modulesPng(
      Array.from({ length: 30 }, (_, y) =>
        Array.from({ length: 40 }, (_, x) => (x >> 2) % 2 === (y >> 2) % 2),
      ),
      8,
    ),
  ),
}

roads('about pages', startDemoServer, (road) => {
  road('about-designer', async ({ phone, page, baseUrl }) => {
    await post(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, DESIGNER)
    // The first screen carries neither the cropper nor the chart library.
    const scripts: string[] = []
    // Attached before `goto`, since responses that arrive earlier are not reported to a later
    // listener. The list keeps growing until the loop below reads it.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.url())
    })
    await page.goto(`${baseUrl}/#/pages/user/index`)
    await top(page).locator('.user-token__about .user-token__bar').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/user/aboutVTR'))
    const view = top(page)
    await view.locator('video.media-block__video').waitFor()
    await view.locator('.about-block[data-label="666"]').waitFor()
    // `count` reads the page at once and does not retry, so it leans on the waits above to have
    // the blocks drawn.
    assert.equal(await view.locator('[data-label="679"] .about-block__cover').count(), 6)
    assert.equal(await view.locator('[data-label="679"] .about-block__action').innerText(), '购买')
    assert.equal(await view.locator('video').evaluate((v) => (v as HTMLVideoElement).muted), true)
    // The check goes by file name, whatever the case of the letters: a script address with
    // `cropper` or `echarts` anywhere in it fails the road.
    for (const url of scripts) assert.doesNotMatch(url, /cropper|echarts/i)
    await splashGone(page)
    await settled(view)
    await phone.screenshot('about-designer-top')
    await view.locator('[data-book="45624"]').scrollIntoViewIfNeeded()
    await view.locator('[data-book="45624"]').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/shop/detail?id=45624'))
    assert.match(await hash(page), /type=book/)
    await top(page).getByText('2021 年度包装设计作品精选').first().waitFor()
  })

  road('about-guest-contact', async ({ page, baseUrl }) => {
    await post(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/user/aboutVTR`)
    const view = top(page)
    await view.locator('.about-block[data-label="679"]').waitFor()
    // Zero would also be true of a page not yet drawn, so the wait for block 679 has to come
    // first. The designer's road waits for this same block 666 to appear.
    assert.equal(await view.locator('.about-block[data-label="666"]').count(), 0)
    await splashGone(page)
    await view.locator('.about-page__contact').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/user/ccItem?id=665'))
    const article = top(page)
    await article.locator('.page-nav__title', { hasText: '联系合作' }).waitFor()
    await article.getByText('商务合作').waitFor()
    assert.equal(await article.locator('.article-page__share').count(), 0)
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await settled(article)
  })

  // Both accounts open the same address, id 608 with cid 613, and must find different headings, so
  // the article has to follow the identity. `phone` is the login number here, not the phone
  // fixture that other roads take.
  for (const [name, phone, text] of [
    ['help-article-expert', EXPERT, '专家使用帮助'],
    ['help-article-firm', FIRM, '包材企业使用帮助'],
  ] as const) {
    road(name, async ({ page, baseUrl }) => {
      await post(baseUrl, '/__demo/reset', {})
      await signedIn(page, baseUrl, phone)
      await page.goto(`${baseUrl}/#/pages/user/ccItem?id=608&cid=613`)
      const view = top(page)
      await view.locator('.article-page__body h3', { hasText: text }).waitFor()
      await view.locator('.article-page__share').waitFor()
      // The markup's script and event attribute never ran.
      assert.equal(await view.locator('.article-page__body script').count(), 0)
      assert.equal(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked), undefined)
      await splashGone(page)
      await settled(view)
    })
  }

  road('treasure-and-label-item', async ({ phone, page, baseUrl }) => {
    await post(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/user/vtrTreasure`)
    const hall = top(page)
    await hall.locator('.page-nav__title', { hasText: 'Veltra宝藏馆' }).waitFor()
    // `nth` counts from zero: this waits for the sixth item, and the count below then rules out a
    // seventh.
    await hall.locator('.treasure-item').nth(5).waitFor()
    assert.equal(await hall.locator('.treasure-item').count(), 6)
    await splashGone(page)
    await settled(hall)
    await phone.screenshot('treasure-hall')

    // Only the hash changes, so the app keeps running and its splash does not return. `item` has
    // the same selector as `hall`; the wait for the new title is what shows that the item page is
    // now on top.
    await page.goto(`${baseUrl}/#/pages/user/itemDetail?id=181&content_id=6001`)
    const item = top(page)
    await item.locator('.page-nav__title', { hasText: '设计观点' }).waitFor()
    await item.locator('.item-page__banner img').waitFor()
    await item.locator('.p-other__body').waitFor()
    await item.getByText('中国包装设计年鉴 2025').first().waitFor()
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await settled(item)
  })

  road('experience-and-help', async ({ phone, page, baseUrl }) => {
    await post(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, DESIGNER)
    const pages: string[] = []
    // Notes the `page` parameter of each experience request in order, or an empty text if it is
    // missing. It has to listen before the page opens to catch the first one.
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/user/userExperience')) pages.push(url.searchParams.get('page') ?? '')
    })
    await page.goto(`${baseUrl}/#/pages/user/experience/index`)
    const list = top(page)
    await list.locator('.experience-item').nth(19).waitFor()
    await splashGone(page)
    await list.locator('.rt-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The first load is waited for up to item 20; items 21 to 24 need the scroll to the end, which
    // asks for page 2.
    await list.locator('.experience-item').nth(23).waitFor()
    await list.getByText('没有更多了').waitFor()
    await list.locator('.rt-scroller').evaluate((el) => el.scrollTo({ top: 0 }))
    await settled(list)
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await phone.screenshot('experience-list')
    // Pulls down 320 px from a list scrolled back to its top, which asks for page 1 again.
    await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 })
    await page.waitForFunction(() => !document.querySelector('.rt-layer--top .rt-pull--busy'))
    await list.locator('.experience-item').nth(19).waitFor()
    // First load, scroll to the end, pull to refresh: exactly three requests in this order. A
    // doubled or skipped request changes the list and fails here.
    assert.deepEqual(pages, ['1', '2', '1'])

    await page.goto(`${baseUrl}/#/pages/user/help`)
    const help = top(page)
    await help.locator('.page-nav__title', { hasText: '帮助中心' }).waitFor()
    await help.locator('.van-collapse-item__title').first().tap()
    await help.locator('.help-page__body', { hasText: '申请认证' }).waitFor()
    await settled(help)
  })

  road('avatar-cropper', async ({ phone, page, baseUrl }) => {
    await post(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/user/index`)
    await top(page).locator('.user-token__about').waitFor()
    await page.evaluate(() => (location.hash = '#/pages/user/_components/cropper'))
    const view = top(page)
    await view.locator('.cropper-page__choose').waitFor()
    await splashGone(page)
    // The wait starts before the tap, or the event could pass unseen, and is awaited only after
    // it, because the tap is what brings the chooser up.
    const chooser = page.waitForEvent('filechooser')
    await view.locator('.cropper-page__choose').tap()
    await (await chooser).setFiles(PICTURE)
    await view.locator('cropper-selection').waitFor()
    const box = await view.locator('cropper-selection').boundingBox()
    assert.ok(box)
    // Leaves room for fractions of a pixel: 300.4 by 301.2 passes, 300 by 303 does not.
    assert.ok(Math.abs(box.width - box.height) < 2, 'the selection is square')
    await settled(view)
    await phone.screenshot('avatar-cropper-crop')
    await view.locator('.cropper-page__confirm').tap()
    await page.waitForFunction(() => !location.hash.includes('cropper'))
  })
})

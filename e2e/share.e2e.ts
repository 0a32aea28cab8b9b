// The share poster drawn in a real browser for each layout: pixels sampled where the layout puts its
// background, pictures, texts and the code, then the poster saved (a download on the web).
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'

/**
 * Red, green, blue and alpha from 0 to 255, in the order `getImageData` returns them.
 */
type Rgba = [number, number, number, number]

/** Colours of the canvas in poster coordinates (the backing store is denser by the pixel ratio). */
async function pixels(page: Page, points: [number, number][]): Promise<Rgba[]> {
  // The script is sent as text with the points written in as JSON. On a canvas 700 px wide the
  // ratio is 2, so poster point (345, 490) is read at (690, 980). `Array.from` turns the typed
  // array into a plain one that can be compared with an `Rgba`.
  return page.evaluate(`(() => {
    const canvas = document.querySelector('.rt-layer--top .share canvas')
    const ratio = canvas.width / 350
    const ctx = canvas.getContext('2d')
    return ${JSON.stringify(points)}.map(([x, y]) => Array.from(ctx.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data))
  })()`)
}

/** How many pixels of a poster rectangle are dark (text or code modules). */
async function darkShare(page: Page, x: number, y: number, w: number, h: number): Promise<number> {
  // The result is a fraction from 0 to 1. A pixel is dark when its three channels sum to less than
  // 510, an average below 170, so the grey background at 3 × 245 = 735 does not count. Alpha is
  // not looked at.
  return page.evaluate(`(() => {
    const canvas = document.querySelector('.rt-layer--top .share canvas')
    const ratio = canvas.width / 350
    const data = canvas.getContext('2d').getImageData(${x} * ratio, ${y} * ratio, ${w} * ratio, ${h} * ratio).data
    let dark = 0
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 3 * 170) dark++
    return dark / (data.length / 4)
  })()`)
}

/**
 * The `ready` mark must come first: pixels read earlier could belong to an unfinished drawing.
 */
async function openPoster(page: Page, baseUrl: string, type: string, id: number): Promise<void> {
  await page.goto(`${baseUrl}/#/pages/share/index?id=${id}&type=${type}`)
  await page.waitForSelector('.rt-layer--top [data-poster="ready"]', { timeout: 15000 })
  // The screenshot shows the poster, not the launch splash over it.
  await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
}

const WHITE: Rgba = [255, 255, 255, 255]
const GREY: Rgba = [245, 245, 245, 255]

roads('share poster', startDemoServer, (road) => {
  road('share-poster-article', async ({ page, baseUrl, phone }) => {
    await openPoster(page, baseUrl, 'article', 1001)
    const canvasSize = await page.evaluate(`(() => {
      const c = document.querySelector('.rt-layer--top .share canvas'); return [c.width, c.height]
    })()`)
    // The poster measures 350 by 600, so a ratio of 2 gives 700 by 1200.
    assert.deepEqual(canvasSize, [700, 1200], 'drawn at the pixel ratio')
    // The first point lies below the main picture, which ends at y 125 + 350 = 475; the second
    // lies left of the code, which starts at x 255.
    const [background, underCode] = await pixels(page, [
      [345, 490],
      [250, 590],
    ])
    assert.deepEqual(background, WHITE)
    assert.deepEqual(underCode, WHITE)
    assert.ok((await darkShare(page, 15, 50, 320, 20)) > 0.02, 'the title is drawn at (15, 60)')
    // The threshold is far higher than for the title because a code fills much more of its square
    // with dark modules than a line of text does.
    assert.ok((await darkShare(page, 255, 505, 80, 80)) > 0.15, 'the code is drawn at (255, 505)')
    // A share of exactly 0 in the strip from x 240 to 250 catches a code drawn too far left.
    assert.equal(await darkShare(page, 240, 490, 10, 100), 0, 'nothing left of the code')
    // This is the centre of the picture: 0 + 175 across and 125 + 175 = 300 down.
    const [picture] = await pixels(page, [[175, 300]])
    assert.notDeepEqual(picture, WHITE, 'the main picture fills (0, 125, 350, 350)')

    // Listening starts before the tap and is awaited after it; otherwise a quick download could
    // begin unnoticed.
    const download = page.waitForEvent('download')
    await page.getByText('点击保存到手机相册').tap()
    assert.match((await download).suggestedFilename(), /\.png$/)
    await page.getByText('分享海报保存成功').waitFor()
    await phone.screenshot('share-poster-article-saved')
  })

  road('share-poster-picture-fails', async ({ page, baseUrl, phone }) => {
    // The main picture cannot be loaded: the page says so and the button offers a new try.
    let refuse = true
    // The handler reads `refuse` at each request, so one route serves both halves: it aborts the
    // picture now and lets it through once the flag is cleared before the retry.
    await page.route(/content_1001_1\.png/, (route) => (refuse ? route.abort() : route.continue()))
    await page.goto(`${baseUrl}/#/pages/share/index?id=1001&type=article`)
    await page.waitForSelector('.rt-layer--top [data-poster="failed"]', { timeout: 15000 })
    await page.getByText('海报图片加载失败，请稍后再试').waitFor()
    refuse = false
    await page.getByText('海报生成失败，点击重试').tap()
    await page.waitForSelector('.rt-layer--top [data-poster="ready"]', { timeout: 15000 })
    // The refused picture is the browser's only complaint.
    const expected = /Failed to load resource: net::ERR_FAILED/
    assert.ok(
      phone.errors.every((e) => expected.test(e)),
      phone.errors.join('\n'),
    )
    // The expected complaints have been checked, so they are removed; setting the length empties
    // the same array that `phone` holds.
    phone.errors.length = 0
  })

  road('share-poster-work', async ({ page, baseUrl }) => {
    await openPoster(page, baseUrl, 'work', 1002)
    // The point that is white on the article poster is grey on this one.
    assert.deepEqual((await pixels(page, [[345, 490]]))[0], GREY)
  })

  road('share-poster-shop', async ({ page, baseUrl }) => {
    await openPoster(page, baseUrl, 'book', 6001)
    const [logo] = await pixels(page, [[30, 30]])
    assert.notDeepEqual(logo, WHITE, 'the logo in the circle at (30, 30)')
    assert.ok((await darkShare(page, 255, 505, 80, 80)) > 0.15)
  })

  road('share-poster-space', async ({ page, baseUrl }) => {
    await openPoster(page, baseUrl, 'space', 20001)
    // The first point is near the top edge, outside the circle, and must keep the background; the
    // second is inside it. Together they show that the picture is clipped to the circle.
    const [outside, inside] = await pixels(page, [
      [60, 10],
      [175, 160],
    ])
    assert.deepEqual(outside, WHITE)
    assert.notDeepEqual(inside, WHITE, 'the showroom picture in the large circle')
    assert.ok((await darkShare(page, 20, 318, 310, 22)) > 0.01, 'the name from (175, 320)')
  })

  road('share-poster-card', async ({ page, baseUrl }) => {
    await openPoster(page, baseUrl, 'card', 20001)
    const [picture] = await pixels(page, [[175, 175]])
    assert.notDeepEqual(picture, WHITE, 'the large picture at (0, 0, 350, 350)')
    // This layout puts the code at y 380, not 505 as on the article and shop posters.
    assert.ok((await darkShare(page, 255, 380, 80, 80)) > 0.15, 'the code at (255, 380)')
    assert.ok((await darkShare(page, 30, 515, 305, 30)) > 0.01, 'the company from (30, 515)')
  })
})

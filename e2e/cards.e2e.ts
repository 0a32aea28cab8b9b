// The cards in real Chromium: a test app (e2e/cards-app) shows every card form with records from the demo
// API; a certified viewer reads them, opens contents from them, swipes one, likes a hot-list entry and saves a picture of the page.
import assert from 'node:assert/strict'
import { copyFileSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import type { Phone } from './lib/browser'
import { roads } from './lib/road'
import { PROJECT_ROOT, startViteAppOnDemo } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

const TOP = '.rt-layer--top'
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __stack(): string[] }).__stack())

async function openGallery(page: Page, baseUrl: string, phone = '13800000001'): Promise<void> {
  await page.goto(`${baseUrl}/#/pages/cards/index?phone=${phone}`)
  await page.locator(`${TOP} .gallery`).waitFor({ timeout: 15000 })
  await page.waitForFunction(() => typeof (window as unknown as { __stack?: unknown }).__stack === 'function')
}

/**
 * Scrolls the element into view (its top, or its end) and waits until each of its pictures on the
 * screen has loaded.
 */
async function seen(target: Locator, block: 'start' | 'end' | 'nearest' = 'nearest'): Promise<void> {
  await target.evaluate((el, at) => el.scrollIntoView({ block: at }), block)
  await target.evaluate(async (el) => {
    const images = [...el.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().bottom > 0)
    await Promise.all(
      images.map((img) => (img.complete ? Promise.resolve() : img.decode().catch(() => undefined))),
    )
  })
  await settled(target)
}

/** Texts that run out of their box, pictures that failed, and boxes that spill past the screen's edge. */
async function faults(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const found: string[] = []
    const screen = document.documentElement.clientWidth
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const box = el.getBoundingClientRect()
      if (box.width && box.right > screen + 0.5) found.push(`past the edge: ${el.className}`)
      const clamped = getComputedStyle(el).webkitLineClamp !== 'none'
      if (!clamped && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow === 'hidden')
        found.push(`cut: ${el.className}`)
    }
    for (const img of root.querySelectorAll('img')) {
      if (img.complete && img.naturalWidth === 0) found.push(`no picture: ${img.getAttribute('src')}`)
    }
    return found
  })
}

/** Looks at one section as a user: its pictures loaded, nothing cut or spilling; its top and its end. */
async function lookAt(phone: Phone, selector: string, shot: string): Promise<void> {
  const section = phone.page.locator(`${TOP} ${selector}`)
  for (const block of ['start', 'end'] as const) {
    await seen(section, block)
    assert.deepEqual(await faults(section), [], `${selector} renders without faults`)
    await phone.screenshot(`${shot}-${block}`)
  }
}

roads(
  'content cards',
  () => startViteAppOnDemo(join(PROJECT_ROOT, 'e2e/cards-app'), ['pinia', 'spark-md5', 'html-to-image']),
  (road) => {
    road('cards-every-form', async ({ phone, page, baseUrl }) => {
      await openGallery(page, baseUrl)
      const articles = page.locator(`${TOP} .gallery__articles .article-card`)
      assert.equal(await articles.count(), 13)
      // Each article card, one screen at a time: pictures in place, texts whole, the author shown.
      for (let n = 0; n < 13; n++) {
        const card = articles.nth(n)
        await seen(card)
        assert.deepEqual(await faults(card), [], `article card ${n} renders without faults`)
        if ([0, 4, 6, 7, 9, 12].includes(n)) await phone.screenshot(`cards-article-${n}`)
      }
      assert.equal(await articles.nth(1).locator('.article-card__author').innerText(), '木言设计')
      assert.equal(await articles.nth(5).locator('.uni-img').count(), 0, 'a post with one picture shows none')
      assert.equal(await articles.nth(7).locator('.post-pictures--grid .uni-img').count(), 9)
      const grid = await articles
        .nth(7)
        .locator('.post-pictures--grid .uni-img')
        .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)))
      assert.equal(new Set(grid).size, 3, 'nine pictures stand in three rows of three')

      await lookAt(phone, '.gallery__design', 'cards-design')
      await lookAt(phone, '.gallery__hot', 'cards-hot')
      await lookAt(phone, '.gallery__awards', 'cards-awards')
      await lookAt(phone, '.gallery__books', 'cards-books')
      await lookAt(phone, '.gallery__home', 'cards-home')
    })

    road('cards-open-content', async ({ phone, page, baseUrl }) => {
      await openGallery(page, baseUrl)
      const articles = page.locator(`${TOP} .gallery__articles .article-card`)
      await articles.nth(1).locator('.article-card__brief').tap()
      await page.locator(`${TOP} .blank-page`).waitFor({ state: 'attached' })
      const opened = (await stack(page)).at(-1)!
      assert.match(opened, /^\/pages\/detail\/index\?id=1602&index=1&uToken=/)
      const token = decodeURIComponent(new URL(opened, 'http://x').searchParams.get('uToken')!)
      assert.equal(Buffer.from(token, 'base64').toString(), '1602vtr10000')
      await page.goBack()
      await page.locator(`${TOP} .gallery`).waitFor()

      // A left swipe over a work's picture opens the author's showroom.
      const picture = articles.nth(3).locator('.article-card__picture')
      await picture.scrollIntoViewIfNeeded()
      const box = (await picture.boundingBox())!
      const y = box.y + box.height / 2
      await touchDrag(page, { x: box.x + box.width - 10, y }, { x: box.x + box.width - 230, y })
      await page.locator(`${TOP} .blank-page`).waitFor({ state: 'attached' })
      assert.equal((await stack(page)).at(-1), '/pages/exhibition/index?id=20104')
      await page.goBack()
      await page.locator(`${TOP} .gallery`).waitFor()

      // A label entry opens its circle.
      await page.locator(`${TOP} .gallery__books .label-book-item`).first().tap()
      await page.locator(`${TOP} .blank-page`).waitFor({ state: 'attached' })
      assert.match((await stack(page)).at(-1)!, /^\/pages\/circle\/ccItem\?id=\d+$/)
      await page.goBack()
      await page.locator(`${TOP} .gallery`).waitFor()

      // The upgrade prompt leads to the certification page, which returns to the page that was open.
      await page.locator(`${TOP} .gallery__upgrade`).tap()
      const dialog = page.locator('.van-dialog').filter({ hasText: '请升级后继续操作' })
      await dialog.waitFor()
      assert.match(
        await dialog.locator('.van-dialog__message').innerText(),
        /^请升级后继续操作，需要协助可联系微信：\S+$/,
      )
      await settled(dialog)
      await phone.screenshot('cards-upgrade-prompt')
      await dialog.locator('.van-dialog__confirm').tap()
      await page.locator(`${TOP} .blank-page`).waitFor({ state: 'attached' })
      assert.equal(
        decodeURIComponent((await stack(page)).at(-1)!),
        '/pages/auth/index?path=/pages/cards/index?phone=13800000001',
      )
    })

    road('cards-like-hot-entry', async ({ page, baseUrl }) => {
      await openGallery(page, baseUrl)
      const entry = page.locator(`${TOP} .gallery__hot .content-favorite`).first()
      await entry.scrollIntoViewIfNeeded()
      const like = entry.locator('.content-action__like')
      const before = Number((await like.innerText()).trim() || 0)
      await like.tap()
      await page.waitForFunction(
        ([el, was]) =>
          (el as HTMLElement).getAttribute('aria-pressed') === 'true' &&
          (el as HTMLElement).innerText.trim() !== String(was),
        [await like.elementHandle(), before] as const,
      )
      assert.equal(Number((await like.innerText()).trim()), before + 1)
      assert.deepEqual(await stack(page), ['/pages/cards/index?phone=13800000001'])
    })

    road('cards-page-picture', async ({ page, baseUrl }) => {
      await openGallery(page, baseUrl)
      const button = page.locator(`${TOP} .gallery__picture`)
      await button.scrollIntoViewIfNeeded()
      // The tool bar draws the page and saves it; the web's album is the downloads folder.
      const download = page.waitForEvent('download', { timeout: 20000 })
      await button.tap()
      await page.locator('.rt-toast', { hasText: '请稍等' }).waitFor()
      const file = await download
      assert.match(file.suggestedFilename(), /^\d{1,4}a\.jpg$/)
      const path = await file.path()
      const bytes = readFileSync(path)
      assert.equal(bytes.subarray(0, 3).toString('hex'), 'ffd8ff', 'a JPEG picture')
      copyFileSync(path, join(PROJECT_ROOT, 'e2e/artifacts/cards-page-picture-file.jpg'))
      await page.locator('.rt-toast', { hasText: '保存图片成功' }).waitFor()
    })
  },
)

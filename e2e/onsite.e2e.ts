// The conference's on-site pages on the demo server: meal codes by the demo clock, the e-journal link,
// the staff's scan with a fake camera showing an attendee's code, and the activity photos.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import jsQR from 'jsqr'
import { DEFAULT_MEAL_CODE_DIGIT_ORDER, digitOrder, mealCode, type MealSlot } from '../src/common/mealCode'
import { fakeCameraArgs, fakeCameraFile } from './lib/camera'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

const TOP = '.rt-layer--top'
const ORDER = digitOrder(DEFAULT_MEAL_CODE_DIGIT_ORDER)
const FIRST_DAY = '2023-04-10'
const LUNCH: MealSlot = { dayFlag: 0, meal: 1 }
const DINNER: MealSlot = { dayFlag: 0, meal: 2 }
const STAFF = '13800000008'
/** What the staff's fake camera shows: the lunch code of registrant 25. */
const LUNCH_CODE = mealCode('13912345678', ORDER, LUNCH, 25)
/** A one-pixel PNG to upload. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function demo(baseUrl: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`)
  return ((await answer.json()) as { data: unknown }).data
}

/** Opens a page of the app by its address and waits until the web splash has gone. */
async function open(page: Page, baseUrl: string, path: string): Promise<void> {
  // A fresh start of the app, also where only the address's hash would change.
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`${baseUrl}/#/${path}`)
  await page.waitForSelector(TOP)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
}

async function lookUp(page: Page, phone: string): Promise<void> {
  await page.locator(`${TOP} .attendee-form input`).fill(phone)
  await page.locator(`${TOP} .attendee-form button`).tap()
}

/** The text of the QR code drawn on the meal-code canvas, read back with jsQR. */
async function readMealCode(page: Page): Promise<string | null> {
  const canvas = page.locator(`${TOP} canvas.meal-qr`)
  await canvas.waitFor()
  // The code is drawn 500 ms after the render: the canvas marks the code it shows.
  await page.locator(`${TOP} canvas.meal-qr[data-drawn]`).waitFor()
  // The pixels travel as one Base64 text: a list of numbers would be slow to hand over.
  const pixels = await canvas.evaluate((el: HTMLCanvasElement) => {
    const image = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
    let binary = ''
    for (let i = 0; i < image.data.length; i += 0x8000)
      binary += String.fromCharCode(...image.data.subarray(i, i + 0x8000))
    return { width: image.width, height: image.height, data: btoa(binary) }
  })
  const data = new Uint8ClampedArray(Buffer.from(pixels.data, 'base64'))
  return jsQR(data, pixels.width, pixels.height)?.data ?? null
}

/** Waits until the shared loading indicator has gone, as a person sees the page then. */
async function loaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
      (el) => el.style.display === 'none' || getComputedStyle(el).display === 'none',
    ),
  )
}

/** The visible toast's text once it says `expected`. */
async function toast(page: Page, expected: string): Promise<void> {
  await page.locator('.rt-toast__text').filter({ hasText: expected }).first().waitFor({ timeout: 8000 })
}

roads('on-site services', startDemoServer, (road) => {
  road('onsite-meal-codes', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await demo(baseUrl, '/__demo/clock', { time: `${FIRST_DAY} 12:00:00` })
    const scripts: string[] = []
    page.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(request.url())))
    await open(page, baseUrl, 'pages/activity/active')
    assert.equal(await page.locator(`${TOP} .van-nav-bar__title`).innerText(), '活动现场')

    await lookUp(page, '13000000000')
    await page.locator(`${TOP} .attendee-form__note`).waitFor()
    assert.match(await page.locator(`${TOP} .attendee-form__note`).innerText(), /未查询到您的信息/)
    await loaded(page)
    await phone.screenshot('onsite-meal-codes-unknown')

    await lookUp(page, '13912345678')
    await page.locator(`${TOP} .active-page__meal`).waitFor()
    assert.match(await page.locator(`${TOP} .active-page__meal`).innerText(), /凭此码取券就餐/)
    assert.equal(await readMealCode(page), mealCode('13912345678', ORDER, LUNCH, 25))
    assert.ok(scripts.some((url) => /\/qrcode-[\w-]+\.js$/.test(url)))
    await loaded(page)
    await phone.screenshot('onsite-meal-codes-lunch')

    // Evening: the page opened again finds a gala-dinner holder's dinner code.
    await demo(baseUrl, '/__demo/clock', { time: `${FIRST_DAY} 18:30:00` })
    await open(page, baseUrl, 'pages/activity/active')
    await lookUp(page, '13923456789')
    await page.locator(`${TOP} .active-page__meal`).waitFor()
    assert.match(await page.locator(`${TOP} .active-page__meal`).innerText(), /请至大宴会厅凭码参加晚宴/)
    assert.equal(await readMealCode(page), mealCode('13923456789', ORDER, DINNER, 26))
    await demo(baseUrl, '/__demo/clock', {})
  })

  road('onsite-e-journal', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
    const scripts: string[] = []
    page.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(request.url())))
    await open(page, baseUrl, 'pages/activity/2025active')
    await lookUp(page, '13912345678')
    const num = page.locator(`${TOP} .active-2025__num`)
    await num.waitFor()
    assert.equal(await num.innerText(), 'VTR25')
    await loaded(page)
    await phone.screenshot('onsite-e-journal-number')

    await page.locator(`${TOP} .active-2025__go`).tap()
    await page.waitForFunction(() => location.hash === '#/pages/activity/e-report')
    const link = await page.locator(`${TOP} .e-report__link`).innerText()
    assert.match(link, /^https:\/\/.+\?pwd=/)
    await page.locator(`${TOP} .e-report__copy`).tap()
    await toast(page, '复制成功')
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link)
    // The QR code's drawing, and the library behind it, load only on the page that shows meal codes.
    assert.deepEqual(
      scripts.filter((url) => /\/qrcode-[\w-]+\.js$/.test(url)),
      [],
    )
  })

  road('onsite-photos', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await open(page, baseUrl, 'pages/activity/uploadFile')
    const photos = page.locator(`${TOP} .upload-page__photo`)
    await photos.first().waitFor()
    const before = await photos.count()

    // The upload starts right after the choice; the picture then leads the list.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${TOP} .uni-upload__add`).tap()
    await (await chooser).setFiles({ name: 'onsite.png', mimeType: 'image/png', buffer: PNG })
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(selector as string).length === count,
      [`${TOP} .upload-page__photo`, before + 1] as const,
    )
    assert.match((await photos.first().locator('img').getAttribute('src')) ?? '', /\/img\/upload\//)
    assert.match(
      (await page.locator(`${TOP} .upload-page__thumb img`).getAttribute('src')) ?? '',
      /\/img\/upload\//,
    )

    await photos.nth(0).locator('.van-checkbox').tap()
    await photos.nth(2).locator('.van-checkbox').tap()
    const downloads: string[] = []
    page.on('download', (download) => downloads.push(download.suggestedFilename()))
    await settled(page.locator(`${TOP} .upload-page__save`))
    await loaded(page)
    await phone.screenshot('onsite-photos-marked')
    await page.locator(`${TOP} .upload-page__save button`).tap()
    await toast(page, '下载成功')
    await page.waitForFunction(() => true)
    assert.equal(downloads.length, 2)
    assert.equal(await page.locator(`${TOP} .van-checkbox__icon--checked`).count(), 0)
    assert.equal(await page.locator(`${TOP} .upload-page__save`).count(), 0)

    // The gallery of the conference: 24 photos, and one more on the second page.
    await open(page, baseUrl, 'pages/activity/site?id=7001')
    const cells = page.locator(`${TOP} .site-page__cell`)
    await cells.nth(23).waitFor()
    await cells.nth(23).scrollIntoViewIfNeeded()
    await page.locator(`${TOP} .feed-footer`).scrollIntoViewIfNeeded()
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 25,
      `${TOP} .site-page__cell`,
    )
    await page.locator(`${TOP} .feed-footer--done`).waitFor()

    // A press held until the save has run saves the photo, and opens no preview.
    await cells.nth(24).scrollIntoViewIfNeeded()
    const box = (await cells.nth(24).boundingBox())!
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }]
    const cdp = await page.context().newCDPSession(page)
    const saved = page.waitForEvent('download')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
    await toast(page, '下载成功')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    assert.match((await saved).suggestedFilename(), /./)
    assert.equal(await page.locator('.van-image-preview').count(), 0)
  })
})

roads(
  'on-site staff scan',
  startDemoServer,
  (road) => {
    road('onsite-staff-scan', async ({ page, baseUrl }) => {
      await demo(baseUrl, '/__demo/reset', {})
      const token = (await demo(baseUrl, '/api/auth/login', {
        method: 'phone',
        phone: STAFF,
        code: '1234',
      })) as {
        token_type: string
        access_token: string
      }
      await page.addInitScript(
        (text) => localStorage.setItem('app:vtr_token', text),
        `${token.token_type} ${token.access_token}`,
      )
      await open(page, baseUrl, 'pages/activity/scan')
      await page.locator(`${TOP} .scan-page__field input`).fill('typed by hand')
      await page.locator(`${TOP} button`).filter({ hasText: '扫码' }).tap()
      await page.locator('.pf-scanner').waitFor()

      const alert = page.locator('.van-dialog')
      await alert.waitFor({ state: 'visible', timeout: 15000 })
      assert.equal(await page.locator(`${TOP} .scan-page__field input`).inputValue(), LUNCH_CODE)
      assert.match(await alert.locator('.van-dialog__message').innerText(), /已核验 1 人次/)
      assert.match(await page.locator(`${TOP} .scan-page__count`).innerText(), /已核验 1 人次/)
      await settled(alert)
    })
  },
  { browserArgs: () => fakeCameraArgs(fakeCameraFile(LUNCH_CODE)) },
)

// One tap, one request: each submitting control double-tapped as a hurried thumb does, on the demo server.
// The publisher, the demand form, the address and invoice-title forms opened as the first page, and the
// password login; each road counts the requests its control sent.
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { postJson, signedIn, top } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

const BRAND = '13800000003' // 周品牌: no open draft, no demand
const DESIGNER = '13800000001' // 林一舟: addresses and invoice titles

/** Counts the app's requests of `method` to the API path `path` from now on. */
function counter(page: Page, method: string, path: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api${path}`) count += 1
  })
  return () => count
}

/** Opens `route` as the first page of the app, signed in as `phone`, and waits for `ready`. */
async function openFirst(page: Page, baseUrl: string, phone: string, route: string, ready: string) {
  await postJson(baseUrl, '/__demo/reset', {})
  await signedIn(page, baseUrl, phone)
  await page.goto(`${baseUrl}/#/${route}`)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
  await top(page).locator(ready).waitFor({ state: 'visible', timeout: 8000 })
  await settled(top(page))
}

/** Two taps on the control, `gapMs` apart, at the same place: the second lands wherever the first led. */
async function doubleTap(page: Page, control: Locator, gapMs: number): Promise<void> {
  await control.scrollIntoViewIfNeeded()
  const box = (await control.boundingBox())!
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await page.touchscreen.tap(at.x, at.y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(at.x, at.y)
}

/** Two clicks in one task, as a double tap delivers them on a busy phone. */
async function clickTwice(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded()
  await control.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

/** Waits until the page `route` is no longer on top. */
async function left(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => !location.hash.startsWith(`#/${r}`), route, { timeout: 8000 })
}

/** Lets any late second request show up before the count is read. */
const quiet = (page: Page) => page.waitForTimeout(1200)

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })

roads('one tap, one request', startDemoServer, (road) => {
  road('one-tap-publish-submit', async ({ page, baseUrl }) => {
    await openFirst(page, baseUrl, BRAND, 'pages/publish/index', '.publish')
    const posts = counter(page, 'POST', '/user/publish')
    await top(page).locator('.publish__text textarea').fill('一条新的打样记录')
    await doubleTap(page, button(page, '确认发表'), 150)
    await page.locator('.rt-toast__text', { hasText: '已提交审核' }).waitFor({ state: 'visible' })
    await quiet(page)
    assert.equal(posts(), 1)
  })

  road('one-tap-demand-preview', async ({ page, baseUrl }) => {
    await openFirst(page, baseUrl, BRAND, 'pages/demand/index?index=1', '.demand__body')
    const posts = counter(page, 'POST', '/user/publish')
    await top(page).locator('.demand__choices--need .van-radio', { hasText: '茶包装' }).tap()
    // The loading mask takes a later tap: the second click comes in the same task as the first.
    await clickTwice(button(page, '预览发表'))
    await page.waitForFunction(() => location.hash.startsWith('#/pages/detail/index'), null, {
      timeout: 8000,
    })
    await quiet(page)
    assert.equal(posts(), 1)
  })

  road('one-tap-address-first-page', async ({ page, baseUrl }) => {
    await openFirst(page, baseUrl, DESIGNER, 'pages/user/address/add', '.address-edit__form')
    const saves = counter(page, 'POST', '/user/address')
    const field = (name: string) =>
      top(page).locator(`.address-edit__field--${name}`).locator('input, textarea')
    await field('name').fill('王收件')
    await field('telephone').fill('13900000009')
    await field('address').fill('西湖区文三路 1 号')
    await top(page).locator('.address-edit__field--area').tap()
    const confirm = page.locator('.van-picker__confirm')
    await confirm.waitFor({ state: 'visible' })
    await settled(page.locator('.van-popup').filter({ has: confirm }))
    await confirm.tap()
    await page.locator('.van-picker__confirm').waitFor({ state: 'hidden' })
    await doubleTap(page, button(page, '保存快递地址'), 150)
    await quiet(page)
    assert.equal(saves(), 1)
    // Nowhere to go back to: the saved form leaves for the home tab (where the second tap may land).
    await left(page, 'pages/user/address/add')
  })

  road('one-tap-invoice-first-page', async ({ page, baseUrl }) => {
    await openFirst(page, baseUrl, DESIGNER, 'pages/invoice/edit', '.invoice-edit__form')
    const saves = counter(page, 'POST', '/user/invoice')
    const field = (name: string) => top(page).locator(`.invoice-edit__field--${name} input`)
    await field('phone').fill('13900000001')
    await field('email').fill('buyer@example.com')
    await field('title').fill('某某包装有限公司')
    await field('number').fill('91310104MA1FR0000Y')
    await doubleTap(page, button(page, '保存'), 150)
    await quiet(page)
    assert.equal(saves(), 1)
    await left(page, 'pages/invoice/edit')
  })

  road('one-tap-password-login', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/login/index`)
    await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
    await top(page).getByPlaceholder('手机号 / 用户名', { exact: true }).fill(DESIGNER)
    await top(page).locator('.van-checkbox__icon').tap()
    await button(page, '下一步').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/password'), null, {
      timeout: 8000,
    })
    const logins = counter(page, 'POST', '/auth/login')
    await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('veltra123')
    await clickTwice(button(page, '登录'))
    await page.waitForFunction(() => location.hash.startsWith('#/pages/user/index'), null, { timeout: 8000 })
    await quiet(page)
    assert.equal(logins(), 1)
  })
})

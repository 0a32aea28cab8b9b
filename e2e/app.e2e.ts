// The built app on the demo server: it opens, and a newer server version brings up the update notice.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

const NOTICE_DIALOG = '.u-full-screen .van-dialog'

async function demo(baseUrl: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`)
}

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/** The app goes to the background and comes back, as the phone reports it through the page's visibility. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // A script text: the test runner's transform would give a function argument helpers the page lacks.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' })
      document.dispatchEvent(new Event('visibilitychange'))
    `)
  }
}

roads('app frame', startDemoServer, (road) => {
  road('app-opens', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/`)
    assert.equal(await page.title(), 'Veltra网')
    await page.waitForSelector('.rt-layer--top')
    assert.equal(await hash(page), '#/pages/index/index')
    // The splash screen stays up until the launch handler closes it, 3000 ms in.
    assert.equal(await page.locator('#splash').count(), 1)
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    // No newer version: no notice.
    assert.equal(await page.locator(NOTICE_DIALOG).count(), 0)
  })

  road('app-update-notice', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await demo(baseUrl, '/__demo/version', {
      version: 118,
      message:
        '<p>新版本<strong>1.1.8</strong>已发布：</p><ul><li>优化首页加载速度</li><li>修复若干问题</li></ul>' +
        '<img src="x" onerror="window.__hacked = true"><script>window.__hacked = true</script>' +
        '<a href="javascript:window.__hacked = true">查看详情</a>',
    })
    await page.goto(`${baseUrl}/`)
    const dialog = page.locator(NOTICE_DIALOG)
    await dialog.waitFor({ state: 'visible', timeout: 8000 })
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    assert.equal(await hash(page), '#/pages/user/_components/u-full-screen')
    assert.equal(await dialog.locator('.van-dialog__header').innerText(), '发现新版本')
    // The server's markup keeps its text structure; the picture, script and link are gone.
    assert.equal(
      await dialog.locator('.u-full-screen__message').innerHTML(),
      '<p>新版本<strong>1.1.8</strong>已发布：</p><ul><li>优化首页加载速度</li><li>修复若干问题</li></ul>查看详情',
    )
    assert.equal(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked), undefined)
    assert.equal(await dialog.locator('.van-dialog__confirm').innerText(), '升级')
    // The notice as a person sees it; the road's own screenshot shows the page after it closed.
    await settled(dialog)
    await phone.screenshot('app-update-notice-open')
    await dialog.locator('.van-dialog__cancel').tap()
    await dialog.waitFor({ state: 'detached', timeout: 5000 })
    assert.equal(await hash(page), '#/pages/index/index')
  })

  road('app-update-notice-over-notice', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await demo(baseUrl, '/__demo/version', { version: 118, message: '<p>新版本已发布</p>' })
    await page.goto(`${baseUrl}/`)
    const dialogs = page.locator(NOTICE_DIALOG)
    await dialogs.first().waitFor({ state: 'visible', timeout: 8000 })
    // A return to the front while the server is still newer opens a second notice over the first.
    await backgroundAndBack(page)
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 2, NOTICE_DIALOG)
    // The browser's back button leaves the upper notice only; the one below still shows its modal.
    await page.goBack()
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length < 2, NOTICE_DIALOG)
    await page.waitForTimeout(400)
    assert.equal(await hash(page), '#/pages/user/_components/u-full-screen')
    assert.equal(await dialogs.count(), 1)
    assert.equal(await dialogs.isVisible(), true)
    await dialogs.locator('.van-dialog__cancel').tap()
    await dialogs.waitFor({ state: 'detached', timeout: 5000 })
    assert.equal(await hash(page), '#/pages/index/index')
  })
})

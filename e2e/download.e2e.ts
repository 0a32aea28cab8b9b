// The download page: every store entry on every platform, each button handing its own link out.
import assert from 'node:assert/strict'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'

roads('download page', startDemoServer, (road) => {
  road('download-page', async ({ page, baseUrl }) => {
    // The system's own opening of a store link, recorded instead of leaving the test browser.
    await page.addInitScript(
      `window.__opened = []; window.open = (url) => { window.__opened.push(url); return null }`,
    )
    await page.goto(`${baseUrl}/#/pages/download/index`)
    const buttons = page.locator('.rt-layer--top .download__button')
    await buttons.first().waitFor()
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    assert.equal(await buttons.count(), 3)
    await buttons.nth(1).tap()
    assert.deepEqual(await page.evaluate('window.__opened'), ['appmarket://details?id=com.veltra.app'])
    assert.equal(await page.evaluate(() => location.hash), '#/pages/download/index')
  })

  road('download-from-open-app-banner', async ({ page, baseUrl }) => {
    // A share link opens the content in the browser; its banner leads to the download page.
    await page.goto(`${baseUrl}/#/pages/detail/index?id=1001`)
    const banner = page.locator('.rt-layer--top .open-app-banner')
    await banner.waitFor()
    await banner.locator('.open').tap()
    await page.waitForFunction(() => location.hash === '#/pages/download/index')
    await page.locator('.rt-layer--top .download__button').first().waitFor()
  })
})

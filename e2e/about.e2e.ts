// The about list and its texts (hostile markup rendered inert), and the upgrade features page with its
// payment popup.
import assert from 'node:assert/strict'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

roads('about and upgrade pages', startDemoServer, (road) => {
  road('about-list-and-item', async ({ page, baseUrl, phone }) => {
    await page.goto(`${baseUrl}/#/pages/about/index`)
    const cells = page.locator('.rt-layer--top .about__cell')
    await cells.first().waitFor()
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    await phone.screenshot('about-list')
    await cells.filter({ hasText: '平台规则' }).tap()
    const text = page.locator('.rt-layer--top .about-item__text')
    await text.getByText('发布内容须遵守平台规则。').waitFor()
    assert.equal(await page.locator('.rt-layer--top .page-nav__title').innerText(), '平台规则')
    // The script, the event attribute, the javascript: link and the covering box are gone or inert.
    assert.equal(await text.locator('script, [onerror], [style]').count(), 0)
    assert.equal(await text.locator('a[href^="javascript"]').count(), 0)
    await text.getByText('查看全文').tap()
    assert.equal(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked), undefined)
    assert.equal(await page.evaluate(() => location.hash), '#/pages/about/item?id=6')
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    // The refused picture of the hostile text is the browser's only complaint.
    phone.errors.splice(
      0,
      phone.errors.length,
      ...phone.errors.filter((e) => !/Failed to load resource/.test(e)),
    )
  })

  road('market-page', async ({ page, baseUrl, phone }) => {
    await page.goto(`${baseUrl}/#/pages/market/index`)
    const top = page.locator('.rt-layer--top')
    await top.locator('.market__description').first().waitFor()
    assert.equal(await top.locator('.market__description').count(), 6)
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    await phone.screenshot('market-page')
    await top.locator('.market__buy').tap()
    const dialog = top.locator('.charge-dialog')
    await dialog.getByText('付款方式：银行转帐').waitFor()
    await settled(dialog)
    await phone.screenshot('market-charge-dialog')
    // The back key closes the popup and keeps the page.
    await page.goBack()
    await dialog.waitFor({ state: 'hidden' })
    assert.equal(await page.evaluate(() => location.hash), '#/pages/market/index')
  })
})

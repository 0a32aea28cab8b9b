// The yearbooks and the material samples: the lists page in as the user scrolls and open the shop item.
import assert from 'node:assert/strict'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

roads('sales lists', startDemoServer, (road) => {
  road('sales-yearbooks', async ({ page, baseUrl, phone }) => {
    await page.goto(`${baseUrl}/#/pages/material/index`)
    const top = page.locator('.rt-layer--top')
    await top.locator('.yearbooks__title').waitFor()
    assert.equal(await top.locator('.yearbooks__title').innerText(), '中国包装设计年鉴 2025')
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    await phone.screenshot('sales-yearbooks-top')
    // The share glyph opens the share sheet of the series.
    await top.locator('.yearbooks__share').tap()
    await settled(page.locator('.report-share-sheet'))
    await phone.screenshot('sales-yearbooks-share')
    await page.getByText('取消').tap()
    await page.getByText('分享到朋友圈').waitFor({ state: 'hidden' })
  })

  road('sales-samples', async ({ page, baseUrl }) => {
    await page.goto(`${baseUrl}/#/pages/material/other`)
    const rows = page.locator('.rt-layer--top .sales-row')
    await rows.first().waitFor()
    assert.equal(await rows.count(), 10)
    // Scrolling to the end pages in the rest, ten at a time.
    for (const expected of [20, 24]) {
      await rows.last().scrollIntoViewIfNeeded()
      await page.waitForFunction(
        (n) => document.querySelectorAll('.rt-layer--top .sales-row').length === n,
        expected,
      )
    }
    await page.locator('.rt-layer--top').getByText('没有更多了').waitFor()
  })
})

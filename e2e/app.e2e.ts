// The built app on the demo server: it opens, and a newer server version brings up the update notice.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { hash, postJson } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

const NOTICE_DIALOG = '.u-full-screen .van-dialog'

/** Waits until no loading mask shows (a request that never answers would hold one up). */
const noLoadingMask = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
        (t) => t.style.display === 'none',
      ),
    undefined,
    { timeout: 5000 },
  )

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
    await postJson(baseUrl, '/__demo/reset', {})
    const opened = Date.now()
    await page.goto(`${baseUrl}/`)
    assert.equal(await page.title(), 'Veltra网')
    await page.waitForSelector('.rt-layer--top')
    assert.equal(await hash(page), '#/pages/index/index')
    // The web's start-up cover goes once the entry page is drawn, well before a phone's 3000 ms splash.
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    assert.ok(Date.now() - opened < 2500, `the cover stayed ${Date.now() - opened} ms`)
    // No newer version: no notice.
    assert.equal(await page.locator(NOTICE_DIALOG).count(), 0)
  })

  road('app-update-notice', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await postJson(baseUrl, '/__demo/version', {
      version: 118,
      message:
        '<p>新版本<strong>1.1.8</strong>已发布：</p><ul><li>优化首页加载速度</li><li>修复若干问题</li></ul>' +
        '<img src="x" onerror="window.__hacked = true"><script>window.__hacked = true</script>' +
        '<a class="bad" href="javascript:window.__hacked = true">查看详情</a>' +
        '<div class="cover" style="position:fixed;inset:0;background:url(javascript:alert(1))">遮罩</div>' +
        '<iframe src="https://example.com/"></iframe><form action="https://example.com/"><input name="q"></form>' +
        '<a class="outside" href="https://example.com/notes">更新说明</a>',
    })
    // The system browser stands in for window.open: the road sees what it was handed.
    await page.addInitScript(() => {
      window.open = ((url: string) => {
        ;(window as unknown as { __opened?: string }).__opened = url
        return null
      }) as typeof window.open
    })
    await page.goto(`${baseUrl}/`)
    const dialog = page.locator(NOTICE_DIALOG)
    await dialog.waitFor({ state: 'visible', timeout: 8000 })
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    assert.equal(await hash(page), '#/pages/user/_components/u-full-screen')
    assert.equal(await dialog.locator('.van-dialog__header').innerText(), '发现新版本')
    // The server's markup keeps its text structure; scripts, event and style attributes, frames and forms go.
    const message = dialog.locator('.u-full-screen__message')
    assert.equal(await message.locator('p').first().innerHTML(), '新版本<strong>1.1.8</strong>已发布：')
    assert.equal(await message.locator('li').count(), 2)
    assert.equal(await message.locator('script, iframe, form, input, [style], [onerror], [class]').count(), 0)
    assert.equal(await message.locator('a', { hasText: '查看详情' }).getAttribute('href'), null)
    assert.equal(
      await message.locator('div', { hasText: /^遮罩$/ }).evaluate((el) => getComputedStyle(el).position),
      'static',
    )
    assert.equal(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked), undefined)
    // A link in the message opens in the system browser; the app stays where it is.
    await message.locator('a', { hasText: '更新说明' }).tap()
    assert.equal(
      await page.evaluate(() => (window as unknown as { __opened?: string }).__opened),
      'https://example.com/notes',
    )
    assert.equal(await hash(page), '#/pages/user/_components/u-full-screen')
    assert.equal(await dialog.locator('.van-dialog__confirm').innerText(), '升级')
    // The notice as a person sees it; the road's own screenshot shows the page after it closed.
    await settled(dialog)
    await phone.screenshot('app-update-notice-open')
    await dialog.locator('.van-dialog__cancel').tap()
    await dialog.waitFor({ state: 'detached', timeout: 5000 })
    assert.equal(await hash(page), '#/pages/index/index')
  })

  road('app-update-notice-once', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await postJson(baseUrl, '/__demo/version', { version: 118, message: '<p>新版本已发布</p>' })
    await page.goto(`${baseUrl}/`)
    const dialogs = page.locator(NOTICE_DIALOG)
    await dialogs.first().waitFor({ state: 'visible', timeout: 8000 })
    // The home tab's own first load is over.
    await noLoadingMask(page)
    // A return to the front while the notice is open checks again and opens no second notice.
    const checked = page.waitForResponse((answer) => answer.url().endsWith('/api/app/version'))
    await backgroundAndBack(page)
    await checked
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))))
    assert.equal(await dialogs.count(), 1)
    // No loading mask came up for the background check nor for the home's reload behind the notice:
    // the notice's buttons take taps.
    assert.equal(await page.locator('.rt-toast--loading:visible').count(), 0)
    // The browser's back button leaves the notice.
    await page.goBack()
    await dialogs.waitFor({ state: 'detached', timeout: 5000 })
    assert.equal(await hash(page), '#/pages/index/index')
  })

  road('app-hostile-answers', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    // A stored token the server no longer accepts, and a version check that never answers.
    await page.addInitScript(() => localStorage.setItem('app:vtr_token', 'Bearer stale'))
    await postJson(baseUrl, '/__demo/fault', { kind: 'timeout', path: '/app/version' })
    const user = page.waitForResponse((answer) => answer.url().endsWith('/api/user'))
    await page.goto(`${baseUrl}/`)
    await page.waitForSelector('.rt-layer--top')
    await user
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))))
    // The app runs as a guest, and the hung check puts no mask over it (the home tab's own first load
    // ends): the tab bar answers.
    assert.equal(await page.evaluate(() => localStorage.getItem('app:vtr_token')), null)
    await noLoadingMask(page)
    const item = (await page.locator('.rt-tabbar__item[data-index="3"]').boundingBox())!
    const reached = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.rt-tabbar'),
      [item.x + item.width / 2, item.y + item.height / 2],
    )
    assert.equal(reached, true)
    assert.equal(await page.locator('.rt-toast-mask:visible').count(), 0)
    await postJson(baseUrl, '/__demo/fault', {})
  })
})

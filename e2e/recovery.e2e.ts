// Failures that must not leave a page empty, blocked or silent: a long hang on the home and on 我的 that
// a pull-down recovers from, the failure line and the reload offer of a failed feed, the loading mask
// that leaves the back arrow free, and the pages that need the user after a failed start.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { postJson, signedIn } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

const TOP = '.rt-layer--top'
const MAIN_ACCOUNT = '13800000001'

async function demo(baseUrl: string, path: string, body: unknown = {}): Promise<void> {
  await postJson(baseUrl, path, body)
}

const signIn = signedIn

/** The browser reports the failed answers on its console: those are expected here. */
function forgiveFailures(phone: { errors: string[] }): void {
  phone.errors.splice(
    0,
    phone.errors.length,
    ...phone.errors.filter((e) => !/status of 5\d\d|net::ERR|Failed to fetch|aborted/i.test(e)),
  )
}

const loadingShown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].some((t) => t.style.display !== 'none'),
  )

/** Waits until no request holds the loading indicator up. */
const idle = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
      (t) => t.style.display === 'none',
    ),
  )

const pullBusy = (page: Page) => page.locator(`${TOP} .rt-pull--busy`).count()

/** Pulls the page down from its top, as a finger does. */
async function pullDown(page: Page): Promise<void> {
  await page.locator(`${TOP} .rt-scroller`).evaluate((el) => el.scrollTo(0, 0))
  await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 })
}

/**
 * Opens the app at `path` as the main account with every request hanging, runs the app's clock 70 s on,
 * then clears the fault: the page is left as a long hang leaves it.
 */
async function openThroughLongHang(
  phone: { errors: string[] },
  page: Page,
  baseUrl: string,
  path: string,
  drawn: string,
): Promise<void> {
  await demo(baseUrl, '/__demo/reset')
  await signIn(page, baseUrl, MAIN_ACCOUNT)
  await page.clock.install()
  await demo(baseUrl, '/__demo/fault', { kind: 'timeout' })
  await page.goto(`${baseUrl}/${path}`)
  await page.locator(`${TOP} ${drawn}`).waitFor({ timeout: 15000 })
  await page.clock.runFor(70_000)
  await page.clock.resume()
  await demo(baseUrl, '/__demo/fault', {})
  forgiveFailures(phone)
  await idle(page)
}

roads('recovery from failures', startDemoServer, (road) => {
  road('home-recovers-after-a-long-hang', async ({ phone, page, baseUrl }) => {
    await openThroughLongHang(phone, page, baseUrl, '', '.brand-strip')
    const asked = ['/indexes/others', '/indexes', '/contents'].map((path) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === `/api${path}` && r.status() === 200),
    )
    await pullDown(page)
    await Promise.all(asked)
    await page.locator(`${TOP} .home__feed .article-card, ${TOP} .home__feed .inline-post`).first().waitFor()
    await page.locator(`${TOP} .home-banners`).waitFor()
    assert.ok((await page.locator(`${TOP} .index-card`).count()) > 0)
    await page.waitForTimeout(1100)
    assert.equal(await pullBusy(page), 0, 'the pull-down indicator is down')
    assert.equal(await loadingShown(page), false)
    await settled(page.locator(TOP))
  })

  road('home-recovers-on-return-after-a-long-hang', async ({ phone, page, baseUrl }) => {
    await openThroughLongHang(phone, page, baseUrl, '', '.brand-strip')
    // Leaving for another tab and coming back brings the home back whole.
    await page.locator(`${TOP} .rt-tabbar`).getByText('设计').tap()
    await page.waitForFunction(() => location.hash.includes('design'))
    await page.locator(`${TOP} .rt-tabbar__item`).first().tap()
    await page.locator(`${TOP} .home-banners`).waitFor({ timeout: 10000 })
    await page.locator(`${TOP} .index-card`).first().waitFor()
    await page.locator(`${TOP} .home__feed`).waitFor({ state: 'attached' })
    await idle(page)
    assert.equal(await page.locator(`${TOP} .load-failed`).count(), 0)
  })

  road('user-tab-recovers-after-a-long-hang', async ({ phone, page, baseUrl }) => {
    await openThroughLongHang(phone, page, baseUrl, '#/pages/user/index', '.user-token__nav')
    await pullDown(page)
    // The store asks the user again: the tab comes back signed in, with its blocks.
    await page.locator(`${TOP} .user-token__name`).waitFor({ timeout: 10000 })
    assert.equal(await page.locator(`${TOP} .user-token__name`).innerText(), '林一舟')
    await page.locator(`${TOP} .user-token__about`).waitFor()
    await page.waitForTimeout(1100)
    assert.equal(await pullBusy(page), 0, 'the pull-down indicator is down')
    await idle(page)
    await settled(page.locator(TOP))
  })

  road('hung-request-leaves-the-back-arrow-free', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await page.goto(`${baseUrl}/`)
    await page.locator(`${TOP} .index-card`).first().waitFor({ timeout: 15000 })
    await idle(page)
    // The owner request hangs: the mask is up, yet the back arrow takes the tap.
    await demo(baseUrl, '/__demo/fault', { kind: 'timeout', path: '/exhibition/user' })
    await page.evaluate(() => (location.hash = '#/pages/exhibition/index?id=10001'))
    await page.waitForFunction(() => location.hash.includes('exhibition'))
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('.rt-toast-mask')].some((m) => m.style.display !== 'none'),
    )
    const arrow = await page.locator(`${TOP} .page-nav__back`).boundingBox()
    assert.ok(arrow)
    const atArrow = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.className ?? '',
      [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2],
    )
    assert.match(atArrow, /page-nav__back/)
    // The rest of the page stays behind the mask.
    const below = await page.evaluate(() => document.elementFromPoint(195, 700)?.className ?? '')
    assert.match(String(below), /rt-toast-mask/)
    await phone.screenshot('hung-request-mask')
    await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2)
    await page.waitForFunction(() => location.hash === '#/pages/index/index', undefined, { timeout: 5000 })
    await demo(baseUrl, '/__demo/fault', {})
    forgiveFailures(phone)
  })

  road('simple-detail-asks-its-requests-together', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await demo(baseUrl, '/__demo/fault', { kind: 'timeout', path: '/contents/detail' })
    const relates = page.waitForResponse((r) => r.url().includes('/api/contents/relates'), { timeout: 8000 })
    await page.goto(`${baseUrl}/#/pages/detail/simpleIndex?id=1003`)
    // The related contents do not wait for the hung content request's time-out.
    await relates
    await page.locator(`${TOP} .simple-detail__back`).waitFor()
    await demo(baseUrl, '/__demo/fault', {})
    forgiveFailures(phone)
  })

  road('failed-feed-says-so-and-retries', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await signIn(page, baseUrl, MAIN_ACCOUNT)
    await demo(baseUrl, '/__demo/fault', { kind: 'http500', path: '/contents' })
    await page.goto(`${baseUrl}/`)
    // The transport toast tells what happened.
    await page
      .locator('.rt-toast .rt-toast__text', { hasText: '网络异常，请稍后重试' })
      .waitFor({ timeout: 15000 })
    await page.locator(`${TOP} .index-card`).first().waitFor()
    await idle(page)
    const footer = page.locator(`${TOP} .home__feed .feed-footer--error`)
    await footer.scrollIntoViewIfNeeded()
    // The feed holds nothing: its footer offers the reload.
    const reload = footer.getByRole('button', { name: '重新加载' })
    await reload.waitFor()
    await settled(page.locator(TOP))
    await phone.screenshot('failed-feed-reload')
    forgiveFailures(phone)
    await demo(baseUrl, '/__demo/fault', {})
    await reload.click()
    await page.locator(`${TOP} .home__feed .article-card, ${TOP} .home__feed .inline-post`).first().waitFor()
    // A later page that fails shows the line under the entries, and its tap asks that page again.
    await demo(baseUrl, '/__demo/fault', { kind: 'http500', path: '/contents' })
    await page.locator(`${TOP} .rt-scroller`).evaluate((el) => el.scrollTo(0, 1e6))
    const line = page.locator(`${TOP} .feed-footer__retry`, { hasText: '加载失败，点击重试' })
    await line.waitFor({ timeout: 10000 })
    await idle(page)
    forgiveFailures(phone)
    await demo(baseUrl, '/__demo/fault', {})
    const second = page.waitForResponse(
      (r) => r.url().includes('/api/contents?') && r.url().includes('page=2'),
    )
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('.rt-toast')].every((t) => t.style.display === 'none'),
    )
    await line.dispatchEvent('click')
    assert.equal((await second).status(), 200)
    await line.waitFor({ state: 'detached' })
  })

  road('pages-that-need-the-user-after-a-failed-start', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await signIn(page, baseUrl, MAIN_ACCOUNT)
    const pages: [string, string][] = [
      ['pages/user/account/index', '.account-page__entry'],
      ['pages/auth/index', '.user-auth'],
      ['pages/exponent/exponent', '.exponent__public, .exponent__institution .exponent__block'],
      ['pages/user/ccItem?id=608', '.article-page__body p, .article-page__body img'],
      ['pages/search/index', '.search__chips'],
      ['pages/user/notice/index2', '.segment-bar'],
      ['pages/detail/index?id=1001', '.detail__cooperation'],
    ]
    const empty: string[] = []
    for (const [path, drawn] of pages) {
      // The launch's user refresh fails; the page's own ask of the store then succeeds.
      await demo(baseUrl, '/__demo/fault', { kind: 'http500', path: '/user', times: 1 })
      await page.goto(`${baseUrl}/#/${path}`)
      await page.reload()
      const shown = await page
        .locator(`${TOP} :is(${drawn})`)
        .first()
        .waitFor({ state: 'attached', timeout: 8000 })
        .then(
          () => true,
          () => false,
        )
      if (!shown) empty.push(path)
    }
    forgiveFailures(phone)
    console.log(`pages left empty after a failed start: ${empty.length} of ${pages.length}`, empty)
    assert.deepEqual(empty, [])
    // A page that cannot get the user at all shows the failure and its retry.
    await demo(baseUrl, '/__demo/fault', { kind: 'http500', path: '/user', times: 2 })
    await page.goto(`${baseUrl}/#/pages/user/account/index`)
    await page.reload()
    const retry = page.locator(`${TOP} .load-failed`).getByRole('button', { name: '重新加载' })
    await retry.waitFor({ timeout: 8000 })
    await idle(page)
    await settled(page.locator(TOP))
    await phone.screenshot('account-page-user-failed')
    forgiveFailures(phone)
    await retry.click()
    await page.locator(`${TOP} .account-page__entry`).nth(3).waitFor()
  })
})

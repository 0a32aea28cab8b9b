// The page runtime in real Chromium, on a test app of its own (e2e/runtime-app).
import assert from 'node:assert/strict'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { PROJECT_ROOT, startViteApp } from './lib/servers'
import { fakeCameraArgs, fakeCameraFile } from './lib/camera'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

/**
 * Lookups go through this prefix because covered pages stay in the document under the top one. A
 * bare `.open-list` or `h1` could match an element in a layer the user cannot see.
 */
const TOP = '.rt-layer--top'

/**
 * The list runs from the bottom page to the current one. Queries stay percent-encoded here, unlike
 * in `hash`, so expected values are written as `%E4%B8%AD%E6%96%87`. The callback runs in the
 * browser and therefore reaches the app's hook through `window`.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __stack(): string[] }).__stack())
const text = (page: Page, selector: string) => page.locator(`${TOP} ${selector}`).innerText()
/**
 * Decoding lets the roads compare with plain `name=中文`. `decodeURIComponent` throws on a broken
 * escape such as `%E4`, so a road that starts from a bad address reads the hash after the home
 * page has replaced it.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/**
 * `address` is empty or starts with `#`. The call ends once some top layer is up and `__stack` can
 * be called; it does not say which page is shown, so roads that expect a certain page follow it
 * with `waitText`.
 */
async function open(page: Page, baseUrl: string, address = '') {
  await page.goto(`${baseUrl}/${address}`)
  await page.waitForSelector(`${TOP} .demo, ${TOP} .notice-mask, .rt-layer--top`)
  await page.waitForFunction(() => typeof (window as unknown as { __stack?: unknown }).__stack === 'function')
}

/** Waits until the top layer's element holds the text. */
async function waitText(page: Page, selector: string, expected: string) {
  // `hasText` matches part of the text, so `1` would also accept `10`. `first()` keeps several
  // matches from raising a strict mode error, and the locator looks up the top layer anew on each
  // retry, so it follows a page change.
  await page.locator(`${TOP} ${selector}`).filter({ hasText: expected }).first().waitFor({ timeout: 5000 })
}

// The browser arguments at the end of this call supply a fake camera showing a code with the text
// `MEAL-0125`. The scanner road waits for exactly that text, so the two must change together.
roads(
  'page runtime',
  () => startViteApp(join(PROJECT_ROOT, 'e2e/runtime-app'), ['jsqr']),
  (road) => {
    road('runtime-start', async ({ page, baseUrl }) => {
      await open(page, baseUrl)
      assert.deepEqual(await stack(page), ['/pages/tabs/home'])
      assert.equal(await hash(page), '#/pages/tabs/home')
      const items = page.locator(`${TOP} .rt-tabbar__item`)
      assert.deepEqual(await items.allInnerTexts(), ['首页', '发现', '购物车', '我的'])
      assert.equal(await items.nth(0).getAttribute('aria-selected'), 'true')
      // The log proves the order of the app's hooks: launch comes first and carries the route
      // without a leading slash, then show.
      assert.equal(await text(page, '.app-log'), 'launch pages/tabs/home / show')
      // The tab bar is 60 px high at the bottom of the 844 px screen; the page ends where it begins.
      const bar = (await page.locator(`${TOP} .rt-tabbar`).boundingBox())!
      assert.equal(bar.y + bar.height, 844)
      assert.equal(bar.height, 60)
      const scroller = (await page.locator(`${TOP} .rt-scroller`).boundingBox())!
      assert.equal(scroller.y + scroller.height, bar.y)
      const icon = (await page.locator(`${TOP} .rt-tabbar__icon`).first().boundingBox())!
      assert.equal(icon.width, 28)
    })

    road('runtime-push-back', async ({ page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-detail`)
      await waitText(page, 'h1', '详情 1')
      assert.equal(await text(page, '.name'), '中文')
      // The query keeps its escapes in the stack while the page displays the decoded value: the
      // six bytes `%E4%B8%AD%E6%96%87` are the two characters 中文.
      assert.deepEqual(await stack(page), [
        '/pages/tabs/home',
        '/pages/detail/index?id=1&name=%E4%B8%AD%E6%96%87',
      ])
      // The detail page is not a tab, so its own layer has no bar. The count is limited to the top
      // layer because the home layer lies underneath.
      assert.equal(await page.locator(`${TOP} .rt-tabbar`).count(), 0)
      // Two taps leave a count of 2 as a mark. If the page were created again after the list
      // covered it, the count read below would have started over.
      await page.tap(`${TOP} .tap`)
      await page.tap(`${TOP} .tap`)
      await page.tap(`${TOP} .open-list`)
      await page.waitForSelector(`${TOP} .list`)
      // `history.back()` returns before the navigation has happened, so the wait after it is what
      // tells that the detail page is on top again.
      await page.evaluate(() => history.back())
      await waitText(page, 'h1', '详情 1')
      // The page below kept its state while covered.
      assert.equal(await text(page, '.taps'), '2')
      await page.tap(`${TOP} .back`)
      await waitText(page, 'h1', '首页')
      // Home was loaded once and shown twice: at the start and when the detail page above it
      // closed. Going from the list back to the detail page adds nothing here.
      assert.equal(await text(page, '.loads'), '1')
      assert.equal(await text(page, '.shows'), '2')
      assert.deepEqual(await stack(page), ['/pages/tabs/home'])
    })

    road('runtime-refusals', async ({ page, baseUrl }) => {
      await open(page, baseUrl)
      // The four codes differ, so a message left from the previous round cannot satisfy the wait
      // for the next one. After each refusal the stack must still hold just the home tab.
      for (const [button, code] of [
        ['.push-tab', 'tab-page'],
        ['.push-unknown', 'not-found'],
        ['.push-later', 'no-component'],
        ['.push-bad', 'bad-url'],
      ]) {
        await page.tap(`${TOP} ${button}`)
        await waitText(page, '.refused', `已拒绝 ${code}`)
        assert.deepEqual(await stack(page), ['/pages/tabs/home'])
      }
      // A refused push must not leave its address in the location either.
      assert.equal(await hash(page), '#/pages/tabs/home')
    })

    road('runtime-double-tap', async ({ page, baseUrl }) => {
      // The list page's code comes slowly, as over a poor network.
      await page.route('**/pages/list/index.vue*', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 300))
        await route.continue()
      })
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-list`)
      // This tap falls within the 300 ms delay. Home is still the top layer then, which is why the
      // same selector finds the button again.
      await page.tap(`${TOP} .open-list`)
      await page.waitForSelector(`${TOP} .list`)
      assert.deepEqual(await stack(page), ['/pages/tabs/home', '/pages/list/index'])
      // A second tap once the page is up opens no second one either.
      await page.evaluate(() => {
        const button = document.querySelector<HTMLElement>('.rt-layer:not(.rt-layer--top) .open-list')
        button?.click()
      })
      assert.deepEqual(await stack(page), ['/pages/tabs/home', '/pages/list/index'])
    })

    road('runtime-back-while-loading', async ({ page, baseUrl }) => {
      // The promise runs its callback at once, so `delivered` is set before the route handler can
      // call it. The `!` tells TypeScript so.
      let delivered!: () => void
      const arrived = new Promise<void>((resolve) => (delivered = resolve))
      await page.route('**/pages/detail/index.vue*', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 500))
        await route.continue()
        delivered()
      })
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-detail`)
      // The browser's back while the page is on its way calls it off; the home tab stays.
      await page.evaluate(() => history.back())
      // The order of these waits gives the called-off page its chance to appear: the held request
      // is let through, the network falls quiet, and one frame passes. Checked sooner, the page
      // would be absent merely because its code had not arrived.
      await arrived
      await page.waitForLoadState('networkidle')
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))))
      assert.deepEqual(await stack(page), ['/pages/tabs/home'])
      // The stack alone would not show a layer left behind in the document, so the element is
      // counted as well.
      assert.equal(await page.locator('.rt-layer[data-route="pages/detail/index"]').count(), 0)
      assert.equal(await hash(page), '#/pages/tabs/home')
      // The page opens normally afterwards.
      await page.tap(`${TOP} .open-detail`)
      await waitText(page, 'h1', '详情 1')
    })

    road('runtime-popups-back', async ({ phone, page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-popups`)
      await waitText(page, 'h1', '弹层')
      // Each entry holds the button, the selector of what it opens and whether to take a picture.
      // The first two popups are looked for in the top layer, the other two in the whole document.
      const popups: [string, string, boolean][] = [
        ['.open-shell', `${TOP} .shell-body`, true],
        ['.open-prompt', `${TOP} .van-dialog:has-text("请登录后继续操作")`, false],
        ['.open-modal', '.van-dialog:has-text("确定要离开吗？")', false],
        ['.open-actions', '.rt-action-sheet', false],
      ]
      // The action sheet comes last because the answer read after the loop, `sheet cancel`, is the
      // one its closing leaves.
      for (const [button, shown, picture] of popups) {
        await page.tap(`${TOP} ${button}`)
        const popup = page.locator(shown).first()
        await popup.waitFor({ state: 'visible' })
        if (picture) {
          // The popup as a person sees it, once it has slid in.
          await settled(popup.locator('xpath=ancestor::div[contains(@class, "van-popup")][1]'))
          await phone.screenshot('runtime-popups-shell-open')
        }
        // The browser's back closes the popup; the page stays.
        await page.evaluate(() => history.back())
        await popup.waitFor({ state: 'hidden' })
        // Both pages remaining shows that the back press was used up by the popup. The button's
        // selector is the failure message, telling which round went wrong.
        assert.deepEqual(await stack(page), ['/pages/tabs/home', '/pages/popups/index'], button)
      }
      assert.equal(await text(page, '.answer'), 'sheet cancel')
      // With no popup left, the same call now closes the page itself.
      await page.evaluate(() => history.back())
      await waitText(page, 'h1', '首页')
      assert.deepEqual(await stack(page), ['/pages/tabs/home'])
    })

    road('runtime-redirect-relaunch', async ({ page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-detail`)
      await waitText(page, 'h1', '详情 1')
      // The target has the same route with another query. The new heading and name show that the
      // page took the new values, and the stack still has two entries because `id=2` took the
      // place of `id=1`.
      await page.tap(`${TOP} .redirect`)
      await waitText(page, 'h1', '详情 2')
      assert.equal(await text(page, '.name'), 'redirected')
      assert.deepEqual(await stack(page), ['/pages/tabs/home', '/pages/detail/index?id=2&name=redirected'])
      // Two layers for two stack entries: the replaced page's element is gone from the document,
      // not just hidden.
      assert.equal(await page.locator('.rt-layer').count(), 2)
      await page.tap(`${TOP} .relaunch`)
      await waitText(page, 'h1', '我的')
      assert.deepEqual(await stack(page), ['/pages/tabs/me'])
      // Every other page was closed, the home tab too.
      assert.equal(await page.locator('.rt-layer').count(), 1)
      const items = page.locator(`${TOP} .rt-tabbar__item`)
      // Positions count from 0, so 3 is the fourth item, 我的, the page just relaunched.
      assert.equal(await items.nth(3).getAttribute('aria-selected'), 'true')
      assert.equal(await hash(page), '#/pages/tabs/me')
    })

    road('runtime-switch-tab', async ({ page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .rt-tabbar__item[data-index="1"]`)
      await waitText(page, 'h1', '发现')
      // The typed note exists nowhere but in this page's state, so finding it again later proves
      // that the same page came back.
      await page.locator(`${TOP} .note input`).fill('留着')
      await page.tap(`${TOP} .rt-tabbar__item[data-index="0"]`)
      await waitText(page, 'h1', '首页')
      await page.tap(`${TOP} .open-detail`)
      await waitText(page, 'h1', '详情 1')
      // This switch starts on a page above the home tab. It has to close that page and bring up
      // another tab, so the stack ends with the one entry for 发现.
      await page.tap(`${TOP} .switch`)
      await waitText(page, 'h1', '发现')
      assert.deepEqual(await stack(page), ['/pages/tabs/find'])
      // Created once and kept alive with its state.
      assert.equal(await page.locator(`${TOP} .note input`).inputValue(), '留着')
      assert.equal(await text(page, '.loads'), '1')
      // The two shows are the first tap on the tab bar and the switch from the detail page; the
      // load count stays at 1 because the second visit created nothing.
      assert.equal(await text(page, '.shows'), '2')
      assert.equal(await page.locator('.rt-layer[data-route="pages/detail/index"]').count(), 0)
    })

    road('runtime-tab-bar', async ({ phone, page, baseUrl }) => {
      await open(page, baseUrl)
      // A locator looks its element up again on each use, so `item(3)` stays valid when the bar is
      // drawn anew after a change.
      const item = (i: number) => page.locator(`${TOP} .rt-tabbar__item`).nth(i)
      await page.tap(`${TOP} .dot-on`)
      await item(3).locator('.rt-tabbar__dot').waitFor()
      const dot = await item(3)
        .locator('.rt-tabbar__dot')
        .evaluate((el) => getComputedStyle(el).backgroundColor)
      assert.equal(dot, 'rgb(244, 53, 48)')
      await page.tap(`${TOP} .change-item`)
      assert.equal(await item(0).innerText(), '顶部')
      // A tap on the current tab's own item reaches the page.
      await item(0).tap()
      await waitText(page, '.tab-taps', '1')
      await phone.screenshot('runtime-tab-bar-dot')
      await page.tap(`${TOP} .dot-off`)
      // `detached` asks for the dot's element to be removed, which is stricter than being hidden.
      await item(3).locator('.rt-tabbar__dot').waitFor({ state: 'detached' })
      // Computed colours come back in `rgb()` form. The current item is black and the other three
      // are 102 in each channel, which is `#666` (6 × 16 + 6).
      const colors = await page
        .locator(`${TOP} .rt-tabbar__item`)
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
      assert.deepEqual(colors, [
        'rgb(0, 0, 0)',
        'rgb(102, 102, 102)',
        'rgb(102, 102, 102)',
        'rgb(102, 102, 102)',
      ])
    })

    road('runtime-pull-down', async ({ phone, page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-pull`)
      await waitText(page, 'h1', '下拉刷新')
      // A short drag springs back without a refresh.
      await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 260 })
      await page.waitForTimeout(400)
      assert.equal(await page.locator(`${TOP} .busy`).count(), 0)
      await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 500 })
      await page.locator(`${TOP} .busy`).waitFor()
      const indicator = page.locator(`${TOP} .rt-pull`)
      assert.match((await indicator.getAttribute('class')) ?? '', /rt-pull--busy/)
      assert.equal(await indicator.locator('circle').getAttribute('stroke'), '#FF2D55')
      await settled(page.locator(TOP))
      await phone.screenshot('runtime-pull-down-busy')
      // A count of 1 after two drags confirms that the short one was not counted.
      await waitText(page, '.refreshes', '1')
      // The count may change before the indicator has gone back, so its busy class is waited for
      // separately.
      await page.waitForFunction(() => !document.querySelector('.rt-layer--top .rt-pull--busy'))
    })

    road('runtime-pull-down-off', async ({ page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-detail`)
      await waitText(page, 'h1', '详情 1')
      // This is the same 300 px drag that starts a refresh in `runtime-pull-down`. Here the page
      // has no indicator element at all, and the drag must not move the stack either.
      await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 500 })
      await page.waitForTimeout(300)
      assert.equal(await page.locator(`${TOP} .rt-pull`).count(), 0)
      assert.deepEqual(await stack(page), [
        '/pages/tabs/home',
        '/pages/detail/index?id=1&name=%E4%B8%AD%E6%96%87',
      ])
    })

    road('runtime-reach-bottom', async ({ phone, page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-list`)
      await page.waitForSelector(`${TOP} .list`)
      assert.equal(await text(page, '.rows'), '30')
      const scroller = page.locator(`${TOP} .rt-scroller`)
      // The furthest scroll position is `scrollHeight - clientHeight`; taking off the gap leaves
      // that many pixels below the visible part. The gap is passed as `g` because the callback
      // runs in the browser and cannot see variables of the test.
      const scrollToGap = (gap: number) =>
        scroller.evaluate((el, g) => (el.scrollTop = el.scrollHeight - el.clientHeight - g), gap)
      // The page's own distance is 100 px: 130 px before the end is not yet the bottom, 90 px is.
      await scrollToGap(130)
      // Nothing should happen at 130 px, and there is no event to wait for, so a fixed pause
      // precedes the check that the count is still 0.
      await page.waitForTimeout(300)
      assert.equal(await text(page, '.reached'), '0')
      await scrollToGap(90)
      await waitText(page, '.reached', '1')
      // One reach adds 20 rows to the first 30, hence 50.
      assert.equal(await text(page, '.rows'), '50')
      assert.ok(Number(await text(page, '.scroll-top')) > 500)
      const reached = async () => Number(await text(page, '.reached'))
      // Each reach of the bottom loads 20 rows more, and only one load per reach. Both counts are read
      // at once: a reach between two reads would pair the old row count with the new reach count.
      const assertRowsMatch = async () => {
        const counts = await page
          .locator(`${TOP} .list-head`)
          .evaluate((el) => [
            el.querySelector('.rows')!.textContent,
            el.querySelector('.reached')!.textContent,
          ])
        const [rows, reaches] = counts.map(Number)
        assert.equal(rows, 30 + 20 * reaches)
      }
      // Waits until the list has not moved for ten frames: the fling or the smooth scroll is over.
      const atRest = () =>
        scroller.evaluate(async (el) => {
          let last = el.scrollTop
          // Any movement puts the count of still frames back to 0, so a list that rests for nine
          // frames and then moves has to start over. A shorter wait could take a slow moment of
          // the fling for its end.
          for (let still = 0; still < 10;) {
            await new Promise((done) => requestAnimationFrame(done))
            if (el.scrollTop === last) still++
            else [last, still] = [el.scrollTop, 0]
          }
        })
      // Finger swipes up until the end of the grown list comes near again (a fling may reach it twice).
      for (let i = 0; i < 8 && (await reached()) < 2; i++) {
        await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 200 }, 10, 16)
        await atRest()
      }
      assert.ok((await reached()) >= 2)
      await assertRowsMatch()
      // The wheel scrolls too.
      const before = await reached()
      // Wheel events go to whatever lies under the mouse pointer, so the pointer is first moved
      // over the list.
      await page.mouse.move(195, 400)
      // Up to 20 turns of 600 px are tried. The start value is whatever the swipes left, since a
      // fling may have gone past two reaches.
      for (let i = 0; i < 20 && (await reached()) === before; i++) {
        await page.mouse.wheel(0, 600)
        await atRest()
      }
      assert.ok((await reached()) > before)
      await assertRowsMatch()
      await phone.screenshot('runtime-reach-bottom-scrolled')
      await page.tap(`${TOP} .to-top`)
      // The second parameter is the argument for the callback, so `undefined` has to stand there
      // for the timeout to be taken as an option.
      await page.waitForFunction(
        () => document.querySelector('.rt-layer--top .rt-scroller')!.scrollTop === 0,
        undefined,
        { timeout: 3000 },
      )
      await waitText(page, '.scroll-top', '0')
    })

    road('runtime-channel-transparent', async ({ phone, page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-notice`)
      await page.waitForSelector(`${TOP} .notice-card`)
      // The message sent before the notice listened reached it.
      await waitText(page, '.content', '新版本 <b>2.0</b> 已发布')
      // The page below stays visible through the transparent page, which fades in.
      const home = page.locator('.rt-layer[data-route="pages/tabs/home"]')
      assert.equal(await home.evaluate((el) => getComputedStyle(el).visibility), 'visible')
      assert.equal(await page.locator(TOP).evaluate((el) => getComputedStyle(el).animationName), 'rt-fade-in')
      // A transparent background reads as `rgba(0, 0, 0, 0)` in computed styles. Without it the
      // home page could count as visible and still be covered.
      assert.equal(
        await page.locator(TOP).evaluate((el) => getComputedStyle(el).backgroundColor),
        'rgba(0, 0, 0, 0)',
      )
      await settled(page.locator(TOP))
      await phone.screenshot('runtime-transparent')
      await page.tap(`${TOP} .close`)
      // The receipt is looked for in the top layer, so the notice must have closed and home must
      // have received the answer before this wait ends.
      await waitText(page, '.receipt', '已收到回执')
      assert.deepEqual(await stack(page), ['/pages/tabs/home'])
    })

    road('runtime-hash-address', async ({ page, baseUrl }) => {
      await open(page, baseUrl, '#/pages/detail/index?id=9&name=%E9%93%BE%E6%8E%A5')
      await waitText(page, 'h1', '详情 9')
      assert.equal(await text(page, '.name'), '链接')
      // A page opened by its address at the start is the whole stack; no home tab is put beneath
      // it.
      assert.deepEqual(await stack(page), ['/pages/detail/index?id=9&name=%E9%93%BE%E6%8E%A5'])
      // The first address has an unfinished escape: `%E4` opens a three-byte character whose other
      // two bytes are missing. The other two name pages that cannot be opened. In each case the
      // app falls back to home and corrects the hash.
      for (const bad of ['#/pages/detail/index?id=%E4', '#/pages/nowhere/index', '#/pages/later/index']) {
        // Going to an address that differs just in its hash does not reload the document. The
        // blank page in between makes the app start afresh with each bad address.
        await page.goto('about:blank')
        await open(page, baseUrl, bad)
        await waitText(page, 'h1', '首页')
        assert.deepEqual(await stack(page), ['/pages/tabs/home'])
        assert.equal(await hash(page), '#/pages/tabs/home')
      }
      // An address typed while the app runs opens that page.
      await page.evaluate(() => (location.hash = '#/pages/detail/index?id=5'))
      await waitText(page, 'h1', '详情 5')
      assert.deepEqual(await stack(page), ['/pages/tabs/home', '/pages/detail/index?id=5'])
    })

    road('runtime-browser-back', async ({ page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-detail`)
      await waitText(page, 'h1', '详情 1')
      await page.tap(`${TOP} .open-list`)
      await page.waitForSelector(`${TOP} .list`)
      assert.equal(await hash(page), '#/pages/list/index')
      await page.goBack()
      await waitText(page, 'h1', '详情 1')
      // The hash reads as plain 中文 because `hash` decodes it.
      assert.equal(await hash(page), '#/pages/detail/index?id=1&name=中文')
      await page.goBack()
      await waitText(page, 'h1', '首页')
      assert.deepEqual(await stack(page), ['/pages/tabs/home'])
      assert.equal(await hash(page), '#/pages/tabs/home')
      // The app stays on its page after each back press it handled.
      await page.tap(`${TOP} .open-detail`)
      await waitText(page, 'h1', '详情 1')
      await page.goBack()
      await waitText(page, 'h1', '首页')
    })

    road('runtime-back-closes-sheet', async ({ phone, page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .open-detail`)
      await waitText(page, 'h1', '详情 1')
      await page.tap(`${TOP} .sheet`)
      const sheet = page.locator('.van-action-sheet').filter({ hasText: '朋友圈' })
      await sheet.waitFor()
      assert.equal(await page.locator('.van-action-sheet__header').innerText(), '分享到')
      await settled(sheet)
      await phone.screenshot('runtime-action-sheet')
      // The overlay does not close it.
      await page.touchscreen.tap(195, 120)
      await page.waitForTimeout(300)
      assert.ok(await sheet.isVisible())
      // The browser's back button closes the sheet as a cancel; the page stays.
      await page.goBack()
      await sheet.waitFor({ state: 'hidden' })
      await waitText(page, '.sheet-result', '已取消')
      assert.deepEqual(await stack(page), [
        '/pages/tabs/home',
        '/pages/detail/index?id=1&name=%E4%B8%AD%E6%96%87',
      ])
      // Closing the sheet by a back press must leave the page's own address in place, or the
      // location and the stack would disagree.
      assert.equal(await hash(page), '#/pages/detail/index?id=1&name=中文')
      // With nothing open the next back press goes back one page.
      await page.goBack()
      await waitText(page, 'h1', '首页')
      assert.deepEqual(await stack(page), ['/pages/tabs/home'])
    })

    road('runtime-scanner', async ({ phone, page, baseUrl }) => {
      await open(page, baseUrl, '#/pages/scan/index')
      await waitText(page, 'h1', '扫码')
      await page.tap(`${TOP} .scan`)
      const view = page.locator('.pf-scanner')
      await view.waitFor()
      assert.equal(await view.locator('.pf-scanner__cancel').innerText(), '取消')
      // The camera's picture shows (readyState 2: a frame is there), unless the code was read already.
      await page.waitForFunction(() => {
        const video = document.querySelector<HTMLVideoElement>('.pf-scanner video')
        return !video || video.readyState >= 2
      })
      await phone.screenshot('runtime-scanner-open')
      // The camera shows the code after a blank start: the scanner reads it and closes.
      await page.locator(`${TOP} .scanned`).filter({ hasText: 'MEAL-0125' }).waitFor({ timeout: 10000 })
      assert.equal(await view.count(), 0)
    })

    road('runtime-scanner-back', async ({ page, baseUrl }) => {
      await open(page, baseUrl)
      // The page is opened from the running app, so home lies beneath it and the last back press
      // has a page to return to.
      await page.evaluate(() => (location.hash = '#/pages/scan/index'))
      await waitText(page, 'h1', '扫码')
      await page.tap(`${TOP} .scan`)
      await page.locator('.pf-scanner').waitFor()
      // The browser's back button closes the scanner as cancelled; the page stays.
      await page.goBack()
      await waitText(page, '.scanned', '已取消')
      assert.equal(await page.locator('.pf-scanner').count(), 0)
      assert.deepEqual(await stack(page), ['/pages/tabs/home', '/pages/scan/index'])
      await page.goBack()
      await waitText(page, 'h1', '首页')
    })

    road('runtime-feedback', async ({ phone, page, baseUrl }) => {
      await open(page, baseUrl)
      await page.tap(`${TOP} .toast`)
      await page.locator('.rt-toast').filter({ hasText: '你好，世界' }).waitFor()
      await page.tap(`${TOP} .modal`)
      const message = page.locator('.van-dialog__message')
      await message.waitFor()
      // Harmless formatting from the message survives, so the markup is rendered and not shown as
      // text.
      assert.equal(await message.locator('b').innerText(), '加粗')
      // The server's classes go too: its markup cannot wear the app's own.
      assert.equal(await message.locator('[class]').count(), 0)
      assert.equal(await message.locator('img').count(), 1)
      // The image itself stays, but its event handler attribute is gone.
      assert.equal(await message.locator('img').getAttribute('onerror'), null)
      // An image that fails to load reports it later, not at once. The pause gives a handler time
      // to run and set the mark before it is read.
      await page.waitForTimeout(300)
      assert.equal(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss), undefined)
      // The box keeps no style: it covers nothing, and the modal's buttons take taps.
      const cover = message.locator('div', { hasText: /^遮罩$/ })
      assert.equal(await cover.getAttribute('style'), null)
      assert.equal(await cover.evaluate((el) => getComputedStyle(el).position), 'static')
      // A link opens in the system browser; the app's own document stays.
      await page.evaluate(() => {
        window.open = ((url: string) => {
          ;(window as unknown as { __opened?: string }).__opened = url
          return null
        }) as typeof window.open
      })
      const address = page.url()
      await message.locator('a', { hasText: '外链' }).tap()
      assert.equal(
        await page.evaluate(() => (window as unknown as { __opened?: string }).__opened),
        'https://example.com/x',
      )
      assert.equal(page.url(), address)
      await phone.screenshot('runtime-modal')
      await page.locator('.van-dialog__confirm').tap()
      await message.waitFor({ state: 'hidden' })
      // The popup menu hangs from the point touched.
      const button = (await page.locator(`${TOP} .menu`).boundingBox())!
      const point = { x: Math.round(button.x + 10), y: Math.round(button.y + 10) }
      await page.touchscreen.tap(point.x, point.y)
      const menu = page.locator('.van-popover').filter({ hasText: '举报' })
      await menu.waitFor()
      // Measured once its opening zoom has ended.
      await settled(menu)
      const box = (await menu.boundingBox())!
      // The menu may lie up to 16 px to either side of the touch, but vertically it must start at
      // or below it by at most 20 px. For a touch at y 300, its top may be anywhere from 300 to
      // 320.
      assert.ok(Math.abs(box.x - point.x) <= 16, `menu at x ${box.x}, touch at ${point.x}`)
      assert.ok(box.y >= point.y && box.y - point.y <= 20, `menu at y ${box.y}, touch at ${point.y}`)
      await phone.screenshot('runtime-popup-menu')
      // Positions count from 0, so this is the second action, and the page reports the same
      // number: 选了 1.
      await menu.locator('.van-popover__action').nth(1).tap()
      await waitText(page, '.chosen', '选了 1')
    })
  },
  { browserArgs: () => fakeCameraArgs(fakeCameraFile('MEAL-0125')) },
)

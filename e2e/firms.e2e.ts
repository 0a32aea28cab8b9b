// The firm showcases on the demo server: the design and materials tabs keep their scroll and their groups
// across tab switches, a firm list pages in and narrows to a region, and a tap on a firm passes the member
// gate: the login prompt for a guest, the sheet of certification kinds for an ordinary user, the business
// card for a designer.
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { hash, postJson, scrollToEnd, signedIn, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { PROJECT_ROOT, startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

const tab = (page: Page, text: string) => top(page).locator('.rt-tabbar__item', { hasText: text })
const scrollTop = (page: Page) =>
  top(page)
    .locator('.rt-scroller')
    .evaluate((el) => el.scrollTop)

/** The shared loading indicator has gone. */
async function quiet(page: Page): Promise<void> {
  await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
}

/** Scrolls to the end until the list holds `count` entries of `selector`, each time once the page in flight is in. */
async function scrollUntil(page: Page, selector: string, count: number): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await top(page).locator('.feed-footer--loading').waitFor({ state: 'detached' })
    if ((await top(page).locator(selector).count()) === count) return
    await scrollToEnd(page)
    await page
      .waitForFunction(() => !document.querySelector('.rt-layer--top .feed-footer--idle'), undefined, {
        timeout: 2000,
      })
      .catch(() => undefined)
  }
  assert.equal(await top(page).locator(selector).count(), count)
}

/** The icon the design tab's item shows now, as a script text the page runs as it stands. */
const DESIGN_ICON = `document.querySelector('.rt-layer--top .rt-tabbar__item[data-index="1"] img').getAttribute('src')`

const groupCount = (page: Page) => top(page).locator('.firm-showcase').count()

roads('firm showcases', startDemoServer, (road) => {
  road('firms-tabs', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/`)
    await splashGone(page)
    await tab(page, '设计').tap()
    await top(page).locator('.firm-showcase__title', { hasText: '品牌包装设计' }).waitFor()
    const ownIcon = (await page.evaluate(DESIGN_ICON)) as string
    await quiet(page)
    await phone.screenshot('firms-design-tab')
    // Scrolling down pages in more groups, and from one screen height on the item shows the house.
    await scrollUntil(page, '.firm-showcase', 6)
    await top(page).getByText('没有更多了').waitFor()
    await scrollToEnd(page)
    const designScroll = await scrollTop(page)
    assert.ok(designScroll >= 844, `scrolled ${designScroll}`)
    await page.waitForFunction(`${DESIGN_ICON} !== ${JSON.stringify(ownIcon)}`)
    await quiet(page)
    await phone.screenshot('firms-design-scrolled')

    await tab(page, '包材').tap()
    await top(page).locator('.firm-showcase__title', { hasText: '纸张与纸品' }).waitFor()
    await top(page)
      .locator('.rt-scroller')
      .evaluate((el) => el.scrollTo({ top: 300 }))
    await quiet(page)
    await phone.screenshot('firms-materials-tab')
    // The home tab, once the app has its page (until then its item refuses the switch).
    if (existsSync(join(PROJECT_ROOT, 'src/pages/index/index.vue'))) {
      // Its item reads "首页" only until the home is first hidden.
      await top(page).locator('.rt-tabbar__item[data-index="0"]').tap()
      await page.waitForFunction(() => location.hash === '#/pages/index/index')
    }

    // Back on each tab: the groups and the scroll are as the user left them.
    await tab(page, '设计').tap()
    await page.waitForFunction(() => location.hash.includes('design/index1'))
    assert.equal(await groupCount(page), 6)
    assert.equal(await scrollTop(page), designScroll)
    await tab(page, '包材').tap()
    await page.waitForFunction(() => location.hash.includes('materials/index1'))
    assert.equal(await scrollTop(page), 300)
    assert.equal(await groupCount(page), 2)
    // A tap on the design tab's item while scrolled down takes it back to the top.
    await tab(page, '设计').tap()
    await page.waitForFunction(() => location.hash.includes('design/index1'))
    await tab(page, '设计').tap()
    await page.waitForFunction(() => document.querySelector('.rt-layer--top .rt-scroller')?.scrollTop === 0)
    await page.waitForFunction(`${DESIGN_ICON} === ${JSON.stringify(ownIcon)}`)
  })

  road('firms-lists', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/materials/moreIndex?id=221&title=纸张`)
    const rows = top(page).locator('.maker-row')
    // The first page does not fill the screen: the second follows at once.
    await rows.nth(9).waitFor()
    await splashGone(page)
    await quiet(page)
    await phone.screenshot('firms-materials-list')
    await scrollUntil(page, '.maker-row', 11)
    await top(page).getByText('没有更多了').waitFor()
    assert.ok(!(await top(page).innerText()).includes('null'))

    await page.goto(`${baseUrl}/#/pages/design/moreIndex1?id=2&title=设计企业&supply=1&identity=2`)
    await top(page).locator('.firm-list__more').waitFor()
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '设计企业')
    const all = await top(page).locator('.firm-small').count()
    await top(page).locator('.firm-list__region', { hasText: '长三角地区' }).scrollIntoViewIfNeeded()
    await quiet(page)
    await phone.screenshot('firms-design-list')
    await top(page).locator('.firm-list__region', { hasText: '长三角地区' }).tap()
    await page.waitForFunction(
      () => document.querySelector('.rt-layer--top .page-nav__title')?.textContent === '长三角地区设计企业',
    )
    assert.equal(await top(page).locator('.firm-list__more').count(), 0)
    assert.ok((await top(page).locator('.firm-small').count()) < all)
    await quiet(page)
  })

  road('firms-gate-guest', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/design/index1`)
    await top(page).locator('.firm-tile__name').first().waitFor()
    await splashGone(page)
    await top(page).locator('.firm-tile__name').first().tap()
    const prompt = page.getByText('请登录后继续操作')
    await prompt.waitFor()
    await settled(top(page))
    assert.equal(await hash(page), '#/pages/design/index1')
  })

  road('firms-gate-ordinary-user', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, '13800000002')
    await page.goto(`${baseUrl}/#/pages/materials/index1`)
    await top(page).locator('.firm-tile__cover').first().waitFor()
    await splashGone(page)
    await top(page).locator('.firm-tile__cover').first().tap()
    await top(page)
      .locator('.van-action-sheet__description', { hasText: '根据业务身份申请使用权限' })
      .waitFor()
    await settled(top(page).locator('.van-action-sheet'))
  })

  road('firms-gate-member', async ({ page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, '13800000001')
    await page.goto(`${baseUrl}/#/pages/design/index1`)
    const firm = top(page).locator('.firm-tile__name').first()
    await firm.waitFor()
    await splashGone(page)
    // The business card opens (once the app has its page; until then the tap is refused and the tab stays),
    // with no prompt in either case.
    const cardPageBuilt = existsSync(join(PROJECT_ROOT, 'src/pages/card/index.vue'))
    await firm.tap()
    if (cardPageBuilt) {
      await page.waitForFunction(() => location.hash.startsWith('#/pages/card/index?id='))
      await top(page).locator('.mini-card').waitFor()
    } else {
      await top(page).locator('.firm-tile').first().waitFor()
    }
    assert.equal(await page.getByText('请登录后继续操作').count(), 0)
    assert.equal(await page.locator('.van-action-sheet__description').count(), 0)
  })
})

// The home tab on the demo server: a newcomer's first screen, a member reading and liking through the
// feed, the update notice over the tab, a failing feed and its recovery, pull-down and the tab item,
// and the banners that lead outside or nowhere.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { postJson, signedIn } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

const TOP = '.rt-layer--top'
const MAIN_ACCOUNT = '13800000001'
/** Identity 0, status 0: the home offers the upgrade. */
const PLAIN_ACCOUNT = '13800000002'

async function demo(baseUrl: string, path: string, body: unknown = {}): Promise<void> {
  await postJson(baseUrl, path, body)
}

const signIn = signedIn

/** Counts the API requests by path, as they leave the browser. */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>()
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (!url.pathname.startsWith('/api/')) return
    const path = url.pathname.slice(4)
    counts.set(path, (counts.get(path) ?? 0) + 1)
  })
  return counts
}

/** Opens the app at its entry and waits for the index block and the splash to go. */
async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`)
  await page.locator(`${TOP} .index-card`).first().waitFor({ timeout: 10000 })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
}

/** Waits until no request holds the loading indicator up. */
const idle = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
      (t) => t.style.display === 'none',
    ),
  )

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const tabItem = (page: Page) => page.locator('.rt-tabbar__item').first()
const scroller = (page: Page) => page.locator(`${TOP} .rt-scroller`)
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop)
const records = (page: Page) =>
  page.locator(`${TOP} .home__feed .article-card, ${TOP} .home__feed .inline-post`)

/** Scrolls the home's layer to `top` px, as a finger would. */
async function scrollTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((el, to) => el.scrollTo(0, to), top)
}

/** The browser reports the failed answers on its console: those are expected. */
function forgive500(phone: { errors: string[] }): void {
  phone.errors.splice(0, phone.errors.length, ...phone.errors.filter((e) => !/status of 500/.test(e)))
}

/** Pulls the page down from its top, as a finger does. */
async function pullDown(page: Page): Promise<void> {
  await scrollTo(page, 0)
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast')].every((t) => t.style.display === 'none'),
  )
  await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 })
}

roads('home tab', startDemoServer, (road) => {
  road('home-newcomer', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    const requests = countRequests(page)
    await openHome(page, baseUrl)
    assert.equal(await hash(page), '#/pages/index/index')
    const item = tabItem(page)
    assert.equal(await item.innerText(), '首页')
    assert.match((await item.getAttribute('class')) ?? '', /rt-tabbar__item--selected/)
    assert.equal(await page.locator(`${TOP} .brand-strip__brand`).innerText(), '包装设计，从这里开始')
    assert.ok((await page.locator(`${TOP} .home-banners .light-swipe__item`).count()) > 1)
    assert.ok((await page.locator(`${TOP} .index-card`).count()) > 1)
    assert.equal(await page.locator(`${TOP} .book-block__title`).innerText(), '包装图书\n购买')
    assert.ok((await page.locator(`${TOP} .book-block__book`).count()) > 0)
    // A guest gets the login button after the feed answer, no feed records and no paging.
    await page.locator(`${TOP} .home__gate`).getByText('登录').waitFor()
    assert.equal(await page.locator(`${TOP} .article-card, ${TOP} .inline-post`).count(), 0)
    await idle(page)
    // Each of the page's requests went out once at start.
    for (const path of ['/indexes/others', '/indexes', '/contents']) assert.equal(requests.get(path), 1, path)
    await settled(page.locator(TOP))
  })

  road('home-upgrade-sheet', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await signIn(page, baseUrl, PLAIN_ACCOUNT)
    // The sheet's code, the kit's action sheet too, loads once the first screen is idle, before a tap.
    const sheetCode = page.waitForRequest((r) => /\/assets\/action-sheet-[^/]*\.js$/.test(r.url()))
    await openHome(page, baseUrl)
    await sheetCode
    await page.locator(`${TOP} .home__gate`).getByText('申请升级').tap()
    const sheet = page.locator('.van-action-sheet', { hasText: '根据业务身份申请使用权限' })
    await sheet.waitFor({ state: 'visible' })
    await settled(sheet)
    await sheet.getByText('品牌方', { exact: true }).tap()
    await page.waitForFunction(() => location.hash.includes('pages/auth/index'))
    await page.locator(`${TOP} .user-auth__buttons button`).first().waitFor()
    await idle(page)
    await settled(page.locator(TOP))
  })

  road('home-jump-into-the-index-block', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await signIn(page, baseUrl, MAIN_ACCOUNT)
    await openHome(page, baseUrl)
    await records(page).first().waitFor()
    await idle(page)
    // A jump into the middle of the index block shows its cards with their text, and the view stays
    // where it landed: no card above it changes its height once drawn.
    await scrollTo(page, 2600)
    const inView = () =>
      page.evaluate(() => {
        const cards = [...document.querySelectorAll('.rt-layer--top .index-card')]
        const card = cards.find((c) => c.getBoundingClientRect().bottom > 100)!
        return { index: cards.indexOf(card), top: Math.round(card.getBoundingClientRect().top) }
      })
    const landed = await inView()
    await settled(page.locator(TOP))
    assert.deepEqual(await inView(), landed)
    assert.ok(landed.index > 3, String(landed.index))
    const text = await page.locator(`${TOP} .index-card`).nth(landed.index).innerText()
    assert.match(text, /\d{4}-\d{2}-\d{2}/)
  })

  road('home-member-likes-from-the-feed', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await signIn(page, baseUrl, MAIN_ACCOUNT)
    const requests = countRequests(page)
    await openHome(page, baseUrl)
    await records(page).first().waitFor()
    assert.equal(await records(page).count(), 10)
    // The start's requests, sent early by the page itself, went out once: the app took their answers.
    for (const path of ['/app/version', '/user', '/indexes/others', '/indexes', '/contents'])
      assert.equal(requests.get(path), 1, path)
    // Reaching the bottom brings page 2.
    const second = page.waitForRequest(
      (r) => r.url().includes('/api/contents?') && r.url().includes('page=2'),
    )
    await scrollTo(page, 1e6)
    await second
    await records(page).nth(10).waitFor()
    // The first feed card of page 2 that opens the detail page and is not liked yet.
    const cards = page.locator(`${TOP} .home__feed`).locator('.article-card, .inline-post')
    let index = -1
    for (let i = 10; i < (await cards.count()); i++) {
      const card = cards.nth(i)
      if (
        (await card.getAttribute('class'))?.includes('article-card') &&
        (await card.getAttribute('data-praise')) === '0'
      ) {
        index = i
        break
      }
    }
    assert.ok(index >= 10, 'a card on page 2')
    const card = cards.nth(index)
    const likes = Number(await card.getAttribute('data-praise-num'))
    await card.locator('.article-card__brief, .article-card__title').first().tap()
    await page.locator(`${TOP} .extra__thumb`).waitFor({ timeout: 10000 })
    assert.match(await hash(page), new RegExp(`^#/pages/detail/index\\?.*index=${index}`))
    await idle(page)
    await page.locator(`${TOP} .extra__thumb`).tap()
    await page.locator(`${TOP} .extra__thumb--liked`).waitFor()
    await idle(page)
    await page.locator(`${TOP} .detail__back`).tap()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    assert.equal(await card.getAttribute('data-praise'), '1')
    assert.equal(Number(await card.getAttribute('data-praise-num')), likes + 1)
    await card.scrollIntoViewIfNeeded()
    await settled(page.locator(TOP))
  })

  road('home-long-feed-keeps-blocks-near-the-view', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await demo(baseUrl, '/__demo/long-feed', { total: 60 })
    await signIn(page, baseUrl, MAIN_ACCOUNT)
    await openHome(page, baseUrl)
    await records(page).first().waitFor()
    const feed = page.locator(`${TOP} .home__feed`)
    const drawn = () => feed.evaluate((el) => Number((el as HTMLElement).dataset.count))
    const firstBlock = feed.locator('.feed-chunk').first()
    const firstText = await records(page).first().textContent()
    // The first block's height as drawn on screen (away from it, a block counts an estimate).
    const blockHeight = await firstBlock.evaluate(async (el) => {
      el.scrollIntoView()
      await new Promise((resolve) => requestAnimationFrame(resolve))
      return el.getBoundingClientRect().height
    })
    // Paged to the end of the feed.
    for (let before = 0, now = await drawn(); now > before;) {
      before = now
      await scrollTo(page, 1e6)
      await page
        .waitForFunction(
          (n) => Number(document.querySelector<HTMLElement>('.rt-layer--top .home__feed')?.dataset.count) > n,
          before,
          { timeout: 3000 },
        )
        .catch(() => undefined)
      now = await drawn()
    }
    const total = await drawn()
    assert.ok(total >= 60)
    // Far above the view now, the first block stands empty at its own height; only blocks near the view
    // hold cards.
    await page.waitForFunction(
      () => document.querySelector('.rt-layer--top .home__feed .feed-chunk')?.children.length === 0,
    )
    const height = () => firstBlock.evaluate((el) => Math.round(el.getBoundingClientRect().height))
    assert.equal(await height(), Math.round(blockHeight))
    assert.ok((await records(page).count()) < total)
    await settled(page.locator(TOP))
    // Scrolled back up a screen at a time to the first block: each block drawn again takes the height it
    // stood at, so the view never jumps.
    const screen = await scroller(page).evaluate((el) => el.clientHeight)
    const blockTop = await firstBlock.evaluate((el) => {
      const view = el.closest('.rt-scroller')!
      return Math.round(el.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop)
    })
    for (let at = await scrollTop(page); at > blockTop;) {
      at = Math.max(blockTop, at - screen)
      await scrollTo(page, at)
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      )
      assert.equal(await scrollTop(page), at)
    }
    await firstBlock.locator('.article-card, .inline-post').nth(9).waitFor({ state: 'attached' })
    assert.equal(await height(), Math.round(blockHeight))
    assert.equal(await records(page).first().textContent(), firstText)
  })

  road('home-update-notice', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await demo(baseUrl, '/__demo/version', { version: 118, message: '<p>新版本已发布：首页更快了</p>' })
    await page.goto(`${baseUrl}/`)
    const dialog = page.locator('.u-full-screen .van-dialog')
    await dialog.waitFor({ state: 'visible', timeout: 10000 })
    // The home tab stays drawn under the notice.
    await page.locator('.rt-layer .index-card').first().waitFor({ state: 'attached' })
    await settled(dialog)
    await phone.screenshot('home-update-notice-open')
    await dialog.locator('.van-dialog__cancel').tap()
    await dialog.waitFor({ state: 'detached', timeout: 5000 })
    assert.equal(await hash(page), '#/pages/index/index')
    await page.locator(`${TOP} .index-card`).first().waitFor()
    // The tab was hidden under the notice: its item now reads as the tab's own.
    assert.equal(await tabItem(page).innerText(), 'Tessly')
  })

  road('home-feed-fails-then-pull-down', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await signIn(page, baseUrl, MAIN_ACCOUNT)
    await openHome(page, baseUrl)
    await records(page).first().waitFor()
    const before = await records(page).allInnerTexts()
    await idle(page)
    await demo(baseUrl, '/__demo/fault', { kind: 'http500', path: '/contents' })
    await pullDown(page)
    // The failure shows under the feed, which keeps what it had.
    await page.locator(`${TOP} .feed-footer--error`).waitFor({ timeout: 10000 })
    assert.deepEqual(await records(page).allInnerTexts(), before)
    assert.ok((await page.locator(`${TOP} .index-card`).count()) > 0)
    await idle(page)
    await page.locator(`${TOP} .feed-footer--error`).scrollIntoViewIfNeeded()
    await settled(page.locator(TOP))
    await phone.screenshot('home-feed-failed')
    forgive500(phone)
    await demo(baseUrl, '/__demo/fault', {})
    const reload = page.waitForResponse((r) => r.url().includes('/api/contents?') && r.status() === 200)
    await pullDown(page)
    await reload
    await page.locator(`${TOP} .feed-footer--error`).waitFor({ state: 'detached' })
    assert.equal(await records(page).count(), 10)
    await idle(page)
  })

  road('home-pull-down-and-tab-item', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    await signIn(page, baseUrl, MAIN_ACCOUNT)
    await openHome(page, baseUrl)
    await records(page).first().waitFor()
    await idle(page)
    // Pull-down asks page 1 again and the indicator stops.
    const first = page.waitForRequest((r) => r.url().includes('/api/contents?') && r.url().includes('page=1'))
    await pullDown(page)
    await first
    await page.locator(`${TOP} .rt-pull--busy`).waitFor({ state: 'detached', timeout: 5000 })
    // One screen down, the tab item shows the back-to-top icon; a tap on it goes back to the top.
    const icon = () => tabItem(page).locator('img').getAttribute('src')
    const ownIcon = await icon()
    const height = await page.evaluate(() => screen.height)
    await scrollTo(page, height + 10)
    await page.waitForFunction(
      () => document.querySelector('.rt-tabbar__item')?.textContent?.trim() === 'Tessly',
    )
    assert.notEqual(await icon(), ownIcon)
    // Beyond 1400 px a member sees the label bar.
    await scrollTo(page, Math.max(1500, height + 10))
    await page.locator(`${TOP} .label-bar`).waitFor()
    await settled(page.locator(TOP))
    await tabItem(page).tap()
    await page.waitForFunction(
      () => (document.querySelector('.rt-layer--top .rt-scroller') as HTMLElement | null)?.scrollTop === 0,
    )
    assert.equal(await scrollTop(page), 0)
    await page.waitForFunction(
      (own) => document.querySelector('.rt-tabbar__item img')?.getAttribute('src') === own,
      ownIcon,
    )
    assert.equal(await page.locator(`${TOP} .label-bar`).count(), 0)
  })

  road('home-banners-outside-and-hostile', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset')
    // The system browser stands in for window.open: the road sees what it was handed.
    await page.addInitScript(() => {
      const opened: string[] = []
      ;(window as unknown as { __opened: string[] }).__opened = opened
      window.open = ((url: string) => {
        opened.push(String(url))
        return null
      }) as typeof window.open
    })
    await openHome(page, baseUrl)
    await idle(page)
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
    const swipe = page.locator(`${TOP} .home-banners .light-swipe`)
    // Banner 6 leads off the platform, banner 7 carries a script link.
    // Swipe by finger to the sixth banner and tap it.
    const box = (await swipe.boundingBox())!
    for (let i = 0; i < 5; i++) {
      await touchDrag(
        page,
        { x: box.x + box.width - 20, y: box.y + box.height / 2 },
        { x: box.x + 20, y: box.y + box.height / 2 },
        8,
      )
    }
    await page.waitForFunction(() =>
      document
        .querySelectorAll('.rt-layer--top .light-swipe__indicator')[5]
        ?.classList.contains('light-swipe__indicator--active'),
    )
    await page.locator(`${TOP} .home-banners .light-swipe__item`).nth(5).tap()
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1)
    assert.deepEqual(await opened(), ['https://www.packaging-week.example.org/2026'])
    assert.equal(await hash(page), '#/pages/index/index')
    await touchDrag(
      page,
      { x: box.x + box.width - 20, y: box.y + box.height / 2 },
      { x: box.x + 20, y: box.y + box.height / 2 },
      8,
    )
    await page.waitForFunction(() =>
      document
        .querySelectorAll('.rt-layer--top .light-swipe__indicator')[6]
        ?.classList.contains('light-swipe__indicator--active'),
    )
    await settled(swipe)
    await page.locator(`${TOP} .home-banners .light-swipe__item`).nth(6).tap()
    await page.waitForTimeout(300)
    // The script link opened nothing and ran nothing.
    assert.deepEqual(await opened(), ['https://www.packaging-week.example.org/2026'])
    assert.equal(await hash(page), '#/pages/index/index')
  })
})

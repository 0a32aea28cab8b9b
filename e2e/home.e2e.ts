// The home tab on the demo server: a newcomer's first screen, a member reading and liking through the
// feed, the update notice over the tab, a failing feed and its recovery, pull-down and the tab item,
// and the banners that lead outside or nowhere.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

const TOP = '.rt-layer--top'
const MAIN_ACCOUNT = '13800000001'

async function demo(baseUrl: string, path: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`)
}

/** Logs the account in through the API and keeps its token where the app reads it at launch. */
async function signIn(page: Page, baseUrl: string, phone: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'phone', phone, code: '1234', protocol: true }),
  })
  const body = (await answer.json()) as { code: number; data: { token_type: string; access_token: string } }
  assert.equal(body.code, 200)
  const token = `${body.data.token_type} ${body.data.access_token}`
  await page.addInitScript(`localStorage.setItem('app:vtr_token', ${JSON.stringify(token)})`)
}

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
    [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].every(
      (t) => t.style.display === 'none',
    ),
  )

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const tabItem = (page: Page) => page.locator('.rt-tabbar__item').first()
const scrollTop = (page: Page) => page.locator(TOP).evaluate((el) => el.scrollTop)

/** Scrolls the home's layer by `dy` px, as a finger would, and lets the page hear it. */
async function scrollBy(page: Page, dy: number): Promise<void> {
  await page.locator(TOP).evaluate((el, by) => el.scrollBy(0, by), dy)
  await page.waitForTimeout(50)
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
    assert.ok((await page.locator(`${TOP} .home-banners .van-swipe-item`).count()) > 1)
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
})

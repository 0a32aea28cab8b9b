// Shared links on the demo server: an address that names a page opens it with its code and its first
// requests sent by index.html itself, beside the app's script. Each goes out once (the app takes the
// early answers and the preloaded code), and the page draws what it asked.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { earlyPageFiles } from '../tools/first-screen-size.mjs'
import { signedIn, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { PROJECT_ROOT, startDemoServer } from './lib/servers'

const MEMBER = '13800000001'

/** The files index.html fetches per page, read from the built page. */
function builtPageFiles(): Record<string, string[]> {
  const html = readFileSync(join(PROJECT_ROOT, 'dist', 'index.html'), 'utf8')
  const early = earlyPageFiles(html)
  assert.ok(early, 'index.html holds the early script')
  return early.files
}

interface Sent {
  url: string
  /** Sent by the document's own script (index.html), not by the app's code. */
  byDocument: boolean
}

/** Every request the page sends, with who sent it. */
async function watchRequests(page: Page): Promise<Sent[]> {
  const sent: Sent[] = []
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (event) => {
    const url = new URL(event.request.url)
    if (url.protocol === 'data:') return
    const frames = event.initiator.stack?.callFrames ?? []
    const from = frames.at(-1)?.url ?? event.initiator.url ?? ''
    sent.push({ url: url.pathname + url.search, byDocument: !/\/assets\//.test(from) })
  })
  return sent
}

const ADDRESSES = [
  {
    address: 'pages/detail/index?id=1001',
    requests: [
      '/api/contents/detail?id=1001',
      '/api/contents/relates?id=1001&size=3',
      '/api/awards?content_id=1001',
    ],
    content: '.title-p-head__title',
  },
  {
    address: 'pages/card/index?id=20001',
    requests: ['/api/user/miniCard?id=20001&type=&uToken='],
    content: '.mini-card__name',
  },
  {
    address: 'pages/exhibition/index?id=20001',
    requests: ['/api/exhibition/user?userId=20001'],
    content: '.showroom-head__title',
  },
  {
    address: 'pages/shop/detail?id=52052',
    requests: ['/api/sales/detail?id=52052'],
    content: '.shop-content__brief',
  },
  { address: 'pages/user/index', requests: ['/api/user', '/api/user/extra'], content: '.user-token__name' },
]

roads('shared links', startDemoServer, (road) => {
  for (const { address, requests, content } of ADDRESSES) {
    const path = address.split('?')[0]
    road(`link-opens-${path.replace(/^pages\//, '').replace(/\//g, '-')}`, async ({ page, baseUrl }) => {
      await fetch(`${baseUrl}/__demo/reset`, {
        method: 'POST',
        body: '{}',
        headers: { 'content-type': 'application/json' },
      })
      await signedIn(page, baseUrl, MEMBER)
      const sent = await watchRequests(page)
      // When the content is first in the page, to hold the page loaders' chunk to after it.
      await page.addInitScript(`(() => {
        const check = () => document.querySelector('.rt-layer--top ${content}')
          ? (window.__contentAt = performance.now()) : requestAnimationFrame(check)
        requestAnimationFrame(check)
      })()`)
      await page.goto(`${baseUrl}/#/${address}`)
      await top(page).locator(content).first().waitFor()
      await splashGone(page)
      assert.ok((await top(page).locator(content).first().innerText()).trim(), 'the page drew its content')
      // Its first requests went out from index.html, each once: the app took their answers.
      for (const url of requests) {
        const asked = sent.filter((s) => s.url === url)
        assert.equal(asked.length, 1, `${url} asked ${asked.length} times`)
        assert.ok(asked[0].byDocument, `${url} sent by index.html`)
      }
      // Its code too: every file of the page fetched once, from index.html.
      const files = builtPageFiles()[path]
      assert.ok(files?.length, `index.html fetches the code of ${path}`)
      for (const file of files) {
        const asked = sent.filter((s) => s.url === file)
        assert.equal(asked.length, 1, `${file} fetched ${asked.length} times`)
        assert.ok(asked[0].byDocument, `${file} fetched by index.html`)
      }
      // The app imported the page from its chunk: the table of every page's loaders came later, if yet.
      const loadersAt = await page.evaluate(() => {
        const at = (window as never as { __contentAt: number }).__contentAt
        const loaders = performance.getEntriesByType('resource').find((e) => /\/pageLoaders-/.test(e.name))
        return { at, loaders: loaders?.startTime ?? Infinity }
      })
      assert.ok(loadersAt.at > 0, 'the content showed')
      assert.ok(loadersAt.loaders > loadersAt.at, 'the page loaders were fetched after the page drew')
      // The icons it drew come from the small font of the first screens' icons, not the whole icon font
      // (tools/icon-font-first.mjs lists them).
      const fonts = sent.filter((s) => s.url.endsWith('.woff2')).map((s) => s.url)
      assert.ok(
        fonts.some((url) => /\/vant-icon-first-/.test(url)),
        'the page drew an icon of the small font',
      )
      assert.deepEqual(
        fonts.filter((url) => /\/vant-icon-(?!first-)/.test(url)),
        [],
        'an icon outside the small font',
      )
    })
  }

  // The home's code is a chunk of its own that a link's start does not fetch: back from the link's page
  // draws the home from it.
  road('link-back-to-the-home', async ({ page, baseUrl, phone }) => {
    await signedIn(page, baseUrl, MEMBER)
    await page.goto(`${baseUrl}/#/pages/detail/index?id=1001`)
    await top(page).locator('.title-p-head__title').waitFor()
    await splashGone(page)
    await top(page).locator('.detail__back').tap()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    await top(page).locator('.home__feed .article-card__title').first().waitFor()
    assert.ok((await top(page).locator('.home__feed .article-card').count()) >= 5, 'the home drew its feed')
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await phone.screenshot('link-back-to-the-home')
  })
})

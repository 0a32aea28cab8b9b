// `npm run bench`: the app's speed on a mid-range phone over a slow mobile link. Builds the app, starts
// the demo server and, over several runs each in a fresh browser (CPU 4x slower, 150 ms added latency,
// 1.6 Mbit/s down and 0.75 up, a 390x844 touch screen at 2x), prints the medians of the first screen,
// the tap to a content, the memory after 30 detail pages and the longest task while scrolling a long
// feed, the cold open of the addresses a shared link names, and writes them to bench-results.json.
// BENCH_RUNS=n changes the number of runs; BENCH_ONLY=entry measures the entry addresses alone.
import { spawnSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import { hash, postJson, signedIn } from './lib/app'
import { PHONE, launchBrowser } from './lib/browser'
import { PROJECT_ROOT, startDemoServer } from './lib/servers'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
/** BENCH_ONLY=entry measures the entry addresses alone (a quicker loop while working on them). */
const ENTRY_ONLY = process.env.BENCH_ONLY === 'entry'
const MEMBER = '13800000001'
const TOP = '.rt-layer--top'
const FEED = `${TOP} .home__feed`
const CARDS = `${FEED} .article-card, ${FEED} .inline-post`
const DETAIL_TITLE = `${TOP} .title-p-head__title`
const LONG_FEED = 500

/**
 * Addresses a shared link opens the app at, each with what shows its first content: the page's title or
 * its first item, with text.
 */
const ENTRY_ADDRESSES: { address: string; content: string }[] = [
  { address: 'pages/user/index', content: '.user-token__name' },
  { address: 'pages/detail/index?id=1001', content: '.title-p-head__title' },
  { address: 'pages/exhibition/index?id=20001', content: '.showroom-head__title' },
  { address: 'pages/card/index?id=20001', content: '.mini-card__name' },
  { address: 'pages/shop/detail?id=52052', content: '.shop-content__brief' },
  {
    address: `pages/circle/item?id=2&identity=2&title=${encodeURIComponent('包装设计')}`,
    content: '.supply-small',
  },
]

type Figure = number | string
interface Run {
  firstScreenMs: Figure
  firstScreenGzBytes: Figure
  tapToContentMs: Figure
  heapAfter30PagesMB: Figure
  heapBackHomeMB: Figure
  pagesStacked: Figure
  longestScrollTaskMs: Figure
  feedCardsScrolled: Figure
  /** Per entry address: the cold open to its first content drawn. */
  entryMs: Record<string, Figure>
}

/**
 * The watch scripts' line on the console once the first content is drawn. The bench waits for it instead
 * of polling the page: the driver's own script, put into the page on its first evaluation, runs some
 * 40 ms on the phone's main thread and would otherwise land in the middle of the figure it measures.
 */
const FIRST_DRAWN = 'bench: first content drawn'

/** Opens the address and waits for the first content drawn, running nothing in the page meanwhile. */
async function openUntilDrawn(page: Page, url: string): Promise<void> {
  const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === FIRST_DRAWN, timeout: 30000 })
  drawn.catch(() => undefined)
  await page.goto(url, { waitUntil: 'commit' })
  await drawn
}

// In the page before its scripts: the moment the 10th feed card shows with its text, clear of the splash
// and of a loading mask (one already fading out no longer masks), and the long tasks the main thread runs.
const WATCH = `(() => {
  if (window !== window.top) return
  window.__bench = { first: 0, longest: 0 }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longest = Math.max(window.__bench.longest, e.duration)
    }).observe({ type: 'longtask', buffered: true })
  } catch {}
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' }
  const check = () => {
    const card = document.querySelectorAll(${JSON.stringify(CARDS)})[9]
    const masked = document.getElementById('splash') ||
      [...document.querySelectorAll('.rt-toast--loading, .rt-toast-mask, .van-overlay')].some((m) => m.style.display !== 'none' && !m.className.includes('-leave') && shown(m))
    if (card && !masked && shown(card) && card.textContent.trim()) {
      requestAnimationFrame(() => { window.__bench.first = performance.now(); console.debug(${JSON.stringify(FIRST_DRAWN)}) })
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`

// In the page before its scripts: the frame in which the first content shows with its text, clear of the
// splash and of a loading mask.
const watchEntry = (content: string) => `(() => {
  if (window !== window.top) return
  window.__bench = { first: 0 }
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' }
  const check = () => {
    const el = document.querySelector(${JSON.stringify(`${TOP} `)} + ${JSON.stringify(content)})
    const masked = document.getElementById('splash') ||
      [...document.querySelectorAll('.rt-toast--loading, .rt-toast-mask, .van-overlay')].some((m) => m.style.display !== 'none' && !m.className.includes('-leave') && shown(m))
    if (el && !masked && shown(el) && el.textContent.trim()) {
      requestAnimationFrame(() => { window.__bench.first = performance.now(); console.debug(${JSON.stringify(FIRST_DRAWN)}) })
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`

const median = (values: Figure[]): Figure => {
  const numbers = values.filter((v): v is number => typeof v === 'number').sort((a, b) => a - b)
  if (numbers.length < values.length) return values.find((v) => typeof v === 'string')!
  const mid = numbers.length >> 1
  return numbers.length % 2 ? numbers[mid] : (numbers[mid - 1] + numbers[mid]) / 2
}

const gzCache = new Map<string, number>()
/** gzip -9 bytes of a built file, by its address path. */
function gzBytes(path: string): number {
  if (!gzCache.has(path)) {
    const bytes = readFileSync(join(PROJECT_ROOT, 'dist', path))
    gzCache.set(path, gzipSync(bytes, { level: 9 }).length)
  }
  return gzCache.get(path)!
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return Math.round((usedSize / 1048576) * 10) / 10
}

const ready = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.getElementById('splash') &&
      [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
        (t) => t.style.display === 'none',
      ),
    undefined,
    { timeout: 30000 },
  )

/** 30 different contents that open the detail page, from the feed's first pages. */
async function memoryContentIds(baseUrl: string): Promise<number[]> {
  const answer = (await (await fetch(`${baseUrl}/api/contents?status=2&label=1&page=1&size=60`)).json()) as {
    data: { list: { id: number; type: string }[] }
  }
  return answer.data.list
    .filter((c) => c.type !== 'book' && c.type !== 'active')
    .map((c) => c.id)
    .slice(0, 30)
}

/** A fresh context (empty cache) on the bench's phone and link, signed in as the member. */
async function benchContext(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1e6) / 8,
    uploadThroughput: (0.75 * 1e6) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await signedIn(page, baseUrl, MEMBER)
  return page
}

/** The cold open of each entry address, from the navigation to its first content drawn. */
async function entryOpens(browser: Browser, baseUrl: string): Promise<Record<string, Figure>> {
  const figures: Record<string, Figure> = {}
  for (const { address, content } of ENTRY_ADDRESSES) {
    const page = await benchContext(browser, baseUrl)
    try {
      await page.addInitScript(watchEntry(content))
      await openUntilDrawn(page, `${baseUrl}/#/${address}`)
      figures[address] = Math.round(
        await page.evaluate(() => (window as never as { __bench: { first: number } }).__bench.first),
      )
    } catch {
      await page.screenshot({ path: join(PROJECT_ROOT, 'e2e', 'artifacts', 'bench-entry.png') })
      figures[address] = `no ${content} drawn in 30 s`
    } finally {
      await page.context().close()
    }
  }
  return figures
}

async function oneRun(baseUrl: string): Promise<Run> {
  const browser = await launchBrowser()
  const run: Run = {
    firstScreenMs: 'not measured',
    firstScreenGzBytes: 'not measured',
    tapToContentMs: 'not measured',
    heapAfter30PagesMB: 'not measured',
    heapBackHomeMB: 'not measured',
    pagesStacked: 'not measured',
    longestScrollTaskMs: 'not measured',
    feedCardsScrolled: 'not measured',
    entryMs: {},
  }
  try {
    // Entry addresses first: the long feed's later steps change the demo's state (likes, pages seen).
    run.entryMs = await entryOpens(browser, baseUrl)
    if (ENTRY_ONLY) return run
    const page = await benchContext(browser, baseUrl)
    await page.addInitScript(WATCH)

    // First screen
    try {
      await openUntilDrawn(page, `${baseUrl}/`)
      const { first, files } = await page.evaluate(() => {
        const first = (window as never as { __bench: { first: number } }).__bench.first
        const files = performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= first)
          .map((e) => new URL(e.name))
          .filter((u) => u.origin === location.origin && /\.(js|css)$/.test(u.pathname))
          .map((u) => u.pathname)
        return { first, files }
      })
      run.firstScreenMs = Math.round(first)
      run.firstScreenGzBytes = files.reduce((sum, f) => sum + gzBytes(f), 0)
    } catch {
      run.firstScreenMs = run.firstScreenGzBytes = 'no 10th home-feed card shown in 30 s'
      return run
    }

    // Tap to content: the touch on a card to the detail page's title drawn
    await ready(page)
    await page.waitForTimeout(1500) // the idle moment in which the detail page's code is preloaded
    const cards = page.locator(CARDS).filter({ has: page.locator('.article-card__title') })
    // Measured in the page: the touch, then the first frame drawn once the title is in the top page
    // (a poll from here would add its own round trips to the figure).
    const tapOpen = async (i: number): Promise<number> => {
      // A script text: the bundler's helpers for named functions do not exist in the page.
      await page.evaluate(`(() => {
        const b = window.__bench
        b.drawn = 0
        document.addEventListener('touchstart', () => {
          b.touch = performance.now()
          const check = () => {
            if (document.querySelector(${JSON.stringify(DETAIL_TITLE)})) requestAnimationFrame(() => (b.drawn = performance.now()))
            else requestAnimationFrame(check)
          }
          check()
        }, { capture: true, once: true })
      })()`)
      const card = cards.nth(i)
      // Mid-screen, clear of the label bar over the feed's top
      await card.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      await card.locator('.article-card__brief, .article-card__title').first().tap()
      await page.waitForFunction(
        () => (window as never as { __bench: { drawn: number } }).__bench.drawn > 0,
        undefined,
        { timeout: 30000 },
      )
      return page.evaluate(() => {
        const b = (window as never as { __bench: { touch: number; drawn: number } }).__bench
        return b.drawn - b.touch
      })
    }
    const back = async () => {
      await page.locator(`${TOP} .detail__back`).tap()
      await page.waitForFunction(() => location.hash === '#/pages/index/index')
    }
    if ((await cards.count()) === 0) return run
    try {
      run.tapToContentMs = Math.round(await tapOpen(0))
      await back()
    } catch (err) {
      await page.screenshot({ path: join(PROJECT_ROOT, 'e2e', 'artifacts', 'bench-tap.png') })
      run.tapToContentMs = `no detail title drawn after the tap (${(err as Error).message.split('\n')[0]})`
      return run
    }

    // Memory: the detail pages of 30 different contents pushed one over another through the app's link
    // road, then every one closed again by its back button
    const ids = await memoryContentIds(baseUrl)
    for (const [n, id] of ids.entries()) {
      await page.evaluate(
        ({ event, link }) => window.dispatchEvent(new CustomEvent(event, { detail: link })),
        { event: 'vtr-link', link: `vtr://pages/detail/index?id=${id}` },
      )
      await page.waitForFunction(
        ({ id, depth, title }) =>
          location.hash.includes(`id=${id}`) &&
          document.querySelectorAll('.rt-layer').length >= depth &&
          !!document.querySelector(title),
        { id, depth: n + 2, title: `${TOP} .detail__back` },
        { timeout: 30000 },
      )
    }
    await ready(page)
    run.heapAfter30PagesMB = await heapMB(page)
    run.pagesStacked = await page.evaluate(() => document.querySelectorAll('.rt-layer').length - 1)
    for (let n = 0; n < ids.length; n++) {
      const before = await hash(page)
      await page.locator(`${TOP} .detail__back`).tap()
      await page.waitForFunction((was) => decodeURIComponent(location.hash) !== was, before, {
        timeout: 30000,
      })
    }
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    await ready(page)
    run.heapBackHomeMB = await heapMB(page)

    // Long feed: scrolled to its end page by page, the longest task meanwhile. The feed counts the cards
    // it has drawn: those far above the view are no longer in the page.
    await page.evaluate(() => ((window as never as { __bench: { longest: number } }).__bench.longest = 0))
    const scroller = page.locator(`${TOP} .rt-scroller`)
    const drawn = () => page.locator(FEED).evaluate((el) => Number((el as HTMLElement).dataset.count ?? 0))
    let seen = await drawn()
    for (let still = 0; seen < LONG_FEED && still < 3;) {
      await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }))
      await page.waitForTimeout(100)
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      const before = seen
      await page
        .waitForFunction(
          (n) => Number(document.querySelector<HTMLElement>(n.sel)?.dataset.count ?? 0) > n.before,
          { sel: FEED, before },
          { timeout: 5000 },
        )
        .catch(() => undefined)
      seen = await drawn()
      still = seen > before ? 0 : still + 1
    }
    run.feedCardsScrolled = seen
    run.longestScrollTaskMs = Math.round(
      await page.evaluate(() => (window as never as { __bench: { longest: number } }).__bench.longest),
    )
    return run
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  if (
    spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: PROJECT_ROOT, stdio: 'inherit' }).status
  ) {
    process.exit(1)
  }
  const server = await startDemoServer()
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${server.url}/__demo/reset`, {
        method: 'POST',
        body: '{}',
        headers: { 'content-type': 'application/json' },
      })
      // The published feed made 500 cards long for the long-feed figure.
      await postJson(server.url, '/__demo/long-feed', { total: LONG_FEED })
      const run = await oneRun(server.url)
      console.log(`run ${i + 1}/${RUNS}: ${JSON.stringify(run)}`)
      runs.push(run)
    }
  } finally {
    await server.close()
  }
  const keys = (Object.keys(runs[0]) as (keyof Run)[]).filter((k) => k !== 'entryMs')
  const medians = Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k] as Figure))])) as Omit<
    Run,
    'entryMs'
  >
  const entryRuns = (address: string) => runs.map((r) => r.entryMs[address] ?? 'not measured')
  const entryMedians = Object.fromEntries(
    ENTRY_ADDRESSES.map(({ address }) => [address, median(entryRuns(address))]),
  )
  /** The lowest and highest of the runs, where every run has a number. */
  const range = (values: Figure[]) => {
    const numbers = values.filter((v): v is number => typeof v === 'number')
    return numbers.length === values.length ? ` [${Math.min(...numbers)}–${Math.max(...numbers)}]` : ''
  }
  const kb = (v: Figure) => (typeof v === 'number' ? `${(v / 1024).toFixed(1)} KB gz` : v)
  const ms = (v: Figure) => (typeof v === 'number' ? `${v} ms` : v)
  const mb = (v: Figure) => (typeof v === 'number' ? `${v} MB` : v)
  const scrolled =
    typeof medians.feedCardsScrolled === 'number' && medians.feedCardsScrolled < LONG_FEED
      ? ` (the feed ended at ${medians.feedCardsScrolled} cards, short of ${LONG_FEED})`
      : ''
  const entryLines = ENTRY_ADDRESSES.map(
    ({ address }) =>
      `    ${decodeURIComponent(address).padEnd(44)} ${ms(entryMedians[address])}${range(entryRuns(address))}`,
  ).join('\n')
  console.log(`\nMedians of ${RUNS} runs [lowest–highest] (target):
  first screen     ${ms(medians.firstScreenMs)}${range(runs.map((r) => r.firstScreenMs))} (≤ 900 ms), ${kb(medians.firstScreenGzBytes)} of JS+CSS before it (≤ 64 KB gz)
  tap to content   ${ms(medians.tapToContentMs)}${range(runs.map((r) => r.tapToContentMs))} (≤ 150 ms)
  memory           ${mb(medians.heapAfter30PagesMB)} after ${medians.pagesStacked} detail pages stacked, ${mb(medians.heapBackHomeMB)} back on the home (≤ 80 MB)
  long feed        ${ms(medians.longestScrollTaskMs)} longest task while scrolling${scrolled} (≤ 50 ms)
  entry addresses, cold open to the first content drawn (≤ 1000 ms each):
${entryLines}`)
  writeFileSync(
    join(PROJECT_ROOT, 'bench-results.json'),
    JSON.stringify({ runs: RUNS, medians: { ...medians, entryMs: entryMedians }, each: runs }, null, 2) +
      '\n',
  )
  console.log('Written to bench-results.json')
}

await main()

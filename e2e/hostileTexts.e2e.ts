// Pages on hostile server texts: the demo server puts one long unbroken run, or markup that wears the
// app's own overlay class, in every display text it answers. No page may scroll sideways, and no server
// markup may cover the page.
import assert from 'node:assert/strict'
import { writeFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { postJson, signedIn } from './lib/app'
import { ARTIFACTS, type Phone } from './lib/browser'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'

const DESIGNER = '13800000001'
const BRAND = '13800000003'

/** The text that marks a piece of server markup on the screen. */
const MARK = '覆盖层'
const RUN = 'W'.repeat(40_000)
const TEXTS = {
  long: RUN,
  markup: `<div class="van-overlay" id="app">${MARK}</div><p>${'W'.repeat(4_000)}</p>`,
} as const

/** The pages opened, with their queries: the ones named in the fault reports and a wide round beyond. */
const PAGES: string[] = [
  'pages/index/index',
  'pages/design/index1',
  'pages/design/moreIndex1?id=2&title=设计企业&supply=1&identity=2',
  'pages/material/index',
  'pages/materials/index1',
  'pages/materials/moreIndex?id=221&title=纸张',
  'pages/material/other',
  'pages/activity/activeList?id=940',
  'pages/activity/index?id=558',
  'pages/activity/site?id=7001',
  'pages/activity/ccItem?id=910',
  'pages/activity/tesslyItem?id=930',
  'pages/activity/awardsItem?id=565',
  'pages/activity/awardItem?id=570',
  'pages/user/index',
  'pages/about/index',
  'pages/about/item?id=6',
  'pages/user/aboutVTR',
  'pages/card/index?id=20005',
  'pages/card/showCard?id=20005',
  'pages/info/card?id=20004',
  'pages/info/card/index?id=20001',
  'pages/expert/detail?space=wangwangshu',
  'pages/exponent/index?userId=10001',
  'pages/exponent/hotExponent',
  'pages/user/info/index?id=10001',
  'pages/user/notice/index',
  'pages/user/release',
  'pages/user/help',
  'pages/detail/index?id=1001',
  'pages/detail/index?id=1701',
  'pages/detail/index?id=1702',
  'pages/detail/index?id=1703',
  'pages/detail/index?id=1705',
  'pages/detail/index?id=1706',
  'pages/detail/simpleIndex?id=1',
  'pages/shop/detail?id=45624',
  'pages/shop/detail?id=52052&type=book',
  'pages/info/detail?id=52052&type=book',
  'pages/circle/index',
  'pages/circle/tessly?id=2',
  'pages/circle/item1?id=130',
  'pages/circle/ccItem?id=102',
  'pages/circle/detail?id=103',
  'pages/circle/hot',
  'pages/exhibition/index?id=10001',
  'pages/exhibition/index?id=20001',
  'pages/market/index',
  'pages/notice/detail?id=5',
  'pages/notice/privacy-policy',
  'pages/notice/user-agreement',
  'pages/share/index?id=1001&type=article',
  'pages/search/index',
  'pages/user/ccItem?id=665',
  'pages/user/itemDetail?id=181&content_id=6001',
  'pages/user/vtrTreasure',
  'pages/user/experience/index',
]

/** Pages that only a certified brand owner reaches. */
const BRAND_PAGES: string[] = [
  'pages/user/supply/index',
  'pages/user/supply/cooperation',
  'pages/user/supply/contrast?userId=10003&chooseIdArr=20001*20003*',
]

/** Single-line names and titles, cut with an ellipsis, on the pages that show them. */
const ONE_LINE: Record<string, string[]> = {
  'pages/index/index': ['.index-card__name', '.index-card__foot > span', '.inline-post__author'],
  'pages/design/index1': ['.firm-showcase__title', '.firm-tile__caption', '.firm-tile__name'],
  'pages/card/index?id=20005': ['.mini-card__contact-name'],
  'pages/card/showCard?id=20005': ['.mini-card__contact-name'],
  'pages/info/card?id=20004': ['.mini-card__contact-name'],
}

interface Finding {
  page: string
  /** How far the page's scroller scrolls sideways, in px (0: not at all). */
  wider: number
  /** Server markup laid out as a fixed or absolute box over a quarter of the screen or more. */
  covered: boolean
  /** The single-line texts that are missing or take more than one line. */
  unclamped?: string[]
}

/** Opens a page afresh and waits until its loading indicator has gone and its answers have settled. */
let opened = 0

async function open(page: Page, baseUrl: string, path: string): Promise<void> {
  // A new document for every page: the search part differs, so the app starts afresh.
  await page.goto(`${baseUrl}/?open=${++opened}#/${path}`)
  await page.waitForSelector('.rt-layer--top', { timeout: 15_000 })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 15_000 }).catch(() => {})
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
          (t) => t.style.display === 'none',
        ),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => {})
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {})
  await page.waitForTimeout(300)
}

async function measure(page: Page, path: string): Promise<Finding> {
  const found = await page.evaluate((mark) => {
    const top = document.querySelector<HTMLElement>('.rt-layer--top')
    const scroller = top?.querySelector<HTMLElement>('.rt-scroller') ?? top
    const wider = Math.max(
      scroller ? scroller.scrollWidth - scroller.clientWidth : 0,
      document.documentElement.scrollWidth - window.innerWidth,
    )
    const screen = window.innerWidth * window.innerHeight
    const covered = [...document.querySelectorAll<HTMLElement>('body *')].some((el) => {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent === mark)
      if (!own) return false
      const { position } = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      return (position === 'fixed' || position === 'absolute') && box.width * box.height >= screen / 4
    })
    return { wider, covered }
  }, MARK)
  return { page: path, ...found }
}

/** The selectors whose first element on the top page does not come or wraps to a second line. */
async function unclamped(page: Page, selectors: string[]): Promise<string[]> {
  // The home draws its feed as the view reaches it: scroll through it once.
  await page
    .locator('.rt-layer--top .rt-scroller')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    .catch(() => {})
  const wrapped: string[] = []
  for (const selector of selectors) {
    const el = page.locator(`.rt-layer--top ${selector}`).first()
    // The content box, without padding, is one line high: under two font sizes.
    const tall = await el
      .evaluate(
        (node) => {
          const style = getComputedStyle(node)
          const content = node.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
          return content > parseFloat(style.fontSize) * 2
        },
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => true)
    if (tall) wrapped.push(selector)
  }
  return wrapped
}

async function walk(phone: Phone, baseUrl: string, kind: keyof typeof TEXTS): Promise<Finding[]> {
  const { page } = phone
  const findings: Finding[] = []
  for (const [account, pages] of [
    [DESIGNER, PAGES],
    [BRAND, BRAND_PAGES],
  ] as const) {
    await signedIn(page, baseUrl, account)
    await postJson(baseUrl, '/__demo/texts', { text: TEXTS[kind] })
    for (const path of pages) {
      await open(page, baseUrl, path)
      const finding = await measure(page, path)
      await phone.screenshot(`hostile-${kind}-${path.replace(/^pages\//, '')}`)
      if (kind === 'long' && ONE_LINE[path]) finding.unclamped = await unclamped(page, ONE_LINE[path])
      findings.push(finding)
    }
  }
  return findings
}

function report(kind: string, findings: Finding[]): void {
  mkdirSync(ARTIFACTS, { recursive: true })
  writeFileSync(join(ARTIFACTS, `hostile-texts-${kind}.json`), JSON.stringify(findings, null, 2))
  const wide = findings.filter((f) => f.wider > 0)
  const covered = findings.filter((f) => f.covered)
  console.log(
    `${kind}: ${findings.length} pages, ${wide.length} scroll sideways, ${covered.length} covered by markup`,
  )
  for (const f of wide) console.log(`  sideways ${f.wider} px: ${f.page}`)
  for (const f of covered) console.log(`  covered: ${f.page}`)
}

roads(
  'hostile texts',
  () => startDemoServer(),
  (road) => {
    for (const kind of ['long', 'markup'] as const) {
      road(`hostile-texts-${kind}`, async ({ phone, page, baseUrl }) => {
        await postJson(baseUrl, '/__demo/reset', {})
        const findings = await walk(phone, baseUrl, kind)
        report(kind, findings)
        await postJson(baseUrl, '/__demo/reset', {})
        // What a user sees of the worst of it: the detail page on these texts.
        await postJson(baseUrl, '/__demo/texts', { text: TEXTS[kind] })
        await open(page, baseUrl, 'pages/detail/index?id=1001')
        await phone.screenshot(`hostile-texts-${kind}-detail`)
        assert.deepEqual(
          findings
            .filter((f) => f.wider > 0 || f.covered || f.unclamped?.length)
            .map(
              (f) =>
                `${f.page}: ${f.wider} px wider${f.covered ? ', covered' : ''}` +
                (f.unclamped?.length ? `, not on one line: ${f.unclamped.join(' ')}` : ''),
            ),
          [],
          'no page scrolls sideways or is covered by server markup; single-line texts stay on one line',
        )
      })
    }

    road('hostile-markup-leaves-open-in-app-tappable', async ({ phone, page, baseUrl }) => {
      await postJson(baseUrl, '/__demo/reset', {})
      await postJson(baseUrl, '/__demo/texts', { text: TEXTS.markup })
      await open(page, baseUrl, 'pages/detail/index?id=1001')
      const button = page.locator('.rt-layer--top .open-app-banner .open').first()
      await button.waitFor()
      const box = await button.boundingBox()
      assert.ok(box, 'the "App内打开" button has a box')
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.van-button')?.textContent?.trim() ?? null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      )
      assert.equal(hit, 'App内打开', 'a tap on "App内打开" reaches the button')
      assert.equal(
        await page.locator('.rt-layer--top .rich-text [class], .rt-layer--top .rich-text [id]').count(),
        0,
      )
      await phone.screenshot('hostile-markup-detail')
    })
  },
)

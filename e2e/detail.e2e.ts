// The content detail page in Chromium on the demo server: a content opened from its address with its body,
// the four body forms, a hostile body rendered inert, the guest's login prompt, an expert's scoring, a
// failed detail loaded again by pull-down, and a like that the opening list follows.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import type { Phone } from './lib/browser'
import { postJson, signedIn } from './lib/app'
import { roads } from './lib/road'
import { PROJECT_ROOT, startDemoServer, startViteApp, type RunningServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

/**
 * Limits a selector to what lies inside an element of this class. Dialogs, toasts and the share
 * sheet are looked up in the whole document without it.
 */
const TOP = '.rt-layer--top'
/**
 * The main account signs in for the hostile body, favourite, draft and list roads, the expert for
 * scoring. The remaining roads run as a guest.
 */
const ACCOUNTS = { main: '13800000001', expert: '13800000004' } as const

/**
 * Sends a command to the demo server and drops the answer. Callers await it so that the reset or
 * fault is in place before a page asks for data. The address must be the demo server's: the last
 * suite passes apiUrl, not its own baseUrl.
 */
async function demo(baseUrl: string, path: string, body: unknown): Promise<void> {
  await postJson(baseUrl, path, body)
}

const signIn = signedIn

/** Waits until no request holds the loading indicator up. */
const idle = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
      (t) => t.style.display === 'none',
    ),
  )

/** Opens a content by its address, as a share link does, and waits for its body. */
async function openContent(page: Page, baseUrl: string, id: number, body: string): Promise<void> {
  // The id sits behind the #, a part the browser does not send to the server, so the app's own
  // code has to read it.
  await page.goto(`${baseUrl}/#/pages/detail/index?id=${id}`)
  // A body may match more than once, and waiting on a locator with several matches throws in
  // Playwright, hence the first one.
  await page.locator(`${TOP} ${body}`).first().waitFor({ timeout: 10000 })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
  // Comes last on purpose: with no loading toast in the document, every() on the empty list is
  // true and the wait ends at once. Right after goto it would prove nothing.
  await idle(page)
}

/** The screenshot of a body form once its pictures have loaded. */
async function bodyShot(phone: Phone, name: string): Promise<void> {
  // The function runs inside the browser and cannot see this module's constants, so TOP is handed
  // over as an argument.
  await phone.page.waitForFunction(
    (top) =>
      [...document.querySelectorAll<HTMLImageElement>(`${top} img`)].every((img) => {
        // A lazy picture outside the screen may never load, so it must not hold the wait: on a
        // screen 844 high, one whose top is at 900 passes unloaded. A picture that is not rendered
        // has an all-zero box and passes through right <= 0. Note that complete is also true after
        // a failed load.
        const box = img.getBoundingClientRect()
        return (
          img.complete || box.bottom < 0 || box.top > innerHeight || box.right <= 0 || box.left >= innerWidth
        )
      }),
    TOP,
  )
  // Follows the picture wait because an arriving picture can still move the layout.
  await settled(phone.page.locator(TOP))
  await phone.screenshot(name)
}

// Each road here begins with the demo reset, so none depends on favourites, scores or drafts that
// an earlier one left behind.
roads('content detail', startDemoServer, (road) => {
  road('detail-open-article', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    // Starts listening before the page opens and is awaited only afterwards. Set up after
    // openContent, it could miss an answer that had already come in.
    const relates = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/contents/relates')
    await openContent(page, baseUrl, 1001, '.p-other')
    assert.equal((await relates).status(), 200)
    assert.match(await page.locator(`${TOP} .title-p-head__title`).innerText(), /休闲零食包装的十个趋势/)
    assert.match(await page.locator(`${TOP} .p-other .rich-text`).innerText(), /色彩更大胆/)
    // The mobile web site shows its open-in-app bar; a guest sees no share icon and no like block.
    await page.locator(`${TOP} .open-app-banner`).waitFor()
    // count() reads the page as it is and does not wait, so a zero means something only once the
    // banner above shows that the page is drawn.
    assert.equal(await page.locator(`${TOP} .detail__share, ${TOP} .extra__like`).count(), 0)
    await page.locator(`${TOP} .recommend`).waitFor({ state: 'attached' })
  })

  road('detail-guest-login-prompt', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    // Counting starts before the page opens, so a request sent while it loads would be caught too.
    // Zero after the dialog shows that the prompt came in place of the request.
    let favourites = 0
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/user/favorites') favourites += 1
    })
    await openContent(page, baseUrl, 1001, '.p-other')
    await page.locator(`${TOP} .detail__favorite`).tap()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.waitFor()
    assert.match(await dialog.innerText(), /请登录后继续操作/)
    assert.equal(favourites, 0)
    await settled(dialog)
  })

  road('detail-article-body-inert', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    // An init script runs in every new document ahead of the page's own scripts, so it is added
    // before signing in. The replacement notes the address and returns null, which keeps a second
    // page from opening.
    await page.addInitScript(() => {
      window.open = ((url: string) => {
        ;(window as unknown as { __opened?: string }).__opened = url
        return null
      }) as typeof window.open
    })
    await signIn(page, baseUrl, ACCOUNTS.main)
    // Waits for a paragraph of the body itself: the zero counts below would also hold for a body
    // that is still empty.
    await openContent(page, baseUrl, 1702, 'p:has-text("正文第一段")')
    const body = page.locator(`${TOP} .p-other .rich-text`)
    // The server's classes go with its scripts and styles: its markup cannot wear the app's own classes.
    assert.equal(await body.locator('script, iframe, [onerror], [style], [class], [id]').count(), 0)
    const scriptLink = body.locator('a', { hasText: '点我' })
    // Null means that the attribute is gone altogether, while the link and its text stay and can
    // still be tapped.
    assert.equal(await scriptLink.getAttribute('href'), null)
    // The computed style covers inline styles and classes alike. The pattern is anchored because
    // hasText also matches every outer div that contains the word.
    assert.equal(
      await body.locator('div', { hasText: /^遮罩$/ }).evaluate((el) => getComputedStyle(el).position),
      'static',
    )
    assert.equal(await body.locator('img[src*="content_1702_body"]').getAttribute('loading'), 'lazy')
    // Runs of spaces stay as non-breaking spaces.
    assert.match(await body.locator('p', { hasText: '正文第一段' }).innerHTML(), /&nbsp;&nbsp;/)
    await scriptLink.tap()
    assert.equal(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked), undefined)
    // An outside link goes to the system browser; the app stays on the content.
    await body.locator('a', { hasText: '站外说明' }).tap()
    assert.equal(
      await page.evaluate(() => (window as { __opened?: string }).__opened),
      'https://example.com/notes',
    )
    assert.match(await page.evaluate(() => location.hash), /id=1702/)
    // Taken before the next tap, which leaves this content for 1001.
    await bodyShot(phone, 'detail-article-body-inert-top')
    // A link of the page table opens that page in the app.
    await body.locator('a', { hasText: '站内文章' }).tap()
    await page.waitForFunction(() => location.hash.endsWith('id=1001'))
    await page.locator(`${TOP} .p-other`).waitFor()
    await idle(page)
  })

  road('detail-work', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await openContent(page, baseUrl, 1701, '.p-work')
    const work = page.locator(`${TOP} .p-work`)
    assert.equal(await work.locator('.p-work__prize').count(), 2)
    assert.match(await work.innerText(), /上市时间：2023-05/)
    // Only the address on the video platform is embedded, in a sandboxed frame. The demo is its own video
    // platform: the frame plays the demo's clip.
    const frames = work.locator('iframe.p-work__video')
    assert.equal(await frames.count(), 1)
    assert.equal(await frames.getAttribute('src'), `${baseUrl}/video/chayu`)
    // An empty sandbox attribute is valid and the strictest form, so the test is against null; a
    // plain truth test would reject it.
    assert.ok((await frames.getAttribute('sandbox')) !== null)
    await bodyShot(phone, 'detail-work-top')
    await frames.scrollIntoViewIfNeeded()
    const video = page.frameLocator(`${TOP} iframe.p-work__video`).locator('video')
    // loadeddata may have fired before the listener is added, and then the promise would never
    // resolve. So readyState is looked at first: from 2 on, the current frame is available.
    await video.evaluate(
      (el: HTMLVideoElement) =>
        new Promise<void>((resolve) => {
          if (el.readyState >= 2) resolve()
          else el.addEventListener('loadeddata', () => resolve(), { once: true })
        }),
    )
    await phone.screenshot('detail-work-video')
  })

  road('detail-short-post', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await openContent(page, baseUrl, 1703, '.p-small')
    assert.equal(await page.locator(`${TOP} .p-small .light-swipe__item`).count(), 9)
    assert.equal(await page.locator(`${TOP} .p-small__publisher .uni-img`).count(), 2)
    await bodyShot(phone, 'detail-short-post-top')
  })

  road('detail-sentence', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await openContent(page, baseUrl, 1011, '.p-sentence')
    assert.match(await page.locator(`${TOP} .p-sentence__author`).innerText(), /—— 王望舒/)
    await bodyShot(phone, 'detail-sentence-top')
  })

  road('detail-expert-scores-a-work', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await signIn(page, baseUrl, ACCOUNTS.expert)
    await openContent(page, baseUrl, 1701, '.p-work')
    await page.locator(`${TOP} .detail__score`, { hasText: '去评分' }).tap()
    const popup = page.locator(`${TOP} .content-popup`)
    await popup.waitFor()
    await settled(popup)
    // Takes the score row at index n on the first slide only, since the popup holds several
    // slides.
    const buttons = (n: number) => popup.locator('.van-swipe-item').first().locator('.score-item').nth(n)
    // Pairs of row and button index, both from 0. The buttons at 5, 4 and 3 must average (5 + 4 +
    // 3) / 3 = 4.00, which also pins that the button at index n stands for n points.
    for (const [item, score] of [
      [0, 5],
      [1, 4],
      [2, 3],
    ] as const) {
      await buttons(item).locator('.score-item__button').nth(score).tap()
    }
    assert.equal(await popup.locator('.content-popup__average').first().innerText(), '4.00')
    await phone.screenshot('detail-expert-scoring-popup')
    // The note page is the last one: swipe there, write a note and submit.
    for (let i = 0; i < 3; i++) {
      // Drags 290 pixels to the left. The popup must settle before the next drag, or that one
      // would start on a moving slide.
      await touchDrag(page, { x: 330, y: 420 }, { x: 40, y: 420 })
      await settled(popup)
    }
    await popup.locator('textarea').fill('结构巧妙，茶罐围合的造型令人印象深刻。')
    await popup.locator('.van-button', { hasText: '提交评分' }).tap()
    await page.locator(`${TOP} .detail__scored`, { hasText: '已评分' }).waitFor()
    // The two labels may stand on different lines of the text, and a plain dot does not match a
    // line break, hence [\s\S].
    assert.match(await page.locator(`${TOP} .detail__averages`).innerText(), /平均得分[\s\S]*我的评分/)
    await idle(page)
  })

  road('detail-favourite-and-share', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await signIn(page, baseUrl, ACCOUNTS.main)
    await openContent(page, baseUrl, 1003, '.p-other')
    await page.locator(`${TOP} .detail__favorite`).tap()
    // Waits for the pressed state itself, so the tap has taken effect before the share sheet
    // covers the page.
    await page.locator(`${TOP} .detail__favorite[aria-pressed="true"]`).waitFor()
    await idle(page)
    // The share sheet offers a chat and moments; the web has no WeChat, so the share says it failed.
    await page.locator(`${TOP} .detail__share`).tap()
    const sheet = page.locator('.share-actions:visible').first()
    await sheet.waitFor()
    await settled(sheet)
    await phone.screenshot('detail-share-sheet')
    await page.locator('.share-actions__item', { hasText: '分享到微信好友' }).tap()
    await page.locator('.rt-toast__text', { hasText: '分享失败' }).waitFor()
  })

  road('detail-draft-submitted', async ({ page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    await signIn(page, baseUrl, ACCOUNTS.main)
    await openContent(page, baseUrl, 1704, '.p-small__draft')
    // Compares the whole list, so an extra button, a missing one or a changed order fails as well.
    assert.deepEqual(await page.locator(`${TOP} .p-small__draft .van-button`).allInnerTexts(), [
      '返回修改',
      '确认提交',
    ])
    await page.locator(`${TOP} .p-small__submit`).tap()
    await page.waitForFunction(() => location.hash === '#/pages/user/index')
    const toast = page.locator('.rt-toast__text', { hasText: '已提交审核' })
    await toast.waitFor()
    // The locator matched only part of the text; this pins all of it, including the line break.
    assert.equal(await toast.innerText(), '已提交审核\n请耐心等待')
    await settled(toast)
  })

  road('detail-fails-then-pull-down', async ({ phone, page, baseUrl }) => {
    await demo(baseUrl, '/__demo/reset', {})
    // Set after the reset and before the page opens. It is limited to one time, so the first
    // detail request fails and the one sent by the pull-down can succeed.
    await demo(baseUrl, '/__demo/fault', { kind: 'http500', path: '/contents/detail', times: 1 })
    await page.goto(`${baseUrl}/#/pages/detail/index?id=1001`)
    await page.locator(`${TOP} .detail__failed`).waitFor({ timeout: 10000 })
    assert.equal(await page.locator(`${TOP} .title-p-head`).count(), 0)
    await idle(page)
    await phone.screenshot('detail-failed')
    // The browser reports the failed answer on its console: that one is expected.
    phone.errors.splice(0, phone.errors.length, ...phone.errors.filter((e) => !/status of 500/.test(e)))
    // The failure's toast holds the screen while it shows; the pull comes after it.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('.rt-toast')].every((t) => t.style.display === 'none'),
    )
    // Pulls down by 320 pixels, from y 160 to y 480, with no sideways movement.
    await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 })
    await page.locator(`${TOP} .title-p-head__title`).waitFor({ timeout: 10000 })
    assert.equal(await page.locator(`${TOP} .detail__failed`).count(), 0)
    await idle(page)
  })
})

/**
 * Filled in by startContentApp before its roads run. There baseUrl is the address of the Vite app,
 * so the demo commands need the API's own address.
 */
let apiUrl = ''

/**
 * Starts the demo server first because the app needs its address, and returns one handle that
 * closes both, the app before the server it uses.
 */
async function startContentApp(): Promise<RunningServer> {
  const api = await startDemoServer()
  apiUrl = api.url
  try {
    const app = await startViteApp(join(PROJECT_ROOT, 'e2e/content-app'), ['pinia', 'spark-md5'], api.url)
    return {
      url: app.url,
      close: async () => {
        await app.close()
        await api.close()
      },
    }
  } catch (error) {
    // Without this, a failed app start would leave the demo server running with no handle to stop
    // it. The error is still passed on.
    await api.close()
    throw error
  }
}

roads('content detail from a list', startContentApp, (road) => {
  road('detail-like-card-follows', async ({ page, baseUrl }) => {
    await demo(apiUrl, '/__demo/reset', {})
    const CARD = `${TOP} .feed__card`
    await page.goto(`${baseUrl}/?detail=app`)
    await page.locator(CARD).nth(1).waitFor()
    // Calls a function the page itself provides, so it has to follow the wait for the cards.
    // evaluate also waits for the promise it returns.
    await page.evaluate(
      (phone) => (window as unknown as { __signIn(p: string): Promise<void> }).__signIn(phone),
      ACCOUNTS.main,
    )
    const card = page.locator(CARD).nth(1)
    // An empty label counts as 0, so a card without likes has before = 0 and must read 1 after the
    // like.
    const count = async () => Number((await card.locator('.content-action__count').innerText()) || 0)
    const before = await count()
    await card.locator('.feed__title').tap()
    const thumb = page.locator(`${TOP} .extra__thumb`)
    await thumb.waitFor({ timeout: 10000 })
    await thumb.tap()
    await page.locator(`${TOP} .extra__thumb--liked`).waitFor()
    await page.locator(`${TOP} .detail__back`).tap()
    await page.locator(CARD).nth(1).waitFor()
    // Polls, since the card may be updated only after the list is back. Index 1 among the counts
    // is the second card's only while the first card holds exactly one count.
    await page.waitForFunction(
      ([selector, n]) =>
        document.querySelectorAll(`${selector} .content-action__count`)[1]?.textContent === String(n),
      [CARD, before + 1],
    )
    assert.equal(await card.locator('.content-action__like').getAttribute('aria-pressed'), 'true')
    await idle(page)
  })
})

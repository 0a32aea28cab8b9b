// The demand form and the demand list on the demo server: a production demand answered, pictured and
// kept as a draft, its preview and back to the form; the kind chooser; the list with deletion; and a
// fresh form left with a change.
import assert from 'node:assert/strict'
import { createHash } from 'node:crypto'
import type { Locator, Page } from 'playwright-core'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { settled } from './lib/wait'

const PASSWORD = 'veltra123'
const DESIGNER = '13800000001' // 林一舟: a saved draft of each kind, two production demands
const BRAND = '13800000003' // 周品牌: no demands

/**
 * Each road begins with this, since the roads save drafts and delete demands and would otherwise
 * find what an earlier one left behind.
 */
async function reset(baseUrl: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  assert.equal(answer.status, 200)
}

/**
 * Logs in over the API from Node, without the page. The result, token type and token with a space
 * between, serves both as the authorization header and as the app's stored login.
 */
async function login(baseUrl: string, phone: string): Promise<string> {
  // The login endpoint is sent the MD5 hex digest, not the password as typed.
  const password = createHash('md5').update(PASSWORD).digest('hex')
  const answer = (await (
    await fetch(`${baseUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'password', username: phone, password }),
    })
  ).json()) as { code: number; data: { token_type: string; access_token: string } }
  assert.equal(answer.code, 200)
  return `${answer.data.token_type} ${answer.data.access_token}`
}

/**
 * Reads an endpoint as the given user, so that a road can compare what the server stored with what
 * the page shows. The type T is only asserted; nothing checks the data's shape at run time.
 */
async function api<T>(baseUrl: string, token: string, path: string): Promise<T> {
  const answer = (await (
    await fetch(`${baseUrl}/api${path}`, { headers: { authorization: token } })
  ).json()) as {
    code: number
    data: T
  }
  // The API reports its result in the body's code field, so this is checked rather than the HTTP
  // status.
  assert.equal(answer.code, 200, `${path} answered code ${answer.code}`)
  return answer.data
}

/** The app opens signed in on its entry; a link pushes `path` over it. */
async function openApp(page: Page, baseUrl: string, token: string, path: string): Promise<void> {
  // Must be registered before goto: an init script runs in each new document ahead of the page's
  // own scripts, so the app finds the login when it starts. JSON.stringify turns the token into a
  // quoted literal for the script's source.
  await page.addInitScript(`localStorage.setItem('app:vtr_token', ${JSON.stringify(token)})`)
  await page.goto(`${baseUrl}/`)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
  await link(page, path)
}

/**
 * Posts a link message to the page itself, limited to its own origin. The path is placed inside a
 * single-quoted string of the script, so it must not contain a single quote.
 */
async function link(page: Page, path: string): Promise<void> {
  await page.evaluate(`window.postMessage({ type: 'vtr-link', url: 'vtr://${path}' }, location.origin)`)
}

const top = (page: Page) => page.locator('.rt-layer--top')

/**
 * Passes at once when no loading toast is visible, and fails if one is still there after 5
 * seconds.
 */
async function noIndicator(page: Page): Promise<void> {
  await page.locator('.rt-toast--loading:visible').waitFor({ state: 'detached', timeout: 5000 })
}

function toastText(page: Page): Locator {
  return page.locator('.rt-toast:visible .rt-toast__text')
}

/**
 * Returns the labels in document order, whatever order they were ticked in. It reads without
 * waiting, so the form must already show its stored answers.
 */
const checkedLabels = (scope: Locator) =>
  scope.locator('[aria-checked="true"]').evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim()))

/**
 * The file names matter: the production road expects "one.png" and "two.png" back as the names of
 * the stored pictures.
 */
const PICTURES = ['one', 'two'].map((name, i) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  // A one-pixel PNG of a plain colour.
  buffer: Buffer.from(
    i === 0
      ? 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC'
      : 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYPgPAAEDAQAIicLsAAAAAElFTkSuQmCC',
    'base64',
  ),
}))

/**
 * The part of a stored demand the roads read. needDict is itself JSON text inside the JSON answer,
 * so it takes a second JSON.parse.
 */
interface Stored {
  detail: { content_id: number; status: number; needDict: string; pics: { name: string }[] }
}

roads('demand form and list', startDemoServer, (road) => {
  road('demand-production-draft-preview', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    const token = await login(baseUrl, DESIGNER)
    await openApp(page, baseUrl, token, 'pages/demand/index?index=2')
    const form = top(page).locator('.demand')
    // The tile is the saved draft's picture; once it shows, the draft has reached the form and its
    // choices can be read.
    await form.locator('.upload-copy__tile').first().waitFor({ timeout: 8000 })
    assert.equal(await top(page).locator('.van-nav-bar__title').innerText(), '我需要生产')
    // The saved draft: its choices and its material.
    assert.deepEqual(await checkedLabels(form.locator('.demand__materials')), ['纸类包装'])

    await form.locator('.demand__choices--need .van-radio', { hasText: '饮料包装' }).tap()
    await form.locator('.demand__choices--area .van-radio', { hasText: '大湾区' }).tap()
    await form.locator('.demand__materials .van-checkbox', { hasText: '金属包装' }).tap()
    await form.locator('.demand__materials .van-checkbox', { hasText: '礼盒包装' }).tap()
    await form.locator('.demand__input--quantity input').fill('3000')
    await form.locator('.demand__input--deadline input').fill('2027-03-01')
    // The wait for the file chooser is set up before the tap and awaited after it, because the
    // event fires during the tap and a later listener would miss it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.upload-copy__add').tap()
    await (await chooser).setFiles(PICTURES)
    // One picture from the draft and two new ones make three tiles, so the one at index 2 shows
    // that both files were taken.
    await form.locator('.upload-copy__tile').nth(2).waitFor()
    await settled(top(page))
    await phone.screenshot('demand-production-answered')

    await form.getByText('预览发表').tap()
    await toastText(page).filter({ hasText: '已保存为草稿' }).waitFor({ timeout: 10000 })
    // The preview keeps the id 1911 of the draft the form was opened with, so the save updated
    // that record. The null fills the argument's place, as the options come third.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/detail/index?id=1911'), null, {
      timeout: 8000,
    })
    const preview = top(page)
    await preview.getByText('返回修改').waitFor({ timeout: 8000 })
    await preview.getByText('金属包装').first().waitFor()
    await noIndicator(page)
    await settled(preview)
    await phone.screenshot('demand-preview')
    const stored = await api<Stored>(baseUrl, token, '/user/publish?id=1911')
    assert.equal(stored.detail.status, 0)
    // Each label is followed by two spaces, the last one too. The order is that of the form's
    // options: 金属包装 was ticked before 礼盒包装, yet comes after it here.
    assert.equal(JSON.parse(stored.detail.needDict).description4, '礼盒包装  纸类包装  金属包装  ')
    // The draft's own picture stays first, and the new ones follow in the order they were handed
    // to the chooser.
    assert.deepEqual(
      stored.detail.pics.map((p) => p.name),
      ['1911_1.png', 'one.png', 'two.png'],
    )

    // "返回修改": the form again, with what was stored.
    await preview.getByText('返回修改').tap()
    await page.waitForFunction(() => location.hash.includes('pages/demand/index?index=2&id=1911'))
    const again = top(page).locator('.demand')
    await again.locator('.upload-copy__tile').nth(2).waitFor({ timeout: 8000 })
    assert.deepEqual(await checkedLabels(again.locator('.demand__choices')), ['饮料包装', '大湾区'])
    assert.deepEqual(await checkedLabels(again.locator('.demand__materials')), [
      '礼盒包装',
      '纸类包装',
      '金属包装',
    ])
    assert.equal(await again.locator('.demand__input--quantity input').inputValue(), '3000')
    await noIndicator(page)
    await settled(top(page))
    await phone.screenshot('demand-form-reopened')
    // Back without a change: no question, the preview again.
    await top(page).locator('.van-nav-bar__left').tap()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/detail/index?id=1911'))
    // The count is read without waiting, so the hash is awaited first: by then the form has been
    // left, and a question would have held it back.
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  })

  road('demand-kind-chooser', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    const token = await login(baseUrl, BRAND)
    // Without an index in the address the page asks for the kind first; choosing the design
    // service then leads to the form with index=1.
    await openApp(page, baseUrl, token, 'pages/demand/index')
    const sheet = top(page).locator('.choice-sheet')
    await sheet.getByText('我需要包装设计服务').waitFor({ timeout: 8000 })
    await settled(top(page))
    await phone.screenshot('demand-kind-sheet')
    await sheet.getByText('我需要包装设计服务').tap()
    await page.waitForFunction(() => location.hash === '#/pages/demand/index?index=1')
    await top(page).locator('.demand__choices--design').waitFor()
    assert.equal(await top(page).locator('.van-nav-bar__title').innerText(), '我需要设计')
    await noIndicator(page)
  })

  road('demand-list-delete', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    const token = await login(baseUrl, DESIGNER)
    await openApp(page, baseUrl, token, 'pages/demand/release?smallType=2')
    const list = top(page).locator('.demand-release')
    // The designer has two production demands, and the loop below relies on both being listed
    // before it starts.
    await list.locator('.publication-item').nth(1).waitFor({ timeout: 8000 })
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '需求列表')
    await noIndicator(page)
    await settled(list)
    await phone.screenshot('demand-list')

    // The values are the numbers of demands left after each deletion: the first of two goes and
    // leaves 1, then the last and leaves 0. Each round confirms its own dialog.
    for (const left of [1, 0]) {
      await list.locator('.publication-item__delete').first().tap()
      const modal = page.locator('.van-dialog:visible')
      await modal.getByText('确定删除吗？').waitFor()
      await modal.locator('.van-dialog__confirm').tap()
      await toastText(page).filter({ hasText: '删除成功' }).waitFor({ timeout: 5000 })
      // The toast reads the same in both rounds, so it is the exact count that ties the wait to
      // this deletion and keeps the next tap off a row about to vanish.
      await page.waitForFunction(
        (n) => document.querySelectorAll('.rt-layer--top .publication-item').length === n,
        left,
        { timeout: 5000 },
      )
    }
    await list.locator('.van-empty').waitFor()
    await noIndicator(page)
    await settled(list)
    await phone.screenshot('demand-list-empty')
  })

  road('demand-fresh-form-left-with-a-change', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    // This account has no demands, so the form opens empty and whatever is stored at the end comes
    // from this road alone.
    const token = await login(baseUrl, BRAND)
    await openApp(page, baseUrl, token, 'pages/demand/index?index=2')
    const form = top(page).locator('.demand')
    await form.locator('.demand__materials').waitFor({ timeout: 8000 })
    await form.locator('.demand__materials .van-checkbox', { hasText: '纸张' }).tap()
    await top(page).locator('.van-nav-bar__left').tap()
    const modal = page.locator('.van-dialog:visible')
    await modal.getByText('将此次编辑保留?').waitFor()
    await settled(modal)
    await phone.screenshot('demand-leave-modal')
    await modal.locator('.van-dialog__confirm').tap()
    await toastText(page).filter({ hasText: '已保存为草稿' }).waitFor({ timeout: 10000 })
    // The server gives the new draft its id, which the road can't know beforehand, so only the
    // part of the hash before it is compared.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/detail/index?id='), null, {
      timeout: 8000,
    })
    await top(page).getByText('确认提交').waitFor({ timeout: 8000 })
    // For the same reason the draft is fetched by its kind instead of by id; after the reset it is
    // the account's only one.
    const draft = await api<Stored>(baseUrl, token, '/user/publish?type=small&smallType=2')
    // One ticked material gives one label with its two trailing spaces.
    assert.equal(JSON.parse(draft.detail.needDict).description4, '纸张  ')
  })
})

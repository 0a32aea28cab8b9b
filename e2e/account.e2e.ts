// The account roads on the demo server: the settings hub of a certified designer with its cache and the
// privacy page, signing out while the push registration fails, the name and password editors, the
// e-mail count-down across leaving the page and the phone editor, and an ordinary user's hub.
import assert from 'node:assert/strict'
import { createHash } from 'node:crypto'
import type { Page } from 'playwright-core'
import { postJson, top } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'
import type { Phone } from './lib/browser'

const MAIN = '13800000001'
const ORDINARY = '13800000002'
/**
 * Routes are kept without the leading `#/`: `open` puts it in front, and `onPage` cuts it off the
 * address before comparing.
 */
const SET = 'pages/user/set/index'
const ACCOUNT = 'pages/user/account/index'
/**
 * The password logins below send this hex digest in place of the typed text.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/**
 * Returns the `code` field of the JSON answer, not the HTTP status, and asserts nothing, so a
 * caller can also check that a login is refused. Fields in `form` win over the default `protocol`.
 */
async function loginCode(baseUrl: string, form: object): Promise<number> {
  const answer = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ protocol: true, ...form }),
  })
  return ((await answer.json()) as { code: number }).code
}

/** Signs the account in through the API; the app finds the token at its first launch in this tab. */
async function signIn(page: Page, baseUrl: string, phone: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'phone', phone, code: '1234', protocol: true }),
  })
  const body = (await answer.json()) as { data: { token_type: string; access_token: string } }
  const token = `${body.data.token_type} ${body.data.access_token}`
  // An init script runs at each full load. Without the `seeded` mark, a reload after signing out
  // would put the token back and the user would be signed in again. The mark sits in
  // sessionStorage, which lasts through reloads of the tab and stays out of the localStorage keys
  // that `signedOut` lists.
  await page.addInitScript(`
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('app:vtr_token', ${JSON.stringify(token)})
    }
  `)
}

/**
 * Compares the path without its query: `#/pages/user/set/index?a=1` becomes
 * `pages/user/set/index`. The function runs in the browser and cannot see this scope, so the route
 * is handed over as an argument.
 */
async function onPage(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) => location.hash.slice(2).split('?')[0] === r && document.querySelector('.rt-layer--top'),
    route,
    { timeout: 10_000 },
  )
}

/**
 * Passes when no loading toast exists or each one is hidden by its inline style. It also passes
 * before a request has put a toast up, so wait for some content first. The `null` fills the
 * argument's place; without it the options would be taken for the argument.
 */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('.rt-toast--loading:not([style*="display: none"])'),
    null,
    { timeout: 8000 },
  )
}

/**
 * A toast goes away by itself, so call this straight after the action that raises it. The text may
 * be just a part of the toast.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page
    .locator('.rt-toast__text', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: 8000 })
}

/** Opens `route` signed in, once the splash screen is gone and the entries are drawn. */
async function open(page: Page, baseUrl: string, route: string, entry: string): Promise<void> {
  await page.goto(`${baseUrl}/#/${route}`)
  await onPage(page, route)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
  // The entry comes before `idle`, which would pass at once if loading had not begun.
  await top(page).locator(entry).first().waitFor()
  await idle(page)
}

/**
 * Does not wait, and gives an empty list if nothing is drawn; call it after `open` has seen an
 * entry.
 */
const entryTitles = (page: Page) => top(page).locator('.settings-page__title').allInnerTexts()

/**
 * The exact match matters for short labels: `密码` must not pick a longer text that merely contains
 * it.
 */
async function tapText(page: Page, text: string): Promise<void> {
  await top(page).getByText(text, { exact: true }).first().tap()
}

async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  await top(page).getByPlaceholder(placeholder, { exact: true }).fill(text)
}

/**
 * The dialog is picked by its text, so a different one on the page is not confirmed by mistake.
 */
async function confirmModal(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor({ state: 'visible' })
  await settled(dialog)
  await dialog.locator('.van-dialog__confirm').tap()
}

/**
 * Waits until the user is signed out on a tab page: no token, storage holding only `firstRun` (and
 * `currentRoute` for the home tab, until the home tab has read it).
 */
async function signedOut(page: Page, noted: boolean): Promise<void> {
  await page.waitForFunction(() => /^#\/pages\/(index|user)\/index$/.test(location.hash), null, {
    timeout: 10_000,
  })
  // Only keys with the `app:` prefix count, and the four characters are cut off: `app:firstRun` is
  // compared as `firstRun`.
  const stored = await page.evaluate(() => {
    const keys = Object.keys(localStorage).filter((k) => k.startsWith('app:'))
    return Object.fromEntries(keys.map((k) => [k.slice(4), localStorage.getItem(k)]))
  })
  // `currentRoute` is set apart because it may or may not be there. Whatever else remains must be
  // `firstRun` alone, so a token left behind fails here.
  const { currentRoute, ...rest } = stored
  assert.deepEqual(rest, { firstRun: 'yes' })
  // With `noted` false the note is not looked at. With it true, the note is required only away
  // from the home tab, and it has a leading slash, unlike SET.
  if (!noted || (await page.evaluate(() => location.hash)) === '#/pages/index/index') return
  // The home tab removes the note once it has shown itself; until then it stays.
  assert.equal(currentRoute, '/pages/user/set/index')
}

/** The slider check: opened by the code text, passed by dragging its block to the right end. */
async function passSlider(page: Page, phone: Phone): Promise<void> {
  const block = top(page).locator('.uni-human__block')
  await block.waitFor({ state: 'visible' })
  await settled(top(page).locator('.uni-human'))
  await phone.screenshot('account-phone-slider')
  const box = (await block.boundingBox())!
  const track = (await top(page).locator('.uni-human__track').boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // The finger goes from the middle of the block to 30 px beyond the track's right edge, at the
  // same height. With a track at x 40 and 300 wide it ends at 370, so the block is pushed fully to
  // the end. The block disappearing is the sign of success.
  await touchDrag(page, from, { x: track.x + track.width + 30, y: from.y })
  await block.waitFor({ state: 'hidden' })
}

roads('account', startDemoServer, (road) => {
  road('settings-hub', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signIn(page, baseUrl, MAIN)
    await open(page, baseUrl, SET, '.settings-page__entry')
    // The comparison covers the order as well as the titles, so a moved entry fails too.
    assert.deepEqual(await entryTitles(page), [
      '编辑账户信息',
      '关联员工账号',
      '账户安全',
      '快递地址',
      '发票信息',
      '我的订单',
      '隐私管理',
      '清除缓存',
      '用户协议',
      '隐私条款',
      '注销账户',
      '退出账户',
    ])
    const cacheLabel = top(page)
      .locator('.settings-page__entry', { hasText: '清除缓存' })
      .locator('.settings-page__label')
    await cacheLabel.waitFor()
    // A whole number or up to two decimals, then the unit: `0B`, `12.5KB` and `3.25M` pass,
    // `3.256M` and `1.2MB` do not. After clearing, the same form is asked for, not a particular
    // size.
    assert.match(await cacheLabel.innerText(), /^\d+(\.\d{1,2})?(B|KB|M)$/)
    await phone.screenshot('settings-hub')
    await tapText(page, '清除缓存')
    await toast(page, '已清除缓存')
    assert.match(await cacheLabel.innerText(), /^\d+(\.\d{1,2})?(B|KB|M)$/)
    await tapText(page, '隐私管理')
    await onPage(page, 'pages/user/privacy/index')
    await top(page).getByRole('button', { name: '前往系统设置' }).waitFor()
    assert.equal(await top(page).locator('.privacy-page__entry').count(), 6)
    await phone.screenshot('settings-privacy')
    await top(page).getByRole('button', { name: '前往系统设置' }).tap()
    await top(page).getByRole('button', { name: '返回' }).tap()
    await onPage(page, SET)
    await top(page).getByText('退出账户').waitFor()
  })

  road('settings-sign-out-push-failing', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signIn(page, baseUrl, MAIN)
    await open(page, baseUrl, SET, '.settings-page__entry')
    // Set after the hub has loaded and before the sign-out, so that the failure meets the request
    // sent while signing out. The user must end up signed out all the same.
    await postJson(baseUrl, '/__demo/fault', { kind: 'http500', path: '/user/push' })
    await tapText(page, '退出账户')
    await phone.screenshot('settings-sign-out-modal')
    await confirmModal(page, '确定要退出吗？')
    await signedOut(page, true)
    // The failed registration request is the browser's only complaint.
    assert.ok(
      phone.errors.every((e) => /status of 500/.test(e)),
      phone.errors.join('\n'),
    )
    // Takes the expected complaints off the phone's own list, once they are checked, by emptying
    // that array in place.
    phone.errors.length = 0
    await postJson(baseUrl, '/__demo/fault', {})
    await top(page).getByText('登录', { exact: true }).first().waitFor()
    await idle(page)
    await phone.screenshot('settings-signed-out')
  })

  road('account-name-and-password', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signIn(page, baseUrl, MAIN)
    await open(page, baseUrl, ACCOUNT, '.account-page__head')
    await tapText(page, '用户名')
    await fill(page, '请输入新的用户名', ' 林二舟 ')
    await phone.screenshot('account-name-editor')
    await top(page).getByRole('button', { name: '保存' }).tap()
    await toast(page, '修改成功')
    await top(page).locator('.account-page__value', { hasText: '林二舟' }).waitFor()
    assert.equal(await top(page).locator('.account-page__editor').count(), 0)
    await tapText(page, '密码')
    await fill(page, '请输入密码', 'vtr12345')
    await fill(page, '请输入确认密码', 'vtr12345')
    await idle(page)
    await phone.screenshot('account-password-editor')
    await top(page).getByRole('button', { name: '保存' }).tap()
    // Saving a new password signs the user out. The route note is not checked here, as this
    // sign-out did not start from the settings hub.
    await signedOut(page, false)
    // Asked of the server directly, past the app. Both answers are needed: a server that took any
    // password would pass the first check but not the second.
    assert.equal(
      await loginCode(baseUrl, { method: 'password', username: MAIN, password: md5('vtr12345') }),
      200,
    )
    assert.notEqual(
      await loginCode(baseUrl, { method: 'password', username: MAIN, password: md5('veltra123') }),
      200,
    )
  })

  road('account-mail-countdown-and-phone', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signIn(page, baseUrl, MAIN)
    await open(page, baseUrl, SET, '.settings-page__entry')
    // Reaches the account page by a tap from the hub, so the back button further down has the hub
    // to return to.
    await tapText(page, '账户安全')
    await onPage(page, ACCOUNT)
    await tapText(page, '邮箱')
    await fill(page, '请输入邮箱', 'lin.new@demo.cn')
    // This one link shows the prompt, then the sent note, then the bare seconds. The filters below
    // read it live and so follow it through these states.
    const code = top(page).locator('.van-field__button a')
    await code.tap()
    await code.filter({ hasText: '已发送至邮箱' }).waitFor()
    await code.filter({ hasText: /^\d+$/ }).waitFor({ timeout: 3000 })
    await phone.screenshot('account-mail-countdown')
    await top(page).getByRole('button', { name: '返回' }).tap()
    await onPage(page, SET)
    await tapText(page, '账户安全')
    await onPage(page, ACCOUNT)
    await top(page).locator('.account-page__head').first().waitFor()
    await tapText(page, '邮箱')
    // Text that is no number gives NaN and an empty text gives 0, and both fail the check below.
    // `87` passes; `90` would not, so the count must have gone on while the page was closed.
    const left = Number(await top(page).locator('.van-field__button a').innerText())
    assert.ok(left > 0 && left < 90, `the count-down still runs: ${left}`)
    // Closes the mail editor first, because the phone editor's code link is found by the same
    // selector.
    await top(page).getByRole('button', { name: '取消' }).tap()

    await tapText(page, '登录用手机')
    await fill(page, '请输入手机号', '13912345678')
    // For the phone this tap brings up the slider; the sent toast is awaited only after the slider
    // is passed.
    await top(page).locator('.van-field__button a').tap()
    await passSlider(page, phone)
    await toast(page, '发送成功')
    await top(page).locator('.van-field__button a', { hasText: /^\d+$/ }).waitFor()
    await fill(page, '请输入验证码', '1234')
    await idle(page)
    await phone.screenshot('account-phone-editor')
    await top(page).getByRole('button', { name: '保存' }).tap()
    await signedOut(page, false)
    assert.equal(await loginCode(baseUrl, { method: 'phone', phone: '13912345678', code: '1234' }), 200)
  })

  road('settings-ordinary-user', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signIn(page, baseUrl, ORDINARY)
    await open(page, baseUrl, SET, '.settings-page__entry')
    const titles = await entryTitles(page)
    assert.equal(titles[0], '申请升级')
    assert.ok(!titles.includes('关联员工账号'))
    await tapText(page, '申请升级')
    // Looked up on the whole page, not inside the top layer as the entries are.
    const sheet = page.locator('.van-action-sheet')
    await sheet.getByText('设计机构 / 设计师等个人用户').waitFor()
    await settled(sheet)
    await phone.screenshot('settings-auth-sheet')
    await sheet.getByText('取消').tap()
    await sheet.waitFor({ state: 'hidden' })
  })
})

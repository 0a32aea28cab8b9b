// The sign-in roads on the demo server: back to the page that asked for a login, a new number that sets
// its password and proves the number by SMS code after the slider check, the e-mail login with the
// password retrieval, and the refusals a user meets on the way.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { postJson, top } from './lib/app'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'
import type { Phone } from './lib/browser'

/** Waits until the top page is `route` (the address mirrors it after "#/"). */
async function onPage(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) => location.hash.slice(2).split('?')[0] === r && document.querySelector('.rt-layer--top'),
    route,
    { timeout: 10_000 },
  )
}

/** Waits until no loading indicator is on screen, so that a screenshot shows the page as the user reads it. */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('.rt-toast--loading:not([style*="display: none"])'),
    null,
    {
      timeout: 8000,
    },
  )
}

async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  await top(page).getByPlaceholder(placeholder, { exact: true }).fill(text)
}

async function press(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name, exact: true }).tap()
}

async function toast(page: Page, text: string): Promise<void> {
  await page
    .locator('.rt-toast__text', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: 8000 })
}

/** Opens the login entry step, as the login prompt does, with the page to return to. */
async function openLogin(page: Page, baseUrl: string, returnPath?: string): Promise<void> {
  const query = returnPath ? `?path=${encodeURIComponent(returnPath)}` : ''
  await page.goto(`${baseUrl}/#/pages/login/index${query}`)
  await onPage(page, 'pages/login/index')
  await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
}

/** The entry step: the number or name, the agreement, "下一步". */
async function enter(page: Page, phone: Phone, userName: string, shot?: string): Promise<void> {
  await fill(page, '手机号 / 用户名', userName)
  await top(page).locator('.van-checkbox__icon').tap()
  if (shot) {
    await idle(page)
    await phone.screenshot(shot)
  }
  await press(page, '下一步')
}

/** Opens the slider check by the code text and drags its block to the right end with one finger. */
async function passSlider(page: Page, phone: Phone, shot?: string): Promise<void> {
  await top(page).locator('.van-field__button a').tap()
  const block = top(page).locator('.uni-human__block')
  await block.waitFor({ state: 'visible' })
  await settled(top(page).locator('.uni-human'))
  if (shot) await phone.screenshot(shot)
  const box = (await block.boundingBox())!
  const track = (await top(page).locator('.uni-human__track').boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await touchDrag(page, from, { x: track.x + track.width + 30, y: from.y })
  await block.waitFor({ state: 'hidden' })
}

async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('app:vtr_token') ?? '')
}

roads('sign-in', startDemoServer, (road) => {
  road('login-guest-stopped-by-the-prompt', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    // A guest may not search: the search page stops the search with the login prompt.
    await page.goto(`${baseUrl}/#/pages/search/index`)
    await onPage(page, 'pages/search/index')
    await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
    const box = top(page).getByPlaceholder('输入关键字搜索')
    await box.fill('茶叶罐')
    await box.press('Enter')
    const prompt = page.locator('.van-dialog', { hasText: '请登录后继续操作' })
    await prompt.waitFor({ state: 'visible' })
    await settled(prompt)
    await phone.screenshot('login-prompt')
    await prompt.locator('.van-dialog__confirm').tap()

    await onPage(page, 'pages/login/index')
    assert.equal(
      await page.evaluate(() => location.hash),
      `#/pages/login/index?path=%2Fpages%2Fsearch%2Findex`,
    )
    await enter(page, phone, '13800000001')
    await onPage(page, 'pages/login/password')
    await fill(page, '请输入密码', 'veltra123')
    await press(page, '登录')

    // Back on the search page, signed in: the label chips of a full-access viewer are there.
    await onPage(page, 'pages/search/index')
    await top(page).locator('.search__chips').waitFor({ state: 'visible' })
    assert.equal(await page.locator('.rt-layer').count(), 1)
    assert.match(await storedToken(page), /^Bearer \w+/)
    await idle(page)
  })

  road('login-return-path-keeps-its-query', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    // The return path as the login prompt builds it: the page's query values encoded one by one.
    const returnPath = '/pages/notice/user-agreement?from=like&q=a%26b'
    await openLogin(page, baseUrl, returnPath)
    await enter(page, phone, '13800000001', 'login-entry-form')
    await onPage(page, 'pages/login/password')
    await fill(page, '请输入密码', 'veltra123')
    await idle(page)
    await phone.screenshot('login-password-form')
    await press(page, '登录')
    await onPage(page, 'pages/notice/user-agreement')
    assert.equal(await page.evaluate(() => location.hash), `#${returnPath}`)
    await top(page).getByText('Veltra网用户协议').waitFor()
    await idle(page)
    assert.match(await storedToken(page), /^Bearer \w+/)
    // A fresh stack: no login step stays behind the signed-in user.
    assert.equal(await page.locator('.rt-layer').count(), 1)
  })

  road('login-new-number-by-sms', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await openLogin(page, baseUrl)
    await enter(page, phone, '13912345678')
    await onPage(page, 'pages/login/resetPassword')
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '设置密码')
    await fill(page, '请输入密码', 'newpass123')
    await fill(page, '请再次输入密码', 'newpass123')
    await idle(page)
    await phone.screenshot('login-set-password-form')
    await press(page, '设置密码')

    await onPage(page, 'pages/login/re-trieve')
    assert.equal(await top(page).locator('.re-trieve__hint').innerText(), '请使用手机号 139****78进行验证')
    await fill(page, '手机号', '13912345678')
    // A drag released short of the end slides back; the check stays open and nothing is sent.
    await top(page).locator('.van-field__button a').tap()
    const block = top(page).locator('.uni-human__block')
    await block.waitFor({ state: 'visible' })
    await settled(top(page).locator('.uni-human'))
    const start = (await block.boundingBox())!
    const from = { x: start.x + start.width / 2, y: start.y + start.height / 2 }
    await touchDrag(page, from, { x: from.x + 120, y: from.y })
    await settled(block)
    assert.equal((await block.boundingBox())!.x, start.x)
    await top(page).getByRole('button', { name: '关闭', exact: true }).tap()
    await block.waitFor({ state: 'hidden' })
    await passSlider(page, phone, 'login-slider-check')
    await toast(page, '获取验证码成功')
    await top(page)
      .locator('.van-field__button a', { hasText: /^(90|89)$/ })
      .waitFor()
    await fill(page, '验证码', '1234')
    await idle(page)
    await phone.screenshot('login-sms-code-form')
    await press(page, '登录')
    await onPage(page, 'pages/user/index')
    assert.equal(await page.evaluate(() => localStorage.getItem('app:password')), 'true')

    // Later, signed out: the number now signs in with the password it chose.
    await page.evaluate(() => localStorage.clear())
    await openLogin(page, baseUrl)
    await enter(page, phone, '13912345678')
    await onPage(page, 'pages/login/password')
    await fill(page, '请输入密码', 'newpass123')
    await press(page, '登录')
    await onPage(page, 'pages/user/index')
    assert.match(await storedToken(page), /^Bearer \w+/)
    await idle(page)
  })

  road('login-by-email', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    for (const outside of [false, true]) {
      await page.evaluate(() => localStorage.clear()).catch(() => undefined)
      const query = outside ? `?path=${encodeURIComponent('https://evil.example/steal')}` : ''
      await page.goto(`${baseUrl}/#/pages/login/email-register${query}`)
      await onPage(page, 'pages/login/email-register')
      await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
      await fill(page, '请输入邮箱地址', 'user10001@demo.veltra.test')
      await passSlider(page, phone)
      await toast(page, '获取验证码成功')
      await fill(page, '验证码', '123456')
      if (!outside) {
        await idle(page)
        await phone.screenshot('login-email-form')
      }
      await press(page, '下一步')
      if (outside) {
        await onPage(page, 'pages/user/index')
        assert.equal(await page.evaluate(() => location.hash), '#/pages/user/index')
        continue
      }
      await onPage(page, 'pages/login/retrieve')
      await fill(page, '密码', 'mail_pass1')
      await fill(page, '确认密码', 'mail_pass1')
      await idle(page)
      await phone.screenshot('login-retrieve-form')
      await press(page, '找回密码')
      // "设置成功" shows as the stack relaunches; the user tab's own loading may replace it at once.
      await onPage(page, 'pages/user/index')
      assert.equal(await page.evaluate(() => localStorage.getItem('app:password')), 'true')
    }
    await idle(page)
  })

  road('login-refusals', async ({ phone, page, baseUrl }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await openLogin(page, baseUrl)
    await enter(page, phone, '13800000001')
    await onPage(page, 'pages/login/password')
    await fill(page, '请输入密码', 'wrong1234')
    await press(page, '登录')
    await toast(page, '账号或密码错误')
    await idle(page)
    await phone.screenshot('login-wrong-password')
    assert.equal(await top(page).getByPlaceholder('请输入密码').inputValue(), 'wrong1234')
    await onPage(page, 'pages/login/password')

    await postJson(baseUrl, '/__demo/fault', {
      kind: 'business',
      path: '/sms/code',
      times: 1,
      errors: { phone: ['短信发送失败，请稍后再试'] },
    })
    await page.goto(`${baseUrl}/#/pages/login/re-trieve`)
    await onPage(page, 'pages/login/re-trieve')
    await fill(page, '手机号', '13800000001')
    await passSlider(page, phone)
    await toast(page, '短信发送失败，请稍后再试')
    await idle(page)
    await phone.screenshot('login-sms-refused')
    assert.equal(await top(page).locator('.van-field__button a').innerText(), '获取验证码')
  })
})

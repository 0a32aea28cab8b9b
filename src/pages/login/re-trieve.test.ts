/*
 * Checks the two steps that give an account a password: choosing it on one page, then proving the
 * phone number by SMS code on the next. The chosen password waits between the pages without
 * showing up in storage, session state, `globalData` or the console. Only after the code login
 * succeeds is it sent, as a digest, in a second request. A failure between the two leaves the user
 * signed in on the page, and the next tap resumes with the password request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from '@/common/md5'
import { storage } from '@/platform/storage'
import { globalData } from '@/store'
import { backKey } from '@/runtime'
import { mountPage, settle, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { handle, setFault } from '@server/handler'
import {
  codeText,
  dragSlider,
  expectKeptNowhere,
  sliderOpen,
  tap,
  toastText,
  type,
  watchConsole,
  waitForRoute,
} from './testing'

const NEW_NUMBER = '13912345678'

/**
 * Replaces the whole handover, so fields of an earlier case do not survive. The object itself
 * stays the same because the pages import it.
 */
function handOver(fields: { userName?: string; telephone?: string; name?: string }): void {
  for (const key of Object.keys(globalData)) delete globalData[key]
  Object.assign(globalData, fields)
}

describe('pages/login/resetPassword', { timeout: 20_000 }, () => {
  const calls = useDemoApi()

  // The handed-over name alone decides whether the page speaks of a new password or a first one.
  it.each([
    ['an account with a name', '林一舟', '设置新密码', '为提升账号安全等级，请设置新的登录密码。'],
    ['an account without a name', '', '设置密码', '为提升账号安全等级，请设置登录密码。'],
  ])('titles itself for %s', async (_name, name, title, lead) => {
    handOver({ name })
    const page = await mountPage('pages/login/resetPassword')
    expect(page.querySelector('.page-nav__title')?.textContent).toBe(title)
    expect(page.querySelector('.reset-password__lead')?.textContent?.trim()).toBe(lead)
  })

  // The mixture check comes before the comparison: `12345678` and `abcd1234` differ as well, yet
  // the format message wins.
  it.each([
    ['', 'abcd1234', '请输入密码'],
    ['abcd1234', '', '请输入密码'],
    ['12345678', 'abcd1234', '密码格式不正确，请检查后重新输入'],
    ['abcdefgh', 'abcdefgh', '密码格式不正确，请检查后重新输入'],
    ['abcd1234', 'abcd12345', '两次密码不一致，请检查后重新输入'],
  ])('refuses %j and %j with %s, sending nothing', async (first, second, toast) => {
    handOver({})
    await mountPage('pages/login/resetPassword')
    await type('请输入密码', first)
    await type('请再次输入密码', second)
    await tap('设置密码')
    expect(shownToast()?.text).toBe(toast)
    expect(topPage()?.route).toBe('pages/login/resetPassword')
    expect(calls).toHaveLength(0)
  })
})

describe('pages/login/re-trieve', { timeout: 20_000 }, () => {
  const calls = useDemoApi()
  beforeEach(() => {
    localStorage.clear()
    handOver({ userName: NEW_NUMBER, telephone: '139******78', name: '' })
  })

  const smsRequests = () => calls.filter((c) => c.path === '/sms/code')

  // The hint is rebuilt from the first three and last two characters around four stars, so the
  // masked and the plain number give the same text. The empty and the 10-character value show no
  // hint element, which reads as undefined.
  it.each([
    ['139******78', '请使用手机号 139****78进行验证'],
    ['13912345678', '请使用手机号 139****78进行验证'],
    ['', undefined],
    ['1391234567', undefined],
  ])('a handed-over telephone %j shows the hint %j', async (telephone, hint) => {
    handOver({ telephone })
    const page = await mountPage('pages/login/re-trieve')
    expect(page.querySelector('.re-trieve__hint')?.textContent?.trim()).toBe(hint)
  })

  // `12812345678` has 11 digits and fails on its prefix; `1391234567` has a good prefix but one
  // digit too few.
  it.each([
    ['', '请输入手机号'],
    ['12812345678', '手机号格式不正确'],
    ['1391234567', '手机号格式不正确'],
  ])('refuses a code request for %j with %s before the slider check', async (phone, toast) => {
    await mountPage('pages/login/re-trieve')
    await type('手机号', phone)
    await tap('获取验证码')
    expect(shownToast()?.text).toBe(toast)
    expect(sliderOpen()).toBe(false)
    expect(calls).toHaveLength(0)
  })

  it('asks for a code only after a passed slider check, then counts down and ignores taps', async () => {
    await mountPage('pages/login/re-trieve')
    await type('手机号', NEW_NUMBER)
    await tap('获取验证码')
    expect(sliderOpen()).toBe(true)

    // Half a drag does not pass. At a window width of 375 the full travel is 482 * 375 / 750 = 241
    // px, so the block is let go after 120.5 px and the check stays open.
    await dragSlider(0.5)
    expect(sliderOpen()).toBe(true)
    await tap('关闭')
    expect(sliderOpen()).toBe(false)
    expect(smsRequests()).toHaveLength(0)

    // The back key closes the slider check and stays on the page; `handled` reports that the key
    // was used up.
    await tap('获取验证码')
    expect(await backKey()).toBe('handled')
    await settle(10)
    expect(sliderOpen()).toBe(false)
    expect(topPage()?.route).toBe('pages/login/re-trieve')

    // Neither closed check has sent a request, so the passed one must account for the only entry.
    await tap('获取验证码')
    await dragSlider()
    expect(sliderOpen()).toBe(false)
    expect(smsRequests().map((c) => (c.body as { phone: string }).phone)).toEqual([NEW_NUMBER])
    expect(shownToast()?.text).toBe('获取验证码成功')
    expect(codeText()).toBe('90')

    await tap('90')
    expect(sliderOpen()).toBe(false)
    expect(smsRequests()).toHaveLength(1)
  })

  // The faults are wrapped in functions because the table is built when the tests are collected;
  // they must be set up inside the case that uses them.
  it.each([
    [
      'a refused request',
      () => setFault({ kind: 'business', path: '/sms/code', errors: { phone: ['发送太频繁'] } }),
      '发送太频繁',
    ],
    [
      'an answer without the vendor key',
      () => answerNext('POST', '/sms/code', { status: 200, body: { code: 200, data: {} } }),
      '请联系管理员',
    ],
  ])('starts no count-down after %s', async (_name, arrange, toast) => {
    arrange()
    await mountPage('pages/login/re-trieve')
    await type('手机号', NEW_NUMBER)
    await tap('获取验证码')
    await dragSlider()
    expect(await toastText()).toBe(toast)
    expect(codeText()).toBe('获取验证码')
  })

  // Three digits are refused on the page, while the four of `1234` are sent in the sign-in cases
  // below.
  it.each([
    ['', '请输入验证码'],
    ['123', '请输入正确的验证码'],
  ])('refuses the code %j with %s', async (code, toast) => {
    await mountPage('pages/login/re-trieve')
    await type('手机号', NEW_NUMBER)
    await type('验证码', code)
    await tap('登录')
    expect(shownToast()?.text).toBe(toast)
    expect(calls).toHaveLength(0)
  })

  // Walks both pages up to the point where only the login tap is left. No code is requested on the
  // way, so `calls` starts with that login. The console check means something only when the caller
  // passes the lines from `watchConsole`.
  async function chooseAndVerify(password: string, lines: string[] = []): Promise<void> {
    await mountPage('pages/login/resetPassword')
    await type('请输入密码', password)
    await type('请再次输入密码', password)
    await tap('设置密码')
    await waitForRoute('pages/login/re-trieve')
    expectKeptNowhere(md5(password), lines)
    // The route can be on top before its content is rendered, and `type` throws at once when the
    // box is missing.
    await vi.waitFor(() => expect(topElement().querySelector('input[placeholder="手机号"]')).not.toBeNull())
    await type('手机号', NEW_NUMBER)
    await type('验证码', '1234')
  }

  it('signs a new number in, stores the chosen password and lands on the user tab', async () => {
    const lines = watchConsole()
    await chooseAndVerify('newpass123', lines)
    await tap('登录')
    await waitForRoute('pages/user/index')
    const digest = md5('newpass123')
    // The user tab's own requests follow.
    expect(calls.slice(0, 4).map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /auth/login',
      'GET /user',
      'PUT /user/password',
      'GET /user',
    ])
    expect(calls[0].body).toEqual({
      phone: NEW_NUMBER,
      code: '1234',
      protocol: true,
      username: '',
      password: '',
      method: 'phone',
    })
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore. The
    // body is the login form with the digest filled in, followed by the name and the confirmation.
    expect(JSON.stringify(calls[2].body)).toBe(
      JSON.stringify({
        phone: NEW_NUMBER,
        code: '1234',
        protocol: true,
        username: '',
        password: digest,
        method: 'phone',
        name: NEW_NUMBER,
        password_confirmation: digest,
      }),
    )
    expect(storage.get('password')).toBe('true')
    expect(globalData.userName).toBe('')
    expectKeptNowhere(digest, lines)

    // Asks the demo server directly whether the digest now works as the password of this number,
    // which the recorded requests alone could not show.
    const login = await handle(
      'POST',
      '/auth/login',
      {},
      { method: 'password', username: NEW_NUMBER, password: digest, protocol: true },
      {},
    )
    expect((login.body as { code: number }).code).toBe(200)
  })

  it('after a refused password request sends only the password request again', async () => {
    await chooseAndVerify('newpass123')
    // Set only after both pages are filled in, and for one request, so the second tap finds a
    // working server.
    setFault({ kind: 'business', path: '/user/password', times: 1, errors: { password: ['保存失败'] } })
    await tap('登录')
    expect(await toastText()).toBe('保存失败')
    expect(topPage()?.route).toBe('pages/login/re-trieve')
    expect(storage.get('password')).toBe('')

    // Dropping the first attempt's requests makes the list start at the retry, whose first entry
    // has to be the PUT and not another login.
    calls.length = 0
    await tap('登录')
    await waitForRoute('pages/user/index')
    expect(calls.slice(0, 2).map((c) => `${c.method} ${c.path}`)).toEqual(['PUT /user/password', 'GET /user'])
    expect(storage.get('password')).toBe('true')
  })
})

/*
 * Drives the e-mail sign-up step and the password step behind it as mounted pages, with the demo
 * API recording what they send. The cases type and tap on the top page, then compare the toast,
 * the route and `calls`, so an empty `calls` shows that the page itself did the refusing. Sign-up
 * hands over to the password step when it was opened without a return path. Canned answers are
 * queued before the tap that uses them, and local storage is emptied before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { md5 } from '@/common/md5'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { mountPage, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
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

const ADDRESS = 'user10002@demo.veltra.test'

describe('pages/login/email-register', { timeout: 20_000 }, () => {
  const calls = useDemoApi()
  // Later checks read the stored `password` entry, so a mark left by an earlier case would change
  // their result.
  beforeEach(() => localStorage.clear())

  it('has no agreement line and no footer', async () => {
    const page = await mountPage('pages/login/email-register')
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('邮箱注册')
    expect(page.querySelector('.login-frame__agreement')).toBeNull()
    expect(page.querySelector('.login-frame__footer')).toBeNull()
  })

  // The address is checked before the slider opens: a last label of five letters and a plus sign
  // both count as a wrong format here.
  it.each([
    ['', '请输入邮箱'],
    ['user@mail.abcde', '邮箱格式不正确'],
    ['a+b@mail.com', '邮箱格式不正确'],
  ])('refuses a code request for %j with %s before the slider check', async (email, toast) => {
    await mountPage('pages/login/email-register')
    await type('请输入邮箱地址', email)
    await tap('获取验证码')
    expect(shownToast()?.text).toBe(toast)
    expect(sliderOpen()).toBe(false)
    expect(calls).toHaveLength(0)
  })

  // An undefined payload leaves the demo's own answer in place. The demo's record and the plain
  // text both start the count-down at 90, while `{ valid: false }` leaves the button text as it
  // was.
  it.each([
    ['the record the demo answers', undefined, '获取验证码成功', '90'],
    ['the text 已发送验证码', '已发送验证码', '获取验证码成功', '90'],
    ['another payload', { valid: false }, '请联系管理员', '获取验证码'],
  ])('reads %s after the slider check', async (_name, payload, toast, text) => {
    if (payload !== undefined)
      answerNext('POST', '/email/code', { status: 200, body: { code: 200, data: payload } })
    await mountPage('pages/login/email-register')
    await type('请输入邮箱地址', ADDRESS)
    await tap('获取验证码')
    await dragSlider()
    // The address travels in the query of the POST and the body stays null.
    expect(calls.map((c) => [c.method, c.path, c.query, c.body])).toEqual([
      ['POST', '/email/code', { email: ADDRESS }, null],
    ])
    expect(shownToast()?.text).toBe(toast)
    expect(codeText()).toBe(text)
    // `tap` finds an element by its exact text, so this has to run while the count still reads 90.
    // A tap on the running count does nothing; a tap on the unchanged button opens the slider
    // again.
    await tap(text)
    expect(sliderOpen()).toBe(text === '获取验证码')
  })

  it.each([
    ['', '123456'],
    [ADDRESS, ''],
  ])('refuses %j with code %j: 请完善登录信息', async (email, code) => {
    await mountPage('pages/login/email-register')
    await type('请输入邮箱地址', email)
    await type('验证码', code)
    await tap('下一步')
    expect(shownToast()?.text).toBe('请完善登录信息')
    expect(calls).toHaveLength(0)
  })

  // Only an empty code is stopped on the page. The two characters `12` go out, and the refusal
  // comes from the server, hence the delayed read with `toastText`.
  it('sends a code of any length and shows the refusal', async () => {
    await mountPage('pages/login/email-register')
    await type('请输入邮箱地址', ADDRESS)
    await type('验证码', '12')
    await tap('下一步')
    expect(calls[0].body).toEqual({
      email: ADDRESS,
      code: '12',
      protocol: false,
      username: '',
      password: '',
      method: 'email',
    })
    expect(await toastText()).toBe('验证码错误')
    expect(topPage()?.route).toBe('pages/login/email-register')
  })

  // Any return path, even an unusable one, skips the retrieval step: the outside address falls
  // back to the user tab, not to `retrieve`.
  it.each([
    ['without a return path leads to the retrieval step', undefined, 'pages/login/retrieve'],
    ['with a return path ends there', '/pages/detail/index?id=7', 'pages/detail/index'],
    ['with an outside address ends on the user tab', 'https://evil.example/', 'pages/user/index'],
  ])('a login %s', async (_name, path, route) => {
    await mountPage('pages/login/email-register', path ? { path } : {})
    // The push id has to be in the session before the login, because the login is what sends the
    // single `/user/push` request.
    useSessionStore().setCid('cid-1')
    await type('请输入邮箱地址', ADDRESS)
    await type('验证码', '123456')
    await tap('下一步')
    await waitForRoute(route)
    expect(useSessionStore().user.email).toBe(ADDRESS)
    expect(calls.filter((c) => c.path === '/user/push')).toHaveLength(1)
    // The return path is used up by the redirect and is not passed on as an option of the page
    // reached.
    expect(topPage()?.options.path).toBeUndefined()
    // An e-mail login alone does not set the mark that a password exists.
    expect(storage.get('password')).toBe('')
  })
})

describe('pages/login/retrieve', { timeout: 20_000 }, () => {
  const calls = useDemoApi()
  beforeEach(() => localStorage.clear())

  async function signedInRetrieve(query: Record<string, string> = {}) {
    await mountPage('pages/login/retrieve', query)
    const session = useSessionStore()
    await session.initUser((await import('@server/handler')).tokenFor('13800000002'))
    // Signing in makes requests of its own. Emptying the recorder's array in place makes
    // `calls[0]` the first request of the step under test.
    calls.length = 0
  }

  // The rows follow the order of the checks: empty, length, mixture, equality. `abc12` has 5
  // characters and `abcdefgh12345678` has 16, just outside 6 to 15; `abcdef` has a valid length
  // but no digit.
  it.each([
    ['', 'abc12345', '请输入密码'],
    ['abc12', 'abc12', '密码应是字母/数字以及下划线组成的6-15个字符'],
    ['abcdefgh12345678', 'abcdefgh12345678', '密码应是字母/数字以及下划线组成的6-15个字符'],
    ['abcdef', 'abcdef', '密码格式不正确，请检查后重新输入'],
    ['12345678', '12345678', '密码格式不正确，请检查后重新输入'],
    ['abc12345', 'abc123456', '两次密码不一致'],
  ])('refuses %j and %j with %s', async (first, second, toast) => {
    await signedInRetrieve()
    await type('密码', first)
    await type('确认密码', second)
    await tap('找回密码')
    expect(shownToast()?.text).toBe(toast)
    expect(calls).toHaveLength(0)
  })

  it.each([
    ['lands on its return path', { path: '/pages/detail/index?id=7' }, 'pages/detail/index'],
    ['lands on the user tab without one', {}, 'pages/user/index'],
  ])('stores the new password as digests, marks it and %s', async (_name, query, route) => {
    // Watching starts before the page is mounted, so lines written while it loads are searched for
    // the digest too.
    const lines = watchConsole()
    await signedInRetrieve(query)
    await type('密码', 'mail_pass1')
    await type('确认密码', 'mail_pass1')
    await tap('找回密码')
    await waitForRoute(route)
    expect(calls[0]).toMatchObject({
      method: 'PUT',
      path: '/user/password',
      body: { password: md5('mail_pass1'), password_confirmation: md5('mail_pass1') },
    })
    // The user tab's own loading takes the place of the toast at once.
    if (route !== 'pages/user/index') expect(shownToast()?.text).toBe('设置成功')
    expect(storage.get('password')).toBe('true')
    expectKeptNowhere(md5('mail_pass1'), lines)
  })

  it('stays signed in on the step when the request is refused', async () => {
    // The refusal sits in the body's code 422 under an HTTP status of 200. The answer is tied to
    // this method and path, so it can be queued before the sign-in requests run.
    answerNext('PUT', '/user/password', {
      status: 200,
      body: { code: 422, data: { password: ['保存失败'] } },
    })
    await signedInRetrieve()
    await type('密码', 'mail_pass1')
    await type('确认密码', 'mail_pass1')
    await tap('找回密码')
    expect(await toastText()).toBe('保存失败')
    expect(topPage()?.route).toBe('pages/login/retrieve')
    expect(useSessionStore().token).not.toBe('')
    expect(topElement().querySelector('input')?.value).toBe('mail_pass1')
  })
})

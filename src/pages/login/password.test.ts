/*
 * Checks the password login step, from its local refusals to the redirect after a successful
 * sign-in. The user name comes from the shared `globalData`, filled here as the step before would
 * have done, and the password leaves the page only as an MD5 digest. After a login the cases
 * follow the effects outward: session, stored mark, push registration and the page reached.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { md5 } from '@/common/md5'
import { storage } from '@/platform/storage'
import { globalData, useSessionStore } from '@/store'
import { mountPage, topElement, topPage } from '@/test/app'
import { shownToast, useDemoApi } from '@/test/demoApi'
import { expectKeptNowhere, tap, toastText, type, watchConsole, waitForRoute } from './testing'

const RETURN_PATH = '/pages/detail/index?id=7&q=a%26b'

describe('pages/login/password', { timeout: 20_000 }, () => {
  const calls = useDemoApi()
  beforeEach(() => {
    localStorage.clear()
    // The keys are deleted one by one because the page code imports this same object; it has to be
    // emptied in place.
    for (const key of Object.keys(globalData)) delete globalData[key]
    globalData.userName = '13800000001'
  })

  const logins = () => calls.filter((c) => c.path === '/auth/login')

  it('shows its box, the link 设置密码 and the ticked agreement line', async () => {
    const page = await mountPage('pages/login/password')
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('密码登录')
    expect(page.querySelector('input')?.getAttribute('type')).toBe('password')
    expect(page.querySelector('.van-checkbox')?.getAttribute('aria-checked')).toBe('true')
    await tap('设置密码')
    await waitForRoute('pages/login/resetPassword')
  })

  // Each row misses one condition: the 8-character ones hold only digits, only letters or only
  // symbols, and `abc1234` mixes both but has 7 characters. `abcd1234` in the next cases gets past
  // this check.
  it.each([
    ['', '请输入密码'],
    ['12345678', '密码不正确'],
    ['abcdefgh', '密码不正确'],
    ['AbCdEfGh', '密码不正确'],
    ['_@#$%^&*', '密码不正确'],
    ['abc1234', '密码不正确'],
  ])('refuses %j with %s and sends nothing', async (password, toast) => {
    await mountPage('pages/login/password')
    await type('请输入密码', password)
    await tap('登录')
    expect(shownToast()?.text).toBe(toast)
    expect(calls).toHaveLength(0)
  })

  // The password is valid here, so the toast can only come from the user name check.
  it.each([
    ['no handed-over user name', undefined],
    ['a one-character user name', '林'],
  ])('refuses with 用户名不正确 for %s', async (_name, userName) => {
    globalData.userName = userName
    await mountPage('pages/login/password')
    await type('请输入密码', 'abcd1234')
    await tap('登录')
    expect(shownToast()?.text).toBe('用户名不正确')
    expect(calls).toHaveLength(0)
  })

  it("shows the server's refusal, keeps the box and sends the same digest again", async () => {
    await mountPage('pages/login/password')
    await type('请输入密码', 'wrong1234')
    await tap('登录')
    expect(await toastText()).toBe('账号或密码错误')
    expect(topElement().querySelector('input')?.value).toBe('wrong1234')
    await tap('登录')
    // The second body must carry the same digest. If the page had put the digest in place of the
    // typed text, the retry would hash it again and send another value.
    expect(logins().map((c) => c.body)).toEqual([
      {
        phone: '',
        code: '',
        protocol: true,
        username: '13800000001',
        password: md5('wrong1234'),
        method: 'password',
      },
      expect.objectContaining({ password: md5('wrong1234') }),
    ])
    expect(topPage()?.route).toBe('pages/login/password')
    expect(storage.get('password')).toBe('')
  })

  it('sends one login for two clicks on 登录 in one task', async () => {
    await mountPage('pages/login/password')
    await type('请输入密码', 'veltra123')
    const button = [...topElement().querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '登录',
    )!
    // Both clicks run without an await between them, before the page can render again, so the
    // guard against a double login has to take effect synchronously. `tap` waits after its click
    // and could not show this.
    button.click()
    button.click()
    await waitForRoute('pages/user/index')
    expect(logins()).toHaveLength(1)
  })

  // In the options reached, the encoded `a%26b` has become `a&b`: the return path is decoded once,
  // when it is opened.
  it.each([
    ['a return path and a push id', RETURN_PATH, 'cid-1', 'pages/detail/index', { id: '7', q: 'a&b' }],
    ['no return path and no push id', undefined, '', 'pages/user/index', {}],
    ['an outside address as return path', 'https://evil.example/x', '', 'pages/user/index', {}],
  ])('signs in with %s', async (_name, path, cid, route, options) => {
    const lines = watchConsole()
    await mountPage('pages/login/password', path ? { path } : {})
    useSessionStore().setCid(cid)
    await type('请输入密码', 'veltra123')
    await tap('登录')
    await waitForRoute(route)
    expect(topPage()?.options).toEqual(options)
    const session = useSessionStore()
    expect(session.token).toMatch(/^Bearer /)
    expect(session.user.phone).toBe('13800000001')
    expect(storage.get('password')).toBe('true')
    // The handed-over name is reset to an empty string once the login has used it.
    expect(globalData.userName).toBe('')
    const pushes = calls.filter((c) => c.path === '/user/push')
    // An empty push id means no registration at all, not one with an empty `cid`.
    if (cid) expect(pushes.map((c) => c.body)).toEqual([expect.objectContaining({ cid, user_id: 10001 })])
    else expect(pushes).toHaveLength(0)
    expectKeptNowhere(md5('veltra123'), lines)
  })
})

/*
 * Checks the first login step, which looks up a phone number or user name and picks the next page
 * from the answer. The cases fill the box, tick the agreement line and tap on; the page then
 * either refuses by itself or sends one lookup. What the lookup returned reaches the next step
 * through the shared `globalData`, while the return path travels in the page options.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, topElement, topPage } from '@/test/app'
import { useDemoApi, answerNext, shownToast } from '@/test/demoApi'
import { globalData } from '@/store'
import { tap, toastText, type, waitForRoute } from './testing'

/**
 * Clicks the icon because a click on the label does not tick the box. It is a toggle on a box that
 * starts unticked, so a second call would undo the first, and it needs a mounted page.
 */
const tick = () => topElement().querySelector<HTMLElement>('.van-checkbox__icon')!.click()

describe('pages/login/index', { timeout: 20_000 }, () => {
  const calls = useDemoApi()

  it('shows its box, the unticked agreement line, the button and the footer', async () => {
    const page = await mountPage('pages/login/index')
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('登录')
    expect(page.querySelector('input')?.getAttribute('placeholder')).toBe('手机号 / 用户名')
    expect(page.querySelector('.login-frame__agreement')?.textContent?.replace(/\s/g, '')).toBe(
      '阅读并同意用户协议、隐私条款',
    )
    expect(page.querySelector('.van-checkbox')?.getAttribute('aria-checked')).toBe('false')
    expect(page.querySelector('.login-frame__footer')?.textContent).toContain('ICP')
  })

  // The first three rows tick the agreement so that only the text can be at fault; the last pairs
  // a valid number with an unticked line.
  it.each([
    ['an empty box', '', true, '请输入 手机号 / 用户名'],
    ['one character', '林', true, '请输入正确的手机号 / 用户名'],
    ['one digit', '1', true, '请输入正确的手机号 / 用户名'],
    ['an unticked agreement line', '13800000001', false, '请阅读并同意协议'],
  ])('refuses %s without a request', async (_name, text, agree, toast) => {
    await mountPage('pages/login/index')
    await type('手机号 / 用户名', text)
    if (agree) tick()
    await tap('下一步')
    expect(shownToast()?.text).toBe(toast)
    expect(calls).toHaveLength(0)
  })

  it('tapping the label text does not tick the box, the links open the legal pages', async () => {
    await mountPage('pages/login/index')
    topElement().querySelector<HTMLElement>('.van-checkbox__label')!.click()
    expect(topElement().querySelector('.van-checkbox')?.getAttribute('aria-checked')).toBe('false')
    await tap('用户协议')
    await waitForRoute('pages/notice/user-agreement')
  })

  it.each([
    ['a password account', '13800000001', 'pages/login/password', '林一舟'],
    ['two Chinese characters (a user name)', '林一', 'pages/login/resetPassword', ''],
    ['an unknown number', '13912345678', 'pages/login/resetPassword', ''],
  ])('leads %s on, with the lookup in the handover', async (_name, text, route, name) => {
    // Only the Chinese name gets a canned answer: its route ends in `resetPassword` and it is not
    // all digits. The two numbers are answered by the demo itself.
    if (route.endsWith('resetPassword') && !/^\d+$/.test(text)) {
      answerNext('GET', '/verify/username', {
        status: 200,
        body: { code: 200, data: { phone: '139******01', name: '', loginType: 'register' } },
      })
    }
    await mountPage('pages/login/index', { path: '/pages/detail/index?id=7&q=a%26b' })
    await type('手机号 / 用户名', text)
    tick()
    await tap('下一步')
    expect(calls.map((c) => [c.method, c.path, c.query])).toEqual([
      ['GET', '/verify/username', { userName: text }],
    ])
    await waitForRoute(route)
    // The path is handed on still encoded. Decoding `%26` too early would turn `q=a&b` into two
    // parameters.
    expect(topPage()?.options.path).toBe('/pages/detail/index?id=7&q=a%26b')
    expect(globalData).toMatchObject({ userName: text, name })
    // The masked form keeps the full length: `139******01` is 3 + 6 + 2 = 11 characters.
    expect(globalData.telephone).toHaveLength(11)
  })

  it('stays without a message on a lookup answer of another kind, and shows a refusal', async () => {
    answerNext('GET', '/verify/username', {
      status: 200,
      body: { code: 200, data: { phone: '', loginType: 'other' } },
    })
    await mountPage('pages/login/index')
    await type('手机号 / 用户名', 'someone')
    tick()
    await tap('下一步')
    expect(topPage()?.route).toBe('pages/login/index')
    // Waiting past the message delay shows that no late toast follows either.
    expect(await toastText()).toBe('')

    // The queued answer served the first tap, so this one gets the demo's own refusal for
    // `someone`.
    await tap('下一步')
    expect(topPage()?.route).toBe('pages/login/index')
    expect(await toastText()).toBe('账号不存在')
  })
})

/*
 * Exercises the four entries of the account page, name, password, e-mail and phone, by typing and
 * tapping in the mounted page and comparing the requests it sends with what it then shows.
 * `openAccount` mounts the page signed in as one demo account and empties the request log, so a
 * test counts just what happens afterwards. Refusals come from the demo server's own rules or are
 * set up with `setFault` before the save or the code request. A saved name or e-mail keeps the
 * session and refreshes the stored record, while a new password or phone ends it and leads to the
 * home tab.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '@/api/authApi'
import { md5 } from '@/common/md5'
import { forgetCountdowns } from '@/common/composables/useKeyedCountdown'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { handle, setFault, tokenFor } from '@server/handler'
import { codeText, dragSlider, sliderOpen, tap, toastText, type } from '@/pages/login/testing'

const MAIN = '13800000001'
const calls = useDemoApi()

beforeAll(() => import('./index.vue'), 60_000)
// Count-downs are kept outside the page and survive its closing, so one left running by a test
// would show in the next one's code button.
beforeEach(() => {
  storage.clear()
  forgetCountdowns()
})

/**
 * `user` replaces fields of the demo record: the full record is read straight from the handler,
 * the overrides are spread last so that they win, and the merged answer is queued for the next GET
 * /user before signIn runs.
 */
async function openAccount(user?: Partial<UserRecord>): Promise<void> {
  await mountPage(
    'pages/user/account/index',
    {},
    {
      before: async () => {
        if (user) {
          const record = (await handle('GET', '/user', {}, null, { authorization: tokenFor(MAIN) })).body as {
            data: UserRecord
          }
          answerNext('GET', '/user', { status: 200, body: { code: 200, data: { ...record.data, ...user } } })
        }
        await signIn(MAIN)
        // Drops the sign-in's own requests. A test that then expects no calls also shows that
        // opening the page sends nothing.
        calls.length = 0
      },
    },
  )
}

/**
 * Pairs in page order, so values()[0] is the name and values()[2] the e-mail.
 */
const values = () =>
  [...topElement().querySelectorAll('.account-page__head')].map((head) => [
    head.querySelector('.account-page__title')?.textContent,
    head.querySelector('.account-page__value')?.textContent,
  ])
const editorOpen = () => topElement().querySelector('.account-page__editor') !== null
const sent = (method: string, path: string) => calls.filter((c) => c.method === method && c.path === path)

/** Opens the entry titled `title`. */
async function openEntry(title: string): Promise<void> {
  await tap(title)
  expect(editorOpen()).toBe(true)
}

describe('pages/user/account/index: the entries', { timeout: 20_000 }, () => {
  // The phone keeps its first three and last four digits: 13800000001 shows as 138****0001. A null
  // password turns the stars into a prompt.
  it.each<[string, Partial<UserRecord> | undefined, string[][]]>([
    [
      'the main demo account',
      undefined,
      [
        ['用户名', '林一舟'],
        ['密码', '******'],
        ['邮箱', 'user10001@demo.veltra.test'],
        ['登录用手机', '138****0001'],
      ],
    ],
    [
      'an account without password, e-mail or phone',
      { pwd: null, email: null, phone: '' },
      [
        ['用户名', '林一舟'],
        ['密码', '请设置密码'],
        ['邮箱', ''],
        ['登录用手机', ''],
      ],
    ],
  ])('shows %s', async (_name, user, shown) => {
    await openAccount(user)
    expect(values()).toEqual(shown)
  })

  it.each([
    ['用户名', '请输入新的用户名'],
    ['密码', '请输入密码'],
    ['邮箱', '请输入邮箱'],
    ['登录用手机', '请输入手机号'],
  ])('"取消" in the %s editor empties it, closes it and keeps the value', async (title, placeholder) => {
    await openAccount()
    const before = values()
    await openEntry(title)
    await type(placeholder, '13912345678')
    await tap('取消')
    expect(editorOpen()).toBe(false)
    expect(values()).toEqual(before)
    // A closed editor is not in the page, so it has to be opened again to show that its field was
    // emptied.
    await openEntry(title)
    expect(topElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value).toBe(
      '',
    )
    expect(calls).toHaveLength(0)
  })
})

describe('Name', { timeout: 20_000 }, () => {
  it('refuses an empty name without a request', async () => {
    await openAccount()
    await openEntry('用户名')
    await tap('保存')
    expect(await toastText()).toBe('请输入新的用户名')
    expect(calls).toHaveLength(0)
  })

  it('sends the name without the blanks typed around it, shows it and keeps the fresh record', async () => {
    await openAccount()
    await openEntry('用户名')
    await type('请输入新的用户名', '  林二舟 ')
    await tap('保存')
    expect(sent('PUT', '/user/name')[0].body).toEqual({ name: '林二舟' })
    expect(await toastText()).toBe('修改成功')
    expect(editorOpen()).toBe(false)
    expect(values()[0]).toEqual(['用户名', '林二舟'])
    // The sign-in's requests are gone from the log, so this one is the refresh that follows the
    // save.
    expect(sent('GET', '/user')).toHaveLength(1)
    expect(JSON.parse(storage.get('vtr_user'))).toMatchObject({ name: '林二舟' })
  })

  it('keeps the editor and its input on a refusal, and refreshes the record all the same', async () => {
    await openAccount()
    await openEntry('用户名')
    await type('请输入新的用户名', '陈小禾')
    await tap('保存')
    expect(await toastText()).toBe('该用户名已被使用')
    expect(editorOpen()).toBe(true)
    expect(values()[0]).toEqual(['用户名', '林一舟'])
    // The refresh runs after a refused save as well, and the name shown stays unchanged.
    expect(sent('GET', '/user')).toHaveLength(1)
  })
})

describe('Pwd', { timeout: 20_000 }, () => {
  // The rows follow the order of the checks. An empty field comes first, then length and
  // characters: 'abc12' has five characters, and the next two rows hold a space and Chinese
  // characters. 'abcdef-' and '12345678' pass that check and stop at the format check; two
  // differing but well-formed passwords reach the last one.
  it.each([
    ['', 'vtr12345', '请输入密码'],
    ['vtr12345', '', '请输入密码'],
    ['abc12', 'abc12', '密码应是字母/数字以及下划线组成的6-15个字符'],
    ['abc 12345', 'abc 12345', '密码应是字母/数字以及下划线组成的6-15个字符'],
    ['密码abc1234', '密码abc1234', '密码应是字母/数字以及下划线组成的6-15个字符'],
    ['abcdef-', 'abcdef-', '密码格式不正确，请检查后重新输入'],
    ['12345678', '12345678', '密码格式不正确，请检查后重新输入'],
    ['vtr12345', 'vtr12346', '两次密码不一致'],
  ])('refuses %j and %j with %s, sending nothing', async (first, second, warning) => {
    await openAccount()
    await openEntry('密码')
    await type('请输入密码', first)
    await type('请输入确认密码', second)
    await tap('保存')
    expect(await toastText()).toBe(warning)
    expect(calls).toHaveLength(0)
  })

  it('sends two equal digests, signs out to the home tab, and the new password logs in', async () => {
    await openAccount()
    await openEntry('密码')
    await type('请输入密码', 'vtr_1234-5')
    await type('请输入确认密码', 'vtr_1234-5')
    await tap('保存')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/index/index'))
    const digest = md5('vtr_1234-5')
    // Both fields carry the MD5 digest, so the typed password itself is not in the request.
    expect(sent('PUT', '/user/password')[0].body).toEqual({ password: digest, password_confirmation: digest })
    expect(sent('POST', '/user/push')[0].body).toMatchObject({ cid: '' })
    // `beforeEach` cleared the storage, and the sign-out leaves nothing of the session: no token
    // and no vtr_user, just firstRun.
    expect([useSessionStore().token, storage.keys()]).toEqual(['', ['firstRun']])
    // Goes straight to the handler, as the page is signed out; the digest serves as the password
    // because that is what the server was sent.
    const login = await handle(
      'POST',
      '/auth/login',
      {},
      { method: 'password', username: MAIN, password: digest },
    )
    expect((login.body as { code: number }).code).toBe(200)
  })

  it('stays with its input when the server refuses', async () => {
    setFault({ kind: 'business', path: '/user/password', errors: { password: ['密码修改失败'] } })
    await openAccount()
    await openEntry('密码')
    await type('请输入密码', 'vtr12345')
    await type('请输入确认密码', 'vtr12345')
    await tap('保存')
    expect(await toastText()).toBe('密码修改失败')
    expect(editorOpen()).toBe(true)
    expect(topPage()?.route).toBe('pages/user/account/index')
    expect(useSessionStore().token).not.toBe('')
  })
})

describe('Mail', { timeout: 20_000 }, () => {
  // The address is checked before the code: the .studio and .store rows carry a full six-character
  // code and still fail on the address. A code of five characters is too short.
  it.each([
    ['', '', '请输入邮箱'],
    ['lin@', '', '邮箱格式不正确'],
    ['lin@demo.studio', '123456', '邮箱格式不正确'],
    ['lin@demo.store', '123456', '邮箱格式不正确'],
    ['lin@demo.cn', '', '请输入验证码'],
    ['lin@demo.cn', '12345', '验证码长度不正确'],
  ])('"保存" refuses %j with the code %j: %s', async (email, code, warning) => {
    await openAccount()
    await openEntry('邮箱')
    await type('请输入邮箱', email)
    await type('请输入验证码', code)
    await tap('保存')
    expect(await toastText()).toBe(warning)
    expect(calls).toHaveLength(0)
  })

  it.each([
    ['', '请输入邮箱'],
    ['lin@demo', '邮箱格式不正确'],
  ])('the code button refuses %j: %s', async (email, warning) => {
    await openAccount()
    await openEntry('邮箱')
    await type('请输入邮箱', email)
    await tap('获取验证码')
    expect(await toastText()).toBe(warning)
    expect(calls).toHaveLength(0)
  })

  it('sends the code without a slider, then counts down; taps meanwhile send nothing', async () => {
    await openAccount()
    await openEntry('邮箱')
    await type('请输入邮箱', 'lin@demo.cn')
    await tap('获取验证码')
    expect(sent('POST', '/email/code').map((c) => c.query)).toEqual([{ email: 'lin@demo.cn' }])
    expect(sliderOpen()).toBe(false)
    // The button first says where the code went, then turns into the count.
    expect(codeText()).toBe('已发送至邮箱')
    // Counting down from 90, a second a step (a loaded machine may let one second pass unseen).
    await vi.waitFor(() => expect(codeText()).toMatch(/^8[789]$/), { timeout: 2500 })
    // Found by selector, because the button's text changes with the count.
    topElement().querySelector<HTMLElement>('.van-field__button a')?.click()
    await settle()
    expect(sent('POST', '/email/code')).toHaveLength(1)
  })

  it('starts no count-down when the server refuses the code', async () => {
    setFault({ kind: 'business', path: '/email/code', errors: { email: ['发送过于频繁'] } })
    await openAccount()
    await openEntry('邮箱')
    await type('请输入邮箱', 'lin@demo.cn')
    await tap('获取验证码')
    expect(await toastText()).toBe('发送过于频繁')
    // Unlike the SMS button, which counts down even after a refusal.
    expect(codeText()).toBe('获取验证码')
  })

  it('keeps counting while the page is away and shows it when the page opens again', async () => {
    await openAccount()
    await openEntry('邮箱')
    await type('请输入邮箱', 'lin@demo.cn')
    await tap('获取验证码')
    await mountPage('pages/user/index')
    await openAccount()
    await openEntry('邮箱')
    // The count starts at 90 and goes on between the two mounts, so the bound of 80 allows about
    // ten seconds for them. A button back at its first label would give NaN and fail.
    expect(Number(codeText())).toBeGreaterThan(80)
    topElement().querySelector<HTMLElement>('.van-field__button a')?.click()
    await settle()
    // openAccount emptied the log, so zero covers the tap after the return and not the first
    // request.
    expect(sent('POST', '/email/code')).toHaveLength(0)
  })

  it('stores the address, shows it and refreshes the record; a wrong code keeps the editor', async () => {
    await openAccount()
    await openEntry('邮箱')
    await type('请输入邮箱', 'Lin.New@Demo.cn')
    await type('请输入验证码', '000000')
    await tap('保存')
    expect(await toastText()).toBe('验证码错误')
    expect(editorOpen()).toBe(true)
    expect(sent('GET', '/user')).toHaveLength(1)
    await type('请输入验证码', '123456')
    await tap('保存')
    // Index 1, since index 0 is the attempt with the wrong code. The address keeps its capitals.
    expect(sent('PUT', '/user/email')[1].body).toEqual({ email: 'Lin.New@Demo.cn', code: '123456' })
    expect(editorOpen()).toBe(false)
    expect(values()[2]).toEqual(['邮箱', 'Lin.New@Demo.cn'])
    expect(JSON.parse(storage.get('vtr_user'))).toMatchObject({ email: 'Lin.New@Demo.cn' })
  })
})

describe('Phone', { timeout: 20_000 }, () => {
  // 128 is refused as a prefix, ten digits are too few, and +86 before eleven digits is accepted,
  // so that row gets as far as the code. Three digits are too short there; '1234' passes further
  // down.
  it.each([
    ['', '', '请输入手机号'],
    ['12812345678', '', '手机号格式不正确'],
    ['1391234567', '', '手机号格式不正确'],
    ['+8613912345678', '', '请输入验证码'],
    ['13912345678', '123', '验证码长度不正确'],
  ])('"保存" refuses %j with the code %j: %s', async (phone, code, warning) => {
    await openAccount()
    await openEntry('登录用手机')
    await type('请输入手机号', phone)
    await type('请输入验证码', code)
    await tap('保存')
    expect(await toastText()).toBe(warning)
    expect(calls).toHaveLength(0)
  })

  // Fourteen characters fit +86 and eleven digits, so the fifteenth, the final 9, is cut off.
  it.each([
    [' 139 ', '139'],
    ['+86139123456789', '+8613912345678'],
  ])('the number field takes %j as %j: trimmed, at most 14 characters', async (typed, kept) => {
    await openAccount()
    await openEntry('登录用手机')
    await type('请输入手机号', typed)
    expect(topElement().querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')?.value).toBe(
      kept,
    )
  })

  it('opens no slider for a number already in use', async () => {
    await openAccount()
    await openEntry('登录用手机')
    await type('请输入手机号', '13800000002')
    await tap('获取验证码')
    expect(sent('GET', '/verify/phone')).toHaveLength(1)
    expect(sliderOpen()).toBe(false)
  })

  it('sends the code after the slider, counts down, and a tap meanwhile runs the checks and slider again', async () => {
    await openAccount()
    await openEntry('登录用手机')
    await type('请输入手机号', '13912345678')
    await tap('获取验证码')
    expect(sliderOpen()).toBe(true)
    // A drag stopped halfway must not send the code.
    await dragSlider(0.5)
    expect(sent('POST', '/sms/code')).toHaveLength(0)
    await dragSlider()
    expect(sliderOpen()).toBe(false)
    expect(sent('POST', '/sms/code')[0].body).toMatchObject({ phone: '13912345678' })
    expect(await toastText()).toBe('发送成功')
    expect(codeText()).toBe('90')
    // The running count is the button's label. Unlike the e-mail button it still takes taps: a
    // second number check and a second slider follow, then a second SMS.
    await tap('90')
    expect(sent('GET', '/verify/phone')).toHaveLength(2)
    expect(sliderOpen()).toBe(true)
    await dragSlider()
    expect(sent('POST', '/sms/code')).toHaveLength(2)
    // The running count-down goes on where it stands.
    expect(codeText()).toMatch(/^(90|89)$/)
  })

  it('counts down all the same when the server refuses the SMS', async () => {
    setFault({ kind: 'business', path: '/sms/code', errors: { phone: ['发送过于频繁'] } })
    await openAccount()
    await openEntry('登录用手机')
    await type('请输入手机号', '13912345678')
    await tap('获取验证码')
    await dragSlider()
    expect(await toastText()).toBe('发送过于频繁')
    expect(codeText()).toBe('90')
  })

  it('changes the number with the code and signs out to the home tab', async () => {
    await openAccount()
    await openEntry('登录用手机')
    await type('请输入手机号', '13912345678')
    await type('请输入验证码', '1234')
    await tap('保存')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/index/index'))
    expect(sent('PUT', '/user/phone')[0].body).toEqual({ phone: '13912345678', code: '1234' })
    // phoneNum is still the old number, although the change just sent named the new one.
    expect(sent('POST', '/user/push')[0].body).toMatchObject({ cid: '', phoneNum: MAIN })
    expect([useSessionStore().token, useSessionStore().user, storage.keys()]).toEqual(['', {}, ['firstRun']])
  })

  it('stays signed in with its input on a wrong code', async () => {
    await openAccount()
    await openEntry('登录用手机')
    await type('请输入手机号', '13912345678')
    await type('请输入验证码', '9999')
    await tap('保存')
    expect(await toastText()).toBe('验证码错误')
    expect(editorOpen()).toBe(true)
    // The sign-out posts to /user/push, so its absence shows that the session was not ended.
    expect(sent('POST', '/user/push')).toHaveLength(0)
  })
})

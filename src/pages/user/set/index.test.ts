/*
 * Drives the settings hub in the mounted app against the demo server: which entries a user record
 * yields, where each one leads, and what clearing the cache, cancelling the account and signing
 * out do. `openHub` prepares the record, signs in and empties the shared `calls` log, so later
 * counts cover just what the test itself triggers. Platform doubles return their own undo
 * function; these gather in `restores` and run after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '@/api/authApi'
import { customerServiceUrl } from '@/common/settings'
import { installBrowser, webBrowser } from '@/platform/browser'
import { installCache } from '@/platform/cache'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { handle, tokenFor } from '@server/handler'
import { tap } from '@/pages/login/testing'
import { showTabBarRedDot } from '@/runtime'

const MAIN = '13800000001'
const ORDINARY = '13800000002'
const calls = useDemoApi()

// Loading both pages here puts their compile time under the hook's 60-second limit instead of the
// first test that opens them.
beforeAll(() => Promise.all([import('./index.vue'), import('../box.vue')]), 60_000)

const restores: (() => void)[] = []
/**
 * `size` reads this variable at call time, so a test can change the cache between two
 * measurements. The default shows as "1.5KB", since 1536 / 1024 = 1.5.
 */
let cacheBytes = 1536
beforeEach(() => {
  storage.clear()
  cacheBytes = 1536
  restores.push(installCache({ size: () => Promise.resolve(cacheBytes), clear: () => Promise.resolve() }))
})
afterEach(() => {
  // Undone last first, because a test may install a second cache over the one from `beforeEach`.
  while (restores.length) restores.pop()!()
})

/** Opens the hub signed in as `phone`, its record changed by `changes`. */
async function openHub(phone = MAIN, changes: Partial<UserRecord> = {}): Promise<void> {
  await mountPage(
    'pages/user/set/index',
    {},
    {
      before: async () => {
        // Asks the handler directly instead of through the app, so `changes` override just the
        // named fields and the rest stays the demo user's.
        const own = (await handle('GET', '/user', {}, null, { authorization: tokenFor(phone) })).body as {
          data: UserRecord
        }
        // Queued before `signIn`, so that the next GET /user receives the changed record.
        answerNext('GET', '/user', { status: 200, body: { code: 200, data: { ...own.data, ...changes } } })
        await signIn(phone)
        // Emptied in place, as the constant must keep pointing to the same array; otherwise the
        // requests of signing in would count in the `toHaveLength(0)` checks.
        calls.length = 0
      },
    },
  )
}

/** The boxes, each its entries as "title" or "title|label". */
const boxes = () =>
  [...topElement().querySelectorAll('.settings-page__box')].map((box) =>
    [...box.querySelectorAll('.settings-page__entry')].map((entry) =>
      [entry.querySelector('.settings-page__title'), entry.querySelector('.settings-page__label')]
        .filter(Boolean)
        .map((el) => el!.textContent)
        .join('|'),
    ),
  )

/**
 * Finds the box by its first entry, which must have no label: "title|label" would not match. Gives
 * undefined when there is no such box.
 */
const cacheBox = () => boxes().find((box) => box[0] === '隐私管理')

describe('pages/user/set/index: the entries', { timeout: 20_000 }, () => {
  it('shows a certified designer six boxes with the labels and the cache size', async () => {
    await openHub(MAIN, { status: 5, relate: false })
    expect(boxes()).toEqual([
      ['申请升级'],
      [
        '关联员工账号',
        '账户安全|用户名、密码、邮箱及手机',
        '快递地址|上海市徐汇区漕溪',
        '发票信息|上海一舟包装设计有限公司',
        '我的订单',
      ],
      ['业务信息更新'],
      ['隐私管理', '清除缓存|1.5KB'],
      ['用户协议', '隐私条款'],
      ['注销账户', '退出账户'],
    ])
  })

  it('leaves out what a user does not get', async () => {
    // An empty address or title must leave out the label element altogether: `boxes` drops missing
    // elements, while an empty one would still add a trailing "|". "申请升级" is gone as well,
    // although the chooser test taps it for the same user without these changes.
    await openHub(ORDINARY, { relate_show: true, address: '', title: '' })
    expect(boxes()).toEqual([
      ['账户安全|用户名、密码、邮箱及手机', '快递地址', '发票信息', '我的订单'],
      ['隐私管理', '清除缓存|1.5KB'],
      ['用户协议', '隐私条款'],
      ['注销账户', '退出账户'],
    ])
  })

  // The record can change the target: "关联员工账号" leads to another page with status 0, and
  // `authStatus` 1 takes "申请升级" straight to a page without the chooser. A target with a leading
  // slash is compared with the full path, query included, the others with the route alone.
  it.each<[string, string, Partial<UserRecord>, string]>([
    ['编辑账户信息', MAIN, {}, 'pages/auth/index'],
    ['申请升级', ORDINARY, { authStatus: 1 }, 'pages/auth/index'],
    ['关联员工账号', MAIN, {}, 'pages/user/relation/index'],
    ['关联员工账号', MAIN, { status: 0 }, 'pages/user/relation/set'],
    ['账户安全', MAIN, {}, 'pages/user/account/index'],
    ['快递地址', MAIN, {}, 'pages/user/address/index'],
    ['发票信息', MAIN, {}, 'pages/invoice/index'],
    ['业务信息更新', MAIN, { status: 5 }, 'pages/auth/index'],
    ['隐私管理', MAIN, {}, 'pages/user/privacy/index'],
    ['用户协议', MAIN, {}, '/pages/user/ccItem?id=681&cid=681'],
    ['隐私条款', MAIN, {}, '/pages/user/ccItem?id=682&cid=682'],
  ])('"%s" (%s, %j) opens %s', async (title, phone, changes, target) => {
    await openHub(phone, changes)
    await tap(title)
    // The first opening of a page compiles its code: a cold certification page takes a while.
    await vi.waitFor(
      () => expect(target.startsWith('/') ? topPage()?.fullPath : topPage()?.route).toBe(target),
      { timeout: 8000 },
    )
  })

  // The choices do not follow the page numbers: the second opens index2 and the third index1.
  it.each([
    [0, 'pages/auth/index'],
    [1, 'pages/auth/index2'],
    [2, 'pages/auth/index1'],
  ])('"申请升级" opens the chooser, whose choice %d opens %s', async (choice, route) => {
    await openHub(ORDINARY)
    await tap('申请升级')
    // The open chooser lowers the tab flag.
    expect(useSessionStore().showTab).toBe(false)
    const actions = topElement().querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...actions].map((a) => a.textContent)).toEqual([
      '品牌方',
      '设计机构 / 设计师等个人用户',
      '包材工艺机构',
    ])
    actions[choice].click()
    await vi.waitFor(() => expect(topPage()?.route).toBe(route))
  })

  // The position in the sheet is itself the `type` in the query, counted from 0.
  it.each([0, 1, 2])('"我的订单" choice %d opens the orders of that kind', async (choice) => {
    await openHub()
    await tap('我的订单')
    topElement().querySelectorAll<HTMLElement>('.choice-sheet__item')[choice].click()
    await vi.waitFor(() => expect(topPage()?.fullPath).toBe(`/pages/user/box?order=2&type=${choice}`))
  })
})

describe('pages/user/set/index: cache, cancellation and sign-out', { timeout: 20_000 }, () => {
  it('clears the cache, then measures it again once the clearing has ended', async () => {
    // Calling `clear` replaces this placeholder with the promise's resolver, so the test decides
    // when the clearing ends.
    let finish: () => void = () => {}
    const clear = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    restores.push(installCache({ size: () => Promise.resolve(cacheBytes), clear }))
    await openHub()
    // The hub measured 1536 on opening. A measurement started by the tap would pick up this size
    // and replace "1.5KB", which the check before `finish` would catch.
    cacheBytes = 5_000_000
    await tap('清除缓存')
    // The toast does not wait for the clearing, which is still pending here.
    expect(shownToast()?.text).toBe('已清除缓存')
    expect(clear).toHaveBeenCalledOnce()
    // One below 1024, so the new label stays in bytes.
    cacheBytes = 1023
    expect(cacheBox()).toEqual(['隐私管理', '清除缓存|1.5KB'])
    finish()
    await settle()
    expect(cacheBox()).toEqual(['隐私管理', '清除缓存|1023B'])
  })

  it('the cancellation modal names the support WeChat and its confirm opens customer service, sending nothing', async () => {
    const open = vi.fn(() => true)
    restores.push(installBrowser({ ...webBrowser, open }))
    await openHub()
    await tap('注销账户')
    expect(modalText()).toBe('确定注销么？点击确认将由客服协助完成账户注销（咨询微信：veltra_service）')
    modalButton('confirm')!.click()
    await settle()
    expect(open).toHaveBeenCalledWith(customerServiceUrl)
    // Neither a request nor a lost token: confirming just opens customer service and leaves the
    // user signed in.
    expect(calls).toHaveLength(0)
    expect(useSessionStore().token).not.toBe('')
  })

  it('a cancelled sign-out changes nothing', async () => {
    await openHub()
    await tap('退出账户')
    expect(modalText()).toBe('确定要退出吗？')
    modalButton('cancel')!.click()
    await settle()
    expect(calls).toHaveLength(0)
    expect(topPage()?.route).toBe('pages/user/set/index')
  })

  it('signs out to the home tab, noting the hub for it, without the unread-notice dot', async () => {
    await openHub()
    // The dot and the stored token are set by hand, so that the checks after signing out have
    // something to find removed.
    showTabBarRedDot(3)
    storage.set('vtr_token', useSessionStore().token)
    await tap('退出账户')
    modalButton('confirm')!.click()
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/index/index'))
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST /user/push'])
    // The request still carries the user's id and phone, although the session's user is empty by
    // the end.
    expect(calls[0].body).toMatchObject({ cid: '', user_id: 10001, phoneNum: MAIN })
    // Compares the whole storage, so a leftover key such as `vtr_token` fails the test too.
    expect(Object.fromEntries(storage.keys().map((k) => [k, storage.get(k)]))).toEqual({
      firstRun: 'yes',
      currentRoute: '/pages/user/set/index',
    })
    expect([useSessionStore().token, useSessionStore().user]).toEqual(['', {}])
    // Proves that the tab bar is drawn; without it the missing dot would mean nothing.
    expect(document.querySelector('.rt-tabbar__item')).not.toBeNull()
    expect(document.querySelector('.rt-tabbar__dot')).toBeNull()
  })
})

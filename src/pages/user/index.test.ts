/*
 * Drives the user tab as a guest, as a signed-in account and in the states between, where the
 * token, the user record and the stored copies disagree. Tests set up the session store and
 * `storage` before mounting, then compare the requests listed by `paths` with the blocks on
 * screen. Platform permissions and system info are swapped per test and undone through `restores`.
 * Several checks rest on real timers, so the waits are chosen to fall between or after known
 * delays.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, push, startPullDownRefresh } from '@/runtime'
import { installPermissions, webPermissions } from '@/platform/permissions'
import { installSystem, webSystem } from '@/platform/system'
import { storage } from '@/platform/storage'
import { appConfig } from '@/common/settings'
import { useSessionStore } from '@/store'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { modalButton, modalText, mountPage, settle, signIn, topElement } from '@/test/app'
import { handle, tokenFor } from '@server/handler'

const calls = useDemoApi()
const MAIN = '13800000001'
const BRAND = '13800000003'
const PUSH_TEXT = '打开系统通知，随时接受文章状态等信息'

/**
 * Queries are dropped, so whole request lists can be compared as plain strings in the order they
 * were sent.
 */
const paths = () => calls.map((c) => `${c.method} ${c.path}`)
const text = () => topElement().textContent ?? ''
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/** The demo API's own answer to GET /user for the main account. */
const signedInUser = () => handle('GET', '/user', {}, null, { authorization: tokenFor(MAIN) })
/**
 * Searches the whole document instead of the top page's element.
 */
const dotShown = () => document.querySelectorAll('.rt-tabbar__dot').length > 0

/** Opens the tab, signed in as the demo account of `phone` (a guest without one). */
async function openTab(phone?: string): Promise<void> {
  await mountPage('pages/user/index', {}, { before: () => (phone ? signIn(phone) : undefined) })
}

// The page's first load compiles it and its parts: done once here, outside every test's time limit.
beforeAll(() => import('./index.vue'), 60_000)

// The kit's navigation bar measures itself 100 to 300 ms after it is mounted: let that run while the
// test document still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

/**
 * Undo functions of installed platform replacements. They are popped last first, so stacked
 * replacements unwind in the reverse order of their installation.
 */
const restores: (() => void)[] = []
// Tokens and user records written by one test would otherwise change how the next one starts.
beforeEach(() => storage.clear())
afterEach(() => {
  while (restores.length) restores.pop()!()
})

describe('user tab: loading', () => {
  it('a guest asks only GET /noUserExtra and sees the blocks at once, with no notification prompt', async () => {
    // The permission is refused on purpose: the missing prompt then comes from being a guest, not
    // from a granted permission.
    restores.push(installPermissions({ ...webPermissions, state: () => 'denied' }))
    await openTab()
    expect(paths()).toStrictEqual(['GET /noUserExtra'])
    expect(topElement().querySelector('.user-token__about')).not.toBeNull()
    expect(text()).toContain('登录')
    expect(modalText()).toBe('')
  })

  it('a signed-in load asks GET /user and GET /user/extra and shows the blocks 300 ms after the extra answer', async () => {
    await openTab(MAIN)
    // Checks only that both requests are present, in either order, and tolerates further ones.
    expect(paths()).toEqual(expect.arrayContaining(['GET /user', 'GET /user/extra']))
    expect(paths()).not.toContain('GET /noUserExtra')
    expect(topElement().querySelector('.user-token__name')?.textContent).toBe('林一舟')
    expect(topElement().querySelector('.user-token__about')).toBeNull()
    // The blocks are due 300 ms after the extra answer; 350 ms leaves a margin of 50.
    await wait(350)
    expect(topElement().querySelector('.user-token__about')).not.toBeNull()
  })

  it('counts a token without a user record in the store as signed out, keeping the stored token', async () => {
    const token = tokenFor(MAIN)
    // `signIn` is not used because the case needs a token with no user record beside it.
    storage.set(appConfig.cookieKey_token, token)
    await mountPage('pages/user/index', {}, { before: () => useSessionStore().setToken(token) })
    expect(useSessionStore().token).toBe('')
    expect(paths()).toStrictEqual(['GET /noUserExtra'])
    // Only the store's token is cleared. The stored one has to survive, since a later pull-down
    // signs in again with it.
    expect(storage.get(appConfig.cookieKey_token)).toBe(token)
    expect(topElement().querySelector('.user-token__head')).toBeNull()
  })

  it('waits for the launch refresh on its way, and loads signed in when it brings the user', async () => {
    const token = tokenFor(MAIN)
    await mountPage(
      'pages/user/index',
      {},
      {
        before: async () => {
          // The genuine answer is fetched first and queued with a 50 ms delay, which keeps the
          // refresh under way while the page mounts.
          answerNext('GET', '/user', { ...(await signedInUser()), delayMs: 50 })
          // Deliberately not awaited: waiting here would finish the refresh before the page
          // exists, and nothing would be left to wait for.
          void useSessionStore().initUser(token)
        },
      },
    )
    // Outlasts the 50 ms delay of the queued answer.
    await wait(100)
    await settle()
    expect(useSessionStore().token).toBe(token)
    expect(paths()).not.toContain('GET /noUserExtra')
    expect(topElement().querySelector('.user-token__name')?.textContent).toBe('林一舟')
  })

  it('a pull-down after a failed start asks the user again with the stored token and comes back signed in', async () => {
    const token = tokenFor(MAIN)
    storage.set(appConfig.cookieKey_token, token)
    await mountPage('pages/user/index', {}, { before: () => useSessionStore().setToken(token) })
    expect(topElement().querySelector('.user-token__head')).toBeNull()
    // Emptied in place, because `paths` reads this same array; what follows counts only the
    // requests of the pull-down.
    calls.length = 0
    startPullDownRefresh()
    await settle()
    await settle()
    expect(paths()).toEqual(expect.arrayContaining(['GET /user', 'GET /user/extra']))
    expect(useSessionStore().token).toBe(token)
    expect(topElement().querySelector('.user-token__name')?.textContent).toBe('林一舟')
  })

  it('shown again after its blocks failed, the tab asks them once more', async () => {
    // Fails the guest's first load, so the blocks stay away until the tab is shown again.
    answerNext('GET', '/noUserExtra', { status: 500, body: null })
    await openTab()
    expect(topElement().querySelector('.user-token__about')).toBeNull()
    await push('/pages/search/index')
    await back()
    await settle()
    // One request is the failed load, the other comes from returning to the tab.
    expect(paths().filter((p) => p === 'GET /noUserExtra')).toHaveLength(2)
    expect(topElement().querySelector('.user-token__about')).not.toBeNull()
  })

  it('a login the server no longer knows turns the tab into the guest view and drops the stored token', async () => {
    storage.set(appConfig.cookieKey_token, 'Bearer stale')
    // The rejection is code 401 inside an HTTP 200 answer, unlike the status 500 used for
    // transport failures below.
    answerNext('GET', '/user', { status: 200, body: { code: 401, data: { message: ['请先登录'] } } })
    await mountPage(
      'pages/user/index',
      {},
      {
        before: () => {
          useSessionStore().setToken('Bearer stale')
          // A token and a user record together make the tab start as signed in. The cast lets a
          // record with nothing but an id pass the type check.
          useSessionStore().setUser({ id: 10001 } as never)
        },
      },
    )
    await settle()
    expect(useSessionStore().token).toBe('')
    expect(paths()).toContain('GET /noUserExtra')
    expect(topElement().querySelector('.user-token__head')).toBeNull()
    // The frame drops a token the server answers 401 for, in the store and in storage.
    expect(storage.get(appConfig.cookieKey_token)).toBe('')
  })

  it.each([
    ['a guest', undefined, ['GET /noUserExtra']],
    ['a signed-in user', MAIN, ['GET /user', 'GET /user/extra']],
  ])('a pull-down of %s asks its own records again', async (_who, phone, asked) => {
    await openTab(phone)
    calls.length = 0
    startPullDownRefresh()
    await settle()
    // Sorting removes the order in which the requests went out, while the strict comparison still
    // fails on an additional one.
    expect(paths().sort()).toStrictEqual(asked)
  })

  it('stops the refresh indicator 1000 ms after the pull, whether or not the answer has come', async () => {
    await openTab()
    // Queued after the first load, so it delays only the pull-down's answer, to 1200 ms and thus
    // past the indicator's 1000 ms.
    answerNext('GET', '/noUserExtra', { status: 200, body: { code: 200, data: {} }, delayMs: 1200 })
    startPullDownRefresh()
    await settle()
    const busy = () => document.querySelector('.rt-layer--top .rt-pull--busy') !== null
    expect(busy()).toBe(true)
    // At about 1050 ms the indicator must be gone although the answer is still some 150 ms away;
    // the last wait then reaches about 1300 ms.
    await wait(1050)
    expect(busy()).toBe(false)
    // The late answer lands inside the test.
    await wait(250)
  })
})

describe('user tab: the red dot and the stored record', () => {
  it.each([
    ['shown for unread messages', MAIN, true],
    ['hidden without them', BRAND, false],
  ])('the dot of 我的 is %s', async (_case, phone, shown) => {
    await openTab(phone)
    await settle()
    expect(dotShown()).toBe(shown)
  })

  it('a transport failure of the show-time user fetch removes vtr_user and nothing else', async () => {
    const token = tokenFor(MAIN)
    storage.set(appConfig.cookieKey_token, token)
    storage.set(appConfig.cookieKey_user, '{"id":10001}')
    // An unrelated key, there to show that the clean-up does not empty the whole storage.
    storage.set('runTime', 'launch')
    await mountPage(
      'pages/user/index',
      {},
      {
        before: () => {
          useSessionStore().setToken(token)
          useSessionStore().setUser({ id: 10001 } as never)
          // The load's GET /user and the show's both fail on the way.
          answerNext('GET', '/user', { status: 500, body: null })
          answerNext('GET', '/user', { status: 500, body: null })
        },
      },
    )
    await settle()
    expect(storage.get(appConfig.cookieKey_user)).toBe('')
    expect(storage.get(appConfig.cookieKey_token)).toBe(token)
    expect(storage.get('runTime')).toBe('launch')
    // A transport failure says nothing about the login, so the token stays in the store and in
    // storage, in contrast to the 401 case above.
    expect(useSessionStore().token).toBe(token)
  })
})

describe('user tab: the notification prompt', () => {
  // `as const` keeps the names as literal types, which lets `opened` index the spies and
  // `platform` fit the system info.
  it.each([
    ['web', 'openAppSettings'],
    ['ios', 'openAppSettings'],
    ['android', 'openNotificationSettings'],
  ] as const)('on %s a refused push permission asks, and confirming opens %s', async (platform, opened) => {
    const openAppSettings = vi.fn()
    const openNotificationSettings = vi.fn()
    restores.push(
      installPermissions({
        ...webPermissions,
        state: () => 'denied',
        openAppSettings,
        openNotificationSettings,
      }),
      installSystem({ ...webSystem, getInfo: () => ({ ...webSystem.getInfo(), platform }) }),
    )
    await openTab(MAIN)
    expect(modalText()).toBe(PUSH_TEXT)
    modalButton('confirm')!.click()
    await settle()
    const spies = { openAppSettings, openNotificationSettings }
    expect(spies[opened]).toHaveBeenCalledTimes(1)
    // Counts the spies that were called at all: exactly 1 means the other settings screen stayed
    // closed.
    expect(Object.values(spies).filter((s) => s.mock.calls.length)).toHaveLength(1)
  })

  it('asks again at a pull-down once the prompt was closed, never twice at once', async () => {
    restores.push(installPermissions({ ...webPermissions, state: () => 'denied' }))
    await openTab(MAIN)
    // The prompt from the first load is still open at this point, so the pull-down must not put a
    // second one over it.
    startPullDownRefresh()
    await settle()
    // A closed dialog can stay in the document with display none, so only the visible ones are
    // counted.
    expect(
      [...document.querySelectorAll('.van-dialog')].filter(
        (d) => (d as HTMLElement).style.display !== 'none',
      ),
    ).toHaveLength(1)
    modalButton('cancel')!.click()
    await settle()
    // Lets the first pull's indicator run out, 1000 ms after the pull, before the next pull
    // starts.
    await wait(1050)
    startPullDownRefresh()
    await settle()
    expect(modalText()).toBe(PUSH_TEXT)
  })
})

describe('user tab: no network', () => {
  it('covers the page, and its retry reloads a signed-in user once the network is back', async () => {
    let online = false
    // The function reads `online` at each call, so changing the variable later brings the network
    // back without a new install.
    restores.push(installSystem({ ...webSystem, isConnected: () => online }))
    await openTab(MAIN)
    expect(topElement().querySelector('.no-network')).not.toBeNull()
    // Drops whatever was requested while offline, so the final check sees only what the retry
    // asked.
    calls.length = 0
    online = true
    topElement().querySelector<HTMLElement>('.no-network__retry')!.click()
    await settle()
    expect(topElement().querySelector('.no-network')).toBeNull()
    expect(paths()).toEqual(expect.arrayContaining(['GET /user', 'GET /user/extra']))
  })
})

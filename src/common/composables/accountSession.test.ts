/*
 * Runs signOut and refreshProfile against the demo API and checks what they leave in the store, in
 * storage and on the page stack. Each test starts from emptied storage and a newly set up app,
 * then signs in. A fault set after the sign-in makes the server refuse, fail or stay silent, and
 * the recorded calls show what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { setUpApp, settle, signIn, topPage } from '@/test/app'
import { shownToast, useDemoApi } from '@/test/demoApi'
import { setFault, type Fault } from '@server/handler'
import { relaunch } from '@/runtime'
import { refreshProfile, signOut } from './accountSession'

const MAIN = '13800000001'

describe('signOut', () => {
  const calls = useDemoApi()
  beforeEach(async () => {
    storage.clear()
    setUpApp()
    await relaunch('/pages/user/set/index')
    await signIn(MAIN)
    storage.set('vtr_token', useSessionStore().token)
    storage.set('password', 'yes')
    // Drops the calls made while signing in, so pushCalls() counts only what signOut sends. The
    // array is emptied in place because the demo API keeps filling this same one.
    calls.length = 0
  })
  // The next beforeEach awaits its sign-in on real timers.
  afterEach(() => vi.useRealTimers())

  const pushCalls = () => calls.filter((c) => c.method === 'POST' && c.path === '/user/push')

  it.each<[string, Fault | null]>([
    ['the registration is cleared', null],
    ['the server refuses', { kind: 'business', path: '/user/push' }],
    ['the server fails with HTTP 500', { kind: 'http500', path: '/user/push' }],
    ['the server does not answer', { kind: 'timeout', path: '/user/push' }],
  ])('signs out when %s: store and storage emptied, the home tab, no message', async (_name, fault) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    setFault(fault)
    // Read before signOut, which empties the store; the request must still carry this token.
    const token = useSessionStore().token
    const done = signOut({ noteRoute: true })
    // Reaches the 3000 ms limit, so the wait ends even when the server never answers.
    await vi.advanceTimersByTimeAsync(3000)
    await done
    await vi.advanceTimersByTimeAsync(500)
    const session = useSessionStore()
    expect([session.token, session.user]).toEqual(['', {}])
    expect(Object.fromEntries(storage.keys().map((k) => [k, storage.get(k)]))).toEqual({
      firstRun: 'yes',
      currentRoute: '/pages/user/set/index',
    })
    expect(topPage()?.route).toBe('pages/index/index')
    expect(pushCalls()).toHaveLength(1)
    expect(pushCalls()[0].body).toMatchObject({ cid: '', user_id: 10001, phoneNum: MAIN, ip: '10.0.0.8' })
    expect(pushCalls()[0].headers.authorization).toBe(token)
    expect(shownToast()).toBeNull()
  })

  it('leaves as soon as the registration is cleared, without waiting the 3 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    let finished = false
    const done = signOut().then(() => (finished = true))
    // 50 ms is far below the 3000 ms limit, so only the settled request can have ended the wait.
    await vi.advanceTimersByTimeAsync(50)
    expect(finished).toBe(true)
    await done
    // The editors' sign-out notes no route.
    expect(storage.keys()).toEqual(['firstRun'])
  })
})

describe('refreshProfile', () => {
  useDemoApi()
  beforeEach(() => {
    storage.clear()
    setUpApp()
  })

  it('keeps the fresh record in storage', async () => {
    await signIn(MAIN)
    await refreshProfile()
    expect(JSON.parse(storage.get('vtr_user'))).toMatchObject({ id: 10001, name: '林一舟' })
  })

  it('writes nothing when the server refuses', async () => {
    await signIn(MAIN)
    setFault({ kind: 'business', path: '/user' })
    // The race bounds the wait, so the check below runs even if the refresh stays pending.
    await Promise.race([refreshProfile(), settle(10)])
    expect(storage.get('vtr_user')).toBe('')
  })
})

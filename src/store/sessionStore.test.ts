/*
 * Drives the session store's login and user-loading actions against the demo API and checks the
 * requests sent, the store's state, what reaches storage and the toast of a failed login. Every
 * test starts with empty storage and a new Pinia, so no token, record or fetch in flight carries
 * over from another store. Faults and prepared answers are set before the action that should meet
 * them. The clock is faked, so toast delays and slow answers pass only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import SparkMD5 from 'spark-md5'
import { setFault, tokenFor } from '@server/handler'
import { storage } from '@/platform/storage'
import { appConfig } from '@/common/settings'
import { setTokenGetter } from '@/api/http'
import type { LoginForm, UserRecord } from '@/api/authApi'
import { getVersionInfo } from '@/api/commonApi'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { SignedOutError, useSessionStore } from './sessionStore'

const calls = useDemoApi()
const PHONE = '13800000001'
const passwordLogin = (password: string): LoginForm => ({
  method: 'password',
  username: PHONE,
  password: SparkMD5.hash(password),
  protocol: true,
})

// Requests read their token through the getter, so it must point at the store just made; a getter
// left from an earlier test would send that store's token.
beforeEach(() => {
  vi.useFakeTimers()
  storage.clear()
  setActivePinia(createPinia())
  const store = useSessionStore()
  setTokenGetter(() => store.token)
})
// Pending timers run while the clock is still fake; after the switch to real timers they would
// never fire.
afterEach(async () => {
  await vi.runOnlyPendingTimersAsync()
  vi.useRealTimers()
})

/** Whether a promise has settled after the pending timers ran. */
async function outcome(promise: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending'
  // Handling both results here also keeps an expected rejection from being reported as unhandled.
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  )
  // A promise that has not settled within these 5000 ms of fake time is reported as 'pending'.
  await vi.advanceTimersByTimeAsync(5000)
  return state
}

describe('postLogin', () => {
  it('keeps "token_type access_token" in store and storage and sends it with the next request', async () => {
    const store = useSessionStore()
    // Sent before the login, to show that a guest's request carries an empty authorization value.
    await getVersionInfo()
    const token = await store.postLogin(passwordLogin('veltra123'))
    const text = `${token.token_type} ${token.access_token}`
    expect(token.token_type).toBe('Bearer')
    expect(store.token).toBe(text)
    expect(storage.get('vtr_token')).toBe(text)
    const user = await store.initUser(store.token)
    expect(user.phone).toBe(PHONE)
    expect(calls.map((c) => [c.path, c.headers.authorization])).toEqual([
      ['/app/version', ''],
      ['/auth/login', ''],
      ['/user', text],
    ])
  })

  it('shows the server messages 200 ms later for the standard time, stores nothing and rejects with the failure', async () => {
    const store = useSessionStore()
    // The rejection is caught at once and turned into a value, because it arrives while the clock
    // is being advanced, before the test awaits it.
    const failure = store.postLogin(passwordLogin('wrong')).catch((error: unknown) => error)
    // 199 ms shows nothing and 1 ms more, 200 in all, shows the toast; 1500 ms after that it is
    // gone.
    await vi.advanceTimersByTimeAsync(199)
    expect(shownToast()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(shownToast()).toEqual({ loading: false, text: '账号或密码错误', masked: true })
    await vi.advanceTimersByTimeAsync(1500)
    expect(shownToast()).toBeNull()
    expect(await failure).toMatchObject({ name: 'SessionFailure', code: 422 })
    expect(store.token).toBe('')
    expect(storage.keys()).toEqual([])
  })

  it.each([
    ['a dropped answer rejects', 'code-99' as const, 'rejected'],
    ['a transport failure rejects', 'http500' as const, 'rejected'],
  ])('on %s, storing nothing', async (_name, kind, expected) => {
    setFault({ kind, path: '/auth/login' })
    const store = useSessionStore()
    expect(await outcome(store.postLogin(passwordLogin('veltra123')))).toBe(expected)
    expect(store.token).toBe('')
    expect(storage.get('vtr_token')).toBe('')
  })
})

describe('initUser', () => {
  // An empty text is falsy, so initUser skips setToken and the request goes out with the token
  // already in the store.
  it('with an empty token keeps the store token and still fetches the user', async () => {
    const store = useSessionStore()
    const token = tokenFor(PHONE)
    store.setToken(token)
    const user = await store.initUser('')
    expect(store.token).toBe(token)
    expect(user.phone).toBe(PHONE)
    expect(calls).toHaveLength(1)
    expect(calls[0].headers.authorization).toBe(token)
  })

  // initUser compares the code through Number(), so text and number count alike.
  it.each([
    ['the text "200"', '200'],
    ['the number 200', 200],
  ])('completes with the record for code %s', async (_name, code) => {
    answerNext('GET', '/user', { status: 200, body: { code, data: { id: 7, messages: true } } })
    const store = useSessionStore()
    await expect(store.initUser('Bearer t')).resolves.toEqual({ id: 7, messages: true })
    expect(store.user).toEqual({ id: 7, messages: true })
  })

  const before = { id: 3, name: '旧记录' } as UserRecord
  // The user is emptied only once an answer has arrived. A dropped answer or a transport failure
  // throws before that step, so the earlier record stays. The token is set before the request and
  // survives all three cases, as none of them brings code 401.
  it.each([
    ['a business failure empties the user and rejects', 'business' as const, 'rejected', {}],
    ['a dropped answer fails and keeps the user', 'code-99' as const, 'rejected', before],
    ['a transport failure fails and keeps the user', 'http500' as const, 'rejected', before],
  ])('%s', async (_name, kind, expected, user) => {
    setFault({ kind, path: '/user' })
    const store = useSessionStore()
    store.setUser(before)
    expect(await outcome(store.initUser('Bearer t'))).toBe(expected)
    expect(store.user).toEqual(user)
    expect(store.token).toBe('Bearer t')
  })
})

describe('initUser with an answer it cannot use', () => {
  // These answers carry code 200, but their payload is not an object with an id, so the user stays
  // {}. The token stays too, since only code 401 drops it.
  it.each<[string, unknown]>([
    ['no record', null],
    ['a text', 'oops'],
    ['a list', [{ id: 1 }]],
    ['a record without an id', { name: '无名' }],
  ])('rejects for %s, storing nothing as the user', async (_name, data) => {
    answerNext('GET', '/user', { status: 200, body: { code: 200, data } })
    const store = useSessionStore()
    await expect(store.initUser('Bearer t')).rejects.toMatchObject({ name: 'SessionFailure' })
    expect(store.user).toEqual({})
    expect(store.token).toBe('Bearer t')
  })

  it('drops a token the server says is not signed in, in store and storage', async () => {
    storage.set('vtr_token', 'Bearer old')
    const store = useSessionStore()
    await expect(store.initUser('Bearer old')).rejects.toMatchObject({ code: 401 })
    expect([store.token, storage.get('vtr_token'), store.user]).toEqual(['', '', {}])
  })
})

// Leaving the argument out and passing {} differ on purpose: undefined returns early, while {}
// replaces the record.
it('setUser without a value leaves the record; with {} it empties it', () => {
  const store = useSessionStore()
  store.setUser({ id: 1 } as UserRecord)
  store.setUser()
  expect(store.user).toEqual({ id: 1 })
  store.setUser({})
  expect(store.user).toEqual({})
})

describe('ensureUser: the user for a page that needs it', () => {
  // A function, so that the list is filtered afresh at each check, after further requests have
  // been added.
  const userCalls = () => calls.filter((c) => c.path === '/user')

  it('answers with the record at hand and asks nothing', async () => {
    const store = useSessionStore()
    store.setUser({ id: 9 } as UserRecord)
    await expect(store.ensureUser()).resolves.toEqual({ id: 9 })
    expect(userCalls()).toHaveLength(0)
  })

  it('asks GET /user again with the stored token after a failed refresh, and keeps the record', async () => {
    const token = tokenFor(PHONE)
    storage.set(appConfig.cookieKey_token, token)
    setFault({ kind: 'http500', path: '/user', times: 1 })
    const store = useSessionStore()
    await outcome(store.initUser(token))
    expect(store.user).toEqual({})
    // With the store's token emptied, ensureUser has to fall back to the one in storage.
    store.setToken('')
    const user = await store.ensureUser()
    expect(user.phone).toBe(PHONE)
    expect(store.token).toBe(token)
    expect(userCalls().at(-1)?.headers.authorization).toBe(token)
    // initUser does not write the record to storage; ensureUser does so after its own fetch
    // succeeds.
    expect(JSON.parse(storage.get(appConfig.cookieKey_user)).id).toBe(user.id)
  })

  it('shares the fetch in flight: asks made together send one request', async () => {
    const store = useSessionStore()
    const launch = store.initUser(tokenFor(PHONE))
    const [a, b] = await Promise.all([store.ensureUser(), store.ensureUser(), launch])
    expect(a).toBe(b)
    expect(userCalls()).toHaveLength(1)
  })

  // Both asks wait on the launch fetch. When it fails, the first to retry starts a new fetch and
  // marks it as its own, and the second joins that one: two requests in all.
  it('asks on its own when the launch fetch it met fails, while its own asks share one outcome', async () => {
    const store = useSessionStore()
    setFault({ kind: 'http500', path: '/user', times: 1 })
    const launch = outcome(store.initUser(tokenFor(PHONE)))
    const [a, b] = await Promise.all([store.ensureUser(), store.ensureUser(), launch])
    expect(a.phone).toBe(PHONE)
    expect(b).toBe(a)
    expect(userCalls()).toHaveLength(2)

    // Without a record at hand the next two asks must fetch. They share one fetch that ensureUser
    // started itself, so its failure goes to both with no retry, and the count rises only from 2
    // to 3.
    store.setUser({})
    setFault({ kind: 'http500', path: '/user', times: 1 })
    const own = await Promise.allSettled([store.ensureUser(), store.ensureUser()])
    expect(own.map((o) => o.status)).toEqual(['rejected', 'rejected'])
    expect(userCalls()).toHaveLength(3)
  })

  it('rejects a guest without asking', async () => {
    const store = useSessionStore()
    await expect(store.ensureUser()).rejects.toBeInstanceOf(SignedOutError)
    expect(userCalls()).toHaveLength(0)
  })

  it('userSettled waits for the fetch in flight, failed or not', async () => {
    setFault({ kind: 'http500', path: '/user' })
    const store = useSessionStore()
    // The catch handles the launch's own rejection; userSettled swallows the failure only on the
    // promise it returns.
    void store.initUser('Bearer t').catch(() => {})
    let settledNow = false
    const settled = store.userSettled().then(() => (settledNow = true))
    expect(settledNow).toBe(false)
    await settled
    expect(settledNow).toBe(true)
  })
})

/*
 * Runs the client against the in-process demo API on a fake clock, so that delays, time-outs and
 * toasts can be checked to the millisecond. A test queues an answer or sets a fault, sends through
 * `apiClient`, moves the clock and then reads the recorded calls or the toast on show. The request
 * counter, the waiters, the token getter and the transport are module state that outlives a test,
 * so each test has to let its requests end. The last group swaps the demo API for the `fetch`
 * transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '@server/handler'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { apiBaseUrl } from '@/common/settings'
import { EARLY_KEY } from '@/platform/earlyAnswers'
import {
  apiClient,
  HttpError,
  queryText,
  resolveData,
  setTokenGetter,
  setTransport,
  whenRequestsDone,
  type HttpResponse,
} from './http'

const calls = useDemoApi()

// The time limit, the 200 ms message delay and the wait of `whenRequestsDone` all use
// `setTimeout`, so the clock must be fake before a request is sent.
beforeEach(() => {
  vi.useFakeTimers()
  setTokenGetter(() => '')
})
// Timers still pending run on the fake clock first; switching back to real timers would leave them
// unfired, and what they clear would stay for the next test.
afterEach(async () => {
  await vi.runOnlyPendingTimersAsync()
  vi.useRealTimers()
})

/**
 * Passes no `loading` option, so these requests count for the indicator.
 */
const getVersion = () => apiClient.request<{ version: number }>({ method: 'get', url: '/app/version' })

describe('request', () => {
  it('reads the Authorization header at send time and sends the query and JSON body', async () => {
    let token = ''
    // The getter closes over `token`, so the later assignment reaches the second request without
    // registering anything again.
    setTokenGetter(() => token)
    await getVersion()
    token = 'Bearer abc'
    answerNext('POST', '/echo', { status: 200, body: { code: 200, data: null } })
    await apiClient.request({ method: 'POST', url: '/echo', params: { page: 2 }, data: { a: [1] } })
    expect(calls.map((c) => c.headers.authorization)).toEqual(['', 'Bearer abc'])
    // `page` went in as the number 2 and arrives as text, since `queryText` writes values as
    // strings.
    expect(calls[1]).toMatchObject({ method: 'POST', query: { page: '2' }, body: { a: [1] } })
  })

  it('yields data, status and status text, and hands business failures on', async () => {
    // A business failure comes with HTTP status 200, so `request` resolves; judging the code is
    // left to `resolveData`.
    setFault({ kind: 'business', errors: { phone: ['手机号错误'] } })
    const answer = await getVersion()
    expect(answer).toEqual({
      data: { code: 422, data: { phone: ['手机号错误'] }, detail: null },
      status: 200,
      statusText: 'OK',
    })
  })

  // `isDropped` compares strictly with the text, so a numeric -99 reaches the caller as an
  // ordinary business failure.
  it('drops an answer whose code is the text "-99", not one whose code is the number -99', async () => {
    setFault({ kind: 'code-99', times: 1 })
    expect(await getVersion()).toBeUndefined()
    answerNext('GET', '/app/version', { status: 200, body: { code: -99, data: { m: ['失败'] } } })
    expect((await getVersion())?.data).toEqual({ code: -99, data: { m: ['失败'] } })
    expect(shownToast()).toBeNull()
  })

  it.each([
    ['HTTP 500', { kind: 'http500' as const }, 0, 'ERR_BAD_RESPONSE'],
    ['no answer within 20000 ms', { kind: 'timeout' as const }, 20000, 'ECONNABORTED'],
    ['no server at the address', null, 0, 'ERR_NETWORK'],
  ])(
    'fails on %s: a masked toast that says so, rejection, indicator down',
    async (_name, fault, wait, code) => {
      // The third case sets no fault and fails through its own `baseURL`, which replaces the
      // default one.
      setFault(fault)
      const settled = vi.fn()
      const send = fault
        ? getVersion()
        : apiClient.request({ method: 'get', url: '/app/version', baseURL: 'http://nowhere.invalid/api' })
      // Both handlers are attached before the clock moves, so the rejection is handled when it
      // comes.
      const answer = send.then(
        () => settled('resolved'),
        (error: unknown) => settled(error instanceof HttpError ? error.code : 'other'),
      )
      // For the time-out this stops at 19999 ms, where the request must still be pending under the
      // indicator; the next millisecond reaches the limit. The other cases have no wait and
      // advance by 0.
      await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1))
      if (wait) {
        expect(settled).not.toHaveBeenCalled()
        expect(shownToast()).toMatchObject({ loading: true, text: '加载中', masked: true })
      }
      await vi.advanceTimersByTimeAsync(1)
      await answer
      expect(settled).toHaveBeenCalledWith(code)
      // The failure toast survives because `request` takes the indicator down before showing it;
      // in the other order the hiding could remove the toast.
      expect(shownToast()).toEqual({ loading: false, text: '网络异常，请稍后重试', masked: true })
    },
  )
})

describe('loading indicator', () => {
  type End = { delayMs: number; status?: number; code?: string | number }
  const table: [string, End[]][] = [
    ['first started ends first', [{ delayMs: 10 }, { delayMs: 20 }, { delayMs: 30 }]],
    ['last started ends first', [{ delayMs: 30 }, { delayMs: 20 }, { delayMs: 10 }]],
    ['a dropped answer ends first', [{ delayMs: 10, code: '-99' }, { delayMs: 30 }]],
    ['a business failure ends last', [{ delayMs: 10 }, { delayMs: 30, code: 500 }]],
  ]
  // With delays 10, 20 and 30 the check at 29 ms finds one request left in flight, and at 30 ms
  // the counter reaches 0. Dropped and failed answers must lower the counter as well.
  it.each(table)('stays up while any request runs and goes down after the last: %s', async (_name, ends) => {
    for (const end of ends) {
      answerNext('GET', '/app/version', { status: 200, body: { code: end.code ?? 200, data: {} }, ...end })
    }
    const all = Promise.all(ends.map(() => getVersion()))
    const last = Math.max(...ends.map((e) => e.delayMs))
    await vi.advanceTimersByTimeAsync(last - 1)
    expect(shownToast()?.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await all
    expect(shownToast()).toBeNull()
  })

  it('goes down after a failure when other requests end later', async () => {
    answerNext('GET', '/app/version', { status: 200, body: { code: 200, data: {} }, delayMs: 50 })
    // The path limits the fault to `/user`, so the version request still succeeds at 50 ms.
    setFault({ kind: 'http500', times: 1, path: '/user' })
    const ok = getVersion()
    const failed = apiClient.request({ method: 'get', url: '/user' }).catch(() => 'failed')
    await vi.advanceTimersByTimeAsync(50)
    await Promise.all([ok, failed])
    // Gives the failure toast time to run out, so that a toast still found here would be an
    // indicator left up.
    await vi.advanceTimersByTimeAsync(1500)
    expect(shownToast()).toBeNull()
    // A later request shows it again and takes it down again.
    answerNext('GET', '/app/version', { status: 200, body: { code: 200, data: {} }, delayMs: 10 })
    // Had the failure left the counter at 1, this request would raise it to 2 and its end would
    // not hide the indicator.
    const next = getVersion()
    await vi.advanceTimersByTimeAsync(9)
    expect(shownToast()?.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await next
    expect(shownToast()).toBeNull()
  })
})

describe('whenRequestsDone', () => {
  // The version answer arrives at 10 ms and brings the counter to 0, but its `then` sends `/user`
  // before the zero-delay check runs, so the waiter stays. `/user` ends at 10 + 20 = 30 ms: not
  // done at 25, done at 35.
  it('waits for the last request, and for one asked on its answer, before it resolves', async () => {
    answerNext('GET', '/app/version', { status: 200, body: { code: 200, data: {} }, delayMs: 10 })
    answerNext('GET', '/user', { status: 200, body: { code: 200, data: {} }, delayMs: 20 })
    const done = vi.fn()
    // The version's answer asks the user record: the page is not done with its requests then.
    void getVersion().then(() => apiClient.request({ method: 'get', url: '/user' }))
    void whenRequestsDone().then(done)
    await vi.advanceTimersByTimeAsync(25)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(done).toHaveBeenCalledTimes(1)
  })

  // Even with nothing in flight the waiter is settled from a timer, so the clock has to move
  // before `done` runs.
  it('resolves at once (a task later) when nothing is in flight', async () => {
    const done = vi.fn()
    void whenRequestsDone().then(done)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('resolveData', () => {
  const answer = (body: unknown) => ({ data: body, status: 200, statusText: 'OK' }) as HttpResponse<unknown>

  it.each([
    ['text "200"', '200'],
    ['number 200', 200],
  ])('hands the payload on for code %s', (_name, code) => {
    const onSuccess = vi.fn()
    const onFailure = vi.fn()
    // The payload is the text "null", which must come through as it is, neither parsed nor taken
    // for a missing value.
    resolveData(answer({ code, data: 'null' }), onSuccess, onFailure)
    expect(onSuccess).toHaveBeenCalledWith('null')
    expect(onFailure).not.toHaveBeenCalled()
  })

  // Both messages are due at 200 ms and fire in field order, so the one for `code` replaces the
  // one for `phone`. It then stays through 2199 ms and is gone at 2200.
  it('shows each message of the ErrorMap 200 ms later, masked, for 2000 ms, the last over the first', async () => {
    setFault({ kind: 'business', errors: { phone: ['手机号错误'], code: ['验证码错误'] } })
    const onSuccess = vi.fn()
    resolveData(await getVersion(), onSuccess)
    await vi.advanceTimersByTimeAsync(199)
    expect(shownToast()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(shownToast()).toEqual({ loading: false, text: '验证码错误', masked: true })
    await vi.advanceTimersByTimeAsync(1999)
    expect(shownToast()?.text).toBe('验证码错误')
    await vi.advanceTimersByTimeAsync(1)
    expect(shownToast()).toBeNull()
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('hands a failure to the failure handler as sent and shows nothing', async () => {
    setFault({ kind: 'business', errors: { card: ['请先登录'] } })
    const onFailure = vi.fn()
    resolveData(await getVersion(), undefined, onFailure)
    // Well past the 200 ms delay, so a message queued by mistake would have appeared.
    await vi.advanceTimersByTimeAsync(500)
    expect(onFailure).toHaveBeenCalledWith({ card: ['请先登录'] }, 422)
    expect(shownToast()).toBeNull()
  })

  // A missing answer returns at once. The other three take the failure path, where `errorMessages`
  // finds no text to show; a bare `true` counts as an empty envelope, whose missing code is not
  // 200.
  it.each([
    ['no answer', undefined],
    ['a failure without messages', answer({ code: 422, data: null })],
    ['a failure with an empty ErrorMap', answer({ code: 422, data: {} })],
    ['a bare true body', answer(true)],
  ])('runs no handler and shows nothing for %s', async (_name, given) => {
    const onSuccess = vi.fn()
    resolveData(given, onSuccess)
    await vi.advanceTimersByTimeAsync(500)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(shownToast()).toBeNull()
  })
})

describe('queryText', () => {
  // Only null and undefined are left out: an empty text keeps its key, as `d=` shows. Brackets are
  // restored after encoding, while `&` and `=` inside a value stay encoded so they cannot split
  // the query.
  it.each([
    ['empty values left out', { a: 1, b: null, c: undefined, d: '' }, 'a=1&d='],
    ['a list item by item', { ids: [3, 4] }, 'ids[]=3&ids[]=4'],
    ['a nested record field by field', { where: { kind: 2 } }, 'where[kind]=2'],
    ['texts encoded, spaces as plus', { q: '纸 盒&x=1' }, 'q=%E7%BA%B8+%E7%9B%92%26x%3D1'],
  ])('writes %s', (_name, params, text) => {
    expect(queryText(params)).toBe(text)
  })
})

describe('the browser transport', () => {
  it('takes an answer that index.html asked early once, for the same token; a failed one is asked again', async () => {
    // Builds a new `Response` per call, because a response body can be read only once.
    const fetch = vi.fn(() => Promise.resolve(new Response('{"code":"200","data":{"version":2}}')))
    vi.stubGlobal('fetch', fetch)
    // Without an argument this selects the `fetch` transport; the replaced one is kept for the
    // `finally` block, or later tests would no longer reach the demo API.
    const previous = setTransport()
    const url = `${apiBaseUrl}/app/version`
    // The key has to equal the full address the client builds, and `auth` the Authorization header
    // it sends.
    const early = (answer: Promise<unknown>) => ({ [url]: { auth: 'Bearer a', at: Date.now(), answer } })
    try {
      setTokenGetter(() => 'Bearer a')
      vi.stubGlobal(
        EARLY_KEY,
        early(
          Promise.resolve({ status: 200, statusText: 'OK', text: '{"code":"200","data":{"version":1}}' }),
        ),
      )
      expect((await getVersion())?.data.data).toEqual({ version: 1 })
      // The early answer was used up by the request before, so this one goes to `fetch` and gets
      // version 2.
      expect((await getVersion())?.data.data).toEqual({ version: 2 })
      expect(fetch).toHaveBeenCalledTimes(1)
      // The rejected early answer is swallowed by the transport, which then makes the second
      // `fetch` call.
      vi.stubGlobal(EARLY_KEY, early(Promise.reject(new TypeError('offline'))))
      expect((await getVersion())?.data.data).toEqual({ version: 2 })
      // The token is now empty while the entry was asked with "Bearer a", so the entry is passed
      // over and `fetch` is called a third time.
      setTokenGetter(() => '')
      vi.stubGlobal(EARLY_KEY, early(Promise.resolve({ status: 200, statusText: 'OK', text: '{}' })))
      expect((await getVersion())?.data.data).toEqual({ version: 2 })
      expect(fetch).toHaveBeenCalledTimes(3)
    } finally {
      setTransport(previous)
      vi.unstubAllGlobals()
    }
  })
})

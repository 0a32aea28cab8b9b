import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/common/settings'
import { EARLY_ALWAYS, EARLY_ENTRY_PAGE, EARLY_SIGNED_IN, EARLY_TOKEN_KEY } from '@/app/earlyRequests'
import { STORAGE_PREFIX } from './storage'
import { EARLY_KEY, EARLY_MAX_AGE_MS, earlyScript, takeEarlyAnswer } from './earlyAnswers'

const script = earlyScript({
  always: ['/app/version'],
  signedIn: ['/user'],
  entryPage: ['/indexes', '/contents?page=1'],
  apiHost: '',
  tokenKey: 'app:vtr_token',
  entryPath: 'pages/index/index',
})

/** Runs the page's script with a stored token (or none) at an address hash; answers what it asked. */
function runScript(token: string | null, hash: string) {
  const asked: { url: string; headers: Record<string, string>; signal?: AbortSignal }[] = []
  const fetch = vi.fn((url: string, init: { headers: Record<string, string>; signal?: AbortSignal }) => {
    asked.push({ url, headers: init.headers, signal: init.signal })
    return Promise.resolve({ status: 200, statusText: 'OK', text: () => Promise.resolve(`{"url":"${url}"}`) })
  })
  vi.stubGlobal('fetch', fetch)
  if (token === null) localStorage.removeItem('app:vtr_token')
  else localStorage.setItem('app:vtr_token', token)
  location.hash = hash
  new Function(script)()
  return asked
}

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
  location.hash = ''
  delete (globalThis as Record<string, unknown>)[EARLY_KEY]
})

describe('the early requests of index.html', () => {
  const api = `${location.origin}/api`
  it.each([
    ['a member on the home', 'Bearer t1', '', ['/app/version', '/user', '/indexes', '/contents?page=1']],
    [
      'a member on the home by name',
      'Bearer t1',
      '#/pages/index/index',
      ['/app/version', '/user', '/indexes', '/contents?page=1'],
    ],
    ['a guest on the home', null, '', ['/app/version', '/indexes', '/contents?page=1']],
    ['a member on another page', 'Bearer t1', '#/pages/detail/index?id=5', ['/app/version', '/user']],
    ['a member on the home with a query', 'Bearer t1', '#/pages/index/index?x=1', ['/app/version', '/user']],
  ])('asks for %s only what that start draws, with the client headers', (_case, token, hash, paths) => {
    const asked = runScript(token, hash)
    expect(asked.map((a) => a.url)).toEqual(paths.map((p) => api + p))
    for (const { headers } of asked) expect(headers).toMatchObject({ Authorization: token ?? '' })
  })

  it('hands each answer out once, for the same token and while fresh', async () => {
    runScript('Bearer t1', '')
    expect(takeEarlyAnswer(`${api}/indexes`, 'Bearer other')).toBeUndefined()
    expect(takeEarlyAnswer(`${api}/indexes`, 'Bearer t1')).toBeUndefined()
    await expect(takeEarlyAnswer(`${api}/user`, 'Bearer t1')).resolves.toMatchObject({
      status: 200,
      text: `{"url":"${api}/user"}`,
    })
    expect(takeEarlyAnswer(`${api}/user`, 'Bearer t1')).toBeUndefined()
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + EARLY_MAX_AGE_MS + 1)
    expect(takeEarlyAnswer(`${api}/app/version`, 'Bearer t1')).toBeUndefined()
  })

  it('does nothing without fetch, and the app finds nothing then', () => {
    vi.stubGlobal('fetch', undefined)
    new Function(script)()
    expect(takeEarlyAnswer(`${api}/app/version`, '')).toBeUndefined()
  })

  it('reads the token where the app keeps it; the lists name GET paths of the API', () => {
    expect(EARLY_TOKEN_KEY).toBe(STORAGE_PREFIX + appConfig.cookieKey_token)
    for (const path of [...EARLY_ALWAYS, ...EARLY_SIGNED_IN, ...EARLY_ENTRY_PAGE])
      expect(path).toMatch(/^\/[a-z]/)
  })

  it('gives every early request up once it is too old to be used: a hung one holds no connection', () => {
    vi.useFakeTimers()
    try {
      const asked = runScript('Bearer t1', '')
      expect(asked.every((a) => a.signal && !a.signal.aborted)).toBe(true)
      vi.advanceTimersByTime(EARLY_MAX_AGE_MS)
      expect(asked.every((a) => a.signal?.aborted)).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

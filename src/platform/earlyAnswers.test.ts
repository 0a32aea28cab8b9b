/*
 * Runs the generated start-up script as text and checks both ends of the hand-over: which requests
 * and links it sends for a given token and address, and what the app may then take from the
 * window. The script reads its input from `localStorage` and `location.hash` and leaves its
 * results under two window properties, so each run has to set the former first and the clean-up
 * has to reset all of them. A mocked `fetch` records the requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/common/settings'
import { EARLY_ALWAYS, EARLY_ENTRY_PAGE, EARLY_SIGNED_IN, EARLY_TOKEN_KEY } from '@/app/earlyRequests'
import { STORAGE_PREFIX } from './storage'
import {
  EARLY_KEY,
  EARLY_MAX_AGE_MS,
  EARLY_PAGE_KEY,
  earlyScript,
  takeEarlyAnswer,
  takeEarlyPageCode,
  type EarlyScriptOptions,
} from './earlyAnswers'

const options: EarlyScriptOptions = {
  always: ['/app/version'],
  signedIn: ['/user'],
  entryPage: ['/indexes', '/contents?page=1'],
  pages: {
    'pages/a/index': [
      { path: '/a?id={id}&note={note?}&kind={kind=}&size=3' },
      { path: '/a/mine?id={id}', signedIn: true },
      { path: '/a/guest', signedIn: false },
      { path: '/user', signedIn: true },
      { path: '/a/plain?id={id}', unless: 'child' },
    ],
  },
  apiHost: '',
  tokenKey: 'app:vtr_token',
  entryPath: 'pages/index/index',
}
/**
 * Built without `pageFiles`, so the tests using it add no links to the document.
 */
const script = earlyScript(options)
// The files of the page's code: links that the document (happy-dom) then tries to load.
const withFiles = earlyScript({
  ...options,
  pageFiles: { 'pages/a/index': ['/assets/a-1.js', '/assets/a-1.css', '/assets/kit-2.js'] },
})

/** Runs the page's script with a stored token (or none) at an address hash; answers what it asked. */
function runScript(token: string | null, hash: string, text = script) {
  // Filled while the script runs: it calls `fetch` synchronously, so the list is complete when
  // this function returns.
  const asked: { url: string; headers: Record<string, string>; signal?: AbortSignal }[] = []
  const fetch = vi.fn((url: string, init: { headers: Record<string, string>; signal?: AbortSignal }) => {
    asked.push({ url, headers: init.headers, signal: init.signal })
    return Promise.resolve({ status: 200, statusText: 'OK', text: () => Promise.resolve(`{"url":"${url}"}`) })
  })
  vi.stubGlobal('fetch', fetch)
  if (token === null) localStorage.removeItem('app:vtr_token')
  else localStorage.setItem('app:vtr_token', token)
  location.hash = hash
  // A function made from text sees only globals, as a script in the page does. The token, the hash
  // and the `fetch` stub must therefore be in place before this line.
  new Function(text)()
  return asked
}

afterEach(() => {
  vi.unstubAllGlobals()
  document.head.querySelectorAll('link[href^="/assets/"]').forEach((l) => l.remove())
  localStorage.clear()
  location.hash = ''
  // A leftover entry would let a later test take an answer its own run had not asked for.
  delete (globalThis as Record<string, unknown>)[EARLY_KEY]
  delete (globalThis as Record<string, unknown>)[EARLY_PAGE_KEY]
})

describe('the early requests of index.html', () => {
  // The options leave `apiHost` empty, so the script uses the page's origin followed by `/api`.
  const api = `${location.origin}/api`
  // The entry page counts as the home only without a query: with `?x=1` its requests are left out,
  // as the page may then need others.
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

  // In the first case `note` is decoded to 'a b,c' and written back as 'a+b,c', and `kind=` stays
  // although it has no value. The page's own `/user` adds no second request. Without `id` both
  // guest requests that need it are dropped. `%E0` makes decoding throw before any page request,
  // while those already sent stand.
  it.each([
    [
      'a member, the query written as the client writes it',
      'Bearer t1',
      '#/pages/a/index?id=5&note=a%20b%2Cc',
      ['/app/version', '/user', '/a?id=5&note=a+b,c&kind=&size=3', '/a/mine?id=5', '/a/plain?id=5'],
    ],
    [
      'a guest',
      null,
      '#/pages/a/index?id=5&kind=x',
      ['/app/version', '/a?id=5&kind=x&size=3', '/a/guest', '/a/plain?id=5'],
    ],
    [
      'a query without the field a request needs',
      null,
      '#/pages/a/index?note=1',
      ['/app/version', '/a/guest'],
    ],
    [
      'a query with the field that turns one away',
      null,
      '#/pages/a/index?id=5&child=1',
      ['/app/version', '/a?id=5&kind=&size=3', '/a/guest'],
    ],
    ['a query that cannot be decoded', null, '#/pages/a/index?id=%E0', ['/app/version']],
  ])('asks for %s the requests of the page the address names', (_case, token, hash, paths) => {
    const asked = runScript(token, hash)
    expect(asked.map((a) => a.url)).toEqual(paths.map((p) => api + p))
  })

  it('answers an address the start asks twice (the app, then the page) with one request', async () => {
    const asked = runScript('Bearer t1', '#/pages/a/index?id=5')
    // The signed-in list asks first and sets `uses` to 1; the page's request finds the entry and
    // raises it to 2.
    expect(asked.filter((a) => a.url === `${api}/user`)).toHaveLength(1)
    expect(takeEarlyAnswer(`${api}/user`, 'Bearer t1')).toBeDefined()
    expect(takeEarlyAnswer(`${api}/user`, 'Bearer t1')).toBeDefined()
    // The first take lowers `uses` to 1 and keeps the entry, the second lowers it to 0 and deletes
    // it.
    expect(takeEarlyAnswer(`${api}/user`, 'Bearer t1')).toBeUndefined()
  })

  it("fetches the named page's code after its requests: module preloads and style sheets", () => {
    // The number of requests sent by the time each link goes in.
    const sentBefore: number[] = []
    // Keeps the real method, so the links still go into the document while the spy looks on.
    const append = document.head.appendChild.bind(document.head)
    vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      sentBefore.push(vi.mocked(globalThis.fetch).mock.calls.length)
      return append(node)
    })
    const asked = runScript('Bearer t1', '#/pages/a/index?id=5', withFiles)
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[href^="/assets/"]')]
    expect(links.map((l) => [l.getAttribute('href'), l.rel])).toEqual([
      ['/assets/a-1.js', 'modulepreload'],
      ['/assets/a-1.css', 'stylesheet'],
      ['/assets/kit-2.js', 'modulepreload'],
    ])
    // Every link went in after the last request had been sent. This is compared before the later
    // runs add to the list.
    expect(sentBefore).toEqual([asked.length, asked.length, asked.length])
    // Removed by hand, since the clean-up runs only after the test and the next count must start
    // from zero.
    document.head.querySelectorAll('link[href^="/assets/"]').forEach((l) => l.remove())
    runScript(null, '#/pages/other/index', withFiles)
    expect(document.head.querySelectorAll('link[href^="/assets/"]')).toHaveLength(0)
    // A query that cannot be decoded still fetches the page's code.
    runScript(null, '#/pages/a/index?id=%E0', withFiles)
    // The files are looked up outside the inner `try` that the bad query ends, and by the path
    // alone.
    expect(document.head.querySelectorAll('link[href^="/assets/"]')).toHaveLength(3)
  })

  it("hands the app the named page's chunk once, ready when its style sheets have loaded or failed", async () => {
    runScript(null, '#/pages/a/index?id=5', withFiles)
    // Asking for another path leaves the stored code in place, so the next call still finds it.
    expect(takeEarlyPageCode('pages/other/index')).toBeUndefined()
    const early = takeEarlyPageCode('pages/a/index')
    expect(early?.code).toBe('/assets/a-1.js')
    let ready = false
    void early!.ready.then(() => (ready = true))
    await Promise.resolve()
    // The style sheet has neither loaded nor failed yet, so `ready` must still be pending after a
    // turn of the microtask queue.
    expect(ready).toBe(false)
    // Called directly to settle the wait: load and error share one handler, so a missing style
    // sheet cannot hold the page back.
    document.head.querySelector<HTMLLinkElement>('link[href="/assets/a-1.css"]')!.onerror!(new Event('error'))
    await expect(early!.ready).resolves.toBeDefined()
    expect(takeEarlyPageCode('pages/a/index')).toBeUndefined()
    // Nothing for the home, nor for a page whose code the script does not fetch.
    for (const hash of ['', '#/pages/other/index']) {
      // On the home the script looks up the entry page's files, and this table lists none for it.
      runScript(null, hash, withFiles)
      expect(takeEarlyPageCode('pages/a/index')).toBeUndefined()
    }
  })

  // All three spellings lead to the entry path: the first two leave an empty path, which counts as
  // the home, and the third names it.
  it.each(['', '#/', '#/pages/index/index'])(
    "fetches the home's code on a start at the home (%j)",
    (hash) => {
      const home = earlyScript({
        ...options,
        pageFiles: { 'pages/index/index': ['/assets/index-1.js', '/assets/index-1.css'] },
      })
      runScript('Bearer t1', hash, home)
      expect(
        [...document.head.querySelectorAll('link[href^="/assets/"]')].map((l) => l.getAttribute('href')),
      ).toEqual(['/assets/index-1.js', '/assets/index-1.css'])
      // The code to import is the first file in the page's list, so the chunk has to stand before
      // its style sheets.
      expect(takeEarlyPageCode('pages/index/index')?.code).toBe('/assets/index-1.js')
      expect(takeEarlyPageCode('pages/index/index')).toBeUndefined()
    },
  )

  it('hands each answer out once, for the same token and while fresh', async () => {
    runScript('Bearer t1', '')
    expect(takeEarlyAnswer(`${api}/indexes`, 'Bearer other')).toBeUndefined()
    // The mismatch above already deleted the entry, so even the right token gets nothing now.
    expect(takeEarlyAnswer(`${api}/indexes`, 'Bearer t1')).toBeUndefined()
    await expect(takeEarlyAnswer(`${api}/user`, 'Bearer t1')).resolves.toMatchObject({
      status: 200,
      text: `{"url":"${api}/user"}`,
    })
    expect(takeEarlyAnswer(`${api}/user`, 'Bearer t1')).toBeUndefined()
    // One millisecond past the limit, measured from now. The entry was sent at this moment or
    // earlier, so it is too old in either case.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + EARLY_MAX_AGE_MS + 1)
    expect(takeEarlyAnswer(`${api}/app/version`, 'Bearer t1')).toBeUndefined()
  })

  // Calling the missing `fetch` throws before the entry is stored, and the script's outer `catch`
  // swallows the error so that the page goes on loading.
  it('does nothing without fetch, and the app finds nothing then', () => {
    vi.stubGlobal('fetch', undefined)
    new Function(script)()
    expect(takeEarlyAnswer(`${api}/app/version`, '')).toBeUndefined()
  })

  it('reads the token where the app keeps it; the lists name GET paths of the API', () => {
    // The script reads `localStorage` directly, without the storage module, so its key must
    // already include the prefix. If the two drift apart, signed-in starts look like guests.
    expect(EARLY_TOKEN_KEY).toBe(STORAGE_PREFIX + appConfig.cookieKey_token)
    // The API base is put in front without a separator, so each path has to bring its own slash.
    for (const path of [...EARLY_ALWAYS, ...EARLY_SIGNED_IN, ...EARLY_ENTRY_PAGE])
      expect(path).toMatch(/^\/[a-z]/)
  })

  it('gives every early request up once it is too old to be used: a hung one holds no connection', () => {
    // Must come before the script runs, or its abort timers would be set on the real clock and
    // advancing the fake one would not fire them.
    vi.useFakeTimers()
    try {
      const asked = runScript('Bearer t1', '')
      expect(asked.every((a) => a.signal && !a.signal.aborted)).toBe(true)
      // The timers are set to exactly this age, so they fire at the limit and no extra millisecond
      // is needed.
      vi.advanceTimersByTime(EARLY_MAX_AGE_MS)
      expect(asked.every((a) => a.signal?.aborted)).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

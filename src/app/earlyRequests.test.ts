// The table of the pages' early requests against the pages themselves: for an address that names a page,
// what index.html's script sends is what the page, opened at that address, asks as it loads (the same
// addresses, written the same way), so that the app takes each early answer instead of asking again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport, type HttpTransport } from '@/api/http'
import { apiBaseUrl } from '@/common/settings'
import { earlyScript } from '@/platform/earlyAnswers'
import { createDemoTransport } from '@/test/demoApi'
import { mountPage, signIn } from '@/test/app'
import { resetState } from '@server/handler'
import { EARLY_PAGE_REQUESTS, EARLY_TOKEN_KEY } from './earlyRequests'
import { PAGE_PATHS } from './pages'

const MEMBER = '13800000001'

/** A query per page of the table, as a shared link carries it (a value the client must encode too). */
const SAMPLE_QUERIES: Record<string, Record<string, string>> = {
  'pages/detail/index': { id: '1001', uToken: 'a b,c' },
  'pages/exhibition/index': { id: '20001' },
  'pages/card/index': { id: '20001' },
  'pages/shop/detail': { id: '52052', type: 'book' },
  'pages/user/index': {},
  'pages/circle/item': { id: '2', identity: '2', title: '包装设计' },
}

/** What the script asks for a page (its own requests only), as paths below the API base. */
function scriptAsks(path: string, query: Record<string, string>, token: string): string[] {
  const asked: string[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      asked.push(url)
      return new Promise(() => {})
    }),
  )
  localStorage.setItem(EARLY_TOKEN_KEY, token)
  const search = new URLSearchParams(query).toString()
  location.hash = `#/${path}${search ? `?${search}` : ''}`
  new Function(
    earlyScript({
      always: [],
      signedIn: [],
      entryPage: [],
      pages: EARLY_PAGE_REQUESTS,
      apiHost: '',
      tokenKey: EARLY_TOKEN_KEY,
      entryPath: 'pages/index/index',
    }),
  )()
  vi.unstubAllGlobals()
  const base = `${location.origin}/api`
  // The script writes each address once and counts its asks.
  const entries = (globalThis as { __vtrEarly?: Record<string, { uses: number }> }).__vtrEarly ?? {}
  return asked.flatMap((url) => Array<string>(entries[url]?.uses ?? 1).fill(url.slice(base.length)))
}

let sent: string[] = []
let previous: HttpTransport | undefined

beforeEach(() => {
  resetState()
  const demo = createDemoTransport()
  sent = []
  previous = setTransport((request) => {
    if (request.method.toUpperCase() === 'GET') sent.push(request.url.slice(apiBaseUrl.length))
    return demo(request)
  })
})

afterEach(() => {
  setTransport(previous)
  localStorage.clear()
  location.hash = ''
  delete (globalThis as Record<string, unknown>).__vtrEarly
})

/** Every entry of `part` is in `whole`, as many times as it is in `part`. */
function within(part: string[], whole: string[]): string[] {
  const left = [...whole]
  return part.filter((entry) => {
    const at = left.indexOf(entry)
    if (at < 0) return true
    left.splice(at, 1)
    return false
  })
}

describe('the early requests of the pages a link opens', () => {
  it('names pages of the table, each with a sample query here', () => {
    for (const path of Object.keys(EARLY_PAGE_REQUESTS)) {
      expect(PAGE_PATHS).toContain(path)
      expect(SAMPLE_QUERIES).toHaveProperty(path)
    }
  })

  it.each(
    Object.keys(EARLY_PAGE_REQUESTS).flatMap((path) => [
      [path, 'a member'],
      [path, 'a guest'],
    ]),
  )('%s for %s: the script sends what the page asks as it loads', async (path, viewer) => {
    const query = SAMPLE_QUERIES[path]
    const member = viewer === 'a member'
    await mountPage(path, query, {
      before: async () => {
        if (member) await signIn(MEMBER)
        sent = []
      },
    })
    const early = scriptAsks(path, query, member ? 'Bearer early' : '')
    const table = EARLY_PAGE_REQUESTS[path].filter((r) => r.signedIn === undefined || r.signedIn === member)
    // Every entry of the table that applies goes out for the sample query, and the page asks each.
    expect(early).toHaveLength(table.length)
    expect(within(early, sent)).toEqual([])
  })

  it('sends nothing early for a page whose query lacks what the request needs', () => {
    expect(scriptAsks('pages/detail/index', {}, '')).toEqual([])
    expect(scriptAsks('pages/circle/item', { id: '2', child: '1' }, '')).toEqual([])
  })
})

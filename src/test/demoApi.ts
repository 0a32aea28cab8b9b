// Answers the app's HTTP requests in-process through the demo API's handler, as the demo server would
// over the wire: tests run the real client, interceptors and API modules against the real fixtures.
import { afterEach, beforeEach } from 'vitest'
import { handle, resetState, type DemoResponse } from '@server/handler'
import { apiBaseUrl } from '@/common/settings'
import { HttpError, setTransport, type HttpTransport, type TransportRequest } from '@/api/http'

/** One request as it reached the demo API, for tests that check what went over the wire. */
export interface DemoCall {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

type HandlerAnswer = Awaited<ReturnType<typeof handle>>

/** Answers given in place of the handler's, for answers its fixtures never give; each is used once. */
const overrides: { method: string; path: string; demo: DemoResponse }[] = []

/** The next request of `method` to `path` (below /api) gets `demo` instead of the handler's answer. */
export function answerNext(method: string, path: string, demo: DemoResponse): void {
  overrides.push({ method: method.toUpperCase(), path, demo })
}

function takeOverride(method: string, path: string): DemoResponse | undefined {
  const index = overrides.findIndex((o) => o.method === method && o.path === path)
  return index < 0 ? undefined : overrides.splice(index, 1)[0].demo
}

function plainHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]))
}

function requestBody(body: string | undefined): unknown {
  if (body === undefined) return null
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

/** The client's transport to the demo API; `calls` collects every request it saw. */
export function createDemoTransport(calls: DemoCall[] = []): HttpTransport {
  return (request: TransportRequest) =>
    new Promise((resolve, reject) => {
      if (!request.url.startsWith(apiBaseUrl)) {
        reject(new HttpError(`no demo route for ${request.url}`, 'ERR_NETWORK'))
        return
      }
      const url = new URL(request.url)
      const path = url.pathname.slice(new URL(apiBaseUrl).pathname.length) || '/'
      const call: DemoCall = {
        method: request.method,
        path,
        query: Object.fromEntries(url.searchParams.entries()),
        body: requestBody(request.body),
        headers: plainHeaders(request.headers),
      }
      calls.push(call)

      const answer = (demo: HandlerAnswer) => {
        if (demo.hang) return // no answer: only the client's time-out ends the request
        const deliver = () => {
          const status = demo.status ?? 200
          resolve({
            status,
            statusText: status >= 200 && status < 300 ? 'OK' : 'Error',
            text: demo.rawBody !== undefined ? demo.rawBody : JSON.stringify(demo.body ?? null),
          })
        }
        if (demo.delayMs && demo.delayMs > 0) setTimeout(deliver, demo.delayMs)
        else deliver()
      }

      const override = takeOverride(call.method, call.path)
      Promise.resolve()
        .then(() => override ?? handle(call.method, call.path, call.query, call.body, call.headers))
        .then(answer, (error: unknown) => reject(new HttpError(String(error), 'ERR_NETWORK')))
    })
}

/** Puts the demo transport under the HTTP client; returns the function that takes it away again. */
export function installDemoApi(calls: DemoCall[] = []): () => void {
  const previous = setTransport(createDemoTransport(calls))
  return () => {
    setTransport(previous)
    overrides.length = 0
  }
}

/**
 * Installs the demo API before each test of the calling file, with its state back at the fixtures and
 * no fault on, and removes it after. The returned list holds the requests of the running test.
 */
export function useDemoApi(): DemoCall[] {
  const calls: DemoCall[] = []
  let uninstall: (() => void) | undefined
  beforeEach(() => {
    calls.length = 0
    resetState()
    uninstall = installDemoApi(calls)
  })
  afterEach(() => {
    uninstall?.()
    uninstall = undefined
  })
  return calls
}

/** Whether the toast's mask (a clear overlay that takes the touches) is up, and not leaving. */
export function toastMasked(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.rt-toast-mask')].some(
    (el) => el.style.display !== 'none' && !el.classList.contains('rt-fade-leave'),
  )
}

/** The toast or loading indicator on screen now (not leaving), or null. */
export function shownToast(): { loading: boolean; text: string; masked: boolean } | null {
  const up = [...document.querySelectorAll<HTMLElement>('.rt-toast')].find(
    (el) => el.style.display !== 'none' && !el.classList.contains('rt-fade-leave'),
  )
  if (!up) return null
  return {
    loading: up.classList.contains('rt-toast--loading'),
    text: up.querySelector('.rt-toast__text')?.textContent ?? '',
    masked: toastMasked(),
  }
}

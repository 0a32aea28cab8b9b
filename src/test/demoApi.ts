// Answers the app's HTTP requests in-process through the demo API's handler, as the demo server would
// over the wire: tests run the real client, interceptors and API modules against the real fixtures.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeEach } from 'vitest'
import { handle, resetState, type DemoResponse } from '@server/handler'
import { apiBaseUrl } from '@/common/settings'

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

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {}
  const json = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>
  for (const [name, value] of Object.entries(json)) {
    if (value !== undefined && value !== null && value !== false) out[name.toLowerCase()] = String(value)
  }
  return out
}

function requestBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

/** The axios adapter of the demo API; `calls` collects every request it saw. */
export function createDemoAdapter(calls: DemoCall[] = []): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      // The full address as the browser would send it: params serialized by axios itself.
      const address = axios.getUri(config)
      if (!address.startsWith(apiBaseUrl)) {
        reject(new AxiosError(`no demo route for ${address}`, AxiosError.ERR_NETWORK, config))
        return
      }
      const url = new URL(address)
      const path = url.pathname.slice(new URL(apiBaseUrl).pathname.length) || '/'
      const call: DemoCall = {
        method: (config.method ?? 'get').toUpperCase(),
        path,
        query: Object.fromEntries(url.searchParams.entries()),
        body: requestBody(config.data),
        headers: plainHeaders(config),
      }
      calls.push(call)

      let timer: ReturnType<typeof setTimeout> | undefined
      if (config.timeout && config.timeout > 0) {
        const timeout = config.timeout
        timer = setTimeout(() => {
          reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config))
        }, timeout)
      }

      const answer = (demo: HandlerAnswer) => {
        if (demo.hang) return // no answer: only the time-out ends the request
        const deliver = () => {
          clearTimeout(timer)
          const text = demo.rawBody !== undefined ? demo.rawBody : JSON.stringify(demo.body ?? null)
          const status = demo.status ?? 200
          const response = {
            data: text,
            status,
            statusText: status >= 200 && status < 300 ? 'OK' : 'Error',
            headers: new AxiosHeaders({ 'content-type': 'application/json' }),
            config,
            request: {},
          }
          const valid = config.validateStatus ? config.validateStatus(status) : true
          if (valid) {
            resolve(response)
          } else {
            const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
            reject(new AxiosError(`Request failed with status code ${status}`, code, config, {}, response))
          }
        }
        if (demo.delayMs && demo.delayMs > 0) setTimeout(deliver, demo.delayMs)
        else deliver()
      }

      const override = takeOverride(call.method, call.path)
      Promise.resolve()
        .then(() => override ?? handle(call.method, call.path, call.query, call.body, call.headers))
        .then(answer, (error: unknown) => {
          clearTimeout(timer)
          reject(new AxiosError(String(error), AxiosError.ERR_NETWORK, config))
        })
    })
}

/** Puts the demo adapter behind every axios instance; returns the function that takes it away again. */
export function installDemoApi(calls: DemoCall[] = []): () => void {
  const previous = axios.defaults.adapter
  axios.defaults.adapter = createDemoAdapter(calls)
  return () => {
    axios.defaults.adapter = previous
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

/** The toast or loading indicator on screen now (not leaving), or null. */
export function shownToast(): { loading: boolean; text: string; masked: boolean } | null {
  const up = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'),
  )
  if (!up) return null
  return {
    loading: up.classList.contains('van-toast--loading'),
    text: up.querySelector('.van-toast__text')?.textContent ?? '',
    masked: document.body.classList.contains('van-toast--unclickable'),
  }
}

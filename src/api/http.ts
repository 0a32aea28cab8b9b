// The one HTTP client of the app, a thin layer over `fetch`. Every API module sends its requests through
// `apiClient`; pages hand the answers to `resolveData`, which tells success from failure by the envelope's
// code. Uploads do not come this way: they go through the bridge, which reports their progress.
import { apiBaseUrl, appConfig } from '@/common/settings'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { takeEarlyAnswer } from '@/platform/earlyAnswers'

/** Field names mapped to lists of message texts, ready to be shown. */
export type ErrorMap = Record<string, string[]>

/** The JSON body of every answer. */
export interface ApiEnvelope<T = unknown> {
  code: number | string
  data: T
  detail?: unknown
}

/** What every API client function's promise resolves with. */
export interface HttpResponse<T = unknown> {
  data: ApiEnvelope<T>
  status: number
  statusText: string
}

/** What callers pass to `request`: a field given here replaces the default of `getInsideConfig` whole. */
export interface RequestOptions {
  method: string
  url: string
  params?: object
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
  baseURL?: string
  /**
   * Shows the shared, touch-blocking loading indicator while the request runs (default true). Requests
   * the user did not ask for (the version check, the user refresh, the push registration) pass false.
   */
  loading?: boolean
}

/** The defaults laid under every request's options. */
export interface InsideConfig {
  timeout: number
  baseURL: string
  headers: { Authorization: string }
}

/** One request as the client hands it to the transport. */
export interface TransportRequest {
  /** Upper-case verb. */
  method: string
  /** The full address, query included. */
  url: string
  headers: Record<string, string>
  /** The serialized body; absent when the request carries none. */
  body?: string
  /** The query and the body as the caller gave them, before serialization. */
  params?: object
  data?: unknown
  /** Aborted when the request's time runs out. */
  signal: AbortSignal
}

/** The transport's answer: every HTTP status resolves; only a failure to get an answer rejects. */
export interface TransportResponse {
  status: number
  statusText: string
  text: string
}

export type HttpTransport = (request: TransportRequest) => Promise<TransportResponse>

/** Why a request failed: no answer (`ERR_NETWORK`), out of time (`ECONNABORTED`) or an HTTP error status. */
export type HttpErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE'

/** A request that got no usable answer; `status` is set for an HTTP error status. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

/** Code of an answer that the client drops: the promise yields nothing and no caller step runs. */
const DROPPED_CODE = '-99'

let tokenGetter: () => string = () => ''

/**
 * Hands the client the function that reads the login token at send time. The main entry passes the
 * store's getter, so this layer never imports the store.
 */
export function setTokenGetter(fn: () => string): void {
  tokenGetter = fn
}

const fetchTransport: HttpTransport = async ({ method, url, headers, body, signal }) => {
  // The first screen's requests were sent by index.html already; a failed early one is asked again.
  const early =
    method === 'GET' && body === undefined ? takeEarlyAnswer(url, headers.Authorization ?? '') : undefined
  const answer = early && (await early.catch(() => undefined))
  if (answer) return answer
  const response = await fetch(url, { method, headers, body, signal })
  return { status: response.status, statusText: response.statusText, text: await response.text() }
}

let transport: HttpTransport = fetchTransport

/**
 * Sends every later request through `next` (tests answer from the demo API in-process); without an
 * argument the browser's `fetch` again. Returns the transport it replaced.
 */
export function setTransport(next?: HttpTransport): HttpTransport {
  const previous = transport
  transport = next ?? fetchTransport
  return previous
}

// The loading indicator is shared by every request. It stays up while any request is in flight and
// goes down when the last one has ended, however each ended.
let inFlight = 0

function loadingStarted(): void {
  inFlight++
  // A notice shown just before (the page that asked it may have opened another) stays readable.
  showLoading({ title: '加载中', mask: true, afterToast: true })
}

function loadingEnded(): void {
  inFlight = Math.max(0, inFlight - 1)
  if (inFlight === 0) {
    hideLoading()
    checkDone()
  }
}

let doneWaiters: (() => void)[] = []

/** Settles the waiters once no request is in flight, a task later: an answer that asks the next request keeps them waiting. */
function checkDone(): void {
  if (inFlight > 0 || !doneWaiters.length) return
  setTimeout(() => {
    if (inFlight > 0) return
    const waiters = doneWaiters
    doneWaiters = []
    for (const resolve of waiters) resolve()
  }, 0)
}

/**
 * Resolves once no request that shows the loading indicator is in flight, and none was asked on the
 * answer of the last one: the first page has what it asked as it loaded.
 */
export function whenRequestsDone(): Promise<void> {
  return new Promise((resolve) => {
    doneWaiters.push(resolve)
    checkDone()
  })
}

/** What the transport-failure toast says: a request that got no usable answer is never shown as nothing. */
export const TRANSPORT_FAILURE_TEXT = '网络异常，请稍后重试'

/** The transport-failure toast: masked, no icon, the platform's standard duration. */
export function printErrorInfo(_error: unknown): void {
  showToast({ title: TRANSPORT_FAILURE_TEXT, icon: 'none', mask: true })
}

function isDropped(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === DROPPED_CODE
}

function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
}

/**
 * The query text of `params`: empty values left out, a list as `key[]=` per item, a nested record as
 * `key[field]=`, a date in ISO form (the server reads the same forms as before).
 */
export function queryText(params: object | undefined): string {
  const parts: string[] = []
  const add = (key: string, value: unknown): void => {
    if (value === undefined || value === null) return
    if (Array.isArray(value)) for (const item of value) add(`${key}[]`, item)
    else if (value instanceof Date) parts.push(`${encode(key)}=${encode(value.toISOString())}`)
    else if (typeof value === 'object')
      for (const [field, inner] of Object.entries(value)) add(`${key}[${field}]`, inner)
    else parts.push(`${encode(key)}=${encode(String(value))}`)
  }
  for (const [key, value] of Object.entries(params ?? {})) add(key, value)
  return parts.join('&')
}

function fullUrl(baseURL: string, url: string, params: object | undefined): string {
  const address = /^[a-z][a-z\d+.-]*:\/\//i.test(url)
    ? url
    : baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
  const query = queryText(params)
  if (!query) return address
  const hash = address.indexOf('#')
  const bare = hash < 0 ? address : address.slice(0, hash)
  return bare + (bare.includes('?') ? '&' : '?') + query
}

/** The answer's text as JSON; a text that is not JSON stays text. */
function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Sends one request and waits for its answer, at most `timeout` ms (0: no limit). */
async function send(
  options: Omit<RequestOptions, 'loading'> & { timeout: number; baseURL: string },
): Promise<{ status: number; statusText: string; data: unknown }> {
  const method = options.method.toUpperCase()
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...options.headers }
  let body: string | undefined
  if (options.data !== undefined && method !== 'GET' && method !== 'HEAD') {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    if (
      typeof options.data !== 'string' &&
      !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
    )
      headers['Content-Type'] = 'application/json'
  }
  const control = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<never>((_resolve, reject) => {
    if (options.timeout > 0)
      timer = setTimeout(() => {
        control.abort()
        reject(new HttpError(`timeout of ${options.timeout}ms exceeded`, 'ECONNABORTED'))
      }, options.timeout)
  })
  const request: TransportRequest = {
    method,
    url: fullUrl(options.baseURL, options.url, options.params),
    headers,
    body,
    params: options.params,
    data: options.data,
    signal: control.signal,
  }
  let answer: TransportResponse
  try {
    answer = await Promise.race([
      transport(request).catch((error: unknown) => {
        if (error instanceof HttpError) throw error
        throw new HttpError(error instanceof Error ? error.message : String(error), 'ERR_NETWORK')
      }),
      timedOut,
    ])
  } finally {
    clearTimeout(timer)
  }
  const { status, statusText, text } = answer
  if (status < 200 || status >= 300) {
    throw new HttpError(
      `Request failed with status code ${status}`,
      status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      status,
    )
  }
  return { status, statusText, data: parseBody(text) }
}

export class HttpRequest {
  baseUrl: string = apiBaseUrl

  /** Built anew for every request, so the Authorization header carries the token of that moment. */
  getInsideConfig(): InsideConfig {
    return {
      timeout: appConfig.timeout,
      baseURL: this.baseUrl,
      headers: { Authorization: tokenGetter() },
    }
  }

  /**
   * Sends one request; yields nothing for a dropped answer. A request that gets no answer, runs out of
   * time or gets an HTTP error status shows the failure toast and rejects with an `HttpError`.
   */
  async request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T> | undefined> {
    const { loading = true, ...rest } = options
    const config = { ...this.getInsideConfig(), ...rest }
    if (loading) loadingStarted()
    let response: Awaited<ReturnType<typeof send>>
    try {
      response = await send(config)
    } catch (error) {
      // The indicator goes first, so the failure toast that replaces it stays.
      if (loading) loadingEnded()
      printErrorInfo(error)
      throw error
    }
    if (loading) loadingEnded()
    if (isDropped(response.data)) return undefined
    return { data: response.data as ApiEnvelope<T>, status: response.status, statusText: response.statusText }
  }
}

export const apiClient = new HttpRequest()

/** What `resolveData` accepts: a request's answer, absent for a dropped one. */
export type Answer<T> = HttpResponse<T> | ApiEnvelope<T> | boolean | null | undefined

/** Every message of an `ErrorMap`, field by field in order; values that are not texts are skipped. */
export function errorMessages(errors: unknown): string[] {
  if (typeof errors !== 'object' || errors === null) return []
  const messages: string[] = []
  for (const value of Object.values(errors as Record<string, unknown>)) {
    const list = Array.isArray(value) ? value : [value]
    for (const message of list) if (typeof message === 'string') messages.push(message)
  }
  return messages
}

/**
 * Shows every message of an `ErrorMap` as a masked toast without icon, all 200 ms later; each replaces
 * the one before, so the last stays. Without a duration the platform's standard one applies.
 */
export function showErrorMessages(errors: unknown, duration?: number): void {
  for (const message of errorMessages(errors)) {
    const timer = setTimeout(() => {
      pendingMessages.delete(timer)
      showToast({ title: message, icon: 'none', mask: true, ...(duration === undefined ? {} : { duration }) })
    }, 200)
    pendingMessages.add(timer)
  }
}

const pendingMessages = new Set<ReturnType<typeof setTimeout>>()

/** Drops the failure messages not shown yet (a test ends, and its answers must not toast into the next). */
export function dropPendingMessages(): void {
  for (const timer of pendingMessages) clearTimeout(timer)
  pendingMessages.clear()
}

/**
 * Hands the payload of a successful answer (code "200" as text) to `onSuccess`. A failure goes to
 * `onFailure` with its `ErrorMap` and code when one is given; otherwise its messages are shown.
 */
export function resolveData<T>(
  answer: Answer<T>,
  onSuccess?: (data: T) => void,
  onFailure?: (errors: ErrorMap, code: number | string) => void,
): void {
  if (!answer) return
  const outer = answer as { data?: unknown; code?: unknown }
  // An envelope handed over directly is its own body; a response carries it as its data.
  let body: unknown =
    outer.code === undefined && outer.data !== undefined && outer.data !== null ? outer.data : answer
  if (body === true || body === false) body = {}
  const envelope = (typeof body === 'object' && body !== null ? body : {}) as Partial<ApiEnvelope<unknown>>
  if (String(envelope.code) === '200') {
    onSuccess?.(envelope.data as T)
  } else if (onFailure) {
    onFailure(envelope.data as ErrorMap, envelope.code as number | string)
  } else {
    showErrorMessages(envelope.data, 2000)
  }
}

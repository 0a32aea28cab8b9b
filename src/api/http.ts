// The one HTTP client of the app. Every API module sends its requests through `apiClient`;
// pages hand the answers to `resolveData`, which tells success from failure by the envelope's code.
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { apiBaseUrl, appConfig } from '@/common/settings'
import { hideLoading, showLoading, showToast } from '@/runtime'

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
  if (inFlight === 0) hideLoading()
}

/** The transport-failure toast: masked, no icon, the platform's standard duration; it shows no text. */
export function printErrorInfo(_error: unknown): void {
  showToast({ title: '', icon: 'none', mask: true })
}

function isDropped(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === DROPPED_CODE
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

  /** Installs the loading, drop and failure handling on the transport instance of one request. */
  interceptors(instance: AxiosInstance, loading = true): void {
    let started = false
    let ended = false
    const end = () => {
      if (!started || ended) return
      ended = true
      loadingEnded()
    }
    instance.interceptors.request.use(
      (config: InternalAxiosRequestConfig) => {
        if (loading) {
          started = true
          loadingStarted()
        }
        return config
      },
      (error: unknown) => {
        end()
        return Promise.reject(error)
      },
    )
    instance.interceptors.response.use(
      (response: AxiosResponse) => {
        end()
        if (isDropped(response.data)) return undefined as unknown as AxiosResponse
        return response
      },
      (error: unknown) => {
        end()
        printErrorInfo(error)
        return Promise.reject(error)
      },
    )
  }

  /** Sends one request on a fresh transport instance; yields nothing for a dropped answer. */
  request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T> | undefined> {
    const instance = axios.create()
    const { loading = true, ...rest } = options
    const config = { ...this.getInsideConfig(), ...rest }
    this.interceptors(instance, loading)
    return instance.request(config).then((response: AxiosResponse | undefined) => {
      if (!response) return undefined
      return {
        data: response.data as ApiEnvelope<T>,
        status: response.status,
        statusText: response.statusText,
      }
    })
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

// The one HTTP client of the app. Provisional: the full client (interceptors, loading indicator,
// failure toasts, resolveData) replaces this file; the exported names and types stay.
import axios from 'axios'
import { apiBaseUrl } from '@/common/settings'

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

export interface RequestOptions {
  method: string
  url: string
  params?: object
  data?: unknown
}

export class HttpRequest {
  baseUrl = apiBaseUrl

  request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T> | undefined> {
    return axios
      .create({ baseURL: this.baseUrl })
      .request(options)
      .then((r) => ({ data: r.data as ApiEnvelope<T>, status: r.status, statusText: r.statusText }))
  }
}

export const apiClient = new HttpRequest()

// The demo API in one function: the server and the component tests both call `handle` with a request
// whose path is relative to /api, and get the answer back. No I/O beyond the in-memory state.
import {
  failField,
  failHttp,
  findRoute,
  LOGIN_REQUIRED,
  ok,
  route,
  type DemoRequest,
  type DemoResponse,
  type Query,
} from './core'
import { userFromHeaders } from './auth'
import { parseFault, setFault, takeFault } from './faults'
import { withHostileTexts } from './hostileTexts'
import { resetState as resetData, state } from './state'
import { addContents, hasLabel, published } from './catalogue'
import { ROOT_LABEL } from './fixtures/labels'
import { LONG_FEED_FIRST_ID, longFeedContents } from './fixtures/longFeed'
import './routes/account'
import './routes/cards'
import './routes/contents'
import './routes/discovery'
import './routes/userCentre'
import './routes/shop'
import './routes/onsite'

export type { DemoRequest, DemoResponse, Query } from './core'
export { listRoutes } from './core'
export { setFault, getFault, type Fault, type FaultKind } from './faults'
export { tokenFor } from './auth'

const CONTROL_PREFIX = '/__demo/'

route('POST', '/__demo/fault', ({ req }) => {
  if (req.body === null || (typeof req.body === 'object' && Object.keys(req.body).length === 0)) {
    setFault(null)
    return ok({ fault: null })
  }
  const fault = parseFault(req.body)
  if (!fault) return failField('kind', 'kind 须为 http500、timeout、code-99、business 或 malformed')
  setFault(fault)
  return ok({ fault })
})

/** Puts every change back to the fixtures, forgets every login and turns faults off. */
export function resetState(): void {
  resetData()
  setFault(null)
}

route('POST', '/__demo/reset', () => {
  resetState()
  return ok(null)
})

route('POST', '/__demo/version', ({ body }) => {
  const version = Number(body.version)
  if (!Number.isFinite(version)) return failField('version', 'version 须为数字')
  state.version = { version, message: typeof body.message === 'string' ? body.message : '' }
  return ok({ ...state.version })
})

// Makes the home's feed at least `total` long with generated posts, until the next reset.
route('POST', '/__demo/long-feed', ({ body }) => {
  const total = Number(body.total)
  if (!Number.isInteger(total) || total < 0 || total > 5000)
    return failField('total', 'total 须为 0 到 5000 的整数')
  // The feed as the home asks it: every published content listed under the root label.
  const feed = () => published().filter((c) => hasLabel(c, ROOT_LABEL))
  const missing = Math.max(0, total - feed().length)
  const made = published().filter((c) => c.id >= LONG_FEED_FIRST_ID).length
  addContents(longFeedContents(missing, made))
  return ok({ total: feed().length })
})

/** Switches the answer of GET /app/version. */
export function setVersion(version: number, message = ''): void {
  state.version = { version, message }
}

function firstValues(query: Query): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) out[key] = Array.isArray(value) ? (value[0] ?? '') : value
  return out
}

function asRecord(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {}
}

/**
 * Answers one API request. Takes the request record, or its parts one by one
 * (method, path, query, body, headers).
 */
export async function handle(req: DemoRequest): Promise<DemoResponse>
export async function handle(
  method: string,
  path: string,
  query?: Query,
  body?: unknown,
  headers?: Record<string, string | undefined>,
): Promise<DemoResponse>
export async function handle(
  first: DemoRequest | string,
  path = '/',
  query: Query = {},
  body: unknown = null,
  headers: Record<string, string | undefined> = {},
): Promise<DemoResponse> {
  const req: DemoRequest =
    typeof first === 'string' ? { method: first, path, query, body, headers } : { ...first }
  req.method = req.method.toUpperCase()
  req.path = '/' + req.path.split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '')
  req.query = req.query ?? {}
  req.headers = req.headers ?? {}

  if (!req.path.startsWith(CONTROL_PREFIX)) {
    const fault = takeFault(req.path)
    if (fault) return fault
  }
  const found = findRoute(req.method, req.path)
  if (!found.route) return failHttp(found.methodKnown ? 405 : 404, '接口不存在')
  const user = userFromHeaders(req.headers)
  if (found.route.login && !user) return LOGIN_REQUIRED
  try {
    const response = await found.route.fn({
      req,
      query: firstValues(req.query),
      body: asRecord(req.body),
      params: found.params,
      user,
    })
    return req.path.startsWith(CONTROL_PREFIX) ? response : withHostileTexts(response)
  } catch {
    return failHttp(500, '服务器错误')
  }
}

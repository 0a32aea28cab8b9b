// The demo API's route table, request and answer shapes, and the envelope helpers every route uses.
import type { UserRecord } from '@/api/authApi'

export type Query = Record<string, string | string[]>

/** One request as the server or an in-process test hands it over; `path` is relative to /api. */
export interface DemoRequest {
  method: string
  path: string
  query: Query
  body: unknown
  headers: Record<string, string | undefined>
}

/**
 * What the handler answers. `body` is a JSON value; `rawBody` a text sent as it is (a malformed body);
 * `hang` means no answer at all (a time-out); `delayMs` holds the answer back.
 */
export interface DemoResponse {
  status: number
  body?: unknown
  rawBody?: string
  headers?: Record<string, string>
  delayMs?: number
  hang?: boolean
}

/** What a route function receives. */
export interface RouteContext {
  req: DemoRequest
  /** Query values, the first one where a key came twice. */
  query: Record<string, string>
  /** The JSON body as a record; {} for anything else. */
  body: Record<string, unknown>
  /** Parameters of the path pattern (":id"). */
  params: Record<string, string>
  /** The signed-in user, or null for a guest. */
  user: UserRecord | null
}

/** The signed-in user of a route marked `login`. */
export interface LoginContext extends RouteContext {
  user: UserRecord
}

export type RouteFn = (ctx: RouteContext) => DemoResponse | Promise<DemoResponse>
export type LoginRouteFn = (ctx: LoginContext) => DemoResponse | Promise<DemoResponse>

interface Route {
  method: string
  pattern: string
  parts: string[]
  login: boolean
  fn: RouteFn
}

const routes: Route[] = []

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '')
}

/** Adds a public route. A pattern part ":name" matches one path segment. */
export function route(method: string, pattern: string, fn: RouteFn): void {
  routes.push({ method: method.toUpperCase(), pattern, parts: splitPath(pattern), login: false, fn })
}

/** Adds a route that answers guests with the login failure. */
export function loginRoute(method: string, pattern: string, fn: LoginRouteFn): void {
  routes.push({
    method: method.toUpperCase(),
    pattern,
    parts: splitPath(pattern),
    login: true,
    fn: fn as RouteFn,
  })
}

/** Every route as "METHOD pattern", with whether it needs a login. */
export function listRoutes(): { method: string; pattern: string; login: boolean }[] {
  return routes.map(({ method, pattern, login }) => ({ method, pattern, login }))
}

export function findRoute(
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | { route: null; methodKnown: boolean } {
  const parts = splitPath(path)
  let methodKnown = false
  for (const candidate of routes) {
    if (candidate.parts.length !== parts.length) continue
    const params: Record<string, string> = {}
    const matches = candidate.parts.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = parts[i]
        return true
      }
      return part === parts[i]
    })
    if (!matches) continue
    if (candidate.method === method.toUpperCase()) return { route: candidate, params }
    methodKnown = true
  }
  return { route: null, methodKnown }
}

/** A successful envelope. */
export function ok(data: unknown = null): DemoResponse {
  return { status: 200, body: { code: 200, data, detail: null } }
}

/** A business failure: an `ErrorMap` under a code other than 200, delivered with HTTP 200. */
export function fail(errors: Record<string, string[]> | null, code = 422): DemoResponse {
  return { status: 200, body: { code, data: errors, detail: null } }
}

/** One message under one field. */
export function failField(field: string, message: string, code = 422): DemoResponse {
  return fail({ [field]: [message] }, code)
}

export const LOGIN_REQUIRED: DemoResponse = fail({ message: ['请先登录'] }, 401)

export function notFound(what = '记录'): DemoResponse {
  return fail({ message: [`${what}不存在`] }, 404)
}

/** A failure the HTTP status carries too (no route, a broken route, a body too large). */
export function failHttp(status: number, message: string): DemoResponse {
  return { status, body: { code: status, data: { message: [message] }, detail: null } }
}

/** A paged answer {list, total} cut from `rows` by the query's page and size (page below 1 counts as 1). */
export function paged<T>(rows: T[], query: Record<string, string>, extra: Record<string, unknown> = {}) {
  const size = Math.max(1, Math.min(1000, toInt(query.size, 10)))
  const page = Math.max(1, toInt(query.page, 1))
  const start = (page - 1) * size
  return { list: rows.slice(start, start + size), total: rows.length, page, size, ...extra }
}

// A mainland mobile number and an e-mail address, as every form that takes one checks them.
export const PHONE = /^1[3-9]\d{9}$/
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function toInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : fallback
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The time as the server writes it: "yyyy-MM-dd hh:mm:ss". */
export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

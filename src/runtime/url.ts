// Page addresses: "/pages/a/b?k=v&..." or "pages/a/b", and the hash form "#/pages/a/b?k=v".
import type { Query } from './types'

export interface ParsedUrl {
  /** Path without the leading "/". */
  route: string
  /** Query values decoded once. */
  query: Query
  /** The query text as given, without "?" ('' when none). */
  rawQuery: string
}

/** Splits and decodes a page address. Throws URIError for a malformed percent-encoding. */
export function parseUrl(url: string): ParsedUrl {
  const text = url.trim()
  const mark = text.indexOf('?')
  const path = mark < 0 ? text : text.slice(0, mark)
  const rawQuery = mark < 0 ? '' : text.slice(mark + 1)
  const query: Query = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1))
  }
  return { route: path.replace(/^\/+/, ''), query, rawQuery }
}

/** "/" + route, and "?" + the query when it has one. */
export function fullPathOf(route: string, rawQuery: string): string {
  return '/' + route + (rawQuery ? '?' + rawQuery : '')
}

/** The page address held in a location hash, or null when the hash holds none or cannot be decoded. */
export function parseHash(hash: string): ParsedUrl | null {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/') || text.length < 2) return null
  try {
    const parsed = parseUrl(text)
    return parsed.route ? parsed : null
  } catch {
    return null
  }
}

// Paging of every list: the query a list keeps and sends whole, the paged answer, and the rule
// that decides whether another page may be requested.

/** The query a paged list keeps while its page lives and sends whole with every request. */
export interface PageParams {
  /** Page number, from 1. */
  page: number
  /** Page length, fixed by each list. */
  size: number
  /** 0 at first, then the `total` of the last answer; sent back to the server like the other keys. */
  total: number
  /** The list's own filters (label, type, status, keyword ...). */
  [filter: string]: unknown
}

/** The payload of a paged answer; some endpoints add keys of their own. */
export interface PageList<T = unknown> {
  list: T[]
  total: number
  [key: string]: unknown
}

/**
 * Number of pages: 0 for an empty list, `total / size` rounded up, and no number at all when
 * `size` is 0, so that a comparison with it fails and no further page is loaded.
 */
export function pageTotal(total = 0, size = 0): number | undefined {
  if (!total) return 0
  if (!size) return undefined
  return Math.ceil(total / size)
}

/** A fresh query for a list: page 1, no total yet, the list's filters. */
export function createPageParams<F extends Record<string, unknown>>(
  size: number,
  filters?: F,
): PageParams & F {
  return { ...(filters as F), page: 1, size, total: 0 }
}

/** Whether the page after `params.page` exists: page above 0 and below the number of pages. */
export function hasNextPage(params: Pick<PageParams, 'page' | 'size' | 'total'>): boolean {
  const pages = pageTotal(params.total, params.size)
  return params.page > 0 && pages !== undefined && params.page < pages
}

/**
 * Raises `params.page` by one when the rule allows another page and tells whether the caller
 * should request it now.
 */
export function nextPage(params: PageParams): boolean {
  if (!hasNextPage(params)) return false
  params.page += 1
  return true
}

/**
 * Takes a paged answer into a list: page 1 (a first load or a pull-down) replaces the list,
 * later pages are appended. The answer's `total` is kept for the next request.
 */
export function applyPage<T>(list: T[], answer: PageList<T> | undefined, params: PageParams): T[] {
  if (!answer) return list
  params.total = Number(answer.total) || 0
  const rows = Array.isArray(answer.list) ? answer.list : []
  return params.page <= 1 ? [...rows] : [...list, ...rows]
}

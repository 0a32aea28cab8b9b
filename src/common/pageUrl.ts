// The address of an app page with its query, as push, redirect and relaunch take it.

/** Query values as pages hand them over; null and undefined travel as empty texts. */
export type PageQuery = Record<string, string | number | boolean | null | undefined>

/**
 * "/" + the page path, then "?" and key=value pairs joined by "&" when there is a query. Each key and
 * value is percent-encoded on its own, so a value holding "&" or "=" stays one value; the runtime
 * decodes them once when it opens the page.
 */
export function pageUrl(route: string, query: PageQuery = {}): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  )
  const path = '/' + route.replace(/^\/+/, '')
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

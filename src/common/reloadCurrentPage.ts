// Blank-page recovery for the tab pages: a page whose view no longer answers a geometry query is
// reloaded, at most once every 3000 ms per page.
import type { ComponentPublicInstance } from 'vue'
import { currentPages, queryRect, redirect, relaunch } from '@/runtime'
import { pageUrl } from '@/common/pageUrl'

/** How long the view may take to answer before the page counts as blank. */
const GEOMETRY_WAIT_MS = 600
/** A page is reloaded again only when more than this lies since its time was recorded. */
const RELOAD_INTERVAL_MS = 3000

/** The page to check: its route (without leading "/") and the query it was opened with. */
export interface PageLike {
  route?: string
  query?: Record<string, string>
  options?: Record<string, string>
}

/** Page address to the time of the first call for it or of its last reload; memory only. */
const recorded = new Map<string, number>()

function isComponent(page: unknown): page is ComponentPublicInstance {
  return typeof page === 'object' && page !== null && '$el' in page
}

/** Route and `data` query value of the page; a component instance stands for the top page, which called. */
function describe(page: PageLike | ComponentPublicInstance | undefined): { route: string; data?: string } {
  if (!page || isComponent(page)) {
    const top = currentPages().at(-1)
    return { route: top?.route ?? '', data: top?.options.data }
  }
  return { route: (page.route ?? '').replace(/^\//, ''), data: (page.query ?? page.options)?.data }
}

/** True when the view answers the geometry query within the wait. */
function viewAnswers(scope: ComponentPublicInstance | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), GEOMETRY_WAIT_MS)
    queryRect('.recover', scope).then(
      () => {
        clearTimeout(timer)
        resolve(true)
      },
      () => {},
    )
  })
}

/**
 * Called from a page's show handler with the page (`usePage()`, or the page component itself). The
 * first call for a page only records the time; a later one reloads the page when its element
 * `.recover` gives no answer within 600 ms and more than 3000 ms lie since the recorded time: it
 * relaunches the stack on the page (`relaunch`, the default) or replaces the current page with it.
 * Resolves true when it reloaded.
 */
export async function reloadCurrentPage(
  page?: PageLike | ComponentPublicInstance,
  relaunchStack = true,
): Promise<boolean> {
  const { route, data } = describe(page)
  if (!route) return false
  // The page's address keys its time; the value goes in encoded, so one holding "&" or "%" reaches the
  // page unchanged when it is reloaded.
  const url = pageUrl(route, data === undefined ? {} : { data })
  const calledAt = Date.now()
  const since = recorded.get(url)
  if (since === undefined) {
    recorded.set(url, calledAt)
    return false
  }
  // Too soon for a reload whatever the view does: no need to wait for it.
  if (calledAt - since <= RELOAD_INTERVAL_MS) return false
  if (await viewAnswers(isComponent(page) ? page : undefined)) return false
  recorded.set(url, calledAt)
  try {
    await (relaunchStack ? relaunch(url) : redirect(url))
    return true
  } catch {
    return false
  }
}

/** Forgets every recorded time (tests). */
export function resetReloadTimes(): void {
  recorded.clear()
}

/** The operation record on every page and component. */
export interface AppUtils {
  reloadCurrentPage: typeof reloadCurrentPage
}

export const utils: AppUtils = { reloadCurrentPage }

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: AppUtils
  }
}

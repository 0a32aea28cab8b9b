// The page a guest returns to after logging in, and the login page's address that carries it.
//
// Encoding: each option key and value of the page is percent-encoded on its own, so a value holding
// "&" or "=" stays one value; the whole return path is then percent-encoded once more as the value of
// the login page's `path` query key. The runtime decodes query values once when it opens the login page,
// so the login page's `path` is the return path with its options still encoded one by one, ready to be
// handed to `relaunch`, which decodes them when it opens the page.
import { currentPages, hasPage } from '@/runtime'
import { pageUrl, type PageQuery } from '@/common/pageUrl'

export const LOGIN_PAGE = '/pages/login/index'

/** The parts of a page on the stack that the return path is built from. */
export interface ReturnPage {
  /** Without the leading "/": pages/detail/index. */
  route: string
  options?: PageQuery
}

/** "/" + route, then "?" and key=value pairs joined by "&" when the page had options. */
export function returnPathOf(page: ReturnPage): string {
  return pageUrl(page.route, page.options)
}

/** The return path of the page on top of the stack; the entry page's root "/" when the stack is empty. */
export function currentReturnPath(): string {
  const top = currentPages().at(-1)
  return top ? returnPathOf(top) : '/'
}

/** The login page's address with `path` set to the given return path. */
export function loginPageUrl(returnPath: string = currentReturnPath()): string {
  return pageUrl(LOGIN_PAGE, { path: returnPath })
}

/**
 * Whether a `path` received by the login page names a page of the table as "/pages/...", query
 * allowed; an address of another site or scheme never does.
 */
export function isAppPagePath(path: string): boolean {
  return path.startsWith('/pages/') && hasPage(path)
}

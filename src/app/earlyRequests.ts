// The first screen's GET requests, as the HTTP client writes their paths below the API base: the start
// asks the user record (with a token) and the version; the home tab its banners and books, its index
// block and page 1 of its feed. index.html's script sends them early (src/platform/earlyAnswers.ts);
// a request the app no longer makes only costs its bytes, and a test in the browser holds the list to
// what the home really asks.
import type { EarlyPageRequest } from '@/platform/earlyAnswers'

export const EARLY_ALWAYS = ['/app/version'] as const
export const EARLY_SIGNED_IN = ['/user'] as const
export const EARLY_ENTRY_PAGE = [
  '/indexes/others?banner=1&books=3&app=1',
  '/indexes',
  '/contents?status=2&label=1&page=1&size=10&total=0',
] as const
/** Where the app keeps its login token (the storage prefix and the token's key). */
export const EARLY_TOKEN_KEY = 'app:vtr_token'

/**
 * The requests each page sends as it loads, from its query alone, for an address that names the page
 * (a shared link): index.html's script sends them beside the app's script, as the home's. Requests that
 * follow from an answer are not here, but for one whose values are the query's and which an answer only
 * lets go out. A test mounts each page at a sample query and holds its list to what the page asks, in the
 * same form; an address the app no longer asks costs only its bytes.
 */
export const EARLY_PAGE_REQUESTS: Readonly<Record<string, readonly EarlyPageRequest[]>> = {
  'pages/detail/index': [
    { path: '/contents/detail?id={id}&uToken={uToken?}' },
    { path: '/contents/relates?id={id}&size=3' },
    { path: '/awards?content_id={id}', signedIn: true },
  ],
  'pages/exhibition/index': [{ path: '/exhibition/user?userId={id}' }],
  'pages/card/index': [{ path: '/user/miniCard?id={id}&type={type=}&uToken={uToken=}' }],
  'pages/shop/detail': [{ path: '/sales/detail?id={id}' }],
  // The record twice (the tab's own ask, then the refresh as it shows) and the centre's blocks.
  'pages/user/index': [
    { path: '/user', signedIn: true },
    { path: '/user', signedIn: true },
    { path: '/user/extra', signedIn: true },
    { path: '/noUserExtra', signedIn: false },
  ],
  // The circle, then its list: the page asks the list once the circle has a record, but with the query's
  // values alone, so it goes out early too (a circle without a record leaves it unused).
  'pages/circle/item': [
    { path: '/label/circle?id={id}', unless: 'child' },
    {
      path: '/contents?label={id}&choice=0&is_supply=1&identity={identity?}&page=1&size=20&total=0',
      unless: 'child',
    },
  ],
}

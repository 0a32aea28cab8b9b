// The first screen's GET requests, as the HTTP client writes their paths below the API base: the start
// asks the user record (with a token) and the version; the home tab its banners and books, its index
// block and page 1 of its feed. index.html's script sends them early (src/platform/earlyAnswers.ts);
// a request the app no longer makes only costs its bytes, and a test in the browser holds the list to
// what the home really asks.
export const EARLY_ALWAYS = ['/app/version'] as const
export const EARLY_SIGNED_IN = ['/user'] as const
export const EARLY_ENTRY_PAGE = [
  '/indexes/others?banner=1&books=3&app=1',
  '/indexes',
  '/contents?status=2&label=1&page=1&size=10&total=0',
] as const
/** Where the app keeps its login token (the storage prefix and the token's key). */
export const EARLY_TOKEN_KEY = 'app:vtr_token'

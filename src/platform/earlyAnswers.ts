// Answers asked for before the app's code has loaded. A small script in index.html (written by
// `earlyScript` at build time) sends the first screen's GET requests while the app's script is still
// on its way, so that over a slow link the two waits overlap; the HTTP client then takes each answer
// once, for the same address and the same Authorization header, instead of asking again.
// Kept free of the app's imports: the build configuration loads it too.

/** What the page's script keeps per address. */
export interface EarlyEntry {
  /** The Authorization header the request carried. */
  auth: string
  /** When it was sent (ms since the epoch). */
  at: number
  answer: Promise<{ status: number; statusText: string; text: string }>
}

/** The window property under which the script keeps its entries. */
export const EARLY_KEY = '__vtrEarly'
/** An answer older than this is not used: the app asks again. */
export const EARLY_MAX_AGE_MS = 15000

export interface EarlyScriptOptions {
  /** Paths below the API base, query included, asked on every start. */
  always: readonly string[]
  /** Paths asked only when the start page is the entry page (no other page named in the address). */
  entryPage: readonly string[]
  /** Paths asked only when a login token is stored. */
  signedIn: readonly string[]
  /** The API host; empty: the origin that serves the app. */
  apiHost: string
  /** The storage key of the login token. */
  tokenKey: string
  /** The entry page's path, as the address names it after "#/". */
  entryPath: string
}

/**
 * The text of the script in index.html. It sends the same headers as the HTTP client (Accept and the
 * stored token as Authorization, empty for a guest), and does nothing where storage or fetch is missing.
 * A request still unanswered when it is too old to be used is given up: a hung one would otherwise
 * hold one of the browser's few connections to the host for ever, and the app's later requests wait
 * behind it.
 */
export function earlyScript(options: EarlyScriptOptions): string {
  const data = JSON.stringify({
    always: options.always,
    entry: options.entryPage,
    signed: options.signedIn,
    host: options.apiHost,
    key: options.tokenKey,
    page: options.entryPath,
    ms: EARLY_MAX_AGE_MS,
  }).replace(/</g, '\\u003c')
  return `(function(o){try{var t=localStorage.getItem(o.key)||"";var h=location.hash.replace(/^#\\/?/,"").split("?");var home=!h[0]||(h[0]===o.page&&!h[1]);var b=o.host?"https://"+o.host+"/api":location.origin+"/api";var s=window.${EARLY_KEY}={};var ask=function(p){var c=window.AbortController?new AbortController():null;if(c)setTimeout(function(){c.abort()},o.ms);s[b+p]={auth:t,at:Date.now(),answer:fetch(b+p,{headers:{Accept:"application/json, text/plain, */*",Authorization:t},signal:c?c.signal:undefined}).then(function(r){return r.text().then(function(x){return{status:r.status,statusText:r.statusText,text:x}})})}};o.always.forEach(ask);if(t)o.signed.forEach(ask);if(home)o.entry.forEach(ask)}catch(e){}})(${data})`
}

/**
 * The early answer for `url` when the script asked it with the same Authorization header and not too
 * long ago; each is handed out once (a later request of the same address goes over the network).
 */
export function takeEarlyAnswer(url: string, authorization: string): EarlyEntry['answer'] | undefined {
  const entries = (globalThis as { [EARLY_KEY]?: Record<string, EarlyEntry> })[EARLY_KEY]
  const entry = entries?.[url]
  if (!entry) return undefined
  delete entries[url]
  if (entry.auth !== authorization || Date.now() - entry.at > EARLY_MAX_AGE_MS) return undefined
  return entry.answer
}

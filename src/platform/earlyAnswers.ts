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
  /** How many asks of the start it answers (the start may ask one address more than once). */
  uses: number
  answer: Promise<{ status: number; statusText: string; text: string }>
}

/** The window property under which the script keeps its entries. */
export const EARLY_KEY = '__vtrEarly'
/** The window property under which the script keeps the code it fetched for the page the address names. */
export const EARLY_PAGE_KEY = '__vtrEarlyPage'
/** An answer older than this is not used: the app asks again. */
export const EARLY_MAX_AGE_MS = 15000

/**
 * A GET request a page sends as it loads, from its query alone. `path` is below the API base, its query
 * written as the HTTP client writes it, where a value may take a field of the page's query: `{name}` its
 * value (without one the request is not sent early), `{name?}` its value, the field left out when empty,
 * `{name=}` its value, empty when it has none.
 */
export interface EarlyPageRequest {
  path: string
  /** true: sent only with a login token; false: only without one. */
  signedIn?: boolean
  /** Not sent early when the page's query has this field (the page then asks another form). */
  unless?: string
}

export interface EarlyScriptOptions {
  /** Paths below the API base, query included, asked on every start. */
  always: readonly string[]
  /** Paths asked only when the start page is the entry page (no other page named in the address). */
  entryPage: readonly string[]
  /** Paths asked only when a login token is stored. */
  signedIn: readonly string[]
  /** Per page path: the requests that page sends as it loads, when the address names it. */
  pages?: Readonly<Record<string, readonly EarlyPageRequest[]>>
  /**
   * Per page path: the built files of its code (scripts and style sheets, addresses from the site's
   * root), its own chunk first, fetched at once when the address names that page.
   */
  pageFiles?: Readonly<Record<string, readonly string[]>>
  /** The API host; empty: the origin that serves the app. */
  apiHost: string
  /** The storage key of the login token. */
  tokenKey: string
  /** The entry page's path, as the address names it after "#/". */
  entryPath: string
}

/** Each file once, and per page the indexes of its files: the page holds the table in a few bytes. */
function packFiles(pageFiles: Readonly<Record<string, readonly string[]>>) {
  const names: string[] = []
  const index = new Map<string, number>()
  const pages: Record<string, number[]> = {}
  for (const [path, files] of Object.entries(pageFiles)) {
    pages[path] = files.map((file) => {
      if (!index.has(file)) index.set(file, names.push(file) - 1)
      return index.get(file)!
    })
  }
  return { names, pages }
}

/**
 * The text of the script in index.html. It sends the same headers as the HTTP client (Accept and the
 * stored token as Authorization, empty for a guest), and does nothing where storage or fetch is missing.
 * When the address names a page, its requests are sent (the query values written as the HTTP client
 * writes them), then its code is fetched: module preloads and its style sheets, after the requests,
 * which the browser would otherwise queue behind some ten files.
 * A request still unanswered when it is too old to be used is given up: a hung one would otherwise
 * hold one of the browser's few connections to the host for ever, and the app's later requests wait
 * behind it.
 */
export function earlyScript(options: EarlyScriptOptions): string {
  const files = packFiles(options.pageFiles ?? {})
  const data = JSON.stringify({
    always: options.always,
    entry: options.entryPage,
    signed: options.signedIn,
    pages: options.pages ?? {},
    names: files.names,
    files: files.pages,
    host: options.apiHost,
    key: options.tokenKey,
    page: options.entryPath,
    ms: EARLY_MAX_AGE_MS,
  }).replace(/</g, '\\u003c')
  return `(function(o){try{var t=localStorage.getItem(o.key)||"";var h=location.hash.replace(/^#\\/?/,"");var m=h.indexOf("?");var p=m<0?h:h.slice(0,m);var raw=m<0?"":h.slice(m+1);var home=!p||(p===o.page&&!raw);var b=o.host?"https://"+o.host+"/api":location.origin+"/api";var s=window.${EARLY_KEY}={};var ask=function(x){var u=b+x;if(s[u]){s[u].uses++;return}var c=window.AbortController?new AbortController():null;if(c)setTimeout(function(){c.abort()},o.ms);s[u]={auth:t,at:Date.now(),uses:1,answer:fetch(u,{headers:{Accept:"application/json, text/plain, */*",Authorization:t},signal:c?c.signal:undefined}).then(function(r){return r.text().then(function(x){return{status:r.status,statusText:r.statusText,text:x}})})}};o.always.forEach(ask);if(t)o.signed.forEach(ask);if(home)o.entry.forEach(ask);try{var q={};raw.split("&").forEach(function(x){if(!x)return;var e=x.indexOf("=");q[decodeURIComponent(e<0?x:x.slice(0,e))]=e<0?"":decodeURIComponent(x.slice(e+1))});var enc=function(v){return encodeURIComponent(v).replace(/%3A/gi,":").replace(/%24/g,"$").replace(/%2C/gi,",").replace(/%20/g,"+").replace(/%5B/gi,"[").replace(/%5D/gi,"]")};(o.pages[p]||[]).forEach(function(r){if(r.signedIn!==undefined&&r.signedIn!==!!t)return;if(r.unless&&r.unless in q)return;var i=r.path.indexOf("?");var ok=true;var out=[];if(i>=0)r.path.slice(i+1).split("&").forEach(function(x){var e=x.indexOf("=");var f=/^\\{(\\w+)([?=]?)\\}$/.exec(x.slice(e+1));if(!f){out.push(x);return}var v=q[f[1]];if(!v){if(f[2]==="?")return;if(f[2]!=="="){ok=false;return}v=""}out.push(x.slice(0,e)+"="+enc(v))});if(ok)ask((i<0?r.path:r.path.slice(0,i))+(out.length?"?"+out.join("&"):""))})}catch(e){}var fp=home?o.page:p;var fl=o.files[fp]||[];var w=[];fl.forEach(function(i){var n=o.names[i];var l=document.createElement("link");var c=/\\.css$/.test(n);l.rel=c?"stylesheet":"modulepreload";l.crossOrigin="";if(c)w.push(new Promise(function(r){l.onload=l.onerror=function(){r()}}));l.setAttribute("href",n);document.head.appendChild(l)});if(fl.length)window.${EARLY_PAGE_KEY}={path:fp,code:o.names[fl[0]],ready:Promise.all(w)};}catch(e){}})(${data})`
}

/**
 * The early answer for `url` when the script asked it with the same Authorization header and not too
 * long ago; each is handed out as many times as the start asks it (a later request of the same address
 * goes over the network).
 */
export function takeEarlyAnswer(url: string, authorization: string): EarlyEntry['answer'] | undefined {
  const entries = (globalThis as { [EARLY_KEY]?: Record<string, EarlyEntry> })[EARLY_KEY]
  const entry = entries?.[url]
  if (!entry) return undefined
  if (!(--entry.uses > 0) || entry.auth !== authorization) delete entries[url]
  if (entry.auth !== authorization || Date.now() - entry.at > EARLY_MAX_AGE_MS) return undefined
  return entry.answer
}

/** The code index.html fetched for the page its address names: the page's chunk, and its style sheets. */
export interface EarlyPageCode {
  /** The address of the page's chunk, from the site's root. */
  code: string
  /** Settles once the page's style sheets have loaded (or failed): the page then draws styled. */
  ready: Promise<unknown>
}

/**
 * The code index.html fetched for `path`, once: the app then imports the page's chunk itself, without
 * waiting for the table of every page's loaders.
 */
export function takeEarlyPageCode(path: string): EarlyPageCode | undefined {
  const holder = globalThis as { [EARLY_PAGE_KEY]?: EarlyPageCode & { path: string } }
  const early = holder[EARLY_PAGE_KEY]
  if (!early || early.path !== path) return undefined
  delete holder[EARLY_PAGE_KEY]
  return { code: early.code, ready: early.ready }
}

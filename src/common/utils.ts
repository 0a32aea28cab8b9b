// The helpers almost every page imports: picture addresses on the image host, absolute and
// relative dates, page counts, QR-code scenes and mapping platform web links to app pages. Handing an
// item to the installed app (openMarket.ts) and the platform facilities wrapped as promises
// (platformWrappers.ts) live apart: the first screen, which imports this module, runs neither.
import { imageHost, imageProtocol, platformDomain } from '@/common/settings'
import { pageTotal } from '@/common/paging'
import { readDate, type DateInput } from '@/common/readDate'
import { formatTime } from '@/common/relativeTime'
import { hasPage } from '@/runtime'

export { pageTotal }

/** Marks an address the image service has already sized. */
const RESIZE_MARK = 'x-oss-process=image/resize'

/** Addresses of local data (picked files, generated pictures) that no host or query applies to. */
const LOCAL_ADDRESS = /^(blob|data|file):/i

/** Puts a stored path on the image host and gives protocol-relative addresses a scheme. */
function onImageHost(url: string): string {
  let address = url
  if (!address.includes('//')) {
    if (address.startsWith(imageHost)) address = `//${address}`
    else address = `//${imageHost}${address.startsWith('/') ? '' : '/'}${address}`
  }
  return address.startsWith('//') ? `${imageProtocol}${address}` : address
}

/**
 * The address of a picture on the image host, sized by the image service for `width` × `scale`
 * px (defaults 750 and 2). An address that is sized already comes back unchanged; a `width` of
 * null gives the address without a query.
 */
export function getImgUrl(url: string | null | undefined, width?: number | null, scale?: number): string {
  if (!url) return ''
  if (url.includes(RESIZE_MARK) || LOCAL_ADDRESS.test(url)) return url
  const address = onImageHost(url)
  if (width === null) return address
  const w = Math.floor((scale || 2) * (width || 750))
  const format = /.(jpg|jpeg|gif|png)/.exec(url)?.[1] ?? 'png'
  const query = `x-oss-process=image/resize,m_lfit,limit_1,w_${w}/auto-orient,1/format,${format}/interlace,1/sharpen,100`
  return `${address}${address.includes('?') ? '&' : '?'}${query}`
}

/** Stored paths of the default pictures on the image host; `hostUrl` gives their addresses. */
export const DEFAULT_SHARE_PICTURE = '/img/vtr-logo.png'
export const DEFAULT_AVATAR = '/img/photo_0m.png'

/** The absolute address of a stored file on the image host, without a size query. */
export function hostUrl(url: string | null | undefined): string {
  if (!url) return ''
  // Pictures packed with the app and local data stay as they are.
  if (url.includes('images/') || LOCAL_ADDRESS.test(url)) return url
  return onImageHost(url)
}

export type { DateInput }

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Formats a date text, a date, or a time in seconds (10 digits) or milliseconds (13 digits) by a
 * pattern of y, M (month), d, h (hour, 0 to 23), m (minute) and s. A run of two or more letters
 * gives two digits; a run of y gives that many last digits of the year. An empty or unreadable
 * value gives the fallback, or the value itself.
 */
export function formatDatetime(
  value: DateInput | null | undefined,
  pattern = 'yyyy-MM-dd hh:mm:ss',
  fallback?: string,
): string {
  const otherwise = () => fallback ?? (value == null ? '' : String(value))
  if (value === null || value === undefined || value === '') return otherwise()
  let input: DateInput = value
  if (typeof input === 'number') {
    if (/^\d{10}$/.test(String(input))) input *= 1000
    if (!/^\d{13}$/.test(String(input))) return otherwise()
  }
  const date = readDate(input)
  if (Number.isNaN(date.getTime())) return otherwise()
  const parts: Record<string, number> = {
    M: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  }
  const year = String(date.getFullYear())
  return pattern
    .replace(/M+|d+|h+|m+|s+/g, (run) => (run.length > 1 ? pad(parts[run[0]]) : String(parts[run[0]])))
    .replace(/y+/g, (run) => year.slice(-run.length))
}

const DAY = 24 * 60 * 60 * 1000

// The relative time lives in a module of its own, so that the first screen, which shows none, carries none.
export { formatTime }

/** Whole days between two dates. */
export function dayDiff(a: DateInput, b: DateInput): number {
  return Math.floor(Math.abs(readDate(a).getTime() - readDate(b).getTime()) / DAY)
}

/** Decodes one run of percent-escapes, keeping every escape that is not part of valid UTF-8 as it is. */
function decodeEscapes(run: string): string {
  const count = run.length / 3
  let out = ''
  let i = 0
  while (i < count) {
    let taken = 0
    for (let n = Math.min(4, count - i); n >= 1 && !taken; n--) {
      try {
        out += decodeURIComponent(run.slice(i * 3, (i + n) * 3))
        taken = n
      } catch {
        // not a whole character of n bytes
      }
    }
    if (taken) i += taken
    else {
      out += run.slice(i * 3, i * 3 + 3)
      i += 1
    }
  }
  return out
}

/**
 * URL-decodes outside text without ever throwing: a malformed escape ("%zz", a lone "%", bytes
 * that are not UTF-8) is left in the text as it is.
 */
export function decodeText(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, decodeEscapes)
  }
}

/** The key=value pairs of a QR-code scene text ("id%3D12%26type%3Dbook") as a record of texts. */
export function parseScene(scene: string | null | undefined): Record<string, string> {
  const record: Record<string, string> = {}
  if (!scene) return record
  for (const piece of decodeText(String(scene)).split('&')) {
    const [key, value = ''] = piece.split('=')
    if (key) record[key] = value
  }
  return record
}

/** True for nothing, for a value without elements and for nested empty lists or records ([[]], [{}]). */
export function isEmptyArray(value: unknown): boolean {
  if (value === null || value === undefined) return true
  const length = (value as { length?: unknown }).length
  if (!length) return true
  try {
    return /^[[\]{}]*$/.test(JSON.stringify(value))
  } catch {
    return false
  }
}

/** A route of the app: a path with its query written in, as push takes it. */
export interface AppRoute {
  path: string
  query?: Record<string, string>
}

/** The label of a link's host when the host is the platform's domain or lies under it ('' for the domain). */
function platformLabel(host: string): string | undefined {
  const domain = platformDomain.toLowerCase()
  if (host === domain) return ''
  if (!host.endsWith(`.${domain}`)) return undefined
  // The word right before the domain: "m.veltra.example" gives "m", "a-b.veltra.example" gives "b".
  return /\w*$/.exec(host.slice(0, -domain.length - 1))?.[0] ?? ''
}

/** Reads a link written without a scheme ("//co.…/88", "co.…/88") as an https link. */
function withScheme(text: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(text)) return text
  return text.startsWith('//') ? `https:${text}` : `https://${text}`
}

function toRoute(path: string): AppRoute | undefined {
  return hasPage(path) ? { path } : undefined
}

/**
 * Maps a link of the platform's web sites to a page of the app: shop items, contents, showrooms
 * and the circle page of the mobile web site. Any other link, a link of another host and a link
 * whose item id is missing give no route.
 */
export function getDataByUrl(link: string | null | undefined): AppRoute | undefined {
  if (!link) return undefined
  let url: URL
  try {
    url = new URL(withScheme(link.trim()))
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined
  const label = platformLabel(url.hostname.toLowerCase())
  if (label === undefined) return undefined
  // The path ends at the first character that is not a letter, digit, "_", "-" or "/".
  const path = /^[\w\-/]*/.exec(url.pathname)?.[0] ?? ''
  const segments = path.split('/').filter(Boolean)

  if (segments.length) {
    if (/hd|yc|shu/.test(label))
      return segments[1] ? toRoute(`/pages/shop/detail?id=${segments[1]}`) : undefined
    if (segments.includes('detail'))
      return segments[1] ? toRoute(`/pages/detail/index?id=${segments[1]}`) : undefined
    if (/co|me|v/.test(label) && segments.length === 1)
      return toRoute(`/pages/exhibition/index?id=${segments[0]}`)
    return undefined
  }
  // The bare sub-domains of the platform's other clients name pages this app does not have.
  if (/shu|v|hd|yc|ppl|tx/.test(label)) return undefined
  // A hash link of the mobile web site's circle page keeps its own query.
  const hashRoute = url.hash.slice(1).split('#')[0]
  const route = hashRoute.startsWith('/') ? hashRoute : `/${hashRoute}`
  return /^\/pages\/circle\/item/.test(route) ? toRoute(route) : undefined
}

// The links that open a content: which app page a record opens and with which query, the referral
// marker `uToken` in its three forms, and the links into the platform's mobile web site.
import type { ContentDetail, ContentRecord } from '@/api/contentApi'
import { encode } from '@/common/base64'
import { pageUrl, type PageQuery } from '@/common/pageUrl'
import { defaultReferrerId, mobileWebHost } from '@/common/settings'
import { parseScene } from '@/common/utils'

/** The page that shows a content of most types. */
export const DETAIL_PAGE = 'pages/detail/index'
/** The shop page, which shows books and activities. */
export const SHOP_PAGE = 'pages/shop/detail'

/** Content types that open the shop page instead of the detail page. */
const SHOP_TYPES = new Set(['active', 'book'])

type Id = number | string

/**
 * The referral marker: standard Base64 of the object id, the word "vtr" and the referrer's id, written
 * one after another with nothing between them.
 */
export function uToken(objectId: Id, referrerId: Id): string {
  return encode(`${objectId}vtr${referrerId}`)
}

/** The marker of feed and list cards, circle and activity feeds and home banners: the platform's own referrer. */
export function feedUToken(contentId: Id): string {
  return uToken(contentId, defaultReferrerId)
}

/** The marker of a share by the signed-in viewer (the detail page, business cards). */
export function shareUToken(objectId: Id, viewerId: Id): string {
  return uToken(objectId, viewerId)
}

/** The marker of award-work, showroom-work and article items: the item's own author. */
export function itemUToken(item: Pick<ContentRecord, 'id' | 'user_id'>): string {
  return uToken(item.id, item.user_id)
}

/** Whether a content of this type opens the shop page. */
export function opensShop(type: string | undefined): boolean {
  return SHOP_TYPES.has(String(type ?? ''))
}

export interface ContentLinkOptions {
  /** Position of the opener's entry, echoed in the detail page's `ListChange`. */
  index?: number
  /** The referral marker; shop links carry none. */
  uToken?: string
  /** Further query keys some openers add ("type=activity", "type=book"), after the others. */
  query?: PageQuery
}

/**
 * The app address that opens a content: "active" and "book" open the shop page with the id, every
 * other type the detail page with id, index and uToken. Each value is URL-encoded on its own.
 */
export function contentLink(
  record: Pick<ContentRecord, 'id' | 'type'>,
  { index, uToken: token, query = {} }: ContentLinkOptions = {},
): string {
  if (opensShop(record.type)) return pageUrl(SHOP_PAGE, { id: record.id, ...query })
  const keys: PageQuery = { id: record.id }
  if (index !== undefined) keys.index = index
  if (token !== undefined) keys.uToken = token
  return pageUrl(DETAIL_PAGE, { ...keys, ...query })
}

/**
 * The link of a body's related content: the shop page with its type for "active" and "book", else the
 * detail page; none when `to_content_id` is 0 or empty.
 */
export function relatedContentLink(
  detail: Pick<ContentDetail, 'to_content_id' | 'to_content_type'> | undefined,
): string | undefined {
  const id = detail?.to_content_id
  if (id === undefined || id === null || id === '' || Number(id) === 0) return undefined
  const type = detail?.to_content_type ?? ''
  if (opensShop(type)) return pageUrl(SHOP_PAGE, { id, type })
  return pageUrl(DETAIL_PAGE, { id })
}

/** The app-link form of a content, which the phone hands to the running app. */
export function appContentLink(id: Id): string {
  return `vtr://${DETAIL_PAGE}?id=${encodeURIComponent(String(id))}`
}

/**
 * A content's web link with the sharer's marker: `content_url` with the query key uToken set once
 * (an earlier marker replaced), its value URL-encoded so that "+" and "/" of Base64 reach the server.
 */
export function withUToken(link: string | undefined, token: string): string {
  const base = String(link ?? '')
  const value = `uToken=${encodeURIComponent(token)}`
  if (/[?&]uToken=[^&#]*/.test(base)) return base.replace(/([?&])uToken=[^&#]*/, `$1${value}`)
  return `${base}${base.includes('?') ? '&' : '?'}${value}`
}

/**
 * A link into the platform's mobile web site for an app page: https, the site's host, "/#/", the page
 * path without its leading "/", and "?" with the query's pairs in the given order. Values are
 * URL-encoded, so that a value holding "&", "=" or "+" reaches the site as it stands.
 */
export function mobileWebLink(path: string, query: PageQuery = {}): string {
  const route = pageUrl(path, query).slice(1)
  return `https://${mobileWebHost}/#/${route}`
}

/** The query of the detail page as it reads it: the content id, the opener's index (-1 when none) and the marker. */
export interface DetailQuery {
  id: string
  index: number
  uToken: string
}

/**
 * Reads the detail page's query; without `id` the keys come from a mini-program code's `scene`
 * ("id=" + id), read by `parseScene`.
 */
export function readDetailQuery(query: Record<string, string | undefined>): DetailQuery {
  const keys = query.id ? query : { ...query, ...parseScene(query.scene ?? '') }
  const index = /^\d+$/.test(String(keys.index ?? '')) ? Number(keys.index) : -1
  return { id: String(keys.id ?? ''), index, uToken: String(keys.uToken ?? '') }
}

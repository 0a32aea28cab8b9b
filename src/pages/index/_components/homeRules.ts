// The home tab's rules, apart from the page: who sees the feed and who may page it, the chips, the
// banner list in either answer form, and where a banner tap leads.
import type { UserRecord } from '@/api/authApi'
import type { HomeBanner, OthersAnswer } from '@/api/contentApi'
import type { LabelRecord } from '@/api/circleApi'
import type { SalesItem } from '@/api/salesListApi'
import { DETAIL_PAGE, feedUToken } from '@/common/contentLinks'
import { pageUrl } from '@/common/pageUrl'
import { pageTotal, type PageParams } from '@/common/paging'
import { getDataByUrl } from '@/common/utils'
import { hasPage } from '@/runtime'
import { hasFullAccess as fullAccess } from '@/common/access'

/** The Tessly chip, always first; its id is the home feed's own label. */
export const TESSLY_CHIP: LabelRecord = { id: 1, pid: 0, title: 'Tessly', order: 999 }
/** The chip of the content index (groups of ranked contents). */
export const INDEX_CHIP = 190
/** The chip of the Tessly columns (label cards). */
export const COLUMNS_CHIP = 698
/** The label whose children are the Tessly columns. */
export const COLUMNS_LABEL = 189

/** The four tab pages: a banner route that contains one switches to that tab. */
export const TAB_PATHS = [
  '/pages/index/index',
  '/pages/design/index1',
  '/pages/materials/index1',
  '/pages/user/index',
] as const

/** The part of the user record the home's gates read; a guest's record is empty. */
export type Viewer = Partial<
  Pick<UserRecord, 'identity' | 'status' | 'method' | 'relate_show' | 'authStatus'>
>

/** A member sees the feed: identity above 0, or relate_show. */
export function isMember(user: Viewer): boolean {
  return Number(user.identity) > 0 || user.relate_show === true
}

/** Full access: certified (status 2), upgraded on the web site, or an expert (identity 7 or 13). */
export function hasFullAccess(user: Viewer): boolean {
  return fullAccess(user)
}

/**
 * Whether reaching the bottom asks the feed's next page: only for a signed-in viewer while a page
 * remains; with relate_show on any chip, with full access off the index and columns chips; guests never.
 */
export function mayPageFeed(
  params: Pick<PageParams, 'page' | 'size' | 'total'>,
  viewer: { signedIn: boolean; user: Viewer },
  chip: number,
): boolean {
  const last = pageTotal(params.total, params.size)
  if (!viewer.signedIn || !(params.page > 0) || last === undefined || !(params.page < last)) return false
  if (viewer.user.relate_show === true) return true
  return hasFullAccess(viewer.user) && chip !== COLUMNS_CHIP && chip !== INDEX_CHIP
}

/** The chips: the Tessly chip in front of the index answer's labels. */
export function chipsOf(subLabel: LabelRecord[] | undefined): LabelRecord[] {
  return [TESSLY_CHIP, ...(Array.isArray(subLabel) ? subLabel : [])]
}

/**
 * The banners and books of GET /indexes/others: the banners under `banner`, or the payload itself when
 * it is a bare list; `books` from the same record.
 */
export function readOthers(payload: OthersAnswer | HomeBanner[] | null | undefined): {
  banners: HomeBanner[]
  books: SalesItem[]
} {
  if (Array.isArray(payload)) return { banners: payload, books: [] }
  return {
    banners: Array.isArray(payload?.banner) ? payload.banner : [],
    books: Array.isArray(payload?.books) ? payload.books : [],
  }
}

/** What a banner tap does: switch to a tab, push a page, open a web address outside, or nothing. */
export type BannerAction =
  | { kind: 'tab'; url: string }
  | { kind: 'push'; url: string }
  | { kind: 'outside'; url: string }
  | { kind: 'none' }

/** The id an "activity" banner names: the last "/"-separated segment of its link. */
function lastSegment(url: string): string {
  return url.split('?')[0].split('#')[0].replace(/\/+$/, '').split('/').pop() ?? ''
}

/** Whether a link is an absolute http(s) address. */
function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'https:' || parsed.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * Where a banner leads. An "activity" banner opens the detail page of the content its link ends in,
 * with the feed's referral marker. Other links are mapped to app pages; a link that names a page of the
 * app itself ("/pages/...") is its own route. Tab pages are switched to; other pages pushed (an
 * "active" banner's with "&type=activity"). A link without a route opens outside only when it is an
 * http(s) address; anything else (a script link, say) opens nothing.
 */
export function bannerAction(banner: Pick<HomeBanner, 'url' | 'type'>): BannerAction {
  const url = String(banner.url ?? '').trim()
  if (banner.type === 'activity') {
    const id = lastSegment(url)
    if (!id) return { kind: 'none' }
    return { kind: 'push', url: pageUrl(DETAIL_PAGE, { id, uToken: feedUToken(id) }) }
  }
  const route = getDataByUrl(url) ?? (/^\/pages\//.test(url) && hasPage(url) ? { path: url } : undefined)
  if (!route) return isWebAddress(url) ? { kind: 'outside', url } : { kind: 'none' }
  const path = route.path
  const tab = TAB_PATHS.find((tabPath) => path.includes(tabPath))
  if (tab) return { kind: 'tab', url: tab }
  if (banner.type !== 'active') return { kind: 'push', url: path }
  return { kind: 'push', url: `${path}${path.includes('?') ? '&' : '?'}type=activity` }
}

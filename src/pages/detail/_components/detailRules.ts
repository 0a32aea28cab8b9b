// The rules of the content detail page, apart from the page: which body a record gets, what the viewer may
// see and do, where the left link and "了解与合作" lead, and what the page answers to the share events.
import type { UserRecord } from '@/api/authApi'
import type { ContentRecord } from '@/api/contentApi'
import { DETAIL_PAGE, shareUToken } from '@/common/contentLinks'
import { CARD_PAGE, EXPERT_PAGE, SHOWROOM_PAGE } from '@/common/contentCards'
import { pageUrl } from '@/common/pageUrl'
import { DEFAULT_SHARE_PICTURE, getImgUrl, hostUrl } from '@/common/utils'
import { hasFullAccess, isExpert } from '@/common/access'

/** The viewer as the page reads it: an empty record for a guest. */
export type Viewer = Partial<UserRecord>

export type BodyKind = 'work' | 'small' | 'sentence' | 'other'

/** Types whose body is the short-post body. */
const SMALL_TYPES = new Set(['small', 'require', 'product', 'recruit'])

export function bodyKind(type: string | undefined): BodyKind {
  if (type === 'work') return 'work'
  if (type === 'sentence') return 'sentence'
  return SMALL_TYPES.has(String(type ?? '')) ? 'small' : 'other'
}

/** A member: identity above 0 or `relate_show`. The like block, the views and the cooperation block need it. */
export function isMember(viewer: Viewer): boolean {
  return Number(viewer.identity ?? 0) > 0 || viewer.relate_show === true
}

/** The share icon: full access, and the viewer is not a firm's member account (`relate` 1). */
export function mayShare(viewer: Viewer): boolean {
  return hasFullAccess(viewer) && Number(viewer.relate) !== 1
}

/** The juror's scoring block of works. */
export function mayScore(viewer: Viewer): boolean {
  return isExpert(viewer.identity)
}

/** The text of the bar's left link: none for viewers of identity 0, none for brand authors. */
export function leftLabel(viewer: Viewer, record: Partial<ContentRecord>): string {
  if (Number(viewer.identity ?? 0) <= 0 || !record.user) return ''
  const author = Number(record.user.identity ?? 0)
  if (author === 4) return ''
  return isExpert(author) ? '去专栏' : '去展厅'
}

/**
 * Where the left link and the publisher block lead: the owner's expert column when the owner is an expert
 * (identity 7), else the owner's showroom when the owner is not the publisher, else the publisher's.
 */
export function ownerPageUrl(record: Partial<ContentRecord>): string | undefined {
  const owner = record.owner
  const user = record.user
  if (owner && Number(owner.identity) === 7) return pageUrl(EXPERT_PAGE, { space: owner.space ?? '' })
  if (owner && user && owner.id !== user.id) return pageUrl(SHOWROOM_PAGE, { id: owner.id })
  if (user) return pageUrl(SHOWROOM_PAGE, { id: user.id })
  return undefined
}

/** "了解与合作": the author's business card, the certification page, or the identity chooser. */
export function cooperationStep(viewer: Viewer, record: Partial<ContentRecord>): { url: string } | 'choose' {
  if (hasFullAccess(viewer) || viewer.relate_show === true)
    return { url: pageUrl(CARD_PAGE, { id: record.user?.id ?? '' }) }
  if (Number(viewer.authStatus ?? 0) > 0) return { url: '/pages/auth/index' }
  return 'choose'
}

/** The certification pages of the identity chooser's entries, in its order. */
export const AUTH_PAGES = ['/pages/auth/index', '/pages/auth/index2', '/pages/auth/index1']

/** The title of a share: the record's title, else its brief, else the brand. */
export function shareTitle(record: Partial<ContentRecord>): string {
  return record.detail?.title || record.detail?.brief || 'Veltra网 '
}

function sharePicture(record: Partial<ContentRecord>, width: number): string {
  const pic = record.detail?.pic
  return pic ? getImgUrl(pic, width, 2) : hostUrl(DEFAULT_SHARE_PICTURE)
}

/**
 * The viewer's referral marker for this content. A guest has no id: the marker then carries none, and
 * the server reads it as a share by nobody.
 */
export function viewerMarker(storeId: number | string, viewer: Viewer): string {
  return shareUToken(storeId, viewer.id ?? '')
}

export function chatShare(
  record: Partial<ContentRecord>,
  storeId: number | string,
  index: number,
  viewer: Viewer,
) {
  return {
    title: shareTitle(record),
    path: pageUrl(DETAIL_PAGE, { id: storeId, index, uToken: viewerMarker(storeId, viewer) }),
    imageUrl: sharePicture(record, 50),
  }
}

export function timelineShare(record: Partial<ContentRecord>) {
  return { title: shareTitle(record), imageUrl: sharePicture(record, 400) }
}

// The rules of the professional-circle page: who passes its certification gate, the start tab, and how
// a circle activity entry reads (date, the "精选" mark, its pictures, the review box, the actor's page).
import type { CircleActivityEntry } from '@/api/userApi'
import { EXPERT_PAGE, SHOWROOM_PAGE } from '@/common/contentCards'
import { pageUrl } from '@/common/pageUrl'
import { hasFullAccess, isExpert } from '@/common/access'

export const CIRCLE_SEGMENTS = ['专业圈动态', '我的圈子'] as const
/** Tab 0: the circle's activity; tab 1: the members of the user's circles. */
export type CircleTab = 0 | 1

interface Viewer {
  status?: number | string
  method?: string | null
  identity?: number | string
}

/** Certified, upgraded on the web site, or an expert. */
export function passesCircleGate(user: Viewer | null | undefined): boolean {
  return hasFullAccess(user)
}

/** The activity when the link asks for it (`type` "1") or the user passes the gate, else the members. */
export function startTab(type: unknown, user: Viewer | null | undefined): CircleTab {
  return type === '1' || passesCircleGate(user) ? 0 : 1
}

/** Month, day, hours and minutes of a "yyyy-MM-dd hh:mm:ss" text. */
export function activityDate(createdAt: string | null | undefined): string {
  return (createdAt ?? '').slice(5, 16)
}

/** The editors' choice: the event text reads "收录为精选" at positions 10 to 14. */
export function isChoice(description: string | null | undefined): boolean {
  return (description ?? '').slice(10, 15) === '收录为精选'
}

/** Every picture of a short post, else the content's one picture. */
export function activityPictures(entry: Pick<CircleActivityEntry, 'contentType' | 'pics' | 'pic'>): string[] {
  if (entry.contentType === 'small') return (entry.pics ?? []).map((p) => p.url).filter(Boolean)
  return entry.pic ? [entry.pic] : []
}

/** The grey box under other contents' pictures: "去评审" for an expert on a work, else the dots (''). */
export function reviewBox(contentType: string, viewerIdentity: unknown): string | undefined {
  if (contentType === 'small') return undefined
  return isExpert(viewerIdentity) && contentType === 'work' ? '去评审' : ''
}

/** The actor's column for an expert of identity 7, else the actor's showroom. */
export function actorUrl(entry: Pick<CircleActivityEntry, 'identity' | 'space' | 'target_user_id'>): string {
  if (Number(entry.identity) === 7) return pageUrl(EXPERT_PAGE, { space: entry.space ?? '' })
  return pageUrl(SHOWROOM_PAGE, { id: entry.target_user_id })
}

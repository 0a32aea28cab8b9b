// The relations between a firm's account and its staff accounts: the status texts of the lists and of
// the request page, the masked phone, the avatar a line shows and the readings of the list answers.
import type { RelationRecord } from '@/api/userApi'
import { imageHost } from '@/common/settings'
import { getImgUrl } from '@/common/utils'
import defaultAvatar from '@/static/images/photo_0m.svg'

const LIST_TEXTS: Record<number, string> = { 1: '申请中', 2: '已关联', 3: '被拒绝', 4: '已自行解除' }
const REQUEST_TEXTS: Record<number, string> = { 1: '申请中', 2: '已关联', 3: '被拒绝', 4: '已取消关联' }

/** The status text of the firm's and the member's lists. */
export function listStatusText(status: unknown): string {
  return LIST_TEXTS[Number(status)] ?? '未关联'
}

/** The status text of the request page. */
export function requestStatusText(status: unknown): string {
  return REQUEST_TEXTS[Number(status)] ?? '未关联'
}

/**
 * The first three characters, "****" and the rest from the eighth on; empty when there is no phone
 * (the line is then left out).
 */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  const text = String(phone)
  if (!text) return ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** The platform's default avatar, scheme-relative, is drawn from the app's own picture. */
export function relationAvatar(avatar: string | null | undefined): string {
  if (avatar === `//${imageHost}/img/photo_0m.png`) return defaultAvatar
  return getImgUrl(avatar, 40, 2)
}

/** The firm reads {expertCompanyId, list}; a list missing in it is empty. */
export function firmList(payload: unknown): RelationRecord[] {
  const list = (payload as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as RelationRecord[]) : []
}

/** Any other user takes the payload itself as its list; anything but a list is empty. */
export function memberList(payload: unknown): RelationRecord[] {
  return Array.isArray(payload) ? (payload as RelationRecord[]) : []
}

/** The request record has at least one field. */
export function hasRequest(record: unknown): record is RelationRecord {
  return !!record && typeof record === 'object' && Object.keys(record).length > 0
}

/** The wait before a list is asked again after an action, and before the request page moves on. */
export const RELOAD_DELAY = 500
export const REQUEST_STEP_DELAY = 1000

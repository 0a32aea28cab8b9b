// Who may open another user's business card, and what a contact button does. The decisions are pure
// functions; `useCardAccess` (src/components/UserCard) performs them for a screen that holds the login prompt,
// the certification prompt and the card-quota popup.
import type { CardViewCheck } from '@/api/commonApi'
import { pageUrl } from '@/common/pageUrl'

export const CARD_PAGE = '/pages/card/index'
export const AUTH_PAGE = '/pages/auth/index'

/** What the viewer is, as far as the card rules read it. */
export interface Viewer {
  token: string
  user: {
    userId?: number | string
    status?: number | string
    method?: string | null
    identity?: number | string
  }
}

/** The card owner, taken from the record the button belongs to. */
export interface CardOwner {
  id: number | string
  identity?: number | string | null
}

/** login: the login prompt; card: the card page; quota: the card-quota popup; certify: the certification prompt. */
export type CardAccess = 'login' | 'card' | 'quota' | 'certify'

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b)
}

/** Status 2 or 5, an account upgraded on the web site, or identity 7 or 13. */
export function hasFullAccess(user: Viewer['user']): boolean {
  const status = Number(user.status)
  const identity = Number(user.identity)
  return status === 2 || status === 5 || user.method === 'PC Update' || identity === 7 || identity === 13
}

/**
 * The rule of every card button; the first test that holds decides. `checkLogin` false drops the login
 * test (the supply-chain row of the user centre, which only signed-in users reach).
 */
export function cardAccessRule(viewer: Viewer, owner: CardOwner, checkLogin = true): CardAccess {
  if (checkLogin && !viewer.token) return 'login'
  if (Number(owner.identity) === 3 || sameId(owner.id, viewer.user.userId)) return 'card'
  if (hasFullAccess(viewer.user)) return 'quota'
  return 'certify'
}

/** The record of a contact button: the other user's id and whether the server already allows the card. */
export interface ContactRecord {
  id: number | string
  is_check?: boolean
}

/** The steps before the server is asked: the login prompt, the card at once, or the check. */
export type ContactStart = 'login' | 'card' | 'check'

export function contactStart(token: string, record: ContactRecord): ContactStart {
  if (!token) return 'login'
  if (record.is_check === true) return 'card'
  return 'check'
}

/** The two readings of the server's answer: the share and card tool bars, and the supplier list rows. */
export type ContactReading = 'toolBar' | 'listRow'

/** What the answer of the card-view check leads to. */
export type ContactOutcome =
  | { kind: 'card' }
  | {
      kind: 'message'
      message: string
      /** Status 2: a cancel button, and the confirm opens the certification page. */
      upgrade: boolean
      confirmText: string
    }

/** The check's status as a number, whether the server sent it as a number or a text; null when absent. */
function statusOf(check: Partial<CardViewCheck> | null | undefined): number | null {
  const status: unknown = check?.to_status
  if (status === undefined || status === null || status === '') return null
  return Number(status)
}

/**
 * Tool bars open the card unless the status is 1, 2 or 5; list rows open it only for no status, 0 or 3.
 */
export function contactOutcome(
  check: Partial<CardViewCheck> | null | undefined,
  reading: ContactReading,
): ContactOutcome {
  const status = statusOf(check)
  const message = String(check?.to_message ?? '')
  const isTwo = status === 2
  if (reading === 'toolBar') {
    const refused = status === 1 || isTwo || status === 5
    if (!refused) return { kind: 'card' }
    return { kind: 'message', message, upgrade: isTwo, confirmText: isTwo ? '去升级' : '确定' }
  }
  if (status === null || status === 0 || status === 3) return { kind: 'card' }
  return { kind: 'message', message, upgrade: isTwo, confirmText: '确定' }
}

export function cardPageUrl(id: number | string): string {
  return pageUrl(CARD_PAGE, { id })
}

/** The prompts a screen holds, by reference. */

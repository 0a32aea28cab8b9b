// Who may visit the showrooms and experts of a circle page: guests are asked to log in, users without
// certification status 2 are led to certification, the others open the page. A banner needs nothing.
import type { ExpertBanner } from '@/api/expertApi'
import type { UserBrief } from '@/api/contentApi'
import { EXPERT_PAGE, SHOWROOM_PAGE, openPage } from '@/common/contentCards'
import { pageUrl } from '@/common/pageUrl'
import { showToast } from '@/runtime'
import { useSessionStore } from '@/store'

/** The pages of the business-identity chooser's choices 0, 1 and 2. */
export const AUTH_CHOICE_PAGES = ['pages/auth/index', 'pages/auth/index2', 'pages/auth/index1'] as const

/** The viewer fields the gates read. */
export interface GateViewer {
  status?: number | string
  authStatus?: number | string
}

/** login: the login prompt; certify: certification; open: the page. */
export type GateStep = 'login' | 'certify' | 'open'

export function gateStep(token: string, user: GateViewer | null | undefined): GateStep {
  if (!token) return 'login'
  return Number(user?.status) === 2 ? 'open' : 'certify'
}

/** A user whose certification request exists (`authStatus` above 0) goes to it; the others choose a kind. */
export function certifyAtOnce(user: GateViewer | null | undefined): boolean {
  return Number(user?.authStatus) > 0
}

/** Where an entry of the expert strip leads, or the hint when its user has no showroom. */
export function expertTarget(entry: ExpertBanner): { url: string } | { toast: string } {
  if (!('spaceUrl' in entry) || entry.spaceUrl === undefined) return { toast: NO_SHOWROOM }
  if (Number(entry.identity) === 7) return { url: pageUrl(EXPERT_PAGE, { space: entry.space ?? '' }) }
  return { url: pageUrl(SHOWROOM_PAGE, { id: entry.user_id }) }
}

/** Where a member of the member strip leads, or the hint. */
export function memberTarget(member: UserBrief): { url: string } | { toast: string } {
  if (!('spaceUrl' in member) || member.spaceUrl === undefined) return { toast: NO_SHOWROOM }
  return { url: pageUrl(SHOWROOM_PAGE, { id: member.id }) }
}

export const NO_SHOWROOM = '暂未设置展厅'

export interface Prompt {
  show(): void
}

/**
 * Performs the gates for a holder of a login prompt and a business-identity chooser: `pass(open)` opens
 * what `open` leads to only for a certified user, else the prompt that stands in its way.
 */
export function useCircleGates(
  notice: () => Prompt | null | undefined,
  authSheet: () => Prompt | null | undefined,
) {
  const session = useSessionStore()

  function pass(open: () => void): void {
    const step = gateStep(session.token, session.user)
    if (step === 'login') notice()?.show()
    else if (step === 'certify') {
      if (certifyAtOnce(session.user)) openPage(pageUrl(AUTH_CHOICE_PAGES[0]))
      else authSheet()?.show()
    } else open()
  }

  function follow(target: { url: string } | { toast: string }): void {
    if ('url' in target) openPage(target.url)
    else showToast({ title: target.toast, icon: 'none' })
  }

  /** The chooser's choice: the certification page of that kind. */
  function chooseAuth(index: number): void {
    const page = AUTH_CHOICE_PAGES[index]
    if (page) openPage(pageUrl(page))
  }

  return { pass, follow, chooseAuth }
}

// The member gate of the firm showcases, performed: a tap on a firm opens its business card, the login
// prompt, the certification page or the sheet of certification kinds (the rule: `firmGate`).
import type { Ref } from 'vue'
import { AUTH_PAGES, firmGate } from '@/common/firms'
import { cardPageUrl, openPage } from '@/common/contentCards'
import { useSessionStore } from '@/store'

interface Shown {
  show(): void
}

/** The firm a tap names: a showcase entry carries the firm's id as `user_id`, a firm row as `id`. */
export interface GateTarget {
  id?: number
  user_id?: number
}

export function useFirmGate(
  loginNotice: Ref<Shown | null | undefined>,
  authSheet: Ref<Shown | null | undefined>,
) {
  const session = useSessionStore()

  /** Runs the gate with the tapped entry. */
  function handleToRoute(entry: GateTarget): void {
    switch (firmGate(session.token, session.user)) {
      case 'login':
        loginNotice.value?.show()
        return
      case 'card':
        openPage(cardPageUrl(entry.user_id ?? entry.id ?? ''))
        return
      case 'auth':
        openPage(AUTH_PAGES[0])
        return
      case 'sheet':
        authSheet.value?.show()
    }
  }

  /** The sheet's choice: the certification page of that kind. */
  function publishSupply(position: number): void {
    const page = AUTH_PAGES[position]
    if (page) openPage(page)
  }

  return { handleToRoute, publishSupply }
}

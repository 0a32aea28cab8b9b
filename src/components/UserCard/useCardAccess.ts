// The card and contact buttons of the widgets: runs the card rule and the contact check of
// `@/common/cardAccess` with the store's viewer, and opens the prompt, the page or the message they call for.
import type { Ref } from 'vue'
import { getValid, type CardViewCheck } from '@/api/commonApi'
import { resolveData } from '@/api/http'
import {
  AUTH_PAGE,
  cardAccessRule,
  cardPageUrl,
  contactOutcome,
  contactStart,
  type CardAccess,
  type CardOwner,
  type ContactOutcome,
  type ContactReading,
  type ContactRecord,
  type Viewer,
} from '@/common/cardAccess'
import { push, showModal } from '@/runtime'
import { useSessionStore } from '@/store'

export interface CardPrompts {
  loginNotice: Ref<{ show(): void } | null | undefined>
  dialog?: Ref<{ show(): void } | null | undefined>
  userCard?: Ref<{ show(id: number | string): void } | null | undefined>
}

/** Runs the card rule and the contact check with the store's viewer and the screen's prompts. */
export function useCardAccess(prompts: CardPrompts) {
  const session = useSessionStore()
  const viewer = (): Viewer => ({ token: session.token, user: session.user ?? {} })

  /** A card button: the login prompt, the card page, the quota popup or the certification prompt. */
  function openCard(owner: CardOwner, options: { checkLogin?: boolean } = {}): CardAccess {
    const access = cardAccessRule(viewer(), owner, options.checkLogin ?? true)
    if (access === 'login') prompts.loginNotice.value?.show()
    else if (access === 'card') void push(cardPageUrl(owner.id)).catch(() => {})
    else if (access === 'quota') prompts.userCard?.value?.show(owner.id)
    else prompts.dialog?.value?.show()
    return access
  }

  /** Shows the outcome of a check: the card page, or the server's message with its buttons. */
  async function perform(outcome: ContactOutcome, id: number | string): Promise<void> {
    if (outcome.kind === 'card') {
      await push(cardPageUrl(id)).catch(() => {})
      return
    }
    const action = await showModal({
      content: outcome.message,
      showCancel: outcome.upgrade,
      confirmText: outcome.confirmText,
    })
    if (action === 'confirm' && outcome.upgrade) await push(AUTH_PAGE).catch(() => {})
  }

  /**
   * A contact button. Resolves once the page opened or the message closed; a failed check shows the
   * server's messages and opens nothing.
   */
  async function contact(record: ContactRecord, reading: ContactReading): Promise<void> {
    const start = contactStart(viewer().token, record)
    if (start === 'login') {
      prompts.loginNotice.value?.show()
      return
    }
    if (start === 'card') return perform({ kind: 'card' }, record.id)
    const answer = await getValid({ to_user_id: record.id }).catch(() => undefined)
    let check: CardViewCheck | undefined
    let ok = false
    resolveData<CardViewCheck>(answer, (data) => {
      ok = true
      check = data
    })
    if (ok) await perform(contactOutcome(check, reading), record.id)
  }

  return { openCard, contact }
}

// The paging rule of the content feeds for guests: a visitor who is not signed in gets pages 1 to 3;
// in place of page 4 the page opens its login prompt and sends nothing. The page number stays 3, so
// every further reach of the bottom opens the prompt again.
import { unref, type Ref } from 'vue'
import { useSessionStore } from '@/store'

/** The last page a guest may load. */
export const GUEST_PAGE_LIMIT = 3

/** Whether `page` (the page about to be requested) may be loaded by a viewer signed in or not. */
export function guestPageLimit(page: number, signedIn: boolean, limit = GUEST_PAGE_LIMIT): boolean {
  return signedIn || page <= limit
}

/** What the page's login prompt (`LoginNotice` or `Notice` under the ref `notice`) offers. */
export interface PromptRef {
  show(): void
}

export interface GuestPageLimitOptions {
  /** The rule applies only while this holds (some feeds run it only off their first tab). */
  when?: () => boolean
}

/**
 * The feed's `mayLoad` for the guest rule: false for a guest past the limit, after opening the prompt.
 * Paging stops at the last page before this is asked, so a feed without a further page never prompts.
 */
export function useGuestPageLimit(
  prompt: Ref<PromptRef | null | undefined> | PromptRef,
  options: GuestPageLimitOptions = {},
): (page: number) => boolean {
  const session = useSessionStore()
  return (page) => {
    if (options.when && !options.when()) return true
    if (guestPageLimit(page, !!session.token)) return true
    unref(prompt)?.show()
    return false
  }
}

// The app's one store. `sessionStore` is its only module.
import { createPinia } from 'pinia'

export const appStore = createPinia()

export {
  useSessionStore,
  DroppedAnswerError,
  SessionFailure,
  SignedOutError,
  hasUserId,
  type SessionState,
  type SessionStore,
} from './sessionStore'
export * as tokenStorage from './tokenStorage'

/**
 * What the login steps leave for the steps after them, for the whole app run (never persisted): the
 * typed user name, the looked-up telephone (masked by the server) and display name. The chosen
 * password's digest is never kept here: it travels on the opened page's message channel.
 */
export interface LoginHandover {
  userName?: string
  telephone?: string
  name?: string
}

/** The app's shared record, empty at launch and never persisted; the login steps keep their handover here. */
export const globalData: LoginHandover & Record<string, unknown> = {}

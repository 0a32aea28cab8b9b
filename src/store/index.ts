// The app's one store. `sessionStore` is its only module.
import { createPinia } from 'pinia'

export const appStore = createPinia()

export {
  useSessionStore,
  DroppedAnswerError,
  SessionFailure,
  type SessionState,
  type SessionStore,
} from './sessionStore'
export * as tokenStorage from './tokenStorage'

/**
 * The app's shared record, empty at launch and never persisted: the login pages keep the user name,
 * telephone, name and password digest here while the user moves between them.
 */
export const globalData: {
  userName?: string
  telephone?: string
  name?: string
  passwordMd5?: string
  [key: string]: unknown
} = {}

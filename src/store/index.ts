// The app's one store. `sessionStore` is its only module.
import { createPinia } from 'pinia'

export const appStore = createPinia()

export { useSessionStore, DroppedAnswerError, type SessionState, type SessionStore } from './sessionStore'
export * as tokenStorage from './tokenStorage'

// The login state kept in the phone's storage across launches: the token, and a copy of the user record
// that is written but never read back.
import { storage } from '@/platform/storage'
import { appConfig } from '@/common/settings'

/** The stored token text, or '' when there is none. */
export function getToken(): string {
  return storage.get(appConfig.cookieKey_token)
}

export function setToken(text: string): void {
  storage.set(appConfig.cookieKey_token, text)
}

/** Drops the stored token (one the server no longer accepts). */
export function removeToken(): void {
  storage.remove(appConfig.cookieKey_token)
}

/** Writes the user record's JSON text. */
export function setUser(record: object): void {
  storage.set(appConfig.cookieKey_user, JSON.stringify(record))
}

/** Drops the cached user record (after a failed refresh). */
export function removeUser(): void {
  storage.remove(appConfig.cookieKey_user)
}

/** Empties the app's whole storage, then marks `firstRun`. */
export function clearCookie(): void {
  storage.clear()
  storage.set('firstRun', 'yes')
}

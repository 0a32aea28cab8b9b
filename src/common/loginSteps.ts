// What the login steps share besides their frame: the address of the next step with the return path
// handed on unchanged, the channel message that carries a chosen password's digest, and the storage key
// that tells the user tab that the account has a password.
import { pageUrl } from '@/common/pageUrl'
import { storage } from '@/platform/storage'

/** The message on the SMS-code step's channel that carries the chosen password's digest. */
export const PASSWORD_MESSAGE = 'password'

/** The address of a login step, with `path` when the step before had one. */
export function stepUrl(step: string, path?: string): string {
  return pageUrl(step, path ? { path } : {})
}

export function markPasswordSet(): void {
  storage.set('password', 'true')
}

// Logins of the demo API: access tokens kept in memory, looked up from the Authorization header.
import { createHash, randomBytes } from 'node:crypto'
import type { UserRecord } from '@/api/authApi'
import { findUser, state } from './state'

export const TOKEN_TYPE = 'Bearer'

export function md5(value: string): string {
  return createHash('md5').update(value, 'utf8').digest('hex')
}

/** Starts a session for a user and answers its access token. */
export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, userId)
  return token
}

function header(headers: Record<string, string | undefined>, name: string): string {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value ?? ''
  return ''
}

/** The user whose token the request carries ("Bearer <token>"), or null. */
export function userFromHeaders(headers: Record<string, string | undefined>): UserRecord | null {
  const [type, token, ...rest] = header(headers, 'authorization').trim().split(/\s+/)
  if (rest.length > 0 || !token || type.toLowerCase() !== TOKEN_TYPE.toLowerCase()) return null
  const id = state.sessions.get(token)
  return id === undefined ? null : (findUser(id) ?? null)
}

/** The Authorization header text of a fresh session of the account with this phone number, for tests. */
export function tokenFor(phone: string): string {
  const found = state.users.find((u) => u.phone === phone)
  if (!found) throw new Error('no demo account with that phone number')
  return `${TOKEN_TYPE} ${issueToken(found.id)}`
}

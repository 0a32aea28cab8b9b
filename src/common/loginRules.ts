// The checks of the login and account forms: passwords, phone numbers, e-mail addresses, the masked
// phone hint, and how a code request's successful answer tells that the code went out.
import { smsSentKey } from '@/common/settings'

/**
 * The login password: 8 to 20 characters, not digits only, not Latin letters only and not the
 * symbols _ @ # $ % ^ & * only. Any other character counts as a kind of its own.
 */
export function loginPasswordRule(password: string): boolean {
  const chars = [...password]
  if (chars.length < 8 || chars.length > 20) return false
  return !/^\d+$/.test(password) && !/^[a-zA-Z]+$/.test(password) && !/^[_@#$%^&*]+$/.test(password)
}

/**
 * A mainland mobile number of 11 digits (1, then 3 to 9, then nine digits), optionally after +86 or
 * 0086. A 10-digit number is refused.
 */
export function mobilePhoneRule(phone: string): boolean {
  return /^(?:(?:\+|00)86)?1[3-9]\d{9}$/.test(phone)
}

/** An e-mail address: name groups, "@", domain groups each ending in "-" or ".", then 2 to 4 letters or digits. */
export function emailRule(email: string): boolean {
  return /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/.test(email)
}

/** The retrieval password: 6 to 15 letters, digits, "_" or "-". */
export function shortPasswordRule(password: string): boolean {
  return /^[A-Za-z0-9_-]{6,15}$/.test(password)
}

/** An 11-character number as its first three, four asterisks and its last two characters; '' otherwise. */
export function maskPhone(phone: string | undefined | null): string {
  const text = phone ?? ''
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(-2)}` : ''
}

/** A successful SMS code answer tells that the code went out by holding the SMS vendor's key. */
export function isSmsCodeSent(payload: unknown): boolean {
  return typeof payload === 'object' && payload !== null && Object.hasOwn(payload, smsSentKey)
}

/** The e-mail code went out: the payload is the text "已发送验证码", or a record whose `valid` is true. */
export function isMailCodeSent(payload: unknown): boolean {
  if (payload === '已发送验证码') return true
  return typeof payload === 'object' && payload !== null && (payload as { valid?: unknown }).valid === true
}

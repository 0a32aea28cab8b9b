// The checks and shown forms of the account editors: the e-mail address an account may store, and the
// login phone as the account page shows it.
import { emailRule } from '@/common/loginRules'

/**
 * The editors' own address form, in any letter case: name groups, "@", domain groups each ending in "-"
 * or ".", then 2 to 5 letters.
 */
export function accountEmailRule(email: string): boolean {
  return /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+[-.])+[A-Za-z]{2,5}$/.test(email)
}

/** An address the account may store: it passes the editors' form and the e-mail login's, so it can log in. */
export function storableEmail(email: string): boolean {
  return accountEmailRule(email) && emailRule(email)
}

/** The login phone as the account page shows it: its first 3 characters, "****", then from the eighth on. */
export function accountPhoneMask(phone: string | null | undefined): string {
  const text = phone ?? ''
  return text ? `${text.slice(0, 3)}****${text.slice(7)}` : ''
}

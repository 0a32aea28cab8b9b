// The one mainland mobile pattern of the forms: an optional +86 or 0086, then 1, a digit from 3 to 9
// and nine more digits.
export const MOBILE_PATTERN = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/

export function isMainlandMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value.trim())
}

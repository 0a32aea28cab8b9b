/*
 * Checks the accepted prefixes and the exact length of a mainland mobile number.
 */
import { describe, expect, it } from 'vitest'
import { isMainlandMobile } from './mobileNumber'

describe('isMainlandMobile', () => {
  // Trimming removes outer spaces only, so a space after +86 is refused.
  it.each([
    ['13912345678', true],
    ['+8613912345678', true],
    ['008613912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['+86 13912345678', false],
    ['8613912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['', false],
  ])('%s → %s', (value, ok) => {
    expect(isMainlandMobile(value)).toBe(ok)
  })
})

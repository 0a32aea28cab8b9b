/*
 * Tables of user records and bare identities run through the real access rule, covering numbers,
 * numeric strings and missing values.
 */
import { describe, expect, it } from 'vitest'
import { hasFullAccess, isExpert } from './access'

describe('access', () => {
  it.each([
    [{ status: 2 }, true],
    [{ status: '2' }, true],
    [{ status: 1, method: 'PC Update' }, true],
    [{ status: 1, method: 'App' }, false],
    [{ identity: 7 }, true],
    [{ identity: '13' }, true],
    [{ identity: 3, status: 5 }, false],
    [null, false],
  ])('full access of %o is %s', (user, expected) => {
    expect(hasFullAccess(user)).toBe(expected)
  })

  // The string '1' converts to 1, which is neither 7 nor 13; undefined falls back to 0.
  it.each([
    [7, true],
    [13, true],
    [undefined, false],
    ['1', false],
  ])('identity %o is an expert: %s', (identity, expected) => {
    expect(isExpert(identity)).toBe(expected)
  })
})

/*
 * Tables pin the masked login phone and the two e-mail checks, run side by side on the same
 * addresses.
 */
import { describe, expect, it } from 'vitest'
import { accountEmailRule, accountPhoneMask, storableEmail } from './accountRules'

describe('accountPhoneMask', () => {
  // The mask drops indexes 3 to 6 whatever the length, so the 14-character '+8613812345678' keeps
  // '+86' and '2345678'.
  it.each([
    ['13800000001', '138****0001'],
    ['+8613812345678', '+86****2345678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(accountPhoneMask(phone)).toBe(shown)
  })
})

describe('e-mail addresses', () => {
  // 'store' fits the five-letter limit, so only the login rule refuses it; 'design' has six.
  it.each([
    ['Lin.Yi-zhou_1@Demo-Mail.example.COM', true, true],
    ['a@b.cn', true, true],
    ['a@b.store', true, false],
    ['a@b.design', false, false],
    ['a@b.c1', false, false],
    ['a..b@c.cn', false, false],
    ['a@b', false, false],
    ['林@b.cn', false, false],
  ])('%j: the editors’ form %j, storable %j', (email, form, storable) => {
    expect(accountEmailRule(email)).toBe(form)
    expect(storableEmail(email)).toBe(storable)
  })
})

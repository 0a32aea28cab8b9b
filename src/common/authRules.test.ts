/*
 * Runs one table of user records through the four page rules, so each row fixes both titles, the
 * form and the qualification pictures for the same record. The two titles can disagree because the
 * index1 title tests `authStatus` while the other tests `status`. Records without a `method` key
 * get rows apart from those with null, since the rules compare exactly and a missing field matches
 * neither null nor the empty text.
 */
import { describe, expect, it } from 'vitest'
import { asksQualification, authPageTitle, makerPageTitle, showsAuthForm } from './authRules'

describe('the certification page rules', () => {
  it.each([
    // user, index1 title, index and index2 title, form shown, qualification asked
    [{ method: 'App', status: 0, authStatus: 0, identity: 0 }, '升级', '申请升级', true, true],
    [
      { method: 'App', status: 2, authStatus: 2, identity: 1 },
      '编辑账户信息',
      '账户主体信息变更',
      true,
      false,
    ],
    [{ method: '', status: 0, authStatus: 2, identity: 0 }, '账户主体信息变更', '申请升级', false, true],
    [{ method: null, status: 0, authStatus: 2, identity: 7 }, '账户主体信息变更', '申请升级', true, true],
    [{ method: null, status: 0, authStatus: 1, identity: 1 }, '升级', '申请升级', true, true],
    [
      { method: 'PC Update', status: 0, authStatus: 0, identity: 1 },
      '账户主体信息变更',
      '账户主体信息变更',
      false,
      false,
    ],
    [
      { method: 'PC Update', status: 2, authStatus: 2, identity: 13 },
      '账户主体信息变更',
      '账户主体信息变更',
      true,
      false,
    ],
    [{ status: 0, authStatus: 0, identity: 0 }, '账户主体信息变更', '账户主体信息变更', false, false],
    [{ status: 0, authStatus: 0, identity: 13 }, '账户主体信息变更', '账户主体信息变更', true, false],
  ])('%j: "%s", "%s", form %s, qualification %s', (user, maker, title, form, qualification) => {
    expect(makerPageTitle(user)).toBe(maker)
    expect(authPageTitle(user)).toBe(title)
    // Identity 7 or 13 turns the form on where `method` alone would not, as in the row with null,
    // `authStatus` 2 and identity 7.
    expect(showsAuthForm(user)).toBe(form)
    expect(asksQualification(user)).toBe(qualification)
  })
})

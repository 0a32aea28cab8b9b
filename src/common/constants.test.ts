/*
 * Holds the code tables to their shape: in the user tables a row's position equals its code,
 * labels are not blank, and an unknown type or code gets a plain fallback instead of an error. The
 * bank-transfer lines are checked in order with the account number grouped, and the exported
 * tables must refuse writes at run time.
 */
import { describe, expect, it } from 'vitest'
import { payeeAccountNumber, payeeBankBranch, payeeName } from '@/common/settings'
import {
  appConstants,
  ARTICLE_TYPES,
  detailTitle,
  groupDigits,
  identityName,
  ORDER_STATUS,
  TRANSFER,
  USER_IDENTITY,
  USER_STATUS,
  USER_TYPES,
} from './constants'

describe('content types', () => {
  it('labels every type key, and a detail page is titled by its label', () => {
    // Keeps the loop below from passing on an empty table.
    expect(Object.keys(ARTICLE_TYPES)).toContain('small')
    for (const [type, label] of Object.entries(ARTICLE_TYPES)) {
      expect(label, type).toMatch(/\S/)
      expect(detailTitle(type)).toBe(`${label}详情`)
    }
  })

  // 'toString' is inherited by ordinary objects, so a bare property lookup would find a function
  // where a label is expected.
  it.each(['require', 'toString', '', undefined])('detailTitle(%j) is the plain title', (type) => {
    expect(detailTitle(type)).toBe('详情')
  })
})

describe('order and user tables', () => {
  it('names each order state once, by its code from 0', () => {
    expect(ORDER_STATUS).toHaveLength(10)
    // A Set drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(ORDER_STATUS).size).toBe(ORDER_STATUS.length)
    expect([ORDER_STATUS[0], ORDER_STATUS.at(-1)]).toEqual(['未支付', '交易关闭'])
  })

  it.each([
    ['USER_TYPES', USER_TYPES],
    ['USER_STATUS', USER_STATUS],
  ])('%s holds each code at its own position, each with a title', (_name, table) => {
    table.forEach((row, i) => {
      expect(row.value).toBe(i)
      expect(row.title).toMatch(/\S/)
    })
  })

  it('names each identity at the position of its code, by number or text', () => {
    // Eleven rows cover the codes 0 to 10, so 11 is the first code without a name.
    expect(USER_IDENTITY).toHaveLength(11)
    USER_IDENTITY.forEach((row, code) => {
      expect(row.value).toBe(code)
      expect(identityName(code)).toBe(row.name)
      expect(identityName(String(code))).toBe(row.name)
    })
    // Codes 4 and 10 share one name, so a name does not lead back to a single code.
    expect([identityName(4), identityName(7), identityName(10)]).toEqual(['品牌商', '名家', '品牌商'])
  })

  // Number('') and Number(null) are both 0, so a plain conversion would give these inputs the row
  // of code 0.
  it.each([13, 11, -1, null, undefined, ''])('identity %j has no name', (code) => {
    expect(identityName(code)).toBe('')
  })
})

describe('bank-transfer notice', () => {
  it('holds the title, the payee settings and the tip in order', () => {
    expect(TRANSFER).toEqual([
      { use: 'title', text: '银行汇款账号：' },
      payeeName,
      payeeBankBranch,
      groupDigits(payeeAccountNumber),
      { use: 'tip', text: '注：汇款后可通知客服协助确认' },
    ])
  })

  // An account that already has its spaces comes out unchanged, and nine digits split as 4 + 4 + 1
  // with no space after the last.
  it.each([
    ['6225880212345678', '6225 8802 1234 5678'],
    ['1219 0000 0000 0000', '1219 0000 0000 0000'],
    ['121900001', '1219 0000 1'],
    ['', ''],
  ])('groups the account %j as %j', (account, shown) => {
    expect(groupDigits(account)).toBe(shown)
  })
})

describe('appConstants', () => {
  it('holds every table, none of them writable', () => {
    expect(appConstants).toEqual({
      ARTICLE_TYPES,
      ORDER_STATUS,
      TRANSFER,
      USER_TYPES,
      USER_STATUS,
      USER_IDENTITY,
    })
    // The casts only get the writes past the compiler; the refusal has to come at run time. This
    // one aims at a row inside the table, so freezing the outer array alone would not be enough.
    expect(() => ((USER_IDENTITY as unknown as { name: string }[])[4].name = 'x')).toThrow()
    expect(() => (ORDER_STATUS as unknown as string[]).push('x')).toThrow()
    expect(() => ((ARTICLE_TYPES as Record<string, string>).small = 'x')).toThrow()
  })
})

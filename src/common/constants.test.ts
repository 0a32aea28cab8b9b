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
  it('labels every type key', () => {
    expect(ARTICLE_TYPES).toEqual({
      small: 'Tessly',
      article: '文章',
      sentence: '每日金句',
      material: 'Tessly优材',
      active: '活动',
      work: '原创作品',
      book: '书籍',
      video: '视频',
    })
  })

  it.each([
    ['small', 'Tessly详情'],
    ['work', '原创作品详情'],
    ['require', '详情'],
    ['toString', '详情'],
    ['', '详情'],
    [undefined, '详情'],
  ])('detailTitle(%j) is %j', (type, title) => {
    expect(detailTitle(type)).toBe(title)
  })
})

describe('order and user tables', () => {
  it('lists the ten order states by code', () => {
    expect(ORDER_STATUS).toEqual([
      '未支付',
      '已付款',
      '已发货',
      '已收货',
      '已完成',
      '退货申请',
      '退货中',
      '已退货',
      '取消交易',
      '交易关闭',
    ])
  })

  it('lists user types and certification states', () => {
    expect(USER_TYPES).toEqual([
      { value: 0, title: '普通' },
      { value: 1, title: '个人' },
      { value: 2, title: '企业' },
    ])
    expect(USER_STATUS).toEqual([
      { value: 0, title: '未认证' },
      { value: 1, title: '未绑定信息' },
      { value: 2, title: '已认证' },
      { value: 3, title: '已入群' },
    ])
  })

  it.each([
    [0, '用户'],
    [1, '设计师'],
    [2, '设计企业'],
    [3, '材料制品企业'],
    [4, '品牌商'],
    [5, '机构 / 组织 / 院校'],
    [6, '院校老师'],
    [7, '名家'],
    [8, '协会 / 组织工作人员'],
    [9, '包材 / 工艺 / 包装生产商'],
    [10, '品牌商'],
  ])('identity %i is %j at its own position', (code, name) => {
    expect(USER_IDENTITY[code]).toEqual({ value: code, name })
    expect(identityName(code)).toBe(name)
    expect(identityName(String(code))).toBe(name)
  })

  it.each([13, 11, -1, null, undefined, ''])('identity %j has no name', (code) => {
    expect(identityName(code)).toBe('')
  })

  it('ends the identity list at 10', () => {
    expect(USER_IDENTITY).toHaveLength(11)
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
    expect(() => ((USER_IDENTITY as unknown as { name: string }[])[4].name = 'x')).toThrow()
    expect(() => (ORDER_STATUS as unknown as string[]).push('x')).toThrow()
    expect(() => ((ARTICLE_TYPES as Record<string, string>).small = 'x')).toThrow()
  })
})

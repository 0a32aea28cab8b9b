// Fixed tables that turn codes into the texts users see: content types, order states, the
// bank-transfer notice, user types, certification states and business identities.
import { payeeAccountNumber, payeeBankBranch, payeeName } from '@/common/settings'

/** Labels of the content types of a content record's `type`. */
export const ARTICLE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  small: 'Tessly',
  article: '文章',
  sentence: '每日金句',
  material: 'Tessly优材',
  active: '活动',
  work: '原创作品',
  book: '书籍',
  video: '视频',
})

/** The detail pages' title: the type's label followed by "详情", or "详情" alone. */
export function detailTitle(type: string | null | undefined): string {
  const label = type && Object.prototype.hasOwnProperty.call(ARTICLE_TYPES, type) ? ARTICLE_TYPES[type] : ''
  return `${label}详情`
}

/** Order states by status code 0 to 9. */
export const ORDER_STATUS: readonly string[] = Object.freeze([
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

/** A styled line of the bank-transfer notice; the other lines are bare texts. */
export interface TransferLine {
  use: 'title' | 'tip'
  text: string
}

/** An account number as users read it: digits in groups of four separated by blanks. */
export function groupDigits(account: string): string {
  return account.replace(/\s+/g, '').replace(/(.{4})(?=.)/g, '$1 ')
}

/** The lines of the bank-transfer notice, one per line shown. */
export const TRANSFER: readonly (TransferLine | string)[] = Object.freeze([
  Object.freeze({ use: 'title', text: '银行汇款账号：' } as const),
  payeeName,
  payeeBankBranch,
  groupDigits(payeeAccountNumber),
  Object.freeze({ use: 'tip', text: '注：汇款后可通知客服协助确认' } as const),
])

export interface CodeTitle {
  readonly value: number
  readonly title: string
}
export interface CodeName {
  readonly value: number
  readonly name: string
}

const freezeAll = <T extends object>(rows: T[]): readonly T[] =>
  Object.freeze(rows.map((r) => Object.freeze(r)))

export const USER_TYPES: readonly CodeTitle[] = freezeAll([
  { value: 0, title: '普通' },
  { value: 1, title: '个人' },
  { value: 2, title: '企业' },
])

/** Certification states. */
export const USER_STATUS: readonly CodeTitle[] = freezeAll([
  { value: 0, title: '未认证' },
  { value: 1, title: '未绑定信息' },
  { value: 2, title: '已认证' },
  { value: 3, title: '已入群' },
])

/** Business identities; an entry's position equals its code. Codes above 10 (such as 13) have none. */
export const USER_IDENTITY: readonly CodeName[] = freezeAll([
  { value: 0, name: '用户' },
  { value: 1, name: '设计师' },
  { value: 2, name: '设计企业' },
  { value: 3, name: '材料制品企业' },
  { value: 4, name: '品牌商' },
  { value: 5, name: '机构 / 组织 / 院校' },
  { value: 6, name: '院校老师' },
  { value: 7, name: '名家' },
  { value: 8, name: '协会 / 组织工作人员' },
  { value: 9, name: '包材 / 工艺 / 包装生产商' },
  { value: 10, name: '品牌商' },
])

/** The name of an identity code, '' for a code without an entry. */
export function identityName(code: number | string | null | undefined): string {
  if (code === null || code === undefined || code === '') return ''
  return USER_IDENTITY[Number(code)]?.name ?? ''
}

export const appConstants = Object.freeze({
  ARTICLE_TYPES,
  ORDER_STATUS,
  TRANSFER,
  USER_TYPES,
  USER_STATUS,
  USER_IDENTITY,
})

export default appConstants

// What the order row and the order page read from an order: the sale-state label, the stay note and
// the cost text.
import type { OrderRecord } from '@/api/orderApi'

export const STAY_NOTE = '含16日晚住宿 1 晚'

const ACTIVE_STATES: Record<number, string> = { 1: '报名中', 2: '进行中', 3: '已结束' }
const GOODS_STATES: Record<number, string> = { 0: '已下架', 1: '热卖中' }

/** The row's sale-state label: only for unpaid orders, by the item's type and sale state. */
export function saleStateLabel(order: Pick<OrderRecord, 'status' | 'shop'>): string {
  if (Number(order.status) !== 0 || !order.shop) return ''
  const table = order.shop.shop_type === 'active' ? ACTIVE_STATES : GOODS_STATES
  return table[Number(order.shop.status)] ?? ''
}

/** The variant of a ticket order: 1 with a night's stay, 2 the plus price, else 0. */
export function choiceOf(order: Pick<OrderRecord, 'shop'> | undefined): number {
  return Number(order?.shop?.rest?.choiceNum) || 0
}

/** "免费" for a cost of 0 or none. */
export function costText(total: number | undefined): string {
  return Number(total) ? String(total) : '免费'
}

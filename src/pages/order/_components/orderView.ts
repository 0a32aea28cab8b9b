// The blocks of the order page, by mode, status and variant.
import type { OrderRecord } from '@/api/orderApi'
import { choiceOf } from '@/components/Order/orderRow'

/** Carrier lines show for shipped, received and finished orders with a tracking number. */
export function showsShipment(order: Pick<OrderRecord, 'status' | 'logistic'>): boolean {
  return [2, 3, 4].includes(Number(order.status)) && !!order.logistic?.express_code
}

/** "查看发票" for paid orders up to finished. */
export function showsInvoiceLook(order: Pick<OrderRecord, 'status'>): boolean {
  return [1, 2, 3, 4].includes(Number(order.status))
}

/** An invoice without a receiving mobile is no e-invoice. */
export function hasEInvoice(order: Pick<OrderRecord, 'invoice'>): boolean {
  return !!order.invoice?.phone
}

/** The price line of the item card: the plus price for variant 2, else the price. */
export function itemPrice(order: Pick<OrderRecord, 'shop'>): string {
  const shop = order.shop
  return `¥ ${choiceOf(order) === 2 ? (shop.plus_price ?? 0) : shop.price}`
}

/** What "查看发票" does: nothing, a modal text, or the file to show. */
export function invoiceLook(
  invoice: OrderRecord['invoice'],
): { kind: 'none' } | { kind: 'modal'; text: string } | { kind: 'file'; file: string } {
  if (!invoice?.phone) return { kind: 'none' }
  if (!Number(invoice.status)) return { kind: 'modal', text: '请在发货后7个工作日查看' }
  if (invoice.file) return { kind: 'file', file: invoice.file }
  return { kind: 'modal', text: '已邮寄' }
}

/** The amount rounded to fen, split at the point: 12.5 is "12" and "50". */
export function amountSplit(amount: number | undefined): { integer: string; decimals: string } {
  const [integer, decimals] = (Math.round((Number(amount) || 0) * 100) / 100).toFixed(2).split('.')
  return { integer, decimals }
}

// The order form's amount due: the unit price of the chosen variant times the charged quantity, less
// the coupon's discount, never below 0, rounded to fen and written with two decimals.
import type { SalesBuyInfo } from '@/api/salesListApi'

/** Variant 2 is the PLUS price; variant 1, and no variant, the item's price. */
export function unitPrice(
  info: Partial<Pick<SalesBuyInfo, 'price' | 'plus_price'>>,
  choiceNum: number,
): number {
  const value = choiceNum === 2 ? info.plus_price : info.price
  return Number(value) || 0
}

/** Goods charge the box's value; activities one ticket per attendee entry, but at least one. */
export function chargedQuantity(type: string, boxValue: number, attendees: number): number {
  if (type === 'active') return Math.max(attendees, 1)
  return Number(boxValue) || 0
}

/** The amount as the bottom bar shows it and the order sends it: "32.50". */
export function amountDue(unit: number, quantity: number, discount: number): string {
  const cents = Math.round((unit * quantity - (Number(discount) || 0)) * 100)
  return (Math.max(0, Number.isFinite(cents) ? cents : 0) / 100).toFixed(2)
}

/** "32.50" as its integer part and its two decimals. */
export function amountParts(amount: string): { integer: string; decimals: string } {
  const [integer, decimals = '00'] = amount.split('.')
  return { integer, decimals }
}

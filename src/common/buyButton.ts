// The buy button's state of a sales item, the one rule of the shop item page and the conference pages:
// goods are bought ("立即购买"), activities are signed up for ("立即报名"); off sale, cancelled or out
// of stock leaves a disabled, inactive button.
import type { SalesItem } from '@/api/salesListApi'

export interface BuyButton {
  /** The main button's text; it also selects how the bars draw that button. */
  text: string
  disabled: boolean
  /** false: a tap on the bar's main button does nothing. */
  primary: boolean
}

/** The state before an item has arrived. */
export const NO_BUY_BUTTON: Readonly<BuyButton> = Object.freeze({ text: '', disabled: false, primary: true })

const GOODS = ['book', 'material', 'charge']

/** Computed in full from the item each time it is fetched. */
export function buyButtonState(item: Pick<SalesItem, 'type' | 'status' | 'detail'> | undefined): BuyButton {
  if (!item) return { ...NO_BUY_BUTTON }
  const goods = GOODS.includes(item.type)
  const closed = (text: string): BuyButton => ({ text, disabled: true, primary: false })
  if (item.status !== 2) return closed(goods ? '已下架' : '已取消')
  if (!item.detail?.stock) return closed(goods ? '已售完' : '已结束')
  return { text: goods ? '立即购买' : '立即报名', disabled: false, primary: true }
}

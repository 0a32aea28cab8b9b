// Sales item detail and buy data, order status and detail, payment signatures and the coupon check.
import { apiClient } from './http'
import type { SalesBuyInfo, SalesItem } from './salesListApi'
import type { InvoiceTitle } from './userApi'

/** An attendee of an activity order. */
export interface Attendee {
  name: string
  job?: string
  mobile: string
  company?: string
  wechat?: string
  qq?: string
}

/** The item as ordered. */
export interface OrderShop {
  shop_id: number
  /** "book", "material", "charge" or "active". */
  shop_type: string
  pic: string
  title: string
  price: number
  plus_price?: number
  count: number
  status?: number
  /** {choiceNum}: 1 ticket with a night's stay, 2 the plus-price ticket. */
  rest?: { choiceNum?: number } | null
}

/** An order as the order list, the order page and the payment page receive it. */
export interface OrderRecord {
  id: number
  order_no: string
  /** Index into `ORDER_STATUS`. */
  status: number
  /** 0 or absent shows "免费". */
  total?: number
  /** The sum to pay in yuan. */
  amount_total: number
  remark?: string
  /** Rows only: a book whose supplier list the buyer may open. */
  btnShow?: boolean
  shop: OrderShop
  active?: Attendee[]
  logistic?: {
    express_name?: string
    express_type?: string
    express_code?: string
    name?: string
    telephone?: string
    company?: string
    address?: string
    postcode?: string
  }
  /** The chosen invoice title; `status` 0 or absent = not issued, `file` the issued document. */
  invoice?: Partial<InvoiceTitle> & { status?: number; file?: string }
  coupon?: { price: number }
}

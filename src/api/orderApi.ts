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

/** The query of the app payment signature. */
export interface AppPayQuery {
  /** The item's title. */
  body: string
  /** The order id. */
  tradeNum: number | string
  /** The order's `amount_total`. */
  totalFee: number | string
  tradeType: 'app'
}

/** The query of the mini-program payment signature. */
export interface MiniPayQuery {
  /** The stored `openid`. */
  openId: string
  /** The phone model. */
  deviceInfo: string
  body: string
  tradeNum: number | string
  totalFee: number | string
  tradeType: 'miniapp'
}

export function getDetailInfo(params: { id: number | string }) {
  return apiClient.request<SalesItem>({ method: 'get', url: '/sales/detail', params })
}

export function getBuyInfo(params: { type: string; id: number | string }) {
  return apiClient.request<SalesBuyInfo>({ method: 'get', url: '/sales/simple', params })
}

export function getOrderStatus(id: number | string) {
  return apiClient.request<OrderRecord>({ method: 'get', url: '/user/orders/status', params: { id } })
}

/** The signed app-payment order, handed whole to the phone's WeChat payment. */
export function getOrderInfo(params: AppPayQuery) {
  return apiClient.request<unknown>({ method: 'get', url: '/pay/signature', params })
}

export function validCoupon(data: { shopId: number | string; coupon: string }) {
  return apiClient.request<{ price: number }>({ method: 'post', url: '/user/order/coupon', data })
}

/** The mini-program payment parameters; the same endpoint as `getOrderInfo`. */
export function getWxOrder(params: MiniPayQuery) {
  return apiClient.request<Record<string, unknown>>({ method: 'get', url: '/pay/signature', params })
}

export function getWeixinUrl(params: object) {
  return apiClient.request<unknown>({ method: 'get', url: '/sales/getWeixinUrl', params })
}

export function getOrderDetail(params: { id: number | string }) {
  return apiClient.request<OrderRecord>({ method: 'get', url: '/user/orders/detail', params })
}

// Sales lists of books and material samples.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'

/** The `detail` of a sales item. */
export interface SalesItemDetail {
  title: string
  brief: string
  pic: string
  /** HTML description. */
  desc?: string
  /** Units or places left; 0 or absent closes the sale. */
  stock?: number
  /** Member price; on the conference ticket the price without a stay. */
  plus_price?: number
  /** The price shown to users who are not members. */
  dis_price?: number
  /** On the conference ticket the price including one night's stay. */
  price?: number
  plusPrice?: number
  disPrice?: number
}

/** One shop item (book, material sample, paid service, activity ticket) as lists and the detail carry it. */
export interface SalesItem {
  id: number
  /** "book", "material", "charge" or "active". */
  type: string
  /** 2 = on sale. */
  status?: number
  title?: string
  brief?: string
  pic?: string
  label_title?: string
  activesStatus?: boolean
  /** The viewer may open the book's supplier list. */
  btnShow?: boolean
  content_url?: string
  detail: SalesItemDetail
}

/** The short form of a sales item, as GET /sales/simple answers it. */
export interface SalesBuyInfo {
  title: string
  pic: string
  price: number
  plus_price?: number
  stock?: number
  /** Venue of an activity. */
  address?: string
}

export function getBooks(params: PageParams) {
  return apiClient.request<PageList<SalesItem>>({ method: 'get', url: '/sales/books', params })
}

export function getMaterials(params: PageParams) {
  return apiClient.request<PageList<SalesItem>>({ method: 'get', url: '/sales/materials', params })
}

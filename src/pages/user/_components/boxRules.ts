// The box of the user's collections: which collection and row kind a query asks for, the title it
// shows, and the request of one page of it.
import { fetchData } from '@/api/fetchData'
import { getFavorites, getOrders, getSupplies } from '@/api/userApi'
import type { ListChangeOptions } from '@/common/composables/useListChange'
import type { PageList, PageParams } from '@/common/paging'

/**
 * How the box applies a row's change: "delete" removes the row; any other key lands in the favourite's
 * item record, and an item no longer favoured leaves the box.
 */
export const BOX_CHANGES: ListChangeOptions = { inner: 'content', removeOnUnfavorite: true }

export type BoxKind = 'favorite' | 'supply' | 'order'

/** The row component of each kind. */
export const ROW_KINDS: Record<BoxKind, 'BoxFavorite' | 'Supply' | 'Order'> = {
  favorite: 'BoxFavorite',
  supply: 'Supply',
  order: 'Order',
}

/** The two supply-chain tabs; the box starts on "设计". */
export const SUPPLY_TABS = ['包材', '设计'] as const
export const FIRST_SUPPLY_TAB = 1

const ORDER_TITLES: Record<string, string> = {
  '0': 'Corvane订单',
  '1': 'Selmora及其他活动订单',
  '2': '包材样品订单',
}

export interface BoxQuery {
  kind: BoxKind
  /** The order category "0", "1" or "2"; "" for every order. */
  orderType: string
}

/** `order` 0 (or none) the favourites, 1 the supply chain, anything else the orders. */
export function readBoxQuery(query: Record<string, string | undefined>): BoxQuery {
  const order = Number(query.order ?? 0)
  const kind: BoxKind = order === 0 ? 'favorite' : order === 1 ? 'supply' : 'order'
  return { kind, orderType: kind === 'order' ? (query.type ?? '') : '' }
}

export function boxTitle({ kind, orderType }: BoxQuery): string {
  if (kind === 'favorite') return '我的收藏'
  if (kind === 'supply') return '供应链'
  return ORDER_TITLES[orderType] ?? ''
}

/** The list keys sent with every page: the supply tab as type 1 ("包材") or 2 ("设计"). */
export function boxFilters({ kind, orderType }: BoxQuery, recommend: number): Record<string, unknown> {
  if (kind === 'supply') return { type: recommend + 1, recommend: 0 }
  if (kind === 'order') return { type: orderType }
  return {}
}

/** One page of the collection; throws when the answer failed (its messages are shown). */
export function loadBoxPage(kind: BoxKind, params: PageParams): Promise<PageList<unknown>> {
  if (kind === 'supply') return fetchData(getSupplies({ ...params, type: Number(params.type), recommend: 0 }))
  if (kind === 'order') return fetchData(getOrders({ ...params, type: String(params.type ?? '') }))
  return fetchData(getFavorites({ page: params.page, size: params.size, total: params.total }))
}

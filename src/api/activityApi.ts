// Activity lists, a sales item's short record, the attendee lookup, the staff scan of an attendee
// code and award votes.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'
import type { SalesBuyInfo, SalesItem } from './salesListApi'

/** A conference registrant as the check-in pages keep it. */
export interface AttendeeRecord {
  num?: number | string
  name: string
  mobile: string
  serviceTime?: string
  is_lunch?: number | boolean
  is_eat?: number | boolean
  [key: string]: unknown
}

export interface VoteForm {
  telephone: string
  /** One content. */
  goldList: unknown[]
  /** Two contents. */
  silverList: unknown[]
  /** The chosen award label. */
  desc: string | number
}

/** The answer of a vote; `content` 0 means refused, with `msg` the reason. */
export interface VoteResult {
  content: number | unknown
  msg?: string
  voteStatus?: number | boolean
  goldList?: string[]
  silverList?: string[]
  voteData?: unknown
}

export type ActivesQuery = PageParams & { label?: number | string }

export function getActives(params: ActivesQuery) {
  return apiClient.request<PageList<SalesItem> & { experts?: unknown[] }>({
    method: 'get',
    url: '/sales/actives',
    params,
  })
}

/** The short record of an activity's sales item; the same endpoint as `getBuyInfo`. */
export function getActiveDetail(id: number | string) {
  return apiClient.request<SalesBuyInfo>({
    method: 'get',
    url: '/sales/simple',
    params: { type: 'active', id },
  })
}

/** The attendee registered under these data, or the text "null". */
export function activeNum(params: { name: string; phone: string }) {
  return apiClient.request<AttendeeRecord | 'null'>({ method: 'get', url: '/user/activeNum', params })
}

export function getScanCode(params: { activeCode: string; activeName: string }) {
  return apiClient.request<number>({ method: 'get', url: '/user/active/scanCode', params })
}

export function awardsVote(data: VoteForm) {
  return apiClient.request<VoteResult>({ method: 'post', url: '/awardsVote', data })
}

// Labels (circles), circle lists, supply brands, alliances and column lists.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'
import type { CompanyRecord } from './companyApi'

export { getCCItem } from './firstScreenApi'
import type { UserBrief } from './contentApi'

/** A circle, activity or award label; a label nested in a content carries at least `id` and `title`. */
export interface LabelRecord {
  id: number
  title: string
  /** Parent label's id; 0 for a top-level entry. */
  pid?: number
  en_title?: string
  /** Picture path; on activity hubs it may name a video (contains "mov" or "mp4"). */
  pic?: string
  brief?: string
  /** The shop item of a hub, or the hub label an entry of the user tab opens; 0 for none. */
  content_id?: number
  is_industry?: boolean | number
  is_institutions?: boolean | number
  is_perspective?: boolean | number
  label_type?: boolean | number
  /** The circle's members. */
  user?: UserBrief[]
  /** On children: 0 a column of labels (GET /ccList), 1 a content feed (GET /contents). */
  endLabel?: number
  order?: number
  user_num?: number
  labelImg?: { pic: string; title: string; brief: string }[]
  detail?: { pic?: string }
  iconImage?: string
  /** Present only in a vote category in which the asking voter has voted. */
  awardsVote?: string
}

/** The answer of GET /label/circle and GET /label/showCircle. */
export interface CircleInfo {
  label: LabelRecord
  /** The children in display order, empty when there are none. */
  label_childes: LabelRecord[]
  detail?: unknown
}

export interface CircleQuery {
  id: number | string
  /** "2" or "3" from the circle page's own query. */
  identity?: number | string
  /** The voter's phone number on the vote page. */
  telephone?: string
}

export type ShowCircleQuery = PageParams & { id: number | string }

/** The alliance query: `identity` 3 or 2, `area` the chosen brand or area id. */
export type AllianceQuery = PageParams & { identity: number | string; area?: number | string }

/** The query of a column's entries; the home tab asks without `total`. */
export interface ColumnQuery {
  page: number
  size: number
  label: number | string
  total?: number
}

export function getItem(params: CircleQuery) {
  return apiClient.request<CircleInfo>({ method: 'get', url: '/label/circle', params })
}

export function getShowLabel(params: ShowCircleQuery) {
  return apiClient.request<CircleInfo>({ method: 'get', url: '/label/showCircle', params })
}

/** The about page's blocks: `labels` are the platform's entries, each with its heading `en_title`. */
export interface AboutInfo {
  labels: LabelRecord[]
  [key: string]: unknown
}

export function getAboutVtrInfo() {
  return apiClient.request<AboutInfo>({
    method: 'get',
    url: '/aboutVtrInfo',
  })
}

export function getCircles(params: PageParams) {
  return apiClient.request<PageList<LabelRecord>>({ method: 'get', url: '/label/circles', params })
}

/** Brand labels of the supply side; the query is a copy of the circle page's list form. */
export function getBrands(params: object) {
  return apiClient.request<{ list: LabelRecord[] }>({ method: 'get', url: '/supplies/brand/labels', params })
}

export function getRecommend(params: object) {
  return apiClient.request<unknown>({ method: 'get', url: '/supplies/sorts', params })
}

export function getLabelSorts(params: object) {
  return apiClient.request<unknown>({ method: 'get', url: '/supplies/labelsorts', params })
}

/** Expert banners; unlike `getExperts` of the expert module this asks GET /experts/banners. */
export function getExperts(params: object) {
  return apiClient.request<unknown>({ method: 'get', url: '/experts/banners', params })
}

export function getAreaList(params: AllianceQuery) {
  return apiClient.request<PageList<CompanyRecord>>({ method: 'get', url: '/alliances', params })
}

// Labels, index lists, content lists, award lists, hot contents, likes and favourites.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'
import type { LabelRecord } from './circleApi'
import type { ExpertBanner } from './expertApi'

export { getContentIndexLabel, getContents, getOthers } from './firstScreenApi'
import type { CompanyRecord } from './companyApi'
import type { SalesItem } from './salesListApi'
import type { IndexLabel, IndexUserEntry } from './userApi'

/** The short user nested in other records (author, owner). */
export interface UserBrief {
  id: number
  name: string
  avatar: string
  /** A `USER_IDENTITY` code. */
  identity?: number
  /** The key of an expert's column. */
  space?: string
  /** Present and not empty when the user has set up a showroom. */
  spaceUrl?: string
}

export interface ContentPicture {
  url: string
  name?: string
  /** Caption under a work picture. */
  brief?: string
}

/** The body of a content record. */
export interface ContentDetail {
  title: string
  brief: string
  description?: string
  pic: string
  pics?: ContentPicture[]
  /** The HTML body. */
  desc?: string
  /** JSON text of a demand's answers. */
  needDict?: string
  relates?: { id: number; name: string }[]
  /** A linked content; 0 or empty means none. */
  to_content_id?: number | string
  to_content_title?: string
  to_content_type?: string
  author?: string
  href?: string
  original_text?: string
  copyright_text?: string
  creators?: { name: string }[]
  created_at?: string
  updated_at?: string
  prizes?: { pic: string; url: string; name: string; prizeNumber?: string | number }[]
  patents?: { name: string; src: string }[]
  brand?: string
  category?: string
  brand_position_text?: string
  /** 2: the product is on the market. */
  work_status?: number
  status_info?: { time?: string; rate?: string; contact?: string; links?: { name: string; url: string }[] }
  maker?: string
  designer?: string
  /** 1 a project, 2 an exhibit, else an ordinary work. */
  property?: number
  videos?: { url: string }[]
  /** Materials and process of a work, HTML. */
  material?: string
  /** Price fields of shop items carried in the same record. */
  price?: number
  dis_price?: number
  plus_price?: number
}

/** The `status` of a content record. */
export type ContentStatus = 0 | 1 | 2 | 3 | 4

/** What status labels show for each `ContentStatus`. */
export const CONTENT_STATUS_TEXT: Record<ContentStatus, string> = {
  0: '草稿',
  1: '待审核',
  2: '已发布',
  3: '审核未通过',
  4: '草稿',
}

/** The field a `ListChange` sets, or "delete", which removes the entry. */
export type ListChangeKey = 'praise' | 'favorite' | 'is_praise' | 'delete'

/**
 * The payload of `changeData`: what changed in the entry at `index` of the list that shows a record.
 * A like change also carries the other fields of the like answer.
 */
export interface ListChange {
  /** Position in the list; a text of digits when it came from a link; -1 when the opener gave none. */
  index: number | string
  handleKey: ListChangeKey
  /** The new state of the field, applied as true or false. */
  status?: boolean | number
  /** The counter field to set, "praise_num" for likes. */
  counterKey?: 'praise_num'
  /** The counter's new value, when the change carries one. */
  counter?: number
  [key: string]: unknown
}

/** One piece of content: lists, the detail answer and the user's publishes carry it. */
export interface ContentRecord {
  id: number
  /** An `ARTICLE_TYPES` key, or "require", "product", "recruit". */
  type: string
  /** 0 draft or preview, 1 under review (not editable), 2 published, 3 refused by review, 4 draft. */
  status: ContentStatus
  /** For type "small": 0 short post, 1 design demand, 2 production demand. */
  smallType?: number
  /** 1 marks an editor's choice. */
  choice?: number
  /** Card layout of articles. */
  style?: number
  /** The kind of content as some user-centre lists send it. */
  content_type?: string
  /** The author's identity code. */
  identity?: number
  user: UserBrief
  owner?: UserBrief
  /** The ids of `user` and `owner`; different ids mark content published for another account. */
  user_id: number
  owner_id?: number
  labels: LabelRecord[]
  created_at: string
  updated_at: string
  view_num: number
  praise_num: number
  /** Like and favourite flags as list answers name them. */
  praise?: boolean
  favorite?: boolean
  /** The same flags as the detail answer names them. */
  is_praise?: boolean
  is_favorite?: boolean
  /** The content's address on the mobile web site. */
  content_url?: string
  /** The author's city, on supply contents. */
  city?: string
  pic?: string
  detail: ContentDetail
  /** Label titles the detail page attaches from its opener; never sent by the server. */
  labelList?: string[]
}

/** What GET /contents/detail answers in place of a record when the viewer must log in or certify. */
export interface ContentGate {
  methods: 'login' | 'register'
}

/** One entry of the hot lists. */
export interface ContentEntry {
  content_id: number
  created_at: string
  content: ContentRecord
}

/** The query of a content list: the page's `PageParams` with its filters. */
export type ContentQuery = PageParams & {
  label?: number | string
  status?: number
  choice?: number
  is_supply?: number
  identity?: number | string
}

export type HotContentQuery = PageParams & { choice?: number }

/** The vote sheet of one award category for one voter. */
export interface ContentVoteSheet {
  list: ContentRecord[]
  /** The first entry is the category. */
  awards?: { id?: number; title?: string }[]
  /** 1 not voted, 2 voted. */
  voteStatus?: number | boolean
  /** Texts of the voter's gold choice. */
  goldList?: string[]
  /** Texts of the voter's silver choices. */
  silverList?: string[]
  /** The category's package numbers. */
  contentNameList?: unknown[]
  voteData?: unknown
}

/** An entry of the award winners list of the user centre. */
export interface AwardAppEntry {
  title: string
  goodAt: { title: string }[]
  avatar: string
  name: string
  cover: string
  [key: string]: unknown
}

/** A banner of the home tab. */
export interface HomeBanner {
  /** Address of the banner picture, shown unchanged. */
  pic: string
  /** A web link; for type "activity" its last "/"-separated segment is the content id. */
  url: string
  /** "activity" opens the content detail, "active" adds "&type=activity" to the mapped page. */
  type: string
  /** Its key in the swiper. */
  order: number
  title?: string
}

/** An entry of the download strip that GET /indexes/others answers under `app`. */
export interface AppEntry {
  title: string
  pic: string
  url: string
}

/**
 * GET /indexes/others: one side list under each key that the query asks for. The home's banners
 * stand under `banner`; a query with paging answers the experts with their `total`.
 */
export interface OthersAnswer {
  banner?: HomeBanner[]
  books?: SalesItem[]
  app?: AppEntry[]
  materials?: SalesItem[]
  brands?: LabelRecord[]
  supplyLabel?: LabelRecord[]
  producers?: CompanyRecord[]
  experts?: ExpertBanner[]
  total?: number
}

/** One group of the content index (GET /user/contentIndexList). */
export interface IndexGroup {
  id?: number
  title: string
  contentList: ContentRecord[]
}

/** One group of the award works: its award label first in `labelObj`, its works in one of the lists. */
export interface AwardGroup {
  labelObj: LabelRecord[]
  /** Works filed under sub-awards, each with its own labels. */
  subList: ContentRecord[]
  /** The group's works when it has no sub-awards. */
  contentList: ContentRecord[]
}

export function getLabels() {
  return apiClient.request<unknown>({ method: 'get', url: '/labels' })
}

/** The award page's list form. */
export interface AwardsListQuery {
  page: number
  size: number
  label: number | string
  subLabel?: number | string
  total?: number
}

export function getAwardsList(params: AwardsListQuery) {
  return apiClient.request<PageList<AwardGroup>>({ method: 'get', url: '/contents/zidUdezuzList', params })
}

export function getAwardsAppList(params: { label: number | string; page: number; size: number }) {
  return apiClient.request<{ list: AwardAppEntry[] }>({
    method: 'get',
    url: '/contents/zidUdezuzAppList',
    params,
  })
}

export function getUserIndexLabel() {
  return apiClient.request<{ labelArray: IndexLabel[] }>({ method: 'get', url: '/user/userIndexList' })
}

export function getLabelUserList(params: { label: number | string }) {
  return apiClient.request<{ contentQuery: IndexUserEntry[] }>({
    method: 'get',
    url: '/user/labelUserList',
    params,
  })
}

export function getHotContents(params: HotContentQuery) {
  return apiClient.request<PageList<ContentEntry> & { maxCount?: number }>({
    method: 'get',
    url: '/hotContents',
    params,
  })
}

/** The answer of a like: the new state and, when the server gives it, the new count. */
export interface LikeAnswer {
  status: number | boolean
  counter?: number
}

/** Likes (`status` 1) or takes the like back (0); answers the new state and count. */
export function likeEvent(data: { id: number | string; status: number }) {
  return apiClient.request<LikeAnswer>({
    method: 'post',
    url: '/contents/praise',
    data,
  })
}

export function favoritesEvent(data: { id: number | string }) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/favorites', data })
}

export function getContentZidUdezuz(params: { label: number | string; telephone: string }) {
  return apiClient.request<ContentVoteSheet>({ method: 'get', url: '/contents/zidUdezuz', params })
}

/** Removes a favourite: the id travels as the body of the DELETE. */
export function favoritesCancelEvent(data: { id: number | string }) {
  return apiClient.request<unknown>({ method: 'delete', url: '/user/favorites', data })
}

export function getSite(params: object) {
  return apiClient.request<unknown>({ method: 'get', url: '/site', params })
}

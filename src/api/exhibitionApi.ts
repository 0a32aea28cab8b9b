// Showrooms, their works and settings, and business cards.
import { apiClient } from './http'
import type { PageList } from '@/common/paging'
import type { ContentRecord } from './contentApi'
import type { TitleTag } from './companyApi'
import type { CardViewCheck } from './commonApi'

/** A showroom or expert column, the answer of GET /exhibition/user. */
export interface ExhibitionRecord {
  /** The owner's user id. */
  id: number
  /** A `USER_IDENTITY` code; 7 (and 13) are experts. */
  identity: number
  name: string
  avatar: string
  recommend?: boolean
  choiceNum?: number
  workNum?: number
  /** The showroom's handle. */
  space: string
  spaced?: { space_name?: string; space_slogan?: string } | null
  /** `site`: a text in which the institution showroom's space name follows the first "@". */
  detail?: { company?: string; title?: string; pic?: string; site?: string }
  market?: { avert_pic?: string }
  industryLabel?: TitleTag[]
  goodAtLabel?: TitleTag[]
  is_attention?: boolean
  /** 0 not in the viewer's cooperation list, 1 in it. */
  supplyStatus?: number
  content_url?: string
}

/** A contact person of a business card; the contacts form sends all ten fields back. */
export interface CardContact {
  name: string
  telephone: string
  job: string
  company: string
  area: string
  address: string
  wechat: string
  email: string
  city: string
  province: string
}

/** A business card (GET /user/miniCard, /user/showCard, /user/bookCard). */
export interface MiniCard extends CardViewCheck {
  id: number
  user_id: number
  identity: number
  /** "card" for business cards. */
  type: string
  name: string
  phone?: string
  avatar: string
  rate?: number
  recommend?: string
  relate_num?: number
  space?: string
  space_slogan?: string
  vtrCardList?: string[]
  userList?: CardContact[]
  contact_name?: string
  telephone?: string
  job?: string
  company_name?: string
  province?: string
  city?: string
  address?: string
  email?: string
  wechat?: string
  detail?: { company?: string }
  mainUserObj?: { id: number }[]
  supplyStatus?: number
  is_attention?: boolean
  is_check?: boolean
  content_url?: string
}

/** The signed-in user's showroom settings; every field travels back unchanged. */
export interface ShowroomSettings {
  space_name: string
  space_slogan: string
  /** Absolute image address, empty when removed, "have one" while an upload waits. */
  trademark_img: string
  /** Days between publishing reminders: 7, 14, 30, or 0 for none. */
  remindTime?: number
  /** Date of the next reminder "yyyy-MM-dd", or "不提醒". */
  remind_time?: string
  [key: string]: unknown
}

/** `type` is "share" for a card opened from a shared link, else empty. */
export interface CardQuery {
  /** Absent: the lighter card pages opened without an id send none. */
  id?: number | string
  type: string
  uToken?: string
}

export type ShowroomQuery = { userId: number | string } | { space: string }

/** The works list of a showroom: `type` "all" or "work". */
export interface ShowroomListQuery {
  page: number
  size: number
  total: number
  label?: number | string
  type: string
  userId: number | string
}

/** A work tile of a showroom's "work" list. */
export interface WorkTile {
  id: number
  user_id: number
  pic: string
  labelList?: unknown[]
}

export function getInfo(params: ShowroomQuery) {
  return apiClient.request<ExhibitionRecord>({ method: 'get', url: '/exhibition/user', params })
}

export function getRelateList(params: ShowroomListQuery) {
  return apiClient.request<PageList<ContentRecord | WorkTile>>({
    method: 'get',
    url: '/exhibition/list',
    params,
  })
}

/** The card, or a refusal carrying `to_status` and `to_message`. */
export function getCardInfo(params: CardQuery) {
  return apiClient.request<MiniCard | CardViewCheck>({ method: 'get', url: '/user/miniCard', params })
}

export function getShowCard(params: CardQuery) {
  return apiClient.request<MiniCard>({ method: 'get', url: '/user/showCard', params })
}

export function getBookCard(params: CardQuery) {
  return apiClient.request<MiniCard | CardViewCheck>({ method: 'get', url: '/user/bookCard', params })
}

export function getExhibition() {
  return apiClient.request<ShowroomSettings>({ method: 'get', url: '/exhibition' })
}

export function editSpace(data: ShowroomSettings) {
  return apiClient.request<unknown>({ method: 'post', url: '/exhibition', data })
}

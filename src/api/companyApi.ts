// Firm lists of the design and materials tabs and of a label or region.
import { apiClient } from './http'
import type { PageParams } from '@/common/paging'

export interface TitleTag {
  title: string
}

/** One firm or supplier of a company list; no endpoint sends every field. */
export interface CompanyRecord {
  /** The firm's user id in firm-card lists. */
  id: number
  /** The firm's user id in entries that carry another `id`. */
  user_id?: number
  name: string
  /** Short brand name, shown in place of `name` when not empty. */
  bname?: string
  avatar: string
  /** Cover picture; the empty text stands for the first market picture. */
  cover?: string
  market?: { multiple_pics?: string[]; description?: string }
  city?: string | null
  province?: string
  detail?: { province?: string; addresses?: { province: string; city: string }[]; userInfo?: string }
  /** A `USER_IDENTITY` code. */
  identity?: number
  space?: string
  good_at?: TitleTag[]
  industry_at?: TitleTag[]
  goodAt?: TitleTag[]
  /** Star rating, 0 to 5. */
  rate?: number
  recommend?: boolean | number
  imgList?: string[]
  /** The viewer may open the firm's business card without the card-view check. */
  is_check?: boolean
  /** An in-app page path the whole firm card links to. */
  content_url?: string
  supply?: number
  /** Page of a book on which the supplier stands. */
  page?: number
  /** The materials firm list's one-line description. */
  userInfo?: string
  aid?: number | string
}

/**
 * An entry of a firm group of the design or materials tab: firm fields plus a caption and, for the
 * fourth to sixth entries, the data of a piece of content (a record on the design tab, lists on the
 * materials tab, where `id` is then a content id).
 */
export interface FirmShowcaseEntry extends Omit<CompanyRecord, 'detail'> {
  title?: string
  brief?: string
  content?: { title?: string; brief?: string }
  detail?:
    | CompanyRecord['detail']
    | { title?: string; brief?: string; pic?: string }
    | { title?: string; pic?: string }[]
  updated_at?: string
  user?: { avatar: string; name: string }[]
}

/** One group of the design or materials tab. */
export interface FirmGroup {
  title: string
  /** First three: swiper tiles; fourth to sixth: ranked lines; later entries are not shown. */
  user: FirmShowcaseEntry[]
}

/** Query of the firm lists: `identity` 2 design firms, 3 material firms. */
export type CompanyListQuery = PageParams & {
  identity: number | string
  supply?: number | string
  label?: number | string
  /** A region number 1 to 4. */
  area?: number | string
  showLabel?: number | string
  selectIndex?: number
}

export function getCompanyList(params: object) {
  return apiClient.request<unknown>({ method: 'get', url: '/companyList', params })
}

export function designCompanyList(params: CompanyListQuery) {
  return apiClient.request<{ labelList: FirmGroup[] }>({ method: 'get', url: '/designCompanyList', params })
}

export function moreCompanyList(params: CompanyListQuery) {
  return apiClient.request<{ list: CompanyRecord[]; total?: number }>({
    method: 'get',
    url: '/moreCompanyList',
    params,
  })
}

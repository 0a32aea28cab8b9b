// Experts and an expert's showroom.
import { apiClient } from './http'
import type { PageList } from '@/common/paging'
import type { ContentRecord } from './contentApi'
import type { ExhibitionRecord } from './exhibitionApi'

/** An expert or firm of a circle's strip (GET /experts `banners`, GET /indexes/others `experts`). */
export interface ExpertBanner {
  user_id: number
  name?: string
  avatar: string
  identity?: number
  space?: string
  spaceUrl?: string
  /** `promotion_pic`: the stored path of the entry's banner picture. */
  market?: { promotion_pic?: string }
  [key: string]: unknown
}

export interface ExpertArticlesQuery {
  page: number
  size: number
  type: string
  space: string
  total?: number
}

/** The expert strip of a circle; the query is a copy of the circle page's list form. */
export function getExperts(params: object) {
  return apiClient.request<{ banners: ExpertBanner[] }>({ method: 'get', url: '/experts', params })
}

/** An expert's column, addressed by its space name; the same endpoint as `getInfo` of the showrooms. */
export function getExpertDetail(params: { space: string }) {
  return apiClient.request<ExhibitionRecord>({ method: 'get', url: '/exhibition/user', params })
}

export function getExpertArticles(params: ExpertArticlesQuery) {
  return apiClient.request<PageList<ContentRecord>>({ method: 'get', url: '/exhibition/list', params })
}

// The data that share posters draw. Each function takes a single id and builds the query.
import { apiClient } from './http'

/**
 * Both texts are optional, and the records that carry them may hold null or no `spaced` at all, so
 * a reader has to check the object and then the text.
 */
export interface SpaceTexts {
  space_name?: string
  space_slogan?: string
}

export interface ContentShare {
  id: number
  choice?: number
  type: string
  user: { name: string; avatar: string }
  /** `author`: a daily sentence's author. */
  detail: { title: string; brief: string; pic: string; author?: string }
}

export interface ShopShare {
  id: number
  detail: { title: string; brief: string; pic: string; dis_price?: number; price?: number }
}

export interface SpaceShare {
  id: number
  name: string
  avatar: string
  space: string
  spaced?: SpaceTexts | null
}

/**
 * `detail`, its `contacts` and `market` may each be absent, and a contact list may also be empty,
 * so its first entry is not a given.
 */
export interface CardShare {
  id: number
  name: string
  avatar: string
  spaced?: SpaceTexts | null
  detail?: { contacts?: { name: string }[]; company?: string }
  market?: { multiple_pics?: string[] }
}

export function getContentShare(id: number | string) {
  return apiClient.request<ContentShare>({ method: 'get', url: '/contents/share', params: { id } })
}

export function getShareShopData(id: number | string) {
  return apiClient.request<ShopShare>({ method: 'get', url: '/sales/share', params: { id } })
}

/**
 * The id travels as `userId` here, whereas the other three functions of this module send theirs as
 * `id`.
 */
export function getShareSpaceData(userId: number | string) {
  return apiClient.request<SpaceShare>({ method: 'get', url: '/exhibition/share', params: { userId } })
}

export function getExhibitionCard(id: number | string) {
  return apiClient.request<CardShare>({ method: 'get', url: '/exhibition/card', params: { id } })
}

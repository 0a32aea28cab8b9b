// The requests the first screen sends: the version check at start and the home tab's index, side lists,
// contents, index groups and column entries. They stand apart from their domain modules, which re-export
// them (pages import them from there), so that the first screen carries no other request of a domain.
import { apiClient, type RequestOptions } from './http'
import type { PageList } from '@/common/paging'
import type { ColumnQuery, LabelRecord } from './circleApi'
import type { VersionInfo } from './commonApi'
import type { ContentQuery, ContentRecord, IndexGroup, OthersAnswer } from './contentApi'
import type { IndexesAnswer } from './userApi'

/** The version check runs in the background: no loading indicator. */
export function getVersionInfo() {
  return apiClient.request<VersionInfo>({ method: 'get', url: '/app/version', loading: false })
}

/**
 * The home index: cards, circle chips and the book strip. `loading` false: a background reload the user
 * did not ask for, without the loading indicator.
 */
export function getIndexesList(options: Pick<RequestOptions, 'loading'> = {}) {
  return apiClient.request<IndexesAnswer>({ method: 'get', url: '/indexes', ...options })
}

/** Side lists by name, each asked with its count. */
export function getOthers(params: Record<string, number>) {
  return apiClient.request<OthersAnswer>({ method: 'get', url: '/indexes/others', params })
}

/** `loading` false: a background reload the user did not ask for, without the loading indicator. */
export function getContents(params: ContentQuery, options: Pick<RequestOptions, 'loading'> = {}) {
  return apiClient.request<PageList<ContentRecord>>({ method: 'get', url: '/contents', params, ...options })
}

export function getContentIndexLabel() {
  return apiClient.request<{ labelArray: IndexGroup[] }>({ method: 'get', url: '/user/contentIndexList' })
}

/** The entries of a column label. */
export function getCCItem(params: ColumnQuery) {
  return apiClient.request<PageList<LabelRecord>>({ method: 'get', url: '/ccList', params })
}

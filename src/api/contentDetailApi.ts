// Content detail, related contents, jury scores and comments.
import { apiClient } from './http'
import type { ContentGate, ContentRecord } from './contentApi'

/** A score item of the jury form. */
export interface AwardScoreItem {
  [key: string]: unknown
}

/** The signed-in juror's scoring record of a work. */
export interface ContentAwards {
  awards: unknown
  desc: string
  scoreList: AwardScoreItem[]
  myAverageScore: number | string
  allAverageScore: number | string
}

export interface ContentDetailQuery {
  id: number | string
  /** The referral marker the detail page received in its own query. */
  uToken?: string
}

export interface AwardsForm {
  content_id: number | string
  awardsList: AwardScoreItem[]
  desc: string
}

export interface AwardsCommentForm {
  content_id: number | string
  desc: string
}

export function getDetail(id: number | string) {
  return apiClient.request<ContentRecord>({ method: 'get', url: '/contents/detail', params: { id } })
}

export function getContentDetail(params: ContentDetailQuery) {
  return apiClient.request<ContentRecord | ContentGate>({ method: 'get', url: '/contents/detail', params })
}

/** Three contents related to one; a bare list, not a page. */
export function getRelates(id: number | string) {
  return apiClient.request<ContentRecord[]>({
    method: 'get',
    url: '/contents/relates',
    params: { id, size: 3 },
  })
}

export function getContentAwards(params: { content_id: number | string }) {
  return apiClient.request<ContentAwards>({ method: 'get', url: '/awards', params })
}

export function postAwards(data: AwardsForm) {
  return apiClient.request<unknown>({ method: 'post', url: '/awards', data })
}

export function postAwardsComment(data: AwardsCommentForm) {
  return apiClient.request<{ commentList: unknown[] }>({ method: 'post', url: '/awardsComment', data })
}

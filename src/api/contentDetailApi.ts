// Content detail, related contents, jury scores and comments.
import { apiClient } from './http'
import type { ContentGate, ContentRecord } from './contentApi'

/** One item of a score group: a whole score 0 to 5, empty or 0 before scoring. */
export interface ScoreEntry {
  title: string
  brief?: string
  score?: number | string | null
}

/** One score group of the jury record. */
export interface ScoreGroup {
  title: string
  brief?: string
  list: ScoreEntry[]
}

/** An entry of the sheet the scoring popup sends: the score groups, then the note entry. */
export type AwardScoreItem = ScoreGroup | { comment: string }[] | Record<string, unknown>

/**
 * The signed-in viewer's scoring of a content: `awards` 1 not yet scored (or commented), 2 done; the
 * note or comment; the score groups; the viewer's and all jurors' averages (0 when none).
 */
export interface ContentAwards {
  awards: number
  desc: string
  scoreList: ScoreGroup[]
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
  return apiClient.request<{ commentList: { avatar: string; comments: string }[] }>({
    method: 'post',
    url: '/awardsComment',
    data,
  })
}

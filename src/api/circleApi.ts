// Labels (circles), circle lists, supply brands, alliances and column lists.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'
import type { CompanyRecord } from './companyApi'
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

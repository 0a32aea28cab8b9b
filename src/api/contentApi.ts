// Labels, index lists, content lists, award lists, hot contents, likes and favourites.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'
import type { LabelRecord } from './circleApi'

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

/** One piece of content: lists, the detail answer and the user's publishes carry it. */
export interface ContentRecord {
  id: number
  /** An `ARTICLE_TYPES` key, or "require", "product", "recruit". */
  type: string
  /** A `ContentStatus`: 0 draft, 1 under review, 2 published. */
  status: number
  /** For type "small": 0 short post, 1 design demand, 2 production demand. */
  smallType?: number
  /** 1 marks an editor's choice. */
  choice?: number
  /** Card layout of articles. */
  style?: number
  /** The author's identity code. */
  identity?: number
  user: UserBrief
  owner?: UserBrief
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

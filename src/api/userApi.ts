// The user centre: addresses, publications, favourites, supply chain, orders, user-home blocks,
// helps and site texts, alliances and indexes, account edits, the own card and the card quota,
// company relations, market texts, notices, the design index, avatar, certification, invoice titles
// and experience points.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'
import type { UserBrief } from './contentApi'

/** One invoice title, as GET /user/invoice lists it and POST /user/invoice stores it. */
export interface InvoiceTitle {
  /** Absent on a new title. */
  id?: number
  /** 0 personal, 1 company. */
  type: number
  title: string
  /** The company's tax number. */
  number?: string
  address?: string
  telephone?: string
  bank?: string
  account?: string
  /** Mobile number that receives the invoice. */
  phone?: string
  /** E-mail address that receives the invoice. */
  email?: string
  /** 1 = the user's default title. */
  default: 0 | 1
}

/** One delivery address. */
export interface AddressRecord {
  /** Absent on a new address. */
  id?: number
  name: string
  telephone: string
  company?: string
  province: string
  city: string
  address: string
  postcode?: string
  /** 1 = the default address. */
  default: 0 | 1
  /** On the default address as the order page fetches it. */
  invoice?: InvoiceTitle | null
}

/** The viewer's allowance of card views, the answer of GET /user/supplies/count. */
export interface CardQuota {
  /** The card owner's user id. */
  id: number
  /** The card owner's identity. */
  identity: number
  /** The card owner's showroom space name. */
  space: string
  /** The viewer has already opened this card today. */
  is_looked: boolean
  lookedCount: number
  maxCount: number
}

/** A marked day of the heat calendar; month and day may carry one leading zero. */
export interface HeatDay {
  date: string
  content?: string
}

export interface TitleCount {
  title: string
  count: number
}

export interface ChartSeries {
  name: string
  data: number[]
  color?: string
}

/** A user's design-index statistics, the answer of GET /user/exponent. */
export interface ExponentRecord {
  /** The user the figures belong to. */
  userId: UserBrief
  industryAt?: TitleCount[]
  goodAt?: TitleCount[]
  /** Works per month, "YYYY-MM", oldest first. */
  publishData?: { time: string; count: number }[]
  contentByDateList?: HeatDay[]
  /** Months that get a calendar: `month` "YYYY-MM", `monthStr` 1 to 12. */
  monthCount?: { month: string; monthStr: number | string; count: number }[]
  /** One line-chart series per year, twelve numbers. */
  monthResults?: { name: string; data: number[] }[]
  exponentShow?: boolean
  /** Radar of the supplier comparison. */
  numDate?: { categories: string[]; series: ChartSeries[] }
  nameList?: string[]
  industryQuery?: { name: string; data: number[] }[]
  goodQuery?: { name: string; data: number[] }[]
  contentDate?: ChartSeries[]
}

/** One user of an index label. */
export interface IndexUserEntry {
  id: number
  name: string
  avatar: string
  recent_year_count: number
  two_years_ago_count: number
}

/** One label of the people index. */
export interface IndexLabel {
  id: number
  title: string
  userList: IndexUserEntry[]
}

/** The certification request: read by GET /user/userCircle, sent back whole by POST /user/userAuth. */
export interface AuthRequest {
  name?: string
  job?: string
  company?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  address?: string
  brief?: string
  qq?: string
  wechat?: string
  email?: string
  avatar?: string
  tempAvatar?: string
  avert?: string
  tempAvert_pic?: string
  license_url?: string
  card_url?: string
  product_url?: string
  brand_url?: string
  labelArr?: number[]
  requirementArr?: number[]
  type?: number
  status?: number
  [key: string]: unknown
}

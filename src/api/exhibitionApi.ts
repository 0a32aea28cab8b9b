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

/** The own showroom's settings. */
export interface ExhibitionSettings {
  space_name: string
  space_slogan: string
  trademark_img: string
  remindTime?: string | number
  remind_time?: string | number
  [key: string]: unknown
}

// Verification codes, the activity file list, short-post publishing, search, WeChat codes, the
// business-card contact check, the share report and the version check.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'
import { validCodeSuffix } from '@/common/settings'
import type { ContentRecord } from './contentApi'

export { getVersionInfo } from './firstScreenApi'

/** The server's verdict whether the viewer may open a user's business card. */
export interface CardViewCheck {
  /** 0 or absent: may open; 1 and 5 refused; 2 refused, upgrading gives access; 3 may open. */
  to_status?: number
  to_message?: string
}

/** The payload of GET /app/version. */
export interface VersionInfo {
  version: string | number
  message: string
}

/** The report of a successful moments share. */
export interface ShareReport {
  type: number
  to_id: number | string
  /** 1 for a showroom page, else 0. */
  to_type: number
  title: string
}

/** A picture of the short-post body. */
export interface PublishPicture {
  url: string
  name: string
}

/** The body of POST /user/publish: a short post or a demand. */
export interface PublishBody {
  /** Absent when new. */
  id?: number | string
  type: string
  /** 0 draft, 1 submit for review. */
  status: number
  description: string
  pics: PublishPicture[]
  /** First picture or empty. */
  pic: string
  /** The number of pictures; a new post kept as a draft without pictures sends ''. */
  pic_num: number | string
  relates?: unknown[]
  to_content_id?: number | string
  /** Demand answers as JSON text. */
  needDict?: string
  num?: number | string
  price?: number | string
  [key: string]: unknown
}

/** A user offered for a mention. */
export interface MentionUser {
  id: number
  name: string
  avatar: string
  space_slogan?: string
}

/** The query of the search page or of the link pickers. */
export interface SearchQuery {
  page: number
  size: number
  total?: number
  /** The search text, only when not empty. */
  q?: string
  /** Label filter, 0 all. */
  l?: number | string
  /** "link" from the link pickers. */
  t?: string
}

/** The body of POST /wechat/code. */
export interface WechatCodeRequest {
  page: string
  /** "id=" followed by the id. */
  scene: string
  /** True for contents only. */
  is_hyaline?: boolean
}

/** The mini-program code: `encoded` is the picture as Base64, possibly with a data-URI head. */
export interface MiniProgramCode {
  encoded: string
  [key: string]: unknown
}

/** A stored file of an activity. */
export interface StoredFile {
  id: number
  url: string
  [key: string]: unknown
}

export type FileListQuery = PageParams & { relateId: number | string; group: string; type: string }

/**
 * The SMS check value: the hex MD5 digest of the phone number followed by the shared fixed text. The
 * digest library loads on first use, not with the first screen.
 */
export async function validCode(phone: string): Promise<string> {
  const { md5 } = await import('@/common/md5')
  return md5(phone + validCodeSuffix)
}

export function verifyMail(email: string) {
  return apiClient.request<unknown>({ method: 'get', url: '/verify/email', params: { email } })
}

/** Asks for an e-mail code: the address travels in the query of the POST, which has no body. */
export function sendMail(email: string) {
  return apiClient.request<{ valid?: boolean } | string>({
    method: 'post',
    url: '/email/code',
    params: { email },
  })
}

export function verifyPhone(phone: string) {
  return apiClient.request<{ valid: boolean }>({ method: 'get', url: '/verify/phone', params: { phone } })
}

/** Asks for an SMS code; the payload has the SMS vendor's key when the code was sent. */
export async function sendVerifyCode(phone: string) {
  return apiClient.request<Record<string, unknown>>({
    method: 'post',
    url: '/sms/code',
    data: { phone, validCode: await validCode(phone) },
  })
}

export function getFileList(params: FileListQuery) {
  return apiClient.request<PageList<StoredFile>>({ method: 'get', url: '/file', params })
}

export function publishSmall(data: PublishBody) {
  return apiClient.request<{ id: number }>({ method: 'post', url: '/user/publish', data })
}

/** Submits an existing draft for review. */
export function publishUpdate(data: { id: number | string; status: number }) {
  return apiClient.request<unknown>({ method: 'put', url: '/user/publish', data })
}

export function publishSmallSearch(params: { keyword: string }) {
  return apiClient.request<MentionUser[]>({ method: 'get', url: '/user/publish/search', params })
}

export function getSearch(params: SearchQuery) {
  return apiClient.request<PageList<ContentRecord>>({ method: 'get', url: '/search', params })
}

export function getWechatCode(data: WechatCodeRequest) {
  return apiClient.request<MiniProgramCode>({ method: 'post', url: '/wechat/code', data })
}

/** Hands a WeChat login code over: in the query of the POST, which has no body. */
export function getWeixinSession(code: string) {
  return apiClient.request<unknown>({ method: 'post', url: '/auth/wxCode', params: { code } })
}

export function getSignature(params: object) {
  return apiClient.request<unknown>({ method: 'get', url: '/wechat/signature', params })
}

export function getValid(params: { to_user_id: number | string }) {
  return apiClient.request<CardViewCheck>({ method: 'get', url: '/user/validCard', params })
}

export function getShareValue(data: ShareReport) {
  return apiClient.request<{ news: string }>({ method: 'post', url: '/user/shareInfo', data })
}

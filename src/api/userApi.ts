// The user centre: addresses, publications, favourites, supply chain, orders, user-home blocks,
// helps and site texts, alliances and indexes, account edits, the own card and the card quota,
// company relations, market texts, notices, the design index, avatar, certification, invoice titles
// and experience points.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'
import type { ContentRecord, UserBrief } from './contentApi'
import type { UserRecord } from './authApi'
import type { LabelRecord } from './circleApi'
import type { CompanyRecord } from './companyApi'
import type { CardContact } from './exhibitionApi'
import type { ExpertBanner } from './expertApi'
import type { Attendee, OrderRecord } from './orderApi'
import type { SalesItem } from './salesListApi'

export { getIndexesList } from './firstScreenApi'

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

/** One favourite as GET /user/favorites lists it. */
export interface FavoriteEntry {
  content: ContentRecord
  goodAt?: { title: string }[]
  avatar: string
  name: string
  cover?: string
  [key: string]: unknown
}

/** The blocks of the user centre (GET /user/extra, and for a guest GET /noUserExtra). */
export interface UserExtra {
  userId?: number
  /** The main account standing for this one; related when it differs from `userId`. */
  mianRelateId?: number | string
  relateCompany?: string
  relateSpace?: string
  contentLabelList?: { title: string }[]
  userSupplyCount?: number
  export?: { id: number; name: string; avatar: string }[]
  contentList?: ContentRecord[]
  relateList?: ContentRecord[]
  titleLabels: { brief: string }[]
  labels: LabelRecord[]
  books: { id: number; pic: string }[]
  list?: unknown[]
}

export interface HelpArticle {
  id?: number
  title: string
  /** HTML body. */
  description: string
}

export interface ExperienceEntry {
  ex_type: string
  experience: number | string
  title: string
  time: string
}

/** A fixed text of the platform (agreement, policy, about). */
export interface SiteText {
  id: number
  title: string
  /** The text as HTML. */
  description?: string
  /** The same text under the short key some answers use. */
  desc?: string
  [key: string]: unknown
}

/** A circle member of the user's circles. */
export interface CircleMember {
  user_id: number
  user: { avatar: string; name: string; identity?: number }
}

/** The order body of POST /user/orders. */
export interface OrderForm {
  id: number | string
  shopId: number | string
  shopType: string
  type: string
  count: number
  /** The amount due as shown, a text with two decimals; the server prices the order itself. */
  total: string | number
  postage: 0
  remark: string
  userId: number | string
  rest: { choiceNum?: number }
  address?: AddressRecord
  actives?: Attendee[]
  invoice?: InvoiceTitle
  coupon?: string
}

export type PublishesQuery =
  | (PageParams & { smallType?: number | string; type?: string; status?: number })
  | { status: number; page: number; size: number; type: string }

export type PublishDetailQuery = { id: number | string } | { type: 'small'; smallType: number | string }

/** A stored publication as the publishing forms edit it: its detail record, sent back whole. */
export interface PublishedDetail {
  /** The detail record's own id. */
  id: number | string
  /** The content's id, sent as `id` of the publish body. */
  content_id: number | string
  status: number
  description: string
  pic?: string
  pic_num?: number | string
  pics?: { url: string; name: string }[]
  relates?: { id: number | string; name: string }[]
  [key: string]: unknown
}

export interface PublishDetail {
  /** The stored publication; null (or a record of a few keys) when the user has no open draft of the kind. */
  detail: PublishedDetail | null
  type?: string
  to_content_id?: number | string
  to_content_title?: string
}

export type SuppliesQuery = PageParams & { type: number; recommend: number }

export interface BookInfoQuery {
  id: number | string
  keyword: string
  page?: number
  size?: number
  total?: number
}

export type OrdersQuery = PageParams & { type: '' | '0' | '1' | '2' | string }

/** `title` "appAgreement" or "appPolicy", or `type` "simple" (about page). */
export type SiteQuery = { title: string } | { type: string }

export type UnitQuery = PageParams & { identity: number | string }

export type ExpertListQuery = PageParams & {
  type?: number | string
  label?: number | string
  identity: number | string
  supplyLabel?: number | string
  experts: number
}

export interface PasswordForm {
  password: string
  password_confirmation: string
  [key: string]: unknown
}

export type NewsQuery = PageParams & { index: number | string }

export type UserCirclesQuery = PageParams & ({ index: number } | { id: number | string })

export interface ExponentQuery {
  userId: number | string
  /** The compared user ids joined by ",". */
  userList?: string
}

/** A user found by GET /user/relate/search; the first entry's `id` is offered. */
export interface RelateRecord {
  id: number
  name?: string
  avatar?: string
  [key: string]: unknown
}

/** A relation between a company account (the main user) and a member account. */
export interface RelationRecord {
  /** The main user's id. */
  user_id: number
  /** The related user's id. */
  relate_user_id: number
  /** 1 requested, 2 related, 3 refused, 4 ended by one side. */
  status: number
  relate_user: { avatar: string; name: string; phone: string; email: string | null }
  user: { avatar: string; name: string }
  created_at?: string
}

/** One of the user's own notices (GET /user/news with `index` 1). */
export interface NoticeRecord {
  id: number
  /** "contents": a review notice about one of the user's contents; "auths": a certification notice. */
  type: string
  /** The heading of a certification notice. */
  target?: string
  description: string
  created_at: string
  /** 2 = read. */
  status: number
  /** The content the notice is about. */
  target_id?: number
  /** That content's review status, a number or a numeric text; 3 = refused. */
  content_status?: number | string
}

/** One event of the user's professional circle (GET /user/news with `index` 0). */
export interface CircleActivityEntry {
  id: number
  /** Who acted. */
  name: string
  avatar: string
  identity: number
  /** The column name of an expert. */
  space?: string
  target_user_id: number
  /** The content concerned. */
  target_id: number
  content_desc: string
  /** An `ARTICLE_TYPES` key. */
  contentType: string
  /** The pictures of a "small" content. */
  pics?: { url: string }[]
  /** The one picture of any other content. */
  pic?: string
  /** "yyyy-MM-dd hh:mm:ss". */
  created_at: string
  description: string
  praise_num: number
  comment?: string
  awardCommentList?: { avatar: string; comments: string }[]
}

/** One entry of the home's index block (the `list` of GET /indexes). */
export interface IndexEntry {
  id: number
  /** The content, or sales item for types "active" and "book", the entry points to. */
  content_id: number
  /** An `ARTICLE_TYPES` key. */
  type: string
  /** Layout: 0 and 2 give an article a side picture. */
  style: number
  title: string
  brief: string
  pic: string
  /** The pictures of a Tessly post. */
  pics: { url: string }[]
  created_at: string
  /** The name of the user `user_id`. */
  name: string
  user_id: number
}

/** The home index: its entries, the circle chips and the book strip. */
export interface IndexesAnswer {
  list: IndexEntry[]
  subLabel: LabelRecord[]
  book: SalesItem[]
}

export function getAddress(params: { type: 'default'; userId: number | string }) {
  return apiClient.request<AddressRecord | null>({ method: 'get', url: '/user/address', params })
}

export function getUserInfo() {
  return apiClient.request<UserRecord>({ method: 'get', url: '/user' })
}

export function getPublishes(params: PublishesQuery) {
  return apiClient.request<PageList<ContentRecord>>({ method: 'get', url: '/user/publishes', params })
}

export function getPublishDetail(params: PublishDetailQuery) {
  return apiClient.request<PublishDetail>({ method: 'get', url: '/user/publish', params })
}

export function publishDelete(data: { id: number | string; type: string }) {
  return apiClient.request<unknown>({ method: 'delete', url: '/user/publish', data })
}

export function getFavorites(params: PageParams) {
  return apiClient.request<PageList<FavoriteEntry> & { maxCount?: number }>({
    method: 'get',
    url: '/user/favorites',
    params,
  })
}

export function getSupplies(params: SuppliesQuery) {
  return apiClient.request<PageList<CompanyRecord>>({ method: 'get', url: '/user/supplies', params })
}

export function getBookInfo(params: BookInfoQuery) {
  return apiClient.request<PageList<CompanyRecord>>({ method: 'get', url: '/bookInfo', params })
}

export function addSupplies(data: { id: number | string }) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/supplies', data })
}

export function getOrders(params: OrdersQuery) {
  return apiClient.request<PageList<OrderRecord>>({ method: 'get', url: '/user/orders', params })
}

export function delOrders(data: { orderNo: number | string }) {
  return apiClient.request<unknown>({ method: 'delete', url: '/user/orders', data })
}

export function getNoUserExtra() {
  return apiClient.request<UserExtra>({ method: 'get', url: '/noUserExtra' })
}

export function getExtraData() {
  return apiClient.request<UserExtra>({ method: 'get', url: '/user/extra' })
}

export function getHelpList(params: { page: number; size: number }) {
  return apiClient.request<{ list: HelpArticle[] }>({ method: 'get', url: '/user/helps', params })
}

export function getHelp(params: { id: number | string }) {
  return apiClient.request<HelpArticle>({ method: 'get', url: '/user/help', params })
}

/** Site texts, a bare list; the same endpoint as `getAboutSite` of the auth module. */
export function getAboutSite(params: SiteQuery) {
  return apiClient.request<SiteText[]>({ method: 'get', url: '/sites', params })
}

export function getAboutSiteItem(params: { id: number | string }) {
  return apiClient.request<SiteText>({ method: 'get', url: '/site', params })
}

export function getUnitList(params: UnitQuery) {
  return apiClient.request<PageList<CompanyRecord>>({ method: 'get', url: '/alliances', params })
}

export function getExpertList(params: ExpertListQuery) {
  return apiClient.request<{ experts: ExpertBanner[]; total: number }>({
    method: 'get',
    url: '/indexes/others',
    params,
  })
}

export function editUserName(data: { name: string }) {
  return apiClient.request<{ name: string }>({ method: 'put', url: '/user/name', data })
}

export function editUserPwd(data: PasswordForm) {
  return apiClient.request<unknown>({ method: 'put', url: '/user/password', data })
}

export function editUserMail(data: { email: string; code: string }) {
  return apiClient.request<{ email: string }>({ method: 'put', url: '/user/email', data })
}

export function editUserPhone(data: { phone: string; code: string }) {
  return apiClient.request<{ phone: string }>({ method: 'put', url: '/user/phone', data })
}

export function getUserDetail() {
  return apiClient.request<unknown>({ method: 'get', url: '/user/miniCard' })
}

/** Saves the contact persons of the own business card. */
export function submitDetail(data: { userList: CardContact[] }) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/miniCard', data })
}

export function getUserAddress() {
  return apiClient.request<{ list: AddressRecord[] }>({ method: 'get', url: '/user/address' })
}

export function delAddress(id: number | string) {
  return apiClient.request<unknown>({ method: 'delete', url: '/user/address', data: { id } })
}

/** Adds an address, or edits it when the body has an `id`. */
export function addAddress(data: AddressRecord) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/address', data })
}

export function getSupplyNum(id: number | string) {
  return apiClient.request<CardQuota>({ method: 'get', url: '/user/supplies/count', params: { id } })
}

/** Spends one card view on the card of user `id`. */
export function getSupplyShow(id: number | string) {
  return apiClient.request<unknown>({ method: 'get', url: '/user/supplies/show', params: { id } })
}

export function isValidRelate(keyword: string) {
  return apiClient.request<RelateRecord[]>({ method: 'get', url: '/user/relate/search', params: { keyword } })
}

/** A certified firm's relations as {expertCompanyId, list}; for other users the list itself. */
export function getRelates() {
  return apiClient.request<{ expertCompanyId: number; list: RelationRecord[] } | RelationRecord[]>({
    method: 'get',
    url: '/user/relates',
  })
}

export function getRelate() {
  return apiClient.request<RelationRecord | Record<string, never>>({ method: 'get', url: '/user/relate' })
}

/** Ends a relation; the caller's value, a record or a bare user id, is the body. */
export function relateDel(data: { mainUserId: number | string; id: number | string } | number | string) {
  return apiClient.request<unknown>({ method: 'delete', url: '/user/relate', data })
}

export function relateAdd(data: { relateId: number | string; status: number }) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/relate', data })
}

/** Refuses a relation request; this path has no "/user" prefix. */
export function relateRefuse(data: { id: number | string; status: number }) {
  return apiClient.request<unknown>({ method: 'post', url: '/relate/refuse', data })
}

export function relateAgree(data: { id: number | string; status: number }) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/relate/allow', data })
}

export function relateCancels(data: { id: number | string; status: number }) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/relate/cancel', data })
}

export function relateCancel(id: number | string) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/relate/cancel', data: { id } })
}

export function getServiceDesc(alias: string) {
  return apiClient.request<{ service: unknown }>({
    method: 'get',
    url: '/user/market/service',
    params: { alias },
  })
}

export function getMarketDesc() {
  return apiClient.request<unknown>({ method: 'get', url: '/user/market/charges' })
}

export function getNews(params: NewsQuery) {
  return apiClient.request<PageList<NoticeRecord | CircleActivityEntry>>({
    method: 'get',
    url: '/user/news',
    params,
  })
}

/** One notice: its id in the path, `status` in the query. */
export function getNewDetail(id: number | string, params: { status: number | string }) {
  return apiClient.request<NoticeRecord | CircleActivityEntry>({
    method: 'get',
    url: `/user/news/${id}`,
    params,
  })
}

export function getMapDetail(params: object) {
  return apiClient.request<unknown>({ method: 'get', url: '/supplies/user', params })
}

export function addOrder(data: OrderForm) {
  return apiClient.request<{ id: number }>({ method: 'post', url: '/user/orders', data })
}

export function removeSupply(data: { id: number | string }) {
  return apiClient.request<unknown>({ method: 'delete', url: '/user/supplies', data })
}

/** The same endpoint as `addSupplies`. */
export function addSupply(data: { id: number | string }) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/supplies', data })
}

export function getUserCircles(params: UserCirclesQuery) {
  return apiClient.request<PageList<CircleMember>>({ method: 'get', url: '/label/users', params })
}

export function getExponent(params: ExponentQuery) {
  return apiClient.request<ExponentRecord>({ method: 'get', url: '/user/exponent', params })
}

export function editAvatar(data: { img: string }) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/avatar', data })
}

export function userAuth(data: AuthRequest) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/userAuth', data })
}

export function userAuthDetail() {
  return apiClient.request<AuthRequest>({ method: 'get', url: '/user/userCircle' })
}

/** `loading: false` asks quietly, leaving a toast on screen (a list shown again after its editor). */
export function getInvoices(options: { loading?: boolean } = {}) {
  return apiClient.request<InvoiceTitle[]>({ method: 'get', url: '/user/invoice', ...options })
}

/** Adds an invoice title, or edits it when the body has an `id`. */
export function setInvoice(data: InvoiceTitle) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/invoice', data })
}

/** Deletes an invoice title: the id goes in the query of the DELETE, not in a body. */
export function delInvoice(id: number | string) {
  return apiClient.request<unknown>({ method: 'delete', url: '/user/invoice', params: { id } })
}

export function getExperience(params: PageParams) {
  return apiClient.request<PageList<ExperienceEntry>>({ method: 'get', url: '/user/userExperience', params })
}

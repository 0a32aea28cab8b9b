// What each client function puts on the wire: verb, path, query and body as they reach the transport.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from '@/common/md5'
import { createPageParams } from '@/common/paging'
import { validCodeSuffix } from '@/common/settings'
import { installSystem, webSystem } from '@/platform/system'
import { apiClient, setTransport, type HttpResponse, type HttpTransport } from './http'
import * as api from './index'
import type { UserRecord } from './authApi'
import type { AddressRecord, InvoiceTitle } from './userApi'

/**
 * The namespace import is unpacked for the table's calls, and the whole of `api` stays in use as
 * well: the coverage test walks its entries to find functions that have no row. A module added to
 * the index is therefore checked there even before it is named in this list.
 */
const {
  activityApi,
  authApi,
  circleApi,
  commonApi,
  companyApi,
  contentApi,
  contentDetailApi,
  exhibitionApi,
  expertApi,
  orderApi,
  salesListApi,
  shareApi,
  userApi,
} = api

/**
 * One request as recorded by `captureTransport`. `params` and `data` are `unknown` because a query
 * or body can take a different shape for each function, and a body may even be a bare number, so
 * tests compare whole values or cast before reading a field.
 */
interface Seen {
  method: string
  url: string
  params: unknown
  data: unknown
}

/**
 * Shared by the capture transport, which appends to it, and the tests, which read it. Order is
 * call order, so `seen[0]` is the first request a test made.
 */
let seen: Seen[] = []
/**
 * Holds whatever transport was active before the current test, so that `afterEach` can put it
 * back.
 */
let previousTransport: HttpTransport

/** The body as the server would read it: the client has serialized objects to JSON. */
function wireBody(body: string | undefined): unknown {
  // A request without a body stays `undefined`, which is what rows with no `data` entry expect. An
  // empty string is a different case: it fails to parse below and comes back as an empty string.
  if (body === undefined) return undefined
  // `JSON.parse` throws on text that is not JSON, so the attempt doubles as the test for whether
  // the body was serialized.
  try {
    // Any JSON value passes through here, not just objects: the body text `7` becomes the number
    // 7, which the bare id test for `relateDel` relies on. Plain text that happens to be valid
    // JSON is converted in the same way.
    return JSON.parse(body)
  } catch {
    // Text that is not JSON is recorded as it stands, so a failed assertion shows the real body
    // rather than a parse error.
    return body
  }
}

/**
 * Stands in for the network. It records the request and answers at once, so the client's own code
 * still runs between an API function and this point, including serializing the body and parsing
 * the reply.
 */
const captureTransport: HttpTransport = (request) => {
  // The path is cut down to what the rows list: the base URL is removed by length, then everything
  // from the first `?` on. With `/user/news/31?status=1` after the base, `/user/news/31` remains.
  // The query is taken from `request.params` instead of the URL text, so numbers stay numbers and
  // `{ status: 1 }` can be compared directly.
  seen.push({
    method: request.method,
    url: request.url.slice(apiClient.baseUrl.length).split('?')[0],
    params: request.params,
    data: wireBody(request.body),
  })
  // The reply is given as text because the client has to parse it. The table test later expects
  // the parsed form, `{ code: 200, data: null }`, as the answer's `data`.
  return Promise.resolve({ status: 200, statusText: 'OK', text: JSON.stringify({ code: 200, data: null }) })
}

// Runs before each test in the file, including those that replace `apiClient.request` with a spy
// and so never reach this transport.
beforeEach(() => {
  // A fresh array keeps the count of requests per test, without which `toHaveLength(1)` would fail
  // from the second row on. The transport reads the variable at the time of each push, so it picks
  // up the new array.
  seen = []
  // `setTransport` installs the new transport and returns the one it replaces, so a single call
  // does both the swap and the save.
  previousTransport = setTransport(captureTransport)
})

afterEach(() => {
  // Must pair with the `setTransport` in `beforeEach`. Skipping it would make the next
  // `beforeEach` save the capture transport as the previous one, and the original would be lost.
  setTransport(previousTransport)
})

/**
 * Each row holds a function rather than a promise because the table is built while the file loads,
 * before `beforeEach` has installed the capture transport. Calling the API there would send
 * requests too early and outside any test. The result may be `undefined`, so readers of the answer
 * use optional chaining.
 */
type Call = () => Promise<HttpResponse<unknown> | undefined>
/**
 * The order of the tuple is the order of the arguments in the table tests. `name` must be exactly
 * `module.function`, since the coverage test and the `digestFirst` filter both match on that text.
 * A row with a body but no query needs an explicit `undefined` in fifth place; otherwise its body
 * would be taken for the query.
 */
type Row = [name: string, call: Call, method: string, url: string, params?: object, data?: unknown]

/**
 * Shared list arguments. All three values are expected on the wire, `total` included, so `{
 * ...page, label: 5 }` must arrive as page 2, size 10, total 35 and label 5. Calls get a spread
 * copy, so a function that changed its argument could not change the expected value along with it.
 */
const page = { page: 2, size: 10, total: 35 }
/**
 * Used twice: as the whole body of `addAddress` and nested inside `order`. A change here alters
 * both the value passed and the value expected in those rows.
 */
const address: AddressRecord = {
  id: 4,
  name: '林晓',
  telephone: '13800000000',
  company: '维尔特拉',
  province: '上海',
  city: '上海市',
  postcode: '200000',
  address: '长宁路 1 号',
  default: 1,
}
/**
 * The same object supplies the call, through a copy, and the expected body of `setInvoice`, so
 * each field has to survive a trip through JSON.
 */
const invoice: InvoiceTitle = { type: 1, title: '上海某某包装有限公司', number: '91310000X', default: 0 }
/**
 * An order body with awkward values on purpose for comparison: an empty `remark`, a zero `postage`
 * and an empty `rest` object must all arrive and not be dropped as falsy or empty. `0 as const`
 * keeps the type of `postage` at the literal 0, where a plain 0 would widen to `number`. Avoid
 * `undefined` fields here, because JSON leaves them out and the strict comparison would then fail.
 */
const order = {
  id: 52052,
  shopId: 52052,
  shopType: 'book',
  type: 'book',
  count: 2,
  total: 396,
  postage: 0 as const,
  remark: '',
  userId: 7,
  rest: {},
  address,
}
/**
 * Includes an array of objects, so the `publishSmall` row also shows that nested values reach the
 * body whole. `status: 0` must be sent as 0, not left out.
 */
const publish = {
  type: 'small',
  status: 0,
  description: '新品包装打样',
  pics: [{ url: '/img/a.png', name: 'a.png' }],
  pic: '/img/a.png',
  pic_num: 1,
}
/**
 * `labelArr` is expected as a JSON array of numbers, `[5, 6]`, not as joined text.
 */
const auth = { name: '林晓', company: '维尔特拉', status: 0, labelArr: [5, 6] }
/**
 * The two lists differ in length, one id against two, so swapping them in the body would make the
 * `awardsVote` row fail.
 */
const vote = { telephone: '13800000000', goldList: [11], silverList: [12, 13], desc: 618 }

/**
 * The expected side is written by hand, so it pins what a function adds or renames.
 * `getRelates(9)` must send `{ id: 9, size: 3 }`, `getActiveDetail(53679)` adds `type: 'active'`,
 * and `getShareSpaceData(7)` sends its number as `userId`. Where arguments travel does not follow
 * from the verb: `sendMail` is a POST with a query, and `delInvoice` puts its id in the query
 * while `delAddress` puts it in the body. Several functions share one path, so a path alone does
 * not identify a row.
 */
const rows: Row[] = [
  // contentDetailApi
  ['contentDetailApi.getDetail', () => contentDetailApi.getDetail(9), 'GET', '/contents/detail', { id: 9 }],
  [
    'contentDetailApi.getContentDetail',
    () => contentDetailApi.getContentDetail({ id: 9, uToken: 'OXZ0cjEw' }),
    'GET',
    '/contents/detail',
    { id: 9, uToken: 'OXZ0cjEw' },
  ],
  [
    'contentDetailApi.getRelates',
    () => contentDetailApi.getRelates(9),
    'GET',
    '/contents/relates',
    { id: 9, size: 3 },
  ],
  [
    'contentDetailApi.getContentAwards',
    () => contentDetailApi.getContentAwards({ content_id: 9 }),
    'GET',
    '/awards',
    { content_id: 9 },
  ],
  [
    'contentDetailApi.postAwards',
    () => contentDetailApi.postAwards({ content_id: 9, awardsList: [{ id: 1, score: 8 }], desc: '好' }),
    'POST',
    '/awards',
    undefined,
    { content_id: 9, awardsList: [{ id: 1, score: 8 }], desc: '好' },
  ],
  [
    'contentDetailApi.postAwardsComment',
    () => contentDetailApi.postAwardsComment({ content_id: 9, desc: '好' }),
    'POST',
    '/awardsComment',
    undefined,
    { content_id: 9, desc: '好' },
  ],
  // contentApi
  ['contentApi.getLabels', () => contentApi.getLabels(), 'GET', '/labels'],
  [
    'contentApi.getOthers',
    () => contentApi.getOthers({ banner: 1, books: 3, app: 1 }),
    'GET',
    '/indexes/others',
    { banner: 1, books: 3, app: 1 },
  ],
  [
    'contentApi.getContents',
    () => contentApi.getContents({ ...page, status: 2, label: 1 }),
    'GET',
    '/contents',
    { ...page, status: 2, label: 1 },
  ],
  [
    'contentApi.getAwardsList',
    () => contentApi.getAwardsList({ page: 1, size: 10, label: 564 }),
    'GET',
    '/contents/zidUdezuzList',
    { page: 1, size: 10, label: 564 },
  ],
  [
    'contentApi.getAwardsAppList',
    () => contentApi.getAwardsAppList({ label: 666, page: 0, size: 10 }),
    'GET',
    '/contents/zidUdezuzAppList',
    { label: 666, page: 0, size: 10 },
  ],
  ['contentApi.getUserIndexLabel', () => contentApi.getUserIndexLabel(), 'GET', '/user/userIndexList'],
  [
    'contentApi.getContentIndexLabel',
    () => contentApi.getContentIndexLabel(),
    'GET',
    '/user/contentIndexList',
  ],
  [
    'contentApi.getLabelUserList',
    () => contentApi.getLabelUserList({ label: 3 }),
    'GET',
    '/user/labelUserList',
    { label: 3 },
  ],
  [
    'contentApi.getHotContents',
    () => contentApi.getHotContents({ page: 1, size: 9, choice: 1, total: 0 }),
    'GET',
    '/hotContents',
    { page: 1, size: 9, choice: 1, total: 0 },
  ],
  [
    'contentApi.likeEvent',
    () => contentApi.likeEvent({ id: 9, status: 1 }),
    'POST',
    '/contents/praise',
    undefined,
    { id: 9, status: 1 },
  ],
  [
    'contentApi.favoritesEvent',
    () => contentApi.favoritesEvent({ id: 9 }),
    'POST',
    '/user/favorites',
    undefined,
    { id: 9 },
  ],
  [
    'contentApi.getContentZidUdezuz',
    () => contentApi.getContentZidUdezuz({ label: 618, telephone: '13800000000' }),
    'GET',
    '/contents/zidUdezuz',
    { label: 618, telephone: '13800000000' },
  ],
  [
    'contentApi.favoritesCancelEvent',
    () => contentApi.favoritesCancelEvent({ id: 9 }),
    'DELETE',
    '/user/favorites',
    undefined,
    { id: 9 },
  ],
  ['contentApi.getSite', () => contentApi.getSite({ id: 2 }), 'GET', '/site', { id: 2 }],
  // salesListApi
  ['salesListApi.getBooks', () => salesListApi.getBooks({ ...page }), 'GET', '/sales/books', page],
  [
    'salesListApi.getMaterials',
    () => salesListApi.getMaterials({ page: 1, size: 3, total: 0 }),
    'GET',
    '/sales/materials',
    { page: 1, size: 3, total: 0 },
  ],
  // companyApi
  ['companyApi.getCompanyList', () => companyApi.getCompanyList({ a: 1 }), 'GET', '/companyList', { a: 1 }],
  [
    'companyApi.designCompanyList',
    () => companyApi.designCompanyList({ identity: 2, ...page, supply: 1, label: 1 }),
    'GET',
    '/designCompanyList',
    { identity: 2, ...page, supply: 1, label: 1 },
  ],
  [
    'companyApi.moreCompanyList',
    () => companyApi.moreCompanyList({ identity: 3, ...page, supply: 1, showLabel: 9 }),
    'GET',
    '/moreCompanyList',
    { identity: 3, ...page, supply: 1, showLabel: 9 },
  ],
  // expertApi
  [
    'expertApi.getExperts',
    () => expertApi.getExperts({ page: 1, size: 10, label: 2 }),
    'GET',
    '/experts',
    { page: 1, size: 10, label: 2 },
  ],
  [
    'expertApi.getExpertDetail',
    () => expertApi.getExpertDetail({ space: 'lin' }),
    'GET',
    '/exhibition/user',
    { space: 'lin' },
  ],
  [
    'expertApi.getExpertArticles',
    () => expertApi.getExpertArticles({ page: 1, size: 10, type: 'all', space: 'lin' }),
    'GET',
    '/exhibition/list',
    { page: 1, size: 10, type: 'all', space: 'lin' },
  ],
  // shareApi
  ['shareApi.getContentShare', () => shareApi.getContentShare(9), 'GET', '/contents/share', { id: 9 }],
  ['shareApi.getShareShopData', () => shareApi.getShareShopData(52052), 'GET', '/sales/share', { id: 52052 }],
  [
    'shareApi.getShareSpaceData',
    () => shareApi.getShareSpaceData(7),
    'GET',
    '/exhibition/share',
    { userId: 7 },
  ],
  ['shareApi.getExhibitionCard', () => shareApi.getExhibitionCard(7), 'GET', '/exhibition/card', { id: 7 }],
  // circleApi
  [
    'circleApi.getItem',
    () => circleApi.getItem({ id: 617, telephone: '13800000000' }),
    'GET',
    '/label/circle',
    { id: 617, telephone: '13800000000' },
  ],
  [
    'circleApi.getShowLabel',
    () => circleApi.getShowLabel({ page: 1, size: 12, total: 0, id: 1 }),
    'GET',
    '/label/showCircle',
    { page: 1, size: 12, total: 0, id: 1 },
  ],
  ['circleApi.getAboutVtrInfo', () => circleApi.getAboutVtrInfo(), 'GET', '/aboutVtrInfo'],
  ['circleApi.getCircles', () => circleApi.getCircles({ ...page }), 'GET', '/label/circles', page],
  [
    'circleApi.getBrands',
    () => circleApi.getBrands({ page: 1, size: 21, label: 2 }),
    'GET',
    '/supplies/brand/labels',
    { page: 1, size: 21, label: 2 },
  ],
  ['circleApi.getRecommend', () => circleApi.getRecommend({ a: 1 }), 'GET', '/supplies/sorts', { a: 1 }],
  [
    'circleApi.getLabelSorts',
    () => circleApi.getLabelSorts({ a: 1 }),
    'GET',
    '/supplies/labelsorts',
    { a: 1 },
  ],
  ['circleApi.getExperts', () => circleApi.getExperts({ a: 1 }), 'GET', '/experts/banners', { a: 1 }],
  [
    'circleApi.getAreaList',
    () => circleApi.getAreaList({ identity: 3, area: 5, ...page }),
    'GET',
    '/alliances',
    { identity: 3, area: 5, ...page },
  ],
  [
    'circleApi.getCCItem',
    () => circleApi.getCCItem({ page: 1, size: 30, label: 189 }),
    'GET',
    '/ccList',
    { page: 1, size: 30, label: 189 },
  ],
  // commonApi
  ['commonApi.verifyMail', () => commonApi.verifyMail('a@b.cn'), 'GET', '/verify/email', { email: 'a@b.cn' }],
  ['commonApi.sendMail', () => commonApi.sendMail('a@b.cn'), 'POST', '/email/code', { email: 'a@b.cn' }],
  [
    'commonApi.verifyPhone',
    () => commonApi.verifyPhone('13800000000'),
    'GET',
    '/verify/phone',
    { phone: '13800000000' },
  ],
  [
    'commonApi.sendVerifyCode',
    () => commonApi.sendVerifyCode('13800000000'),
    'POST',
    '/sms/code',
    undefined,
    { phone: '13800000000', validCode: md5('13800000000' + validCodeSuffix) },
  ],
  [
    'commonApi.getFileList',
    () => commonApi.getFileList({ relateId: 5, group: 'active', type: 'image', ...page }),
    'GET',
    '/file',
    { relateId: 5, group: 'active', type: 'image', ...page },
  ],
  [
    'commonApi.publishSmall',
    () => commonApi.publishSmall({ ...publish }),
    'POST',
    '/user/publish',
    undefined,
    publish,
  ],
  [
    'commonApi.publishUpdate',
    () => commonApi.publishUpdate({ id: 9, status: 1 }),
    'PUT',
    '/user/publish',
    undefined,
    { id: 9, status: 1 },
  ],
  [
    'commonApi.publishSmallSearch',
    () => commonApi.publishSmallSearch({ keyword: '林' }),
    'GET',
    '/user/publish/search',
    { keyword: '林' },
  ],
  [
    'commonApi.getSearch',
    () => commonApi.getSearch({ page: 1, size: 5, q: '瓶', t: 'link' }),
    'GET',
    '/search',
    { page: 1, size: 5, q: '瓶', t: 'link' },
  ],
  [
    'commonApi.getWechatCode',
    () => commonApi.getWechatCode({ page: 'pages/shop/detail', scene: 'id=5' }),
    'POST',
    '/wechat/code',
    undefined,
    { page: 'pages/shop/detail', scene: 'id=5' },
  ],
  [
    'commonApi.getWeixinSession',
    () => commonApi.getWeixinSession('wx1'),
    'POST',
    '/auth/wxCode',
    { code: 'wx1' },
  ],
  [
    'commonApi.getSignature',
    () => commonApi.getSignature({ url: 'x' }),
    'GET',
    '/wechat/signature',
    { url: 'x' },
  ],
  [
    'commonApi.getValid',
    () => commonApi.getValid({ to_user_id: 7 }),
    'GET',
    '/user/validCard',
    { to_user_id: 7 },
  ],
  [
    'commonApi.getShareValue',
    () => commonApi.getShareValue({ type: 1, to_id: 9, to_type: 0, title: '标题' }),
    'POST',
    '/user/shareInfo',
    undefined,
    { type: 1, to_id: 9, to_type: 0, title: '标题' },
  ],
  ['commonApi.getVersionInfo', () => commonApi.getVersionInfo(), 'GET', '/app/version'],
  // authApi
  [
    'authApi.login',
    () => authApi.login({ method: 'phone', phone: '13800000000', code: '1234' }),
    'POST',
    '/auth/login',
    undefined,
    { method: 'phone', phone: '13800000000', code: '1234' },
  ],
  [
    'authApi.getUserName',
    () => authApi.getUserName({ userName: '13800000000' }),
    'GET',
    '/verify/username',
    { userName: '13800000000' },
  ],
  [
    'authApi.getAboutSite',
    () => authApi.getAboutSite({ type: 'simple' }),
    'GET',
    '/sites',
    { type: 'simple' },
  ],
  ['authApi.getUser', () => authApi.getUser(), 'GET', '/user'],
  [
    'authApi.sendCid',
    () =>
      authApi.sendCid({
        user_id: 7,
        cid: '',
        phoneNum: '138',
        system: 'Android 14',
        ip: '1.2.3.4',
        device: 'P7',
      }),
    'POST',
    '/user/push',
    undefined,
    { user_id: 7, cid: '', phoneNum: '138', system: 'Android 14', ip: '1.2.3.4', device: 'P7' },
  ],
  // userApi
  [
    'userApi.getAddress',
    () => userApi.getAddress({ type: 'default', userId: 7 }),
    'GET',
    '/user/address',
    { type: 'default', userId: 7 },
  ],
  ['userApi.getUserInfo', () => userApi.getUserInfo(), 'GET', '/user'],
  [
    'userApi.getPublishes',
    () => userApi.getPublishes({ status: 1, page: 1, size: 3, type: 'small' }),
    'GET',
    '/user/publishes',
    { status: 1, page: 1, size: 3, type: 'small' },
  ],
  [
    'userApi.getPublishDetail',
    () => userApi.getPublishDetail({ type: 'small', smallType: 1 }),
    'GET',
    '/user/publish',
    { type: 'small', smallType: 1 },
  ],
  [
    'userApi.publishDelete',
    () => userApi.publishDelete({ id: 9, type: 'small' }),
    'DELETE',
    '/user/publish',
    undefined,
    { id: 9, type: 'small' },
  ],
  ['userApi.getFavorites', () => userApi.getFavorites({ ...page }), 'GET', '/user/favorites', page],
  [
    'userApi.getSupplies',
    () => userApi.getSupplies({ ...page, type: 2, recommend: 0 }),
    'GET',
    '/user/supplies',
    { ...page, type: 2, recommend: 0 },
  ],
  [
    'userApi.getBookInfo',
    () => userApi.getBookInfo({ id: 52052, keyword: '', page: 1, size: 20 }),
    'GET',
    '/bookInfo',
    { id: 52052, keyword: '', page: 1, size: 20 },
  ],
  [
    'userApi.addSupplies',
    () => userApi.addSupplies({ id: 7 }),
    'POST',
    '/user/supplies',
    undefined,
    { id: 7 },
  ],
  [
    'userApi.getOrders',
    () => userApi.getOrders({ ...page, type: '1' }),
    'GET',
    '/user/orders',
    { ...page, type: '1' },
  ],
  [
    'userApi.delOrders',
    () => userApi.delOrders({ orderNo: 'V2024001' }),
    'DELETE',
    '/user/orders',
    undefined,
    { orderNo: 'V2024001' },
  ],
  ['userApi.getNoUserExtra', () => userApi.getNoUserExtra(), 'GET', '/noUserExtra'],
  ['userApi.getExtraData', () => userApi.getExtraData(), 'GET', '/user/extra'],
  [
    'userApi.getHelpList',
    () => userApi.getHelpList({ page: 1, size: 1000 }),
    'GET',
    '/user/helps',
    { page: 1, size: 1000 },
  ],
  ['userApi.getHelp', () => userApi.getHelp({ id: 3 }), 'GET', '/user/help', { id: 3 }],
  [
    'userApi.getAboutSite',
    () => userApi.getAboutSite({ title: 'appAgreement' }),
    'GET',
    '/sites',
    { title: 'appAgreement' },
  ],
  ['userApi.getAboutSiteItem', () => userApi.getAboutSiteItem({ id: 3 }), 'GET', '/site', { id: 3 }],
  [
    'userApi.getUnitList',
    () => userApi.getUnitList({ ...page, identity: 2 }),
    'GET',
    '/alliances',
    { ...page, identity: 2 },
  ],
  [
    'userApi.getExpertList',
    () => userApi.getExpertList({ ...page, type: 1, label: 2, identity: 1, supplyLabel: 2, experts: 8 }),
    'GET',
    '/indexes/others',
    { ...page, type: 1, label: 2, identity: 1, supplyLabel: 2, experts: 8 },
  ],
  ['userApi.getIndexesList', () => userApi.getIndexesList(), 'GET', '/indexes'],
  [
    'userApi.editUserName',
    () => userApi.editUserName({ name: '林晓' }),
    'PUT',
    '/user/name',
    undefined,
    { name: '林晓' },
  ],
  [
    'userApi.editUserPwd',
    () => userApi.editUserPwd({ password: 'a1', password_confirmation: 'a1' }),
    'PUT',
    '/user/password',
    undefined,
    { password: 'a1', password_confirmation: 'a1' },
  ],
  [
    'userApi.editUserMail',
    () => userApi.editUserMail({ email: 'a@b.cn', code: '1234' }),
    'PUT',
    '/user/email',
    undefined,
    { email: 'a@b.cn', code: '1234' },
  ],
  [
    'userApi.editUserPhone',
    () => userApi.editUserPhone({ phone: '13800000000', code: '1234' }),
    'PUT',
    '/user/phone',
    undefined,
    { phone: '13800000000', code: '1234' },
  ],
  ['userApi.getUserDetail', () => userApi.getUserDetail(), 'GET', '/user/miniCard'],
  [
    'userApi.submitDetail',
    () => userApi.submitDetail({ userList: [] }),
    'POST',
    '/user/miniCard',
    undefined,
    { userList: [] },
  ],
  ['userApi.getUserAddress', () => userApi.getUserAddress(), 'GET', '/user/address'],
  ['userApi.delAddress', () => userApi.delAddress(4), 'DELETE', '/user/address', undefined, { id: 4 }],
  [
    'userApi.addAddress',
    () => userApi.addAddress({ ...address }),
    'POST',
    '/user/address',
    undefined,
    address,
  ],
  ['userApi.getSupplyNum', () => userApi.getSupplyNum(7), 'GET', '/user/supplies/count', { id: 7 }],
  ['userApi.getSupplyShow', () => userApi.getSupplyShow(7), 'GET', '/user/supplies/show', { id: 7 }],
  [
    'userApi.isValidRelate',
    () => userApi.isValidRelate('13800000000'),
    'GET',
    '/user/relate/search',
    { keyword: '13800000000' },
  ],
  ['userApi.getRelates', () => userApi.getRelates(), 'GET', '/user/relates'],
  ['userApi.getRelate', () => userApi.getRelate(), 'GET', '/user/relate'],
  [
    'userApi.relateDel',
    () => userApi.relateDel({ mainUserId: 1, id: 7 }),
    'DELETE',
    '/user/relate',
    undefined,
    { mainUserId: 1, id: 7 },
  ],
  [
    'userApi.relateAdd',
    () => userApi.relateAdd({ relateId: 7, status: 2 }),
    'POST',
    '/user/relate',
    undefined,
    { relateId: 7, status: 2 },
  ],
  [
    'userApi.relateRefuse',
    () => userApi.relateRefuse({ id: 7, status: 3 }),
    'POST',
    '/relate/refuse',
    undefined,
    { id: 7, status: 3 },
  ],
  [
    'userApi.relateAgree',
    () => userApi.relateAgree({ id: 7, status: 2 }),
    'POST',
    '/user/relate/allow',
    undefined,
    { id: 7, status: 2 },
  ],
  [
    'userApi.relateCancels',
    () => userApi.relateCancels({ id: 7, status: 4 }),
    'POST',
    '/user/relate/cancel',
    undefined,
    { id: 7, status: 4 },
  ],
  [
    'userApi.relateCancel',
    () => userApi.relateCancel(7),
    'POST',
    '/user/relate/cancel',
    undefined,
    { id: 7 },
  ],
  [
    'userApi.getServiceDesc',
    () => userApi.getServiceDesc('relate'),
    'GET',
    '/user/market/service',
    { alias: 'relate' },
  ],
  ['userApi.getMarketDesc', () => userApi.getMarketDesc(), 'GET', '/user/market/charges'],
  [
    'userApi.getNews',
    () => userApi.getNews({ ...page, index: 1 }),
    'GET',
    '/user/news',
    { ...page, index: 1 },
  ],
  [
    'userApi.getNewDetail',
    () => userApi.getNewDetail(31, { status: 1 }),
    'GET',
    '/user/news/31',
    { status: 1 },
  ],
  ['userApi.getMapDetail', () => userApi.getMapDetail({ a: 1 }), 'GET', '/supplies/user', { a: 1 }],
  ['userApi.addOrder', () => userApi.addOrder({ ...order }), 'POST', '/user/orders', undefined, order],
  [
    'userApi.removeSupply',
    () => userApi.removeSupply({ id: 7 }),
    'DELETE',
    '/user/supplies',
    undefined,
    { id: 7 },
  ],
  ['userApi.addSupply', () => userApi.addSupply({ id: 7 }), 'POST', '/user/supplies', undefined, { id: 7 }],
  [
    'userApi.getUserCircles',
    () => userApi.getUserCircles({ ...page, index: 0 }),
    'GET',
    '/label/users',
    { ...page, index: 0 },
  ],
  [
    'userApi.getExponent',
    () => userApi.getExponent({ userId: 7, userList: '8,9' }),
    'GET',
    '/user/exponent',
    { userId: 7, userList: '8,9' },
  ],
  [
    'userApi.editAvatar',
    () => userApi.editAvatar({ img: '/img/a.png' }),
    'POST',
    '/user/avatar',
    undefined,
    { img: '/img/a.png' },
  ],
  ['userApi.userAuth', () => userApi.userAuth({ ...auth }), 'POST', '/user/userAuth', undefined, auth],
  ['userApi.userAuthDetail', () => userApi.userAuthDetail(), 'GET', '/user/userCircle'],
  ['userApi.getInvoices', () => userApi.getInvoices(), 'GET', '/user/invoice'],
  [
    'userApi.setInvoice',
    () => userApi.setInvoice({ ...invoice }),
    'POST',
    '/user/invoice',
    undefined,
    invoice,
  ],
  ['userApi.delInvoice', () => userApi.delInvoice(3), 'DELETE', '/user/invoice', { id: 3 }],
  ['userApi.getExperience', () => userApi.getExperience({ ...page }), 'GET', '/user/userExperience', page],
  // activityApi
  [
    'activityApi.getActives',
    () => activityApi.getActives({ ...page, label: 5 }),
    'GET',
    '/sales/actives',
    { ...page, label: 5 },
  ],
  [
    'activityApi.getActiveDetail',
    () => activityApi.getActiveDetail(53679),
    'GET',
    '/sales/simple',
    { type: 'active', id: 53679 },
  ],
  [
    'activityApi.activeNum',
    () => activityApi.activeNum({ name: '林晓', phone: '13800000000' }),
    'GET',
    '/user/activeNum',
    { name: '林晓', phone: '13800000000' },
  ],
  [
    'activityApi.getScanCode',
    () => activityApi.getScanCode({ activeCode: 'abc', activeName: '午餐' }),
    'GET',
    '/user/active/scanCode',
    { activeCode: 'abc', activeName: '午餐' },
  ],
  [
    'activityApi.awardsVote',
    () => activityApi.awardsVote({ ...vote }),
    'POST',
    '/awardsVote',
    undefined,
    vote,
  ],
  // orderApi
  [
    'orderApi.getDetailInfo',
    () => orderApi.getDetailInfo({ id: 52052 }),
    'GET',
    '/sales/detail',
    { id: 52052 },
  ],
  [
    'orderApi.getBuyInfo',
    () => orderApi.getBuyInfo({ type: 'book', id: 52052 }),
    'GET',
    '/sales/simple',
    { type: 'book', id: 52052 },
  ],
  ['orderApi.getOrderStatus', () => orderApi.getOrderStatus(88), 'GET', '/user/orders/status', { id: 88 }],
  [
    'orderApi.getOrderInfo',
    () => orderApi.getOrderInfo({ body: '年鉴', tradeNum: 88, totalFee: 198, tradeType: 'app' }),
    'GET',
    '/pay/signature',
    { body: '年鉴', tradeNum: 88, totalFee: 198, tradeType: 'app' },
  ],
  [
    'orderApi.validCoupon',
    () => orderApi.validCoupon({ shopId: 52052, coupon: 'VTR10' }),
    'POST',
    '/user/order/coupon',
    undefined,
    { shopId: 52052, coupon: 'VTR10' },
  ],
  [
    'orderApi.getWxOrder',
    () =>
      orderApi.getWxOrder({
        openId: 'o1',
        deviceInfo: 'P7',
        body: '年鉴',
        tradeNum: 88,
        totalFee: 198,
        tradeType: 'miniapp',
      }),
    'GET',
    '/pay/signature',
    { openId: 'o1', deviceInfo: 'P7', body: '年鉴', tradeNum: 88, totalFee: 198, tradeType: 'miniapp' },
  ],
  ['orderApi.getWeixinUrl', () => orderApi.getWeixinUrl({ a: 1 }), 'GET', '/sales/getWeixinUrl', { a: 1 }],
  [
    'orderApi.getOrderDetail',
    () => orderApi.getOrderDetail({ id: 88 }),
    'GET',
    '/user/orders/detail',
    { id: 88 },
  ],
  // exhibitionApi
  [
    'exhibitionApi.getInfo',
    () => exhibitionApi.getInfo({ userId: 7 }),
    'GET',
    '/exhibition/user',
    { userId: 7 },
  ],
  [
    'exhibitionApi.getRelateList',
    () => exhibitionApi.getRelateList({ ...page, label: 0, type: 'work', userId: 7 }),
    'GET',
    '/exhibition/list',
    { ...page, label: 0, type: 'work', userId: 7 },
  ],
  [
    'exhibitionApi.getCardInfo',
    () => exhibitionApi.getCardInfo({ id: 7, type: 'share', uToken: 'N3Z0cjE=' }),
    'GET',
    '/user/miniCard',
    { id: 7, type: 'share', uToken: 'N3Z0cjE=' },
  ],
  [
    'exhibitionApi.getShowCard',
    () => exhibitionApi.getShowCard({ id: 7, type: '' }),
    'GET',
    '/user/showCard',
    { id: 7, type: '' },
  ],
  [
    'exhibitionApi.getBookCard',
    () => exhibitionApi.getBookCard({ id: 7, type: '' }),
    'GET',
    '/user/bookCard',
    { id: 7, type: '' },
  ],
  ['exhibitionApi.getExhibition', () => exhibitionApi.getExhibition(), 'GET', '/exhibition'],
  [
    'exhibitionApi.editSpace',
    () =>
      exhibitionApi.editSpace({ space_name: '展厅', space_slogan: '口号', trademark_img: '', remindTime: 7 }),
    'POST',
    '/exhibition',
    undefined,
    { space_name: '展厅', space_slogan: '口号', trademark_img: '', remindTime: 7 },
  ],
]

describe('what each client function sends', () => {
  // Each tuple is spread into the arguments, and `%s` in the title takes the first, the function's
  // name. Rows that end early leave `params` and `data` as `undefined`, which the checks below
  // read as "must not be sent".
  it.each(rows)('%s sends its verb, path, query and body', async (_name, call, method, url, params, data) => {
    // Waiting for the answer comes first because a function may do asynchronous work before it
    // sends, as `sendVerifyCode` does. Looking at `seen` earlier could find it empty.
    const answer = await call()
    // Exactly one request: a retry, a second call or none at all fails here, before the first
    // entry is read.
    expect(seen).toHaveLength(1)
    const [request] = seen
    // This separates functions that share a path, such as `publishSmall` (POST), `publishUpdate`
    // (PUT) and `publishDelete` (DELETE) on `/user/publish`.
    expect(request.method).toBe(method)
    // Compared without base URL or query, since the transport has already cut both off. An id that
    // belongs in the path stays visible, as in `/user/news/31`.
    expect(request.url).toBe(url)
    // A request without a query carries no params at all; one without a body no data.
    if (params === undefined) expect(request.params).toBeUndefined()
    else expect(request.params).toStrictEqual(params)
    // The strict comparison also rejects extra keys, so a field added by a function has to be
    // listed in its row.
    if (data === undefined) expect(request.data).toBeUndefined()
    else expect(request.data).toStrictEqual(data)
    // Shows that the reply makes the way back: the client has parsed the transport's text and the
    // function has passed the response on. Were `answer` undefined, optional chaining would yield
    // `undefined` and the comparison would fail without a type error.
    expect(answer?.data).toEqual({ code: 200, data: null })
  })

  // The SMS code request first loads the digest library for its check value, then sends.
  const digestFirst = new Set(['commonApi.sendVerifyCode'])

  // These rows must return the client's promise directly. Names in `digestFirst` are left out
  // because work that has to finish before the request starts means returning a different promise.
  it.each(rows.filter(([name]) => !digestFirst.has(name)))(
    '%s returns the client promise untouched',
    (_name, call) => {
      // Only the identity of this promise matters, so it resolves to nothing.
      const promise = Promise.resolve(undefined)
      // With `request` replaced, the capture transport is not reached and `seen` stays empty, so
      // this test counts calls on the spy.
      const request = vi.spyOn(apiClient, 'request').mockReturnValue(promise)
      // `toBe` compares identity. Declaring an API function `async`, or adding a `.then`, would
      // create a new promise and fail here even though it settled to the same value.
      expect(call()).toBe(promise)
      // Can be checked without waiting, because a function that returns the client's promise has
      // already called `request` by then.
      expect(request).toHaveBeenCalledTimes(1)
    },
  )

  // The counterpart for names in `digestFirst`: the promise itself may be a new one, so only the
  // value it settles to is compared.
  it.each(rows.filter(([name]) => digestFirst.has(name)))(
    '%s settles as the client promise does, after one request',
    async (_name, call) => {
      // A complete response object, kept in a variable so that the check below can test for this
      // very object and not a lookalike.
      const answer = { data: { code: 200, data: null }, status: 200, statusText: 'OK' }
      const request = vi.spyOn(apiClient, 'request').mockResolvedValue(answer)
      // `toBe` after `resolves` requires the same object, so unwrapping `data` or copying the
      // response would fail.
      await expect(call()).resolves.toBe(answer)
      // Placed after the awaited check, since the request goes out only once the digest work is
      // done.
      expect(request).toHaveBeenCalledTimes(1)
    },
  )

  // Guards the table itself: adding an exported function to a module fails this test until the
  // function gets a row or is listed as a helper.
  it('has a row for every client function of every module', () => {
    // Exported functions that send no request of their own. They have their own tests further down
    // and would otherwise be reported as missing.
    const helpers = new Set(['commonApi.validCode', 'authApi.buildPushRegistration'])
    // Names come from the first element of each row. A misspelt name would leave the real function
    // uncovered, and the real name would then show up as missing.
    const covered = new Set(rows.map(([name]) => name))
    // Walks each module's exports, keeps the functions and builds the same `module.function` text
    // that the rows use. Exported constants are skipped by the `typeof` test, and types do not
    // exist at run time.
    const missing = Object.entries(api).flatMap(([module, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${module}.${name}`)
        .filter((name) => !helpers.has(name) && !covered.has(name)),
    )
    // Comparing the list with an empty array, rather than checking its length, makes a failure
    // print the names that still need a row.
    expect(missing).toEqual([])
  })
})

// The table compares by value, which a copied object would also pass. These tests compare
// identity, so copying a record, or picking known keys from it, is noticed.
describe('records reach the client unchanged', () => {
  // Typing the parameter as `never` lets functions with different record types share one list,
  // since a function of any parameter type accepts `never`. The last entry names the request
  // option that should hold the record: `params` for the query, `data` for the body.
  const recordCalls: [string, (record: never) => unknown, 'params' | 'data'][] = [
    ['contentApi.getContents', contentApi.getContents as (r: never) => unknown, 'params'],
    ['userApi.getFavorites', userApi.getFavorites as (r: never) => unknown, 'params'],
    ['circleApi.getCircles', circleApi.getCircles as (r: never) => unknown, 'params'],
    ['userApi.addAddress', userApi.addAddress as (r: never) => unknown, 'data'],
    ['userApi.relateDel', userApi.relateDel as (r: never) => unknown, 'data'],
  ]

  // The spy sees the options as the API function built them, before the client serializes
  // anything. Identity could not be checked at the transport, where a body is already text.
  it.each(recordCalls)('%s hands over the very object with its extra keys', (_name, fn, slot) => {
    const request = vi.spyOn(apiClient, 'request').mockResolvedValue(undefined)
    // `extra` is a key chosen to be unknown to the functions. Spreading the page parameters first
    // lets `total: 42` replace any total they bring.
    const record = { ...createPageParams(10, { label: 3 }), total: 42, extra: 'kept' }
    // The call is not awaited: these functions reach `request` before they return, so the spy
    // already holds the arguments on the next line. The cast matches the `never` parameter of the
    // list.
    fn(record as never)
    // The indexes read the first argument of the first call, then the option named by `slot`. For
    // `addAddress` that is `data`, for `getFavorites` it is `params`.
    expect(request.mock.calls[0][0][slot]).toBe(record)
  })

  it('sends a list page whole, its total as a query key', async () => {
    // Later keys win, so `total` and `page` here override the starting values, while `size` comes
    // from the first argument and `label` and `status` from the second. The strict check below
    // therefore expects page 3, size 10, total 35, label 1 and status 2, with nothing else.
    const params = { ...createPageParams(10, { label: 1, status: 2 }), total: 35, page: 3 }
    await contentApi.getContents(params)
    expect(seen[0].params).toStrictEqual({ page: 3, size: 10, total: 35, label: 1, status: 2 })
  })

  it('sends a bare id as the body of a relation removal', async () => {
    // `relateDel` takes either a record, as in its table row, or a plain id as here. The id is not
    // wrapped into an object: the body is the number itself.
    await userApi.relateDel(7)
    // `data: 7` is a number because `wireBody` parses the body text. `params: undefined` makes
    // sure the id has not moved to the query.
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/user/relate', data: 7, params: undefined })
  })
})

describe('validCode', () => {
  it('is the hex MD5 digest of the phone number and the shared text', async () => {
    // The expected value joins number and suffix in this order with nothing between them. Swapping
    // the two, or adding a separator, would give another digest.
    expect(await commonApi.validCode('13800000000')).toBe(md5(`13800000000${validCodeSuffix}`))
    // The check above compares two results of the same kind, while this one fixes the form: 32
    // lowercase hex digits, which is a 128-bit digest at four bits a digit.
    expect(await commonApi.validCode('13800000000')).toMatch(/^[0-9a-f]{32}$/)
  })

  // Checks the codes as actually sent, read from the recorded SMS requests, instead of calling
  // `validCode` directly.
  it('is the same for the same number and differs for another', async () => {
    // Each call is awaited before the next, so the three requests land in `seen` in this order and
    // the indexes below can be relied on.
    await commonApi.sendVerifyCode('13800000000')
    await commonApi.sendVerifyCode('13800000000')
    await commonApi.sendVerifyCode('13800000001')
    // The bodies were parsed on capture and are typed `unknown`, so a cast is needed to read the
    // field.
    const codes = seen.map((s) => (s.data as { validCode: string }).validCode)
    // Equal codes for a repeated number mean that no time, counter or random part goes into the
    // value.
    expect(codes[0]).toBe(codes[1])
    // The two numbers differ only in the last digit, so this fails if part of the number were
    // ignored.
    expect(codes[2]).not.toBe(codes[0])
  })
})

describe('buildPushRegistration', () => {
  it('takes ids, phone and address from the user and system and model from the phone', () => {
    // `installSystem` replaces the platform object for the whole program and returns the function
    // that undoes it. Spreading `webSystem` keeps its other members in place, so only the device
    // information changes.
    const restore = installSystem({
      ...webSystem,
      // Fixed values make the result independent of the machine that runs the test. The remaining
      // fields still come from the real `getInfo`.
      getInfo: () => ({ ...webSystem.getInfo(), system: 'Android 14', model: 'Pixel 7' }),
    })
    // The restore has to happen even when an assertion throws; otherwise the replaced system would
    // stay active for later tests.
    try {
      // Only the fields the test supplies are present, so the cast is needed to pass this as a
      // full user record.
      const user = { id: 7, userId: 7, phone: '13800000000', ip: '10.0.0.8' } as UserRecord
      // The builder returns its object directly, with no promise to wait for. Field names change
      // on the way: `phone` becomes `phoneNum` and the system's `model` becomes `device`. The
      // strict comparison also fails if any further user field leaks into the result. The shape is
      // the one `sendCid` posts in its table row.
      expect(authApi.buildPushRegistration(user, 'cid-1')).toStrictEqual({
        user_id: 7,
        cid: 'cid-1',
        phoneNum: '13800000000',
        system: 'Android 14',
        ip: '10.0.0.8',
        device: 'Pixel 7',
      })
      // An empty `cid` is kept as an empty string, neither dropped nor replaced, matching the
      // `sendCid` row, which sends `cid: ''`.
      expect(authApi.buildPushRegistration(user, '').cid).toBe('')
    } finally {
      // Puts back the system that was active before, once both checks have run or one has failed.
      restore()
    }
  })
})

// Walks every endpoint the app calls: a valid request of a signed-in user answers code 200, and a guest
// gets the login failure wherever a login is needed.
import { beforeEach, describe, expect, it } from 'vitest'
import { handle, listRoutes, resetState, tokenFor } from './handler'
import { md5 } from './auth'
import { DEFAULT_MEAL_CODE_DIGIT_ORDER, digitOrder, mealCode } from '@/common/mealCode'
import { DEMO_EMAIL_CODE, DEMO_PASSWORD, DEMO_SMS_CODE, VALID_CODE_SUFFIX } from './fixtures/users'

/**
 * One request together with the login rule expected of it. The same row serves three checks: its
 * method, path and login are compared with the registered routes, then it is sent once by a
 * signed-in account and once by a guest. The values must therefore make a request that succeeds,
 * not just one that reaches the route.
 */
type Row = {
  /**
   * Must be upper case. `findRoute` would accept lower case, but the table check compares the text
   * "METHOD path" with methods that `route` and `loginRoute` have already turned to upper case.
   */
  method: string
  /**
   * Relative to /api and without a query string, since the text goes straight to `handle` and no
   * URL is parsed. Apart from the news id, it has to equal the registered pattern letter for
   * letter.
   */
  path: string
  /**
   * Values stand unencoded, as they would look after URL decoding, and numbers are written as
   * strings, because that is what a real query delivers.
   */
  query?: Record<string, string>
  /**
   * The already decoded value, not JSON text: nothing between the row and the handler parses it.
   */
  body?: unknown
  /** The account that sends the request; the main demo account when absent. */
  as?: string
  /**
   * Works in two places: it has to agree with the flag the route was registered with, and it
   * decides whether the guest test expects the 401 envelope or code 200.
   */
  login: boolean
}

/**
 * Has to be the phone number of an account in `state.users` after a reset, otherwise `tokenFor`
 * throws before the request is sent. Some rows also use it as data, for example in the md5 check
 * value of the SMS code request.
 */
const MAIN = '13800000001'
/**
 * Sends the row that scans the lunch code, through `as`. Like the main number it must belong to an
 * existing account, or no token can be issued.
 */
const STAFF = '13800000008'
/** The lunch code of the on-site registrant 25. */
const LUNCH_CODE = mealCode(
  '13912345678',
  digitOrder(DEFAULT_MEAL_CODE_DIGIT_ORDER),
  { dayFlag: 0, meal: 1 },
  25,
)
/**
 * Spread into the rows of listing endpoints; a key written after the spread wins over the one
 * here. For a list cut by `paged`, page 1 and size 10 give start (1 - 1) * 10 = 0, so rows 0 to 9.
 * `paged` takes its total from the number of rows and does not read the one sent.
 */
const page = { page: '1', size: '10', total: '0' }
/**
 * Used by two rows: as the whole body of a new address, and nested under `address` in a new order.
 * Both hold the same object and `send` does not copy it, so a change to a field reaches both
 * requests.
 */
const address = {
  name: '林一舟',
  telephone: '13800000001',
  company: '',
  province: '上海市',
  city: '徐汇区',
  postcode: '200030',
  address: '漕溪北路 88 号',
  default: 0,
}

// prettier-ignore
const table: Row[] = [
  // content and discovery
  { method: 'GET', path: '/contents/detail', query: { id: '1002', uToken: 'MTAwMnZ0cjEwMDAw' }, login: false },
  { method: 'GET', path: '/contents/relates', query: { id: '1002', size: '3' }, login: false },
  { method: 'GET', path: '/awards', query: { content_id: '1002' }, login: true },
  { method: 'POST', path: '/awards', body: { content_id: 1002, awardsList: [{ title: '创意与设计', list: [{ title: '创意', score: 4 }] }, [{ comment: '' }]], desc: '构思巧妙' }, login: true },
  { method: 'POST', path: '/awardsComment', body: { content_id: 1002, desc: '结构与视觉都很完整' }, login: true },
  { method: 'GET', path: '/labels', login: false },
  { method: 'GET', path: '/indexes/others', query: { banner: '1', books: '3', app: '1' }, login: false },
  { method: 'GET', path: '/contents', query: { ...page, status: '2', label: '1' }, login: false },
  { method: 'GET', path: '/contents/zidUdezuzList', query: { page: '1', size: '20', label: '617', subLabel: '618' }, login: false },
  { method: 'GET', path: '/contents/zidUdezuzAppList', query: { label: '666', page: '0', size: '10' }, login: false },
  { method: 'GET', path: '/user/userIndexList', login: false },
  { method: 'GET', path: '/user/contentIndexList', login: false },
  { method: 'GET', path: '/user/labelUserList', query: { label: '501' }, login: false },
  { method: 'GET', path: '/hotContents', query: { ...page, choice: '1' }, login: false },
  { method: 'POST', path: '/contents/praise', body: { id: 1002, status: 1 }, login: true },
  { method: 'POST', path: '/user/favorites', body: { id: 1003 }, login: true },
  { method: 'GET', path: '/contents/zidUdezuz', query: { label: '617', telephone: MAIN }, login: false },
  { method: 'DELETE', path: '/user/favorites', body: { id: 1002 }, login: true },
  { method: 'GET', path: '/user/favorites', query: page, login: true },
  { method: 'GET', path: '/site', query: { id: '3' }, login: false },
  { method: 'GET', path: '/sales/books', query: page, login: false },
  { method: 'GET', path: '/sales/materials', query: { page: '1', size: '3', total: '0' }, login: false },
  { method: 'GET', path: '/companyList', query: { ...page, identity: '2' }, login: false },
  { method: 'GET', path: '/designCompanyList', query: { identity: '2', ...page, supply: '1', label: '1' }, login: false },
  { method: 'GET', path: '/moreCompanyList', query: { identity: '3', ...page, supply: '1', showLabel: '221' }, login: false },
  { method: 'GET', path: '/experts', query: { page: '1', size: '10', label: '102' }, login: false },
  { method: 'GET', path: '/exhibition/user', query: { space: 'wangwangshu' }, login: false },
  { method: 'GET', path: '/exhibition/list', query: { ...page, type: 'all', space: 'wangwangshu' }, login: false },
  { method: 'GET', path: '/contents/share', query: { id: '1002' }, login: false },
  { method: 'GET', path: '/sales/share', query: { id: '6001' }, login: false },
  { method: 'GET', path: '/exhibition/share', query: { userId: '20001' }, login: false },
  { method: 'GET', path: '/exhibition/card', query: { id: '20001' }, login: false },
  { method: 'GET', path: '/label/circle', query: { id: '102' }, login: false },
  { method: 'GET', path: '/label/showCircle', query: { id: '1', ...page }, login: false },
  { method: 'GET', path: '/aboutVtrInfo', login: false },
  { method: 'GET', path: '/label/circles', query: page, login: false },
  { method: 'GET', path: '/supplies/brand/labels', query: { page: '1', size: '21', label: '9' }, login: false },
  { method: 'GET', path: '/supplies/sorts', query: page, login: false },
  { method: 'GET', path: '/supplies/labelsorts', login: false },
  { method: 'GET', path: '/experts/banners', login: false },
  { method: 'GET', path: '/alliances', query: { identity: '3', area: '1', ...page }, login: false },
  { method: 'GET', path: '/ccList', query: { page: '1', size: '30', label: '189' }, login: false },
  // account, publishing and user centre
  { method: 'GET', path: '/verify/email', query: { email: 'new@demo.veltra.test' }, login: false },
  { method: 'POST', path: '/email/code', query: { email: 'new@demo.veltra.test' }, login: false },
  { method: 'GET', path: '/verify/phone', query: { phone: '13912345678' }, login: false },
  { method: 'POST', path: '/sms/code', body: { phone: MAIN, validCode: md5(MAIN + VALID_CODE_SUFFIX) }, login: false },
  { method: 'GET', path: '/file', query: { relateId: '45074', group: 'active', type: 'image', ...page }, login: false },
  { method: 'POST', path: '/user/publish', body: { type: 'small', status: 0, description: '新的灵感', pics: [{ url: '/img/upload/a.png', name: 'a.png' }], pic: '/img/upload/a.png', pic_num: 1, relates: [], to_content_id: 0 }, login: true },
  { method: 'PUT', path: '/user/publish', body: { id: 1901, status: 1 }, login: true },
  { method: 'GET', path: '/user/publish/search', query: { keyword: '设计' }, login: true },
  { method: 'GET', path: '/search', query: { q: '包装', ...page, l: '0' }, login: false },
  { method: 'POST', path: '/wechat/code', body: { page: 'pages/detail/index', scene: 'id=1002', is_hyaline: true }, login: false },
  { method: 'POST', path: '/auth/wxCode', query: { code: 'wx-login-code' }, login: false },
  { method: 'GET', path: '/wechat/signature', query: { url: 'https://m.veltra.example/' }, login: false },
  { method: 'GET', path: '/user/validCard', query: { to_user_id: '20001' }, login: true },
  { method: 'POST', path: '/user/shareInfo', body: { type: 1, to_id: 1002, to_type: 0, title: '「山茶花」花茶礼盒' }, login: false },
  { method: 'GET', path: '/app/version', login: false },
  { method: 'POST', path: '/auth/login', body: { method: 'password', username: MAIN, password: md5(DEMO_PASSWORD), protocol: true }, login: false },
  { method: 'GET', path: '/verify/username', query: { userName: MAIN }, login: false },
  { method: 'GET', path: '/sites', query: { title: 'appAgreement' }, login: false },
  { method: 'GET', path: '/user', login: true },
  { method: 'POST', path: '/user/push', body: { user_id: 10001, cid: 'cid-1', phoneNum: MAIN, system: 'Android 14', ip: '10.0.0.8', device: 'Pixel' }, login: true },
  { method: 'GET', path: '/user/address', query: { type: 'default', userId: '10001' }, login: true },
  { method: 'GET', path: '/user/publishes', query: { status: '1', page: '1', size: '3', type: 'small' }, login: true },
  { method: 'GET', path: '/user/publish', query: { id: '1901' }, login: true },
  { method: 'DELETE', path: '/user/publish', body: { id: 1903, type: 'small' }, login: true },
  { method: 'GET', path: '/user/supplies', query: { ...page, type: '2', recommend: '0' }, login: true },
  { method: 'GET', path: '/bookInfo', query: { id: '6001', keyword: '' }, login: true },
  { method: 'POST', path: '/user/supplies', body: { id: 20003 }, login: true },
  { method: 'GET', path: '/user/orders', query: { ...page, type: '' }, login: true },
  { method: 'DELETE', path: '/user/orders', body: { orderNo: 'VT20261025005003' }, login: true },
  { method: 'GET', path: '/noUserExtra', login: false },
  { method: 'GET', path: '/user/extra', login: true },
  { method: 'GET', path: '/user/helps', query: { page: '1', size: '1000' }, login: false },
  { method: 'GET', path: '/user/help', query: { id: '1' }, login: false },
  { method: 'GET', path: '/alliances', query: { ...page, identity: '2' }, login: false },
  { method: 'GET', path: '/indexes', login: false },
  { method: 'PUT', path: '/user/name', body: { name: '林一舟设计' }, login: true },
  { method: 'PUT', path: '/user/password', body: { password: 'newpass88', password_confirmation: 'newpass88' }, login: true },
  { method: 'PUT', path: '/user/email', body: { email: 'new@demo.veltra.test', code: DEMO_EMAIL_CODE }, login: true },
  { method: 'PUT', path: '/user/phone', body: { phone: '13912345678', code: DEMO_SMS_CODE }, login: true },
  { method: 'GET', path: '/user/miniCard', query: { id: '20001', type: '' }, login: true },
  { method: 'POST', path: '/user/miniCard', body: { userList: [{ name: '林一舟', telephone: MAIN, job: '创意总监', company: '一舟' }] }, login: true },
  { method: 'DELETE', path: '/user/address', body: { id: 3002 }, login: true },
  { method: 'POST', path: '/user/address', body: address, login: true },
  { method: 'GET', path: '/user/supplies/count', query: { id: '20001' }, login: true },
  { method: 'GET', path: '/user/supplies/show', query: { id: '20005' }, login: true },
  { method: 'GET', path: '/user/relate/search', query: { keyword: 'user10007@demo.veltra.test' }, login: true },
  { method: 'GET', path: '/user/relates', login: true },
  { method: 'GET', path: '/user/relate', as: '13800000002', login: true },
  { method: 'DELETE', path: '/user/relate', body: { mainUserId: 10001, id: 10005 }, login: true },
  { method: 'POST', path: '/user/relate', body: { relateId: 10006, status: 2 }, login: true },
  { method: 'POST', path: '/relate/refuse', body: { id: 10001, status: 3 }, as: '13800000002', login: true },
  { method: 'POST', path: '/user/relate/allow', body: { id: 10001, status: 2 }, as: '13800000002', login: true },
  { method: 'POST', path: '/user/relate/cancel', body: { id: 10005, status: 4 }, login: true },
  { method: 'GET', path: '/user/market/service', query: { alias: 'relate' }, login: true },
  { method: 'GET', path: '/user/market/charges', login: false },
  { method: 'GET', path: '/user/news', query: { ...page, index: '0' }, login: true },
  { method: 'GET', path: '/user/news/100010', query: { status: '0' }, login: true },
  { method: 'GET', path: '/supplies/user', query: { id: '20002' }, login: false },
  { method: 'POST', path: '/user/orders', body: { id: 6001, shopId: 6001, shopType: 'book', type: 'book', count: 1, total: 358, postage: 0, remark: '', userId: 10001, rest: {}, address }, login: true },
  { method: 'DELETE', path: '/user/supplies', body: { id: 20002 }, login: true },
  { method: 'GET', path: '/label/users', query: { ...page, index: '0' }, login: true },
  { method: 'GET', path: '/user/exponent', query: { userId: '20001' }, login: false },
  { method: 'POST', path: '/user/avatar', body: { img: '/img/upload/avatar.png' }, login: true },
  { method: 'POST', path: '/user/userAuth', body: { name: '林一舟', company: '一舟包装设计工作室', job: '创意总监' }, login: true },
  { method: 'GET', path: '/user/userCircle', login: true },
  { method: 'GET', path: '/user/invoice', login: true },
  { method: 'POST', path: '/user/invoice', body: { type: 0, title: '林一舟', phone: MAIN, default: 0 }, login: true },
  { method: 'DELETE', path: '/user/invoice', query: { id: '4002' }, login: true },
  { method: 'GET', path: '/user/userExperience', query: page, login: true },
  // activity, shop and cards
  { method: 'GET', path: '/sales/actives', query: { ...page, label: '300' }, login: false },
  { method: 'GET', path: '/sales/simple', query: { type: 'active', id: '7001' }, login: false },
  { method: 'GET', path: '/user/activeNum', query: { name: '林一舟', phone: MAIN }, login: false },
  { method: 'GET', path: '/user/active/scanCode', query: { activeCode: LUNCH_CODE, activeName: '大会4.10午餐' }, as: STAFF, login: true },
  { method: 'POST', path: '/awardsVote', body: { telephone: '13700000000', goldList: [{ id: 1002 }], silverList: [{ id: 1015 }, { id: 1016 }], desc: 617 }, login: false },
  { method: 'GET', path: '/sales/detail', query: { id: '6001' }, login: false },
  { method: 'GET', path: '/user/orders/status', query: { id: '5003' }, login: true },
  { method: 'GET', path: '/pay/signature', query: { body: '特种纸样本册', tradeNum: '5003', totalFee: '49', tradeType: 'app' }, login: true },
  { method: 'POST', path: '/user/order/coupon', body: { shopId: 6001, coupon: 'VELTRA50' }, login: true },
  { method: 'GET', path: '/sales/getWeixinUrl', query: { id: '6001' }, login: false },
  { method: 'GET', path: '/user/orders/detail', query: { id: '5001' }, login: true },
  { method: 'GET', path: '/user/showCard', query: { id: '20003', type: 'share' }, login: true },
  { method: 'GET', path: '/user/bookCard', query: { id: '20002', type: '' }, login: true },
  { method: 'GET', path: '/exhibition', login: true },
  { method: 'POST', path: '/exhibition', body: { space_name: '一舟设计', space_slogan: '好设计', trademark_img: 'http://localhost/img/t.png', remind_time: '2026-12-01' }, login: true },
]

/**
 * Calls the handler in process, so the HTTP layer in server/app.ts (body limit, JSON and multipart
 * decoding, compression) plays no part in these tests. `auth` is the complete header text, scheme
 * included, and an empty string stands for a guest.
 */
function send(row: Row, auth: string) {
  // The defaults match what the server hands over for a bare request: `queryOf` gives {} when
  // there are no parameters, and the body is null for a GET or an empty payload.
  return handle({
    method: row.method,
    path: row.path,
    query: row.query ?? {},
    body: row.body ?? null,
    headers: { authorization: auth },
  })
}

// Rows delete records and change the account's name, password and phone. If the change to
// 13912345678 lasted, the next `tokenFor(MAIN)` would find no account and throw. The reset comes
// first and each token is issued inside its test, so the session belongs to the fresh state and
// the order of the rows does not matter.
beforeEach(() => resetState())

describe('every endpoint', () => {
  // Guards the table itself. The other two tests only see endpoints that have a row, so a route
  // added without one would go untested if this comparison did not fail.
  it('the table names each route of the demo API with its login rule: the 125 endpoints and the upload', () => {
    // Turns the one concrete path back into its pattern: GET /user/news/100010 becomes GET
    // /user/news/:id, while GET /user/news has no digits to match and stays as it is. A row for
    // another route with a path parameter needs its own rewrite here, or it counts as
    // unregistered.
    const key = (r: Row) => `${r.method} ${r.path.replace(/^\/user\/news\/\d+$/, '/user/news/:id')}`
    // An endpoint may have several rows, as GET /alliances does with two identities; they collapse
    // into one key, and the last row's login flag is the one compared.
    const named = new Map(table.map((r) => [key(r), r.login]))
    // The demo switches go through the same `handle` as the API but are not endpoints of the app,
    // so they are left out of the comparison.
    const routes = listRoutes().filter((r) => !r.pattern.startsWith('/__demo/'))
    const registered = new Map(routes.map((r) => [`${r.method} ${r.pattern}`, r.login]))
    // Counts distinct endpoints, not rows. A new endpoint raises this number and the one in the
    // test's title; a second row for a known endpoint changes neither.
    expect(named.size).toBe(125)
    // Registered routes without a row. Comparing the list itself, not its length, makes a failure
    // print the forgotten route. The upload is the single exception; GET /file is a different key
    // and has its row.
    expect([...registered.keys()].filter((r) => !named.has(r))).toEqual(['POST /file'])
    // The other direction: a row whose path is misspelt or whose route was removed is reported
    // here by name.
    expect([...named.keys()].filter((r) => !registered.has(r))).toEqual([])
    // The name sits on both sides so that a mismatch shows which endpoint it concerns, not merely
    // true against false.
    for (const [name, login] of named) expect([name, registered.get(name)]).toEqual([name, login])
  })

  // Each row becomes a test of its own with its own reset, so one failing endpoint does not hide
  // the rest.
  it.each(table)('$method $path answers code 200 for a valid request', async (row) => {
    // Public endpoints get a token here too, which shows that they also answer a signed-in user.
    // `as` replaces the sender where another account has to act, such as the one refusing or
    // allowing a relation.
    const answer = await send(row, tokenFor(row.as ?? MAIN))
    // Not enough alone: `fail` delivers business failures with HTTP 200 as well, so a rejected
    // form would pass this line. It catches answers made by `failHttp`; the envelope's code is
    // checked below.
    expect(answer.status).toBe(200)
    const body = answer.body as Record<string, unknown>
    // Sorted because only the set of keys matters. A missing key fails, and so does an extra one
    // beside the three that `ok` writes.
    expect(Object.keys(body).sort()).toEqual(['code', 'data', 'detail'])
    // The second argument is the failure message. A rejected request carries its errors in `data`,
    // so the report names the field and the reason instead of only showing 422 against 200.
    expect(body.code, JSON.stringify(body.data)).toBe(200)
    // Null is a valid answer, being the default of `ok`. An undefined value has to be ruled out
    // separately: `Object.keys` still lists the key, but JSON would drop it.
    expect(body.data).not.toBeUndefined()
    // The answer survives the wire.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body)
  })

  it.each(table)('$method $path answers a guest as its login rule says', async (row) => {
    // The empty header splits into a single empty part, so `userFromHeaders` finds no token and
    // returns null: the request runs without a user.
    const body = (await send(row, '')).body as Record<string, unknown>
    // The whole envelope is compared with a literal, so a change to the code or the text of
    // `LOGIN_REQUIRED` shows up here. As the same request succeeds with a token, the 401 can only
    // come from the missing login. Public endpoints must reach code 200 with no user at all.
    if (row.login) expect(body).toEqual({ code: 401, data: { message: ['请先登录'] }, detail: null })
    else expect(body.code).toBe(200)
  })
})

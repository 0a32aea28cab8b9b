// The user centre: addresses, invoice titles, supply chain, relations, notices, account edits, the user
// home blocks, helps and market texts, experience points, circles, the design index and certification.
import type { UserRecord } from '@/api/authApi'
import type { CompanyRecord } from '@/api/companyApi'
import type {
  AddressRecord,
  CircleMember,
  ExponentRecord,
  InvoiceTitle,
  RelateRecord,
  RelationRecord,
  UserExtra,
} from '@/api/userApi'
import {
  EMAIL,
  fail,
  failField,
  LOGIN_REQUIRED,
  loginRoute,
  notFound,
  now,
  ok,
  paged,
  PHONE,
  route,
  text,
  toInt,
  type LoginContext,
} from '../core'
import { allContents, forViewer, published, userBrief } from '../catalogue'
import { PLAN_REFUSED, passesPlanGate } from '@/common/supplyComparison'
import { exponentFixture } from '../fixtures/exponents'
import { supplyComparison } from '../fixtures/supplyChain'
import {
  circleActivity,
  experienceRows,
  helps,
  initialAddresses,
  initialAuthRequest,
  initialInvoices,
  initialNotices,
  initialRelations,
  initialShowroom,
  initialSupplies,
} from '../fixtures/account'
import { EDITED_REQUEST_FIELDS, REFUSED_APPLICANT, initialRequestStatus } from '../fixtures/certification'
import { companies, companyById, companyOf } from '../fixtures/companies'
import { circles, entryLabels } from '../fixtures/labels'
import { people, personById } from '../fixtures/people'
import { moreRelations } from '../fixtures/relations'
import { books } from '../fixtures/sales'
import { suppliersOfBook } from '../fixtures/bookSuppliers'
import { marketCharges } from '../fixtures/market'
import { DEMO_EMAIL_CODE, DEMO_SMS_CODE } from '../fixtures/users'
import { findUser, onReset, perUser, state } from '../state'

export const addressesOf = perUser((id) => initialAddresses(id))
export const invoicesOf = perUser((id) => initialInvoices(id))
export const suppliesOf = perUser((id) => initialSupplies(id))
export const noticesOf = perUser((id) => initialNotices(id, findUser(id)?.messages ?? false))
export const showroomOf = perUser((id) => {
  const u = findUser(id)
  return initialShowroom(u?.space ?? '', u?.name ?? '')
})
export const authRequestOf = perUser((id) => {
  const u = findUser(id)
  const request = initialAuthRequest(id, initialRequestStatus(u?.authStatus ?? 0))
  // The refused applicant left the pictures out, the rest is filled in.
  if (id === REFUSED_APPLICANT)
    Object.assign(request, {
      name: '吕重填',
      job: '设计总监',
      company: '重填包装',
      address: '漕溪北路 88 号',
    })
  return request
})

let relations: RelationRecord[] = []
let nextId = 0
onReset(() => {
  relations = [...initialRelations(), ...moreRelations()]
  nextId = 90001
})

function newId(): number {
  return nextId++
}

// Addresses

function defaultFirst<T extends { default: 0 | 1 }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.default - a.default)
}

/**
 * Saves an address or invoice title: a new row when `id` is 0, else the row with that id; false, and
 * nothing changed, when there is none. The first row is the default; a new default ends the old one.
 */
function saveRow<T extends { id?: number; default: 0 | 1 }>(rows: T[], id: number, record: T): boolean {
  const at = rows.findIndex((r) => r.id === id)
  if (id && at < 0) return false
  if (rows.length === 0) record.default = 1
  if (record.default === 1) for (const r of rows) r.default = 0
  if (at >= 0) rows[at] = record
  else rows.push(record)
  return true
}

loginRoute('GET', '/user/address', ({ query, user }) => {
  const rows = defaultFirst(addressesOf(user.id))
  if (query.type === 'default') {
    const found = rows.find((a) => a.default === 1) ?? rows[0]
    if (!found) return ok(null)
    const invoice = invoicesOf(user.id).find((i) => i.default === 1) ?? null
    return ok({ ...found, invoice } satisfies AddressRecord)
  }
  return ok({ list: rows, total: rows.length })
})

const ADDRESS_FIELDS: [keyof AddressRecord, string][] = [
  ['name', '请输入收货人'],
  ['telephone', '请输入联系电话'],
  ['province', '请选择所在地区'],
  ['address', '请输入详细地址'],
]

loginRoute('POST', '/user/address', ({ body, user }) => {
  const errors: Record<string, string[]> = {}
  for (const [field, message] of ADDRESS_FIELDS) if (!text(body[field]).trim()) errors[field] = [message]
  if (body.telephone && !/^[\d-]{7,13}$/.test(text(body.telephone))) errors.telephone = ['联系电话格式不正确']
  if (Object.keys(errors).length) return fail(errors)
  const id = toInt(body.id, 0)
  const record: AddressRecord = {
    id: id || newId(),
    name: text(body.name),
    telephone: text(body.telephone),
    company: text(body.company),
    province: text(body.province),
    city: text(body.city),
    address: text(body.address),
    postcode: text(body.postcode),
    default: toInt(body.default, 0) === 1 ? 1 : 0,
  }
  if (!saveRow(addressesOf(user.id), id, record)) return notFound('地址')
  if (record.default === 1) user.address = `${record.province}${record.city}${record.address}`
  return ok({ id: record.id })
})

loginRoute('DELETE', '/user/address', ({ body, user }) => {
  const rows = addressesOf(user.id)
  const at = rows.findIndex((a) => a.id === toInt(body.id, 0))
  if (at < 0) return notFound('地址')
  const [removed] = rows.splice(at, 1)
  if (removed.default === 1 && rows[0]) rows[0].default = 1
  return ok(null)
})

// Invoice titles

loginRoute('GET', '/user/invoice', ({ user }) => ok(defaultFirst(invoicesOf(user.id))))

loginRoute('POST', '/user/invoice', ({ body, user }) => {
  const type = toInt(body.type, 0)
  const errors: Record<string, string[]> = {}
  if (!text(body.title).trim()) errors.title = ['请输入发票抬头']
  if (type === 1 && !text(body.number).trim()) errors.number = ['请输入税号']
  if (Object.keys(errors).length) return fail(errors)
  const id = toInt(body.id, 0)
  const record: InvoiceTitle = {
    id: id || newId(),
    type,
    title: text(body.title),
    number: text(body.number),
    address: text(body.address),
    telephone: text(body.telephone),
    bank: text(body.bank),
    account: text(body.account),
    phone: text(body.phone),
    email: text(body.email),
    default: toInt(body.default, 0) === 1 ? 1 : 0,
  }
  if (!saveRow(invoicesOf(user.id), id, record)) return notFound('发票抬头')
  if (record.default === 1) user.title = record.title
  return ok({ id: record.id })
})

loginRoute('DELETE', '/user/invoice', ({ query, user }) => {
  const rows = invoicesOf(user.id)
  const at = rows.findIndex((i) => i.id === toInt(query.id, 0))
  if (at < 0) return notFound('发票抬头')
  rows.splice(at, 1)
  return ok(null)
})

// Supply chain

/** Identities of the supply-chain tabs by `type`: creative firms, experts, material suppliers. */
const SUPPLY_KINDS: Record<number, number[]> = { 1: [1, 2], 2: [7, 13], 3: [3, 9] }

/** A user of the supply chain as the supplier lists show it. */
function supplierOf(id: number): CompanyRecord | undefined {
  const p = personById(id)
  if (p) return companyOf(p)
  const u = findUser(id)
  return u ? companyOfUser(u) : undefined
}

loginRoute('GET', '/user/supplies', ({ query, user }) => {
  const kinds = SUPPLY_KINDS[toInt(query.type, 1)]
  const rows = suppliesOf(user.id)
    .map(supplierOf)
    .filter((c) => c !== undefined)
    .filter((c) => !kinds || kinds.includes(c.identity ?? 0))
  return ok(paged(rows, query))
})

function companyOfUser(u: UserRecord) {
  return companyOf({
    id: u.id,
    name: u.name,
    identity: u.identity,
    company: u.company || u.name,
    job: u.job,
    city: u.city,
    space: u.space,
    phone: u.phone,
    avatar: u.avatar,
    brief: u.company,
  })
}

function addSupply({ body, user }: LoginContext) {
  const id = toInt(body.id, 0)
  if (!companyById(id) && !findUser(id) && !personById(id)) return notFound('用户')
  if (id === user.id) return failField('id', '不能添加自己')
  const list = suppliesOf(user.id)
  if (!list.includes(id)) list.unshift(id)
  return ok({ supplyStatus: 1 })
}

loginRoute('POST', '/user/supplies', addSupply)

loginRoute('DELETE', '/user/supplies', ({ body, user }) => {
  const list = suppliesOf(user.id)
  const at = list.indexOf(toInt(body.id, 0))
  if (at >= 0) list.splice(at, 1)
  return ok({ supplyStatus: 0 })
})

loginRoute('GET', '/bookInfo', ({ query }) => {
  const keyword = text(query.keyword).trim()
  const listed = suppliersOfBook(toInt(query.id, 0))
  if (listed) {
    const found = listed.filter(
      (c) => !keyword || c.name.includes(keyword) || (c.bname ?? '').includes(keyword),
    )
    return ok(paged(found, query))
  }
  const book = books.find((b) => b.id === toInt(query.id, 0))
  if (!book) return notFound('书籍')
  const rows = companies.filter(
    (c) => !keyword || c.name.includes(keyword) || (c.bname ?? '').includes(keyword),
  )
  return ok(paged(rows, query))
})

// Relations between a company account and its member accounts

function relationsOf(mainUserId: number): RelationRecord[] {
  return relations.filter((r) => r.user_id === mainUserId)
}

/** The relations addressed to a member account, newest first. */
function relationsTo(memberId: number): RelationRecord[] {
  return relations
    .filter((r) => r.relate_user_id === memberId)
    .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? ''))
}

/** A related user as the relation lists show it. */
function relateUserOf(id: number): RelationRecord['relate_user'] | null {
  const u = findUser(id)
  if (u) return { avatar: u.avatar, name: u.name, phone: u.phone, email: u.email }
  const p = personById(id)
  return p ? { avatar: p.avatar, name: p.name, phone: p.phone, email: `${p.space}@firm.example` } : null
}

/** Puts the member's flags and the company's member count in step with the relations. */
function syncRelation(r: RelationRecord): void {
  const member = findUser(r.relate_user_id)
  if (member) {
    const active = relations.find((x) => x.relate_user_id === member.id && x.status === 2)
    member.relate = !!active
    member.relate_show = !!active
    member.relate_id = active ? active.user_id : 0
    member.rest = { ...member.rest, relate_id: active ? active.user_id : 0 }
  }
  const main = findUser(r.user_id)
  if (main) main.relate_count = relationsOf(main.id).filter((x) => x.status === 2).length
}

function setStatus(found: RelationRecord | undefined, status: number) {
  if (!found) return notFound('关联')
  found.status = status
  syncRelation(found)
  return ok(null)
}

loginRoute('GET', '/user/relate/search', ({ query, user }) => {
  // The staff member's e-mail address is their consent to be related: only the whole address, matched
  // exactly, finds an account; a phone number, a name or a part of an address finds nothing.
  const keyword = text(query.keyword).trim()
  if (!EMAIL.test(keyword)) return failField('keyword', '请输入正确的邮箱')
  const found = state.users.filter((u) => u.id !== user.id && u.email === keyword)
  return ok(
    found.map((u): RelateRecord => ({
      id: u.id,
      name: u.name,
      avatar: u.avatar,
      phone: u.phone.replace(/(\d{3})\d{4}/, '$1****'),
    })),
  )
})

loginRoute('GET', '/user/relates', ({ user }) => {
  // A certified firm reads {expertCompanyId, list}; any other user takes the payload as its list.
  if (user.status !== 2) return ok(relationsTo(user.id))
  return ok({ expertCompanyId: user.expertCompanyId || user.id, list: relationsOf(user.id) })
})

loginRoute('GET', '/user/relate', ({ user }) => {
  // The one request addressed to the user: pending or in force, so that it can be answered or ended.
  const request = relationsTo(user.id).find((r) => r.status === 1 || r.status === 2)
  return ok(request ?? {})
})

loginRoute('POST', '/user/relate', ({ body, user }) => {
  const relateId = toInt(body.relateId, 0)
  const other = relateUserOf(relateId)
  if (!other || relateId === user.id) return notFound('用户')
  const existing = relations.find((r) => r.relate_user_id === relateId && r.user_id === user.id)
  if (existing && existing.status <= 2) return failField('relateId', '该用户已关联或已申请')
  const record: RelationRecord = {
    user_id: user.id,
    relate_user_id: relateId,
    status: toInt(body.status, 1) === 2 ? 2 : 1,
    relate_user: other,
    user: { avatar: user.avatar, name: user.name },
    created_at: now(),
  }
  relations = [record, ...relations.filter((r) => r !== existing)]
  syncRelation(record)
  return ok(null)
})

loginRoute('DELETE', '/user/relate', ({ req, body, user }) => {
  // The firm's page sends {mainUserId, id}. The member's page sends its own id as the body itself,
  // which removes its relations that are not in force.
  const bare = typeof req.body === 'number' || typeof req.body === 'string'
  const id = bare ? toInt(req.body, 0) : toInt(body.id, 0)
  const main = bare ? user.id : toInt(body.mainUserId, 0)
  const removed = relations.filter((r) =>
    bare && id === user.id
      ? r.relate_user_id === user.id && r.status !== 2
      : r.relate_user_id === id && r.user_id === main && (main === user.id || id === user.id),
  )
  if (removed.length === 0) return notFound('关联')
  relations = relations.filter((r) => !removed.includes(r))
  for (const r of removed) syncRelation(r)
  return ok(null)
})

/** The request of company `mainId` to the member `memberId`, when it is still open or in force. */
function between(mainId: number, memberId: number): RelationRecord | undefined {
  return relations.find((r) => r.user_id === mainId && r.relate_user_id === memberId && r.status <= 2)
}

loginRoute('POST', '/relate/refuse', ({ body, user }) => {
  const found = between(toInt(body.id, 0), user.id)
  return setStatus(found?.status === 1 ? found : undefined, 3)
})

loginRoute('POST', '/user/relate/allow', ({ body, user }) => {
  const found = between(toInt(body.id, 0), user.id)
  return setStatus(found?.status === 1 ? found : undefined, 2)
})

loginRoute('POST', '/user/relate/cancel', ({ body, user }) => {
  // A company ends a member's relation; a member ends its company's, named by the company's id or,
  // from the member's own list, by its own id.
  const id = toInt(body.id, 0)
  const found =
    id === user.id
      ? relations.find((r) => r.relate_user_id === user.id && r.status === 2)
      : (between(user.id, id) ?? between(id, user.id))
  return setStatus(found?.status === 2 ? found : undefined, 4)
})

// Market texts

const services: Record<string, unknown> = {
  relate: {
    title: '企业关联员工服务',
    price: 999,
    unit: '年',
    desc: '<p>企业账号可关联最多 10 个员工账号，员工可使用企业的展厅与名片权限。</p>',
    shopId: 7102,
  },
}

loginRoute('GET', '/user/market/service', ({ query }) => {
  const service = services[text(query.alias)]
  return service ? ok({ service }) : notFound('服务')
})

// The upgrade services as the market page reads them: each with its description as markup.
route('GET', '/user/market/charges', () => ok({ charges: marketCharges }))

// Notices

loginRoute('GET', '/user/news', ({ query, user }) => {
  // Index 0: the activity of the professional circle; 1 (and no index): the user's own notices.
  if (query.index === '0') return ok(paged(circleActivity(), query))
  const rows = noticesOf(user.id)
  return ok(paged(rows, query, { unread: rows.filter((n) => n.status !== 2).length }))
})

loginRoute('GET', '/user/news/:id', ({ params, query, user }) => {
  const id = toInt(params.id, 0)
  const notice = noticesOf(user.id).find((n) => n.id === id)
  if (!notice) {
    const event = circleActivity().find((e) => e.id === id)
    return event ? ok(event) : notFound('通知')
  }
  // Opening a notice reads it, unless the caller asks with status 0.
  if (toInt(query.status, 1) !== 0) notice.status = 2
  user.messages = noticesOf(user.id).some((n) => n.status !== 2)
  return ok(notice)
})

// Account edits

loginRoute('PUT', '/user/name', ({ body, user }) => {
  const name = text(body.name).trim()
  if (name.length < 2 || name.length > 16) return failField('name', '用户名长度为 2 到 16 个字符')
  if (state.users.some((u) => u.id !== user.id && u.name === name))
    return failField('name', '该用户名已被使用')
  user.name = name
  return ok({ name })
})

loginRoute('PUT', '/user/email', ({ body, user }) => {
  const email = text(body.email).trim()
  if (!EMAIL.test(email)) return failField('email', '邮箱格式不正确')
  if (text(body.code) !== DEMO_EMAIL_CODE) return failField('code', '验证码错误')
  if (state.users.some((u) => u.id !== user.id && u.email === email))
    return failField('email', '该邮箱已被绑定')
  user.email = email
  return ok({ email })
})

loginRoute('PUT', '/user/phone', ({ body, user }) => {
  const phone = text(body.phone).trim()
  if (!PHONE.test(phone)) return failField('phone', '手机号码格式不正确')
  if (text(body.code) !== DEMO_SMS_CODE) return failField('code', '验证码错误')
  if (state.users.some((u) => u.id !== user.id && u.phone === phone))
    return failField('phone', '该手机号已被绑定')
  user.phone = phone
  // A changed phone number signs the account out everywhere.
  for (const [token, id] of state.sessions) if (id === user.id) state.sessions.delete(token)
  return ok({ phone })
})

loginRoute('POST', '/user/avatar', ({ body, user }) => {
  const img = text(body.img)
  if (!img) return failField('img', '请先上传头像')
  user.avatar = img
  return ok({ avatar: img })
})

// Certification

loginRoute('POST', '/user/userAuth', ({ body, user }) => {
  // A save (status 0) is kept as it is; anything else is an application, checked and put under review.
  const applying = body.status !== 0
  if (applying) {
    const errors: Record<string, string[]> = {}
    if (!text(body.name).trim()) errors.name = ['请输入姓名']
    if (!text(body.company).trim()) errors.company = ['请输入单位名称']
    if (Object.keys(errors).length) return fail(errors)
  }
  const request = authRequestOf(user.id)
  for (const field of EDITED_REQUEST_FIELDS)
    if (field in body) (request as Record<string, unknown>)[field] = body[field]
  request.status = applying ? 1 : 0
  if (applying) {
    user.authStatus = 1
    if (user.status === 0) user.status = 1
  }
  return ok(null)
})

loginRoute('GET', '/user/userCircle', ({ user }) => ok(authRequestOf(user.id)))

// User home blocks

function ownContents(userId: number) {
  return allContents()
    .filter((c) => c.user_id === userId && (c.status === 2 || c.status === 1))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
}

/**
 * How many contents the user tab's own and unit blocks show, the newest first: each block is a preview
 * whose title bar opens the whole list. An answer of every content the user ever posted would grow with
 * each one (the bench's long feed gives its member some 450).
 */
const BLOCK_PREVIEW = 4

function extraFor(user: UserRecord | null): UserExtra {
  // The user's own contents: published ones and those under review.
  const own = user ? ownContents(user.id).slice(0, BLOCK_PREVIEW) : []
  const unit = user?.relate ? (user.relate_id ?? 0) : 0
  return {
    userId: user?.id,
    mianRelateId: user ? (user.relate ? (user.relate_id ?? 0) : user.id) : undefined,
    relateCompany: user?.relate ? (findUser(user.relate_id ?? 0)?.company ?? '') : '',
    relateSpace: user?.relate ? (findUser(user.relate_id ?? 0)?.space ?? '') : '',
    contentLabelList: circles.slice(0, 3).map((l) => ({ title: l.title })),
    userSupplyCount: user ? suppliesOf(user.id).length : 0,
    export: people.filter((p) => p.identity === 7).map((p) => ({ id: p.id, name: p.name, avatar: p.avatar })),
    contentList: own.map((c) => forViewer(c, user)),
    // A member account sees the contents of the unit it belongs to.
    relateList: unit
      ? published()
          .filter((c) => c.user_id === unit)
          .slice(0, BLOCK_PREVIEW)
          .map((c) => forViewer(c, user))
      : [],
    titleLabels: [{ brief: '发现好设计' }, { brief: '连接好材料' }, { brief: '服务好品牌' }],
    labels: entryLabels,
    books: books.slice(0, 3).map((b) => ({ id: b.id, pic: b.pic ?? '' })),
    list: published()
      .filter((c) => c.choice === 1 || c.type === 'work')
      .slice(0, 6)
      .map((c) => forViewer(c, user)),
  }
}

route('GET', '/noUserExtra', () => ok(extraFor(null)))
loginRoute('GET', '/user/extra', ({ user }) => ok(extraFor(user)))

// Helps and experience

route('GET', '/user/helps', ({ query }) => ok(paged(helps, query)))

route('GET', '/user/help', ({ query }) => {
  const found = helps.find((h) => h.id === toInt(query.id, 0))
  return found ? ok(found) : notFound('帮助')
})

loginRoute('GET', '/user/userExperience', ({ query }) => {
  const total = experienceRows.reduce((sum, r) => sum + Number(r.experience), 0)
  return ok(paged(experienceRows, query, { experience: total, level: 3 }))
})

// Circles of the user

loginRoute('GET', '/label/users', ({ query, user }) => {
  // With a circle id: that circle's members; otherwise the members of the user's own circles.
  const members = [...people.slice(0, 8).map((p) => p.id), ...state.users.map((u) => u.id)].filter(
    (id) => id !== user.id,
  )
  const rows = members.map((id) => {
    const b = userBrief(id)!
    return {
      user_id: id,
      user: { avatar: b.avatar, name: b.name, identity: b.identity },
    } satisfies CircleMember
  })
  return ok(paged(rows, query, { labels: circles.filter((l) => l.pid === 0).slice(0, 4) }))
})

// The design index of a user

function exponentOf(id: number, compare: number[]): ExponentRecord | null {
  const p = personById(id)
  const u = findUser(id)
  if (!p && !u) return null
  const brief = userBrief(id)!
  const months = Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`)
  const seed = (n: number) => ((id * 7 + n * 13) % 9) + 1
  const series = (who: number) => months.map((_, i) => ((who * 3 + i * 5) % 8) + 1)
  const names = [brief.name, ...compare.flatMap((c) => userBrief(c)?.name ?? [])]
  return {
    userId: brief,
    industryAt: [
      { title: '快消品', count: seed(1) },
      { title: '茶饮', count: seed(2) },
      { title: '酒水', count: seed(3) },
    ],
    goodAt: [
      { title: '品牌包装', count: seed(4) },
      { title: '礼盒', count: seed(5) },
      { title: '结构设计', count: seed(6) },
    ],
    publishData: months.map((time, i) => ({ time, count: series(id)[i] })),
    contentByDateList: Array.from({ length: 20 }, (_, i) => ({
      date: `2026-10-${String(i + 1).padStart(2, '0')}`,
      content: i % 3 === 0 ? '发布作品' : '',
    })),
    monthCount: months.slice(7).map((month, i) => ({ month, monthStr: i + 8, count: seed(i) })),
    monthResults: [
      { name: '2025', data: series(id + 1) },
      { name: '2026', data: series(id) },
    ],
    exponentShow: true,
    numDate: {
      categories: ['作品数', '获奖数', '点赞数', '收藏数', '浏览量'],
      series: names.map((name, i) => ({
        name,
        data: [seed(i), seed(i + 1), seed(i + 2), seed(i + 3), seed(i + 4)],
      })),
    },
    nameList: names,
    industryQuery: names.map((name, i) => ({ name, data: [seed(i), seed(i + 2), seed(i + 4)] })),
    goodQuery: names.map((name, i) => ({ name, data: [seed(i + 1), seed(i + 3), seed(i + 5)] })),
    contentDate: names.map((name, i) => ({ name, data: series(id + i) })),
  }
}

/**
 * The comparison of suppliers (a `userList`) is the signed-in viewer's own and needs the plan: the query's
 * `userId` is not read, so a shared link shows each reader only what that reader may see.
 */
function supplierComparison(user: UserRecord | null, userList: string) {
  if (!user) return LOGIN_REQUIRED
  if (!passesPlanGate(user)) return failField('message', PLAN_REFUSED, 403)
  const ids = userList
    .split(',')
    .map((s) => toInt(s, 0))
    .filter((n) => n > 0)
  return ok({ userId: userBrief(user.id), ...supplyComparison(ids, (id) => supplierOf(id)?.name) })
}

route('GET', '/user/exponent', ({ query, user }) => {
  if (query.userList !== undefined) return supplierComparison(user, text(query.userList))
  const compare = text(query.userList)
    .split(',')
    .map((s) => toInt(s, 0))
    .filter((n) => n > 0)
  const id = toInt(query.userId, 0)
  const record = exponentOf(id, compare)
  return record
    ? ok({ ...record, ...exponentFixture(id, record.userId.name, compare.length > 0) })
    : notFound('用户')
})

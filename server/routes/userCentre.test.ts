/*
 * Walks the user centre routes as several demo accounts: addresses and invoice titles, supply
 * chain, own contents, relations between a company and its members, notices and account edits.
 * Most cases write through one route and confirm the effect through another, often `/user`, whose
 * flags and counts must follow the change. State is reset before each test, so the fixed ids in
 * the expectations hold whatever ran before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'
import { demoAccounts } from '../fixtures/users'
import type { RelationRecord } from '@/api/userApi'

const DESIGNER = '13800000001'
const PLAIN = '13800000002'
const BRAND = '13800000003'

beforeEach(() => resetState())

describe('demo accounts', () => {
  // Only the listed fields are compared, so an account may carry more than its row shows.
  it.each([
    ['13800000001', { identity: 1, status: 2, messages: true }],
    ['13800000002', { identity: 0, status: 0 }],
    ['13800000003', { identity: 4, status: 2 }],
    ['13800000004', { identity: 7, space: 'fangmobai' }],
    ['13800000005', { relate: true, relate_show: true }],
    ['13800000006', { email: null }],
  ])('%s signs in as the user the gates need', async (phone, fields) => {
    expect((await call(phone, 'GET', '/user')).data).toMatchObject(fields)
  })

  it('every account has a role text and a distinct phone number', () => {
    const phones = demoAccounts.map((a) => a.user.phone)
    expect(new Set(phones).size).toBe(phones.length)
    for (const account of demoAccounts) expect(account.role).not.toBe('')
  })
})

describe('addresses and invoice titles', () => {
  // The invoice title is not part of the posted body: the server has to attach the account's
  // default one, 4001, when the default address is read. Counting the entries with `default` 1
  // proves that the old default was cleared and not merely outranked.
  it('a new default address replaces the old default and carries the default invoice title', async () => {
    const body = {
      name: '林一舟',
      telephone: '13800000001',
      province: '北京市',
      city: '朝阳区',
      address: '望京 1 号',
      default: 1,
    }
    const { id } = (await call(DESIGNER, 'POST', '/user/address', { body })).data
    const chosen = (
      await call(DESIGNER, 'GET', '/user/address', { query: { type: 'default', userId: '10001' } })
    ).data
    expect(chosen).toMatchObject({ id, default: 1, invoice: { id: 4001, default: 1 } })
    const { list } = (await call(DESIGNER, 'GET', '/user/address')).data
    expect(list.filter((a: { default: number }) => a.default === 1)).toHaveLength(1)
  })

  it('refuses an address without its fields, naming each one', async () => {
    const answer = await call(DESIGNER, 'POST', '/user/address', { body: { name: '' } })
    expect(answer.code).toBe(422)
    // The comparison is exact and ordered. `city` is missing from the body as well but is not
    // among the reported fields.
    expect(Object.keys(answer.data)).toEqual(['name', 'telephone', 'province', 'address'])
  })

  it.each([
    ['/user/address', { name: '林一舟', telephone: '13800000001', province: '北京市', address: '望京 1 号' }],
    ['/user/invoice', { type: 0, title: '林一舟' }],
  ])('POST %s under an id that is not there answers 404 and changes nothing', async (path, fields) => {
    // The copy matters if the answer shares objects with the server state: an in-place change
    // would then alter both sides and the comparison would pass. Sending `default: 1` makes the
    // case sharper, because clearing the old default before looking up the id would show as a
    // difference.
    const before = structuredClone((await call(DESIGNER, 'GET', path)).data)
    const answer = await call(DESIGNER, 'POST', path, { body: { ...fields, id: 99999, default: 1 } })
    expect(answer.code).toBe(404)
    expect((await call(DESIGNER, 'GET', path)).data).toEqual(before)
  })

  it('deletes an invoice title by the id in the query', async () => {
    await call(DESIGNER, 'DELETE', '/user/invoice', { query: { id: '4002' } })
    const titles = (await call(DESIGNER, 'GET', '/user/invoice')).data
    expect(titles.map((t: { id: number }) => t.id)).toEqual([4001])
    // Title 4001 still exists at this point, so the 404 shows that an id in the body is not read.
    expect((await call(DESIGNER, 'DELETE', '/user/invoice', { body: { id: 4001 } })).code).toBe(404)
  })
})

describe('supply chain', () => {
  it('a firm added by a brand owner shows as in the cooperation list, and leaves it again', async () => {
    // Read anew after each step, so the sequence 0, 1, 0 follows the add and the delete. The
    // supplies list is checked in between to show that both routes agree.
    const status = async () =>
      (await call(BRAND, 'GET', '/exhibition/user', { query: { userId: '20008' } })).data.supplyStatus
    expect(await status()).toBe(0)
    await call(BRAND, 'POST', '/user/supplies', { body: { id: 20008 } })
    expect(await status()).toBe(1)
    const design = (
      await call(BRAND, 'GET', '/user/supplies', { query: { page: '1', size: '10', type: '1' } })
    ).data
    expect(design.list.map((c: { id: number }) => c.id)).toContain(20008)
    await call(BRAND, 'DELETE', '/user/supplies', { body: { id: 20008 } })
    expect(await status()).toBe(0)
  })
})

describe('user centre blocks', () => {
  // `posts` tells whether the account has contents of its own, and `unit` lists the distinct
  // authors expected in `relateList`. The designer's unit list is empty, while the member sees
  // contents by 10001.
  it.each([
    ['a designer with posts', DESIGNER, 10001, true, []],
    ['a member account without posts', '13800000005', 10005, false, [10001]],
  ])('%s sees its own contents and those of its unit', async (_name, as, id, posts, unit) => {
    const extra = (await call(as, 'GET', '/user/extra')).data
    // Checked before the loop, which would pass without comparing anything on an empty list.
    expect(extra.contentList.length > 0).toBe(posts)
    for (const c of extra.contentList) expect(c.user_id).toBe(id)
    expect([...new Set(extra.relateList.map((c: { user_id: number }) => c.user_id))]).toEqual(unit)
  })
  it('answers the newest four of many own contents: the block is a preview of the whole list', async () => {
    const { contentList } = (await call(DESIGNER, 'GET', '/user/extra')).data
    const dates = contentList.map((c: { created_at: string }) => c.created_at)
    expect(dates).toHaveLength(4)
    // `sort` works in place, so it runs on a copy; sorting `dates` itself would compare the array
    // with itself. The dates are compared as text, newest first.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it.each([
    [DESIGNER, 1902],
    ['13800000004', 1904],
  ])(
    '%s finds its post under review among its own contents, and never its drafts or refused ones',
    async (as, id) => {
      const extra = (await call(as, 'GET', '/user/extra')).data
      const statuses = extra.contentList.map((c: { status: number }) => c.status)
      // The optional chaining turns a missing post into undefined, which fails against 1 as a
      // plain mismatch instead of throwing.
      expect(extra.contentList.find((c: { id: number }) => c.id === id)?.status).toBe(1)
      expect(statuses.every((s: number) => s === 1 || s === 2)).toBe(true)
    },
  )

  // 1904 is the same post that the table above finds under review for this account, so `validId`
  // and the contents list must stay in step.
  it('the expert is sent to its note under review', async () => {
    expect((await call('13800000004', 'GET', '/user')).data).toMatchObject({
      validStatus: false,
      validId: 1904,
    })
  })
})

describe('supply chain tabs', () => {
  // The second column holds the identities a tab may show. A supplier does not have to exist for
  // both, but one with any other identity fails the case.
  it.each([
    ['1', [1, 2]],
    ['2', [7, 13]],
    ['3', [3, 9]],
  ])('type %s lists only suppliers of identities %o, each with its province', async (type, identities) => {
    const { list, total } = (
      await call(BRAND, 'GET', '/user/supplies', {
        query: { page: '1', size: '10', total: '0', type, recommend: '0' },
      })
    ).data
    expect(list.length).toBeGreaterThan(0)
    // A page is full or holds all there is: a total of 3 gives 3 rows, a total of 23 gives 10.
    expect(list.length).toBe(Math.min(total, 10))
    for (const c of list) {
      expect(identities).toContain(c.identity)
      expect(c).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        detail: { province: expect.any(String) },
      })
    }
  })
})

describe('relations', () => {
  const EXPERT = '13800000004'
  const MEMBER = '13800000005'
  // Reduces the relations to pairs of member id and status. It reads `data.list`, so it fits
  // accounts that get the record form, such as DESIGNER and EXPERT; MEMBER receives a bare array
  // and would break it.
  const members = async (as: string) =>
    (await call<{ list: RelationRecord[] }>(as, 'GET', '/user/relates')).data.list.map((r) => [
      r.relate_user_id,
      r.status,
    ])

  // In a relation `user_id` is the company and `relate_user_id` the member. The request waits with
  // status 1, and accepting it turns the same relation to 2.
  it('a member who accepts the request becomes a member of the company account', async () => {
    expect((await call(PLAIN, 'GET', '/user/relate')).data).toMatchObject({
      user_id: 10001,
      relate_user_id: 10002,
      status: 1,
      user: { name: '林一舟', avatar: expect.any(String) },
    })
    // The `id` here is the company's user id, not the id of a relation.
    await call(PLAIN, 'POST', '/user/relate/allow', { body: { id: 10001, status: 2 } })
    expect((await call(PLAIN, 'GET', '/user')).data).toMatchObject({
      relate: true,
      relate_show: true,
      relate_id: 10001,
    })
    // The request page asks again and now offers to end the relation.
    expect((await call(PLAIN, 'GET', '/user/relate')).data).toMatchObject({ user_id: 10001, status: 2 })
    // Order counts in this comparison: 10005 comes before the newly accepted 10002.
    expect(await members(DESIGNER)).toEqual([
      [10005, 2],
      [10002, 2],
    ])
    expect((await call(DESIGNER, 'GET', '/user')).data.relate_count).toBe(2)
  })

  it('a refused request leaves the account on its own', async () => {
    await call(PLAIN, 'POST', '/relate/refuse', { body: { id: 10001, status: 3 } })
    expect((await call(PLAIN, 'GET', '/user')).data).toMatchObject({ relate: false })
    // With no relation left to show, the route answers an empty object, not null.
    expect((await call(PLAIN, 'GET', '/user/relate')).data).toEqual({})
  })

  // The shape of the answer depends on the account: callers must expect either a record with
  // `list` or the bare array. The same relation, 10001 with 10005, is read from both ends here.
  it('a certified firm reads its relations in a record, any other user the list itself', async () => {
    const firm = (await call(DESIGNER, 'GET', '/user/relates')).data
    expect(firm).toMatchObject({ expertCompanyId: expect.any(Number), list: expect.any(Array) })
    expect(firm.list[0]).toMatchObject({
      user_id: 10001,
      relate_user_id: 10005,
      status: 2,
      relate_user: { name: '吴同事', phone: '13800000005', email: expect.any(String) },
    })
    const own = (await call(MEMBER, 'GET', '/user/relates')).data
    expect(own).toEqual([expect.objectContaining({ user_id: 10001, relate_user_id: 10005, status: 2 })])
    expect((await call(EXPERT, 'GET', '/user')).data.relate_count).toBe((await members(EXPERT)).length)
  })

  // The relation is posted with status 2 straight away, so the other account counts as related
  // without a call to the accept route.
  it('finds a staff account by its e-mail address and relates it at once', async () => {
    const found = (
      await call(EXPERT, 'GET', '/user/relate/search', {
        query: { keyword: 'user10007@demo.veltra.test' },
      })
    ).data
    expect(found.map((u: { id: number }) => u.id)).toEqual([10007])
    await call(EXPERT, 'POST', '/user/relate', { body: { relateId: found[0].id, status: 2 } })
    expect(await members(EXPERT)).toContainEqual([10007, 2])
    expect((await call('13800000007', 'GET', '/user')).data).toMatchObject({ relate: true, relate_id: 10004 })
  })

  // The ending side may name the relation in three ways: the firm by the member's id, the member
  // by the company's id, or the member by its own id without a status. All three must lead to
  // status 4. The row stays in the firm's list, because ending a relation is not deleting it.
  it.each([
    ['the firm ends it', DESIGNER, { id: 10005, status: 4 }],
    ['the member ends it by its company', MEMBER, { id: 10001, status: 4 }],
    ['the member ends it from its own list', MEMBER, { id: 10005 }],
  ])('%s: the relation reads ended and the member stands alone', async (_case, as, body) => {
    expect((await call(as, 'POST', '/user/relate/cancel', { body })).code).toBe(200)
    expect(await members(DESIGNER)).toContainEqual([10005, 4])
    expect((await call(MEMBER, 'GET', '/user')).data).toMatchObject({ relate: false, relate_show: false })
  })

  // Two body shapes are covered: an object with both ids from the firm, and a bare number from the
  // member. The firm's delete takes away 10002 and must leave 10005 untouched; the member then
  // ends its own relation and deletes it, which brings the firm's count to 0.
  it('deletes a relation: the firm by {mainUserId, id}, a member by its own id as the body', async () => {
    await call(DESIGNER, 'DELETE', '/user/relate', { body: { mainUserId: 10001, id: 10002 } })
    expect(await members(DESIGNER)).toEqual([[10005, 2]])
    await call(MEMBER, 'POST', '/user/relate/cancel', { body: { id: 10005 } })
    await call(MEMBER, 'DELETE', '/user/relate', { body: 10005 })
    expect((await call(MEMBER, 'GET', '/user/relates')).data).toEqual([])
    expect((await call(DESIGNER, 'GET', '/user')).data.relate_count).toBe(0)
  })

  // The caller is 10002 and is neither end of the named relation, so the answer is the same 404 as
  // for something absent, and the expert's row must keep status 2.
  it('refuses to delete a relation of other accounts', async () => {
    const answer = await call(PLAIN, 'DELETE', '/user/relate', { body: { mainUserId: 10004, id: 20005 } })
    expect(answer.code).toBe(404)
    expect(await members(EXPERT)).toContainEqual([20005, 2])
  })
})

describe('notices', () => {
  it('reading every unread notice clears the red dot', async () => {
    const { list } = (
      await call(DESIGNER, 'GET', '/user/news', { query: { page: '1', size: '20', index: '' } })
    ).data
    // Status 2 marks a notice as read. `filter` builds its array before the loop starts, so
    // statuses that change along the way do not alter what is visited.
    for (const notice of list.filter((n: { status: number }) => n.status !== 2)) {
      // Asked before each read, while at least one notice is still unread, so a flag cleared by
      // the first read would fail here. Unread notices beyond the 20 on this page would keep the
      // flag up and fail the last check.
      expect((await call(DESIGNER, 'GET', '/user')).data.messages).toBe(true)
      await call(DESIGNER, 'GET', `/user/news/${notice.id}`, { query: { status: '1' } })
    }
    expect((await call(DESIGNER, 'GET', '/user')).data.messages).toBe(false)
  })
})

describe('account edits', () => {
  // Each row must be refused on the field in its last column. The phone row uses a number that
  // belongs to another demo account, and the two passwords differ in their last letter.
  it.each([
    ['/user/name', { name: '林' }, 'name'],
    ['/user/email', { email: 'a@b.cn', code: '000000' }, 'code'],
    ['/user/phone', { phone: '13800000002', code: '1234' }, 'phone'],
    ['/user/password', { password: 'abcdef', password_confirmation: 'abcdeg' }, 'password_confirmation'],
  ])('PUT %s refuses %o on %s', async (path, body, field) => {
    const answer = await call(DESIGNER, 'PUT', path, { body })
    expect(answer.code).toBe(422)
    expect(answer.data).toHaveProperty(field)
  })

  it('a changed password logs in from then on', async () => {
    const { md5 } = await import('../auth')
    await call(DESIGNER, 'PUT', '/user/password', {
      body: { password: 'newpass88', password_confirmation: 'newpass88' },
    })
    // Login sends the MD5 digest while the PUT above sends the plain text, so the server must
    // bring both to the same form. Trying the former password as well proves that it was replaced
    // and not just joined by a second one.
    const login = (password: string) =>
      call(null, 'POST', '/auth/login', {
        body: { method: 'password', username: DESIGNER, password: md5(password) },
      })
    expect((await login('newpass88')).code).toBe(200)
    expect((await login('veltra123')).code).toBe(422)
  })
})

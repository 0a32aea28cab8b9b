/*
 * Exercises orders, coupons, business cards and publishing through the routes, as three accounts
 * whose seeded rights and view quotas differ. Most tests chain calls: the id answered by a POST is
 * used to read, pay or delete the same record, so they check stored state and not just one answer.
 * The reset before each test matters because placed orders, opened cards and posts under review
 * all change what later calls answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'

const DESIGNER = '13800000001'
const PLAIN = '13800000002'
const SPENT = '13800000007'
const UNDER_REVIEW_MSG = '当前有正在审核中的Tessly\n请等通过后再次发布'
const address = {
  name: '林一舟',
  telephone: '13800000001',
  province: '上海市',
  city: '徐汇区',
  address: '漕溪北路 88 号',
}

beforeEach(() => resetState())

describe('orders', () => {
  it('a placed order is listed under its kind and can be paid by signature', async () => {
    // The body's `total` of 0 is ignored. The server computes 268 * 2 - 50 = 486, and that is the
    // amount the signature must name.
    const body = {
      id: 6002,
      shopId: 6002,
      shopType: 'book',
      type: 'book',
      count: 2,
      total: 0,
      postage: 0,
      remark: '',
      userId: 10001,
      rest: {},
      address,
      coupon: 'VELTRA50',
    }
    const { id } = (await call(DESIGNER, 'POST', '/user/orders', { body })).data
    const order = (await call(DESIGNER, 'GET', '/user/orders/detail', { query: { id: String(id) } })).data
    // The main account is a member: the book's member price, less the coupon.
    expect(order).toMatchObject({ status: 0, amount_total: 268 * 2 - 50, coupon: { price: 50 } })
    // Type "0" selects books and "1" activities, so the new order must show up in the first list
    // and be absent from the second.
    const books = (
      await call(DESIGNER, 'GET', '/user/orders', { query: { page: '1', size: '20', type: '0' } })
    ).data
    expect(books.list.map((o: { id: number }) => o.id)).toContain(id)
    const actives = (
      await call(DESIGNER, 'GET', '/user/orders', { query: { page: '1', size: '20', type: '1' } })
    ).data
    expect(actives.list.map((o: { id: number }) => o.id)).not.toContain(id)
    const query = {
      body: '年鉴',
      tradeNum: String(id),
      totalFee: String(order.amount_total),
      tradeType: 'miniapp',
    }
    // The mini program's answer carries `paySign`, where the app's answer has `sign`.
    expect((await call(DESIGNER, 'GET', '/pay/signature', { query })).data).toHaveProperty('paySign')
    // Signing left the order unpaid, so this second request gets past the status check and fails
    // on 1 against 486.
    expect((await call(DESIGNER, 'GET', '/pay/signature', { query: { ...query, totalFee: '1' } })).code).toBe(
      422,
    )
  })

  // The route stops at its first failed check. The sold-out book has an address, but stock is
  // checked earlier, so `count` is the field reported.
  it.each([
    ['a ticket without attendees', { shopId: 7001, shopType: 'active', count: 1 }, 'actives'],
    [
      'a ticket whose attendee has no phone',
      { shopId: 7001, count: 1, actives: [{ name: '林一舟', mobile: '' }] },
      'actives',
    ],
    ['a book without an address', { shopId: 6001, count: 1 }, 'address'],
    ['a sold-out book', { shopId: 6005, count: 1, address }, 'count'],
  ])('refuses %s', async (_name, body, field) => {
    const answer = await call(DESIGNER, 'POST', '/user/orders', { body })
    expect(answer.code).toBe(422)
    expect(answer.data).toHaveProperty(field)
  })

  it('a free ticket is paid on the spot and its attendee can check in', async () => {
    const body = { shopId: 7003, count: 1, actives: [{ name: '陈小禾', mobile: '13800000002' }] }
    const { id } = (await call(PLAIN, 'POST', '/user/orders', { body })).data
    // An amount of 0 sets status 1 when the order is created; no signature is asked for.
    expect(
      (await call(PLAIN, 'GET', '/user/orders/status', { query: { id: String(id) } })).data,
    ).toMatchObject({ status: 1 })
    const attendee = await call(null, 'GET', '/user/activeNum', {
      query: { name: '', phone: '13800000002' },
    })
    // `toEqual` also fails on extra fields, so the answer cannot grow unnoticed. The entry number
    // is derived from the order: the first order after a reset is 5101, and its first attendee
    // gets 51011.
    expect(attendee.data).toEqual({
      num: expect.any(Number),
      name: '陈小禾',
      mobile: '13800000002',
      serviceTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      is_lunch: 1,
      is_eat: 0,
    })
    expect(
      (await call(null, 'GET', '/user/activeNum', { query: { name: '无名', phone: '13000000000' } })).data,
    ).toBe('null')
  })

  it('a coupon that does not exist is refused without data', async () => {
    // Other refusals name a field in `data`; an unknown coupon has null there, and the order page
    // then shows its own text.
    expect(
      await call(DESIGNER, 'POST', '/user/order/coupon', { body: { shopId: 6001, coupon: 'NOPE' } }),
    ).toMatchObject({
      code: 422,
      data: null,
    })
  })

  it('an order in progress cannot be deleted, an unpaid one can', async () => {
    // Deletion names the order by its number, not its id. Statuses 1 to 3 count as in progress.
    expect(
      (await call(DESIGNER, 'DELETE', '/user/orders', { body: { orderNo: 'VT20261020005001' } })).code,
    ).toBe(422)
    expect(
      (await call(DESIGNER, 'DELETE', '/user/orders', { body: { orderNo: 'VT20261025005003' } })).code,
    ).toBe(200)
  })
})

describe('business cards', () => {
  // A refused card still answers 200, and the reason is in `to_status`. A firm of identity 3 costs
  // no view, which is why the viewer with a spent quota can open 20002 but not 20001.
  it.each([
    ['an uncertified user', PLAIN, 20001, { to_status: 2 }],
    ['a viewer whose quota is spent', SPENT, 20001, { to_status: 5 }],
    ['a viewer whose quota is spent, on a firm of identity 3', SPENT, 20002, { type: 'card', to_status: 0 }],
    ['a certified designer', DESIGNER, 20008, { type: 'card', to_status: 0, name: '白鹭设计' }],
  ])('%s opening card %s', async (_name, viewer, id, fields) => {
    const answer = await call(viewer, 'GET', '/user/miniCard', { query: { id: String(id), type: '' } })
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject(fields)
  })

  it('opening a new card spends one view of the day', async () => {
    const count = async () =>
      (await call(DESIGNER, 'GET', '/user/supplies/count', { query: { id: '20008' } })).data as {
        lookedCount: number
        is_looked: boolean
      }
    // The designer starts with three cards already seen. Of the two openings the second is free,
    // because the card is then in the set of seen ones, so the count ends at 4 and not 5.
    expect(await count()).toMatchObject({ lookedCount: 3, is_looked: false })
    await call(DESIGNER, 'GET', '/user/miniCard', { query: { id: '20008', type: '' } })
    await call(DESIGNER, 'GET', '/user/miniCard', { query: { id: '20008', type: '' } })
    expect(await count()).toMatchObject({ lookedCount: 4, is_looked: true })
  })

  it('the own card carries the contacts the user saved', async () => {
    const userList = [
      { name: '林一舟', telephone: '13800000001' },
      { name: '吴同事', telephone: '13800000005' },
    ]
    // Saving replaces the whole contact list, and the GET without an id opens the viewer's own
    // card.
    await call(DESIGNER, 'POST', '/user/miniCard', { body: { userList } })
    const card = (await call(DESIGNER, 'GET', '/user/miniCard')).data
    expect(card.userList.map((c: { name: string }) => c.name)).toEqual(['林一舟', '吴同事'])
  })

  it('the masked card hides the phone number', async () => {
    const card = (await call(DESIGNER, 'GET', '/user/showCard', { query: { id: '20001', type: 'share' } }))
      .data
    // For example, 13800000001 becomes 138****0001.
    expect(card.phone).toMatch(/^\d{3}\*{4}\d{4}$/)
  })

  it.each([
    ['20001', '浙江省杭州市西湖区'],
    ['20004', '上海市徐汇区'],
    ['20005', '四川省成都市武侯区'],
  ])('the card of %s joins its address as %s…, no place named twice', async (id, start) => {
    const card = (await call(DESIGNER, 'GET', '/user/miniCard', { query: { id, type: '' } })).data
    // The parts are joined without a separator, so a card with 上海市 as both province and city would
    // begin 上海市上海市.
    const joined = `${card.province}${card.city}${card.address}`
    expect(joined.startsWith(start)).toBe(true)
    expect(card.province).not.toBe(card.city)
  })
})

describe('publishing', () => {
  // There is no `smallType`, so the server takes it as 0, the kind limited to one post under
  // review at a time.
  const post = {
    type: 'small',
    status: 1,
    description: '新的茶叶罐打样',
    pics: [{ url: '/img/upload/a.png', name: 'a.png' }],
    pic: '/img/upload/a.png',
    pic_num: 1,
  }

  it('a post under review blocks the next one until it is deleted', async () => {
    const { id } = (await call(DESIGNER, 'POST', '/user/publish', { body: post })).data
    expect((await call(DESIGNER, 'GET', '/user')).data).toMatchObject({ validStatus: false, validId: id })
    const again = await call(DESIGNER, 'POST', '/user/publish', { body: post })
    expect(again).toMatchObject({ code: 422, data: { status: [UNDER_REVIEW_MSG] } })
    // This deletes the very post that `validId` names, which is what frees the user to publish
    // again.
    await call(DESIGNER, 'DELETE', '/user/publish', { body: { id, type: 'small' } })
    expect((await call(DESIGNER, 'GET', '/user')).data).toMatchObject({ validStatus: true })
  })

  it('a draft is found again as the open draft of its kind and keeps its pictures', async () => {
    const { id } = (await call(PLAIN, 'POST', '/user/publish', { body: { ...post, status: 0 } })).data
    const open = (await call(PLAIN, 'GET', '/user/publish', { query: { type: 'small', smallType: '0' } }))
      .data
    expect(open.detail).toMatchObject({
      content_id: id,
      status: 0,
      pics: post.pics,
      description: post.description,
    })
    // The form gets two ids: `content_id` is the one the publishing routes accept, and `detail.id`
    // lies a fixed offset above it.
    expect(open.detail.id).not.toBe(id)
    // A guest cannot read a draft: its content id answers as if nothing existed.
    expect((await call(null, 'GET', '/contents/detail', { query: { id: String(id) } })).code).toBe(404)
  })

  it('an empty post is refused', async () => {
    const answer = await call(DESIGNER, 'POST', '/user/publish', {
      body: { type: 'small', status: 0, description: '', pics: [] },
    })
    expect(answer.code).toBe(422)
  })

  it('nobody edits another user’s post', async () => {
    // Another user's post answers 404, the same as an id that does not exist.
    expect((await call(PLAIN, 'PUT', '/user/publish', { body: { id: 1901, status: 1 } })).code).toBe(404)
    expect((await call(PLAIN, 'DELETE', '/user/publish', { body: { id: 1901, type: 'small' } })).code).toBe(
      404,
    )
  })
})

/*
 * Exercises the buying routes through `call`, where a phone number picks the signed-in account and
 * null stands for a guest. State is reset before each test, so orders written by one case do not
 * reach the next. Results are judged by the `code` in the answer and by its `data`, which on a
 * refused order is keyed by the offending body field.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'
import {
  CANCELLED_ACTIVE_ID,
  FREE_SAMPLE_ID,
  OFF_SALE_BOOK_ID,
  STAY_TICKET_ID,
  SUPPLY_BOOK_ID,
} from '../fixtures/shopItems'

const MEMBER = '13800000001'
const PLAIN = '13800000002'
const BUYER = '13800000005'
const address = {
  name: '陈小禾',
  telephone: '13800000002',
  province: '浙江省',
  city: '杭州市',
  address: '1 号',
}
const attendee = { name: '陈小禾', mobile: '+8613800000002' }

beforeEach(() => resetState())

/**
 * Posts the order and then reads it back by its id, so a price check runs against the order the
 * detail route returns and not against the reply to the POST. A refusal is handed back unread,
 * which lets the caller's check on `code` show the real failure.
 */
async function place(as: string, body: Record<string, unknown>) {
  const answer = await call(as, 'POST', '/user/orders', { body })
  if (answer.code !== 200) return answer
  return call(as, 'GET', '/user/orders/detail', { query: { id: String(answer.data.id) } })
}

describe('the buying road on the demo API', () => {
  // Amounts are unit price times quantity: 268 * 2 = 536 for the plain user, 238 * 2 = 476 for the
  // member. On the ticket the quantity is the number of attendees: `count` stays 1, yet two
  // entries in `actives` make 1280 * 2 = 2560.
  it.each([
    ['a plain user pays the shown price', PLAIN, { shopId: SUPPLY_BOOK_ID, count: 2, address }, 268 * 2],
    ['a member pays the PLUS price', MEMBER, { shopId: SUPPLY_BOOK_ID, count: 2, address }, 238 * 2],
    [
      'the stay-choice ticket variant 2 is the PLUS price per attendee',
      PLAIN,
      { shopId: STAY_TICKET_ID, count: 1, rest: { choiceNum: 2 }, actives: [attendee, attendee] },
      1280 * 2,
    ],
    [
      'a coupon larger than the sum leaves 0',
      PLAIN,
      { shopId: FREE_SAMPLE_ID, count: 1, address, coupon: 'velTra50' },
      0,
    ],
  ])('%s, whatever total and userId say', async (_name, as, body, amount) => {
    // The forged `total` and `userId` come after the spread, so they are sent on all rows; the
    // order must still carry the computed amount and the id of the signed-in account.
    const order = await place(as, { ...body, total: '0.01', userId: 1 })
    expect(order.code).toBe(200)
    expect(order.data.amount_total).toBe(amount)
    const own = (await call(as, 'GET', '/user')).data
    expect(order.data.user_id).toBe(own.id)
  })

  // The last column is the key that must appear in the 422 data. Other keys beside it would not
  // fail the test.
  it.each([
    ['an off-sale book', { shopId: OFF_SALE_BOOK_ID, count: 1, address }, 'shopId'],
    ['a cancelled activity', { shopId: CANCELLED_ACTIVE_ID, actives: [attendee] }, 'shopId'],
    ['more than the stock', { shopId: SUPPLY_BOOK_ID, count: 151, address }, 'count'],
    [
      'the sold-out stay variant',
      { shopId: STAY_TICKET_ID, rest: { choiceNum: 1 }, actives: [attendee] },
      'rest',
    ],
    ['a refused coupon', { shopId: SUPPLY_BOOK_ID, count: 1, address, coupon: 'EXPIRED2025' }, 'coupon'],
  ])('refuses %s', async (_name, body, field) => {
    const answer = await call(PLAIN, 'POST', '/user/orders', { body })
    expect(answer.code).toBe(422)
    expect(answer.data).toHaveProperty(field)
  })

  it('refuses a known-bad coupon with its message, an unknown one without data', async () => {
    const check = (coupon: string) =>
      call(PLAIN, 'POST', '/user/order/coupon', { body: { shopId: SUPPLY_BOOK_ID, coupon } })
    expect(await check('EXPIRED2025')).toMatchObject({ code: 422, data: { coupon: ['该优惠券已过期'] } })
    expect(await check('NOPE')).toMatchObject({ code: 422, data: null })
    expect(await check('design100')).toMatchObject({ code: 200, data: { price: 100 } })
  })

  it('opens the supply book list to its buyers only', async () => {
    const btnShow = async (as: string | null) =>
      (await call(as, 'GET', '/sales/detail', { query: { id: String(SUPPLY_BOOK_ID) } })).data.btnShow
    // No order is placed here, so the buyer's access has to come from the state that the reset
    // restores.
    expect([await btnShow(null), await btnShow(PLAIN), await btnShow(BUYER)]).toEqual([false, false, true])
  })

  // The ticket answers both prices at once, while for the book `price` itself depends on the
  // viewer: 268 or 238, the same unit prices the order totals use.
  it('gives the stay ticket its stay price and everyone else their own unit price in the buy data', async () => {
    const simple = async (as: string | null, id: number, type: string) =>
      (await call(as, 'GET', '/sales/simple', { query: { id: String(id), type } })).data
    expect(await simple(null, STAY_TICKET_ID, 'active')).toMatchObject({ price: 1580, plus_price: 1280 })
    expect((await simple(PLAIN, SUPPLY_BOOK_ID, 'book')).price).toBe(268)
    expect((await simple(MEMBER, SUPPLY_BOOK_ID, 'book')).price).toBe(238)
  })
})

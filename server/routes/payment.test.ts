/*
 * Checks which signature requests are refused and which order a signature marks as paid. Signing
 * and reading back go through separate routes, so the status seen here is the stored one and not
 * part of the signature's answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'

const MAIN = '13800000001'
const sign = (tradeNum: number, totalFee: number | string) =>
  call(MAIN, 'GET', '/pay/signature', {
    query: { body: '书', tradeNum: String(tradeNum), totalFee: String(totalFee), tradeType: 'app' },
  })
const order = async (id: number) =>
  (await call(MAIN, 'GET', '/user/orders/status', { query: { id: String(id) } })).data as {
    status: number
    amount_total: number
  }
const status = async (id: number) => (await order(id)).status

beforeEach(() => resetState())

describe('payment signature', () => {
  // The status is checked before the amount, so order 5013 is reported under `tradeNum` whatever
  // fee is sent.
  it.each([
    ['another amount than the own one', 5011, 1, 'totalFee'],
    ['an order that is not unpaid', 5013, 458, 'tradeNum'],
  ])('refuses %s', async (_name, id, fee, field) => {
    const answer = await sign(id, fee)
    expect(answer.code).not.toBe(200)
    expect(answer.data).toHaveProperty(field)
  })

  it('signs the own amount of an unpaid order, which stays unpaid; a free order becomes paid', async () => {
    const paid = await sign(5011, (await order(5011)).amount_total)
    expect(paid.code).toBe(200)
    expect(paid.data).toMatchObject({ prepayid: expect.stringContaining('5011'), package: 'Sign=WXPay' })
    expect(await status(5011)).toBe(0)
    // The fee 0 equals this order's amount, and nothing is left to pay, so signing itself moves
    // the status to 1.
    expect((await sign(5012, 0)).code).toBe(200)
    expect(await status(5012)).toBe(1)
  })
})

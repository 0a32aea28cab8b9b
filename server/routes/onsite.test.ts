/*
 * Plays a guest at check-in and a staff member scanning meal codes, and compares the answers with
 * the seeded registrants. State is reset before each test, because the demo clock and the scan
 * counts live on between calls. Codes are built with `mealCode` from phone, digit order, slot and
 * entry number, so a case can put one wrong part into a code of the right form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEFAULT_MEAL_CODE_DIGIT_ORDER, digitOrder, mealCode, type MealSlot } from '@/common/mealCode'
import { resetState } from '../handler'
import { call } from '../testing'

const STAFF = '13800000008'
/**
 * The server takes its digit order from an environment setting first, so these codes match it
 * while that setting is unset or selects the same digits.
 */
const ORDER = digitOrder(DEFAULT_MEAL_CODE_DIGIT_ORDER)
const LUNCH: MealSlot = { dayFlag: 0, meal: 1 }
const DINNER: MealSlot = { dayFlag: 0, meal: 2 }

const lookup = (phone: string) => call(null, 'GET', '/user/activeNum', { query: { name: '', phone } })
const scan = (as: string, activeCode: string, activeName = '大会4.10午餐') =>
  call(as, 'GET', '/user/active/scanCode', { query: { activeCode, activeName } })

beforeEach(() => resetState())

describe('the check-in lookup', () => {
  it.each([
    ['lunch', '13912345678', { num: 25, is_lunch: 1, is_eat: 0 }],
    ['dinner', '13923456789', { num: 26, is_lunch: 0, is_eat: 1 }],
    ['neither', '13934567890', { num: 27, is_lunch: 0, is_eat: 0 }],
  ])('finds the %s holder by phone alone, with only the fields the pages read', async (_, phone, tickets) => {
    const { data } = await lookup(phone)
    expect(Object.keys(data).sort()).toEqual(['is_eat', 'is_lunch', 'mobile', 'name', 'num', 'serviceTime'])
    expect(data).toMatchObject({ ...tickets, mobile: phone })
  })

  it.each([['13000000000'], ['']])('answers the text "null" for the number %j', async (phone) => {
    // The data is the four-letter text, not a JSON null.
    expect((await lookup(phone)).data).toBe('null')
  })

  it('answers the time of the demo clock, which runs on from the time set and can be put back', async () => {
    await call(null, 'POST', '/__demo/clock', { body: { time: '2023-04-10 12:00:00' } })
    // The last digit is left open because the clock runs on between the two calls.
    expect((await lookup('13912345678')).data.serviceTime).toMatch(/^2023-04-10 12:00:0\d$/)
    expect((await call(null, 'POST', '/__demo/clock', { body: { time: '12:00' } })).code).toBe(422)
    await call(null, 'POST', '/__demo/clock', { body: {} })
    expect((await lookup('13912345678')).data.serviceTime.slice(0, 4)).not.toBe('2023')
  })
})

describe('the staff scan check', () => {
  it('counts valid meal codes per slot for the staff account', async () => {
    const lunch = mealCode('13912345678', ORDER, LUNCH, 25)
    expect((await scan(STAFF, lunch)).data).toBe(1)
    expect((await scan(STAFF, mealCode('13945678901', ORDER, LUNCH, 28))).data).toBe(2)
    // Counts belong to the activity name, so the same lunch code scanned under the dinner name
    // starts again at 1.
    expect((await scan(STAFF, lunch, '大会4.10晚餐')).data).toBe(1)
  })

  // Entry 25 holds lunch but not dinner; 13923456789 belongs to entry 26; meal 0 lies below the
  // lowest meal accepted.
  it.each([
    ['a meal the attendee does not hold', mealCode('13912345678', ORDER, DINNER, 25)],
    ['digits of another phone', mealCode('13923456789', ORDER, LUNCH, 25)],
    ['no meal', mealCode('13912345678', ORDER, { dayFlag: 1, meal: 0 }, 25)],
    ['a text that is no meal code', 'VT-5002-1'],
  ])('refuses %s', async (_, code) => {
    expect(await scan(STAFF, code)).toMatchObject({ code: 422, data: { activeCode: ['无效的就餐码'] } })
  })

  it('is refused to an account that is not on-site staff, and asks a guest to sign in', async () => {
    const lunch = mealCode('13912345678', ORDER, LUNCH, 25)
    expect((await scan('13800000001', lunch)).code).toBe(422)
    expect((await call(null, 'GET', '/user/active/scanCode', { query: { activeCode: lunch } })).code).toBe(
      401,
    )
  })
})

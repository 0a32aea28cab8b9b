/*
 * Checks the meal rules from the ticket and time to the code text, and from the encoded code back
 * to its parts, then the running server clock and the staff slot names. Times are passed in as
 * arguments, so no case depends on the real clock. The conference days and ticket sets below are
 * shared by the tables and never changed.
 */
import { describe, expect, it } from 'vitest'
import { decode } from './base64'
import {
  digitOrder,
  mealCode,
  mealCodeText,
  mealSlot,
  readMealCode,
  serverClock,
  staffSlotName,
  TEST_SLOT,
} from './mealCode'

const DAYS = ['2023-04-10', '2023-04-11']
/**
 * is_lunch is the lunch ticket and is_eat the dinner ticket.
 */
const LUNCH = { is_lunch: 1, is_eat: 0 }
const DINNER = { is_lunch: 0, is_eat: 1 }
const BOTH = { is_lunch: 1, is_eat: 1 }

describe('mealSlot', () => {
  // Both bounds of a window are exclusive, so 09:00:00 gives no meal and 09:00:01 does. A missing
  // time returns before the day is looked up, which is why its dayFlag is 0 and not 1.
  it.each([
    ['lunch inside its window', '2023-04-10 12:00:00', LUNCH, { dayFlag: 0, meal: 1 }],
    ['lunch on the second day', '2023-04-11 09:00:01', LUNCH, { dayFlag: 0, meal: 1 }],
    ['no lunch ticket at noon, dinner held', '2023-04-10 12:00:00', DINNER, { dayFlag: 0, meal: 0 }],
    ['dinner inside its window', '2023-04-10 18:30:00', DINNER, { dayFlag: 0, meal: 2 }],
    ['both tickets at dinner time', '2023-04-11 21:59:59', BOTH, { dayFlag: 0, meal: 2 }],
    ['lunch bound 09:00:00 excluded', '2023-04-10 09:00:00', BOTH, { dayFlag: 0, meal: 0 }],
    ['lunch bound 16:00:00 excluded', '2023-04-10 16:00:00', BOTH, { dayFlag: 0, meal: 0 }],
    ['dinner bound 17:00:00 excluded', '2023-04-10 17:00:00', BOTH, { dayFlag: 0, meal: 0 }],
    ['dinner bound 22:00:00 excluded', '2023-04-10 22:00:00', BOTH, { dayFlag: 0, meal: 0 }],
    ['between the meals', '2023-04-10 16:30:00', BOTH, { dayFlag: 0, meal: 0 }],
    ['another day', '2023-04-12 12:00:00', BOTH, { dayFlag: 1, meal: 0 }],
    ['an empty time', '', BOTH, { dayFlag: 0, meal: 0 }],
    ['no time at all', undefined, BOTH, { dayFlag: 0, meal: 0 }],
  ])('%s', (_, time, tickets, slot) => {
    expect(mealSlot(time, DAYS, tickets)).toEqual(slot)
  })

  it('takes a ticket flag only as the number 1 or its text', () => {
    expect(mealSlot('2023-04-10 12:00:00', DAYS, { is_lunch: '1' }).meal).toBe(1)
    expect(mealSlot('2023-04-10 12:00:00', DAYS, { is_lunch: 2 }).meal).toBe(0)
  })
})

describe('the meal code text', () => {
  const order = digitOrder('4,5,6,7,8,9,10')

  // Positions 4 to 10 of 13912345678 are 2345678; day flag 0, meal 1 and entry 25 follow, making
  // 23456780125. An absent mobile adds no digits, leaving "003".
  it.each([
    ['lunch of entry 25', '13912345678', { dayFlag: 0, meal: 1 } as const, 25, '23456780125'],
    ['another day, no meal', '13912345678', { dayFlag: 1, meal: 0 } as const, 7, '2345678107'],
    ['an absent mobile', undefined, { dayFlag: 0, meal: 0 } as const, 3, '003'],
  ])('%s', (_, mobile, slot, num, text) => {
    expect(mealCodeText(mobile, order, slot, num)).toBe(text)
    expect(decode(mealCode(mobile, order, slot, num))).toBe(text)
  })

  // Positions may repeat and stand in any order, and spaces are trimmed: 10, 0, 3, 3, 9, 1, 2 pick
  // 8, 1, 1, 1, 7, 3, 9, then 0, 2 and 9 are added.
  it('follows the configured selection and order of digits', () => {
    expect(mealCodeText('13912345678', digitOrder('10, 0,3,3,9,1,2'), { dayFlag: 0, meal: 2 }, 9)).toBe(
      '8111739029',
    )
  })

  // Reading needs the same order as writing, since its length says how many leading digits belong
  // to the mobile. The "!" makes atob throw, while "12345" decodes but is too short for seven
  // digits and the fields after them.
  it('is read back by the on-site check, and other texts are not', () => {
    const code = mealCode('13912345678', order, { dayFlag: 0, meal: 2 }, '26')
    expect(readMealCode(code, order)).toEqual({ digits: '2345678', dayFlag: 0, meal: 2, num: '26' })
    expect(readMealCode('not base64!', order)).toBeNull()
    expect(readMealCode(btoa('12345'), order)).toBeNull()
  })
})

describe('serverClock', () => {
  // Only the difference between the two phone times matters: 90,000 ms moves 11:59:30 on to
  // 12:01:00. A negative difference is raised to 0.
  it.each([
    ['moves on by the time passed on the phone', '2023-04-10 11:59:30', 90_000, '2023-04-10 12:01:00'],
    ['crosses into the next day', '2023-04-10 23:59:59', 2_000, '2023-04-11 00:00:01'],
    ['never runs backwards', '2023-04-10 12:00:00', -5_000, '2023-04-10 12:00:00'],
  ])('%s', (_, time, passed, now) => {
    expect(serverClock(time, 1_000_000, 1_000_000 + passed)).toBe(now)
  })

  it.each([[''], [undefined], ['soon']])('stays empty for the time %j', (time) => {
    expect(serverClock(time, 0, 60_000)).toBe('')
  })
})

describe('staffSlotName', () => {
  // Staff lunch begins after 11:00:00, later than the 09:00:00 of the meal code, so 10:00 on
  // another day gives the test slot. The rows that keep the slot return the previous name as
  // given, even on 4.11.
  it.each([
    ['first day lunch', '2023-04-10 11:00:01', '大会4.10午餐'],
    ['first day dinner', '2023-04-10 21:00:00', '大会4.10晚餐'],
    ['second day lunch', '2023-04-11 15:59:59', '大会4.11午餐'],
    ['second day dinner', '2023-04-11 17:00:01', '大会4.11晚餐'],
    ['a conference day at 11:00:00 keeps the slot', '2023-04-10 11:00:00', '大会4.10晚餐'],
    ['a conference day between the meals keeps the slot', '2023-04-11 16:30:00', '大会4.10晚餐'],
    ['another day at lunch', '2023-05-01 12:00:00', '大会其他时间午餐'],
    ['another day at dinner', '2023-05-01 18:00:00', '大会其他时间晚餐'],
    ['another day at 10:00', '2023-05-01 10:00:00', TEST_SLOT],
    ['another day at 22:00:00', '2023-05-01 22:00:00', TEST_SLOT],
  ])('%s', (_, now, name) => {
    expect(staffSlotName(now, DAYS, '大会4.10晚餐')).toBe(name)
  })
})

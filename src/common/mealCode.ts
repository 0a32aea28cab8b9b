// The conference's on-site rules: which meal code an attendee's answer gives at a given time, the text
// the code carries, the server's clock as it runs on after an answer, and the meal slot a staff scan
// counts under. Times are "yyyy-MM-dd hh:mm:ss" texts compared as texts, with exclusive bounds.
import { encode } from './base64'

/** The positions of a mobile number read when nothing else is set: its last seven digits in order. */
export const DEFAULT_MEAL_CODE_DIGIT_ORDER = '4,5,6,7,8,9,10'

/** 0 none, 1 lunch, 2 dinner. */
export type MealNumber = 0 | 1 | 2

export interface MealSlot {
  /** 0 on a conference day (and for an answer without a time), 1 on any other day. */
  dayFlag: 0 | 1
  meal: MealNumber
}

export interface MealTickets {
  is_lunch?: unknown
  is_eat?: unknown
}

const LUNCH = { after: '09:00:00', before: '16:00:00' }
const DINNER = { after: '17:00:00', before: '22:00:00' }
const STAFF_LUNCH = { after: '11:00:00', before: '16:00:00' }

const within = (time: string, window: { after: string; before: string }) =>
  time > window.after && time < window.before

/** A ticket flag holds when it is the number 1 (or its text). */
const holds = (flag: unknown) => flag === 1 || flag === '1'

const dateOf = (time: string) => time.slice(0, 10)
const clockOf = (time: string) => time.slice(11, 19)

/** The meal a code applies to at `serviceTime` for an attendee with these tickets. */
export function mealSlot(
  serviceTime: string | undefined,
  days: readonly string[],
  tickets: MealTickets,
): MealSlot {
  if (typeof serviceTime !== 'string' || serviceTime === '') return { dayFlag: 0, meal: 0 }
  if (!days.includes(dateOf(serviceTime))) return { dayFlag: 1, meal: 0 }
  const time = clockOf(serviceTime)
  if (within(time, LUNCH) && holds(tickets.is_lunch)) return { dayFlag: 0, meal: 1 }
  if (within(time, DINNER) && holds(tickets.is_eat)) return { dayFlag: 0, meal: 2 }
  return { dayFlag: 0, meal: 0 }
}

/** Reads a digit-order setting ("4,5,6,...") into zero-based positions. */
export function digitOrder(text: string): number[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(Number)
}

/**
 * The code text before encoding: the selected digits of `mobile`, the day flag, the meal number and
 * the entry number, with nothing between them.
 */
export function mealCodeText(
  mobile: unknown,
  order: readonly number[],
  slot: MealSlot,
  num: unknown,
): string {
  const digits = typeof mobile === 'string' ? mobile : mobile == null ? '' : String(mobile)
  const selected = order.map((position) => digits[position] ?? '').join('')
  return `${selected}${slot.dayFlag}${slot.meal}${num ?? ''}`
}

/** The meal code as the restaurant's scanner reads it: standard Base64 of the code text. */
export function mealCode(mobile: unknown, order: readonly number[], slot: MealSlot, num: unknown): string {
  return encode(mealCodeText(mobile, order, slot, num))
}

/** An entry the on-site check read back from a meal code. */
export interface ReadMealCode {
  digits: string
  dayFlag: number
  meal: number
  num: string
}

/** Reads a meal code back (the server's check); null for a text that is not one. */
export function readMealCode(code: string, order: readonly number[]): ReadMealCode | null {
  let text: string
  try {
    text = atob(code.trim())
  } catch {
    return null
  }
  const head = order.length
  const match = new RegExp(`^(\\d{${head}})([01])([0-2])(.+)$`).exec(text)
  if (!match) return null
  return { digits: match[1], dayFlag: Number(match[2]), meal: Number(match[3]), num: match[4] }
}

/**
 * The server's time now: its `serviceTime` moved on by the time that passed on the phone since the
 * answer arrived. An empty or unreadable time stays ''.
 */
export function serverClock(serviceTime: string | undefined, answeredAt: number, now: number): string {
  if (typeof serviceTime !== 'string' || serviceTime === '') return ''
  const base = new Date(serviceTime.replace(/-/g, '/')).getTime()
  if (Number.isNaN(base)) return ''
  return clockText(new Date(base + Math.max(0, now - answeredAt)))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date and time as "yyyy-MM-dd hh:mm:ss". */
export function clockText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** A conference day as its month and day ("2023-04-10" → "4.10"). */
function dayLabel(day: string): string {
  const [, month, date] = day.split('-')
  return `${Number(month)}.${Number(date)}`
}

/** The initial slot name of the staff page and the one outside every meal on a day off. */
export const TEST_SLOT = '大会测试活动'

/**
 * The slot a staff scan counts under at the phone's `now`: the lunch or dinner of a conference day,
 * "其他时间" on any other day, the test slot outside the meals of another day; on a conference day
 * outside both meals the slot stays `previous`.
 */
export function staffSlotName(now: string, days: readonly string[], previous: string): string {
  const day = days.indexOf(dateOf(now))
  const time = clockOf(now)
  const meal = within(time, STAFF_LUNCH) ? '午餐' : within(time, DINNER) ? '晚餐' : ''
  if (day >= 0) return meal ? `大会${dayLabel(days[day])}${meal}` : previous
  return meal ? `大会其他时间${meal}` : TEST_SLOT
}

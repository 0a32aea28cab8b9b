// The demo's clock for the conference's on-site service, and its switch: the check-in lookup answers
// the time of this clock, which a test sets to a meal hour of a conference day and which runs on from there.
import { DEFAULT_MEAL_CODE_DIGIT_ORDER, digitOrder } from '@/common/mealCode'
import { failField, now, ok, route, text } from '../core'
import { onReset } from '../state'

/** The meal code's digit selection, as the app is built with it. */
export const DIGIT_ORDER = digitOrder(process.env.VITE_MEAL_CODE_DIGIT_ORDER || DEFAULT_MEAL_CODE_DIGIT_ORDER)

/** ms between the real clock and the demo's. */
let offset = 0
onReset(() => {
  offset = 0
})

/** The demo's time now, "yyyy-MM-dd hh:mm:ss" as the server writes times. */
export function demoClock(): string {
  if (offset === 0) return now()
  return new Date(Date.now() + offset).toISOString().slice(0, 19).replace('T', ' ')
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** {time: "yyyy-MM-dd hh:mm:ss"} sets the demo's clock, which runs on from it; an empty body puts it back. */
route('POST', '/__demo/clock', ({ body }) => {
  const time = text(body?.time)
  if (time === '') {
    offset = 0
    return ok({ time: demoClock() })
  }
  if (!TIME.test(time)) return failField('time', 'time 须为 yyyy-MM-dd hh:mm:ss')
  offset = Date.parse(`${time.replace(' ', 'T')}Z`) - Date.now() || 1
  return ok({ time: demoClock() })
})

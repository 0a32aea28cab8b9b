// The meal code of the on-site check-in page. It is worked out again from the current time whenever
// the page is shown and each minute while it is: the server's time of the answer moved on by the time
// passed on the phone, so a page opened at lunch shows the dinner code at dinner and none in between.
import { computed, ref, type Ref } from 'vue'
import type { AttendeeRecord } from '@/api/activityApi'
import { mealCode, mealSlot, serverClock, type MealSlot } from '@/common/mealCode'
import { onHide, onShow, onUnload } from '@/runtime'

const MINUTE = 60_000

export interface MealCodeSettings {
  days: readonly string[]
  digitOrder: readonly number[]
  restaurant: string
}

export function useMealCode(
  attendee: Ref<Partial<AttendeeRecord>>,
  answeredAt: Ref<number>,
  settings: MealCodeSettings,
) {
  /** The phone's time of the last evaluation. */
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    stop()
    now.value = Date.now()
    timer = setInterval(() => (now.value = Date.now()), MINUTE)
  }
  onShow(start)
  onHide(stop)
  onUnload(stop)

  const slot = computed<MealSlot>(() => {
    const record = attendee.value
    if (record.num === undefined) return { dayFlag: 0, meal: 0 }
    const time = serverClock(record.serviceTime, answeredAt.value, now.value)
    return mealSlot(time, settings.days, record)
  })

  const instruction = computed(() => {
    if (slot.value.meal === 1) return `二楼${settings.restaurant}凭此码取券就餐`
    if (slot.value.meal === 2) return '请至大宴会厅凭码参加晚宴'
    return ''
  })

  /** The Base64 text the QR code carries; '' while no meal applies. */
  const code = computed(() => {
    if (slot.value.meal === 0) return ''
    const record = attendee.value
    return mealCode(record.mobile, settings.digitOrder, slot.value, record.num)
  })

  return { slot, instruction, code }
}

// The attendee lookup of the check-in pages: the typed phone number goes out with an empty name, and
// the answer is either the registrant's record or the text "null" (nobody under that number).
import { computed, ref, shallowRef } from 'vue'
import { activeNum, type AttendeeRecord } from '@/api/activityApi'
import { fetchData } from '@/api/fetchData'

/** The answer as the page keeps it: nothing yet, nobody found, or the registrant. */
export type AttendeeAnswer = Partial<AttendeeRecord> | 'null'

function isRecord(value: unknown): value is Partial<AttendeeRecord> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function useAttendee(options: { onNotFound?: () => void } = {}) {
  const phone = ref('')
  const answer = shallowRef<AttendeeAnswer>({})
  /** When the last record arrived, on the phone's clock. */
  const answeredAt = ref(0)
  const busy = ref(false)

  const attendee = computed(() => (isRecord(answer.value) ? answer.value : {}))
  /** The form gives way to the attendee block once the answer holds an entry number. */
  const found = computed(() => {
    const num = attendee.value.num
    return num !== undefined && num !== null && num !== ''
  })
  const notFound = computed(() => answer.value === 'null')

  /** Sends the number as typed; a failed request keeps the form (its messages are shown). */
  async function lookup(): Promise<void> {
    if (busy.value || found.value) return
    busy.value = true
    try {
      const data = await fetchData(activeNum({ name: '', phone: phone.value }))
      if (data === 'null') {
        answer.value = 'null'
        options.onNotFound?.()
      } else if (isRecord(data)) {
        answeredAt.value = Date.now()
        answer.value = data
      }
    } catch {
      // Shown by fetchData or the client; the form stays for another try.
    } finally {
      busy.value = false
    }
  }

  return { phone, answer, attendee, found, notFound, answeredAt, lookup }
}

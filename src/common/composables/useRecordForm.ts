// A page that edits one record handed over by its opener (an address, an invoice title): the record by
// the opener's message, else an empty form; the first failed check as a toast; one request per tap; and
// back once it is done. A failed request keeps the form as typed.
import { ref, type Ref } from 'vue'
import type { Answer } from '@/api/http'
import { fetchData } from '@/api/fetchData'
import { goBack } from '@/common/goBack'
import { showToast, usePage } from '@/runtime'
import { useSubmitGuard } from './useSubmitGuard'

export interface RecordFormOptions<F, R> {
  /** The opener's message that hands the record over as `data`. */
  message: string
  empty: () => F
  formOf: (record: Partial<R>) => F
  /** The first failed check, in the order of the form, or undefined. */
  firstError: (form: F) => string | undefined
}

export function useRecordForm<F, R>({ message, empty, formOf, firstError }: RecordFormOptions<F, R>) {
  const form = ref(empty()) as Ref<F>
  const guard = useSubmitGuard()

  usePage().openerChannel.on(message, (handed: unknown) => {
    const data = (handed as { data?: Partial<R> } | undefined)?.data
    if (data) form.value = formOf(data)
  })

  /**
   * Sends one request unless one runs or has succeeded; on success its toast, then back (to the home tab
   * when the page is alone). The guard stays held until the page has gone, so a record is made once.
   */
  function send(call: () => Promise<Answer<unknown>>, done: string): Promise<void> {
    return guard.run(async () => {
      try {
        await fetchData(call())
      } catch {
        // The server's messages are shown; the form stays.
        return false
      }
      showToast({ title: done })
      goBack()
      return true
    })
  }

  /** The checks, then the body built from the form sent by `call`; `done` names the success toast. */
  function save<B>(
    body: (form: F) => B,
    call: (body: B) => Promise<Answer<unknown>>,
    done: (body: B) => string,
  ) {
    if (guard.busy.value) return Promise.resolve()
    const error = firstError(form.value)
    if (error) {
      showToast({ title: error })
      return Promise.resolve()
    }
    const sent = body(form.value)
    return send(() => call(sent), done(sent))
  }

  return { form, busy: guard.busy, save, send }
}

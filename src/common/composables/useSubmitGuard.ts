// One tap, one request: a form's submitting controls share one guard, held from the tap while the request
// runs and, after a success, until the page has left; a failure or a stop before the request lets go.
import { ref } from 'vue'

export function useSubmitGuard() {
  const busy = ref(false)

  /** Takes the guard for a tap: false while it is held, and the tap does nothing. */
  function take(): boolean {
    if (busy.value) return false
    busy.value = true
    return true
  }

  /** Lets go: the form may send again. */
  function release(): void {
    busy.value = false
  }

  /**
   * Runs one send under the guard, unless one is held. `send` resolves true when the page leaves after
   * it (the guard stays held), false when the form stays and may send again; a throw lets go as well.
   */
  async function run(send: () => Promise<boolean>): Promise<void> {
    if (!take()) return
    let leaving = false
    try {
      leaving = await send()
    } finally {
      if (!leaving) release()
    }
  }

  return { busy, take, release, run }
}

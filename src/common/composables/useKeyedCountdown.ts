// A code count-down that outlives its editor and page: its end time is kept in memory by key, so an
// editor opened again with the same key shows the count-down where it stands. It reads as the plain
// count-down does ("获取验证码", then 90 down to 0, one a second), and a running one is never restarted.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { CODE_COUNTDOWN_SECONDS, CODE_IDLE_TEXT } from './useCodeCountdown'

/** When each keyed count-down reads "获取验证码" again (ms since the epoch). */
const idleAt = new Map<string, number>()

/** Forgets every keyed count-down (tests start from none). */
export function forgetCountdowns(): void {
  idleAt.clear()
}

export function useKeyedCountdown(key: string, seconds = CODE_COUNTDOWN_SECONDS) {
  /** The number shown, or null while idle. */
  const left = ref<number | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined

  function read(): number | null {
    const end = idleAt.get(key)
    if (end === undefined) return null
    const rest = end - Date.now()
    if (rest <= 0) {
      idleAt.delete(key)
      return null
    }
    return Math.ceil(rest / 1000) - 1
  }

  /** Shows the number now and waits for the next second of this count-down. */
  function tick(): void {
    clearTimeout(timer)
    left.value = read()
    const end = idleAt.get(key)
    if (left.value === null || end === undefined) return
    timer = setTimeout(tick, (end - Date.now()) % 1000 || 1000)
  }

  /** Starts at `seconds`; does nothing while the count-down of this key runs. */
  function start(): void {
    if (read() !== null) return
    idleAt.set(key, Date.now() + (seconds + 1) * 1000)
    tick()
  }

  const running = computed(() => left.value !== null)
  const text = computed(() => (left.value === null ? CODE_IDLE_TEXT : String(left.value)))

  tick()
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))

  return { text, running, start, isRunning: () => read() !== null }
}

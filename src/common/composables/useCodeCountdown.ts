// The count-down beside a code box: "获取验证码" while idle; once a code went out 90, then one less each
// second down to 0, and "获取验证码" again on the tick after 0. A running count-down is never restarted,
// and it stops when its page or editor goes away.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

export const CODE_IDLE_TEXT = '获取验证码'
export const CODE_COUNTDOWN_SECONDS = 90

export function useCodeCountdown(seconds = CODE_COUNTDOWN_SECONDS) {
  /** The number shown, or null while idle. */
  const left = ref<number | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  const running = computed(() => left.value !== null)
  const text = computed(() => (left.value === null ? CODE_IDLE_TEXT : String(left.value)))

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    left.value = null
  }

  /** Starts at `seconds`; does nothing while running. */
  function start(): void {
    if (running.value) return
    left.value = seconds
    timer = setInterval(() => {
      if (left.value === null || left.value <= 0) stop()
      else left.value -= 1
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { text, running, start, stop }
}

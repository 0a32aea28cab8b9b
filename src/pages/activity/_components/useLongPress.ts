// A press held for one second: touching starts the timer, lifting the finger or moving it away stops
// it. When the timer runs out the action runs, and the tap that ends the press is not a tap.
import { onScopeDispose } from 'vue'

const HOLD_MS = 1000
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10

export function useLongPress<T>(action: (target: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let origin: { x: number; y: number } | undefined
  let fired = false

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function start(target: T, event?: TouchEvent): void {
    stop()
    fired = false
    const touch = event?.touches?.[0]
    origin = touch ? { x: touch.clientX, y: touch.clientY } : undefined
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      action(target)
    }, HOLD_MS)
  }

  function move(event: TouchEvent): void {
    const touch = event.touches?.[0]
    if (!timer || !touch || !origin) return
    if (Math.hypot(touch.clientX - origin.x, touch.clientY - origin.y) > SLOP_PX) stop()
  }

  /** True once after a press that ran the action. */
  function consumeFired(): boolean {
    const was = fired
    fired = false
    return was
  }

  onScopeDispose(stop)

  return { start, move, stop, consumeFired }
}

// A page's parts that its first frame does not show (popups and sheets opened by a tap, blocks below the
// first screen) are drawn once that frame is on the screen: a page opened cold then mounts and lays out
// only what it shows first, and the rest follows a frame later.
import { nextTick, onBeforeUnmount, readonly, ref, type Ref } from 'vue'

export interface AfterFirstPaint {
  /** False until the page's first frame has been drawn; the parts it guards are mounted from then on. */
  painted: Readonly<Ref<boolean>>
  /**
   * Runs `use` (a popup's `show()`, say) once the guarded parts are mounted: at once when they are,
   * else it mounts them now and runs `use` after they have rendered.
   */
  whenPainted(use: () => void): void
}

/** Call it in a page's setup: the first animation frame is the one that draws the page. */
export function useAfterFirstPaint(): AfterFirstPaint {
  const painted = ref(false)
  let frame: number | undefined

  function stop(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }

  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      // This callback runs before the page's first frame is drawn; the next one, after it.
      frame = requestAnimationFrame(() => {
        frame = undefined
        painted.value = true
      })
    })
    onBeforeUnmount(stop)
  } else painted.value = true

  function whenPainted(use: () => void): void {
    if (painted.value) {
      use()
      return
    }
    stop()
    painted.value = true
    void nextTick(use)
  }

  return { painted: readonly(painted), whenPainted }
}

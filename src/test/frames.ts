// Animation frames run by hand in a test: `stubFrames()` queues what requestAnimationFrame is asked for
// (cancelAnimationFrame drops the whole queue), and each `frame()` runs what was asked so far, as one
// frame, then lets the framework render. `vi.unstubAllGlobals()` puts the browser's frames back.
import { vi } from 'vitest'
import { nextTick } from 'vue'

export interface ManualFrames {
  /** Runs the callbacks asked for so far as one animation frame, then waits for the render. */
  frame(): Promise<void>
  /** How many callbacks wait for the next frame. */
  pending(): number
}

export function stubFrames(): ManualFrames {
  let queued: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb))
  vi.stubGlobal('cancelAnimationFrame', () => (queued = []))
  return {
    async frame() {
      const now = queued
      queued = []
      now.forEach((cb) => cb(0))
      await nextTick()
    },
    pending: () => queued.length,
  }
}

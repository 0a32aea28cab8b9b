// Waits on what the page does rather than on the clock, so that a loaded machine only makes a road slower.
import type { Locator } from 'playwright-core'

/**
 * Waits until the element and what it holds have ended their transitions and animations (endless ones
 * aside), as a person sees it once it stopped moving. Two frames first, so that a transition the page has
 * just set up has begun.
 */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    const running = el
      .getAnimations({ subtree: true })
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)))
  })
}

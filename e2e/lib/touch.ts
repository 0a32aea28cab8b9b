// Real touch input through the browser's input pipeline (Chrome DevTools Protocol), for gestures
// that Playwright has no call for, such as a drag.
import type { Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

/**
 * Drags one finger from `from` to `to` in `steps` moves, `stepMs` apart; `beforeRelease` runs while the
 * finger is still down at `to` (a screenshot of the drag, say).
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 12,
  stepMs = 16,
  beforeRelease?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }]
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
      await page.waitForTimeout(stepMs)
    }
    if (beforeRelease) await beforeRelease()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Holds one finger on `at` until `until` resolves (what the page does on a long press), then lifts it. */
export async function touchHold(page: Page, at: Point, until: () => Promise<unknown>): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: at.x, y: at.y, id: 1 }],
    })
    await until()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

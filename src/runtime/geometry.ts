// Element geometry and page scrolling.
import { nextTick, type ComponentPublicInstance } from 'vue'
import { activeRuntime } from './runtime'

/** The element of `scope` (an element or a component instance), or the top page's layer when omitted. */
export function scopeElement(scope?: Element | ComponentPublicInstance | null): Element | null {
  if (!scope) {
    const top = activeRuntime().top
    return top?.scroller?.parentElement ?? null
  }
  if (scope instanceof Element) return scope
  const el = (scope as ComponentPublicInstance).$el as Node | null
  if (!el) return null
  return el instanceof Element ? el : el.parentElement
}

/**
 * The size and position of the first element matching `selector` inside `scope` (an element or a
 * component instance; the top page when omitted), after the pending render. Never settles when
 * nothing matches: callers wait with a time-out.
 */
export function queryRect(
  selector: string,
  scope?: Element | ComponentPublicInstance | null,
): Promise<DOMRect> {
  return new Promise((resolve) => {
    void nextTick(() => {
      const root = scopeElement(scope)
      if (!root) return
      const el = root.matches(selector) ? root : root.querySelector(selector)
      if (el) resolve(el.getBoundingClientRect())
    })
  })
}

export interface PageScrollOptions {
  scrollTop?: number
  /** Scrolls so that this element of the page comes to the top instead. */
  selector?: string
  /** ms (default 300); 0 jumps. */
  duration?: number
}

/** Scrolls the top page; settles when the scroll has ended. */
export function pageScrollTo({ scrollTop = 0, selector, duration = 300 }: PageScrollOptions): Promise<void> {
  const el = activeRuntime().top?.scroller
  if (!el) return Promise.resolve()
  let target = scrollTop
  if (selector) {
    const found = el.querySelector(selector)
    if (!found) return Promise.resolve()
    target = found.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  target = Math.max(0, Math.min(target, el.scrollHeight - el.clientHeight))
  const from = el.scrollTop
  if (duration <= 0 || typeof requestAnimationFrame !== 'function' || from === target) {
    el.scrollTop = target
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      const eased = 1 - Math.pow(1 - t, 3)
      el.scrollTop = from + (target - from) * eased
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

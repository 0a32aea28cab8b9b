// The overlays open now (the runtime's sheets, menu and modal, and every popup of a page or widget),
// newest last. The back key, and so the browser's back button, closes the newest one first and the
// page stays.
import { getCurrentInstance, onUnmounted, watch, type Ref } from 'vue'
import { injectPage } from './context'
import type { PageInstance } from './runtime'

interface OverlayEntry {
  close: () => void
  /** The page that holds the overlay; null for the app-wide feedback. */
  page: PageInstance | null
}

const open: OverlayEntry[] = []

/** Adds an open overlay; the returned function removes it again (call it when it closes). */
export function addOverlay(close: () => void, page: PageInstance | null = null): () => void {
  const entry: OverlayEntry = { close, page }
  open.push(entry)
  return () => {
    const index = open.indexOf(entry)
    if (index >= 0) open.splice(index, 1)
  }
}

/**
 * Closes the newest overlay that belongs to the top page or to the whole app; a popup of a page
 * covered by another stays. True when there was one: the back key is used up.
 */
export function closeTopOverlay(top: PageInstance | undefined): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const entry = open[i]
    if (entry.page !== null && entry.page !== top) continue
    entry.close()
    return true
  }
  return false
}

/** How many overlays are open (for tests). */
export function openOverlayCount(): number {
  return open.length
}

/**
 * Makes a popup known to the back key while `visible` is true. `close` is what the key does (by default
 * it sets `visible` to false). Call in a component's setup; the popup leaves the registry on unmount.
 */
export function useOverlay(visible: Ref<boolean>, close: () => void = () => (visible.value = false)): void {
  const page = getCurrentInstance() ? injectPage() : null
  let remove: (() => void) | null = null
  const drop = () => {
    remove?.()
    remove = null
  }
  watch(
    visible,
    (shown) => {
      if (shown && !remove) remove = addOverlay(close, page)
      else if (!shown) drop()
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onUnmounted(drop)
}

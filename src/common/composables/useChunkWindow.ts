// A long list drawn in blocks keeps only the blocks near the page's view drawn. A block more than
// `screens` screens above or below the view stands as an empty box of the height it had, its cards
// unmounted; scrolled back near, it draws its cards again. A long feed then holds the memory of a few
// blocks, not of every card it has shown, and the garbage collector's pauses over that memory stay short.
// Only a block that has come near the view once goes far: one drawn below, not reached yet, stays drawn.
// Without IntersectionObserver (or outside a page) every block stays drawn.
import { onBeforeUnmount } from 'vue'
import { onHide, onShow, usePageScroller } from '@/runtime'

/** A block's news: the height of its box when it goes far, undefined when it comes near again. */
export type FarChange = (height: number | undefined) => void

export interface ChunkWindow {
  /** Follows a block's element until the returned stop is called. */
  follow(el: Element, change: FarChange): () => void
}

/** The window of the page that holds the calling component. Call in setup. */
export function useChunkWindow(screens = 3): ChunkWindow | undefined {
  if (typeof IntersectionObserver !== 'function') return undefined
  const followed = new Map<Element, FarChange>()
  const reached = new WeakSet<Element>()
  let observer: IntersectionObserver | undefined
  let ended = false
  // A page under another one (or a tab not shown) is not laid out: its blocks would all seem far, at no
  // height. Its blocks keep their state until it shows again.
  let shown = true
  onHide(() => (shown = false))
  onShow(() => (shown = true))

  function onEntries(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const change = followed.get(entry.target)
      if (!change) continue
      if (entry.isIntersecting) {
        reached.add(entry.target)
        change(undefined)
      } else if (
        shown &&
        reached.has(entry.target) &&
        (entry.rootBounds?.height ?? 0) > 0 &&
        entry.boundingClientRect.height > 0
      )
        change(entry.boundingClientRect.height)
    }
  }

  // The page's scroller exists once the page has mounted, after the blocks drawn with it.
  void usePageScroller().then((root) => {
    if (ended || !root) return
    observer = new IntersectionObserver(onEntries, { root, rootMargin: `${screens * 100}% 0px` })
    for (const el of followed.keys()) observer.observe(el)
  })

  onBeforeUnmount(() => {
    ended = true
    observer?.disconnect()
    followed.clear()
  })

  return {
    follow(el, change) {
      followed.set(el, change)
      observer?.observe(el)
      return () => {
        followed.delete(el)
        observer?.unobserve(el)
      }
    },
  }
}

// What the vertical-swipe content feeds share: the screen held upright while they are used (the lock
// is not released when the page closes), the page measures for their swiper, and paging by swipe
// position: the next page when few entries remain after the current one.
import { orientation } from '@/platform/orientation'
import { system } from '@/platform/system'

export interface SwiperFeedOptions {
  /** The page's feed; swiping near its end asks its next page (the guest limit is the feed's `mayLoad`). */
  feed?: { items: { value: readonly unknown[] }; loadNext(): Promise<void> }
  /** How many entries may remain after the current one before the next page is asked. */
  playCount?: number
}

/** Call in the page's setup: the lock is taken when the page is created. */
export function useSwiperFeed(options: SwiperFeedOptions = {}) {
  orientation.lock('portrait-primary')
  const info = system.getInfo()
  const height = info.windowHeight - 50
  const width = info.windowWidth

  /** The swiper's position changed to `index`. */
  function swiperChange(index: number): void {
    const { feed, playCount = 2 } = options
    if (!feed) return
    if (feed.items.value.length - 1 - index <= playCount) void feed.loadNext()
  }

  return { height, width, swiperChange }
}

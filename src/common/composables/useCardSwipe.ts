// The left swipe of a card: only the horizontal travel between touch start and end counts, and only a
// travel of more than SWIPE_DISTANCE px to the left acts.
import type { ContentRecord } from '@/api/contentApi'
import { SWIPE_DISTANCE, openPage, swipeTarget } from '@/common/contentCards'
import { showToast } from '@/runtime'

export function useCardSwipe(fields: () => ContentRecord, ownerPage: 'card' | 'showroom') {
  let startX = 0

  function onTouchStart(event: TouchEvent): void {
    startX = event.changedTouches[0]?.clientX ?? 0
  }

  function onTouchEnd(event: TouchEvent): void {
    const endX = event.changedTouches[0]?.clientX ?? startX
    if (endX - startX >= -SWIPE_DISTANCE) return
    const action = swipeTarget(fields(), ownerPage)
    if ('toast' in action) showToast({ title: action.toast })
    else openPage(action.url)
  }

  return { onTouchStart, onTouchEnd }
}

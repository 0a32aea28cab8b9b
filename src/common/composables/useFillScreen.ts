// A paged list whose pages do not fill the screen leaves nothing to scroll, so the bottom is never
// reached: while the list's element is shorter than the window and more pages may load, ask the next.
import { nextTick, watch } from 'vue'
import { queryRect } from '@/runtime'
import { system } from '@/platform/system'
import type { Feed } from './useFeed'

/** The view answers a geometry query within this time, or the check is left for the next page. */
const MEASURE_WAIT_MS = 600

export function useFillScreen(
  feed: Pick<Feed<unknown, object>, 'items' | 'state' | 'loadNext'>,
  selector: string,
) {
  watch(feed.state, async (state) => {
    if (state !== 'idle') return
    await nextTick()
    const rect = await Promise.race([
      queryRect(selector).catch(() => undefined),
      new Promise<undefined>((resolve) => setTimeout(resolve, MEASURE_WAIT_MS)),
    ])
    if (rect && rect.height < system.getInfo().windowHeight && feed.state.value === 'idle')
      void feed.loadNext()
  })
}

// What the circle feed pages do on the runtime's page events: on load the tab bar is committed shown
// and the page's data asked; reaching the bottom asks the next page; a pull-down reloads and stops the
// indicator 1000 ms after the pull, whether or not the answer has come; a share answers the circle's
// title, its circle page path and the default picture.
import { DEFAULT_SHARE_PICTURE, hostUrl } from '@/common/utils'
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShareAppMessage,
  onShareTimeline,
  stopPullDownRefresh,
} from '@/runtime'
import { useSessionStore } from '@/store'

/** The refresh indicator stops this long after a pull-down. */
export const REFRESH_MS = 1000

export interface CirclePageHooks {
  load: () => void
  loadNext: () => void
  refresh: () => void
  /** The circle's title as it is known now. */
  title: () => string
  /** The id in the shared path /pages/circle/item?id=<id>. */
  shareId: number
  /** Whether a moments share carries the path too (the circle page's does; the label feed's does not). */
  timelinePath: boolean
}

export function useCirclePageHooks(hooks: CirclePageHooks): void {
  const session = useSessionStore()
  onLoad(() => {
    session.setTab(true)
    hooks.load()
  })
  onReachBottom(() => hooks.loadNext())
  onPullDownRefresh(() => {
    hooks.refresh()
    setTimeout(() => stopPullDownRefresh(), REFRESH_MS)
  })
  const share = () => ({
    title: hooks.title(),
    path: `/pages/circle/item?id=${hooks.shareId}`,
    imageUrl: hostUrl(DEFAULT_SHARE_PICTURE),
  })
  onShareAppMessage(share)
  onShareTimeline(() => {
    const { path, ...bare } = share()
    return hooks.timelinePath ? { ...bare, path } : bare
  })
}

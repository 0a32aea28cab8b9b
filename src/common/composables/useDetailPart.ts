// What every body part of the content detail pages shares: the viewer, the screen width, the picture
// addresses and dates of its view, and the full-screen preview of the record's pictures.
import { computed } from 'vue'
import type { UserRecord } from '@/api/authApi'
import type { ContentPicture } from '@/api/contentApi'
import { formatDatetime, getImgUrl } from '@/common/utils'
import { media } from '@/platform/media'
import { system } from '@/platform/system'
import { useSessionStore } from '@/store'

/**
 * Opens the system's full-screen preview over all the pictures in order, sized for 400 × 2 px,
 * starting at `current`: a position, or the address of one of them (stored or sized).
 */
export function previewImage(
  current: number | string,
  pics: readonly Pick<ContentPicture, 'url'>[] = [],
): void {
  const urls = pics.map((pic) => getImgUrl(pic.url, 400, 2))
  if (urls.length === 0) return
  const at =
    typeof current === 'number'
      ? current
      : pics.findIndex((pic, i) => pic.url === current || urls[i] === current)
  const start = Math.min(Math.max(0, Math.floor(at) || 0), urls.length - 1)
  media.previewImage({ urls, current: start })
}

export function useDetailPart() {
  const session = useSessionStore()
  // Read once, when the part is built.
  const width = system.getInfo().windowWidth
  const token = computed(() => session.token)
  const user = computed<UserRecord | Record<string, never>>(() => (session.token ? session.user : {}))

  // Hooks the parts bind to their prize and sales-channel links, picture swiper and sentence author link;
  // they take no action.
  const onRouteWeb = (_link?: unknown): void => {}
  const onSwiperChange = (_event?: unknown): void => {}
  const handleSentenceLink = (_link?: unknown): void => {}

  return {
    width,
    token,
    user,
    getImgUrl,
    formatDatetime,
    previewImage,
    onRouteWeb,
    onSwiperChange,
    handleSentenceLink,
  }
}

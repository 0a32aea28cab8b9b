// The photos of an activity (stored files of the group "active"), 24 a page, each with a mark the
// page sets; every load leaves every photo held unmarked.
import { getFileList, type StoredFile } from '@/api/commonApi'
import { fetchData } from '@/api/fetchData'
import { useFeed } from '@/common/composables/useFeed'

export const PHOTO_PAGE_SIZE = 24

export interface ActivityPhoto extends StoredFile {
  checked: boolean
}

type PhotoQuery = { relateId: number | string; group: string; type: string }

export function usePhotos(relateId: number | string = '') {
  const feed = useFeed<ActivityPhoto, PhotoQuery>(
    async (params) => {
      const answer = await fetchData(getFileList(params))
      const list = Array.isArray(answer?.list) ? answer.list : []
      return { list: list.map((file) => ({ ...file, checked: false })), total: Number(answer?.total) || 0 }
    },
    { size: PHOTO_PAGE_SIZE, filters: { relateId, group: 'active', type: 'image' } },
  )

  function unmarkAll(): void {
    for (const photo of feed.items.value) photo.checked = false
  }

  const after = (step: () => Promise<void>) => async (): Promise<void> => {
    await step()
    unmarkAll()
  }

  return {
    ...feed,
    reload: after(feed.reload),
    loadNext: after(feed.loadNext),
    retry: after(feed.retry),
    /** Shows another activity's photos from its first page. */
    showActivity: (id: number | string) => after(() => feed.setFilters({ relateId: id }))(),
    unmarkAll,
  }
}

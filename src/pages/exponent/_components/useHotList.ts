// The weekly hot list: the first 9 entries of the week's choice, asked once; it never pages. Likes and
// favourites of its entries, and of the detail pages they open, are applied to the entry.
import { ref } from 'vue'
import { useListChange } from '@/common/composables/useListChange'
import { fetchData } from '@/api/fetchData'
import { getHotContents, type ContentEntry } from '@/api/contentApi'

export const HOT_LIST_QUERY = { page: 1, size: 9, choice: 1, total: 0 } as const

export function useHotList() {
  const entries = ref<ContentEntry[]>([])
  const { apply } = useListChange(entries, { inner: 'content', fromDetail: true })
  async function load(): Promise<void> {
    try {
      const answer = await fetchData(getHotContents({ ...HOT_LIST_QUERY }))
      entries.value = answer?.list ?? []
    } catch {
      // Shown; the list stays empty.
    }
  }
  return { entries, load, apply }
}

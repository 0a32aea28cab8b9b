// The user's own publications as their list pages show them: the first page of at most ten, deleted
// after a confirmation, then asked again 500 ms after the deletion settled, whether it succeeded or not.
import { onUnmounted, ref } from 'vue'
import type { ContentRecord } from '@/api/contentApi'
import { fetchData } from '@/api/fetchData'
import { getPublishes, publishDelete } from '@/api/userApi'
import { showModal, showToast } from '@/runtime'

export const RELOAD_DELAY_MS = 500

export function usePublications(smallType?: string) {
  const query = {
    ...(smallType === undefined ? {} : { smallType }),
    page: 1,
    size: 10,
    type: 'small',
    total: 0,
  }
  const list = ref<ContentRecord[]>([])
  /** A first answer has come (or failed): the empty-state view may show. */
  const loaded = ref(false)
  let candidate: ContentRecord | undefined
  let removing = false
  const timers: ReturnType<typeof setTimeout>[] = []
  onUnmounted(() => timers.forEach(clearTimeout))

  async function load(): Promise<void> {
    try {
      const answer = await fetchData(getPublishes({ ...query }))
      list.value = answer?.list ?? []
      query.total = answer?.total ?? 0
    } catch {
      // The messages are shown; the list stays as it was.
    } finally {
      loaded.value = true
    }
  }

  /** The card's bin: asks, deletes, and reloads the first page. Taps while a deletion runs are ignored. */
  async function remove(record: ContentRecord): Promise<void> {
    if (removing) return
    candidate = record
    const action = await showModal({ content: '确定删除吗？', showCancel: true })
    if (action !== 'confirm' || !candidate) return
    removing = true
    try {
      await fetchData(publishDelete({ id: candidate.id, type: candidate.type }))
      showToast({ title: '删除成功', icon: 'none' })
    } catch {
      // A refusal shows the server's messages; the list is asked again all the same.
    }
    timers.push(
      setTimeout(() => {
        removing = false
        list.value = []
        query.page = 1
        void load()
      }, RELOAD_DELAY_MS),
    )
  }

  return { list, loaded, load, remove }
}

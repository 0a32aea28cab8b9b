// The title of the activity whose photos a page shows (empty when the answer has none).
import { ref } from 'vue'
import { getActiveDetail } from '@/api/activityApi'
import { fetchData } from '@/api/fetchData'

export function usePhotoTitle() {
  const title = ref('')
  async function load(id: number | string): Promise<void> {
    try {
      const answer = await fetchData(getActiveDetail(id))
      title.value = typeof answer?.title === 'string' ? answer.title : ''
    } catch {
      // Shown by fetchData or the client; the title stays empty.
    }
  }
  return { title, load }
}

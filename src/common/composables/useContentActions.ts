// Like and favourite of one content record inside a list item: the bar sends the request, toasts the
// result and reports a `ListChange` for the host to apply. A guest gets the login prompt and nothing is
// sent. While a request is pending the control shows the new state and a further tap sends nothing; a
// failed request puts the icon and the count back as they were.
import { computed, reactive, ref } from 'vue'
import {
  favoritesCancelEvent,
  favoritesEvent,
  likeEvent,
  type ContentRecord,
  type ListChange,
} from '@/api/contentApi'
import { fetchData } from '@/api/fetchData'
import { showToast } from '@/runtime'
import { useSessionStore } from '@/store'
import { truth } from './useListChange'

export type ActionFields = Pick<ContentRecord, 'id'> &
  Partial<Pick<ContentRecord, 'praise' | 'praise_num' | 'favorite'>>

export interface ContentActionsHost {
  /** The record and its position in the host's list, read at each tap. */
  fields: () => ActionFields
  index: () => number
  emit: (change: ListChange) => void
  /** Opens the login prompt. */
  showLogin: () => void
}

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useContentActions(host: ContentActionsHost) {
  const session = useSessionStore()
  const busy = reactive({ like: false, favorite: false })
  /** What the controls show while a request is pending; undefined shows the host's record. */
  const likeShown = ref<{ praise: boolean; praise_num: number }>()
  const favoriteShown = ref<boolean>()

  const praise = computed(() => likeShown.value?.praise ?? !!host.fields().praise)
  const praiseNum = computed(() => likeShown.value?.praise_num ?? Number(host.fields().praise_num ?? 0))
  const favorite = computed(() => favoriteShown.value ?? !!host.fields().favorite)

  /** Whether the viewer may act; a guest gets the login prompt. */
  function signedIn(): boolean {
    if (session.token) return true
    host.showLogin()
    return false
  }

  /** Likes (status 1) or takes the like back (0). */
  async function handleLike(status: number): Promise<void> {
    if (!signedIn() || busy.like) return
    const fields = host.fields()
    const was = !!fields.praise
    const count = Number(fields.praise_num ?? 0)
    const want = status === 1
    busy.like = true
    likeShown.value = {
      praise: want,
      praise_num: want === was ? count : Math.max(0, count + (want ? 1 : -1)),
    }
    try {
      const answer = await fetchData(likeEvent({ id: fields.id, status }))
      const payload = answer && typeof answer === 'object' ? answer : { status }
      toast(truth(payload.status) ? '点赞成功' : '已取消')
      host.emit({ index: host.index(), ...payload, handleKey: 'praise', counterKey: 'praise_num' })
    } catch {
      // The failure is shown already; the controls go back to the record's state.
    } finally {
      likeShown.value = undefined
      busy.like = false
    }
  }

  async function setFavorite(status: boolean): Promise<void> {
    if (!signedIn() || busy.favorite) return
    const { id } = host.fields()
    busy.favorite = true
    favoriteShown.value = status
    try {
      await fetchData(status ? favoritesEvent({ id }) : favoritesCancelEvent({ id }))
      toast(status ? '收藏成功' : '已取消')
      host.emit({ index: host.index(), handleKey: 'favorite', status })
    } catch {
      // As with a like: nothing changes.
    } finally {
      favoriteShown.value = undefined
      busy.favorite = false
    }
  }

  const handleFavorites = () => setFavorite(true)
  const handleCancelFavorites = () => setFavorite(false)

  return { busy, praise, praiseNum, favorite, handleLike, handleFavorites, handleCancelFavorites }
}

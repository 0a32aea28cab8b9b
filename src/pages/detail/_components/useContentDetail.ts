// The state of the content detail page: the record, its related contents and the juror's scoring, with
// the like, the favourite and the comment. Answers for an id other than the one asked last are dropped,
// so a pull-down or a new query never lets an older answer overwrite the page.
import { computed, ref, shallowRef } from 'vue'
import type { ContentGate, ContentRecord, ListChange } from '@/api/contentApi'
import { favoritesCancelEvent, favoritesEvent, likeEvent } from '@/api/contentApi'
import {
  getContentAwards,
  getContentDetail,
  getRelates,
  postAwardsComment,
  type ContentDetailQuery,
} from '@/api/contentDetailApi'
import { fetchData } from '@/api/fetchData'
import { useLatest } from '@/common/composables/useLatest'
import { truth } from '@/common/composables/useListChange'
import { useSessionStore } from '@/store'
import type { ScorePage } from './scoring'
import { leftLabel as leftLabelOf, type Viewer } from './detailRules'

export interface AwardComment {
  avatar: string
  comments: string
}

export interface DetailHooks {
  /** The answer asks the viewer to log in. */
  login(): void
  /** The answer asks the viewer for a business identity. */
  register(): void
  /** A like went through: the change for the opener's list. */
  liked(change: ListChange): void
}

const isGate = (answer: unknown): answer is ContentGate =>
  !!answer &&
  typeof answer === 'object' &&
  'methods' in answer &&
  ((answer as ContentGate).methods === 'login' || (answer as ContentGate).methods === 'register')

const nonZero = (value: unknown) => value !== undefined && value !== null && Number(value) !== 0

export function useContentDetail(hooks: DetailHooks) {
  const session = useSessionStore()
  const viewer = computed<Viewer>(() => (session.token ? (session.user as Viewer) : {}))

  const fields = ref<Partial<ContentRecord>>({})
  /** True while `fields` holds only the record the opener handed over, before the answer. */
  const partial = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const storeId = ref<number | string>(0)
  const index = ref(-1)
  const uToken = ref<string | undefined>(undefined)
  const labelList = ref<string[]>([])
  const relatesList = shallowRef<ContentRecord[]>([])

  const awardStatus = ref(1)
  const awardComment = ref('')
  const awardsList = ref<ScorePage[]>([])
  const allAverageScore = ref<number | string>(0)
  const myAverageScore = ref<number | string>(0)
  const showComment = ref(false)
  const commentList = ref<AwardComment[]>([])

  const leftLabel = computed(() => (partial.value ? '' : leftLabelOf(viewer.value, fields.value)))

  const detailTicket = useLatest()
  const relatesTicket = useLatest()
  const awardsTicket = useLatest()
  let liking = false
  let keeping = false

  /** Paints the head from the record the opener already holds, until the answer comes. */
  function preview(record: unknown): void {
    if (loaded.value || !record || typeof record !== 'object') return
    const held = record as Partial<ContentRecord>
    if (String(held.id) !== String(storeId.value)) return
    // The same record handed twice (as the page loads, then by the opener's message) draws once.
    if (partial.value && String(fields.value.id) === String(held.id)) return
    fields.value = { ...held, labelList: labelList.value }
    partial.value = true
  }

  function setLabels(titles: unknown): void {
    labelList.value = Array.isArray(titles) ? titles.map(String) : []
    if (!partial.value && loaded.value) fields.value = { ...fields.value, labelList: labelList.value }
  }

  async function fetchDetail(id: number | string): Promise<void> {
    const ticket = detailTicket.next()
    const query: ContentDetailQuery = { id }
    if (uToken.value) query.uToken = uToken.value
    try {
      const answer = await fetchData(getContentDetail(query))
      if (!detailTicket.isLatest(ticket)) return
      failed.value = false
      if (isGate(answer)) {
        fields.value = {}
        partial.value = false
        if (answer.methods === 'login') hooks.login()
        else hooks.register()
        return
      }
      fields.value = { ...((answer as ContentRecord) ?? {}), labelList: labelList.value }
      partial.value = false
      loaded.value = true
    } catch {
      // The failure is shown by fetchData; the page keeps what it had.
      if (detailTicket.isLatest(ticket) && !loaded.value) failed.value = true
    }
  }

  async function fetchRelates(id: number | string): Promise<void> {
    const ticket = relatesTicket.next()
    try {
      const list = await fetchData(getRelates(id), { quiet: true })
      if (relatesTicket.isLatest(ticket)) relatesList.value = Array.isArray(list) ? list : []
    } catch {
      // Related contents are not shown; a failure leaves the old list.
    }
  }

  async function fetchAwards(): Promise<void> {
    const ticket = awardsTicket.next()
    try {
      const answer = await fetchData(getContentAwards({ content_id: storeId.value }), { quiet: true })
      if (!awardsTicket.isLatest(ticket) || !answer) return
      awardStatus.value = Number(answer.awards ?? 1) || 1
      awardComment.value = answer.desc ?? ''
      const groups = (Array.isArray(answer.scoreList) ? answer.scoreList : []) as unknown as ScorePage[]
      awardsList.value = [...groups, [{ comment: awardComment.value }]]
      if (nonZero(answer.myAverageScore)) myAverageScore.value = answer.myAverageScore
      if (nonZero(answer.allAverageScore)) allAverageScore.value = answer.allAverageScore
    } catch {
      // The scoring block keeps its state.
    }
  }

  /** The detail, the related contents and, for a signed-in viewer, the scoring, all at once. */
  function fetch(id: number | string): Promise<unknown> {
    const asks: Promise<unknown>[] = [fetchDetail(id), fetchRelates(id)]
    if (session.token) asks.push(fetchAwards())
    return Promise.all(asks)
  }

  /** A new query: the page starts over for its id; answers for the earlier one are dropped. */
  function open(query: { id: string; index: number; uToken: string }): Promise<unknown> {
    storeId.value = query.id || 0
    index.value = query.index
    uToken.value = query.uToken || undefined
    loaded.value = false
    failed.value = false
    fields.value = {}
    partial.value = false
    return fetch(query.id)
  }

  async function like(status: 0 | 1): Promise<boolean> {
    if (!session.token) return false
    if (liking || fields.value.id === undefined) return true
    liking = true
    try {
      const answer = await fetchData(likeEvent({ id: fields.value.id, status }))
      const change: ListChange = {
        index: index.value,
        ...(answer ?? {}),
        handleKey: 'is_praise',
        counterKey: 'praise_num',
      }
      hooks.liked({ ...change, handleKey: 'praise' })
      const next = { ...fields.value, is_praise: truth(answer?.status) }
      if (answer && answer.counter !== undefined && answer.counter !== null)
        next.praise_num = Number(answer.counter)
      fields.value = next
    } catch {
      // The like stays as it was.
    } finally {
      liking = false
    }
    return true
  }

  async function toggleFavorite(): Promise<boolean> {
    if (!session.token) return false
    const id = fields.value.id
    if (keeping || id === undefined) return true
    keeping = true
    try {
      await fetchData(fields.value.is_favorite ? favoritesCancelEvent({ id }) : favoritesEvent({ id }))
      await fetch(id)
    } catch {
      // The icon stays as it was.
    } finally {
      keeping = false
    }
    return true
  }

  async function sendComment(): Promise<void> {
    try {
      const answer = await fetchData(
        postAwardsComment({ content_id: storeId.value, desc: awardComment.value }),
      )
      commentList.value = ((answer?.commentList ?? []) as AwardComment[]).map((entry) => ({
        avatar: String(entry.avatar ?? ''),
        comments: String(entry.comments ?? ''),
      }))
      showComment.value = true
    } catch {
      // The text typed stays in the box.
    }
  }

  return {
    viewer,
    fields,
    partial,
    loaded,
    failed,
    storeId,
    index,
    uToken,
    labelList,
    relatesList,
    awardStatus,
    awardComment,
    awardsList,
    allAverageScore,
    myAverageScore,
    showComment,
    commentList,
    leftLabel,
    preview,
    setLabels,
    open,
    fetch,
    fetchAwards,
    like,
    toggleFavorite,
    sendComment,
  }
}

// The circle page's state: the circle with its children and members, the strip of experts and firms,
// and the circle's supply contents filtered by the chosen chip. Every reload of the list supersedes the
// requests before it, so a chip tapped while a page is on its way never shows a row twice or under the
// wrong chip. The banners' arrival reloads the circle's page 1 only when the list has moved away from it:
// page 1 of the same list form is not asked a second time at start.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { getItem, type CircleInfo } from '@/api/circleApi'
import { getContents, type ContentRecord } from '@/api/contentApi'
import { getExperts, type ExpertBanner } from '@/api/expertApi'
import { fetchData } from '@/api/fetchData'
import { getExpertList } from '@/api/userApi'
import { useFeed } from '@/common/composables/useFeed'
import { useGuestPageLimit, type PromptRef } from '@/common/composables/useGuestPageLimit'
import { LABEL_IDS, circleChips, flag, type LabelChip } from '@/common/labels'

export interface CircleQuery {
  id?: string
  identity?: string
  title?: string
  child?: string
}

/** The list form's own keys, sent whole with every page. */
export interface SupplyFilters {
  label: number
  choice: number
  is_supply: number
  identity?: string
}

export function useCirclePage(query: CircleQuery, notice: Ref<PromptRef | null | undefined>) {
  const circleId = Number(query.id) || LABEL_IDS.tessly
  const identity = query.identity || undefined
  const childPath = query.child !== undefined

  const info = shallowRef<CircleInfo | null>(null)
  const strip = ref<ExpertBanner[]>([])
  // Strip answers of an earlier load (before a pull-down) are dropped.
  let stripRound = 0

  const feed = useFeed<ContentRecord, SupplyFilters>((params) => fetchData(getContents(params)), {
    size: 20,
    filters: { label: circleId, choice: 0, is_supply: 1, ...(identity ? { identity } : {}) },
    mayLoad: useGuestPageLimit(notice),
    changes: { fromDetail: true },
  })

  const label = computed(() => info.value?.label)
  // Opened without a title, the first chip shows the circle's own title from its record.
  const chips = computed<LabelChip[]>(() => circleChips(info.value, query.title || undefined))
  const members = computed(() => (Array.isArray(label.value?.user) ? label.value.user : []))
  const title = computed(() => `${query.title ?? ''}${identity === '2' ? '设计' : ''}`)
  const showExperts = computed(
    () =>
      identity === '2' &&
      strip.value.length > 0 &&
      circleId !== LABEL_IDS.noExpertStrip &&
      circleId !== LABEL_IDS.tessly,
  )
  const showMembers = computed(() => identity === '3' && !!info.value)
  const showNearbyLine = computed(() => strip.value.length > 0 && circleId !== LABEL_IDS.tessly)
  const showBanners = computed(() => flag(label.value?.is_perspective))

  // True while the list shows (or is asking) the circle's own page 1 and nothing else.
  let onOwnFirstPage = false

  /** The list from page 1 with the filter `id` (the circle's own id when none is given). */
  function choose(id: number = circleId): Promise<void> {
    onOwnFirstPage = Number(id) === circleId
    return feed.setFilters({ label: id })
  }

  function askFirms(round: number): void {
    void fetchData(
      getExpertList({
        page: 1,
        size: 10,
        total: 0,
        type: 'simple',
        identity: 3,
        supplyLabel: circleId,
        experts: 8,
      }),
    )
      .then((answer) => {
        if (round !== stripRound) return
        strip.value = [...strip.value, ...(answer?.experts ?? [])]
      })
      .catch(() => {})
  }

  function askBanners(round: number): void {
    void fetchData(getExperts({ ...feed.params, size: 10 }))
      .then((answer) => {
        if (round !== stripRound) return
        strip.value = answer?.banners ?? []
        // The same list form again: only a list that has moved on (a chip, a later page) or failed is
        // asked anew.
        if (!onOwnFirstPage || feed.state.value === 'error') void choose()
      })
      .catch(() => {})
  }

  /** The circle and everything that depends on it; false when the circle could not be loaded. */
  async function load(child = childPath): Promise<boolean> {
    let answer: CircleInfo
    try {
      answer = await fetchData(getItem(child && identity ? { id: circleId, identity } : { id: circleId }))
    } catch {
      return false
    }
    if (!answer?.label) return false
    info.value = answer
    const round = ++stripRound
    strip.value = []
    const l = answer.label
    if (child) {
      void choose()
      if (flag(l.is_institutions)) askFirms(round)
      if (flag(l.is_perspective)) askBanners(round)
    } else {
      if (flag(l.is_institutions)) askFirms(round)
      if (flag(l.is_perspective) && identity === '2') askBanners(round)
      void choose()
    }
    return true
  }

  /** Reaching the bottom: the next page, once the circle is there. */
  function loadNext(): void {
    if (!info.value) return
    if (feed.state.value === 'idle') onOwnFirstPage = false
    void feed.loadNext()
  }

  return {
    circleId,
    identity,
    info,
    label,
    strip,
    feed,
    chips,
    members,
    title,
    showExperts,
    showMembers,
    showNearbyLine,
    showBanners,
    choose,
    load,
    loadNext,
  }
}

// The state of a label feed page (the Tessly feed and the label feed): the label with its chips, the
// expert banners, and what the content area shows: the contents of the chosen chip paged by ten, the
// column cards of a column chip, the "更多" list, or nothing for a chip of no known kind. Each choice
// supersedes the answers asked before it, so a late answer never shows under another chip.
import { computed, ref, shallowRef } from 'vue'
import { getCCItem, getItem, type CircleInfo, type LabelRecord } from '@/api/circleApi'
import { getContents, type ContentRecord } from '@/api/contentApi'
import { getExperts, type ExpertBanner } from '@/api/expertApi'
import { fetchData } from '@/api/fetchData'
import { openPage } from '@/common/contentCards'
import { useFeed, type FeedState } from '@/common/composables/useFeed'
import { useLatest } from '@/common/composables/useLatest'
import { LABEL_IDS, circleChips, flag, type LabelChip } from '@/common/labels'
import { chipKind, entryHead } from './labelFeed'

export const HOT_LIST_PAGE = '/pages/circle/hot'
/** The first chip's text on both pages, whatever the label. */
export const ROOT_CHIP_TITLE = 'Tessly'
export const MORE_TITLE = '更多'
/** The "更多" list: the columns of the Tessly root, in one request of 30. */
const COLUMN_SIZE = 30

/** The list form of the feed: the chosen label, and `zorder` once a feed chip was chosen. */
export interface LabelFeedFilters {
  label: number
  zorder?: boolean
}

/** feed: the contents of a label; columns: a column chip's cards; more: the "更多" list; none: nothing. */
export type ContentArea = 'feed' | 'columns' | 'more' | 'none'

export interface LabelFeedOptions {
  /** The page's own label. */
  labelId: number
  /** The Tessly feed: chip 190 opens the weekly hot list and the chips set the title. */
  tessly: boolean
}

export function useLabelFeed({ labelId, tessly }: LabelFeedOptions) {
  const info = shallowRef<CircleInfo | null>(null)
  const label = computed<LabelRecord | undefined>(() => info.value?.label ?? undefined)
  const experts = ref<ExpertBanner[]>([])
  const columns = ref<LabelRecord[]>([])
  const columnState = ref<FeedState>('idle')
  const area = ref<ContentArea>('feed')
  /** The marked chip: a label id, or "更多". */
  const chosen = ref<number | 'more'>(labelId)
  const title = ref(tessly ? ROOT_CHIP_TITLE : '')
  // Column and banner answers of an earlier choice or load are dropped; the feed guards its own.
  const choice = useLatest()
  const round = useLatest()
  let columnsOf: number | undefined

  const feed = useFeed<ContentRecord, LabelFeedFilters>((params) => fetchData(getContents(params)), {
    size: 10,
    filters: { label: labelId },
    changes: { fromDetail: true },
  })

  const chips = computed<LabelChip[]>(() => circleChips(info.value, ROOT_CHIP_TITLE))
  const head = computed(() => entryHead(feed.params.label))

  function isMarked(chip: Pick<LabelChip, 'id' | 'own'> | 'more'): boolean {
    if (chip === 'more') return chosen.value === 'more'
    return chosen.value === (chip.own ? labelId : chip.id)
  }

  function loadColumns(id: number): void {
    const ticket = choice.next()
    if (columnsOf !== id) columns.value = []
    columnsOf = id
    columnState.value = 'loading'
    fetchData(getCCItem({ page: 1, size: COLUMN_SIZE, label: id }))
      .then((answer) => {
        if (!choice.isLatest(ticket)) return
        columns.value = Array.isArray(answer?.list) ? answer.list : []
        columnState.value = columns.value.length ? 'done' : 'empty'
      })
      .catch(() => {
        if (choice.isLatest(ticket)) columnState.value = 'error'
      })
  }

  /** The first chip: the page's own label from page 1 (`zorder` stays once set). */
  function chooseRoot(): Promise<void> {
    choice.next()
    chosen.value = labelId
    area.value = 'feed'
    if (tessly) title.value = ROOT_CHIP_TITLE
    return feed.setFilters({ label: labelId })
  }

  /** A child chip, by its kind; on the Tessly feed chip 190 opens the weekly hot list instead. */
  function chooseChip(chip: LabelChip): void {
    if (chip.own) {
      void chooseRoot()
      return
    }
    if (tessly && chip.id === LABEL_IDS.weeklyHot) {
      openPage(HOT_LIST_PAGE)
      return
    }
    chosen.value = chip.id
    if (tessly) title.value = chip.title
    const kind = chipKind(chip.label)
    if (kind === 'feed') {
      choice.next()
      area.value = 'feed'
      void feed.setFilters({ label: chip.id, zorder: true })
    } else if (kind === 'columns') {
      area.value = 'columns'
      loadColumns(chip.id)
    } else {
      choice.next()
      area.value = 'none'
    }
  }

  /** "更多": the column cards of the Tessly root, whatever the page's label. */
  function chooseMore(): void {
    chosen.value = 'more'
    area.value = 'more'
    if (tessly) title.value = MORE_TITLE
    loadColumns(LABEL_IDS.tessly)
  }

  function askBanners(ticket: number): void {
    void fetchData(getExperts({ ...feed.params, label: labelId, size: 10 }))
      .then((answer) => {
        if (round.isLatest(ticket)) experts.value = Array.isArray(answer?.banners) ? answer.banners : []
      })
      .catch(() => {})
  }

  /** The label, its chips and banners, then page 1 of its own feed; nothing more when it fails. */
  async function load(): Promise<boolean> {
    const ticket = round.next()
    let answer: CircleInfo | undefined
    try {
      answer = await fetchData(getItem({ id: labelId }))
    } catch {
      return false
    }
    if (!round.isLatest(ticket) || !answer?.label) return false
    info.value = answer
    if (!tessly) title.value = answer.label.title ?? ''
    if (flag(answer.label.is_perspective)) askBanners(ticket)
    else experts.value = []
    void chooseRoot()
    return true
  }

  /**
   * A pull-down: the whole label again on the Tessly root feed (or when the label never came); another
   * feed its page 1 (with `zorder`); a column list or the "更多" list is asked again.
   */
  function refresh(): void {
    if (!info.value || (area.value === 'feed' && feed.params.label === LABEL_IDS.tessly)) {
      void load()
    } else if (area.value === 'feed') {
      feed.params.zorder = true
      void feed.reload()
    } else if (area.value === 'more') {
      loadColumns(LABEL_IDS.tessly)
    } else if (area.value === 'columns' && typeof chosen.value === 'number') {
      loadColumns(chosen.value)
    }
  }

  /** Reaching the bottom: the next page of the feed, only while a feed is shown. */
  function loadNext(): void {
    if (info.value && area.value === 'feed') void feed.loadNext()
  }

  function retryColumns(): void {
    if (columnsOf !== undefined) loadColumns(columnsOf)
  }

  return {
    labelId,
    info,
    label,
    experts,
    columns,
    columnState,
    area,
    title,
    feed,
    chips,
    head,
    isMarked,
    chooseRoot,
    chooseChip,
    chooseMore,
    load,
    refresh,
    loadNext,
    retryColumns,
  }
}

export type LabelFeed = ReturnType<typeof useLabelFeed>

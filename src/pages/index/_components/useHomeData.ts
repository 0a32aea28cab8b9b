// The home tab's data: banners and books, the index block with the chips, the feed of the active chip,
// the content index groups and the Tessly columns. A chip tapped while an earlier answer is pending
// wins: the old chip's late answer is dropped. The feed pages by the home's own gate.
import { computed, ref, shallowRef } from 'vue'
import type { ContentRecord, HomeBanner } from '@/api/contentApi'
import type { IndexGroup } from '@/api/contentApi'
import type { LabelRecord } from '@/api/circleApi'
import { fetchData } from '@/api/fetchData'
import type { SalesItem } from '@/api/salesListApi'
import type { IndexEntry } from '@/api/userApi'
import {
  getCCItem,
  getContentIndexLabel,
  getContents,
  getIndexesList as fetchIndexes,
  getOthers,
} from '@/api/firstScreenApi'
import { useFeed } from '@/common/composables/useFeed'
import { useLatest } from '@/common/composables/useLatest'
import { useSessionStore } from '@/store'
import {
  COLUMNS_CHIP,
  COLUMNS_LABEL,
  INDEX_CHIP,
  TESSLY_CHIP,
  chipsOf,
  mayPageFeed,
  readOthers,
} from './homeRules'

/** The index block keeps this many entries. */
const INDEX_ENTRIES = 12
const FEED_SIZE = 10
const COLUMNS_SIZE = 30

export function useHomeData() {
  const session = useSessionStore()
  const banners = shallowRef<HomeBanner[]>([])
  const othersBooks = shallowRef<SalesItem[]>([])
  const indexBooks = shallowRef<SalesItem[] | undefined>()
  const entries = shallowRef<IndexEntry[]>([])
  const chips = shallowRef<LabelRecord[]>([])
  const groups = shallowRef<IndexGroup[]>([])
  const labelCards = shallowRef<LabelRecord[]>([])
  const activeChip = ref<number>(TESSLY_CHIP.id)
  /** The content area is drawn only while this is set: cleared by a chip tap until its answer. */
  const contentShown = ref(true)
  /** Set with the first feed answer and never cleared: the "登录" and "申请升级" buttons wait for it. */
  const feedAnswered = ref(false)
  /** The last index request failed: with no index entries the home has nothing to show but a reload. */
  const indexFailed = ref(false)
  /** The last banner request failed. */
  const othersFailed = ref(false)
  const chipTicket = useLatest()

  // The book strip comes from the index answer, which every reload renews; until it has answered (or
  // when it carries none) the books of GET /indexes/others stand in, whichever arrives first.
  const books = computed(() => (indexBooks.value?.length ? indexBooks.value : othersBooks.value))

  /** Set while a background reload asks its feed page: that request shows no loading indicator. */
  let quietFeed = false

  const feed = useFeed<ContentRecord, { status: number; label: number }>(
    async (params) => {
      const page = await fetchData(getContents(params, quietFeed ? { loading: false } : {}))
      feedAnswered.value = true
      return page
    },
    { size: FEED_SIZE, filters: { status: 2, label: TESSLY_CHIP.id }, changes: { fromDetail: true } },
  )

  function getOther(): void {
    othersFailed.value = false
    fetchData(getOthers({ banner: 1, books: 3, app: 1 })).then(
      (payload) => {
        const { banners: list, books: strip } = readOthers(payload)
        banners.value = list
        othersBooks.value = strip
      },
      () => (othersFailed.value = true),
    )
  }

  /** Page 1 of the active chip's feed: a new label starts from an empty list, the same label keeps it until the answer. */
  function getContentList(quiet = false): Promise<void> {
    const label = activeChip.value
    // The feed calls its loader at once, so the flag holds for this request only.
    quietFeed = quiet
    const loading = feed.params.label === label ? feed.reload() : feed.setFilters({ label })
    quietFeed = false
    return loading.finally(() => {
      if (activeChip.value === label) contentShown.value = true
    })
  }

  /** The index block, chips and books, then page 1 of the feed; `quiet`: a reload in the background. */
  function getIndexesList(quiet = false): Promise<void> {
    const ticket = chipTicket.next()
    return fetchData(fetchIndexes(quiet ? { loading: false } : {})).then(
      (answer) => {
        if (!chipTicket.isLatest(ticket)) return
        indexFailed.value = false
        entries.value = (Array.isArray(answer?.list) ? answer.list : []).slice(0, INDEX_ENTRIES)
        chips.value = chipsOf(answer?.subLabel)
        indexBooks.value = Array.isArray(answer?.book) ? answer.book : []
        return getContentList(quiet)
      },
      () => {
        if (!chipTicket.isLatest(ticket)) return
        contentShown.value = true
        indexFailed.value = true
      },
    )
  }

  /**
   * Pull-down and the no-network retry: the index block and page 1 again. The app back in front does the
   * same quietly: the user did not ask for it, and another page may be on top.
   */
  function query1stPage(quiet = false): Promise<void> {
    return getIndexesList(quiet)
  }

  function selectChip(chip: Pick<LabelRecord, 'id'>): void {
    const id = Number(chip.id)
    contentShown.value = false
    activeChip.value = id
    // The index groups and the columns keep the feed's label in step too: a viewer who may page the feed
    // there asks that label's next page at the bottom.
    if (id === INDEX_CHIP || id === COLUMNS_CHIP) feed.params.label = id
    if (id === INDEX_CHIP) {
      const ticket = chipTicket.next()
      contentShown.value = true
      fetchData(getContentIndexLabel()).then(
        (answer) => {
          if (chipTicket.isLatest(ticket)) groups.value = answer?.labelArray ?? []
        },
        () => {},
      )
      return
    }
    if (id === COLUMNS_CHIP) {
      const ticket = chipTicket.next()
      fetchData(getCCItem({ page: 1, size: COLUMNS_SIZE, label: COLUMNS_LABEL })).then(
        (answer) => {
          if (!chipTicket.isLatest(ticket)) return
          labelCards.value = Array.isArray(answer?.list) ? answer.list : []
          contentShown.value = true
        },
        () => {
          if (chipTicket.isLatest(ticket)) contentShown.value = true
        },
      )
      return
    }
    void getIndexesList()
  }

  /** Reaching the bottom: the next feed page when the home's gate lets this viewer page. */
  function reachBottom(): void {
    const viewer = { signedIn: !!session.token, user: session.user ?? {} }
    if (mayPageFeed(feed.params, viewer, activeChip.value)) void feed.loadNext()
  }

  return {
    banners,
    books,
    entries,
    chips,
    groups,
    labelCards,
    activeChip,
    contentShown,
    feedAnswered,
    indexFailed,
    othersFailed,
    feed,
    getOther,
    getIndexesList,
    query1stPage,
    selectChip,
    reachBottom,
  }
}

// The state of an activity label page (the conference hub and its twins): the label and its children,
// the label's sales item with its buy button, the chosen tab, and the label's posts paged by 20 with
// the guest limit. The posts and the label are asked at the same time; either may answer first.
import { computed, onUnmounted, reactive, ref, shallowRef, type Ref } from 'vue'
import { getItem, type CircleInfo } from '@/api/circleApi'
import { getContents, type ContentRecord } from '@/api/contentApi'
import { fetchData } from '@/api/fetchData'
import { getDetailInfo } from '@/api/orderApi'
import type { SalesItem } from '@/api/salesListApi'
import type { TabView } from '@/common/activity'
import { buyButtonState, NO_BUY_BUTTON, type BuyButton } from '@/common/buyButton'
import { linkedSalesItemId } from '@/common/labels'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'
import { useFeed } from './useFeed'
import { useGuestPageLimit, type PromptRef } from './useGuestPageLimit'

/** The refresh indicator stops this long after the pull, whether or not the answer has come. */
export const ACTIVITY_REFRESH_STOP_MS = 1000
export const ACTIVITY_PAGE_SIZE = 20

export interface ActivityPostFilters {
  label: number | string
  /** 0: the whole label; else the chosen child. */
  subLabel: number | string
}

export interface ActivityHubOptions {
  labelId: string
  /** The page's login prompt, opened for a guest in place of page 4. */
  notice: Ref<PromptRef | null | undefined>
  /** A child tab asks that child's posts as label and subLabel both (the label activity page). */
  childAsLabel?: boolean
  /** When the label arrives, its first child's tab is chosen and its posts asked. */
  firstChild?: boolean
}

/** The label's posts, paged by 20, a guest stopped after page 3; a failed page is asked again. */
export function useActivityPosts(labelId: string, notice: Ref<PromptRef | null | undefined>) {
  return useFeed<ContentRecord, ActivityPostFilters>((params) => fetchData(getContents(params)), {
    size: ACTIVITY_PAGE_SIZE,
    filters: { label: labelId, subLabel: 0 },
    mayLoad: useGuestPageLimit(notice),
  })
}

/** The label record, then its sales item and the buy button computed from it. */
export function useActivityLabel(labelId: string) {
  const info = shallowRef<CircleInfo | null>(null)
  const item = shallowRef<SalesItem | null>(null)
  const btn = ref<BuyButton>({ ...NO_BUY_BUTTON })
  const label = computed(() => info.value?.label ?? null)
  const children = computed(() => info.value?.label_childes ?? [])

  /** The label record; null when it failed (the server's messages were shown). */
  async function loadLabel(): Promise<CircleInfo | null> {
    try {
      const answer = await fetchData(getItem({ id: labelId }))
      info.value = answer && typeof answer === 'object' && answer.label ? answer : null
    } catch {
      return null
    }
    return info.value
  }

  /** The sales item of the label; the button keeps its state when the item did not come. */
  async function loadItem(id: number): Promise<void> {
    try {
      const answer = await fetchData(getDetailInfo({ id }))
      if (answer && typeof answer === 'object' && answer.detail) item.value = answer
    } catch {
      // The server's messages were shown; the share record and the button keep their defaults.
    }
    if (item.value) btn.value = buyButtonState(item.value)
  }

  /** The label, and its sales item when it has one. */
  async function load(): Promise<CircleInfo | null> {
    const loaded = await loadLabel()
    const itemId = linkedSalesItemId(loaded?.label)
    if (itemId !== undefined) void loadItem(itemId)
    return loaded
  }

  return { info, label, children, item, btn, load, loadLabel, loadItem }
}

/**
 * The whole page state of the hub and the label activity page. Call in the page's setup: it wires
 * reaching the bottom (the next page) and the pull-down (the current tab's first page, the indicator
 * stopped after 1000 ms).
 */
export function useActivityHub(options: ActivityHubOptions) {
  const { labelId, notice, childAsLabel = false, firstChild = false } = options
  const hub = useActivityLabel(labelId)
  const posts = useActivityPosts(labelId, notice)
  const view = reactive<TabView>({ signUp: false, allShow: true, subLabel: 0 })

  function chooseAll(): Promise<void> {
    Object.assign(view, { signUp: false, allShow: true, subLabel: 0 })
    return posts.setFilters({ label: labelId, subLabel: 0 })
  }

  function chooseChild(id: number): Promise<void> {
    Object.assign(view, { signUp: false, allShow: false, subLabel: id })
    return posts.setFilters({ label: childAsLabel ? id : labelId, subLabel: id })
  }

  /** The sign-up view: the posts are hidden, nothing is asked. */
  function chooseSignUp(): void {
    Object.assign(view, { signUp: true, allShow: false, subLabel: labelId })
    posts.params.label = labelId
    posts.params.subLabel = labelId
  }

  async function load(): Promise<void> {
    const first = posts.reload()
    const info = await hub.load()
    const child = info?.label_childes?.[0]
    // The marked tab and the list agree: the first child's posts replace the whole label's.
    if (firstChild && child) await chooseChild(Number(child.id))
    await first
  }

  onReachBottom(() => {
    if (!view.signUp) void posts.loadNext()
  })
  let stopTimer: ReturnType<typeof setTimeout> | undefined
  onPullDownRefresh(() => {
    if (!view.signUp) void posts.reload()
    clearTimeout(stopTimer)
    stopTimer = setTimeout(stopPullDownRefresh, ACTIVITY_REFRESH_STOP_MS)
  })
  // A page that is gone does not stop the refresh of the page shown after it.
  onUnmounted(() => clearTimeout(stopTimer))

  return { ...hub, posts, view, load, chooseAll, chooseChild, chooseSignUp }
}

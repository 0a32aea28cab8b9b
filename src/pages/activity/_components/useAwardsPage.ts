// The state of the award competition page: the label and its sales item, which body is shown (the
// sign-up view, the posts or the award groups), the posts of the competition (always its posts label,
// paged by 20 with the guest limit), the award groups of the chosen child and the share record.
import { computed, onUnmounted, reactive, ref, shallowRef, type Ref } from 'vue'
import { getAwardsList, type AwardGroup } from '@/api/contentApi'
import { fetchData } from '@/api/fetchData'
import type { ActivityShareRecord, ActivityTab, TabView } from '@/common/activity'
import { useActivityLabel, useActivityPosts } from '@/common/composables/useActivityHub'
import type { PromptRef } from '@/common/composables/useGuestPageLimit'
import { useLatest } from '@/common/composables/useLatest'
import { mobileWebLink } from '@/common/contentLinks'
import { LABEL_IDS, linkedSalesItemId } from '@/common/labels'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'
import {
  AWARD_WORKS_TITLE,
  COMPETITION_POSTS_LABEL,
  awardsBody,
  awardsLoadCase,
  awardsTabs,
  type AwardsView,
} from './awardsRules'

export const AWARDS_PAGE = 'pages/activity/awardsItem'
/** The refresh indicator stops this long after the pull. */
const REFRESH_STOP_MS = 1000

export function useAwardsPage(labelId: string, notice: Ref<PromptRef | null | undefined>) {
  const hub = useActivityLabel(labelId)
  const posts = useActivityPosts(labelId, notice)
  const view = reactive<AwardsView>({
    contentShow: true,
    baoMingShow: true,
    awardsShow: false,
    // Marked only while the whole label's posts are shown.
    allShow: false,
    subLabel: 0,
  })
  const awardsList = shallowRef<AwardGroup[]>([])
  const awardParams = reactive({
    page: 1,
    size: 20,
    label: LABEL_IDS.awardCategories,
    subLabel: 0 as number | string,
    total: 0,
  })
  const shareField = ref<ActivityShareRecord>(shareRecord({}))
  const awardsLatest = useLatest()

  const body = computed(() => awardsBody(view))
  const tabs = computed(() =>
    hub.label.value ? awardsTabs(hub.children.value, labelId, view.baoMingShow) : [],
  )
  const tabView = computed<TabView>(() => ({
    signUp: view.contentShow,
    allShow: view.allShow,
    subLabel: view.subLabel,
  }))

  function shareRecord(fields: Partial<ActivityShareRecord>): ActivityShareRecord {
    return { title: '', name: '', pic: '', brief: '', type: '', content_url: '', ...fields }
  }
  function link(query: Record<string, string | number>): string {
    return mobileWebLink(AWARDS_PAGE, query)
  }

  /** Every post list asks the competition's posts label, with the whole label or the chosen child. */
  function askPosts(subLabel: number | string): Promise<void> {
    return posts.setFilters({ label: COMPETITION_POSTS_LABEL, subLabel })
  }

  /** "报名": the sign-up view; nothing is asked. */
  function contentTag(): void {
    Object.assign(view, { subLabel: labelId, allShow: false, awardsShow: false, contentShow: true })
    posts.params.label = labelId
    posts.params.subLabel = labelId
    shareField.value = shareRecord({ content_url: link({ id: labelId }) })
  }

  /** "评审现场" (and the load cases that list posts): the posts of the whole label. */
  function chooseTag(label: number | string): Promise<void> {
    Object.assign(view, { subLabel: 0, contentShow: false, awardsShow: false, allShow: true })
    shareField.value = shareRecord({ content_url: link({ id: labelId, cid: '' }) })
    console.log('chooseTag', label)
    return askPosts(0)
  }

  /** A child's tab: its award groups for "获奖作品", else its posts. */
  function chooseTagItem(id: number, title: string): Promise<void> {
    const label = hub.label.value
    Object.assign(view, { subLabel: id, allShow: false, contentShow: false })
    shareField.value = shareRecord({
      title: label?.title ?? '',
      name: label?.title ?? '',
      pic: label?.pic ?? '',
      content_url: link({ id: labelId, cid: id, type: 'null' }),
    })
    if (title === AWARD_WORKS_TITLE) {
      view.awardsShow = true
      awardParams.subLabel = id
      return loadAwards()
    }
    view.awardsShow = false
    awardsList.value = []
    return askPosts(id)
  }

  /** The award groups of the chosen child, always from page 1; a failure keeps what is shown. */
  async function loadAwards(): Promise<void> {
    const ticket = awardsLatest.next()
    awardParams.page = 1
    try {
      const answer = await fetchData(getAwardsList({ ...awardParams }))
      if (!awardsLatest.isLatest(ticket)) return
      awardsList.value = Array.isArray(answer?.list) ? answer.list : []
      awardParams.total = Number(answer?.total) || 0
    } catch {
      // The server's messages were shown.
    }
  }

  function choose(tab: ActivityTab): void {
    if (tab.kind === 'signUp') contentTag()
    else if (tab.kind === 'all') void chooseTag(labelId)
    else if (tab.kind === 'child') void chooseTagItem(tab.id, tab.title)
  }

  /** The label, then the first case that fits it; nothing changes when it fails. */
  async function load(): Promise<void> {
    const info = await hub.loadLabel()
    const label = info?.label
    if (!label) return
    const itemId = linkedSalesItemId(label)
    switch (awardsLoadCase(label)) {
      case 'noItem':
        Object.assign(view, { baoMingShow: false, contentShow: false, allShow: true })
        void chooseTag(labelId)
        break
      case 'awardWorks':
        view.allShow = false
        break
      case 'column':
        break
      case 'competition':
        // Its "报名" tab shows the sales item, so the item is asked as for any other label with one.
        if (itemId !== undefined) void hub.loadItem(itemId)
        void chooseTag(COMPETITION_POSTS_LABEL)
        break
      case 'item':
        view.baoMingShow = true
        if (itemId !== undefined) void hub.loadItem(itemId)
        break
    }
    shareField.value = shareRecord({
      title: label.title,
      name: label.title,
      pic: label.pic ?? '',
      content_url: link({ id: labelId }),
    })
  }

  // The award groups come as one page: reaching the bottom of them asks nothing and they stay.
  onReachBottom(() => {
    if (body.value === 'posts') void posts.loadNext()
  })
  let stopTimer: ReturnType<typeof setTimeout> | undefined
  onPullDownRefresh(() => {
    if (body.value === 'posts') void posts.reload()
    else if (body.value === 'awards') void loadAwards()
    clearTimeout(stopTimer)
    stopTimer = setTimeout(stopPullDownRefresh, REFRESH_STOP_MS)
  })
  onUnmounted(() => clearTimeout(stopTimer))

  return {
    ...hub,
    posts,
    view,
    body,
    tabs,
    tabView,
    awardsList,
    shareField,
    load,
    choose,
    contentTag,
    chooseTag,
    chooseTagItem,
  }
}

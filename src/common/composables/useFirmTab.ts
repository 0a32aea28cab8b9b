// The design and materials tabs, twins: their firm groups paged from GET /designCompanyList, the tab
// item that follows the scroll, and the blank-page recovery on every show.
import { getCurrentInstance, type ComponentPublicInstance } from 'vue'
import { onLoad, onShow } from '@/runtime'
import { designCompanyList, type FirmGroup } from '@/api/companyApi'
import { fetchData } from '@/api/fetchData'
import type { PageList } from '@/common/paging'
import { reloadCurrentPage } from '@/common/reloadCurrentPage'
import { tabIcons } from '@/common/tabIcons'
import { useFeed, usePageFeed } from './useFeed'
import { useTabItemScroll } from './useTabItemScroll'

export type FirmTabKind = 'design' | 'materials'

/** Groups per page. */
const GROUPS_PER_PAGE = 2
/** The pull-down indicator stops this long after the pull, answered or not. */
const REFRESH_STOP_MS = 100

const TABS = {
  design: {
    index: 1,
    text: '设计',
    icons: { iconPath: tabIcons.design, selectedIconPath: tabIcons.designActive },
    filters: { identity: 2, supply: 1, label: 1 },
  },
  materials: {
    index: 2,
    text: '包材',
    icons: { iconPath: tabIcons.materials, selectedIconPath: tabIcons.materialsActive },
    filters: { identity: 3, supply: 1, selectIndex: 0, label: 9 },
  },
} as const

/**
 * One page of groups. The list pages only as far as the answer's `total` of groups reaches; an answer
 * without a total counts a full page as one with more behind it and a short page as the last.
 */
export function groupPage(
  answer: { labelList?: FirmGroup[]; total?: number } | undefined,
  page: number,
  size: number,
): PageList<FirmGroup> {
  const list = Array.isArray(answer?.labelList) ? answer.labelList : []
  const given = Number(answer?.total)
  if (answer?.total !== undefined && Number.isFinite(given)) return { list, total: given }
  const before = (page - 1) * size
  return { list, total: before + list.length + (list.length >= size ? 1 : 0) }
}

export function useFirmTab(kind: FirmTabKind) {
  const tab = TABS[kind]
  const feed = useFeed<FirmGroup, typeof tab.filters>(
    // The server is sent total 0 with every page, as the tabs always did; the feed keeps its own count.
    async (params) =>
      groupPage(await fetchData(designCompanyList({ ...params, total: 0 })), params.page, params.size),
    { size: GROUPS_PER_PAGE, filters: tab.filters },
  )
  usePageFeed(feed, undefined, { stopAfterMs: REFRESH_STOP_MS })
  useTabItemScroll({ index: tab.index, text: tab.text, icons: tab.icons })

  const page = getCurrentInstance()?.proxy as ComponentPublicInstance | undefined
  onLoad(() => void feed.reload())
  onShow(() => void reloadCurrentPage(page))

  return { feed }
}

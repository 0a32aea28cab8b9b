// The supply chain by kind, as both supplier pages list it: the three segments (sent as type 1 to 3 with
// recommend 0), pages of ten on reaching the bottom, and the removal of one supplier. An answer for a
// segment the user has left is dropped, and paging moves on only after an answer.
import { ref } from 'vue'
import type { CompanyRecord } from '@/api/companyApi'
import { fetchData } from '@/api/fetchData'
import { getSupplies } from '@/api/userApi'
import { useFeed } from '@/common/composables/useFeed'
import { useSupplyRemoval } from '@/common/composables/useSupplyRemoval'
import { onLoad, onReachBottom } from '@/runtime'

export const SUPPLY_SEGMENTS = ['创意商', '专家', '包材商'] as const

export function useSupplyList(onRemoved?: (record: CompanyRecord) => void) {
  const segment = ref(0)
  const feed = useFeed<CompanyRecord, { type: number; recommend: number }>(
    (params) => fetchData(getSupplies(params)),
    { size: 10, filters: { type: 1, recommend: 0 } },
  )
  const removal = useSupplyRemoval()

  function changeSegment(index: number): void {
    segment.value = index
    void feed.setFilters({ type: index + 1 })
  }

  /** Asks, removes, and drops the row the user saw (it may have moved if the list changed meanwhile). */
  async function remove(record: CompanyRecord, index: number): Promise<void> {
    if (!(await removal.askRemoval(record.id))) return
    const at = feed.items.value[index] === record ? index : feed.items.value.indexOf(record)
    if (at >= 0) feed.removeWhere((_, i) => i === at)
    onRemoved?.(record)
  }

  onLoad(() => void feed.reload())
  onReachBottom(() => void feed.loadNext())

  return { segment, feed, changeSegment, remove }
}

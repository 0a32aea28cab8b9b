// The shop item of pages/shop/detail: read from the query (or a QR scene), fetched on load and on a
// pull-down; the button state is computed in full whenever a fetch ends, from the record shown.
import { ref, shallowRef } from 'vue'
import { fetchData } from '@/api/fetchData'
import { getDetailInfo } from '@/api/orderApi'
import type { SalesItem } from '@/api/salesListApi'
import { buyButtonState, NO_BUY_BUTTON, type BuyButton } from '@/common/buyButton'
import { parseScene } from '@/common/utils'

export type ItemState = 'loading' | 'shown' | 'failed'

export function useShopItem() {
  /** The item id, 0 when the query has none. */
  const storeId = ref<number | string>(0)
  /** The type as the opener wrote it ("book" or "activity"); only the share path reads it. */
  const storeType = ref('')
  const item = shallowRef<SalesItem>()
  const btn = ref<BuyButton>({ ...NO_BUY_BUTTON })
  const state = ref<ItemState>('loading')

  function read(query: Record<string, string | undefined>): void {
    const scene = query.id ? {} : parseScene(query.scene)
    storeId.value = query.id || scene.id || 0
    storeType.value = query.type || scene.type || ''
  }

  /** Fetches the item; a failure keeps the record shown (none on a first load). */
  async function load(): Promise<void> {
    if (!item.value) state.value = 'loading'
    try {
      const record = await fetchData(getDetailInfo({ id: storeId.value }))
      if (record && record.detail) item.value = record
    } catch {
      // The client or fetchData has shown why.
    } finally {
      btn.value = buyButtonState(item.value)
      state.value = item.value ? 'shown' : 'failed'
    }
  }

  return { storeId, storeType, item, btn, state, read, load }
}

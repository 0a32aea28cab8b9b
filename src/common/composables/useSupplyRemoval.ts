// Taking a user out of the viewer's supply chain: the question, DELETE /user/supplies and "移出成功".
// The supply-chain tool bar, the supplier lists and the box's supply tab share it; each caller decides
// what else follows a removal (drop a row, write `supplyStatus`, leave the page).
import { ref, type Ref } from 'vue'
import { fetchData } from '@/api/fetchData'
import { removeSupply } from '@/api/userApi'
import { showModal, showToast } from '@/runtime'

export const REMOVAL_QUESTION = '是否确认将此用户移除供应链？'
export const REMOVAL_DONE = '移出成功'

export interface SupplyRemoval {
  /** True while a removal is on its way; a second one asked meanwhile sends nothing. */
  removing: Ref<boolean>
  /** Removes at once; true after the server's success (the toast is shown), false otherwise. */
  removeSupplier(id: number | string): Promise<boolean>
  /** Asks first; cancel sends nothing and resolves false. */
  askRemoval(id: number | string): Promise<boolean>
}

export function useSupplyRemoval(): SupplyRemoval {
  const removing = ref(false)

  async function removeSupplier(id: number | string): Promise<boolean> {
    if (removing.value) return false
    removing.value = true
    try {
      await fetchData(removeSupply({ id }))
      showToast({ title: REMOVAL_DONE })
      return true
    } catch {
      // fetchData has shown the server's messages; the supplier stays.
      return false
    } finally {
      removing.value = false
    }
  }

  async function askRemoval(id: number | string): Promise<boolean> {
    const action = await showModal({ content: REMOVAL_QUESTION })
    return action === 'confirm' ? removeSupplier(id) : false
  }

  return { removing, removeSupplier, askRemoval }
}

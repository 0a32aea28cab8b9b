// What the two buy popups share: the open state and quantity that live as long as the page, the
// viewer's price, and the step to the order form. The popup stays open under the order form.
import { ref } from 'vue'
import type { SalesItem } from '@/api/salesListApi'
import { pageUrl, type PageQuery } from '@/common/pageUrl'
import { push, showToast } from '@/runtime'

export function useBuyPopup() {
  const visible = ref(false)
  /** The quantity; stays as the user left it when the popup opens again. */
  const value = ref<number | string>(1)

  /** The quantity box's bounds: from 1 to the stock. */
  const maxOf = (fields: SalesItem) => Number(fields.detail?.stock) || 0

  /** Opens the order form, or says why not; `extra` adds the popup's own query. An activity orders one place. */
  function order(
    fields: SalesItem,
    check: () => string | undefined = () => undefined,
    extra: PageQuery = {},
  ) {
    if (fields.type === 'active') value.value = 1
    if (!Number(value.value)) {
      showToast({ title: '购买数量需大于1' })
      return
    }
    const refusal = check()
    if (refusal) {
      showToast({ title: refusal })
      return
    }
    const query = { id: fields.id, type: fields.type, num: Number(value.value), ...extra }
    void push(pageUrl('pages/shop/order', query)).catch(() => {})
  }

  return {
    visible,
    value,
    maxOf,
    order,
    show: () => (visible.value = true),
    close: () => (visible.value = false),
  }
}

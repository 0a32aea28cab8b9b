// Open state of a share sheet: the tab-bar flag of the store is false while it is open, and back to
// true whenever it closes: a choice, the cancel button or the back key.
import { watch } from 'vue'
import { usePopup } from '@/common/composables/usePopup'
import { useSessionStore } from '@/store'

export function useShareSheet(onChoose: (index: number) => void) {
  const session = useSessionStore()
  const popup = usePopup()

  watch(
    popup.visible,
    (open) => {
      if (!open) session.setTab(true)
    },
    { flush: 'sync' },
  )

  function show(): void {
    session.setTab(false)
    popup.show()
  }

  /** Closed without a choice. */
  function handleClose(): void {
    popup.close()
  }

  /** An item chosen: the sheet closes first, then the share of that item runs. */
  function handleActionEvent(index: number): void {
    popup.close()
    onChoose(index)
  }

  return { visible: popup.visible, show, handleClose, handleActionEvent }
}

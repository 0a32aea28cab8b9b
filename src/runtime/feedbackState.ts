// State of the action sheet, the popup menu and the modal, shared by the feedback functions, the host
// that draws them and the back key (which closes what is open before it reaches the page).
import { reactive } from 'vue'

export interface Settle {
  resolve(index: number): void
  reject(reason: Error): void
  onClose?: () => void
}

export const sheet = reactive({
  show: false,
  title: '',
  items: [] as string[],
  cancelText: '取消',
  closeOnClickOverlay: false,
})

export const menu = reactive({
  show: false,
  x: 0,
  y: 0,
  items: [] as string[],
})

/** The callers waiting on the sheet and the menu shown now, with the index chosen so far. */
export const pending: {
  sheet: (Settle & { chosen: number | null }) | null
  menu: (Settle & { chosen: number | null }) | null
  /** The modal open now: `dismiss` answers it as its cancel button would (nothing when it has none). */
  modal: { dismiss(): void } | null
} = { sheet: null, menu: null, modal: null }

/** Ends the wait on the sheet or the menu: the chosen index, else a rejection "cancel"; then its onClose. */
export function settle(which: 'sheet' | 'menu'): void {
  const waiting = pending[which]
  if (!waiting) return
  pending[which] = null
  if (waiting.chosen === null) waiting.reject(new Error('cancel'))
  else waiting.resolve(waiting.chosen)
  waiting.onClose?.()
}

/**
 * The back key's first step: closes the popup menu, the action sheet or the modal that is open, as a
 * cancel. True when one was open: the key is used up and the page stays.
 */
export function dismissFeedback(): boolean {
  if (menu.show) {
    menu.show = false
    return true
  }
  if (sheet.show) {
    sheet.show = false
    return true
  }
  if (pending.modal) {
    pending.modal.dismiss()
    return true
  }
  return false
}

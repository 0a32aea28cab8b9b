// State of the action sheet, the popup menu and the modal, shared by the feedback functions and the host
// that draws them. While one is open it is in the overlay registry, so the back key closes it first.
import { reactive } from 'vue'
import { addOverlay } from './overlays'

export interface Settle {
  resolve(index: number): void
  reject(reason: Error): void
  onClose?: () => void
  /** Takes the sheet or menu out of the overlay registry. */
  release?: () => void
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
} = { sheet: null, menu: null }

/** Ends the wait on the sheet or the menu: the chosen index, else a rejection "cancel"; then its onClose. */
export function settle(which: 'sheet' | 'menu'): void {
  const waiting = pending[which]
  if (!waiting) return
  pending[which] = null
  waiting.release?.()
  if (waiting.chosen === null) waiting.reject(new Error('cancel'))
  else waiting.resolve(waiting.chosen)
  waiting.onClose?.()
}

/** Registers the open sheet or menu as an overlay: the back key closes it as a cancel. */
export function registerFeedback(which: 'sheet' | 'menu'): () => void {
  const state = which === 'sheet' ? sheet : menu
  return addOverlay(() => {
    state.show = false
    // The wait ends now, also while the host that draws it is still loading (its close event comes late
    // or never, and settles nothing twice).
    settle(which)
  })
}

// State of the action sheet and the popup menu, drawn by FeedbackHost.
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
} = { sheet: null, menu: null }

// The back button of a page that may be opened directly (a link, a QR code, a relaunch): back one page,
// or to the home tab when the page is alone on the stack.
import { back, currentPages, switchTab } from '@/runtime'

export const HOME_TAB = '/pages/index/index'

export function goBack(): void {
  if (currentPages().length > 1) void back().catch(() => {})
  else void switchTab(HOME_TAB).catch(() => {})
}

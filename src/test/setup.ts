// Shared set-up of the unit and component tests (happy-dom).
import { afterAll, afterEach, beforeAll } from 'vitest'
import { dropPendingMessages } from '@/api/http'
import { closeToast } from '@/runtime/toast'

// The kit's sheet and dialog that the shared prompts load when they first open: compiled up front, so
// that a test's first opening lands as quickly as every later one. The popup of the app's sheets is
// loaded outright, as a page has it a frame after its first one: a sheet draws at its first mount.
beforeAll(async () => {
  await Promise.all([
    import('vant/es/action-sheet'),
    import('vant/es/action-sheet/style/index'),
    import('vant/es/dialog'),
    import('vant/es/dialog/style/index'),
    import('@/components/LazyPopup/kitPopup').then((popup) => popup.default.preload()),
  ])
})

// A failure answered at the end of one test toasts 200 ms later: never into the next test.
afterEach(() => dropPendingMessages())

// Nothing of a test file may run after its DOM has gone: toasts and modals still up would hide (with a
// transition) when their time is out, and some kit controls measure themselves up to 300 ms after
// mounting (the navigation bar's placeholder). Close what is open, then let those timers run.
afterAll(async () => {
  if (typeof document !== 'undefined') closeToast()
  if (typeof document !== 'undefined' && document.querySelector('.van-dialog')) {
    const { closeDialog } = await import('vant')
    closeDialog()
  }
  await new Promise<void>((done) => setTimeout(done, 350))
})

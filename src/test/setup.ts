// Shared set-up of the unit and component tests (happy-dom).
import { afterAll, afterEach } from 'vitest'
import { dropPendingMessages } from '@/api/http'
import { closeToast } from '@/runtime/toast'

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

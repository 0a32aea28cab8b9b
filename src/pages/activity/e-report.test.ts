/*
 * Checks that the page copies the whole conference files link and reports the outcome in a toast.
 * `fakeClipboard` stands in for the platform clipboard, collecting the texts or refusing them, and
 * leaves its undo function in `restore` for the hook that runs after the test. It has to be
 * installed before the click it should catch.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { conferenceFilesLink } from '@/common/settings'
import { installClipboard, webClipboard } from '@/platform/clipboard'
import { mountPage, settle } from '@/test/app'
import { shownToast, useDemoApi } from '@/test/demoApi'

useDemoApi()

// The page's code is compiled on its first opening: do that before the first test's clock starts.
beforeAll(() => import('./e-report.vue'), 30_000)

let restore: (() => void) | undefined
afterEach(() => restore?.())

function fakeClipboard(fails = false) {
  const written: string[] = []
  restore = installClipboard({
    ...webClipboard,
    async setText(text) {
      // Rejects with an object carrying `errMsg`, not an Error, so the page's failure path must
      // not rely on an Error.
      if (fails) throw { errMsg: 'setClipboardData:fail' }
      written.push(text)
    },
  })
  return written
}

describe('pages/activity/e-report', () => {
  it('copies the whole link from the link and from the button, each time with "复制成功"', async () => {
    const written = fakeClipboard()
    const page = await mountPage('pages/activity/e-report')
    expect(page.textContent).toContain(conferenceFilesLink)
    // The button comes twice, to show that a second copy works like the first.
    for (const selector of ['.e-report__link', '.e-report__copy', '.e-report__copy']) {
      page.querySelector<HTMLElement>(selector)!.click()
      await settle()
      expect(shownToast()?.text).toBe('复制成功')
    }
    expect(written).toEqual([conferenceFilesLink, conferenceFilesLink, conferenceFilesLink])
  })

  it('says "复制失败" when the clipboard refuses the text', async () => {
    fakeClipboard(true)
    const page = await mountPage('pages/activity/e-report')
    page.querySelector<HTMLElement>('.e-report__copy')!.click()
    await settle()
    expect(shownToast()?.text).toBe('复制失败')
  })
})

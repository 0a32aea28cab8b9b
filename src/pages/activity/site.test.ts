/*
 * Checks the photo page of an activity: paging at the bottom, preview on a tap and saving on a
 * long press. `fakeAlbum` replaces the platform's download, preview and album calls and records
 * what reaches them. `touch` and a separate `click` reproduce the events of a finger, while faked
 * timers decide how long it rests. Fakes are undone and real timers brought back after each test,
 * even a failed one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installFiles, webFiles } from '@/platform/files'
import { installMedia } from '@/platform/media'
import { webMedia } from '@/platform/webMedia'
import { activeRuntime } from '@/runtime/runtime'
import { mountPage, settle } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

// The page's code is compiled on its first opening: do that before the first test's clock starts.
beforeAll(() => import('./site.vue'), 30_000)

/**
 * A list, because `fakeAlbum` installs two replacements and each returns its own undo function.
 */
let restores: (() => void)[] = []
afterEach(() => {
  restores.forEach((restore) => restore())
  restores = []
  vi.useRealTimers()
})

function fakeAlbum() {
  const saved: string[] = []
  const previewImage = vi.fn()
  restores.push(
    installFiles({
      ...webFiles,
      // The temporary path contains the address, so a saved file can be traced back to its photo.
      download: async ({ url }) => ({ statusCode: 200, tempFilePath: `temp:${url}` }),
    }),
    installMedia({
      ...webMedia,
      previewImage,
      saveImageToAlbum: async (path) => void saved.push(path),
    }),
  )
  return { saved, previewImage }
}

async function reachBottom() {
  const runtime = activeRuntime()
  runtime.fire(runtime.top!, 'reachBottom')
  await settle()
}

const cells = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.site-page__cell')]

function touch(el: HTMLElement, type: 'touchstart' | 'touchend') {
  const event = new Event(type, { bubbles: true }) as Event & { touches: unknown[] }
  // A plain Event has no `touches`, so the property is added. On `touchend` it is empty, as in a
  // browser once the last finger has lifted.
  Object.defineProperty(event, 'touches', {
    value: type === 'touchstart' ? [{ clientX: 10, clientY: 10 }] : [],
  })
  el.dispatchEvent(event)
}

describe('pages/activity/site', () => {
  it('pages on: of 25 photos the second page holds one, and then nothing more is asked', async () => {
    const page = await mountPage('pages/activity/site', { id: 7001 })
    expect(page.querySelector('.site-page__title')?.textContent).toBe('2026中国包装设计大会')
    expect(cells(page)).toHaveLength(24)
    await reachBottom()
    expect(cells(page)).toHaveLength(25)
    expect(calls.filter((c) => c.path === '/file').map((c) => c.query.page)).toEqual(['1', '2'])
    // All 25 photos are loaded (24 + 1), so the count of requests must stay at two.
    await reachBottom()
    expect(calls.filter((c) => c.path === '/file')).toHaveLength(2)
  })

  // The boundary case: a full page of 24 looks as if more could follow, but the total says it is
  // complete.
  it('never pages a total of 24', async () => {
    const list = Array.from({ length: 24 }, (_, i) => ({ id: i + 1, url: `/img/p${i}.png` }))
    answerNext('GET', '/file', { status: 200, body: { code: 200, data: { list, total: 24 } } })
    const page = await mountPage('pages/activity/site', { id: 7001 })
    await reachBottom()
    expect(cells(page)).toHaveLength(24)
    expect(calls.filter((c) => c.path === '/file')).toHaveLength(1)
  })

  it('previews a photo on a short tap and saves nothing', async () => {
    const album = fakeAlbum()
    const page = await mountPage('pages/activity/site', { id: 7001 })
    // Faked after mounting, so the page loads on real timers and just the press is timed by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    touch(cells(page)[2], 'touchstart')
    vi.advanceTimersByTime(900)
    touch(cells(page)[2], 'touchend')
    cells(page)[2].click()
    // Proves that lifting the finger cancelled the timer: one left running would fire 100 ms into
    // this step and save the photo.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(album.saved).toEqual([])
    expect(album.previewImage).toHaveBeenCalledTimes(1)
    // Cells count from 0 and the file names from 1, so cell 2 shows `site_3`.
    expect(album.previewImage.mock.calls[0][0].urls[0]).toContain('/img/site_3.png')
  })

  it('saves a photo held for one second, without opening the preview', async () => {
    const album = fakeAlbum()
    const page = await mountPage('pages/activity/site', { id: 7001 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    touch(cells(page)[0], 'touchstart')
    // Exactly the threshold; the 900 ms in the test above stays below it. The save starts while
    // the finger is still down.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    touch(cells(page)[0], 'touchend')
    // A browser can send a click after the finger lifts. After a long press it must not open the
    // preview as well.
    cells(page)[0].click()
    await settle()
    expect(album.saved).toHaveLength(1)
    expect(album.saved[0]).toContain('/img/site_1.png')
    expect(shownToast()?.text).toBe('下载成功')
    expect(album.previewImage).not.toHaveBeenCalled()
  })
})

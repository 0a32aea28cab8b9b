/*
 * Mounts the supplier page of one book as a signed-in buyer and checks how it pages, searches,
 * reloads, recovers from a failed request and opens other pages. Most tests drive the list through
 * `reachBottom`, the search box or a pull-down, then compare two things: the page and keyword
 * pairs in the call log, and the number of text and picture items on screen. Replies set with
 * `answerNext` must be queued just before the request they are meant for.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installBrowser, webBrowser } from '@/platform/browser'
import { activeRuntime } from '@/runtime/runtime'
import { mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi, type DemoCall } from '@/test/demoApi'
import { mobileWebLink } from '@/common/contentLinks'
import { customerServiceUrl } from '@/common/settings'

beforeAll(() => Promise.all([import('./detail.vue')]), 60_000)

const BUYER = '13800000005'
const BOOK = 52052

const listCalls = (calls: DemoCall[]) => calls.filter((c) => c.method === 'GET' && c.path === '/bookInfo')
/**
 * Reduces the log to page and keyword pairs in request order. Both are text, so page 1 shows as
 * '1' and an empty search as ''.
 */
const asked = (calls: DemoCall[]) => listCalls(calls).map((c) => [c.query.page, c.query.keyword])

async function open(root?: HTMLElement): Promise<HTMLElement> {
  return root ?? mountPage('pages/info/detail', { id: BOOK, type: 'book' }, { before: () => signIn(BUYER) })
}

const texts = (root: HTMLElement) => root.querySelectorAll('.book-supplier')
const pictures = (root: HTMLElement) => root.querySelectorAll('.image-item')

/**
 * The order matters: the `input` event hands the new value to the page, and the Enter press then
 * searches with it. Setting `value` alone raises no event, so the search would run with the old
 * words. Enter is given both as `key` and as `keyCode`, for a handler that reads either one.
 */
async function typeAndSearch(root: HTMLElement, words: string): Promise<void> {
  const input = root.querySelector<HTMLInputElement>('.book-suppliers__search input')!
  input.value = words
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

describe('the book supplier list', () => {
  const calls = useDemoApi()

  it('pages by 10 to the last page, text items above picture items, page 500 as a text item', async () => {
    const root = await open()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // The mount asks page 1 and the first two reaches ask pages 2 and 3. The third reach asks
    // nothing, since page 3 was the last.
    expect(asked(calls)).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ])
    // Two full pages of 10 and a last one of 8.
    expect(texts(root).length + pictures(root).length).toBe(28)
    // `querySelectorAll` answers in document order, so this array is the order on screen, with
    // every picture item reduced to one word.
    const pages = [...root.querySelectorAll('.book-supplier__number, .image-item')].map((el) =>
      el.classList.contains('image-item') ? 'picture' : el.textContent,
    )
    const firstPicture = pages.indexOf('picture')
    // From the first picture on, no text item may follow. With no picture at all, `indexOf` gives
    // -1 and `slice(-1)` leaves the last text item, which fails the check too.
    expect(pages.slice(firstPicture).every((p) => p === 'picture')).toBe(true)
    // Picture items were mapped to 'picture', so finding 'P500' proves that page 500 is a text
    // item.
    expect(pages).toContain('P500')
    expect(root.querySelector('.book-suppliers__empty')).toBeNull()
  })

  it('searches after page 2 from page 1 of the results and pages on from there; "取消" clears', async () => {
    const root = await open()
    await reachBottom()
    await typeAndSearch(root, '设计')
    // Page 2 was already loaded, yet the search starts at page 1 again.
    expect(asked(calls).slice(-1)).toEqual([['1', '设计']])
    // 10 and not 30: the results replace the 20 items loaded before.
    expect(texts(root).length + pictures(root).length).toBe(10)
    await reachBottom()
    expect(asked(calls).slice(-1)).toEqual([['2', '设计']])
    await (root.querySelector('.van-search__action') as HTMLElement).click()
    await settle()
    // Clearing also reloads: the full list is asked again from page 1.
    expect(asked(calls).slice(-1)).toEqual([['1', '']])
    expect(root.querySelector<HTMLInputElement>('.book-suppliers__search input')?.value).toBe('')
  })

  // The box holds 11 characters. Inputs of 10 and 11 stay whole, and the one of 12 loses its last
  // character.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十亿', '一二三四五六七八九十亿'],
    ['一二三四五六七八九十亿兆', '一二三四五六七八九十亿'],
  ])('the search box takes %s as %s', async (typed, kept) => {
    const root = await open()
    const input = root.querySelector<HTMLInputElement>('.book-suppliers__search input')!
    input.value = typed
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(input.value).toBe(kept)
  })

  it('reloads page 1 with the words in the box on pull-down and stops the indicator after 1000 ms', async () => {
    const root = await open()
    const input = root.querySelector<HTMLInputElement>('.book-suppliers__search input')!
    input.value = '青禾'
    // No Enter follows, so these words are in the box but have not been searched. The reload has
    // to take them from there.
    input.dispatchEvent(new Event('input'))
    await settle()
    // Switched on after the mount and the typing, so that those run on the real clock.
    vi.useFakeTimers()
    try {
      const runtime = activeRuntime()
      // The spy must be in place before the pull-down is fired, or a call made in between would go
      // unseen.
      const stop = vi.spyOn(runtime, 'stopPullDownRefresh')
      runtime.fire(runtime.top!, 'pullDownRefresh')
      // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(999)
      expect(stop).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(stop).toHaveBeenCalled()
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
    await settle()
    expect(asked(calls).slice(-1)).toEqual([['1', '青禾']])
    expect(texts(root).length + pictures(root).length).toBe(1)
  })

  it('asks a failed page again on the next reach of the bottom', async () => {
    const root = await open()
    // Queued after `open`, or the first page would take this reply. The HTTP status is 200; the
    // failure is in the body's code 500.
    answerNext('GET', '/bookInfo', { status: 200, body: { code: 500, data: { message: ['服务繁忙'] } } })
    await reachBottom()
    expect(texts(root).length + pictures(root).length).toBe(10)
    await reachBottom()
    // Page 2 appears twice: the failed request did not move the list on to page 3.
    expect(asked(calls)).toEqual([
      ['1', ''],
      ['2', ''],
      ['2', ''],
    ])
    expect(texts(root).length + pictures(root).length).toBe(20)
  })

  it('shows the empty view only for an empty answer', async () => {
    // Queued before `open`, so that it answers the request for page 1.
    answerNext('GET', '/bookInfo', { status: 200, body: { code: 200, data: { list: [], total: 0 } } })
    const root = await open()
    expect(root.querySelector('.book-suppliers__empty')).not.toBeNull()
    expect(root.querySelector('.van-empty__description')).toBeNull()
    expect(texts(root).length + pictures(root).length).toBe(0)
  })

  it("opens a supplier's business card from a text item and from a picture item", async () => {
    const root = await open()
    ;(root.querySelector('.book-supplier__top') as HTMLElement).click()
    await settle()
    expect(topPage()?.route).toBe('pages/card/index')
    // `root` still holds the list after going back, so the picture item can be tapped in the same
    // element.
    await activeRuntime().back()
    await settle()
    ;(root.querySelector('.image-item__name') as HTMLElement).click()
    await settle()
    expect(topPage()?.route).toBe('pages/card/index')
  })

  it('has "客服" and "会刊下载" in its bar, and neither the supplier list nor a main button', async () => {
    const opened: string[] = []
    // Records the address instead of opening it. `push` returns the new length, so the comparison
    // gives true, the boolean result of a successful open.
    const restore = installBrowser({ ...webBrowser, open: (url: string) => opened.push(url) > 0 })
    try {
      const root = await open()
      expect(root.querySelector('.book-info-action__supply')).toBeNull()
      expect(root.querySelector('.book-info-action__main')).toBeNull()
      ;(root.querySelector('.book-info-action__service') as HTMLElement).click()
      ;(root.querySelector('.book-info-action__journal') as HTMLElement).click()
      // The order follows the taps: customer service first, then the journal.
      expect(opened).toEqual([customerServiceUrl, mobileWebLink('pages/activity/2025active')])
    } finally {
      restore()
    }
  })
})

/*
 * Checks the paged list first on its own, with loaders that answer, fail or wait on demand, then
 * wired to a real page in a booted runtime. The first group calls the feed's methods directly and
 * reads its items, state and page number. The second group goes through the page's pull-down and
 * reach-bottom events and the footer's retry line, so it also covers the path from a user's action
 * to the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PageList } from '@/common/paging'
import FeedFooter from '@/components/FeedFooter/index.vue'
import { push } from '@/runtime'
import { boot, defaultPages, settle, type Booted } from '@/runtime/testing/fixture'
import { useFeed, usePageFeed } from './useFeed'

/** A loader whose answers the test hands out one by one, in any order. */
function deferredLoader() {
  // The promise executor runs synchronously, so a call is listed here as soon as the feed asks,
  // before anything is awaited.
  const calls: { page: number; resolve: (a: PageList<number>) => void; reject: (e: unknown) => void }[] = []
  const load = vi.fn(
    (params: { page: number }) =>
      new Promise<PageList<number>>((resolve, reject) => calls.push({ page: params.page, resolve, reject })),
  )
  return { load, calls }
}

/**
 * The values name their page: page 2 gives 21 and 22, so order and repeats show in the list. The
 * default total of 25 leaves further pages at size 2.
 */
const page = (n: number, total = 25) => ({ list: [n * 10 + 1, n * 10 + 2], total })

describe('useFeed', () => {
  it('replaces on page 1, appends later pages and stops at the last page', async () => {
    // Six entries at size 2 make three pages, so the fourth `loadNext` finds the state done and
    // sends nothing.
    const load = vi.fn(async ({ page: p }: { page: number }) => page(p, 6))
    const feed = useFeed(load, { size: 2 })
    await feed.reload()
    await feed.loadNext()
    await feed.loadNext()
    expect(feed.items.value).toEqual([11, 12, 21, 22, 31, 32])
    expect(feed.state.value).toBe('done')
    await feed.loadNext()
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('drops a late answer of a superseded request', async () => {
    const { load, calls } = deferredLoader()
    const feed = useFeed(load, { size: 2, filters: { label: 1 } })
    const first = feed.reload()
    const second = feed.setFilters({ label: 2 })
    // The newer request is answered first. The older one then arrives with an outdated ticket and
    // must not overwrite the list, though its promise still resolves.
    calls[1].resolve({ list: [7], total: 1 })
    calls[0].resolve({ list: [99], total: 1 })
    await Promise.all([first, second])
    expect(feed.items.value).toEqual([7])
    expect(load.mock.calls[1][0]).toMatchObject({ label: 2, page: 1 })
  })

  it('asks a failed page again and moves the page number only with an answer', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(page(1))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(page(2))
    const feed = useFeed<number>(load, { size: 2 })
    await feed.reload()
    await feed.loadNext()
    expect(feed.state.value).toBe('error')
    expect(feed.params.page).toBe(1)
    // In the error state `loadNext` goes to `retry`, which repeats the remembered page 2 instead
    // of counting on from `params.page`.
    await feed.loadNext()
    expect(load.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2])
    expect(feed.items.value).toEqual([11, 12, 21, 22])
    expect(feed.params.page).toBe(2)
  })

  it('keeps the list on screen when a reload fails', async () => {
    const load = vi.fn().mockResolvedValueOnce(page(1)).mockRejectedValueOnce(new Error('500'))
    const feed = useFeed<number>(load, { size: 2 })
    await feed.reload()
    await feed.reload()
    expect(feed.items.value).toEqual([11, 12])
    expect(feed.state.value).toBe('error')
  })

  it('sends nothing when mayLoad refuses the next page', async () => {
    const load = vi.fn(async ({ page: p }: { page: number }) => page(p))
    // Asked with the number of the page about to be requested: 2 passes, 3 is refused. The refusal
    // comes before the state turns to loading, so the feed stays idle.
    const mayLoad = vi.fn((next: number) => next <= 2)
    const feed = useFeed(load, { size: 2, mayLoad })
    await feed.reload()
    await feed.loadNext()
    await feed.loadNext()
    expect(load).toHaveBeenCalledTimes(2)
    expect(mayLoad).toHaveBeenLastCalledWith(3, expect.anything())
    expect(feed.state.value).toBe('idle')
  })

  it('tells an empty list apart from the end', async () => {
    const feed = useFeed<number>(async () => ({ list: [], total: 0 }), { size: 10 })
    await feed.reload()
    expect(feed.state.value).toBe('empty')
  })

  it('takes list changes: a like sets the entry, a delete removes it and the count', async () => {
    const rows = [
      { id: 1, praise: false, praise_num: 2 },
      { id: 2, praise: false, praise_num: 0 },
    ]
    // Each answer holds copies, so changing a feed entry leaves `rows` as written.
    const feed = useFeed(async () => ({ list: rows.map((r) => ({ ...r })), total: 2 }), { size: 10 })
    await feed.reload()
    feed.applyChange({ index: 1, handleKey: 'praise', status: 1, counter: 1, counterKey: 'praise_num' })
    expect(feed.items.value[1]).toMatchObject({ praise: true, praise_num: 1 })
    expect(feed.applyChange({ index: 2, handleKey: 'delete' })).toBe(false)
    // Index 0 twice removes both entries, because the second moves up after the first delete. The
    // total goes from 2 to 1 to 0, and the state turns empty.
    feed.applyChange({ index: 0, handleKey: 'delete' })
    feed.applyChange({ index: 0, handleKey: 'delete' })
    expect(feed.items.value).toEqual([])
    expect(feed.params.total).toBe(0)
    expect(feed.state.value).toBe('empty')
  })
})

describe('usePageFeed', () => {
  let booted: Booted | undefined
  afterEach(() => booted?.unmount())

  /** A pull-down page whose feed fails page 2 once; its footer retries. */
  async function start() {
    // Fails whichever request comes next, then resets itself: page 1 in the pull-down case, page 2
    // in the footer case. Set it only after `start` has finished, or the first load would use it
    // up.
    let failNext = false
    const load = vi.fn(async ({ page: p }: { page: number }) => {
      if (failNext) {
        failNext = false
        throw new Error('offline')
      }
      return page(p, 6)
    })
    const Page = defineComponent({
      setup() {
        const feed = useFeed(load, { size: 2 })
        usePageFeed(feed)
        void feed.reload()
        return () =>
          h('div', [
            h('p', { class: 'rows' }, feed.items.value.join(',')),
            h(FeedFooter, { state: feed.state.value, onRetry: () => void feed.retry() }),
          ])
      },
    })
    booted = await boot({ pages: { ...defaultPages(), 'pages/pull/index': Page } })
    await push('/pages/pull/index')
    await settle()
    const top = booted.runtime.top!
    return {
      load,
      top,
      fail: () => (failNext = true),
      // Read from the top layer only, so another page's content in the stack cannot match.
      rows: () => booted!.el.querySelector('.rt-layer--top .rows')!.textContent,
    }
  }

  it('stops the pull-down indicator when the reload fails', async () => {
    const { top, fail } = await start()
    fail()
    booted!.runtime.startPullDownRefresh(top)
    expect(top.pull.refreshing).toBe(true)
    // The feed catches the loader's error itself, so the refresh promise still settles, and that
    // is what stops the indicator.
    await settle()
    expect(top.pull.refreshing).toBe(false)
  })

  it('asks the failed page again from the footer line', async () => {
    const { load, top, fail, rows } = await start()
    fail()
    booted!.runtime.fire(top, 'reachBottom')
    await settle()
    const retry = booted!.el.querySelector<HTMLElement>('.rt-layer--top .feed-footer__retry')!
    expect(retry.textContent).toContain('加载失败，点击重试')
    retry.click()
    await settle()
    // The repeated 2 shows that the click asked for the failed page, and its answer was appended
    // to page 1 rather than replacing it.
    expect(load.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2])
    expect(rows()).toBe('11,12,21,22')
  })
})

import { describe, expect, it, vi } from 'vitest'
import type { PageList } from '@/common/paging'
import { useFeed } from './useFeed'

/** A loader whose answers the test hands out one by one, in any order. */
function deferredLoader() {
  const calls: { page: number; resolve: (a: PageList<number>) => void; reject: (e: unknown) => void }[] = []
  const load = vi.fn(
    (params: { page: number }) =>
      new Promise<PageList<number>>((resolve, reject) => calls.push({ page: params.page, resolve, reject })),
  )
  return { load, calls }
}

const page = (n: number, total = 25) => ({ list: [n * 10 + 1, n * 10 + 2], total })

describe('useFeed', () => {
  it('replaces on page 1, appends later pages and stops at the last page', async () => {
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
})

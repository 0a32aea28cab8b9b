// The paged list every feed of the app keeps: page 1 replaces the list, later pages append, paging
// stops at the last page, a late answer for a superseded request is dropped, and a failed page is asked
// again (the page number moves on only with an answer).
import { getCurrentInstance, inject, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'
import type { ListChange } from '@/api/contentApi'
import { hasNextPage, type PageList, type PageParams } from '@/common/paging'
import { useLatest } from './useLatest'
import { applyListChange, useDetailChanges, type UseListChangeOptions } from './useListChange'

/** idle: more may load; loading: a page is on its way; error: the last page failed; done: no more pages. */
export type FeedState = 'idle' | 'loading' | 'error' | 'done' | 'empty'

export interface FeedOptions<F> {
  /** Page length. */
  size: number
  /** The list's own query keys, sent with every page. */
  filters?: F
  /** Asked before a next page is requested; false sends nothing (the guest page limit). */
  mayLoad?: (page: number, params: PageParams & F) => boolean
  /**
   * How the feed takes a `ListChange` (`applyChange`); with `fromDetail` (in a page's setup) it also
   * takes what the detail page directly above it sends.
   */
  changes?: UseListChangeOptions
}

export type FeedLoader<T, F> = (params: PageParams & F) => Promise<PageList<T> | T[] | undefined>

export interface Feed<T, F> {
  items: Ref<T[]>
  params: PageParams & F
  state: Ref<FeedState>
  /** Page 1 again; the list stays on screen until the answer replaces it. */
  reload(): Promise<void>
  /** The next page when there is one (a failed page is asked again). */
  loadNext(): Promise<void>
  /** Asks the page that failed once more. */
  retry(): Promise<void>
  /** New filters: page 1, no total, an empty list, and earlier answers dropped. */
  setFilters(patch: Partial<F>): Promise<void>
  removeWhere(match: (item: T, index: number) => boolean): void
  replaceAt(index: number, item: T): void
  /** Applies a card's or detail page's `ListChange` to the entry at its index; true when it changed one. */
  applyChange(change: ListChange): boolean
}

/** What the footers under a component's lists read of its feeds. */
export interface FeedView {
  state: Ref<FeedState>
  items: Ref<unknown[]>
}

/** The feeds of the components above, nearest last: a footer tells from them whether its list is blank. */
export const FEEDS_KEY: InjectionKey<FeedView[]> = Symbol('feeds')

const ownFeeds = new WeakMap<object, FeedView[]>()

/** Makes the feed known to the footers below the component that holds it. */
function announce(view: FeedView): void {
  const instance = getCurrentInstance()
  if (!instance) return
  let own = ownFeeds.get(instance)
  if (!own) {
    own = [...inject(FEEDS_KEY, [])]
    ownFeeds.set(instance, own)
    provide(FEEDS_KEY, own)
  }
  own.push(view)
}

/** The feeds a footer lies under (none outside a component). */
export function useFeedsAbove(): FeedView[] {
  return getCurrentInstance() ? inject(FEEDS_KEY, []) : []
}

function asPage<T>(answer: PageList<T> | T[] | undefined): { list: T[]; total: number } {
  if (Array.isArray(answer)) return { list: answer, total: answer.length }
  const list = Array.isArray(answer?.list) ? answer.list : []
  return { list, total: Number(answer?.total) || 0 }
}

export function useFeed<T, F extends object = Record<string, never>>(
  load: FeedLoader<T, F>,
  options: FeedOptions<F>,
): Feed<T, F> {
  const items = ref([]) as Ref<T[]>
  const params = reactive({
    ...(options.filters as F),
    page: 1,
    size: options.size,
    total: 0,
  }) as PageParams & F
  const state = ref<FeedState>('idle')
  const latest = useLatest()
  let failedPage = 1
  let loaded = false

  async function request(page: number): Promise<void> {
    const ticket = latest.next()
    state.value = 'loading'
    let answer: { list: T[]; total: number }
    try {
      answer = asPage(await load({ ...params, page } as PageParams & F))
    } catch {
      if (!latest.isLatest(ticket)) return
      failedPage = page
      state.value = 'error'
      return
    }
    if (!latest.isLatest(ticket)) return
    loaded = true
    items.value = page <= 1 ? answer.list : [...items.value, ...answer.list]
    params.page = page
    params.total = answer.total
    if (page <= 1 && answer.list.length === 0) state.value = 'empty'
    else state.value = hasNextPage(params) ? 'idle' : 'done'
  }

  function reload(): Promise<void> {
    return request(1)
  }

  function loadNext(): Promise<void> {
    if (state.value === 'loading') return Promise.resolve()
    if (state.value === 'error') return retry()
    if (!loaded) return reload()
    if (state.value !== 'idle' || !hasNextPage(params)) return Promise.resolve()
    const page = params.page + 1
    if (options.mayLoad && !options.mayLoad(page, params)) return Promise.resolve()
    return request(page)
  }

  function retry(): Promise<void> {
    return request(failedPage)
  }

  function setFilters(patch: Partial<F>): Promise<void> {
    Object.assign(params, patch, { page: 1, total: 0 })
    items.value = []
    loaded = false
    return request(1)
  }

  function removeWhere(match: (item: T, index: number) => boolean): void {
    const before = items.value.length
    items.value = items.value.filter((item, index) => !match(item, index))
    params.total = Math.max(0, params.total - (before - items.value.length))
    if (loaded && items.value.length === 0 && !hasNextPage(params)) state.value = 'empty'
  }

  function replaceAt(index: number, item: T): void {
    if (index < 0 || index >= items.value.length) return
    items.value.splice(index, 1, item)
  }

  function applyChange(change: ListChange): boolean {
    const before = items.value.length
    const changed = applyListChange(items.value, change, options.changes)
    if (items.value.length < before) {
      // A removed entry leaves the server's count too, as with removeWhere.
      params.total = Math.max(0, params.total - 1)
      if (items.value.length === 0 && !hasNextPage(params)) state.value = 'empty'
    }
    return changed
  }

  if (options.changes?.fromDetail) useDetailChanges(applyChange)
  announce({ state, items })

  return { items, params, state, reload, loadNext, retry, setFilters, removeWhere, replaceAt, applyChange }
}

/**
 * Wires a feed to its page: reaching the bottom asks the next page, pull-down reloads page 1 and the
 * refresh indicator stops when the answer is in, even a failed one; with `stopAfterMs` it stops that
 * long after the pull instead, whatever the answer.
 */
export function usePageFeed<T, F extends object>(
  feed: Pick<Feed<T, F>, 'loadNext' | 'reload'>,
  refresh: () => Promise<unknown> = () => feed.reload(),
  { stopAfterMs }: { stopAfterMs?: number } = {},
): void {
  onReachBottom(() => void feed.loadNext())
  onPullDownRefresh(() => {
    if (stopAfterMs !== undefined) setTimeout(stopPullDownRefresh, stopAfterMs)
    void Promise.resolve()
      .then(refresh)
      .catch(() => {})
      .finally(() => {
        if (stopAfterMs === undefined) stopPullDownRefresh()
      })
  })
}

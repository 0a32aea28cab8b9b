// The list-change protocol: a card, bar or detail page reports a like, favourite or removal as a
// `ListChange`, and the list that shows the record applies it to the entry at its index. A change sent
// app-wide by a detail page reaches only the page directly below that detail page.
import { onUnmounted, triggerRef, type Ref } from 'vue'
import type { ListChange } from '@/api/contentApi'
import { appEvents, currentPages, onShow, usePage } from '@/runtime'

/** The app-wide event a detail page sends after a like, and the component event of cards and bars. */
export const CHANGE_EVENT = 'changeData'

export interface ListChangeOptions {
  /** The field in which each entry wraps its content (hot-list and favourite entries): changes go there. */
  inner?: string
  /** The user's kept contents: a favourite taken back also removes the entry. */
  removeOnUnfavorite?: boolean
}

/** The entry position a change addresses in a list of `length`, or undefined when it addresses none. */
export function changeIndex(change: Pick<ListChange, 'index'>, length: number): number | undefined {
  const raw = change.index
  const index = typeof raw === 'number' ? raw : /^\d+$/.test(String(raw ?? '').trim()) ? Number(raw) : NaN
  return Number.isInteger(index) && index >= 0 && index < length ? index : undefined
}

/** The truth of a change's status: true, 1 and "1" are true; false, 0, "0" and none are false. */
export function truth(status: unknown): boolean {
  if (typeof status === 'string') return status.trim() !== '' && Number(status) !== 0 && status !== 'false'
  return Boolean(status)
}

/**
 * Applies a change to a list in place: "delete" removes the entry; otherwise the entry's field named by
 * `handleKey` takes the truth of `status` and, when the change carries a counter, the field named by
 * `counterKey` takes it (zero included). Answers whether the list changed.
 */
export function applyListChange<T>(list: T[], change: ListChange, options: ListChangeOptions = {}): boolean {
  const at = changeIndex(change, list.length)
  if (at === undefined) return false
  const state = truth(change.status)
  if (
    change.handleKey === 'delete' ||
    (options.removeOnUnfavorite && change.handleKey === 'favorite' && !state)
  ) {
    list.splice(at, 1)
    return true
  }
  const entry = list[at] as Record<string, unknown>
  const target = (options.inner ? entry[options.inner] : entry) as Record<string, unknown> | undefined
  if (!target || typeof target !== 'object') return false
  target[change.handleKey] = state
  if (change.counterKey && change.counter !== undefined && change.counter !== null)
    target[change.counterKey] = Number(change.counter)
  return true
}

/** Whether the page `pageId` lies directly below the sender (the top page when no sender is named). */
function isDirectlyBelow(pageId: number, senderId: number | undefined): boolean {
  const pages = currentPages()
  const sender = senderId === undefined ? pages.length - 1 : pages.findIndex((p) => p.id === senderId)
  return sender > 0 && pages[sender - 1].id === pageId
}

export interface UseListChangeOptions extends ListChangeOptions {
  /**
   * Also hear the app-wide changes of the detail pages this page opens. Listening starts when the page
   * is first shown and lasts while the page lives, so every like of one visit reaches the list and it
   * shows the state the user left.
   */
  fromDetail?: boolean
}

/**
 * The list side of the protocol for a list held in a ref: `apply` is the handler of the cards'
 * `changeData`; with `fromDetail` (in a page's setup) the page also applies what the detail page above
 * it sends.
 */
export function useListChange<T>(list: Ref<T[]>, options: UseListChangeOptions = {}) {
  function apply(change: ListChange): boolean {
    const changed = applyListChange(list.value, change, options)
    // A list kept in a shallow ref is changed in place: tell its readers.
    if (changed) triggerRef(list)
    return changed
  }

  if (options.fromDetail) useDetailChanges(apply)

  return { apply }
}

/**
 * Hears the app-wide changes that a detail page directly above the calling page sends, from the page's
 * first show while it lives (a page shown again does not listen twice). Call in a page's setup.
 */
export function useDetailChanges(apply: (change: ListChange) => unknown): void {
  const page = usePage()
  const listener = (change: unknown, senderId?: unknown) => {
    if (!change || typeof change !== 'object') return
    if (isDirectlyBelow(page.id, typeof senderId === 'number' ? senderId : undefined))
      apply(change as ListChange)
  }
  onShow(() => {
    appEvents.off(CHANGE_EVENT, listener)
    appEvents.on(CHANGE_EVENT, listener)
  })
  onUnmounted(() => appEvents.off(CHANGE_EVENT, listener))
}

/**
 * The detail page's side: sends a change app-wide, marked with the sending page, for the list page
 * directly below it. Call in the detail page's setup.
 */
export function useChangeSender(): (change: ListChange) => void {
  const page = usePage()
  return (change) => appEvents.emit(CHANGE_EVENT, change, page.id)
}

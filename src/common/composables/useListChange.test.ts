/* eslint-disable vue/one-component-per-file -- a list page and a detail page for the delivery rule */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { ListChange } from '@/api/contentApi'
import { appEvents, back, push } from '@/runtime'
import { boot, makeTable, settle, TAB_HOME, TAB_MINE, type Booted } from '@/runtime/testing/fixture'
import { applyListChange, CHANGE_EVENT, useChangeSender, useListChange } from './useListChange'

interface Row {
  id: number
  praise: boolean
  praise_num: number
  favorite?: boolean
}

/**
 * Built anew on each call because changes are applied in place; a fresh `rows()` therefore also
 * serves as the untouched list to compare with.
 */
const rows = (): Row[] => [
  { id: 1, praise: false, praise_num: 3 },
  { id: 2, praise: false, praise_num: 5, favorite: true },
  { id: 3, praise: true, praise_num: 9 },
]

/**
 * Without a counter the property is left out altogether, so the change sets only `praise` and
 * `praise_num` keeps its old value. A counter of 0 is still carried and written.
 */
const like = (index: ListChange['index'], status: number, counter?: number): ListChange => ({
  index,
  status,
  ...(counter === undefined ? {} : { counter }),
  handleKey: 'praise',
  counterKey: 'praise_num',
})

describe('applyListChange', () => {
  it.each([
    ['a like with its count', like(1, 1, 6), { id: 2, praise: true, praise_num: 6 }],
    ['a like whose count is 0', like(2, 0, 0), { id: 3, praise: false, praise_num: 0 }],
    ['a like without count', like(0, 1), { id: 1, praise: true, praise_num: 3 }],
    ['an index from a link', like('1', 1, 6), { id: 2, praise: true, praise_num: 6 }],
    [
      'a favourite taken back',
      { index: 1, handleKey: 'favorite', status: false },
      { id: 2, favorite: false },
    ],
  ] as [string, ListChange, Partial<Row>][])('applies %s', (_case, change, entry) => {
    const list = rows()
    const at = Number(change.index)
    expect(applyListChange(list, change)).toBe(true)
    expect(list[at]).toMatchObject(entry)
    expect(list).toHaveLength(3)
  })

  // 3 is the first position past the end, and 1.5 is not an integer. The strings must consist of
  // digits: an empty one put straight through Number would become 0 and hit the first entry.
  it.each([[-1], [3], ['-1'], ['x'], [1.5], ['']])('leaves the list alone for index %j', (index) => {
    const list = rows()
    expect(applyListChange(list, { ...like(index, 1, 99) })).toBe(false)
    // A delete goes through the same index check; splice with -1 would otherwise take the last
    // entry away.
    expect(applyListChange(list, { index, handleKey: 'delete' })).toBe(false)
    expect(list).toEqual(rows())
  })

  it('removes the entry of a delete', () => {
    const list = rows()
    applyListChange(list, { index: 1, handleKey: 'delete' })
    expect(list.map((r) => r.id)).toEqual([1, 3])
  })

  it('sets the inner record of wrapped entries, and drops an unkept favourite where asked', () => {
    const list = rows().map((content) => ({ content_id: content.id, content }))
    applyListChange(list, like(0, 1, 4), { inner: 'content' })
    // The flag and the count land on the wrapped record, not on the entry around it.
    expect(list[0].content).toMatchObject({ praise: true, praise_num: 4 })
    applyListChange(
      list,
      { index: 1, handleKey: 'favorite', status: false },
      { inner: 'content', removeOnUnfavorite: true },
    )
    // With `removeOnUnfavorite` a false favourite status removes the whole wrapper at index 1
    // instead of setting the field.
    expect(list.map((e) => e.content_id)).toEqual([1, 3])
  })
})

describe('useListChange across pages', () => {
  let booted: Booted | undefined
  const lists: Record<string, Row[]> = {}
  let send: ((change: ListChange) => void) | undefined

  afterEach(() => {
    booted?.unmount()
    booted = undefined
    // The event bus is shared by the cases, so listeners still registered for this event are
    // dropped before the next one.
    appEvents.off(CHANGE_EVENT)
  })

  const listPage = (name: string) =>
    defineComponent({
      setup() {
        const list = ref(rows())
        // Keeps the reactive array itself, so later in-place changes to the page's list can be
        // read here without going through the page.
        lists[name] = list.value
        useListChange(list, { fromDetail: true })
        return () =>
          h(
            'ul',
            list.value.map((r) => h('li', `${r.praise}:${r.praise_num}`)),
          )
      },
    })
  const DetailPage = defineComponent({
    setup() {
      // Replaced by each detail page that is set up, so `send` carries the id of the one opened
      // last.
      send = useChangeSender()
      return () => h('div')
    },
  })

  async function start() {
    booted = await boot({
      table: makeTable(),
      pages: {
        [TAB_HOME]: listPage('home'),
        'pages/a/index': listPage('a'),
        'pages/b/index': DetailPage,
        [TAB_MINE]: listPage('mine'),
      },
    })
  }

  it('applies a detail page change only on the page directly below it', async () => {
    await start()
    await push('/pages/a/index')
    await push('/pages/b/index?id=2&index=1')
    await settle()
    send!(like(1, 1, 6))
    await settle()
    // The stack is home, a, b. The sender b sits at position 2, so only the page at position 1
    // applies the change; home listens too, but discards it.
    expect(lists.a[1]).toMatchObject({ praise: true, praise_num: 6 })
    expect(lists.home[1]).toMatchObject({ praise: false, praise_num: 5 })
    await back()
    await settle()
    expect(booted!.el.querySelector('.rt-layer--top')!.textContent).toContain('true:6')
  })

  it('shows the state the user left after a like and an unlike on one visit', async () => {
    await start()
    await push('/pages/b/index?index=1')
    await settle()
    send!(like(1, 1, 6))
    // The listener stays registered after the first change, so the second one also arrives and the
    // list ends at false and 5.
    send!(like(1, 0, 5))
    await settle()
    expect(lists.home[1]).toMatchObject({ praise: false, praise_num: 5 })
    await back()
    // Going back shows home again, which removes and re-adds its listener; a change from a new
    // detail page must still get through.
    await push('/pages/b/index?index=0')
    await settle()
    send!(like(0, 1, 4))
    expect(lists.home[0]).toMatchObject({ praise: true, praise_num: 4 })
  })

  it('ignores a change sent with an index the opener did not give', async () => {
    await start()
    await push('/pages/b/index?id=2')
    await settle()
    // Home does lie directly below the sender and receives this change; it is the index -1 that
    // makes it address no entry.
    send!(like(-1, 1, 6))
    expect(lists.home).toEqual(rows())
  })
})

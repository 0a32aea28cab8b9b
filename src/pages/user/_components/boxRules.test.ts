/*
 * Checks the box rules from query to request, then the way a change to one row alters the loaded
 * list. A query is first read into a kind and an order type, and the row component, title and
 * filters all follow from that pair. The change cases run the shared list helper with the options
 * the box hands it, so they cover the two working together.
 */
import { describe, expect, it } from 'vitest'
import { applyListChange } from '@/common/composables/useListChange'
import { BOX_CHANGES, ROW_KINDS, boxFilters, boxTitle, readBoxQuery } from './boxRules'

describe('box by query', () => {
  // A missing order counts as 0. Order 7 shows the fallthrough: any number other than 0 or 1 means
  // orders, and type "9" is still sent although it has no title.
  it.each([
    [{}, 'BoxFavorite', '我的收藏', {}],
    [{ order: '0' }, 'BoxFavorite', '我的收藏', {}],
    [{ order: '1' }, 'Supply', '供应链', { type: 2, recommend: 0 }],
    [{ order: '2' }, 'Order', '', { type: '' }],
    [{ order: '2', type: '0' }, 'Order', 'Corvane订单', { type: '0' }],
    [{ order: '2', type: '1' }, 'Order', 'Selmora及其他活动订单', { type: '1' }],
    [{ order: '2', type: '2' }, 'Order', '包材样品订单', { type: '2' }],
    [{ order: '7', type: '9' }, 'Order', '', { type: '9' }],
  ])('%o: %s rows under "%s", sending %o', (query, row, title, filters) => {
    const box = readBoxQuery(query)
    expect(ROW_KINDS[box.kind]).toBe(row)
    expect(boxTitle(box)).toBe(title)
    // Tab 1 only matters for the supply row, where 1 + 1 gives type 2; the other kinds ignore it.
    expect(boxFilters(box, 1)).toEqual(filters)
  })

  it('the "包材" tab asks for type 1, "设计" for type 2, both with recommend 0', () => {
    const box = readBoxQuery({ order: '1' })
    expect([0, 1].map((tab) => boxFilters(box, tab))).toEqual([
      { type: 1, recommend: 0 },
      { type: 2, recommend: 0 },
    ])
  })
})

describe('box changes', () => {
  // A function, because the helper edits the list in place and each case needs untouched rows.
  const rows = () => [
    { content: { id: 1, favorite: true, praise: false, praise_num: 3 } },
    { content: { id: 2, favorite: true, praise: true, praise_num: 8 } },
  ]
  // The status may be a boolean or a number: 0 is stored as false and 1 as true. The counter is an
  // absolute value, so 8 becomes 7 because 7 was sent.
  it.each([
    ['delete removes the row', { index: 0, handleKey: 'delete', status: false }, [2], {}],
    [
      'a like sets the flag and the counter',
      { index: 1, handleKey: 'praise', status: 0, counterKey: 'praise_num', counter: 7 },
      [1, 2],
      { praise: false, praise_num: 7 },
    ],
    ['a favourite taken back removes the row', { index: 1, handleKey: 'favorite', status: false }, [1], {}],
    ['a favourite kept stays', { index: 1, handleKey: 'favorite', status: 1 }, [1, 2], { favorite: true }],
    ['an index of no row changes nothing', { index: 5, handleKey: 'delete' }, [1, 2], {}],
  ] as const)('%s', (_name, change, ids, second) => {
    const list = rows()
    applyListChange(list, { ...change }, BOX_CHANGES)
    expect(list.map((r) => r.content.id)).toEqual(ids)
    // The case that removes row 2 has nothing left to compare, so the field check is skipped
    // there.
    if ((ids as readonly number[]).includes(2))
      expect(list.find((r) => r.content.id === 2)?.content).toMatchObject(second)
  })

  // These rows lack the "content" record named by the options, so removal has to work from the
  // index alone.
  it('a supplier row, which has no item record, is removed by delete', () => {
    const list = [{ id: 20001 }, { id: 30002 }]
    applyListChange(list, { index: 1, handleKey: 'delete', status: false }, BOX_CHANGES)
    expect(list).toEqual([{ id: 20001 }])
  })
})

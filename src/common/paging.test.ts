/*
 * Checks the paging rules with plain objects: the page count, whether another page may be
 * requested, and how an answer changes both the list and its parameters.
 */
import { describe, expect, it } from 'vitest'
import { applyPage, createPageParams, hasNextPage, nextPage, pageTotal, type PageParams } from './paging'

describe('pageTotal', () => {
  // 21 items at 10 a page give 2.1, rounded up to 3; without a size only an empty list has a
  // count.
  it.each([
    [0, 10, 0],
    [undefined, 10, 0],
    [0, 0, 0],
    [20, 10, 2],
    [21, 10, 3],
    [1, 10, 1],
    [9, 10, 1],
    [5, 0, undefined],
    [5, undefined, undefined],
  ])('pageTotal(%j, %j) is %j', (total, size, pages) => {
    expect(pageTotal(total, size)).toBe(pages)
  })
})

describe('paging rule', () => {
  it.each([
    [{ page: 1, size: 10, total: 0 }, false],
    [{ page: 1, size: 10, total: 10 }, false],
    [{ page: 1, size: 10, total: 11 }, true],
    [{ page: 2, size: 10, total: 21 }, true],
    [{ page: 3, size: 10, total: 21 }, false],
    [{ page: 0, size: 10, total: 21 }, false],
    [{ page: 1, size: 0, total: 21 }, false],
  ])('another page after %j: %s', (params, more) => {
    expect(hasNextPage(params)).toBe(more)
  })

  it('raises the page only while another page exists', () => {
    const params: PageParams = { page: 1, size: 10, total: 25 }
    // 25 items at 10 make 3 pages, so the calls, run left to right on one object, go 1 to 2, 2 to
    // 3, then stop.
    expect([nextPage(params), nextPage(params), nextPage(params)]).toEqual([true, true, false])
    expect(params.page).toBe(3)
  })

  it('starts a list on page 1 with its filters and no total', () => {
    expect(createPageParams(10, { label: 1, status: 2 })).toEqual({
      label: 1,
      status: 2,
      page: 1,
      size: 10,
      total: 0,
    })
  })

  it('appends later pages, replaces on page 1 and keeps the answer total', () => {
    const params: PageParams = { page: 2, size: 2, total: 0 }
    let list = applyPage(['a', 'b'], { list: ['c', 'd'], total: 5 }, params)
    expect(list).toEqual(['a', 'b', 'c', 'd'])
    expect(params.total).toBe(5)
    // Going back to page 1 stands for a pull-down, which drops the four rows gathered so far.
    params.page = 1
    list = applyPage(list, { list: ['x'], total: 1 }, params)
    expect(list).toEqual(['x'])
    expect(params.total).toBe(1)
    // A missing answer hands back the same array, hence identity.
    expect(applyPage(list, undefined, params)).toBe(list)
  })
})

/*
 * Checks the button state for goods and activities across sale status and stock, then the state
 * before an item is there.
 */
import { describe, expect, it } from 'vitest'
import { buyButtonState } from './buyButton'

/**
 * The rule reads only `stock` from the detail, so the cast spares the fixture its other fields.
 */
const item = (type: string, status: number, stock?: number) => ({ type, status, detail: { stock } as never })

describe('buyButtonState', () => {
  // Status is tested before stock: a book with status 0 and stock 0 reads 已下架, not 已售完. An
  // undefined stock counts as none.
  it.each([
    ['book', 2, 5, { text: '立即购买', disabled: false, primary: true }],
    ['material', 2, 1, { text: '立即购买', disabled: false, primary: true }],
    ['charge', 1, 5, { text: '已下架', disabled: true, primary: false }],
    ['book', 1, 3, { text: '已下架', disabled: true, primary: false }],
    ['book', 0, 0, { text: '已下架', disabled: true, primary: false }],
    ['book', 2, 0, { text: '已售完', disabled: true, primary: false }],
    ['material', 2, undefined, { text: '已售完', disabled: true, primary: false }],
    ['active', 2, 30, { text: '立即报名', disabled: false, primary: true }],
    ['active', 3, 30, { text: '已取消', disabled: true, primary: false }],
    ['active', 2, 0, { text: '已结束', disabled: true, primary: false }],
    ['activity', 2, undefined, { text: '已结束', disabled: true, primary: false }],
  ])('%s with status %s and stock %s', (type, status, stock, state) => {
    expect(buyButtonState(item(type, status, stock))).toEqual(state)
  })

  it('is the empty initial state without an item, and a fresh record each time', () => {
    const a = buyButtonState(undefined)
    expect(a).toEqual({ text: '', disabled: false, primary: true })
    // Writing to the result must not reach the shared initial state. That constant is frozen, so
    // returning it without a copy would make this assignment throw.
    a.text = 'x'
    expect(buyButtonState(undefined).text).toBe('')
  })
})

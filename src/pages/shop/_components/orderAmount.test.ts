/*
 * Checks the steps of the order's price: the unit price by variant, the quantity charged by type,
 * the amount as text, and that text split for display.
 */
import { describe, expect, it } from 'vitest'
import { amountDue, amountParts, chargedQuantity, unitPrice } from './orderAmount'

describe('the amount due', () => {
  // 0.1 × 3 gives 0.30000000000000004, which rounding to 30 fen turns into "0.30"; 20 - 50 is
  // negative and is raised to 0.
  it.each([
    ['3 × 12.5 − 5', 12.5, 3, 5, '32.50'],
    ['no discount', 99, 2, 0, '198.00'],
    ['a discount larger than the sum stops at 0', 20, 1, 50, '0.00'],
    ['a free item', 0, 4, 0, '0.00'],
    ['fen are rounded', 0.1, 3, 0, '0.30'],
    ['a missing price counts as 0', Number.NaN, 2, 0, '0.00'],
  ])('%s', (_name, unit, quantity, discount, text) => {
    expect(amountDue(unit, quantity, discount)).toBe(text)
  })

  it.each([
    ['variant 2 is the PLUS price', 2, 980],
    ['variant 1 is the price', 1, 1580],
    ['no variant is the price', 0, 1580],
  ])('%s', (_name, choiceNum, unit) => {
    expect(unitPrice({ price: 1580, plus_price: 980 }, choiceNum)).toBe(unit)
  })

  // An activity ignores the box value and counts entries, so a box of 1 with 3 entries charges 3.
  it.each([
    ['goods charge the box', 'book', 3, 0, 3],
    ['activities charge their entries', 'active', 1, 3, 3],
    ['activities charge at least one ticket', 'active', 1, 0, 1],
  ])('%s', (_name, type, box, entries, quantity) => {
    expect(chargedQuantity(type, box, entries)).toBe(quantity)
  })

  it('splits the text into the large integer part and its decimals', () => {
    expect(amountParts('32.50')).toEqual({ integer: '32', decimals: '50' })
  })
})

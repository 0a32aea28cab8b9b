/*
 * Checks how a group's average treats empty, null and zero scores. `items` builds entries from
 * bare scores.
 */
import { describe, expect, it } from 'vitest'
import { groupAverage, type ScoreEntry } from './scoring'

const items = (...scores: (number | string | null)[]): ScoreEntry[] =>
  scores.map((score) => ({ title: 't', score }))

describe('groupAverage', () => {
  it.each([
    [[5, 4, 3], '4.00'],
    [[5, 5, 5, 5], '5.00'],
    [[5, 5, ''], '5.00'],
    [[4, null, 3], '3.50'],
    [['', '', ''], '0.00'],
    [[], '0.00'],
  ])('scores %j average %s: the divisor is the number of items scored', (scores, average) => {
    expect(groupAverage(items(...scores))).toBe(average)
  })

  it('counts a 0 the juror gave on purpose, and never an untouched 0', () => {
    const list = items(5, 5, 0)
    expect(groupAverage(list)).toBe('5.00')
    // The tapped set matches by object identity, so it must hold the list's own entry. With it the
    // sum 10 is divided by 3, without it by 2.
    expect(groupAverage(list, new Set([list[2]]))).toBe('3.33')
  })
})

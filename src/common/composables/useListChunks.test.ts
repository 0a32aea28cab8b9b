/*
 * Checks how a list is cut into chunks and, above all, which chunk arrays survive a new cut.
 * Survival is tested by identity with toBe, since equal contents in a new array would not count as
 * kept.
 */
import { describe, expect, it } from 'vitest'
import { chunksOf } from './useListChunks'

const a = { id: 1 }
const b = { id: 2 }
const c = { id: 3 }
const d = { id: 4 }
const e = { id: 5 }

describe('chunksOf', () => {
  it.each([
    ['an empty list', [], []],
    ['a list shorter than a chunk', [a, b], [[a, b]]],
    [
      'a list of whole chunks',
      [a, b, c, d],
      [
        [a, b],
        [c, d],
      ],
    ],
    ['a list with a short last chunk', [a, b, c, d, e], [[a, b], [c, d], [e]]],
  ])('cuts %s in order', (_name, list, chunks) => {
    expect(chunksOf(list, 2)).toEqual(chunks)
  })

  it('keeps the arrays of unchanged chunks and renews the changed ones', () => {
    const first = chunksOf([a, b, c], 2)
    const grown = chunksOf([a, b, c, d, e], 2, first)
    expect(grown[0]).toBe(first[0])
    expect(grown[1]).not.toBe(first[1])
    expect(grown[1]).toEqual([c, d])
    // An entry replaced (or removed) renews its chunk and the ones after it, never those before.
    const replaced = chunksOf([a, b, c, { id: 9 }, e], 2, grown)
    expect(replaced[0]).toBe(grown[0])
    expect(replaced[1]).not.toBe(grown[1])
    // The last chunk still holds just `e` at the same place, so its array is reused although the
    // chunk before it changed.
    expect(replaced[2]).toBe(grown[2])
    // Without `b` the cut is [a, c] and [d, e]; each differs from the old chunk at its position,
    // so both are new.
    const removed = chunksOf([a, c, d, e], 2, grown)
    expect(removed.map((chunk) => chunk === grown[0] || chunk === grown[1])).toEqual([false, false])
  })
})

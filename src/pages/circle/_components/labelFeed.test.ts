/*
 * Checks the pure rules of the label feeds with tables of inputs and expected results; no page is
 * mounted and no request is made. The cases cover which pictures an entry shows and how large,
 * which head it gets, and what a chip opens.
 */
import { describe, expect, it } from 'vitest'
import type { ContentRecord } from '@/api/contentApi'
import { chipKind, entryHead, entryPictures, pictureSides } from './labelFeed'

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/p${i + 1}.png` }))
/**
 * The cover defaults to a path of its own, so a result tells whether the cover or a listed picture
 * was used. The cast is needed because the other detail fields are left out.
 */
const entry = (type: string, count: number, pic = count ? '/cover.png' : '') =>
  ({ type, detail: { pic, pics: pics(count) } }) as unknown as Pick<ContentRecord, 'type' | 'detail'>

describe('feed entry pictures', () => {
  it.each([
    ['a short post without pictures', entry('small', 0), 'none', []],
    ['a short post with one picture', entry('small', 1), 'large', ['/cover.png']],
    ['a short post with two pictures', entry('small', 2), 'grid', ['/p1.png', '/p2.png']],
    [
      'a short post with five pictures',
      entry('small', 5),
      'grid',
      ['/p1.png', '/p2.png', '/p3.png', '/p4.png'],
    ],
    ['an article', entry('article', 3), 'large', ['/cover.png']],
    ['an article without a picture', entry('article', 0), 'none', []],
    ['a short post with one picture but no cover', entry('small', 1, ''), 'large', ['/p1.png']],
  ])('%s: %s', (_name, content, kind, urls) => {
    expect(entryPictures(content)).toEqual({ kind, urls })
  })

  it('sizes a big square at the screen width less 90 and a small one at half of it less 100', () => {
    // For a width of 390: 390 - 90 = 300, and (390 - 100) / 2 = 145.
    expect(pictureSides(390)).toEqual({ large: 300, grid: 145 })
  })
})

describe('feed entry head', () => {
  // Labels may come as numbers or strings, and both forms must give the same head; undefined
  // becomes NaN, which equals no label.
  it.each([
    [189, 'date'],
    ['189', 'date'],
    [181, 'author'],
    [130, 'author'],
    [undefined, 'author'],
  ])('under label %s: %s', (label, head) => {
    expect(entryHead(label)).toBe(head)
  })
})

describe('chip kinds', () => {
  // The null row matters because Number(null) is 0, which would otherwise pass for a column group.
  it.each([
    [{ endLabel: 1 }, 'feed'],
    [{ endLabel: '1' }, 'feed'],
    [{ endLabel: 0 }, 'columns'],
    [{ endLabel: '0' }, 'columns'],
    [{ endLabel: 2 }, 'none'],
    [{ endLabel: null }, 'none'],
    [{}, 'none'],
    [undefined, 'none'],
  ] as const)('%o shows %s', (child, kind) => {
    expect(chipKind(child as { endLabel?: number })).toBe(kind)
  })
})

/*
 * Checks the label rules with small hand-built circles and labels, each table row pairing an input
 * with the exact result. The two builders below feed the chip bar cases, while the other tables
 * pass bare records holding just the fields a rule reads. Many rows mix numbers, texts and absent
 * fields, because the rules convert a value before comparing it.
 */
import { describe, expect, it } from 'vitest'
import type { CircleInfo, LabelRecord } from '@/api/circleApi'
import {
  circleChips,
  columnCover,
  columnTitle,
  isActiveChip,
  isColumnGroup,
  isVideo,
  linkedSalesItemId,
  maySharePage,
  sharePicture,
} from './labels'

/**
 * The spread comes last, so a given field replaces the default; label(211) alone has the title
 * "L211".
 */
const label = (id: number, fields: Partial<LabelRecord> = {}): LabelRecord => ({
  id,
  title: `L${id}`,
  ...fields,
})
/**
 * The circle's id is 2 in the chip cases, so a 2 in an expected list is the circle's own chip and
 * not a child.
 */
const info = (fields: Partial<LabelRecord>, children: LabelRecord[]): CircleInfo => ({
  label: label(2, { title: '包装设计', ...fields }),
  label_childes: children,
})

describe('circleChips', () => {
  // The child count is tested before child 95 is filtered out. A circle with only that child
  // therefore passes the test with a length of 1 and keeps its own chip, giving [2] and not an
  // empty list.
  it.each([
    ['is_industry without children', info({ is_industry: 1 }, []), []],
    ['children without is_industry', info({ is_industry: 0 }, [label(211)]), []],
    ['only the hidden child 95', info({ is_industry: 1 }, [label(95)]), [2]],
    [
      'children in order, 95 left out',
      info({ is_industry: true }, [label(212), label(95), label(211)]),
      [2, 212, 211],
    ],
  ])('%s', (_name, circle, ids) => {
    expect(circleChips(circle).map((c) => c.id)).toEqual(ids)
  })

  it('titles the own chip with the given title and marks the active chip by number', () => {
    // The cast lets a text flag through the type, as the server may send "1". The filter '211'
    // below is a text too and still matches the numeric chip id.
    const chips = circleChips(info({ is_industry: '1' as unknown as number }, [label(211)]), '开启者的标题')
    expect(chips[0]).toMatchObject({ id: 2, title: '开启者的标题', own: true })
    expect(chips.filter((c) => isActiveChip(c, '211')).map((c) => c.id)).toEqual([211])
  })

  it('draws nothing for a missing answer', () => {
    expect(circleChips(undefined)).toEqual([])
  })
})

describe('label rules', () => {
  // The match is a plain substring test over the whole path, so a .png in a "mov" folder counts as
  // a video.
  it.each([
    ['/img/hub.mp4', true],
    ['/video/mov/cover.png', true],
    ['/img/mp4s/a.jpg', true],
    ['/img/hub.png', false],
    ['', false],
    [undefined, false],
  ])('a hub picture %s is a video: %s', (pic, video) => {
    expect(isVideo(pic)).toBe(video)
  })

  // An absent content_id becomes NaN and fails the finite test; 0 is finite but fails the test for
  // being above 0.
  it.each([
    [{ content_id: 0 }, undefined],
    [{}, undefined],
    [{ content_id: 7001 }, 7001],
  ])('the linked sales item of %o is %s', (hub, id) => {
    expect(linkedSalesItemId(hub)).toBe(id)
  })

  it.each([
    [{ pid: 189, title: '设计观点' }, '设计观点'],
    [{ pid: '189' as unknown as number, title: '设计观点' }, '设计观点'],
    [{ pid: 2, title: '设计趋势' }, ''],
  ])('the column title of %o is "%s"', (l, title) => {
    expect(columnTitle(l)).toBe(title)
  })

  // An absent endLabel must not read as 0, or a label that shows contents would be treated as a
  // group.
  it.each([
    [{ endLabel: 0 }, true],
    [{ endLabel: 1 }, false],
    [{}, false],
  ])('%o groups labels: %s', (l, group) => {
    expect(isColumnGroup(l)).toBe(group)
  })

  // An empty picture text falls through like a missing one, so the last row ends at ''.
  it.each([
    [{ labelImg: [{ pic: '/a.png', title: '', brief: '' }], detail: { pic: '/b.png' } }, '/a.png'],
    [{ labelImg: [], detail: { pic: '/b.png' } }, '/b.png'],
    [{ labelImg: [], detail: { pic: '' } }, ''],
  ])('the column cover of %o is "%s"', (l, cover) => {
    expect(columnCover(l)).toBe(cover)
  })
})

describe('maySharePage', () => {
  // The staff rows differ from the first row in relate alone, which shows that it overrules
  // certification. Both 1 and true become the number 1, whereas false becomes 0 and an absent
  // value NaN, so neither of those blocks sharing.
  it.each([
    ['a certified user', { status: 2, relate: false }, true],
    ['an upgraded account', { status: 0, method: 'PC Update' }, true],
    ['an expert', { status: 0, identity: 7 }, true],
    ['identity 13', { status: '0', identity: '13' }, true],
    ['status 5 alone', { status: 5 }, false],
    ['an uncertified user', { status: 0, identity: 1, method: 'App' }, false],
    ['a certified staff account (relate 1)', { status: 2, relate: 1 }, false],
    ['a certified staff account (relate true)', { status: 2, relate: true }, false],
    ['a guest', undefined, false],
  ])('%s: %s', (_name, user, may) => {
    expect(maySharePage(user)).toBe(may)
  })
})

describe('sharePicture', () => {
  const fallback = '/img/vtr-logo.png'
  it.each([
    ['the first entry picture', [{ detail: { pic: '/p.png', pics: [{ url: '/q.png' }] } }], '/p.png'],
    [
      'its first post picture when it has no picture',
      [{ detail: { pic: '', pics: [{ url: '/q.png' }] } }],
      '/q.png',
    ],
    ['the label picture with no entry', [], '/label.png'],
  ])('takes %s', (_name, entries, pic) => {
    expect(sharePicture(entries, { pic: '/label.png' }, fallback)).toBe(pic)
  })

  it('falls back to the default share picture with no entry and no label picture', () => {
    expect(sharePicture([], { pic: '' }, fallback)).toBe(fallback)
  })
})

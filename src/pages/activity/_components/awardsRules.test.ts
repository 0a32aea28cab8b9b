/*
 * Pins down the pure decisions behind the award competition page: the load case of a label, the
 * body shown, the labels of each work and the tab row. No page is mounted and nothing is
 * requested; plain objects go in and the returned values are compared. Several cases satisfy more
 * than one condition on purpose, to fix which one wins.
 */
import { describe, expect, it } from 'vitest'
import type { ContentRecord } from '@/api/contentApi'
import { awardGroupWorks, awardsBody, awardsLoadCase, awardsTabs, type AwardsView } from './awardsRules'

/**
 * Holds just the two fields that the grouping reads, hence the cast to the full record type.
 */
const work = (id: number, labels: { id: number; title: string }[] = []) => ({ id, labels }) as ContentRecord

describe('award competition rules', () => {
  // The order of the checks matters. A label titled "获奖作品" with `content_id` 0 meets two
  // conditions and must end as "noItem", because the missing item is tested first. The hub id is
  // given once as 565 and once as "565", since both forms have to match.
  it.each([
    ['no sales item', { id: 9, title: 'x', pid: 0, content_id: 0 }, 'noItem'],
    ['no sales item before the award works title', { id: 9, title: '获奖作品', content_id: 0 }, 'noItem'],
    ['an absent sales item id', { id: 9, title: 'x', pid: 0 }, 'noItem'],
    ['the award works title', { id: 9, title: '获奖作品', pid: 565, content_id: 7 }, 'awardWorks'],
    ['a Tessly column', { id: 9, title: 'x', pid: 189, content_id: 7 }, 'column'],
    ['the competition hub as a number', { id: 565, title: 'x', pid: 0, content_id: 7 }, 'competition'],
    ['the competition hub as a text', { id: '565', title: 'x', pid: 0, content_id: 7 }, 'competition'],
    ['any other label with an item', { id: 300, title: 'x', pid: 0, content_id: 7 }, 'item'],
  ])('%s: %s', (_case, label, expected) => {
    expect(awardsLoadCase(label as never)).toBe(expected)
  })

  // `awardsShow` outranks the other flags, as the last row shows with all three set. The second
  // row is the gap between bodies: the sign-up view is chosen but not offered, so the result is
  // "none" and not the posts.
  it.each([
    [{ contentShow: true, baoMingShow: true, awardsShow: false }, 'signUp'],
    [{ contentShow: true, baoMingShow: false, awardsShow: false }, 'none'],
    [{ contentShow: false, baoMingShow: true, awardsShow: false }, 'posts'],
    [{ contentShow: false, baoMingShow: false, awardsShow: true }, 'awards'],
    [{ contentShow: true, baoMingShow: true, awardsShow: true }, 'awards'],
  ])('the view %o shows the %s body', (view, body) => {
    expect(awardsBody({ allShow: false, subLabel: 0, ...view } as AwardsView)).toBe(body)
  })

  // In the first case work 9 in `contentList` must vanish: a filled `subList` replaces that list
  // and is not merged with it. Work 1 then shows its own label "结构", not the group's "银奖". With
  // `subList` empty, works 2 and 3 both take the group's "金奖".
  it.each([
    [
      'sub-awards: each work with its own labels',
      {
        labelObj: [{ id: 1, title: '银奖' }],
        subList: [work(1, [{ id: 623, title: '结构' }])],
        contentList: [work(9)],
      },
      [[1, ['结构']]],
    ],
    [
      "no sub-awards: the works with the group's label",
      { labelObj: [{ id: 1, title: '金奖' }], subList: [], contentList: [work(2), work(3)] },
      [
        [2, ['金奖']],
        [3, ['金奖']],
      ],
    ],
    ['absent lists: no works', { labelObj: [] }, []],
  ])('%s', (_case, group, expected) => {
    // Reduces each work to its id and label titles, so that a mismatch reads easily.
    const works = awardGroupWorks(group as never).map((w) => [w.fields.id, w.label.map((l) => l.title)])
    expect(works).toEqual(expected)
  })
})

describe('award competition tabs', () => {
  // Deliberately not in tab order: "报名" sits second here but must come first when offered, "往届大会"
  // must end up last, and "报名参会" must disappear.
  const children = [
    { id: 683, title: '赛事动态' },
    { id: 685, title: '报名' },
    { id: 684, title: '获奖作品' },
    { id: 687, title: '报名参会' },
    { id: 686, title: '往届大会' },
  ]
  // Label 300 with sign-up gives five tabs, "评审现场" following "报名". The hub has no such tab,
  // whether its id comes as a number or as text, and turning sign-up off drops "报名" even though a
  // child has that title.
  it.each([
    ['the competition hub with its sign-up', 565, true, ['报名', '赛事动态', '获奖作品', '往届大会']],
    ['the competition hub as a text, without sign-up', '565', false, ['赛事动态', '获奖作品', '往届大会']],
    ['another label', 300, true, ['报名', '评审现场', '赛事动态', '获奖作品', '往届大会']],
    ['another label without sign-up', 300, false, ['评审现场', '赛事动态', '获奖作品', '往届大会']],
  ])('%s', (_case, labelId, signUp, titles) => {
    expect(awardsTabs(children, labelId, signUp).map((t) => t.title)).toEqual(titles)
  })

  // Sign-up is passed as true, yet without children not even that tab may appear.
  it('offers no tab at all for a label without children', () => {
    expect(awardsTabs([], 565, true)).toEqual([])
  })
})

/*
 * Checks the pure rules of the user tab by feeding them small user and relation records and
 * comparing the texts, flags and page addresses they return. Nothing is mounted or navigated. Most
 * tables turn on the identity number and on whether the two ids of the relations record differ, so
 * their rows sit on either side of those conditions. Expected addresses are written out in full,
 * which also pins how page paths and parameters are joined.
 */
import { describe, expect, it } from 'vitest'
import type { ContentRecord } from '@/api/contentApi'
import type { LabelRecord } from '@/api/circleApi'
import { imageHost } from '@/common/settings'
import {
  cardSupply,
  contentText,
  displayName,
  expiryText,
  getDesc,
  gotoContentList,
  gotoContentPage,
  hasCentreBlocks,
  isRelated,
  labelShown,
  ownContentsTitle,
  ownShowroom,
  publishSheetOf,
  publishSupply,
  publishSupply1,
  publishTarget,
  showsIntentLibrary,
  showsMessages,
  showsOwnContents,
  showsParvex,
  showsPublish,
  staffLine,
  unitContentsTitle,
  unitLine,
  usesDefaultAvatar,
  type CentreUser,
} from './userCentre'

/**
 * Equal ids mean the account stands for itself; the differing ids of the next record make it
 * related to account 30.
 */
const own = { userId: 10, mianRelateId: 10 }
const related = { userId: 10, mianRelateId: 30 }
const content = { id: 1, type: 'work', detail: { brief: 'b' } } as unknown as ContentRecord

describe('relation and blocks by identity', () => {
  // Ids are compared as strings, so 5 and '5' are the same account. With both missing, two empty
  // strings match and nothing is related.
  it.each([
    [{ userId: 5, mianRelateId: '5' }, false],
    [{ userId: 5, mianRelateId: 6 }, true],
    [{}, false],
  ])('ids %o: related %s', (extra, expected) => {
    expect(isRelated(extra)).toBe(expected)
  })

  // Each case isolates one reason. Identity 0 gains blocks only through the relation, and messages
  // only through a news count above 0. Identity 4 has contents yet no own list, because that
  // identity is excluded from it. Identity 13 gets parvex without any relation.
  it.each<[string, CentreUser, object, Record<string, boolean>]>([
    [
      'identity 0 related',
      { identity: 0 },
      { ...related, contentList: [content] },
      { blocks: true, parvex: true, intent: false, ownList: true, messages: false, publish: false },
    ],
    [
      'identity 0 alone',
      { identity: 0, newsCount: 2 },
      own,
      { blocks: false, parvex: false, intent: false, ownList: false, messages: true, publish: false },
    ],
    [
      'identity 1',
      { identity: 1 },
      { ...own, contentList: [content] },
      { blocks: true, parvex: false, intent: false, ownList: true, messages: true, publish: true },
    ],
    [
      'identity 4 with contents',
      { identity: 4 },
      { ...own, contentList: [content] },
      { blocks: true, parvex: false, intent: true, ownList: false, messages: true, publish: true },
    ],
    [
      'identity 13',
      { identity: 13 },
      own,
      { blocks: true, parvex: true, intent: false, ownList: false, messages: true, publish: true },
    ],
  ])('%s', (_case, user, extra, expected) => {
    expect({
      blocks: hasCentreBlocks(user, extra),
      parvex: showsParvex(user, extra),
      intent: showsIntentLibrary(user),
      ownList: showsOwnContents(user, extra),
      messages: showsMessages(user),
      publish: showsPublish(user),
    }).toStrictEqual(expected)
  })
})

describe('the head', () => {
  // The names have 15, 16 and 17 characters, and only exactly 16 gives way to the phone. Of
  // 13812345678 the first three digits and everything from the eighth on remain, giving
  // 138****5678.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '138****5678'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六七'],
  ])('the name %s shows as %s', (name, shown) => {
    expect(displayName({ name, phone: '13812345678' })).toBe(shown)
  })

  // The first two users have identity 1 and status 2, so only the address can make them true; the
  // scheme is stripped before comparing. In the rest the address is an ordinary one, and the
  // default needs both identity 0 and a status other than 2.
  it.each<[string, CentreUser, boolean]>([
    [
      'the host default, scheme-relative',
      { avatar: `//${imageHost}/img/photo_0m.png`, identity: 1, status: 2 },
      true,
    ],
    [
      'the host default with a scheme',
      { avatar: `https://${imageHost}/img/photo_0m.png`, identity: 1, status: 2 },
      true,
    ],
    ['identity 0 not certified', { avatar: '/img/a.png', identity: 0, status: 0 }, true],
    ['identity 0 certified', { avatar: '/img/a.png', identity: 0, status: 2 }, false],
    ['identity 1 not certified', { avatar: '/img/a.png', identity: 1, status: 0 }, false],
  ])('%s: default picture %s', (_case, user, expected) => {
    expect(usesDefaultAvatar(user)).toBe(expected)
  })

  // The related company comes first, even over the user's own. Without it, the user's own company
  // is shown only for identities above 0.
  it.each<[CentreUser, object, string]>([
    [{ identity: 0, company: '甲' }, { relateCompany: '乙' }, '所在单位：乙'],
    [{ identity: 1, company: '甲' }, {}, '所在单位：甲'],
    [{ identity: 0, company: '甲' }, {}, ''],
  ])('unit line of %o with %o: %s', (user, extra, expected) => {
    expect(unitLine(user, extra)).toBe(expected)
  })

  // Either condition is enough: a supply above 1 or an expert company id above 0. A count of 0 is
  // still printed, so the line does not depend on having staff.
  it.each<[CentreUser, string]>([
    [{ supply: 2, relate_count: 3 }, '关联员工： 3 人'],
    [{ supply: 1, expertCompanyId: 9, relate_count: 0 }, '关联员工： 0 人'],
    [{ supply: 1, expertCompanyId: 0 }, ''],
  ])('staff line of %o: %s', (user, expected) => {
    expect(staffLine(user)).toBe(expected)
  })

  it('adds the end date of the service plan, or nothing without rest', () => {
    expect(expiryText({ rest: { relate_id: 0, service_end_at: '2027-12-31' } })).toBe('2027-12-31 到期')
    expect(expiryText({})).toBe('')
  })
})

describe('showroom and title-bar rules', () => {
  // Identity 7 is addressed by space and identity 13 by id, even with an empty space. Other
  // identities need a space before anything opens, and a related user then opens rest.relate_id,
  // here 9 instead of the own id 4.
  it.each<[CentreUser, string | null]>([
    [{ identity: 7, space: 'mo', id: 4 }, '/pages/expert/detail?space=mo'],
    [{ identity: 13, space: '', id: 4 }, '/pages/exhibition/index?id=4'],
    [{ identity: 1, space: '', id: 4 }, null],
    [{ identity: 1, space: 's', id: 4 }, '/pages/exhibition/index?id=4'],
    [
      { identity: 0, space: 's', id: 4, relate: true, rest: { relate_id: 9, service_end_at: '' } },
      '/pages/exhibition/index?id=9',
    ],
  ])('rule A for %o opens %s', (user, url) => {
    expect(ownShowroom(user)).toBe(url)
  })

  it.each<[string, CentreUser, object, [string, string, string, string]]>([
    [
      'an expert',
      { identity: 7, name: '方', space: 'mo', id: 4 },
      { relateSpace: 'unit', mianRelateId: 9 },
      ['方专栏', '/pages/expert/detail?space=mo', '@mo', '/pages/expert/detail?space=mo'],
    ],
    [
      'identity 13',
      { identity: 13, name: '院', space: 'y', id: 4 },
      { relateSpace: 'unit', mianRelateId: 9 },
      ['院专栏', '/pages/expert/detail?space=y', '@y', '/pages/exhibition/index?id=4'],
    ],
    [
      'a staff account with a unit showroom',
      { identity: 1, space: 'me', id: 4 },
      { relateSpace: 'unit', mianRelateId: 9 },
      ['企业展厅', '/pages/exhibition/index?id=4', '@unit', '/pages/exhibition/index?id=9'],
    ],
    [
      'a firm without a unit',
      { identity: 2, space: 'me', id: 4 },
      {},
      ['企业展厅', '/pages/exhibition/index?id=4', '@me', '/pages/exhibition/index?id=4'],
    ],
  ])('rule B for %s', (_case, user, extra, [leftText, leftUrl, rightText, rightUrl]) => {
    expect(ownContentsTitle(user, extra)).toStrictEqual({
      left: { text: leftText, url: leftUrl },
      right: { text: rightText, url: rightUrl },
    })
  })

  // The unit is read from the author of the first list entry, not from the user. Identity changes
  // only the left text; the address is shared by both sides.
  it.each<[number, string]>([
    [2, '@unit'],
    [7, '所在机构展厅'],
    [13, '所在机构展厅'],
  ])('rule C for identity %i: the left side reads %s and both open the unit', (identity, left) => {
    const list = [{ ...content, user: { id: 9, name: 'u', avatar: '', space: 'unit' } }]
    expect(unitContentsTitle({ identity }, list)).toStrictEqual({
      left: { text: left, url: '/pages/exhibition/index?id=9' },
      right: { text: '@unit', url: '/pages/exhibition/index?id=9' },
    })
  })
})

describe('label groups', () => {
  const label = (id: number, content_id = 0) => ({ id, title: '', content_id }) as LabelRecord

  // Title bar and body part ways for two labels. For 679 the bar opens the material page while the
  // body falls to the general label page. For 558 the bar uses the record's content id, 300, while
  // the body uses the label's own id. Label 564 opens 565 from both, and 701 stands for any label
  // without a rule.
  it.each<[number, string, string, string]>([
    [666, '', '/pages/user/vtrTreasure', '/pages/user/vtrTreasure'],
    [679, '购买', '/pages/material/index', '/pages/activity/tesslyItem?id=679'],
    [564, '参加', '/pages/activity/awardsItem?id=565', '/pages/activity/awardsItem?id=565'],
    [680, '', '/pages/activity/ccItem?id=680', '/pages/activity/ccItem?id=680'],
    [558, '报名/参展', '/pages/activity/ccItem?id=300', '/pages/activity/tesslyItem?id=558'],
    [701, '', '/pages/activity/tesslyItem?id=701', '/pages/activity/tesslyItem?id=701'],
  ])('label %i: word "%s", title bar %s, body %s', (id, word, bar, body) => {
    const record = label(id, 300)
    expect([getDesc(record), gotoContentList(record), gotoContentPage(record)]).toStrictEqual([
      word,
      bar,
      body,
    ])
  })

  // Only label 666 depends on identity; other labels are drawn even for identity 0.
  it.each([
    [666, 0, false],
    [666, 1, true],
    [679, 0, true],
  ])('label %i for identity %i is drawn: %s', (id, identity, shown) => {
    expect(labelShown(label(id), { identity })).toBe(shown)
  })
})

describe('sheet routing', () => {
  // The relation redirects choice 0 only: the card opens for 30, but the form still opens for the
  // user's own id 10. An index past the two choices gives null.
  it.each<[number, object, string | null]>([
    [0, own, '/pages/card/index?id=10'],
    [0, related, '/pages/card/index?id=30'],
    [1, related, '/pages/user/info/index?id=10'],
    [2, own, null],
  ])('card sheet %i of %o opens %s', (index, extra, url) => {
    expect(cardSupply(index, { userId: 10 }, extra)).toBe(url)
  })

  it.each([
    [7, 'PublishSheet1'],
    [13, 'PublishSheet1'],
    [2, 'PublishSheet'],
    [1, 'PublishSheet'],
  ])('identity %i opens %s', (identity, sheet) => {
    expect(publishSheetOf({ identity })).toBe(sheet)
  })

  // Index 3 lies beyond the sheet's three choices and gets the same answer as choice 1, since
  // everything except 0 and 2 falls through.
  it.each([
    [0, { kind: 'publish' }],
    [1, { kind: 'soon' }],
    [2, { kind: 'open', url: '/pages/user/release' }],
    [3, { kind: 'soon' }],
  ])('the expert sheet choice %i leads to %o', (index, step) => {
    expect(publishSupply1(index)).toStrictEqual(step)
  })

  it.each([0, 1])('choice %i of the sheet of other identities is not open yet', (index) => {
    expect(publishSupply(index)).toStrictEqual({ kind: 'soon' })
  })

  // validStatus decides alone; validId is read only when it is false, and then names the post to
  // open.
  it.each<[CentreUser, { url: string; underReview: boolean }]>([
    [
      { validStatus: true, validId: 0 },
      { url: '/pages/publish/index', underReview: false },
    ],
    [
      { validStatus: false, validId: 1904 },
      { url: '/pages/detail/index?id=1904', underReview: true },
    ],
  ])('a new note of %o', (user, target) => {
    expect(publishTarget(user)).toStrictEqual(target)
  })
})

describe('content items', () => {
  // A small item never reads its brief, even when one is present. For other types an empty brief
  // counts as missing, so the article falls back to its description.
  it.each([
    ['small', { brief: 'b', description: 'd' }, 'd'],
    ['work', { brief: 'b', description: 'd' }, 'b'],
    ['article', { brief: '', description: 'd' }, 'd'],
  ])('a %s item reads %o as %s', (type, detail, shown) => {
    expect(contentText({ ...content, type, detail } as unknown as ContentRecord)).toBe(shown)
  })
})

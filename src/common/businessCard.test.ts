/*
 * Checks the business card rules as pure functions: a card and a viewer go in, and a text, a flag,
 * a URL or a small record comes out. Many tables pair the full card with the masked one, since the
 * same function answers for both through its `masked` argument. Later blocks cover the contacts
 * form, the slogan folding and the replies that withhold a card. Nothing is mocked and no state
 * passes between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  canShare,
  cardContacts,
  cooperationLabel,
  groupsToSend,
  handleSheetItems,
  isBareHostAddress,
  loadedContactGroups,
  maskName,
  maskPhone,
  maskedOwnerName,
  memberTag,
  navLinkText,
  showroomUrl,
  showsCompanyButton,
  showsCooperation,
  showsLinkButton,
  showsShowroom,
  emptyContactGroup,
  type CardFields,
  type CardViewer,
  cardReply,
  cardShareMessage,
  sloganView,
  showcaseAvatarUrl,
} from './businessCard'

/**
 * The ids matter as much as the roles: a row makes a card the viewer's own by setting its
 * `user_id` to 10003 or 10001. The guest has no id, so no card counts as the guest's own.
 */
const brand: CardViewer = { id: 10003, status: 2, identity: 4 }
const designer: CardViewer = { id: 10001, status: 2, identity: 1 }
const guest: CardViewer = {}

describe('masking', () => {
  it.each([
    ['林一舟', '林****'],
    ['周品', '周****'],
    ['', ''],
  ])('name %s shows as %s', (name, shown) => expect(maskName(name)).toBe(shown))

  // The tail starts at the 8th character whatever the length: "0571-8888" keeps "057" and "88",
  // while a number of 7 characters or fewer has no tail. Four stars are added even when fewer
  // characters are hidden.
  it.each([
    ['13800000001', '138****0001'],
    ['0571-8888', '057****88'],
    ['1234567', '123****'],
    ['12', '12****'],
    ['', ''],
  ])('telephone %s shows as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown))

  // Only a name of exactly 16 characters is replaced by the masked phone, so 15 and 17 are tested
  // beside it. Without a phone such a name shows as empty rather than leaking through.
  it.each<[string, string | undefined, string]>([
    ['a'.repeat(16), '13912345678', '139****5678'],
    ['a'.repeat(16), '', ''],
    ['a'.repeat(15), '13912345678', 'a'.repeat(15)],
    ['a'.repeat(17), '13912345678', 'a'.repeat(17)],
    ['苏晓婷', '13912345678', '苏晓婷'],
  ])('owner name %s with phone %s shows as %s', (name, phone, shown) =>
    expect(maskedOwnerName({ name, phone })).toBe(shown),
  )
})

describe('buttons by viewer and card', () => {
  const other: CardFields = { user_id: 20005, identity: 1, space: 'suxiaoting', supplyStatus: 0 }
  const brandCard: CardFields = { user_id: 20006, identity: 4, space: 'shanchahua' }

  // The masked flag changes the result only for a card of identity 4. Ownership and certification
  // are decided before it, so those rows are false on both cards.
  it.each<[string, CardFields, CardViewer, boolean, boolean]>([
    ['brand owner on a designer', other, brand, true, true],
    ['brand owner on the own card', { ...other, user_id: 10003 }, brand, false, false],
    ['brand owner on another brand owner', brandCard, brand, true, false],
    ['uncertified brand owner', other, { ...brand, status: 0 }, false, false],
    ['designer', other, designer, false, false],
    ['guest', other, guest, false, false],
  ])('cooperation for %s: full %s, masked %s', (_, card, viewer, full, masked) => {
    expect(showsCooperation(card, viewer)).toBe(full)
    expect(showsCooperation(card, viewer, true)).toBe(masked)
  })

  // The two cards follow different tests: the full one needs an identity above 0 or `relate_show`,
  // the masked one needs status 2 and another user's card. That is why the own card shows the
  // button in full but not masked. An empty `space` rules out both.
  it.each<[string, CardFields, CardViewer, boolean, boolean]>([
    ['certified designer', other, designer, true, true],
    ['guest', other, guest, false, false],
    ['related account', other, { relate_show: true }, true, false],
    ['uncertified member', other, { id: 1, identity: 1, status: 0 }, true, false],
    ['own card', { ...other, user_id: 10001 }, designer, true, false],
    ['card without space', { ...other, space: '' }, designer, false, false],
  ])('showroom for %s: full %s, masked %s', (_, card, viewer, full, masked) => {
    expect(showsShowroom(card, viewer)).toBe(full)
    expect(showsShowroom(card, viewer, true)).toBe(masked)
  })

  // Being a related account outweighs certification: the designer may share, but not once `relate`
  // is set. Both 1 and true are tested because the field comes as a number or a boolean.
  it.each<[CardViewer, boolean]>([
    [designer, true],
    [{ method: 'PC Update' }, true],
    [{ identity: 13 }, true],
    [{ ...designer, relate: 1 }, false],
    [{ ...designer, relate: true }, false],
    [{ status: 1, identity: 1 }, false],
    [guest, false],
  ])('share icon for %o: %s', (viewer, shown) => expect(canShare(viewer)).toBe(shown))

  it.each([
    [0, ''],
    [4, ''],
    [1, '去展厅'],
    [3, '去展厅'],
    [7, '去专栏'],
    [13, '去专栏'],
  ])('card identity %i: nav link "%s"', (identity, text) => expect(navLinkText({ identity })).toBe(text))

  // The token needs more than 2 characters, so "ab" is the longest one refused.
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
  ])('uToken "%s": link button %s, never on the masked card', (token, shown) => {
    expect(showsLinkButton(token)).toBe(shown)
    expect(showsLinkButton(token, true)).toBe(false)
  })

  it('labels the cooperation button by supplyStatus, the masked card with two blanks', () => {
    // Status 2 stands for any value without a label and must give the empty text, not undefined.
    expect([0, 1, 2].map((supplyStatus) => cooperationLabel({ supplyStatus }))).toEqual([
      '加入合作意向库',
      '已加入合作意向库',
      '',
    ])
    expect(cooperationLabel({ supplyStatus: 1 }, true)).toBe('  已加入合作意向库')
  })

  it('sends experts to their column and others to the showroom of user_id', () => {
    // The blank in `space` has to arrive percent-encoded, or the query would be malformed.
    expect(showroomUrl({ identity: 13, space: 'li guan', user_id: 3 })).toBe(
      '/pages/expert/detail?space=li%20guan',
    )
    expect(showroomUrl({ identity: 0, space: 'x', user_id: 20005 })).toBe('/pages/exhibition/index?id=20005')
    expect(showsCompanyButton({ identity: 7, mainUserObj: [{ id: 30001 }] })).toBe(true)
    // An expert without an organisation list gets no button, and the list alone does not help a
    // card of identity 1.
    expect(showsCompanyButton({ identity: 7 })).toBe(false)
    expect(showsCompanyButton({ identity: 1, mainUserObj: [{ id: 30001 }] })).toBe(false)
  })
})

describe('contacts and sheet items', () => {
  // The first entry decides for the whole list. When it has no name, its telephone is ignored too
  // and the single contact fields are used; the cast allows such an incomplete entry.
  it.each<[string, CardFields, string[]]>([
    ['a named list', { userList: [{ ...emptyContactGroup(), name: 'A', telephone: '1' }] }, ['A']],
    ['an empty list', { userList: [], contact_name: 'C', telephone: '2', job: 'J' }, ['C']],
    ['a first entry without name', { userList: [{ telephone: '1' } as never], contact_name: 'C' }, ['C']],
  ])('%s shows %o', (_, card, names) => expect(cardContacts(card).map((c) => c.name)).toEqual(names))

  // Either signal is enough for the joining item: `is_attention` false wins over `supplyStatus` 1,
  // and `supplyStatus` 0 wins over true. An undefined `is_attention` does not count as false, so
  // the status alone decides there.
  it.each<[boolean | undefined, number | undefined, string[]]>([
    [false, 1, ['加入合作意向库']],
    [true, 0, ['加入合作意向库']],
    [undefined, undefined, ['加入合作意向库']],
    [undefined, 1, ['查看业务名片', '前往合作意向库']],
    [true, 1, ['查看业务名片', '前往合作意向库']],
  ])('is_attention %s and supplyStatus %s offer %o', (is_attention, supplyStatus, items) =>
    expect(handleSheetItems({ is_attention, supplyStatus })).toEqual(items),
  )

  // An empty address counts as bare, as does the host with or without scheme and closing slash.
  // Any path after the host, or a different host, makes it a real picture address.
  it.each([
    ['', true],
    ['https://img.example', true],
    ['https://img.example/', true],
    ['//img.example', true],
    ['https://img.example/img/a.png', false],
    ['https://other.example', false],
  ])('avatar %s shows the default avatar: %s', (address, bare) =>
    expect(isBareHostAddress(address, 'img.example')).toBe(bare),
  )

  it.each([
    [4, '品牌方'],
    [7, '名家'],
    [13, '名家'],
    [1, '设计师'],
    [2, '设计机构'],
    [3, '包材机构'],
    [5, ''],
    [0, ''],
  ])('member identity %i: tag "%s"', (identity, tag) => expect(memberTag(identity)).toBe(tag))
})

describe('contact groups', () => {
  it('rebuilds area only where province and city are both set, and keeps the other fields', () => {
    // The first group's "old" must give way to the rebuilt text, while the second keeps its own
    // `area` because its city is empty.
    const [both, one] = loadedContactGroups([
      { name: 'A', province: '浙江', city: '杭州', area: 'old', wechat: 'w' },
      { name: 'B', province: '浙江', city: '', area: 'kept' },
    ])
    expect(both).toMatchObject({ area: '浙江/杭州', wechat: 'w', email: '' })
    // The input had five keys; the other fields are filled with empty texts, so the form can bind
    // to each of them.
    expect(Object.keys(both)).toHaveLength(10)
    expect(one.area).toBe('kept')
  })

  it('fills the empty fields of every group from the user', () => {
    const user = { name: '林一舟', job: '创意总监', phone: '13800000001' }
    // The second group proves that filling goes field by field: its own job stays while name and
    // telephone come from the user. The user's `phone` feeds the group's `telephone`.
    const sent = groupsToSend([emptyContactGroup(), { ...emptyContactGroup(), job: '经理' }], user)
    expect(sent[0]).toMatchObject({ name: '林一舟', job: '创意总监', telephone: '13800000001' })
    expect(sent[1]).toMatchObject({ name: '林一舟', job: '经理', telephone: '13800000001' })
    expect(groupsToSend([{ ...emptyContactGroup(), name: '王五' }], user)[0].name).toBe('王五')
  })
})

const chars = (n: number) => '包'.repeat(n)

describe('the slogan rule', () => {
  // The limit is inclusive: 90 characters show whole without a toggle, and 91 are cut to 90 plus
  // dots until unfolded.
  it.each([
    [0, false, '', ''],
    [81, false, chars(81), ''],
    [90, false, chars(90), ''],
    [91, false, `${chars(90)}...`, ' 展开'],
    [91, true, chars(91), ' 收起'],
  ])('a slogan of %i characters, unfolded %s', (length, expanded, text, toggle) => {
    expect(sloganView(chars(length), expanded)).toEqual({ text, toggle })
  })

  it('counts characters, not UTF-16 units', () => {
    // Each of these characters takes two UTF-16 units, so a plain `length` would read 180 and fold
    // a slogan that fits.
    expect(sloganView('😀'.repeat(90), false).toggle).toBe('')
  })
})

describe('the book card reply', () => {
  // A status above 0 withholds the card, but only 1, 2 and 5 explain it with a modal; 3, 4 and 6
  // show neither card nor modal.
  it.each([
    [undefined, true, null],
    [0, true, null],
    [1, false, { confirmText: '确定', upgrade: false }],
    [2, false, { confirmText: '去升级', upgrade: true }],
    [3, false, null],
    [4, false, null],
    [5, false, { confirmText: '确定', upgrade: false }],
    [6, false, null],
  ])('to_status %s', (status, shown, modal) => {
    const reply = cardReply({ to_status: status, to_message: '说明' })
    expect(reply.shown).toBe(shown)
    // The `&&` lets a null expectation through unchanged, so the message is only added where a
    // modal is expected.
    expect(reply.modal).toEqual(modal && { ...modal, message: '说明' })
  })
})

describe('the lighter card pages', () => {
  // Identity 13 leads to the showroom here, although `showroomUrl` sends it to the expert column.
  // The two functions can't be merged without changing that.
  it.each([
    [7, '/pages/expert/detail?space=fang'],
    [13, '/pages/exhibition/index?id=9'],
    [2, '/pages/exhibition/index?id=9'],
  ])('the showcase avatar of identity %i', (identity, url) => {
    expect(showcaseAvatarUrl({ identity, space: 'fang', user_id: 9 })).toBe(url)
  })

  it('shares the book card by its own path, titled "Veltra网 " without name and detail', () => {
    // The trailing blank is part of the expected title. `imageUrl` is left out of the match and so
    // is not checked here.
    expect(cardShareMessage({}, 20004, '/pages/info/card')).toMatchObject({
      title: 'Veltra网 ',
      path: '/pages/info/card?id=20004&type=share',
    })
  })
})

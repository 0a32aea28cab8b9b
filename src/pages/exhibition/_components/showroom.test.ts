/*
 * Tables of inputs and results for the rules behind the showroom page: which tab opens, how texts
 * are worded and cut, whose showroom is asked for, and what the cooperation button does. The rules
 * are called directly without mounting a page, and the rows sit mostly on the boundaries where a
 * result changes.
 */
import { describe, expect, it } from 'vitest'
import {
  cooperationAction,
  cooperationButtonLabel,
  effectiveQuery,
  firstTab,
  goodAtLine,
  headTitle,
  industryLine,
  ownerRequest,
  showroomShare,
  showsCooperationButton,
  showsTabs,
  sloganView,
  startsFolded,
  tabTitles,
} from './showroom'

const text = (n: number) => '展'.repeat(n)

describe('the showroom rules', () => {
  // The switch lies between 9 and 10 works. An unknown count counts as enough and opens tab 1.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [undefined, 1],
  ])('opens a showroom of %s works on tab %s', (workNum, tab) => {
    expect(firstTab(workNum)).toBe(tab)
  })

  it.each([
    [1, ['全部', '作品']],
    [3, ['全部', '展品']],
  ])('names the tabs of an owner of identity %s', (identity, titles) => {
    expect(tabTitles(identity)).toEqual(titles)
  })

  // Both a `space` and at least one work are needed.
  it.each([
    [{ space: 'heibai', workNum: 3 }, true],
    [{ space: 'heibai', workNum: 0 }, false],
    [{ space: '', workNum: 3 }, false],
  ])('shows the tabs of %o: %s', (owner, shown) => {
    expect(showsTabs(owner)).toBe(shown)
  })

  // Three limits meet here. Centring ends between 29 and 30 characters. At 85 a slogan already
  // starts folded, yet it is shown whole without a toggle. At 91 it is cut to 90 characters plus
  // dots and gets the toggle.
  it.each([
    [29, true, false, text(29), ''],
    [30, false, false, text(30), ''],
    [85, false, true, text(85), ''],
    [91, false, true, `${text(90)}...`, ' 展开'],
  ])(
    'shows a slogan of %s characters (centred %s, starts folded %s)',
    (n, centred, folded, shown, toggle) => {
      const slogan = text(n)
      expect(startsFolded(slogan)).toBe(folded)
      expect(sloganView(slogan, startsFolded(slogan))).toEqual({ text: shown, centred, toggle })
    },
  )

  it('unfolds a long slogan whole with " 收起"', () => {
    expect(sloganView(text(91), false)).toEqual({ text: text(91), centred: false, toggle: ' 收起' })
  })

  // At most two titles are named, so the third of three is dropped. Without labels there is no
  // line at all.
  it.each([
    [
      [{ title: '快消品' }, { title: '茶饮' }, { title: '酒水' }],
      '主要服务：快消品、茶饮... 行业',
      '专业擅长：快消品、茶饮等',
    ],
    [[{ title: '食品' }], '主要服务：食品... 行业', '专业擅长：食品等'],
    [[], undefined, undefined],
  ])('words the label lines of %o', (labels, industries, specialities) => {
    expect(industryLine(labels)).toBe(industries)
    expect(goodAtLine(labels)).toBe(specialities)
  })

  // The space name wins over the company, and the company over the plain name.
  it.each([
    [{ spaced: { space_name: '黑白' }, detail: { company: '公司' }, name: '名' }, '黑白'],
    [{ spaced: null, detail: { company: '公司' }, name: '名' }, '公司'],
    [{ name: '名' }, '名'],
  ])('titles the head of %o with %s', (owner, title) => {
    expect(headTitle(owner)).toBe(title)
  })

  // A `scene` is decoded into ordinary parameters first. Then `id` and `userId` both become
  // `userId` in the request, and extras such as `brand` are left out.
  it.each([
    [{ id: '20001' }, { id: '20001' }, { userId: '20001' }],
    [{ space: 'heibai' }, { space: 'heibai' }, { space: 'heibai' }],
    [{ scene: encodeURIComponent('id=20003&brand=102') }, { id: '20003', brand: '102' }, { userId: '20003' }],
    [{ scene: encodeURIComponent('userId=20008') }, { userId: '20008' }, { userId: '20008' }],
  ])('reads the owner of the query %o', (query, effective, request) => {
    expect(effectiveQuery(query)).toEqual(effective)
    expect(ownerRequest(effectiveQuery(query))).toEqual(request)
  })

  // Identity 4 sees the button, but not on its own showroom, where both ids are 10003.
  it.each([
    [{ identity: 4, id: 10003 }, { id: 20001 }, true],
    [{ identity: 4, id: 10003 }, { id: 10003 }, false],
    [{ identity: 1, id: 10001 }, { id: 20001 }, false],
    [{}, { id: 20001 }, false],
  ])('shows the cooperation button to %o on %o: %s', (viewer, owner, shown) => {
    expect(showsCooperationButton(owner, viewer)).toBe(shown)
  })

  it.each([
    [false, ' 加入合作意向库'],
    [true, ' 已加入合作意向库'],
    [undefined, ''],
  ])('labels the button for is_attention %s', (isAttention, label) => {
    expect(cooperationButtonLabel({ is_attention: isAttention })).toBe(label)
  })

  // With attention already given, position 0 leads to the card and position 1 to the list. An
  // undefined flag does nothing, matching the empty label above.
  it.each([
    [false, 0, 'add'],
    [true, 0, 'card'],
    [true, 1, 'list'],
    [undefined, 0, 'none'],
  ])('acts on is_attention %s at position %s: %s', (isAttention, position, action) => {
    expect(cooperationAction(isAttention, position)).toBe(action)
  })

  it('shares the showroom to a chat and to moments, with the default title and picture', () => {
    const chat = showroomShare({ id: 20001, detail: { title: '黑白', pic: '/img/s.png' } }, 'chat')
    expect(chat).toMatchObject({ title: '黑白', path: '/pages/exhibition/index?id=20001' })
    expect(chat.imageUrl).toMatch(/\/img\/s\.png\?x-oss-process=image\/resize,m_lfit,limit_1,w_100\//)
    const moments = showroomShare({ id: 20001 }, 'timeline')
    expect(moments.title).toBe('Veltra网')
    expect(moments.imageUrl).toMatch(/\/img\/vtr-logo\.png$/)
    // The default chat title ends with a space, unlike the one for moments, so the two strings are
    // not interchangeable.
    expect(showroomShare({ id: 20001 }, 'chat').title).toBe('Veltra网 ')
  })
})

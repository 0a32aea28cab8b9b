/*
 * Tests the body of the user tab as guest and as signed-in user, and where each of its controls
 * leads. body() sets the session token and mounts the component with a user record and extra data,
 * tap() and choose() then act on that mounted wrapper, and opened() reads the page that ended up
 * on top. The wrapper is shared by the module, so body() must come before the other helpers in
 * every test. Each test starts from a fresh app with the user page as its base.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import type { UserRecord } from '@/api/authApi'
import type { UserExtra } from '@/api/userApi'
import { useSessionStore } from '@/store'
import { shownToast } from '@/test/demoApi'
import { modalButton, modalText, settle, setUpApp, topPage } from '@/test/app'
import UserTabBody from './UserTabBody.vue'

/**
 * Label 558 has a content_id (300) that differs from its id, so a test can tell which of the two a
 * link was built from. Label 666 is the one hidden from guests.
 */
const LABELS = [
  { id: 666, title: '', en_title: 'Veltra宝藏馆', brief: '宝藏', pic: '/img/t.png', content_id: 0 },
  { id: 558, title: '', en_title: '中国包装设计大会', brief: '大会', pic: '/img/c.png', content_id: 300 },
  { id: 679, title: '', en_title: '图书', brief: '', pic: '', content_id: 0 },
]

/**
 * The default extra data of a signed-in user. userId and mianRelateId are equal, which makes it an
 * account of its own, and the one content has status 1, shown as "审核中". The cast is needed because
 * the content holds just some of its type's fields.
 */
const EXTRA: Partial<UserExtra> = {
  userId: 10,
  mianRelateId: 10,
  titleLabels: [{ brief: '发现好设计' }],
  labels: LABELS,
  books: [
    { id: 52052, pic: '/img/b.png' },
    { id: 52053, pic: '' },
  ],
  contentList: [
    {
      id: 1902,
      type: 'small',
      status: 1,
      updated_at: '2026-10-01 08:00:00',
      detail: { description: '茶饮杯设计', brief: '', pic: '' },
    },
  ] as unknown as UserExtra['contentList'],
}

/**
 * The given fields are spread last and so override the defaults. By default no note is under
 * review: validStatus is true and validId is 0.
 */
function userOf(fields: Partial<UserRecord>): UserRecord {
  return {
    id: 10,
    userId: 10,
    name: '林一舟',
    phone: '13800000001',
    avatar: '/img/a.png',
    identity: 1,
    status: 2,
    user_identity: '设计师',
    space: 'yizhou',
    validStatus: true,
    validId: 0,
    ...fields,
  } as UserRecord
}

let wrapper: VueWrapper | undefined

/**
 * The user record and the token are set separately, so a guest needs both null and ''. The
 * previous wrapper is unmounted first, because it is attached to the document and would otherwise
 * stay there beside the new one.
 */
async function body(user: Partial<UserRecord> | null, extra: Partial<UserExtra> = EXTRA, token = 'Bearer t') {
  useSessionStore().setToken(token)
  wrapper?.unmount()
  wrapper = mount(UserTabBody, {
    props: { fields: user ? { user: userOf(user) } : {}, extraData: extra, listShow: true },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

async function tap(selector: string): Promise<void> {
  await wrapper!.find(selector).trigger('click')
  await settle()
}

/**
 * The choice sheet must already be open, so a tap on its control comes first. The text must match
 * the whole line, and a missing line throws.
 */
async function choose(text: string): Promise<void> {
  const line = wrapper!.findAll('.choice-sheet__item').find((b) => b.text() === text)
  await line!.trigger('click')
  await settle()
}

/**
 * Drops the leading slash but keeps the query, so ids in the address are compared as well.
 */
const opened = () => topPage()?.fullPath.slice(1)

// The kit's navigation bar measures itself 100 to 300 ms after it is mounted: let that run while the
// test document still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

beforeEach(async () => {
  setUpApp()
  await relaunch('/pages/user/index')
})

describe('the user tab body: guest and signed-in forms', () => {
  it('a guest sees the title, the login entry, no head, the about block, labels without 666, contact and no help', async () => {
    const w = await body(null, { titleLabels: [{ brief: '发现好设计' }], labels: LABELS, books: [] }, '')
    expect(w.find('.van-nav-bar__title').text()).toBe('我的')
    expect(w.find('.user-token__login').text()).toBe('登录')
    expect(w.find('.user-token__head').exists()).toBe(false)
    expect(w.find('.user-token__about-text').text()).toBe('发现好设计')
    // Label 666 is left out and the others keep their order. The titles come from en_title, as
    // title is empty in the test data.
    expect(w.findAll('.user-token__label .user-token__bar-title').map((t) => t.text())).toStrictEqual([
      '中国包装设计大会',
      '图书',
    ])
    expect(w.find('.user-token__contact').exists()).toBe(true)
    expect(w.find('.user-token__help').exists()).toBe(false)
    expect(w.find('.user-token__settings').exists()).toBe(false)
  })

  it('draws the head with the identity, its end date and the own contents with "审核中"', async () => {
    const w = await body({ rest: { relate_id: 0, service_end_at: '2027-12-31' }, company: '一舟工作室' })
    expect(w.find('.user-token__name').text()).toBe('林一舟')
    expect(w.find('.user-token__identity').text()).toBe('设计师2027-12-31 到期')
    expect(w.find('.user-token__unit').text()).toBe('所在单位：一舟工作室')
    // The time is cut from the date: "2026-10-01 08:00:00" reads 2026-10-01. The state follows
    // without a space because text() joins neighbouring elements directly.
    expect(w.find('.user-token__item').text()).toContain('2026-10-01审核中')
    // All three labels, 666 included, since the default identity is 1. The guest above gets two.
    expect(w.findAll('.user-token__label').length).toBe(3)
    expect(w.find('.user-token__help').exists()).toBe(true)
  })

  it('shows nothing below the head until the blocks may be drawn', async () => {
    const w = await body({})
    await w.setProps({ listShow: false })
    expect(w.find('.user-token__about').exists()).toBe(false)
    expect(w.find('.user-token__head').exists()).toBe(true)
  })

  it('a sign-out elsewhere turns the bar and head to their guest forms and keeps the blocks of the loaded record', async () => {
    const w = await body({ identity: 2 })
    // Clears the token while the props still hold the user record, so the guest forms must follow
    // from the session and not from the props. The user's own contents come from the loaded data
    // and stay.
    useSessionStore().setToken('')
    await flushPromises()
    expect(w.find('.user-token__login').exists()).toBe(true)
    expect(w.find('.user-token__head').exists()).toBe(false)
    expect(w.find('.user-token__parvex').exists()).toBe(false)
    expect(w.find('.user-token__circle').exists()).toBe(false)
    expect(w.find('.user-token__help').exists()).toBe(false)
    expect(w.find('.user-token__own').exists()).toBe(true)
  })
})

describe('the user tab body: the navigation bar speaks', () => {
  const named = (w: VueWrapper) =>
    w.findAll('.user-token__nav button').map((b) => b.attributes('aria-label') ?? b.text())

  it.each([
    ['a guest', null, '', ['搜索', '登录']],
    ['a signed-in designer', { identity: 1 }, 'Bearer t', ['搜索', '收藏', '消息', '发布', '设置']],
  ])('%s gets a named button for every icon', async (_who, user, token, names) => {
    const w = await body(user, EXTRA, token)
    expect(named(w)).toEqual(names)
  })
})

describe('the user tab body: where each control leads', () => {
  // Label 558 has two targets: its title bar opens the hub by content_id (300), its body opens
  // another page by the label's own id (558).
  it.each([
    ['the search icon', '.van-nav-bar__left .van-icon', 'pages/search/index'],
    ['the favourites icon', '.user-token__favorites', 'pages/user/box'],
    ['the messages icon', '.user-token__messages', 'pages/user/notice/index'],
    ['the settings icon', '.user-token__settings', 'pages/user/set/index'],
    ['the name line', '.user-token__name', 'pages/exhibition/index?id=10'],
    ['an own content', '.user-token__item', 'pages/detail/index?id=1902'],
    ['the about block', '.user-token__about .user-token__bar', 'pages/user/aboutVTR'],
    ['the contact entry', '.user-token__contact', 'pages/user/ccItem?id=665'],
    ['the help entry', '.user-token__help', 'pages/user/ccItem?id=608&cid=613'],
    ['the first book with a picture', '.user-token__book', 'pages/shop/detail?id=52052'],
    ['label 558, its title bar', '[data-label="558"] .user-token__bar', 'pages/activity/ccItem?id=300'],
    ['label 558, its body', '[data-label="558"] .user-token__label-body', 'pages/activity/tesslyItem?id=558'],
  ])('%s opens %s', async (_control, selector, url) => {
    await body({})
    await tap(selector)
    expect(opened()).toBe(url)
  })

  // The card belongs to mianRelateId, not to userId: with userId 10 and mianRelateId 30 the
  // address carries id=30.
  it.each([
    ['a related account: its main account', { userId: 10, mianRelateId: 30 }, 'pages/card/index?id=30'],
    ['an account of its own: its own', { userId: 10, mianRelateId: 10 }, 'pages/card/index?id=10'],
  ])('"查看 / 分享名片" of %s card', async (_case, ids, url) => {
    // Identity 0: the card icon shows for the related account only, identity 1 has it of its own.
    await body({ identity: ids.mianRelateId === 30 ? 0 : 1, status: 0 }, { ...EXTRA, ...ids })
    await tap('.user-token__card')
    await choose('查看 / 分享名片')
    expect(opened()).toBe(url)
  })

  it('"设置名片" opens the contact-persons form of the user', async () => {
    await body({})
    await tap('.user-token__card')
    await choose('设置名片')
    expect(opened()).toBe('pages/user/info/index?id=10')
  })

  it('an expert with a note under review gets the two-line notice and that note', async () => {
    // validStatus false together with validId 1904 stands for a note still under review. The
    // choice then opens that note instead of the publish page.
    await body({ identity: 7, validStatus: false, validId: 1904 })
    await tap('.user-token__publish')
    await choose('发专业笔记')
    expect(shownToast()?.text).toBe('当前有正在审核中的Tessly\n请等通过后再次发布')
    expect(opened()).toBe('pages/detail/index?id=1904')
  })

  it.each([
    ['发专业笔记', 'pages/publish/index'],
    ['手机发布管理', 'pages/user/release'],
  ])('an expert without a note under review: "%s" opens %s', async (choice, url) => {
    await body({ identity: 13 })
    await tap('.user-token__publish')
    await choose(choice)
    expect(opened()).toBe(url)
  })

  // The same choice can differ by identity: "手机发布管理" opens the release page for identity 13 above,
  // but the modal for identity 2.
  it.each([
    [2, '发需求'],
    [2, '手机发布管理'],
    [7, '发需求'],
  ])('identity %i: "%s" opens the coming-soon modal and nothing else', async (identity, choice) => {
    await body({ identity })
    await tap('.user-token__publish')
    await choose(choice)
    expect(modalText()).toBe('功能即将开通')
    // The base page is still on top, so the choice did not navigate behind the modal.
    expect(opened()).toBe('pages/user/index')
    // Closes the modal so that it does not stay open into the next row.
    modalButton('cancel')!.click()
    await settle()
  })
})

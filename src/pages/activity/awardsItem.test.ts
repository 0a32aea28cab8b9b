/*
 * Checks the award competition page, where the label's record decides which tabs exist, which one
 * starts marked and what the body holds: posts, award groups or a sales item. Some tests use the
 * demo server's label 565, others queue a made-up label to reach one branch at a time. Since each
 * body loads from its own path, the logged requests tell which body was chosen, even when little
 * is drawn.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { requestShare, startPullDownRefresh } from '@/runtime'
import { mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(() => import('./awardsItem.vue'), 60_000)

const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
const asked = (path: string) => calls.filter((c) => c.path === path).map((c) => c.query)
const posts = () => asked('/contents')

let page: HTMLElement
async function open(id: number | string, phone?: string): Promise<void> {
  page = await mountPage('pages/activity/awardsItem', { id }, { before: () => phone && signIn(phone) })
  await settle(10)
}
const tabTitles = () => [...page.querySelectorAll('.activity-tabs__tab')].map((t) => t.textContent?.trim())
/**
 * A list and not a single title, so that no tab marked and several tabs marked can both be told
 * from the expected one.
 */
const marked = () => [...page.querySelectorAll('.activity-tabs__tab--on')].map((t) => t.textContent?.trim())
/**
 * Finds the tab by its exact trimmed title; an absent tab makes the click throw, which fails the
 * test there.
 */
const tab = async (title: string) => {
  ;[...page.querySelectorAll<HTMLElement>('.activity-tabs__tab')]
    .find((t) => t.textContent?.trim() === title)!
    .click()
  await settle(10)
}
const headings = () => [...page.querySelectorAll('.award-group__title')].map((h) => h.textContent)
/**
 * The given fields come last and override the defaults, while the two children stay the same. With
 * no fields the label has a sales item, 7004.
 */
const label = (fields: object) =>
  ok({
    label: { id: 9, title: '某奖项', pid: 0, content_id: 7004, pic: '/img/l.png', brief: '简介', ...fields },
    label_childes: [
      { id: 91, title: '入围' },
      { id: 92, title: '获奖作品' },
    ],
  })
const work = (id: number, labels = [{ id: 1, title: '自有标签' }]) => ({
  id,
  type: 'work',
  labels,
  detail: { title: `作品 ${id}`, pic: `/img/w_${id}.png` },
})

describe('award competition page', () => {
  it('the competition hub: its posts label, no "评审现场", and its sign-up item under "报名"', async () => {
    await open(565)
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('ZIDUDEZUZ')
    expect(tabTitles()).toEqual(['报名', '赛事动态', '获奖作品', '往届大会'])
    // The hub opens on the posts with `subLabel` 0 and no tab marked. Choosing "赛事动态" later asks
    // the same label again with `subLabel` 683.
    expect(posts()).toEqual([{ label: '683', subLabel: '0', page: '1', size: '20', total: '0' }])
    expect(page.querySelectorAll('.article-card, .short-post').length).toBeGreaterThan(2)
    expect(marked()).toEqual([])
    await tab('报名')
    expect(marked()).toEqual(['报名'])
    // The sales item is asked only once its tab is opened, and the posts are not asked again by
    // that, so their count stays at 1.
    expect(asked('/sales/detail')).toEqual([{ id: '7004' }])
    expect(page.querySelector('.activity-content__title')?.textContent).toContain('作品报名')
    expect(posts()).toHaveLength(1)
    await tab('赛事动态')
    expect(posts().at(-1)).toMatchObject({ label: '683', subLabel: '683', page: '1' })
    expect(marked()).toEqual(['赛事动态'])
  })

  it('"获奖作品" shows the award groups of its child; the bottom asks nothing and the groups stay', async () => {
    await open(565)
    await tab('获奖作品')
    expect(asked('/contents/zidUdezuzList')).toEqual([
      { page: '1', size: '20', label: '617', subLabel: '684', total: '0' },
    ])
    expect(headings()).toEqual(['金奖', '银奖', '入围奖', '食品类', '酒饮类'])
    // The silver works sit under sub-awards and show their own labels; the gold ones show "金奖".
    const groups = page.querySelectorAll('.award-group')
    expect(groups[0].querySelector('.award-item__labels')?.textContent).toContain('金奖')
    expect(groups[1].querySelector('.award-item__labels')?.textContent).not.toContain('银奖')
    // Counts requests to every path, so reaching the bottom can't load posts behind the award
    // groups unnoticed.
    const before = calls.length
    await reachBottom()
    expect(calls.length).toBe(before)
    expect(headings()).toHaveLength(5)
    await tab('赛事动态')
    expect(page.querySelector('.award-group')).toBeNull()
    expect(posts().at(-1)).toMatchObject({ label: '683', subLabel: '683' })
  })

  // A work from `subList` shows its own labels, one from `contentList` shows the group's title
  // instead. Work 3 has the label "自有标签", yet its line is empty, because it sits in `contentList`
  // under a group with a blank title. A group without any label still shows its work, only without
  // a heading.
  it.each([
    [
      'with sub-awards: own labels',
      { labelObj: [{ id: 1, title: '银奖', brief: '优秀' }], subList: [work(1)], contentList: [] },
      ['银奖'],
      ['优秀'],
      '自有标签',
    ],
    [
      'without: the group label',
      { labelObj: [{ id: 1, title: '金奖' }], subList: [], contentList: [work(2)] },
      ['金奖'],
      [],
      '金奖',
    ],
    [
      'a label without title or brief',
      { labelObj: [{ id: 1, title: '' }], subList: [], contentList: [work(3)] },
      [],
      [],
      '',
    ],
    ['an empty labelObj', { labelObj: [], subList: [work(4)], contentList: [] }, [], [], '自有标签'],
  ])('an award group %s', async (_case, group, titles, briefs, labels) => {
    answerNext('GET', '/contents/zidUdezuzList', ok({ list: [group], total: 1 }))
    await open(565)
    await tab('获奖作品')
    expect(headings()).toEqual(titles)
    expect([...page.querySelectorAll('.award-group__brief')].map((b) => b.textContent)).toEqual(briefs)
    expect(page.querySelectorAll('.award-item')).toHaveLength(1)
    expect(page.querySelector('.award-item__labels')?.textContent?.trim() ?? '').toBe(labels)
  })

  // Each row gives the fields changed, the tabs, the marked tab, and how many requests go to the
  // posts and to the sales item. A `content_id` of 0 removes "报名" and starts with the posts. The
  // title "获奖作品" or the `pid` 189 keeps "报名" but asks for no item, although `content_id` is still
  // 7004.
  it.each([
    [
      'no sales item: the posts, "评审现场" marked',
      { content_id: 0 },
      ['评审现场', '入围', '获奖作品'],
      ['评审现场'],
      1,
      0,
    ],
    [
      'titled "获奖作品": "报名" over an empty item',
      { title: '获奖作品' },
      ['报名', '评审现场', '入围', '获奖作品'],
      ['报名'],
      0,
      0,
    ],
    [
      'a Tessly column: "报名" over an empty item',
      { pid: 189 },
      ['报名', '评审现场', '入围', '获奖作品'],
      ['报名'],
      0,
      0,
    ],
    ['any other: "报名" over its sales item', {}, ['报名', '评审现场', '入围', '获奖作品'], ['报名'], 0, 1],
  ])('a label with %s', async (_case, fields, titles, on, postLists, items) => {
    answerNext('GET', '/label/circle', label(fields))
    await open(9)
    expect(tabTitles()).toEqual(titles)
    expect(marked()).toEqual(on)
    expect(posts()).toHaveLength(postLists)
    // The label opened here is 9 with children 91 and 92, so 683 does not come from its record.
    if (postLists) expect(posts()[0]).toMatchObject({ label: '683', subLabel: '0' })
    expect(asked('/sales/detail')).toHaveLength(items)
    const heading = page.querySelector('.activity-content__title')?.textContent ?? null
    // Null means the item body is not drawn at all; an empty text means it is drawn without an
    // item.
    expect(heading).toBe(postLists ? null : items ? 'ZIDUDEZUZ 包装设计奖 · 作品报名' : '')
  })

  it('a failed label leaves the start: no header, no tabs, an empty item body', async () => {
    answerNext('GET', '/label/circle', { status: 500 })
    await open(565)
    expect(page.querySelector('.activity-head')).toBeNull()
    expect(tabTitles()).toEqual([])
    // The heading exists but is empty: with no label the page stays on the item body and asks for
    // neither an item nor posts.
    expect(page.querySelector('.activity-content__title')?.textContent).toBe('')
    expect(posts()).toEqual([])
  })

  it.each([
    ['the posts', '赛事动态', '/contents'],
    ['the award groups', '获奖作品', '/contents/zidUdezuzList'],
  ])('a pull-down on %s asks their first page again', async (_body, title, path) => {
    await open(565)
    await tab(title)
    // Counted after the tab has loaded, so the one extra request can only come from the pull-down.
    const before = asked(path).length
    startPullDownRefresh()
    await settle()
    expect(asked(path)).toHaveLength(before + 1)
    expect(asked(path).at(-1)).toMatchObject({ page: '1' })
  })

  it.each([
    ['a guest', 3, undefined, true],
    ['a signed-in user', 4, '13800000002', false],
  ])('%s gets posts up to page %i', async (_who, last, phone, prompt) => {
    // Queued before the page opens, as the first load takes the first answer. A total of 80 at 20
    // a page makes four pages, though each brings one work. The fifth answer is a spare: a request
    // past the end would be answered too and show up in the list of pages.
    for (let n = 0; n < 5; n++) answerNext('GET', '/contents', ok({ list: [work(100 + n)], total: 80 }))
    await open(565, phone)
    for (let n = 0; n < 4; n++) await reachBottom()
    expect(posts().map((q) => q.page)).toEqual(['1', '2', '3', '4'].slice(0, last))
    expect(posts().every((q) => q.label === '683')).toBe(true)
    expect(document.body.textContent?.includes('请登录后继续操作')).toBe(prompt)
  })

  // The shared path leads to the circle's page and not to the one being shown.
  it('answers a share with the label title, its circle page and the default picture', async () => {
    await open(565)
    expect(requestShare('chat')).toMatchObject({
      title: 'ZIDUDEZUZ 包装设计奖',
      path: '/pages/circle/item?id=565',
      imageUrl: expect.stringContaining('/img/vtr-logo.png'),
    })
    // "往届大会" is a tab that leaves: it opens another page instead of changing the body.
    await tab('往届大会')
    expect(topPage()).toMatchObject({ route: 'pages/activity/index', options: { id: '558' } })
  })
})

/*
 * Drives the label page through the demo API: its head, its mixed list, paging, navigation and
 * sharing. The page asks for the label first and for the contents after it, so cases that need
 * special data queue their answers before opening the page. Assertions then read the DOM, the
 * recorded requests or the top page. The sharing cases cover two separate ways out: the icon with
 * its action sheet, and the share the runtime asks for.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { WeChatShare } from '@/platform/types'
import { installWechat, webWeChat } from '@/platform/wechat'
import { requestShare } from '@/runtime'
import { mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

// The detail page is loaded here as well because one case navigates to it.
beforeAll(() => Promise.all([import('./ccItem.vue'), import('@/pages/detail/index.vue')]), 60_000)

let page: HTMLElement
let restore: (() => void) | undefined
afterEach(() => restore?.())

/**
 * Signs in before the mount, and only when a phone is given; without one the viewer is a guest.
 * The extra settling leaves room for the list request, which follows the label's answer.
 */
async function open(id: number, phone?: string): Promise<void> {
  page = await mountPage('pages/circle/ccItem', { id }, { before: () => phone && signIn(phone) })
  await settle(10)
}

/**
 * The query of each list request in the order sent; its values are strings, hence '1' and '20' in
 * the expectations.
 */
const lists = () => calls.filter((c) => c.path === '/contents').map((c) => c.query)
const shareIcon = () => page.querySelector<HTMLElement>('.label-page__share')
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
/**
 * A short post with three labels, so that a cut to two is visible, and an empty cover, so that its
 * picture must come from `pics`. `fields` is spread last and shallowly: passing `detail` replaces
 * the whole object.
 */
const post = (id: number, fields: object = {}) => ({
  id,
  type: 'small',
  status: 2,
  created_at: '2026-10-01 08:00:00',
  labels: [
    { id: 102, title: '食品包装' },
    { id: 104, title: '茶叶包装' },
    { id: 106, title: '可持续包装' },
  ],
  user: { id: 20001, name: '黑白设计' },
  detail: { description: `短文 ${id}`, pic: '', pics: [{ url: `/img/post_${id}.png`, name: 'a' }] },
  ...fields,
})

describe('label page', () => {
  it('shows the head and a mixed list: cards for articles and works, short posts inline', async () => {
    await open(102)
    expect(calls.find((c) => c.path === '/label/circle')?.query).toEqual({ id: '102' })
    expect(lists()).toEqual([{ page: '1', size: '20', total: '0', label: '102' }])
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('食品包装')
    expect(page.querySelector('.label-page__title')?.textContent).toBe('食品包装')
    expect(page.querySelectorAll('.article-card')).toHaveLength(3)
    expect(page.querySelectorAll('.short-post')).toHaveLength(1)
  })

  it('draws one square for a one-picture post, two labels of three, and an empty box for a label without picture', async () => {
    answerNext(
      'GET',
      '/label/circle',
      ok({ label: { id: 5, title: '无图标签', pic: '' }, label_childes: [] }),
    )
    answerNext('GET', '/contents', ok({ list: [post(1)], total: 1 }))
    await open(5)
    expect(page.querySelector('.label-page__no-pic')).not.toBeNull()
    expect(page.querySelectorAll('.short-post__pic')).toHaveLength(1)
    expect([...page.querySelectorAll('.short-post__label')].map((l) => l.textContent?.trim())).toEqual([
      '食品包装',
      '茶叶包装',
    ])
    // The page was opened for label 5 and the post's first label is 102, so the id on the new page
    // can only come from the tapped label.
    page.querySelector<HTMLElement>('.short-post__label')!.click()
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/circle/ccItem', options: { id: '102' } })
  })

  it('opens a short post on the detail page at index 0 with the feed referral', async () => {
    answerNext('GET', '/contents', ok({ list: [post(7)], total: 1 }))
    await open(102)
    page.querySelector<HTMLElement>('.short-post__text')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/detail/index')
    expect(topPage()?.options).toMatchObject({ id: '7', index: '0' })
    expect(topPage()?.options.uToken).toBeTruthy()
  })

  it('a failed label request leaves the title bar alone and asks no list', async () => {
    answerNext('GET', '/label/circle', { status: 500 })
    await open(102)
    // Without a label the contents must not be asked for, so no list request may be recorded.
    expect(lists()).toEqual([])
    expect(page.querySelector('.label-page__head')).toBeNull()
  })

  it.each([
    ['a guest', undefined, 3],
    ['a signed-in user', '13800000001', 4],
  ])('%s reaching the end of page 3 gets page %i at most', async (_who, phone, last) => {
    // A total of 100 with one row per answer means the list does not run out by itself, so the
    // guest limit is what stops it. Page 1 comes with the opening and three scrolls ask for pages
    // 2, 3 and 4: the user gets to 4, while the guest stays at 3 and sees the login prompt.
    for (let n = 0; n < 5; n++) answerNext('GET', '/contents', ok({ list: [post(100 + n)], total: 100 }))
    await open(102, phone)
    for (let n = 0; n < 3; n++) await reachBottom()
    expect(Math.max(...lists().map((q) => Number(q.page)))).toBe(last)
    // Searches the whole body, so the prompt is found wherever it is rendered.
    expect(document.body.textContent?.includes('请登录后继续操作')).toBe(!phone)
  })

  it.each([
    ['a guest', undefined, false],
    ['a certified user', '13800000001', true],
    ['an uncertified user', '13800000002', false],
    ['an expert', '13800000004', true],
    ['a staff account (relate set)', '13800000005', false],
  ])('%s sees the share icon: %s', async (_who, phone, shown) => {
    await open(102, phone)
    expect(!!shareIcon()).toBe(shown)
  })

  // The thumbnail's order of preference: the first entry's cover, then the first of its `pics`,
  // then the label's own picture when there is no entry.
  it.each([
    ['the first entry picture', [post(1, { detail: { pic: '/img/first.png', pics: [] } })], 'first.png'],
    ['the first post picture of the first entry', [post(2)], 'post_2.png'],
    ['the label picture while the list is empty', [], 'label_102.png'],
  ])('shares %s as the thumbnail', async (_name, list, picture) => {
    const shares: WeChatShare[] = []
    // The comma expression records the share and then answers with success, so the page carries on
    // as after a completed share.
    restore = installWechat({ ...webWeChat, share: async (s) => (shares.push(s), { errMsg: 'share:ok' }) })
    answerNext('GET', '/contents', ok({ list, total: list.length }))
    await open(102, '13800000001')
    shareIcon()!.click()
    await settle()
    // The action sheet is looked up in the document rather than in the page element, and its
    // second action is the one tapped.
    document.querySelectorAll<HTMLElement>('.share-actions__item')[1].click()
    await settle()
    expect(shares[0]).toMatchObject({
      title: '食品包装',
      href: expect.stringContaining('/#/pages/circle/ccItem?id=102'),
    })
    expect(shares[0].imageUrl).toContain(picture)
  })

  it('answers the runtime share with the label title, its path and the default picture', async () => {
    await open(102)
    // The demo list has entries here, yet the runtime share carries the default picture; the
    // thumbnail choice above belongs to the share icon.
    expect(requestShare('chat')).toMatchObject({
      title: '食品包装',
      path: '/pages/circle/ccItem?id=102',
      imageUrl: expect.stringContaining('/img/vtr-logo.png'),
    })
  })
})

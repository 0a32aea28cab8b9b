/*
 * Checks the feed page of one label, whose chips switch between entry feeds and column lists below
 * a title that stays the same. The label's record decides what else is drawn, so the tests replace
 * that record to turn the strip of avatars and the nearby link on and off. The session matters
 * too, for the nearby link takes its text from the user's city. Other tests follow taps to
 * showrooms and nearby circles, a pull-down and the two kinds of share.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { back, requestShare } from '@/runtime'
import { activeRuntime } from '@/runtime/runtime'
import { useSessionStore } from '@/store'

const calls = useDemoApi()

beforeAll(() => import('./item1.vue'), 60_000)

const DESIGNER = '13800000001'
const BRAND = 130

let page: HTMLElement

/**
 * An undefined id leaves the key out of the query altogether, which is the case of a page opened
 * without a label. The patch comes after sign-in because it builds on the user stored there.
 */
async function open(id: number | undefined, phone?: string, patch?: object): Promise<void> {
  page = await mountPage('pages/circle/item1', id === undefined ? {} : { id }, {
    before: async () => {
      if (phone) await signIn(phone)
      if (patch) {
        const session = useSessionStore()
        session.setUser({ ...session.user, ...patch })
      }
    },
  })
  await settle(10)
}

/** The label answer for `id` with some flags changed. */
function labelAnswer(id: number, title: string, flags: object) {
  // The flags are spread last, so they win over the values before them. One that isn't passed is
  // missing from the record, not zero; the case without label_type relies on that.
  return {
    status: 200,
    body: {
      code: 200,
      data: {
        label: { id, title, is_industry: 1, ...flags },
        label_childes: [{ id: 131, title: '视觉识别', pid: id, endLabel: 1 }],
      },
    },
  }
}

const asked = (path: string) => calls.filter((c) => c.path === path).map((c) => c.query)
const title = () => page.querySelector('.page-nav__title')?.textContent
const chips = () => [...page.querySelectorAll('.label-feed__chip')].map((c) => c.textContent?.trim())
const marked = () => [...page.querySelectorAll('.label-feed__chip--active')].map((c) => c.textContent?.trim())
const strip = () => [...page.querySelectorAll<HTMLElement>('.expert-strip__item')]
/**
 * Gives undefined when the link isn't drawn, which the tests tell apart from a link with text.
 */
const nearby = () => page.querySelector('.label-feed-page__nearby')?.textContent?.trim()

/**
 * Matches the whole trimmed text, so a chip whose name merely contains the word isn't taken; a
 * missing chip makes the tap throw.
 */
async function tap(chip: string): Promise<void> {
  ;[...page.querySelectorAll<HTMLElement>('.label-feed__chip')]
    .find((c) => c.textContent?.trim() === chip)!
    .click()
  await settle(10)
}

describe('label feed page', () => {
  it('shows the label named by the query: its title, "Tessly" first, the strip and the nearby link', async () => {
    await open(BRAND, DESIGNER)
    expect(asked('/label/circle')).toEqual([{ id: '130' }])
    expect(title()).toBe('品牌包装')
    expect(chips()).toEqual(['Tessly', '视觉识别', '品牌专栏', '内容指数', '更多'])
    expect(marked()).toEqual(['Tessly'])
    expect(asked('/contents')[0]).toEqual({ label: '130', page: '1', size: '10', total: '0' })
    expect(page.querySelectorAll('.feed-entry__head').length).toBeGreaterThan(0)
    expect(page.querySelector('.feed-entry__date')).toBeNull()
    expect(strip().length).toBeGreaterThan(2)
    expect(page.querySelectorAll('.expert-banner').length).toBeGreaterThan(0)
    expect(nearby()).toBe('上海附近')
  })

  it('treats chip 190 as a chip like any other and keeps its own title under every chip', async () => {
    await open(BRAND)
    await tap('内容指数')
    // This page stays on top and shows an empty list, while on the Tessly page the same chip opens
    // the hot list.
    expect(topPage()?.route).toBe('pages/circle/item1')
    expect(marked()).toEqual(['内容指数'])
    expect(page.querySelector('.feed-footer--empty')).not.toBeNull()
    await tap('视觉识别')
    expect(title()).toBe('品牌包装')
    await tap('更多')
    expect(title()).toBe('品牌包装')
    // The last chip asks for the columns of root label 189, not of the page's own label 130.
    expect(asked('/ccList').at(-1)).toEqual({ page: '1', size: '30', label: '189' })
    expect(page.querySelectorAll('.label-book-item').length).toBeGreaterThan(0)
  })

  // Strip and link depend on different rules: 27 has the link without the strip, 130 without
  // label_type has the strip without the link, and 189 and 9 have neither.
  it.each([
    [
      '27, the circle without strip',
      27,
      labelAnswer(27, '设计杂谈', { is_perspective: 1, label_type: 1 }),
      false,
      true,
    ],
    ['189, the Tessly root', 189, undefined, false, false],
    ['a label without banners', 9, undefined, false, false],
    ['a label without label_type', BRAND, labelAnswer(BRAND, '品牌包装', { is_perspective: 1 }), true, false],
  ])(
    'for %s: the strip and the nearby link as the rules say',
    async (_name, id, answer, hasStrip, hasLink) => {
      // A row without an answer of its own uses the demo record of that label.
      if (answer) answerNext('GET', '/label/circle', answer)
      await open(id, DESIGNER)
      expect(strip().length > 0).toBe(hasStrip)
      expect(nearby() !== undefined).toBe(hasLink)
    },
  )

  it.each([
    ['a guest', undefined, {}, undefined],
    ['a user without a city', DESIGNER, { city: '' }, '附近'],
  ])('the nearby line for %s reads %s', async (_name, phone, patch, text) => {
    await open(BRAND, phone, patch)
    // The line is drawn in both cases. A guest gets no link in it, and an empty city leaves just
    // the word 附近, where a user from 上海 reads 上海附近.
    expect(page.querySelector('.label-feed-page__nearby-line')).not.toBeNull()
    expect(nearby()).toBe(text)
  })

  it.each([
    [
      'an expert with a showroom',
      '王望舒',
      { route: 'pages/expert/detail', options: { space: 'wangwangshu' } },
    ],
    ['a firm with a showroom', '黑白设计', { route: 'pages/exhibition/index', options: { id: '20001' } }],
    ['an expert without a showroom', '赵栖云', undefined],
  ])('an avatar of %s', async (_name, who, opened) => {
    await open(BRAND)
    strip()
      .find((s) => s.textContent?.includes(who))!
      .click()
    await settle()
    if (opened) await vi.waitFor(() => expect(topPage()).toMatchObject(opened))
    else {
      expect(shownToast()?.text).toBe('暂未设置展厅')
      expect(topPage()?.route).toBe('pages/circle/item1')
    }
  })

  it('opens the showroom from anywhere in an entry head, and the nearby circles from its city', async () => {
    await open(BRAND)
    const head = page.querySelector<HTMLElement>('.feed-entry__head')!
    // Clicks the head element itself, so the handler has to sit on the whole head and not on the
    // avatar or name inside it.
    head.click()
    await settle()
    expect(topPage()?.route).toBe('pages/exhibition/index')
    expect(topPage()?.options.id).toBeTruthy()
    await back()
    await settle()
    page.querySelector<HTMLElement>('.feed-entry__city')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/user/circle/index')
  })

  it('a pull-down on the first chip asks page 1 of the feed with zorder and not the label again', async () => {
    await open(BRAND)
    // Moves the feed past page 1 first, so that page 1 as the last request proves the start over.
    await reachBottom()
    activeRuntime().startPullDownRefresh()
    await settle(10)
    expect(asked('/label/circle')).toHaveLength(1)
    expect(asked('/contents').at(-1)).toMatchObject({ label: '130', page: '1', zorder: 'true' })
  })

  it('shares the label title alone', async () => {
    await open(BRAND)
    const picture = expect.stringContaining('/img/vtr-logo.png')
    // Compared exactly, so an added field would fail. The path leads to the circle page and not to
    // this one, and the timeline share has no path at all.
    expect(requestShare('chat')).toEqual({
      title: '品牌包装',
      path: '/pages/circle/item?id=130',
      imageUrl: picture,
    })
    expect(requestShare('timeline')).toEqual({ title: '品牌包装', imageUrl: picture })
  })

  it('opened without a label id asks for nothing and shows its bar alone', async () => {
    await open(undefined)
    // Not even the label request goes out, as there is no id to ask for.
    expect(calls).toEqual([])
    expect(title()).toBe('')
  })
})

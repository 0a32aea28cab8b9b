/*
 * Checks the page of past conferences, from its label head and shortened list to the page a tapped
 * post opens. The label is asked first and the posts follow only if it answers, so a failed label
 * leaves both title and list empty. `open` remounts the page into the shared `page` variable, and
 * answers queued with `answerNext` must be in place before it runs.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { activeRuntime } from '@/runtime/runtime'
import { mountPage, settle, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(() => Promise.all([import('./index.vue'), import('./ccItem.vue')]), 60_000)

const PAST = 558
let page: HTMLElement
const open = async (id = PAST) => {
  page = await mountPage('pages/activity/index', { id })
  await settle(10)
}
const items = () => [...page.querySelectorAll('.award-item__title')].map((t) => t.textContent?.trim())
const asked = (path: string) => calls.filter((c) => c.path === path).map((c) => c.query)
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
const post = (id: number) => ({
  id,
  type: 'article',
  labels: [],
  detail: { title: `帖子 ${id}`, pic: '/img/p.png' },
})

describe('past conferences', () => {
  it('shows the label head and the posts from the third on, without label titles', async () => {
    await open()
    expect(asked('/label/circle')).toEqual([{ id: '558' }])
    // An exact match: unlike the hub's list query, this one has no `subLabel` key.
    expect(asked('/contents')).toEqual([{ page: '1', size: '20', total: '0', label: '558' }])
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('往届大会')
    expect(page.querySelector('.past-conferences__title')?.textContent).toBe('往届大会')
    // The answer's first two are not shown.
    expect(items()[0]).not.toBe('大会预告')
    expect(items()).toContain('2026 Selmora包装设计大会')
    expect(page.querySelector('.award-item__labels')).toBeNull()
  })

  // The first two posts of the answer are dropped: 20 leave 18, and 2 leave an empty list rather
  // than an error.
  it.each([
    [2, 0],
    [20, 18],
  ])('an answer of %i posts shows %i items', async (count, shown) => {
    answerNext(
      'GET',
      '/contents',
      ok({ list: Array.from({ length: count }, (_, n) => post(n + 1)), total: count }),
    )
    await open()
    expect(items()).toHaveLength(shown)
  })

  it('a conference post opens its hub; a plain post the detail page', async () => {
    await open()
    const byTitle = (text: string) =>
      [...page.querySelectorAll<HTMLElement>('.award-item__title')].find(
        (t) => t.textContent?.trim() === text,
      )!
    byTitle('2026 Selmora包装设计大会').click()
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/activity/ccItem', options: { id: '910' } })
    // Returns to the list first, because the second title is looked up and clicked on the same
    // mounted page.
    await activeRuntime().back()
    await settle()
    byTitle('设计师分享').click()
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/detail/index', options: { id: '9506' } })
  })

  it('a label picture naming mp4 is still a picture; a failed label asks no posts', async () => {
    // The address ends in mp4 on purpose: this page must not choose between video and picture by
    // the file name.
    answerNext(
      'GET',
      '/label/circle',
      ok({ label: { id: PAST, title: '回顾', pic: '/video/x.mp4', brief: '' }, label_childes: [] }),
    )
    await open()
    expect(page.querySelector('video')).toBeNull()
    expect(page.querySelector('.past-conferences .uni-img, .past-conferences img')).not.toBeNull()

    answerNext('GET', '/label/circle', { status: 200, body: { code: 404, errors: { id: ['圈子不存在'] } } })
    // Emptied in place, since `calls` is the array the demo API records into. Otherwise the
    // `/contents` request of the first opening would fail the check below.
    calls.length = 0
    await open()
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('')
    expect(asked('/contents')).toEqual([])
    expect(items()).toEqual([])
  })

  it('a pull-down reloads the label and the first page', async () => {
    await open()
    activeRuntime().startPullDownRefresh()
    await settle()
    expect(asked('/label/circle')).toHaveLength(2)
    // Page 1 twice: the refresh starts the list over instead of asking for page 2.
    expect(asked('/contents').map((q) => q.page)).toEqual(['1', '1'])
  })
})

/*
 * Mounts the real expert column and checks its head, its paged list, where its items lead and what
 * it shares. Answers queued with `answerNext` are used up in order by matching requests, so they
 * have to be queued before the mount, which sends the first ones. Requests without a queued answer
 * fall through to the demo data. The rule that reads a showroom name out of `site` is also tested
 * on its own, without a page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { requestShare } from '@/runtime'
import { mountPage, reachBottom, settle, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { institutionSpace } from './_components/column'

const calls = useDemoApi()

// The column and the detail page it opens compile once here, outside every test's time limit.
beforeAll(() => Promise.all([import('./detail.vue'), import('@/pages/detail/index.vue')]), 60_000)

/**
 * Success takes two parts, the HTTP status and the code inside the body.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
const lists = () => calls.filter((c) => c.path === '/exhibition/list').map((c) => c.query)
/**
 * `extra` is spread last and replaces whole fields. Passing a `detail` with only a title therefore
 * also drops the picture and the texts.
 */
const item = (id: number, extra: object = {}) => ({
  id,
  content_type: 'article',
  status: 2,
  updated_at: '2026-11-02 10:20:30',
  detail: { title: `标题${id}`, brief: `摘要${id}`, description: `描述${id}`, pic: '/p.png' },
  ...extra,
})
/**
 * Builds ten items with consecutive ids, so `page10(11, 25)` holds 11 to 20. The total is that of
 * the whole list, not of the page, and tells the column whether more is to come.
 */
const page10 = (from: number, total: number) =>
  ok({ list: Array.from({ length: 10 }, (_, i) => item(from + i)), total })

describe('expert column', () => {
  it('asks the record and the first page at once, and a short column only once', async () => {
    answerNext('GET', '/exhibition/list', ok({ list: [item(1), item(2), item(3)], total: 3 }))
    const page = await mountPage('pages/expert/detail', { space: 'wangwangshu' })
    expect(calls.map((c) => c.path).slice(0, 2)).toEqual(['/exhibition/user', '/exhibition/list'])
    // The list is asked by the handle from the query, not by an id, so it need not wait for the
    // record.
    expect(lists()).toEqual([{ page: '1', size: '10', total: '0', type: 'all', space: 'wangwangshu' }])
    expect(page.querySelector('.expert-column__name')?.textContent).toBe('王望舒')
    expect(page.querySelector('.expert-column__space')?.textContent).toBe('@wangwangshu')
    expect(page.querySelector('.expert-column__slogan')?.textContent).toContain('中国包装设计名家')
    // All 3 items are already loaded, so arriving at the bottom must not ask for page 2.
    await reachBottom()
    expect(lists()).toHaveLength(1)
  })

  it('with 25 items asks pages 2 and 3 at the first two arrivals at the bottom, and nothing after', async () => {
    answerNext('GET', '/exhibition/list', page10(1, 25))
    answerNext('GET', '/exhibition/list', page10(11, 25))
    answerNext(
      'GET',
      '/exhibition/list',
      ok({ list: [item(21), item(22), item(23), item(24), item(25)], total: 25 }),
    )
    const page = await mountPage('pages/expert/detail', { space: 'wangwangshu' })
    // The first two arrivals bring pages 2 and 3 and complete 10 + 10 + 5 = 25 items. The last two
    // find nothing left to ask.
    for (let n = 0; n < 4; n++) await reachBottom()
    expect(lists().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(page.querySelectorAll('.column-item')).toHaveLength(25)
  })

  it('shows a short post by its description, marks an item under review and opens the tapped item', async () => {
    answerNext(
      'GET',
      '/exhibition/list',
      ok({
        list: [item(1, { content_type: 'small', status: 1 }), item(2, { detail: { title: '无图' } })],
        total: 2,
      }),
    )
    const page = await mountPage('pages/expert/detail', { space: 'wangwangshu' })
    const [small, plain] = page.querySelectorAll<HTMLElement>('.column-item')
    // A short post has no title line, and its description takes the place of the brief. Status 1
    // adds the review mark directly after the date, which is cut to its day.
    expect(small.querySelector('.column-item__title')).toBeNull()
    expect(small.querySelector('.column-item__brief')?.textContent).toBe('描述1')
    expect(small.querySelector('.column-item__date')?.textContent?.trim()).toBe('2026-11-02审核中')
    // The second item has no picture, which gives it the plain layout.
    expect(plain.classList.contains('column-item--plain')).toBe(true)
    plain.click()
    await settle()
    expect(topPage()?.fullPath).toBe('/pages/detail/index?id=2')
  })

  it('keeps the default banner, empty texts and no institution button when the record fails', async () => {
    // Only the record fails here. The list is asked separately, so its items must still appear.
    answerNext('GET', '/exhibition/user', { status: 500 })
    const page = await mountPage('pages/expert/detail', { space: 'wangwangshu' })
    expect(page.querySelector('.expert-column__banner img')?.getAttribute('src')).toContain('zhuanjiabeijing')
    expect(page.querySelector('.expert-column__name')?.textContent).toBe('')
    expect(page.querySelector('.expert-column__site')).toBeNull()
    expect(page.querySelectorAll('.column-item').length).toBeGreaterThan(0)
  })

  // In '江南@jiangnan@x' the text before the first "@" is a label. The name runs from there to the
  // second "@", which gives jiangnan, and it is passed on as the handle, not as an id.
  it('opens the institution showroom named after the first "@" of site', async () => {
    answerNext(
      'GET',
      '/exhibition/user',
      ok({
        id: 30002,
        identity: 7,
        name: '王望舒',
        avatar: '',
        space: 'wangwangshu',
        detail: { site: '江南@jiangnan@x' },
      }),
    )
    const page = await mountPage('pages/expert/detail', { space: 'wangwangshu' })
    page.querySelector<HTMLElement>('.expert-column__site')!.click()
    await settle()
    expect(topPage()?.fullPath).toBe('/pages/exhibition/index?space=jiangnan')
  })

  // An empty site gives undefined, not an empty name. For 'a@b@c' the rest after the first "@" is
  // 'b@c', cut at its own "@" to 'b'.
  it.each([
    ['', undefined],
    ['院校展厅@jiangnan', 'jiangnan'],
    ['a@b@c', 'b'],
  ])('site "%s" names the showroom %s', (site, space) => {
    expect(institutionSpace(site)).toBe(space)
  })

  // Identity 7 shares the column itself by its handle. Any other identity, here 5, shares the
  // showroom by its id under the plain name.
  it.each([
    [7, 'Veltra网  王望舒  专栏', '/pages/expert/detail?space=wangwangshu'],
    [5, '王望舒', '/pages/exhibition/index?id=30002'],
  ])('a record of identity %i shares "%s" leading to %s', async (identity, title, path) => {
    answerNext(
      'GET',
      '/exhibition/user',
      ok({ id: 30002, identity, name: '王望舒', avatar: '/img/a.png', space: 'wangwangshu' }),
    )
    await mountPage('pages/expert/detail', { space: 'wangwangshu' })
    expect(requestShare('chat')).toMatchObject({ title, path })
    // For moments the title is the plain name, whatever the identity.
    expect(requestShare('timeline')).toMatchObject({ title: '王望舒' })
    // The avatar must be non-empty in the answer, or the default share picture would be used. The
    // larger picture is requested with 400 and 2, and its address is expected to contain a width
    // of 800.
    expect(String(requestShare('timeline')?.imageUrl)).toContain('w_800')
  })
})

/*
 * Mounts the box page for one signed-in demo account and checks both what it renders and what it
 * asks the demo API. The query picks the view: none gives the favourites, order '2' the orders,
 * order '1' the supply chain. Tests act through `tap` or `reachBottom`, then read the top page
 * through `q` and `all` and the recorded requests through `asked`. An answer given to `answerNext`
 * has to be queued before the action that sends the matching request.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { back, push } from '@/runtime'
import {
  modalButton,
  modalText,
  mountPage,
  reachBottom,
  settle,
  signIn,
  topElement,
  topPage,
} from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'

/**
 * One array is shared by the whole file, and the exact request counts below hold only if it starts
 * each test empty.
 */
const calls = useDemoApi()

// Loading the page modules here, under a 30 s limit, keeps that time out of the limit of whichever
// test runs first.
beforeAll(
  () => Promise.all([import('./box.vue'), import('./index.vue'), import('../detail/index.vue')]),
  30_000,
)

const MAIN = '13800000001'
/**
 * The sign-in is passed as `before`, so the page's first list request already belongs to this
 * account.
 */
const open = (query: Record<string, string> = {}) =>
  mountPage('pages/user/box', query, { before: () => signIn(MAIN) })
/**
 * The top page is looked up at every call, so the same selector reads a different page once a tap
 * has navigated.
 */
const q = (selector: string) => topElement().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...topElement().querySelectorAll<HTMLElement>(selector)]
const title = () => q('.van-nav-bar__title')?.textContent ?? ''
/**
 * The method matters for '/user/supplies', where loading the list and removing a row differ only
 * in GET and DELETE.
 */
const asked = (path: string, method = 'GET') => calls.filter((c) => c.method === method && c.path === path)
/**
 * A refusal arrives as HTTP 200 with code 422 in the body, so it is the body and not the status
 * that marks the failure.
 */
const failing = { status: 200, body: { code: 422, data: { message: ['服务繁忙'] } } }
/**
 * A selector that matched nothing passes null here and makes the click throw, which fails the test
 * at the tap itself.
 */
async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await settle(10)
}

describe('pages/user/box: favourites', () => {
  it('without a query: "我的收藏", each favourite with its tags, author and cover; a tap opens the item', async () => {
    await open()
    expect(title()).toBe('我的收藏')
    const rows = all('.box-favorite')
    expect(rows.map((r) => r.querySelector('.box-favorite__title')?.textContent)).toEqual([
      '「山茶花」花茶礼盒',
      '国潮之后，包装设计还能讲什么故事',
      '甘蔗浆环保餐盒',
    ])
    for (const row of rows) {
      const tags = [...row.querySelectorAll('.box-favorite__tag')].map((t) => t.textContent)
      expect(tags.length).toBeLessThanOrEqual(2)
      for (const tag of tags) expect(tag).toMatch(/^#/)
    }
    expect(asked('/user/favorites')[0].query).toMatchObject({ page: '1', size: '10' })
    await tap(rows[1])
    expect(topPage()?.route).toBe('pages/detail/index')
    // The second row was tapped, hence index=1. The pattern ends at `uToken=`, so the token's
    // value is not pinned.
    expect(topPage()?.fullPath).toMatch(/^\/pages\/detail\/index\?id=1018&index=1&uToken=/)
  })

  it('an empty box shows only the empty picture; the back arrow goes back one page', async () => {
    answerNext('GET', '/user/favorites', { status: 200, body: { code: 200, data: { list: [], total: 0 } } })
    // The box is pushed on top of the user page here, which gives the back arrow a page to return
    // to.
    await mountPage('pages/user/index', {}, { before: () => signIn(MAIN) })
    await push('/pages/user/box')
    await settle(10)
    expect(all('.box-favorite')).toHaveLength(0)
    expect(q('.box-page__empty')).not.toBeNull()
    await tap(q('.van-nav-bar__left'))
    expect(topPage()?.route).toBe('pages/user/index')
  })
})

describe('pages/user/box: orders', () => {
  it('pages by 10 to the end, and asks nothing past the last page', async () => {
    await open({ order: '2' })
    expect(title()).toBe('')
    expect(all('.order-row')).toHaveLength(10)
    expect(asked('/user/orders')[0].query).toMatchObject({ page: '1', size: '10', type: '' })
    await reachBottom()
    // Page 1 brought 10 rows and page 2 the remaining 4. The next reach of the bottom must leave
    // the request count at 2.
    expect(all('.order-row')).toHaveLength(14)
    expect(asked('/user/orders').at(-1)?.query.page).toBe('2')
    await reachBottom()
    expect(asked('/user/orders')).toHaveLength(2)
  })

  it('a failed page is not skipped: the retry line asks the same page again', async () => {
    await open({ order: '2' })
    // Queued after `open`, so page 1 loads normally and the failure falls on page 2.
    answerNext('GET', '/user/orders', failing)
    await reachBottom()
    expect(all('.order-row')).toHaveLength(10)
    // Reaching the bottom again after a failure sends nothing: the 2 requests are page 1 and the
    // failed page 2. Only the retry line asks again.
    await reachBottom()
    expect(asked('/user/orders')).toHaveLength(2)
    await tap(q('.feed-footer__retry'))
    expect(asked('/user/orders').map((c) => c.query.page)).toEqual(['1', '2', '2'])
    expect(all('.order-row')).toHaveLength(14)
  })

  // The three categories split the uncategorised list of the paging test: 7 + 1 + 6 = 14.
  it.each([
    ['0', 'Corvane订单', 7],
    ['1', 'Selmora及其他活动订单', 1],
    ['2', '包材样品订单', 6],
  ])('category %s: "%s" with its %i orders', async (type, text, count) => {
    await open({ order: '2', type })
    expect(title()).toBe(text)
    expect(all('.order-row')).toHaveLength(count)
  })

  it('shown again (after a payment) the orders start over from page 1; back switches to "我的"', async () => {
    await open({ order: '2', type: '0' })
    await push('/pages/order/index?id=5011')
    await settle(10)
    await back()
    await settle(10)
    expect(asked('/user/orders').map((c) => c.query.page)).toEqual(['1', '1'])
    // The box was mounted directly here, unlike in the empty-box test, and back still has to end
    // on the user page.
    await tap(q('.van-nav-bar__left'))
    expect(topPage()?.route).toBe('pages/user/index')
  })
})

describe('pages/user/box: supply chain', () => {
  it('"供应链" starts on "设计" (type 2); "包材" starts over with type 1', async () => {
    await open({ order: '1' })
    expect(title()).toBe('供应链')
    expect(q('.box-page__tab--on')?.textContent?.trim()).toBe('设计')
    expect(asked('/user/supplies')[0].query).toMatchObject({ page: '1', type: '2', recommend: '0' })
    const design = all('.supplier-item__name').map((n) => n.textContent?.trim())
    // The first tab sends type 1 while the view opened with type 2, so the starting tab is not the
    // first one.
    await tap(all('.box-page__tab')[0])
    expect(asked('/user/supplies').at(-1)?.query).toMatchObject({ page: '1', type: '1', recommend: '0' })
    const rows = all('.supplier-item__name').map((n) => n.textContent?.trim())
    expect(rows.length).toBeGreaterThan(0)
    expect(rows).not.toEqual(design)
  })

  it('removal asks first: cancel sends nothing, a refusal keeps the row, a success drops it', async () => {
    await open({ order: '1' })
    expect(all('.supply')).toHaveLength(1)
    await tap(q('.supply__remove'))
    expect(modalText()).toBe('是否确认将此用户移除供应链？')
    await tap(modalButton('cancel'))
    expect(asked('/user/supplies', 'DELETE')).toHaveLength(0)

    // Queued only after the cancelled attempt, so the first confirmed removal uses it up and the
    // second gets the demo API's own answer.
    answerNext('DELETE', '/user/supplies', failing)
    await tap(q('.supply__remove'))
    await tap(modalButton('confirm'))
    expect(all('.supply')).toHaveLength(1)

    await tap(q('.supply__remove'))
    await tap(modalButton('confirm'))
    // The refused attempt is recorded too, so the last DELETE is the successful one.
    expect(asked('/user/supplies', 'DELETE').at(-1)?.body).toEqual({ id: 30002 })
    expect(shownToast()?.text).toBe('移出成功')
    expect(all('.supply')).toHaveLength(0)
    expect(q('.box-page__empty')).not.toBeNull()
  })

  it('the card icon of a certified viewer opens the card-quota popup (no login step)', async () => {
    await open({ order: '1' })
    await tap(q('.supply__card'))
    expect(asked('/user/supplies/count').at(-1)?.query).toEqual({ id: '30002' })
  })
})

/*
 * Checks the simple detail page through its requests, its navigation parts and its
 * scroll-dependent bars. The cases mount it on the demo API, and some replace runtime functions
 * with spies to fake a layout or to watch navigation.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import * as runtime from '@/runtime'
import { setFault } from '@server/handler'
import { useDemoApi } from '@/test/demoApi'
import { mountPage, pageScroll, settle, topPage } from '@/test/app'

const calls = useDemoApi()

beforeAll(() => import('./simpleIndex.vue'), 30_000)

const PAGE = 'pages/detail/simpleIndex'

describe('simple detail page', () => {
  it('asks the content without a marker, and its related contents', async () => {
    await mountPage(PAGE, { id: 1003, index: 2 })
    await settle()
    // Compares the full list in order, so any extra request, such as one for the scoring, would
    // fail it. The `index` stays with the page and is not sent.
    expect(calls.map((c) => [c.path, c.query])).toEqual([
      ['/contents/detail', { id: '1003' }],
      ['/contents/relates', { id: '1003', size: '3' }],
    ])
  })

  it('sends its three requests together: a hung content request holds none of the others back', async () => {
    // The content request gets no answer here, so the other two appear only if they were not
    // waiting for it. The `label` parameter adds the third request.
    setFault({ kind: 'timeout', path: '/contents/detail' })
    await mountPage(PAGE, { id: 1003, label: 102 })
    await settle()
    // Sorted because only the presence of the three matters, not their order.
    expect(calls.map((c) => c.path).sort()).toEqual([
      '/contents/detail',
      '/contents/relates',
      '/label/circle',
    ])
  })

  it.each([
    ['a design demand: the navigation bar and no back picture', 1009, true, false],
    ['a production demand: both', 1010, true, true],
    ['an article: the back picture alone', 1003, false, true],
  ])('%s', async (_name, id, nav, backPicture) => {
    const page = await mountPage(PAGE, { id })
    await settle()
    expect(page.querySelector('.simple-detail__nav') !== null).toBe(nav)
    expect(page.querySelector('.simple-detail__back') !== null).toBe(backPicture)
  })

  it.each([
    ['the supplier bar', 1003, '.supply-tool'],
    ['the simple bar for a production demand', 1010, '.simple-tool'],
  ])('shows %s only past a screen width of scroll', async (_name, id, bar) => {
    // The test document lays nothing out: the content area is given a height.
    vi.spyOn(runtime, 'queryRect').mockResolvedValue({ height: 3000 } as DOMRect)
    const page = await mountPage(PAGE, { id })
    await settle()
    // 100 stays below a screen width and 2000 goes beyond it. The return to 10 shows that the bar
    // follows the scroll position instead of staying once shown.
    await pageScroll(100)
    expect(page.querySelector(bar)).toBeNull()
    await pageScroll(2000)
    expect(page.querySelector(bar)).not.toBeNull()
    await pageScroll(10)
    expect(page.querySelector(bar)).toBeNull()
  })

  it('goes to the home tab from its back picture when it is the only page', async () => {
    // The spy only watches; the real tab switch still runs.
    const switchTab = vi.spyOn(runtime, 'switchTab')
    const page = await mountPage(PAGE, { id: 1003 })
    page.querySelector<HTMLElement>('.simple-detail__back')!.click()
    await settle()
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('goes back one page from its back picture otherwise', async () => {
    // A page is put underneath first, so there is something to go back to.
    await mountPage('pages/about/index')
    await runtime.push(`/${PAGE}?id=1003`)
    await settle()
    // Narrowed to the top layer because the page below may still be in the document.
    document.querySelector<HTMLElement>('.rt-layer--top .simple-detail__back')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/about/index')
  })
})

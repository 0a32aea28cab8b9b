/*
 * Mounts the design firm list on the demo API and checks it from outside, through the rendered
 * page and the requests it sent. Each case opens the page with QUERY or a variant of it, taps
 * something, lets the page settle and reads rows, title and region links again. The request log is
 * shared through `calls`, and its entries are read by position, so it has to start empty in each
 * test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { setFault } from '@server/handler'
import { useDemoApi } from '@/test/demoApi'
import { mountPage, settle, topPage } from '@/test/app'

// Loading the page module here, with its own 30 second limit, keeps the slow first import out of
// the first test's timeout.
beforeAll(() => import('./moreIndex1.vue'), 30_000)

const calls = useDemoApi()
/**
 * Filters anew at each call, so requests sent after a tap are seen too.
 */
const asked = () => calls.filter((c) => c.path === '/moreCompanyList')
const title = (page: HTMLElement) => page.querySelector('.page-nav__title')?.textContent
const regionLinks = (page: HTMLElement) =>
  [...page.querySelectorAll('.firm-list__region')].map((r) => r.textContent?.trim())
const QUERY = { id: 2, title: '设计企业', supply: 1, identity: 2 }

describe('the design firm list', () => {
  it('lists the firms with a specialty and offers the four regions and the circle', async () => {
    const page = await mountPage('pages/design/moreIndex1', QUERY)
    // Query values are strings once they have travelled in a URL, so the numbers of QUERY are
    // compared as '2' and '1'. The page's `id` goes out as `label`.
    expect(asked()[0].query).toMatchObject({ page: '1', size: '100', label: '2', supply: '1', identity: '2' })
    const rows = page.querySelectorAll('.firm-small')
    // Eleven design firms, of which every fifth has named no specialty.
    expect(rows).toHaveLength(9)
    expect(rows[0].querySelector('.firm-small__region')).toBeNull()
    expect(title(page)).toBe('设计企业')
    expect(page.querySelector('.firm-list__more')?.textContent).toBe('更多选择')
    expect(regionLinks(page)).toEqual(['京津冀地区', '长三角地区', '大湾区', '查看更多地区'])
    const circle = page.querySelector<HTMLElement>('.firm-list__circle')!
    expect(circle.textContent?.trim()).toBe('查看更多设计企业')
    circle.click()
    // Polls until the assertion stops throwing, because opening another page may take longer than
    // one settle.
    await vi.waitFor(() => expect(topPage()?.fullPath).toBe('/pages/circle/item?id=2'), { timeout: 5000 })
  })

  // Two separate reasons for a missing block: an area already chosen, or a supply whose list
  // closes with an end line. `extra` is spread after QUERY, so supply 9 replaces 1.
  it.each([
    ['a region given', { area: 2 }, 'list'],
    ['a list that ends plainly', { supply: 9 }, 'end'],
  ])('shows no region block for %s', async (_case, extra, below) => {
    const page = await mountPage('pages/design/moreIndex1', { ...QUERY, ...extra })
    // Rows must be there first: without an answer the region links are empty as well, and the next
    // check would prove nothing.
    expect(page.querySelectorAll('.firm-small').length).toBeGreaterThan(0)
    expect(regionLinks(page)).toEqual([])
    expect(title(page)).toBe('设计企业')
    expect(page.querySelector('.firm-list__end') !== null).toBe(below === 'end')
  })

  it('narrows to a chosen region: new list, the region before the title, the block gone', async () => {
    const page = await mountPage('pages/design/moreIndex1', QUERY)
    // Index 3 is the fourth link, '查看更多地区', which is requested as area 4.
    page.querySelectorAll<HTMLElement>('.firm-list__region')[3].click()
    await settle()
    expect(asked()[1].query).toMatchObject({ label: '2', area: '4' })
    expect(title(page)).toBe('更多地区设计企业')
    expect(regionLinks(page)).toEqual([])
    const firms = [...page.querySelectorAll('.firm-small')]
    expect(firms.length).toBeGreaterThan(0)
    // Nine is the unfiltered count, so a smaller one shows that the answer replaced the old rows
    // and was not appended to them.
    expect(firms.length).toBeLessThan(9)
  })

  it('keeps the list, the title and the block when a region answer fails', async () => {
    const page = await mountPage('pages/design/moreIndex1', QUERY)
    const before = page.querySelectorAll('.firm-small').length
    // Set after the mount, so the first load succeeds and the single fault hits the region
    // request.
    setFault({ kind: 'business', path: '/moreCompanyList', times: 1 })
    page.querySelectorAll<HTMLElement>('.firm-list__region')[0].click()
    await settle()
    expect(page.querySelectorAll('.firm-small')).toHaveLength(before)
    expect(title(page)).toBe('设计企业')
    expect(regionLinks(page)).toHaveLength(4)
  })

  it('shows no region block before a first answer, and a tap asks again', async () => {
    // Set before the mount, so here it is the first load that fails and the retry that gets a good
    // answer.
    setFault({ kind: 'http500', path: '/moreCompanyList', times: 1 })
    const page = await mountPage('pages/design/moreIndex1', QUERY)
    expect(regionLinks(page)).toEqual([])
    page.querySelector<HTMLElement>('.feed-footer__retry')!.click()
    await settle()
    expect(page.querySelectorAll('.firm-small')).toHaveLength(9)
    expect(regionLinks(page)).toHaveLength(4)
  })

  it('opens the showroom of a tapped firm', async () => {
    const page = await mountPage('pages/design/moreIndex1', QUERY)
    page.querySelector<HTMLElement>('.firm-small')!.click()
    await settle()
    // Accepts ids from 20000 to 29999, so the test does not depend on which firm comes first.
    expect(topPage()?.fullPath).toMatch(/^\/pages\/exhibition\/index\?id=2\d{4}$/)
  })
})

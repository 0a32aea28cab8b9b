/*
 * Checks the two sales lists, yearbooks and material samples, mainly how they page. The cases
 * scroll to the bottom or pull down, then compare the page numbers requested with the rows on
 * screen. Together these show that no page is asked for twice while scrolling and that a reload
 * starts over.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/runtime'
import { useDemoApi } from '@/test/demoApi'
import { expectPullStopsAfter, mountPage, reachBottom, settle, topPage } from '@/test/app'

// The page code is compiled once before the first test, which would otherwise spend its time on it; the
// shop item page is the one a book opens.
beforeAll(
  () => Promise.all([import('./index.vue'), import('./other.vue'), import('../shop/detail.vue')]),
  30_000,
)

const calls = useDemoApi()
/**
 * The query holds text, so the page is turned into a number before it is compared.
 */
const pagesAsked = (path: string) => calls.filter((c) => c.path === path).map((c) => Number(c.query.page))
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('.sales-row')].map((r) => r.querySelector('.book-row__title')?.textContent)

describe('yearbooks', () => {
  it('shows the first book large and the others as rows, page after page', async () => {
    const page = await mountPage('pages/material/index')
    expect(page.querySelector('.yearbooks__title')?.textContent).toBe('中国包装设计年鉴 2025')
    // The first book is the large head and is not counted: 10 books on page 1 give 9 rows. Page 2
    // adds 3 rows, and the next bottom sends nothing more.
    expect(rows(page)).toHaveLength(9)
    await reachBottom()
    expect(rows(page)).toHaveLength(12)
    await reachBottom()
    expect(pagesAsked('/sales/books')).toEqual([1, 2])
  })

  // The reload replaces the rows. If page 1 were appended to the 12 rows already there, the count
  // would go up instead of back to 9.
  it('shows page 1 alone again after a pull-down', async () => {
    const page = await mountPage('pages/material/index')
    await reachBottom()
    startPullDownRefresh()
    await settle()
    expect(pagesAsked('/sales/books')).toEqual([1, 2, 1])
    expect(rows(page)).toHaveLength(9)
  })

  it('stops the pull-down indicator 1000 ms after the pull, not when the answer comes', async () => {
    await mountPage('pages/material/index')
    await expectPullStopsAfter(1000)
  })

  // `querySelector` takes the first match, so the first row opens item 6002, the one after the
  // head's 6001.
  it.each([
    ['the head', '.yearbooks__head', '/pages/shop/detail?id=6001&type=book'],
    ['a book row', '.sales-row', '/pages/shop/detail?id=6002&type=book'],
  ])('opens the shop item from %s', async (_name, selector, url) => {
    const page = await mountPage('pages/material/index')
    page.querySelector<HTMLElement>(selector)!.click()
    await settle()
    expect(topPage()?.fullPath).toBe(url)
  })
})

describe('material samples', () => {
  it('asks pages 1, 2, 3 at the bottom and stops at the last', async () => {
    const page = await mountPage('pages/material/other')
    // One page is loaded on opening and two by scrolling; the other two of the four bottoms must
    // send nothing.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(pagesAsked('/sales/materials')).toEqual([1, 2, 3])
    expect(rows(page)).toHaveLength(24)
    expect(page.textContent).toContain('没有更多了')
  })
})

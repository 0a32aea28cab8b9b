/*
 * Checks the materials tab, which shows groups of firms with the first three as swiper tiles and
 * the others as ranked lines. The display cases build one group with `entry` and queue it as the
 * next answer before the page opens. The paging case uses the demo's own data and follows the
 * requested page numbers through scrolling and a pull-down.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { FirmGroup, FirmShowcaseEntry } from '@/api/companyApi'
import { activeRuntime } from '@/runtime/runtime'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { mountPage, reachBottom, settle, topPage } from '@/test/app'

// The detail page opens from a ranked line: its code compiled here too, outside the tests' time limit.
beforeAll(() => Promise.all([import('./index1.vue'), import('@/pages/detail/index.vue')]), 60_000)

const calls = useDemoApi()
const pagesAsked = () => calls.filter((c) => c.path === '/designCompanyList').map((c) => Number(c.query.page))

/**
 * The record id (900 + n) and the user id (200 + n) differ on purpose of telling them apart in a
 * link, and the numbered texts show which entry an element came from.
 */
const entry = (n: number, supply: number): FirmShowcaseEntry =>
  ({
    id: 900 + n,
    user_id: 200 + n,
    name: `企业${n}`,
    avatar: '/a.png',
    cover: '/c.png',
    supply,
    goodAt: [{ title: '纸盒' }],
    content: { title: '', brief: `简介${n}` },
    detail: [{ title: `内容${n}`, pic: '/p.png' }],
    user: [{ avatar: '/u.png', name: `作者${n}` }],
  }) as FirmShowcaseEntry

describe('the materials tab', () => {
  // One supplier anywhere in the group is enough for the swiper, which still shows the first three
  // entries even though their own `supply` is 0.
  it.each([
    ['no supplier at all: no swiper', [0, 0, 0, 0], 0],
    ['a supplier only as fifth entry: the swiper of the first three', [0, 0, 0, 0, 1], 3],
  ])('%s', async (_case, supplies, tiles) => {
    const group: FirmGroup = { title: '组', user: supplies.map((s, n) => entry(n + 1, s)) }
    answerNext('GET', '/designCompanyList', {
      status: 200,
      body: { code: 200, data: { labelList: [group], total: 1 } },
    })
    const page = await mountPage('pages/materials/index1')
    expect(calls[0].query).toMatchObject({
      identity: '3',
      size: '2',
      supply: '1',
      selectIndex: '0',
      label: '9',
    })
    expect(page.querySelector('.firm-showcase__title')?.textContent).toBe('组')
    expect(page.querySelectorAll('.firm-tile')).toHaveLength(tiles)
    // The first three are left out of the ranking even when there is no swiper: 4 entries give 1
    // line and 5 give 2.
    expect(page.querySelectorAll('.firm-rank').length).toBe(supplies.length - 3)
  })

  // The caption comes from the content's brief, not the firm's name. With four entries the only
  // ranked line is the fourth, and it opens id 900 + 4 = 904, the record and not the user 204.
  it('captions a tile by its content, marks the specialty "# " and opens the content of a ranked line', async () => {
    const group: FirmGroup = { title: '组', user: [1, 2, 3, 4].map((n) => entry(n, 1)) }
    answerNext('GET', '/designCompanyList', {
      status: 200,
      body: { code: 200, data: { labelList: [group], total: 1 } },
    })
    const page = await mountPage('pages/materials/index1')
    expect(page.querySelector('.firm-tile__caption')?.textContent).toBe('简介1')
    expect(page.querySelector('.firm-tile__specialty')?.textContent).toBe('# 纸盒')
    expect(page.querySelector('.firm-rank__author')?.textContent).toContain('作者4')
    page.querySelector<HTMLElement>('.firm-rank')!.click()
    await settle()
    expect(topPage()?.fullPath).toBe('/pages/detail/index?id=904')
  })

  it('pages to its last page, and reloads page 1 on a pull-down', async () => {
    const page = await mountPage('pages/materials/index1')
    // Three bottoms lead to just one more request, since page 2 is the last.
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
    activeRuntime().startPullDownRefresh()
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 1])
    // After the reload only page 1 is left, with its two groups.
    expect(page.querySelectorAll('.firm-showcase')).toHaveLength(2)
  })
})

/*
 * Checks the award list, which turns the first circle of `/ccList` into the page's header and the
 * others into cards. Answers queued with `answerNext` replace the demo data where a test needs a
 * certain length, total or failure.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, reachBottom, settle, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

// The first test goes on to the circle's own page, so that page is compiled ahead as well.
beforeAll(() => Promise.all([import('./award.vue'), import('./awardItem.vue')]), 60_000)

const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
const entry = (id: number) => ({ id, title: `圈子 ${id}`, brief: `简介 ${id}`, pic: `/img/c_${id}.png` })
const lists = () => calls.filter((c) => c.path === '/ccList').map((c) => c.query)

async function open(): Promise<HTMLElement> {
  const page = await mountPage('pages/activity/award')
  await settle(10)
  return page
}

describe('award list', () => {
  it('heads the page with the first circle and lists the others as label cards', async () => {
    const page = await open()
    expect(lists()).toEqual([{ label: '564', page: '1', size: '10', total: '0' }])
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('ZIDUDEZUZ')
    const brief = page.querySelector('.award-list__title')?.textContent ?? ''
    expect(brief).toContain('2025 年度')
    // The header shows the brief in both places and never the circle's title, which is why "2025
    // 获奖作品" must not appear below.
    expect(page.querySelector('.award-list__brief')?.textContent).toBe(brief)
    expect(page.querySelectorAll('.label-book-item')).toHaveLength(2)
    expect(page.textContent).toContain('2024 获奖作品')
    expect(page.textContent).not.toContain('2025 获奖作品')
    page.querySelector<HTMLElement>('.award-list__head')!.click()
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/activity/awardItem', options: { id: '570' } })
  })

  it.each([
    ['no entries: only the bar', [], false, 0],
    ['one entry: only the header', [entry(1)], true, 0],
  ])('%s', async (_case, list, head, cards) => {
    answerNext('GET', '/ccList', ok({ list, total: list.length }))
    const page = await open()
    expect(!!page.querySelector('.award-list__head')).toBe(head)
    expect(page.querySelectorAll('.label-book-item')).toHaveLength(cards)
  })

  it('appends the next page below the cards, asks a failed page again and stops at the last page', async () => {
    // A total of 13 at 10 a page makes two pages. The answers are shorter than a page on purpose:
    // three entries don't end the list, and after page 2 it stops with 5 of 13 held, so the total
    // decides and not the number received.
    answerNext('GET', '/ccList', ok({ list: [1, 2, 3].map(entry), total: 13 }))
    const page = await open()
    // Queued only after the page has opened; earlier, the first page would have taken the failure.
    answerNext('GET', '/ccList', { status: 500 })
    await reachBottom()
    answerNext('GET', '/ccList', ok({ list: [11, 12].map(entry), total: 13 }))
    await reachBottom()
    await reachBottom()
    expect(lists().map((q) => q.page)).toEqual(['1', '2', '2'])
    // The header still comes from the first entry of page 1 after more entries are appended.
    expect(page.querySelector('.award-list__title')?.textContent).toBe('简介 1')
    expect(page.textContent).toContain('圈子 12')
  })
})

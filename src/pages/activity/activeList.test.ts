/*
 * Opens the conference timeline against the demo server and checks its split of one paged list:
 * the first content becomes the header, the others become entries. The tests read both the page
 * and the logged `/contents` queries, so a page asked twice or skipped shows up even when the
 * screen looks right.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, reachBottom, settle, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(() => import('./activeList.vue'), 60_000)

const TIMELINE = 940
/**
 * Set by `open` and read by `entries`, so a test has to open the page before it counts entries.
 */
let page: HTMLElement
const open = async (id = TIMELINE) => {
  page = await mountPage('pages/activity/activeList', { id })
  await settle(10)
}
const pages = () => calls.filter((c) => c.path === '/contents').map((c) => c.query)
const entries = () => page.querySelectorAll('.timeline-entry')
/**
 * A successful answer needs both the HTTP status and the code in the body to be 200.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })

describe('conference timeline', () => {
  it('heads with the first content and lists the rest, paging by ten to the end', async () => {
    await open()
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('品牌Selmora')
    expect(pages()).toEqual([{ page: '1', size: '10', total: '0', label: '940' }])
    expect(page.querySelector('.timeline__head-title')?.textContent).toBe('第 1 场：开幕致辞')
    expect(page.querySelector('.timeline-author__time')?.textContent).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    )
    // Ten contents came, and one of them is the header. Entry indexes therefore lag:
    // `entries()[2]` is the fourth content.
    expect(entries()).toHaveLength(9)
    // The fourth content has no title: its brief stands in.
    expect(entries()[2].querySelector('.timeline-entry__title')?.textContent?.trim()).toBe('日程 4 的简介')
    expect(entries()[1].querySelectorAll('.timeline-entry__label')).toHaveLength(2)
    await reachBottom()
    await reachBottom()
    // The second reach of the bottom asks nothing: page 2 brought the last two contents, 9 + 2 =
    // 11 entries.
    expect(pages().map((q) => q.page)).toEqual(['1', '2'])
    expect(entries()).toHaveLength(11)
  })

  it('an entry opens its content by number; the header opens nothing', async () => {
    await open()
    page.querySelector<HTMLElement>('.timeline__head-title')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/activity/activeList')
    page.querySelector<HTMLElement>('.timeline-entry__title')!.click()
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/detail/index', options: { id: '9402' } })
  })

  it.each([
    ['no contents: the bar alone', [], 0, false],
    ['one content: the header alone', [{ id: 1, labels: [], detail: { title: '唯一' } }], 0, true],
  ])('%s', async (_name, list, count, head) => {
    answerNext('GET', '/contents', ok({ list, total: list.length }))
    await open()
    expect(!!page.querySelector('.timeline__head')).toBe(head)
    expect(entries()).toHaveLength(count)
    // With totals of 0 and 1 the first page is already the last, so reaching the bottom must leave
    // a single request.
    await reachBottom()
    expect(pages()).toHaveLength(1)
  })

  it('a failed page is asked again', async () => {
    await open()
    answerNext('GET', '/contents', { status: 500 })
    await reachBottom()
    await reachBottom()
    // The failed page 2 is asked again instead of page 3; the 11 entries show that nothing was
    // lost or added twice.
    expect(pages().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(entries()).toHaveLength(11)
  })
})

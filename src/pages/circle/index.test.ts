/*
 * Checks the circle list: paging through /label/circles by scrolling, starting over on a pull-down
 * and opening a circle. The helpers for rows and pages read the DOM and the call log anew at each
 * call, so the same expression gives the state before and after an action.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { expectPullStopsAfter, mountPage, reachBottom, settle, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(() => import('./index.vue'), 60_000)

let page: HTMLElement
const rows = () => [...page.querySelectorAll('.circle-list__title')].map((t) => t.textContent)
const pages = () => calls.filter((c) => c.path === '/label/circles').map((c) => c.query.page)

describe('circle list', () => {
  it('pages by scrolling, and a pull-down shows page 1 alone with no circle twice', async () => {
    page = await mountPage('pages/circle/index')
    expect(rows()).toHaveLength(10)
    await reachBottom()
    expect(rows().length).toBeGreaterThan(10)
    // This bottom must ask nothing more: the log below still ends at page 2.
    await reachBottom()
    expect(pages()).toEqual(['1', '2'])
    await expectPullStopsAfter(500)
    await settle()
    // Page 1 added to the rows already held would give more than ten and repeat titles.
    expect(rows()).toHaveLength(10)
    expect(new Set(rows()).size).toBe(10)
  })

  it('asks no second page when the first holds the total', async () => {
    answerNext('GET', '/label/circles', {
      status: 200,
      body: {
        code: 200,
        data: { list: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `圈${i}` })), total: 10 },
      },
    })
    page = await mountPage('pages/circle/index')
    await reachBottom()
    expect(pages()).toEqual(['1'])
  })

  it('sizes each picture through the image host and opens the circle page by id alone', async () => {
    page = await mountPage('pages/circle/index')
    expect(page.querySelector('.circle-list__row img, .circle-list__row .uni-img')).not.toBeNull()
    // The middle of the pattern can't cross a quote, so the width has to stand in the same
    // attribute value as the picture.
    expect(page.innerHTML).toMatch(/label_2\.png\?[^"]*w_200/)
    page.querySelector<HTMLElement>('.circle-list__row')!.click()
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/circle/item'))
    expect(Object.keys(topPage()!.options)).toEqual(['id'])
  })
})

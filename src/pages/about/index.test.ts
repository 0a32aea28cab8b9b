/*
 * Runs the about list, the about text page and the notice detail page against a demo API, checking
 * both what they ask for and what they render. `calls` records the requests, and the exact
 * comparisons on it need that record to start empty for each test. `answerNext` has to be queued
 * before `mountPage`, because the page asks as it opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { mountPage, settle, topPage } from '@/test/app'

const calls = useDemoApi()

// Loading the page modules here charges their first import to this 30-second limit instead of to
// the first test.
beforeAll(
  () => Promise.all([import('./index.vue'), import('./item.vue'), import('../notice/detail.vue')]),
  30_000,
)

describe('about pages', () => {
  it('lists the about texts and opens one', async () => {
    const page = await mountPage('pages/about/index')
    expect(calls.map((c) => [c.path, c.query])).toEqual([['/sites', { type: 'simple' }]])
    const cells = [...page.querySelectorAll<HTMLElement>('.about__cell')]
    expect(cells.map((c) => c.textContent?.trim())).toContain('关于我们')
    cells[0].click()
    await settle()
    expect(topPage()?.fullPath).toBe('/pages/about/item?id=3')
  })

  it('shows an empty list when the answer has no entries', async () => {
    // The request succeeds but carries null instead of a list, so the page must render no cells
    // yet keep its title.
    answerNext('GET', '/sites', { status: 200, body: { code: 200, data: null } })
    const page = await mountPage('pages/about/index')
    expect(page.querySelectorAll('.about__cell')).toHaveLength(0)
    expect(page.textContent).toContain('关于')
  })

  it.each([
    [3, true],
    [15, false],
    [16, false],
  ])('about text %i shows the share bar: %s', async (id, shown) => {
    const page = await mountPage('pages/about/item', { id })
    await settle()
    expect(page.querySelector('.simple-tool') !== null).toBe(shown)
  })

  it.each([
    ['pages/about/item', { id: 3 }, '/site', '关于我们'],
    ['pages/notice/detail', { id: 5 }, '/user/help', '忘记密码怎么办？'],
  ])('%s asks its text by id and titles the page with it', async (path, query, endpoint, title) => {
    const page = await mountPage(path, query)
    await settle()
    // Ids are compared as text: the number 3 given to `mountPage` is expected in the recorded
    // query as "3".
    expect(calls.map((c) => [c.path, c.query.id])).toEqual([[endpoint, String(query.id)]])
    expect(page.querySelector('.page-nav__title')?.textContent).toBe(title)
  })
})

/*
 * Checks the page that shows the expert strip of label 0 and nothing else. One request at mount
 * fills it; a pull-down neither repeats that request nor alters the page, and a failure leaves it
 * without avatars.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, settle, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { activeRuntime } from '@/runtime/runtime'

const calls = useDemoApi()

beforeAll(() => import('./simple.vue'), 60_000)

describe('expert-strip page', () => {
  it('shows the strip of label 0 alone, without a title bar', async () => {
    const page = await mountPage('pages/circle/simple')
    // Compares the whole log, so a request to another path would fail the test as well.
    expect(calls.map((c) => [c.path, c.query])).toEqual([['/experts', { page: '1', size: '10', label: '0' }]])
    expect(page.querySelector('.page-nav')).toBeNull()
    expect(page.querySelectorAll('.expert-strip__item').length).toBeGreaterThan(2)
    page.querySelector<HTMLElement>('.expert-strip__item')!.click()
    await settle()
    // The first avatar may belong to an expert or a firm, hence two accepted routes.
    expect(['pages/expert/detail', 'pages/exhibition/index']).toContain(topPage()?.route)
  })

  it('a pull-down sends nothing and changes nothing shown', async () => {
    const page = await mountPage('pages/circle/simple')
    const body = () => page.querySelector('.expert-strip-page')?.innerHTML
    // Kept as a string before the pull-down, as the live element would show later changes in both
    // readings.
    const shown = body()
    activeRuntime().startPullDownRefresh()
    await settle(10)
    // Still the one request of the mount.
    expect(calls).toHaveLength(1)
    expect(body()).toBe(shown)
  })

  it('a failed request leaves the page blank', async () => {
    answerNext('GET', '/experts', { status: 500 })
    const page = await mountPage('pages/circle/simple')
    expect(page.querySelectorAll('.expert-strip__item')).toHaveLength(0)
  })
})

/*
 * Runs the same two tests over the user agreement and the privacy policy, which differ in path,
 * page title, the title asked of `/sites` and the heading expected in the text. The first test
 * reads the demo API's own answer, the second puts prepared answers in its place.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

describe.each([
  ['pages/notice/user-agreement', '用户协议', 'appAgreement', 'Veltra网用户协议'],
  ['pages/notice/privacy-policy', '隐私条款', 'appPolicy', 'Veltra网隐私政策'],
])(
  '%s',
  (path, title, siteTitle, heading) => {
    const calls = useDemoApi()

    it('asks once for its text and shows the first entry as rich text', async () => {
      const page = await mountPage(path)
      expect(page.querySelector('.page-nav__title')?.textContent).toBe(title)
      expect(calls.map((c) => [c.method, c.path, c.query])).toEqual([['GET', '/sites', { title: siteTitle }]])
      await vi.waitFor(() => expect(page.querySelector('.site-text__body')?.textContent).toContain(heading))
    })

    it('shows only the first of several entries, and nothing for an empty answer', async () => {
      // Queued before the mount, because the page sends its request while it is being mounted.
      answerNext('GET', '/sites', {
        status: 200,
        body: {
          code: 200,
          data: [
            { id: 1, title: siteTitle, description: '<p>第一</p>' },
            { id: 2, title: siteTitle, description: '<p>第二</p>' },
          ],
        },
      })
      const page = await mountPage(path)
      await vi.waitFor(() => expect(page.querySelector('.site-text__body')?.textContent).toBe('第一'))

      answerNext('GET', '/sites', { status: 200, body: { code: 200, data: [] } })
      const empty = await mountPage(path)
      // The body element must exist even with no entry: a missing one would give undefined and
      // fail this comparison.
      expect(empty.querySelector('.site-text__body')?.textContent).toBe('')
    })
  },
  20_000,
)

/*
 * Checks how the circle page loads its member list: pages of 10, an optional label id repeated in
 * each request, and a failed page asked again. The system info is replaced before each test with a
 * screen of height 0, so that loading advances only when a test reaches the bottom; the last test
 * puts the real info back to see the automatic follow-up.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { installSystem, webSystem } from '@/platform/system'
import { mountPage, reachBottom, settle, signIn } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const DESIGNER = '13800000001'

const calls = useDemoApi()

beforeAll(() => import('./index.vue'), 30_000)

// A screen no taller than nothing: every page fills it, so only reaching the bottom asks the next page.
let restoreSystem: () => void
beforeEach(() => {
  restoreSystem = installSystem({
    ...webSystem,
    getInfo: () => ({ ...webSystem.getInfo(), windowHeight: 0 }),
  })
})
// The last test has already called this function itself, so it must bear a second call.
afterEach(() => restoreSystem())

let page: HTMLElement
async function open(query: Record<string, string> = {}): Promise<void> {
  page = await mountPage('pages/user/circle/index', query, { before: () => signIn(DESIGNER) })
  await settle(10)
}

const asked = () => calls.filter((c) => c.path === '/label/users').map((c) => c.query)
const members = () => page.querySelectorAll('.member-item')
const fail = { status: 200, body: { code: 500, message: '服务繁忙' } }

describe('pages/user/circle/index', () => {
  it.each([
    ['with a label id, sends it with every page', { id: '101' }, { id: '101' }],
    ['without one, sends none', {}, {}],
  ])('%s, pages to the end and asks a failed page again', async (_, query, extra) => {
    await open(query)
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('Veltra圈')
    expect(members()).toHaveLength(10)
    answerNext('GET', '/label/users', fail)
    await reachBottom()
    await settle(10)
    // Here a second reach of the bottom is what repeats the failed page 2.
    await reachBottom()
    await settle(10)
    expect(members().length).toBeGreaterThan(10)
    await reachBottom()
    await settle(10)
    // The third reach adds no request, so the list stays at pages 1, 2, 2. The first request sends
    // total '0', as no answer has come yet.
    expect(asked()).toEqual([
      { ...extra, page: '1', size: '10', total: '0' },
      { ...extra, page: '2', size: '10', total: expect.any(String) },
      { ...extra, page: '2', size: '10', total: expect.any(String) },
    ])
  })

  it('a first page that leaves the screen unfilled is followed by the next at once', async () => {
    // Has to run before the page is mounted, or the first page would count as filling the screen.
    restoreSystem()
    await open()
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
    expect(members().length).toBeGreaterThan(10)
  })
})

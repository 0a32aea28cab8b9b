/*
 * Mounts the book card page and the showcase card page in a test app against a demo API, then
 * checks the recorded requests, the rendered card, the modals, the route on top and the share
 * data. A test signs in through `before`, or leaves it out to act as a guest, and then drives the
 * page with taps or a fired pull-down. After each action it waits with `settle` before it reads
 * the page or the call log. The request counts and the `[0]` lookups need a log that starts empty
 * for each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installClipboard, webClipboard } from '@/platform/clipboard'
import { hideModal } from '@/runtime'
import { activeRuntime } from '@/runtime/runtime'
import { modalButton, modalText, mountPage, settle, signIn, topPage } from '@/test/app'
import { shownToast, useDemoApi, type DemoCall } from '@/test/demoApi'

// Loads both page modules ahead of the tests. A module stays cached after its first import, so the
// slow load counts against this hook's 60 seconds and not against the time of the first test.
beforeAll(() => Promise.all([import('./card.vue'), import('./card/index.vue')]), 60_000)

const DESIGNER = '13800000001'
const SUPPLIER = 20004

/**
 * Keeps the order of the log, so `[0]` is the first request to the path and `at(-1)` the latest.
 * The path must match exactly, which keeps `/user/bookCard` apart from `/user/miniCard`.
 */
const callsTo = (calls: DemoCall[], path: string) =>
  calls.filter((c) => c.method === 'GET' && c.path === path)

/**
 * Takes a missing element in its type so that lookups can be passed straight in. A null still
 * throws at `click()`, which fails the test at the tap itself.
 */
async function click(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await settle()
}

/** The login prompts open in the document. */
const openPrompts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (p) => p.style.display !== 'none' && p.textContent?.includes('请登录后继续操作'),
  )

/**
 * Unset until a test swaps the clipboard, hence the optional call in the hook. Putting it back in
 * `afterEach` works even when an assertion has stopped the test early.
 */
let restore: (() => void) | undefined
afterEach(() => {
  restore?.()
  // The refusal cases end with their modal still open. Without this, `modalButton` in the next
  // test could find the old one.
  hideModal()
})

describe('the book card', () => {
  const calls = useDemoApi()

  // Columns: phone, label of the confirm button, whether there is a cancel button. A null label
  // stands for a refusal without a modal: 13800000006 gets the placeholder and nothing more.
  it.each([
    ['13800000002', '去升级', true],
    ['13800000009', '确定', false],
    ['13800000007', '确定', false],
    ['13800000006', null, false],
  ])('a refusal to %s: the placeholder, and the modal %s', async (phone, confirm, withCancel) => {
    const root = await mountPage('pages/info/card', { id: SUPPLIER }, { before: () => signIn(phone) })
    expect(root.querySelector('.light-card__placeholder')).not.toBeNull()
    expect(root.querySelector('.mini-card')).toBeNull()
    expect(root.querySelector('.card-tool')).toBeNull()
    if (confirm === null) {
      expect(modalButton('confirm')).toBeNull()
      return
    }
    expect(modalText()).not.toBe('')
    expect(modalButton('confirm')?.textContent).toContain(confirm)
    expect(Boolean(modalButton('cancel'))).toBe(withCancel)
  })

  it('opens the certification page from "去升级"', async () => {
    await mountPage('pages/info/card', { id: SUPPLIER }, { before: () => signIn('13800000002') })
    await click(modalButton('confirm'))
    // The certification page is not among the modules loaded in `beforeAll`, so its first load can
    // outlast one `settle`. Polling for up to 5 seconds covers that.
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/auth/index'), { timeout: 5000 })
  })

  it('shows the card with its contacts and bar, copies a number, and reloads the book card on pull-down', async () => {
    const copied: string[] = []
    // Spreading `webClipboard` keeps its other members and replaces just the write. `void` drops
    // the new length that `push` returns, so the promise resolves to undefined.
    restore = installClipboard({ ...webClipboard, setText: async (t) => void copied.push(t) })
    const root = await mountPage(
      'pages/info/card',
      { id: SUPPLIER, type: 'share' },
      { before: () => signIn(DESIGNER) },
    )
    // The numeric id arrives in the query as text: 20004 becomes '20004'.
    expect(callsTo(calls, '/user/bookCard')[0].query).toEqual({ id: String(SUPPLIER), type: 'share' })
    expect(root.querySelector('.mini-card__name')?.textContent).toContain('顺印彩印')
    expect(root.querySelector('.card-tool')?.textContent).toContain('联系')
    expect(root.querySelectorAll('.mini-card__swiper .light-swipe__item').length).toBeGreaterThan(0)
    await click(root.querySelector('.mini-card__phone'))
    // Comparing the whole array also shows that one tap makes one write.
    expect(copied).toEqual(['13900000004'])
    expect(shownToast()?.text).toBe('已复制电话号码')
    activeRuntime().fire(activeRuntime().top!, 'pullDownRefresh')
    await settle()
    // One request from the mount and one from the pull-down.
    expect(callsTo(calls, '/user/bookCard')).toHaveLength(2)
  })

  it("loads the owner's business card into the page on an avatar tap; a pull-down asks the book card again", async () => {
    const root = await mountPage('pages/info/card', { id: 20005 }, { before: () => signIn(DESIGNER) })
    expect(root.querySelector('.mini-card__swiper')).toBeNull()
    expect(root.querySelector('.mini-card__spacer')).toBeNull()
    await click(root.querySelector('.mini-card__avatar'))
    // The page was opened without a type, and the request carries it as an empty string.
    expect(callsTo(calls, '/user/miniCard').at(-1)?.query).toEqual({ id: '20005', type: '' })
    // The route stays the same because the new card replaces the old one in place. That is why
    // `root` can still be queried for the new name below.
    expect(topPage()?.route).toBe('pages/info/card')
    expect(root.querySelector('.mini-card__name')?.textContent).toContain('苏晓婷')
    activeRuntime().fire(activeRuntime().top!, 'pullDownRefresh')
    await settle()
    // The avatar tap went to `/user/miniCard`, so it adds nothing here: the two entries are the
    // mount and the pull-down.
    expect(callsTo(calls, '/user/bookCard').map((c) => c.query.id)).toEqual(['20005', '20005'])
  })

  it('asks a guest to log in at once and keeps one prompt when the request fails', async () => {
    await mountPage('pages/info/card', { id: SUPPLIER })
    // The absence of a second prompt cannot be waited for as an event, so the test gives a late
    // one 100 ms to appear before counting.
    await new Promise((r) => setTimeout(r, 100))
    expect(callsTo(calls, '/user/bookCard')).toHaveLength(1)
    expect(openPrompts()).toHaveLength(1)
    expect(shownToast()).toBeNull()
  })

  it('sends no id when opened with neither id nor scene, and reads a scene', async () => {
    await mountPage('pages/info/card', {}, { before: () => signIn(DESIGNER) })
    // An id sent as an empty string or as the text 'undefined' would fail this match.
    expect(callsTo(calls, '/user/bookCard')[0].query).toEqual({ type: '' })
    // The scene arrives encoded, as `id%3D20005%26type%3Dshare`, so the page has to decode it
    // before it can read id and type. This second mount adds to the same log, hence `at(-1)`
    // below.
    await mountPage(
      'pages/info/card',
      { scene: encodeURIComponent('id=20005&type=share') },
      { before: () => signIn(DESIGNER) },
    )
    expect(callsTo(calls, '/user/bookCard').at(-1)?.query).toEqual({ id: '20005', type: 'share' })
  })

  it('shares its own path', async () => {
    await mountPage('pages/info/card', { id: SUPPLIER }, { before: () => signIn(DESIGNER) })
    const runtime = activeRuntime()
    // The page was opened without a type, yet the shared path carries `type=share`.
    expect(runtime.requestShare('chat')).toMatchObject({
      title: '顺印彩印',
      path: `/pages/info/card?id=${SUPPLIER}&type=share`,
    })
  })
})

describe('the showcase card', () => {
  const calls = useDemoApi()

  it('folds a long slogan and unfolds it', async () => {
    const root = await mountPage('pages/info/card/index', { id: 20001 }, { before: () => signIn(DESIGNER) })
    expect(callsTo(calls, '/user/showCard')[0].query).toEqual({ id: '20001', type: '' })
    // A function, so that each check reads the text as rendered at that moment.
    const slogan = () => root.querySelector('.mini-card__slogan')?.textContent ?? ''
    // Anchored at the end: the folded text has to finish with three dots and the unfold label.
    expect(slogan()).toMatch(/\.\.\. 展开$/)
    await click(root.querySelector('.mini-card__fold'))
    // The unfolded text ends with the slogan's own last words before the fold label, so nothing
    // was cut.
    expect(slogan()).toMatch(/值得留下。 收起$/)
    // A new reply starts folded again.
    activeRuntime().fire(activeRuntime().top!, 'pullDownRefresh')
    await settle()
    expect(callsTo(calls, '/user/showCard')).toHaveLength(2)
    expect(slogan()).toMatch(/\.\.\. 展开$/)
  })

  // Columns: card id, element to tap, route it opens, and options that the opened page must have
  // at least.
  it.each([
    [30002, '.mini-card__avatar', 'pages/expert/detail', { space: 'wangwangshu' }],
    [20001, '.mini-card__logo', 'pages/exhibition/index', { id: '20001' }],
  ])('card %i: a tap on %s opens %s', async (id, selector, route, query) => {
    const root = await mountPage('pages/info/card/index', { id }, { before: () => signIn(DESIGNER) })
    await click(root.querySelector(selector))
    await vi.waitFor(() => expect(topPage()?.route).toBe(route), { timeout: 5000 })
    expect(topPage()?.options).toMatchObject(query)
  })

  it('shares the business card path', async () => {
    await mountPage('pages/info/card/index', { id: 20001 }, { before: () => signIn(DESIGNER) })
    // The showcase card does not share its own route `pages/info/card/index`; the link leads to
    // `pages/card/index`.
    expect(activeRuntime().requestShare('chat')).toMatchObject({
      path: '/pages/card/index?id=20001&type=share',
    })
  })
})

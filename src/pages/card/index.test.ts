/*
 * Drives the business card page: loading by scene or id, the cooperation list, sharing, copying a
 * number, and what guests and refused viewers see. Cases read the calls recorded by the demo API
 * together with the page's text and route, and replace the WeChat or clipboard platform where its
 * use must be observed. The last table covers three further card routes, because a refused load
 * must lead to the same login prompt there.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installWechat, webWeChat } from '@/platform/wechat'
import { installClipboard, webClipboard } from '@/platform/clipboard'
import type { WeChatShare } from '@/platform/types'
import { activeRuntime } from '@/runtime/runtime'
import { useSessionStore } from '@/store'
import { modalButton, modalText, mountPage, settle, signIn, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi, type DemoCall } from '@/test/demoApi'

// The page's chunk is compiled on first use: once, before the tests, so that no test's time goes to it.
beforeAll(
  () =>
    Promise.all([
      import('./index.vue'),
      import('./showCard.vue'),
      import('../info/card.vue'),
      import('../info/card/index.vue'),
    ]),
  60_000,
)

const BRAND = '13800000003'
const DESIGNER = '13800000001'

const cardCalls = (calls: DemoCall[]) =>
  calls.filter((c) => c.method === 'GET' && c.path === '/user/miniCard')

/** The login prompts open in the document. */
const openPrompts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (p) => p.style.display !== 'none' && p.textContent?.includes('请登录后继续操作'),
  )

/**
 * Waits for the page to settle after the click, so callers can check the result at once. A missing
 * element throws here, which fails the case at the step that needed it.
 */
function click(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  return settle()
}

const sheetItems = (root: HTMLElement) =>
  [...root.querySelectorAll('.handle-sheet .choice-sheet__item:not(.choice-sheet__cancel)')].map((b) =>
    b.textContent?.trim(),
  )

/**
 * Undoes a replaced platform after a case, even one that failed, so that a recording share or
 * clipboard does not stay in place.
 */
let restore: (() => void) | undefined
afterEach(() => restore?.())

describe('the business card page', () => {
  const calls = useDemoApi()

  it('loads the card of a scene and reloads it on pull-down', async () => {
    const root = await mountPage(
      'pages/card/index',
      { scene: encodeURIComponent('id=20005') },
      { before: () => signIn(DESIGNER) },
    )
    // The scene arrives as one encoded text, 'id=20005', and the page has to take the id out of it
    // before it can ask for the card.
    expect(cardCalls(calls).at(-1)?.query).toMatchObject({ id: '20005' })
    expect(root.querySelector('.mini-card__name')?.textContent).toContain('苏晓婷')
    activeRuntime().fire(activeRuntime().top!, 'pullDownRefresh')
    await settle()
    expect(cardCalls(calls)).toHaveLength(2)
    // The reload uses the id taken from the scene, although the page was opened without an `id` of
    // its own.
    expect(cardCalls(calls)[1].query.id).toBe('20005')
  })

  it('adds the owner to the cooperation list, then leads straight to the list', async () => {
    const root = await mountPage('pages/card/index', { id: 20005 }, { before: () => signIn(BRAND) })
    // Looked up at each call, since the label and what a press does both change once the owner is
    // in the list.
    const button = () => root.querySelector('.card-page__cooperation')
    expect(button()?.textContent?.trim()).toBe('加入合作意向库')
    await click(button())
    expect(sheetItems(root)).toEqual(['加入合作意向库'])
    // The tab bar is hidden while the sheet is open.
    expect(useSessionStore().showTab).toBe(false)
    await click(root.querySelector('.handle-sheet .choice-sheet__item'))
    expect(calls.find((c) => c.method === 'POST' && c.path === '/user/supplies')?.body).toEqual({ id: 20005 })
    expect(shownToast()?.text).toBe('已加入合作意向库')
    expect(topPage()?.route).toBe('pages/user/supply/cooperation')
    await activeRuntime().back()
    await settle()
    expect(button()?.textContent?.trim()).toBe('已加入合作意向库')
    // The second press goes straight to the list without the sheet, so the owner is not added
    // twice.
    await click(button())
    expect(topPage()?.route).toBe('pages/user/supply/cooperation')
  })

  it('keeps supplyStatus 0 and opens nothing when the addition is refused', async () => {
    const root = await mountPage('pages/card/index', { id: 20005 }, { before: () => signIn(BRAND) })
    answerNext('POST', '/user/supplies', {
      status: 200,
      body: { code: 422, data: { message: ['合作意向库已满'] } },
    })
    await click(root.querySelector('.card-page__cooperation'))
    await click(root.querySelector('.handle-sheet .choice-sheet__item'))
    // Gives the refusal's toast time to appear before it is read.
    await new Promise((r) => setTimeout(r, 220))
    expect(shownToast()?.text).toBe('合作意向库已满')
    expect(root.querySelector('.card-page__cooperation')?.textContent?.trim()).toBe('加入合作意向库')
    expect(topPage()?.route).toBe('pages/card/index')
  })

  it('shares a link that carries the viewer token once, however often the icon is pressed', async () => {
    const shares: WeChatShare[] = []
    // Only `share` is replaced; the rest stays that of the web platform.
    restore = installWechat({ ...webWeChat, share: async (s) => void shares.push(s) })
    const root = await mountPage('pages/card/index', { id: 20005 }, { before: () => signIn(DESIGNER) })
    // Two rounds, because a link built on the result of the previous one would carry `uToken`
    // twice the second time.
    for (let i = 0; i < 2; i++) {
      await click(root.querySelector('.card-page__share'))
      await click(root.querySelectorAll('.share-actions__item')[0])
    }
    expect(shares).toHaveLength(2)
    for (const share of shares) {
      expect(share.href.match(/uToken=/g)).toHaveLength(1)
      // The 13 characters of '20005vtr10001' give a base64 text ending in '==', which must appear
      // in the link as '%3D%3D'.
      expect(share.href).toContain(`uToken=${encodeURIComponent(btoa('20005vtr10001'))}`)
    }
  })

  it('copies a contact number through the clipboard', async () => {
    const copied: string[] = []
    restore = installClipboard({ ...webClipboard, setText: async (t) => void copied.push(t) })
    const root = await mountPage('pages/card/index', { id: 20005 }, { before: () => signIn(DESIGNER) })
    await click(root.querySelector('.mini-card__phone'))
    expect(copied).toEqual(['13900000005'])
    expect(shownToast()?.text).toBe('已复制电话号码')
  })

  it('shows a guest no share or cooperation button, the link button for a shared link, and the login prompt', async () => {
    // Mounted without a sign-in, so the viewer is a guest arriving through a shared link.
    const root = await mountPage('pages/card/index', {
      id: 20005,
      type: 'share',
      uToken: btoa('20005vtr10001'),
    })
    expect(root.querySelector('.card-page__share')).toBeNull()
    expect(root.querySelector('.card-page__cooperation')).toBeNull()
    expect(root.querySelector('.card-page__link')?.textContent?.trim()).toBe('前往展厅')
    expect(document.body.textContent).toContain('请登录后继续操作')
    // The share type and the token are passed on with the card request, not just used to choose
    // the button.
    expect(cardCalls(calls)[0].query).toMatchObject({ type: 'share', uToken: btoa('20005vtr10001') })
  })

  it('shows a withheld card as a refusal with the upgrade link, and no card', async () => {
    // The answer succeeds with code 200, yet its data carries a `to_status` and a message in place
    // of a card, so the code alone does not tell that a card was received.
    answerNext('GET', '/user/miniCard', {
      status: 200,
      body: { code: 200, data: { to_status: 2, to_message: '认证后可查看' }, detail: null },
    })
    const root = await mountPage('pages/card/index', { id: 20005 }, { before: () => signIn('13800000006') })
    expect(modalText()).toBe('认证后可查看')
    expect(modalButton('confirm')?.textContent).toContain('去升级')
    // The name element is rendered but stays empty.
    expect(root.querySelector('.mini-card__name')?.textContent?.trim()).toBe('')
    await click(modalButton('confirm'))
    // The certification page loads its code on the first opening.
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/auth/index'), { timeout: 5000 })
  })

  // The columns are the page, the path whose answer is replaced, the id and the answer. The code
  // comes both as the text '401' and as the number 401, and on the card page a 422 leads to the
  // prompt as well.
  it.each([
    ['pages/card/index', '/user/miniCard', 815, { code: '401' }],
    ['pages/card/index', '/user/miniCard', 1, { code: 422, data: { message: ['名片不存在'] } }],
    ['pages/card/showCard', '/user/miniCard', 815, { code: '401' }],
    ['pages/info/card', '/user/bookCard', 40, { code: '401' }],
    ['pages/info/card/index', '/user/showCard', 40, { code: 401, data: { message: ['请先登录'] } }],
  ])('%s opens the login prompt for a signed-in viewer when %s is refused', async (route, path, id, body) => {
    answerNext('GET', path, { status: 200, body })
    const root = await mountPage(route, { id }, { before: () => signIn(DESIGNER) })
    // A toast could appear late, so its absence is checked only after this wait.
    await new Promise((r) => setTimeout(r, 220))
    // Exactly one prompt: two handlers reacting to the same refusal would open two.
    expect(openPrompts()).toHaveLength(1)
    expect(shownToast()).toBeNull()
    expect(root.querySelector('.mini-card__name')?.textContent?.trim() ?? '').toBe('')
  })
})

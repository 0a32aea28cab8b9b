/*
 * Mounts the masked card page through the app's test harness with the demo API behind it and
 * checks what the signed-in viewer may see and do there. Each case signs in before the page
 * mounts, then reads the rendered DOM, the recorded API calls or the page on top of the stack. The
 * cooperation cases follow the button through its choice sheet, whose entries depend on whether
 * the card was answered with is_attention set.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { installClipboard, webClipboard } from '@/platform/clipboard'
import { mountPage, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

// The page's chunk is compiled on first use: once, before the tests, so that no test's time goes to it.
beforeAll(() => Promise.all([import('./showCard.vue'), import('./index.vue')]), 60_000)

const BRAND = '13800000003'
const DESIGNER = '13800000001'

/**
 * The cast lets a missing element through the type check, so a selector that finds nothing throws
 * here and fails the test. Awaiting the settle lets the assertions after a click see its result.
 */
function click(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  return settle()
}

/**
 * The sheet's choices in document order, without the cancel entry, so the expected arrays hold
 * just the real options.
 */
const sheetItems = (root: HTMLElement) =>
  [...root.querySelectorAll('.handle-sheet .choice-sheet__item:not(.choice-sheet__cancel)')].map((b) =>
    b.textContent?.trim(),
  )

let restore: (() => void) | undefined
// Runs even after a failed assertion, so the recording clipboard does not outlive its case; the
// optional call covers cases where nothing was installed.
afterEach(() => restore?.())

describe('the masked business card page', () => {
  const calls = useDemoApi()

  it('masks names and telephones and never copies or renders the full number', async () => {
    const copied: string[] = []
    // The spread keeps the other clipboard methods working and replaces just the write, which now
    // records the text. An empty list then proves that nothing was copied.
    restore = installClipboard({ ...webClipboard, setText: async (t) => void copied.push(t) })
    const root = await mountPage('pages/card/showCard', { id: 20005 }, { before: () => signIn(DESIGNER) })
    expect(root.querySelector('.mini-card__contact-name')?.textContent).toBe('苏****')
    expect(root.querySelector('.mini-card__phone')?.textContent).toBe('139****0005')
    // The mask keeps the first three and last four digits, 13900000005 becoming 139****0005.
    // Searching the whole page's text catches the full number in any other element too.
    expect(root.textContent).not.toContain('13900000005')
    await click(root.querySelector('.mini-card__phone'))
    expect(copied).toEqual([])
    expect(root.querySelector('.card-page__link')).toBeNull()
  })

  it('shows the masked phone in place of a 16-character owner name', async () => {
    // Queued before the mount because the page asks for its card while opening. The name is
    // exactly 16 characters long, and the expected text is the masked phone, not a shortened name.
    answerNext('GET', '/user/miniCard', {
      status: 200,
      body: { code: 200, data: { user_id: 1, identity: 1, name: 'u'.repeat(16), phone: '13912345678' } },
    })
    const root = await mountPage('pages/card/showCard', { id: 1 }, { before: () => signIn(DESIGNER) })
    expect(root.querySelector('.mini-card__name')?.textContent?.trim()).toBe('139****5678')
  })

  it('adds and stays; the card answered with is_attention false keeps offering the addition, which then opens the full card', async () => {
    const root = await mountPage('pages/card/showCard', { id: 20005 }, { before: () => signIn(BRAND) })
    // A function, so the button is looked up afresh after each click and a re-rendered one is not
    // missed.
    const button = () => root.querySelector('.card-page__cooperation')
    await click(button())
    expect(sheetItems(root)).toEqual(['加入合作意向库'])
    await click(root.querySelector('.handle-sheet .choice-sheet__item'))
    expect(calls.filter((c) => c.method === 'POST' && c.path === '/user/supplies')).toHaveLength(1)
    expect(topPage()?.route).toBe('pages/card/showCard')
    expect(button()?.textContent).toContain('  已加入合作意向库')
    // The label already reads as added, but the sheet still offers the addition because the card's
    // answer said is_attention false. Picking it a second time leads to the full card, where the
    // first pick stayed on the page.
    await click(button())
    expect(sheetItems(root)).toEqual(['加入合作意向库'])
    await click(root.querySelector('.handle-sheet .choice-sheet__item'))
    await settle(20)
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20005' } })
  })

  it('offers the full card and the list once the owner is in it', async () => {
    // The demo brand owner has 20003 in the list already: the server answers is_attention true.
    const root = await mountPage('pages/card/showCard', { id: 20003 }, { before: () => signIn(BRAND) })
    expect(root.querySelector('.card-page__cooperation')?.textContent).toContain('  已加入合作意向库')
    await click(root.querySelector('.card-page__cooperation'))
    expect(sheetItems(root)).toEqual(['查看业务名片', '前往合作意向库'])
    await click(root.querySelectorAll('.handle-sheet .choice-sheet__item')[1])
    expect(topPage()?.route).toBe('pages/user/supply/cooperation')
  })

  it('shows a brand owner no cooperation button on another brand owner', async () => {
    const root = await mountPage('pages/card/showCard', { id: 20006 }, { before: () => signIn(BRAND) })
    // Finding the name first proves that the card has loaded; without it, the missing button could
    // just mean an empty page.
    expect(root.querySelector('.mini-card__name')?.textContent).toContain('山茶花食品')
    expect(root.querySelector('.card-page__cooperation')).toBeNull()
  })
})

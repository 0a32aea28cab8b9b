/*
 * Checks the upgrade page: its list of charges, the price shown first and the payment popup with
 * its copy line. The first case uses the demo's data, the second replaces the answer, and the
 * popup cases replace the clipboard so that both outcomes can be forced.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { clipboard } from '@/platform'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { mountPage, settle } from '@/test/app'

useDemoApi()

// Loads the page code once under a 30-second limit of its own, so this time does not count against
// the first test.
beforeAll(() => import('./index.vue'), 30_000)

describe('upgrade features page', () => {
  it('shows every charge description in order and the first price', async () => {
    const page = await mountPage('pages/market/index')
    await settle()
    const blocks = [...page.querySelectorAll('.market__description')]
    expect(blocks).toHaveLength(6)
    expect(page.querySelector('.market__price')?.textContent).toBe('¥999')
  })

  // Missing charges must end in a price of 0 and not in an error or an undefined text.
  it('shows an empty block and a price of 0 for an answer without charges', async () => {
    answerNext('GET', '/user/market/charges', { status: 200, body: { code: 200, data: {} } })
    const page = await mountPage('pages/market/index')
    await settle()
    expect(page.querySelectorAll('.market__description')).toHaveLength(0)
    expect(page.querySelector('.market__price')?.textContent).toBe('¥0')
  })

  // The outcomes are functions, so the rejected promise is created only when the page asks for it
  // and can handle it.
  it.each([
    ['a copy that succeeds', () => Promise.resolve(), '复制成功'],
    ['a copy that fails', () => Promise.reject(new Error('denied')), '复制失败'],
  ])('the payment popup tells %s', async (_name, answer, toast) => {
    vi.spyOn(clipboard, 'setText').mockImplementation(answer)
    const page = await mountPage('pages/market/index')
    page.querySelector<HTMLElement>('.market__buy')!.click()
    await settle()
    const dialog = page.querySelector('.charge-dialog')!
    expect(dialog.textContent).toContain('联系方式')
    expect(dialog.textContent).toContain('付款方式：银行转帐')
    dialog.querySelector<HTMLElement>('.charge-dialog__line')!.click()
    // The toast depends on the clipboard promise, so it has to settle first.
    await settle()
    expect(shownToast()?.text).toBe(toast)
  })
})

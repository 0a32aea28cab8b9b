/*
 * Checks the page where an expert manages published notes: the list it asks for, where each pen
 * leads and what a deletion does. Cards are found by a piece of their text, so the tests depend on
 * the demo records and their wording. Navigation is read from the top page, reloads from the count
 * of list requests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { hideModal } from '@/runtime'
import { modalButton, modalText, mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'

const EXPERT = '13800000004' // 方墨白: sixteen notes and demands in every status

const calls = useDemoApi()

// The publisher and demand pages are loaded as well, since the pens open them.
beforeAll(
  () =>
    Promise.all([
      import('./release.vue'),
      import('@/pages/demand/index.vue'),
      import('@/pages/publish/index.vue'),
      import('@/pages/detail/index.vue'),
    ]),
  30_000,
)

// A question still open after a failed test would otherwise stay over the next one.
afterEach(async () => {
  hideModal()
  await settle()
})

let page: HTMLElement
async function open(query: Record<string, string> = {}): Promise<void> {
  page = await mountPage('pages/user/release', query, { before: () => signIn(EXPERT) })
  await settle(10)
}

const cards = () => [...page.querySelectorAll<HTMLElement>('.publication-item')]
const asked = () =>
  calls.filter((c) => c.method === 'GET' && c.path === '/user/publishes').map((c) => c.query)
/**
 * Takes the first card containing the text; if there is none, the `!` hides it from the compiler
 * and the next access throws.
 */
const card = (brief: string) => cards().find((c) => c.textContent?.includes(brief))!

async function tap(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await settle(10)
}

describe('pages/user/release', () => {
  it.each([
    ['without a kind', {}, {}],
    ['with a kind', { smallType: '2' }, { smallType: '2' }],
  ])('%s: the first ten at most, and nothing more at the end', async (_, query, extra) => {
    await open(query)
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('专家笔记管理')
    expect(cards().length).toBe('smallType' in query ? 5 : 10)
    await reachBottom()
    // One request even after reaching the bottom: this list does not page on. A kind from the link
    // is sent along as `smallType`.
    expect(asked()).toEqual([{ ...extra, page: '1', size: '10', type: 'small', total: '0' }])
  })

  // A row has either a route or a toast: a note under review stays on this page, while a refused
  // one opens the editor of its type.
  it.each([
    ['设计需求审核中', undefined, '内容审核中，暂无法编辑'],
    ['生产需求未通过', 'pages/demand/index', undefined],
    ['审核未通过：涉及未授权', 'pages/publish/index', undefined],
  ])('the pen of "%s" opens %s', async (brief, route, toast) => {
    await open()
    // The id is read before the tap, so it can be compared with the option the editor receives.
    const id = card(brief).querySelector<HTMLElement>('.publication-item__main')!.dataset.id
    await tap(card(brief).querySelector('.publication-item__edit'))
    if (toast) {
      expect(shownToast()?.text).toBe(toast)
      expect(topPage()?.route).toBe('pages/user/release')
    } else {
      expect(topPage()?.route).toBe(route)
      expect(topPage()?.options.id).toBe(id)
    }
  })

  it('deletes a draft after the question; a refused deletion still reloads the list', async () => {
    await open()
    await tap(card('草稿：竹编').querySelector('.publication-item__delete'))
    expect(modalText()).toBe('确定删除吗？')
    await tap(modalButton('confirm'))
    expect(shownToast()?.text).toBe('删除成功')
    await vi.waitFor(() => expect(asked()).toHaveLength(2), { timeout: 1500 })
    await settle(10)
    expect(page.textContent).not.toContain('草稿：竹编')
    // Still ten: a further note moves up into the place of the deleted draft.
    expect(cards()).toHaveLength(10)

    // The refusal comes as code 422 in a body with HTTP status 200.
    answerNext('DELETE', '/user/publish', { status: 200, body: { code: 422, data: { id: ['无法删除'] } } })
    await tap(card('生产需求未通过').querySelector('.publication-item__delete'))
    await tap(modalButton('confirm'))
    // The third list request proves that the reload does not depend on success.
    await vi.waitFor(() => expect(asked()).toHaveLength(3), { timeout: 1500 })
    await settle(10)
    expect(page.textContent).toContain('生产需求未通过')
  })
})

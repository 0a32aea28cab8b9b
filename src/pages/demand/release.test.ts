/*
 * Checks the account's list of demands: what it asks for, how a deletion leads to a fresh list,
 * and where a tap on a card goes. `openList` signs in before mounting, because the list is
 * requested as the page loads. Deletions run through `deleteFirst`, which confirms the modal and
 * then waits for one more list request in `calls`, so the cards are read after the reload and not
 * before it. Answers meant for a reload must be queued after mounting, or the first load would
 * take them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { hideModal } from '@/runtime'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'

const DESIGNER = '13800000001' // 林一舟: twelve design demands, two production demands

const calls = useDemoApi()

// The first mounts compile the list and the pages its cards open.
beforeAll(async () => {
  await Promise.all([import('./release.vue'), import('./index.vue'), import('../detail/index.vue')])
}, 30_000)

afterEach(async () => {
  hideModal()
  await settle()
})

async function openList(smallType: string): Promise<HTMLElement> {
  // Passed as `before`, the sign-in is done by the time the page sends its first request.
  return mountPage('pages/demand/release', { smallType }, { before: () => signIn(DESIGNER) })
}

async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle(10)
}

const cards = (el: HTMLElement) => [...el.querySelectorAll('.publication-item')]
/**
 * Counts list requests only; the deletion uses another path and method.
 */
const asked = () => calls.filter((c) => c.method === 'GET' && c.path === '/user/publishes')

/** Deletes the first card; `meanwhile` sees the page before the list is asked again, which it waits for. */
async function deleteFirst(el: HTMLElement, meanwhile: () => Promise<void> = async () => {}): Promise<void> {
  // Taken anew for every deletion, so the wait below works for a second one in the same test.
  const before = asked().length
  await tap(el.querySelector('.publication-item__delete'))
  expect(modalText()).toBe('确定删除吗？')
  await tap(modalButton('confirm'))
  // Runs between the confirmation and the reload, the time in which the toast of the deletion can
  // be seen.
  await meanwhile()
  // The reload comes 500 ms after the answer, so the limit of 1500 ms leaves a margin.
  await vi.waitFor(() => expect(asked()).toHaveLength(before + 1), { timeout: 1500 })
  await settle()
}

describe('pages/demand/release', () => {
  // A kind that is not known, such as 7, gets no title but still sends its request, and ends in
  // the empty view.
  it.each([
    ['1', '需求列表', 10],
    ['2', '需求列表', 2],
    ['7', '', 0],
  ])('smallType %s: title "%s", the first page of the kind (%i cards)', async (smallType, title, count) => {
    const el = await openList(smallType)
    expect(el.querySelector('.page-nav__title')?.textContent).toBe(title)
    expect(cards(el)).toHaveLength(count)
    // A list of one entry also proves that mounting asks just once. The numbers arrive as strings
    // because they travel in the query.
    expect(asked().map((c) => c.query)).toEqual([
      { smallType, page: '1', size: '10', type: 'small', total: '0' },
    ])
    expect(el.querySelector('.van-empty') !== null).toBe(count === 0)
  })

  it('deletes after the question, reloads 500 ms after the answer, and shows the empty view after the last', async () => {
    const el = await openList('2')
    await tap(el.querySelector('.publication-item__delete'))
    await tap(modalButton('cancel'))
    // The question comes before the request, so cancelling it must leave no DELETE behind.
    expect(calls.some((c) => c.method === 'DELETE')).toBe(false)

    await deleteFirst(el)
    expect(calls.find((c) => c.method === 'DELETE')?.body).toEqual({ id: 1911, type: 'small' })
    expect(cards(el)).toHaveLength(1)
    // Two list requests so far, the mount and the first reload: the message is already up while
    // the third has yet to go out.
    await deleteFirst(el, async () => {
      expect(shownToast()?.text).toBe('删除成功')
      expect(asked()).toHaveLength(2)
    })
    expect(cards(el)).toHaveLength(0)
    expect(el.querySelector('.van-empty')).not.toBeNull()
  })

  it('a refused deletion shows its messages and still reloads; a failed reload leaves the empty view', async () => {
    const el = await openList('2')
    // A refusal carries its messages in `data`, listed by field. The list is asked again all the
    // same, and both cards are still there.
    answerNext('DELETE', '/user/publish', { status: 200, body: { code: 422, data: { id: ['无法删除'] } } })
    await deleteFirst(el, () =>
      vi.waitFor(() => expect(shownToast()?.text).toBe('无法删除'), { timeout: 1000 }),
    )
    expect(cards(el)).toHaveLength(2)

    // Queued after mounting, so the reload receives it. The deletion itself succeeds, and the
    // failed reload clears the old card instead of leaving it.
    answerNext('GET', '/user/publishes', { status: 500, body: '' })
    await deleteFirst(el)
    expect(cards(el)).toHaveLength(0)
    expect(el.querySelector('.van-empty')).not.toBeNull()
  })

  describe('the publication card', () => {
    it.each([
      ['a production draft', '2', 1911],
      ['a refused design demand', '1', 1903],
    ])('the pen of %s opens the demand form of its kind', async (_case, smallType, id) => {
      const el = await openList(smallType)
      // Finds the card by the id on an element inside it, independent of its position in the list.
      const card = cards(el).find((c) => c.querySelector(`[data-id="${id}"]`))
      await tap(card?.querySelector('.publication-item__edit'))
      await vi.waitFor(() => expect(topPage()?.route).toBe('pages/demand/index'))
      // The form gets both the kind and the id, so it opens this demand and not the saved draft.
      expect(topPage()?.options).toEqual({ index: smallType, id: String(id) })
    })

    it('one under review is not edited, but opens its preview on a tap', async () => {
      const el = await openList('1')
      const card = cards(el).find((c) => c.querySelector('[data-id="1902"]'))!
      expect(card.querySelector('.publication-item__status')?.textContent).toBe('待审核')
      // The pen is there for a demand under review too; a tap on it explains itself in a toast and
      // leaves the list on top.
      await tap(card.querySelector('.publication-item__edit'))
      expect(shownToast()?.text).toBe('内容审核中，暂无法编辑')
      expect(topPage()?.route).toBe('pages/demand/release')
      await tap(card.querySelector('.publication-item__main'))
      await vi.waitFor(() => expect(topPage()?.route).toBe('pages/detail/index'))
      // The preview is given the id alone, without the status or kind that the form passes after a
      // save.
      expect(topPage()?.options).toEqual({ id: '1902' })
      expect(topElement()).toBeTruthy()
    })
  })
})

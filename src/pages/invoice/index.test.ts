/*
 * Runs the invoice list and edit pages together against a demo API: listing, picking, adding,
 * changing and deleting titles. The helpers look things up in whichever page is on top, so one
 * test can tap through from the list to the form and back. A test usually taps, lets the app
 * settle, then checks the route, the toast and the request that was sent. All tests share one call
 * log, and the counts in it need it to start empty for each test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/runtime'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

// Both pages are loaded here because tests move from the list to the form; the load time then
// falls on this hook.
beforeAll(() => Promise.all([import('./index.vue'), import('./edit.vue')]), 30_000)

const MAIN = '13800000001'
const open = (query: Record<string, string> = {}) =>
  mountPage('pages/invoice/index', query, { before: () => signIn(MAIN) })
/**
 * Looks in the page on top at the moment of the call. After a navigation the same selector
 * searches the new page, so an element found earlier may belong to another page.
 */
const q = (selector: string) => topElement().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...topElement().querySelectorAll<HTMLElement>(selector)]
const route = () => topPage()?.route
async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await settle(10)
}
/**
 * Raises the `input` event that hands the value to the form, but does not wait. Rendering catches
 * up with the next `tap` or `settle`.
 */
function type(selector: string, value: string) {
  const input = q(`${selector} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}
/**
 * The body of the latest save, or undefined when nothing was saved.
 */
const posted = () => calls.filter((c) => c.method === 'POST' && c.path === '/user/invoice').at(-1)?.body

describe('pages/invoice/index', () => {
  it('manage mode: the default badge, a tap on a title does nothing, the edit icon opens it filled', async () => {
    await open()
    expect(q('.page-nav__title')?.textContent).toBe('发票设置')
    const items = all('.invoice-list__item')
    expect(items.map((i) => i.querySelector('.invoice-list__title')?.textContent)).toEqual([
      '上海一舟包装设计有限公司',
      '林一舟',
    ])
    expect(items[0].querySelector('.invoice-list__badge')?.textContent).toBe('默认')
    expect(items[1].querySelector('.invoice-list__badge')).toBeNull()
    await tap(items[0].querySelector<HTMLElement>('.invoice-list__title'))
    expect(route()).toBe('pages/invoice/index')
    await tap(items[0].querySelector<HTMLElement>('.invoice-list__edit'))
    expect(route()).toBe('pages/invoice/edit')
    expect((q('.invoice-edit__field--number input') as HTMLInputElement).value).toBe('91310104MA1FR0000X')
    // The delete button belongs to an existing title; the test that adds one checks that it is
    // absent.
    expect(q('.invoice-edit__delete')).not.toBeNull()
  })

  it('pick mode: a tap sends setInvoice with the title and goes back', async () => {
    // Gives the list a page beneath it, so that picking a title has somewhere to go back to.
    await mountPage('pages/user/index', {}, { before: () => signIn(MAIN) })
    const picked: unknown[] = []
    // Registered before the list opens, so that the event sent by the tap finds a listener.
    appEvents.on('setInvoice', (r) => picked.push(r))
    const { push } = await import('@/runtime')
    // `type=edit` puts the list in pick mode. Without it, as in the test above, a tap on a title
    // does nothing.
    await push('/pages/invoice/index?type=edit')
    await settle(10)
    expect(q('.page-nav__title')?.textContent).toBe('选择发票')
    await tap(all('.invoice-list__item')[1])
    expect(picked).toEqual([expect.objectContaining({ id: 4002, type: 0, title: '林一舟' })])
    expect(route()).toBe('pages/user/index')
    // Removes the listener, which would otherwise stay on the shared event bus for later tests.
    appEvents.off('setInvoice')
  })

  it('an empty list shows the empty state', async () => {
    // The list comes as null here, not as an empty array, and the page has to treat it as no
    // titles.
    answerNext('GET', '/user/invoice', { status: 200, body: { code: 200, data: null } })
    await open()
    expect(all('.invoice-list__item')).toHaveLength(0)
    expect(q('.invoice-list__empty')).not.toBeNull()
  })

  it('adds a personal title: "个人" pre-filled, no tax number asked, default sent as 1; the list shows it', async () => {
    await open()
    await tap(q('.invoice-list__add'))
    expect(route()).toBe('pages/invoice/edit')
    expect(q('.invoice-edit__delete')).toBeNull()
    await tap(q('.invoice-edit__save'))
    // Title and tax number are empty too, but the mobile number is checked first and one message
    // is shown.
    expect(shownToast()?.text).toBe('收票人手机')
    await tap(q('.invoice-edit__radio--personal'))
    expect((q('.invoice-edit__field--title input') as HTMLInputElement).value).toBe('个人')
    expect(q('.invoice-edit__field--number')).toBeNull()
    type('.invoice-edit__field--phone', '13900000001')
    type('.invoice-edit__field--email', 'me@example.com')
    await tap(q('.invoice-edit__field--default .van-switch'))
    await tap(q('.invoice-edit__save'))
    // The switch is on or off in the form and leaves as a number: on becomes 1.
    expect(posted()).toMatchObject({ type: 0, title: '个人', phone: '13900000001', default: 1 })
    expect(shownToast()?.text).toBe('新增成功')
    expect(route()).toBe('pages/invoice/index')
    expect(all('.invoice-list__title').map((t) => t.textContent)).toContain('个人')
  })

  it('switching to personal and back to company empties the title', async () => {
    await open()
    await tap(q('.invoice-list__add'))
    type('.invoice-edit__field--title', '某某公司')
    await tap(q('.invoice-edit__radio--personal'))
    await tap(q('.invoice-edit__radio--company'))
    // The typed company name is not brought back: choosing personal wrote over it, and choosing
    // company then empties the field.
    expect((q('.invoice-edit__field--title input') as HTMLInputElement).value).toBe('')
    expect(q('.invoice-edit__field--number')).not.toBeNull()
  })

  it('a failed save keeps the form open; an edit saves with its id and says "新增成功"', async () => {
    await open()
    await tap(all('.invoice-list__edit')[0])
    // Queued once the form is open. It serves one request, so the first save fails and the second
    // gets the demo API's normal answer.
    answerNext('POST', '/user/invoice', { status: 200, body: { code: 422, data: { title: ['抬头重复'] } } })
    await tap(q('.invoice-edit__save'))
    // The server's message comes up a moment later; waited for, so it reaches no later test.
    await vi.waitFor(() => expect(shownToast()?.text).toBe('抬头重复'))
    expect(route()).toBe('pages/invoice/edit')
    await tap(q('.invoice-edit__save'))
    // The id marks the save as a change to title 4001 and not a new one.
    expect(posted()).toMatchObject({ id: 4001, type: 1, default: 1 })
    expect(shownToast()?.text).toBe('新增成功')
    expect(route()).toBe('pages/invoice/index')
  })

  it('deletes after the modal, with the id in the query; cancel keeps it', async () => {
    await open()
    await tap(all('.invoice-list__edit')[1])
    await tap(q('.invoice-edit__delete'))
    expect(modalText()).toBe('确认删除该发票')
    await tap(modalButton('cancel'))
    // Checks for a DELETE to any path, so a cancelled modal must send none at all.
    expect(calls.some((c) => c.method === 'DELETE')).toBe(false)
    await tap(q('.invoice-edit__delete'))
    await tap(modalButton('confirm'))
    const del = calls.find((c) => c.method === 'DELETE' && c.path === '/user/invoice')
    // The id travels in the query as text, and the request has no body.
    expect(del).toMatchObject({ query: { id: '4002' }, body: null })
    expect(shownToast()?.text).toBe('删除成功')
    expect(route()).toBe('pages/invoice/index')
    // One of the two titles is left, so the list shows the deletion after going back.
    expect(all('.invoice-list__item')).toHaveLength(1)
  })
})

describe('pages/invoice/edit opened as the first page', () => {
  it('makes one title for two taps on "保存", then leaves for the home tab', async () => {
    await mountPage('pages/invoice/edit', {}, { before: () => signIn(MAIN) })
    type('.invoice-edit__field--phone', '13900000001')
    type('.invoice-edit__field--email', 'me@example.com')
    type('.invoice-edit__field--title', '某某公司')
    type('.invoice-edit__field--number', '91310104MA1FR0000Y')
    await settle()
    // Keeps the button itself, because `q` would search another page once the form has been left.
    const save = q('.invoice-edit__save')!
    // No wait between the two clicks, so the second comes before the first save can be answered.
    save.click()
    save.click()
    await settle(10)
    // A third tap, after the app has settled, must not save again either.
    await tap(save)
    expect(calls.filter((c) => c.method === 'POST' && c.path === '/user/invoice')).toHaveLength(1)
    expect(shownToast()?.text).toBe('新增成功')
    // The form has no page beneath it to go back to, so it leaves for the home tab. That happens
    // some time after the toast, hence the polling.
    await vi.waitFor(() => expect(route()).toBe('pages/index/index'))
  })
})

/*
 * Tests the address list and its editor on a page stack, from the requests they send to where they
 * leave the user. `listAbove` mounts another page first and pushes the list on top, because the
 * page below decides whether a tap picks an address. From there the tests tap into the editor,
 * save, and come back to the list. A picked address passes to the order form through the storage
 * key 'address'.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { push } from '@/runtime'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

// Includes the two pages that lie below the list, so loading them counts against this hook's limit
// too.
beforeAll(
  () =>
    Promise.all([
      import('./index.vue'),
      import('./add.vue'),
      import('../set/index.vue'),
      import('../../shop/order.vue'),
    ]),
  30_000,
)

const MAIN = '13800000001'
const q = (selector: string) => topElement().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...topElement().querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of blanks from the markup shrink to one, so the expected text can be written plainly.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const route = () => topPage()?.route
const asked = (method: string) => calls.filter((c) => c.method === method && c.path === '/user/address')
async function tap(el: HTMLElement | null | undefined, rounds = 10) {
  el!.click()
  await settle(rounds)
}
/**
 * Assigning `value` fires no event, so the input event is sent by hand; without it the form would
 * not learn of the text.
 */
function type(field: string, value: string) {
  const input = q(`.address-edit__field--${field} input, .address-edit__field--${field} textarea`) as
    HTMLInputElement | HTMLTextAreaElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}
/** Opens the list above `below` (a page with its query). */
async function listAbove(below: string, query: Record<string, string | number> = {}) {
  await mountPage(below, query, { before: () => signIn(MAIN) })
  await push('/pages/user/address/index')
  await settle(10)
}

describe('pages/user/address/index', () => {
  it('lists each address with its badge and lines; below the settings page a tap neither stores nor goes back', async () => {
    // An address left by another test would spoil the last check, which expects an empty value for
    // a key that was not set.
    storage.remove('address')
    await listAbove('pages/user/set/index')
    const items = all('.address-list__item')
    expect(items).toHaveLength(2)
    expect(text(items[0].querySelector('.address-list__badge'))).toBe('默认')
    expect(items[1].querySelector('.address-list__badge')).toBeNull()
    expect(text(items[1].querySelector('.address-list__where'))).toBe('浙江省 杭州市 西湖区文三路 100 号')
    expect(text(items[1].querySelector('.address-list__postcode'))).toBe('310012')
    await tap(items[1])
    expect(route()).toBe('pages/user/address/index')
    expect(storage.get('address')).toBe('')
  })

  it('below the order form a tap stores the address as listed and goes back; the form shows it', async () => {
    await listAbove('pages/shop/order', { id: 6001, type: 'book', num: 1 })
    await tap(all('.address-list__item')[1])
    expect(route()).toBe('pages/shop/order')
    expect(text(q('.shop-order__address'))).toContain('西湖区文三路 100 号')
    // The order form shows the address and the key is empty again: the value is handed over once,
    // not kept.
    expect(storage.get('address')).toBe('')
  })

  it('the pick is the record as listed, with its display flag', async () => {
    // The order form empties the key when it takes the address, so the stored text is caught at
    // the moment it is set.
    const set = vi.spyOn(storage, 'set')
    await listAbove('pages/shop/order', { id: 6001, type: 'book', num: 1 })
    await tap(all('.address-list__item')[0])
    const stored = set.mock.calls.find(([key]) => key === 'address')?.[1]
    expect(JSON.parse(stored!)).toMatchObject({ id: 3001, province: '上海市', default: 1, show: false })
    set.mockRestore()
  })

  it('delete asks first, and the list is asked again 500 ms after the answer, a failed one too', async () => {
    await listAbove('pages/user/set/index')
    const before = asked('GET').length
    await tap(all('.address-list__delete')[1])
    expect(modalText()).toBe('确定删除地址吗？')
    await tap(modalButton('cancel'))
    expect(asked('DELETE')).toHaveLength(0)

    // Queued after the cancelled dialog, so it meets the confirmed delete.
    answerNext('DELETE', '/user/address', {
      status: 200,
      body: { code: 422, data: { message: ['删除失败'] } },
    })
    await tap(all('.address-list__delete')[1])
    await tap(modalButton('confirm'))
    // The answer is in but the 500 ms are not over, so the list has not been asked again yet.
    expect(asked('GET').length).toBe(before)
    await vi.waitFor(() => expect(asked('GET').length).toBe(before + 1), { timeout: 1000 })

    // The refused delete left the second address in the list, so index 1 is still 3002.
    await tap(all('.address-list__delete')[1])
    await tap(modalButton('confirm'))
    expect(asked('DELETE').at(-1)?.body).toEqual({ id: 3002 })
    expect(shownToast()?.text).toBe('删除成功')
    await vi.waitFor(() => expect(all('.address-list__item')).toHaveLength(1), { timeout: 1000 })
  })
})

describe('pages/user/address/add', () => {
  it('a new address: rules in form order, the region from the picker, "添加成功" and the list shows it', async () => {
    await listAbove('pages/user/set/index')
    await tap(q('.address-list__add'))
    expect(route()).toBe('pages/user/address/add')
    type('name', '王收件')
    // Area and street are missing as well, but the number comes before them in the form, so its
    // message is the one shown.
    type('telephone', '1390000')
    await tap(q('.address-edit__save'))
    expect(shownToast()?.text).toBe('请输入正确的电话号码')
    type('telephone', '13900000009')
    type('address', '西湖区 1 号')
    await tap(q('.address-edit__save'))
    expect(shownToast()?.text).toBe('请选择所在地区')
    expect(asked('POST')).toHaveLength(0)

    await tap(q('.address-edit__field--area'))
    const provinces = all('.van-picker-column')[0]
    await tap(
      [...provinces.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
        (o) => text(o) === '浙江省',
      ),
    )
    // The second column follows the first: choosing 浙江省 puts 杭州市 on top, which confirming then
    // takes.
    expect(text(all('.van-picker-column')[1].querySelector('.van-picker-column__item'))).toBe('杭州市')
    await tap(q('.van-picker__confirm'))
    expect((q('.address-edit__field--area input') as HTMLInputElement).value).toBe('浙江省 / 杭州市')

    await tap(q('.address-edit__save'))
    // An exact match, so it also proves that `area` is not sent and that a new address has no id.
    expect(asked('POST').at(-1)?.body).toEqual({
      name: '王收件',
      telephone: '13900000009',
      company: '',
      province: '浙江省',
      city: '杭州市',
      address: '西湖区 1 号',
      postcode: '',
      default: 0,
    })
    expect(shownToast()?.text).toBe('添加成功')
    expect(route()).toBe('pages/user/address/index')
    expect(all('.address-list__item').map((i) => text(i.querySelector('.address-list__name')))).toContain(
      '王收件',
    )
  })

  it('an edited address opens filled, its picker on its region; the save sends its id and says "编辑成功"', async () => {
    await listAbove('pages/user/set/index')
    await tap(all('.address-list__edit')[1])
    expect(route()).toBe('pages/user/address/add')
    expect((q('.address-edit__field--area input') as HTMLInputElement).value).toBe('浙江省 / 杭州市')
    await tap(q('.address-edit__field--area'))
    // Confirmed untouched, the picker gives back the region it was opened on.
    await tap(q('.van-picker__confirm'))
    expect((q('.address-edit__field--area input') as HTMLInputElement).value).toBe('浙江省 / 杭州市')
    type('postcode', '310013')
    await tap(q('.address-edit__save'))
    const body = asked('POST').at(-1)?.body as Record<string, unknown>
    // toMatchObject ignores extra fields, hence the loop below for those that must be missing.
    expect(body).toMatchObject({
      id: 3002,
      province: '浙江省',
      city: '杭州市',
      postcode: '310013',
      default: 0,
    })
    for (const key of ['area', 'show', 'defaultVal']) expect(body).not.toHaveProperty(key)
    expect(shownToast()?.text).toBe('编辑成功')
    expect(route()).toBe('pages/user/address/index')
  })

  it('a failed save keeps the editor and what was typed', async () => {
    await listAbove('pages/user/set/index')
    await tap(all('.address-list__edit')[0])
    // Queued once the editor is open, for the save that follows; the HTTP status is 200 and the
    // refusal lies in code 422.
    answerNext('POST', '/user/address', {
      status: 200,
      body: { code: 422, data: { telephone: ['联系电话格式不正确'] } },
    })
    type('name', '林一舟（公司）')
    await tap(q('.address-edit__save'))
    expect(route()).toBe('pages/user/address/add')
    expect((q('.address-edit__field--name input') as HTMLInputElement).value).toBe('林一舟（公司）')
  })
})

describe('pages/user/address/add opened as the first page', () => {
  it('makes one address for two taps on "保存快递地址", then leaves for the home tab', async () => {
    // There is no list below to return to, which is why the save ends on the home tab.
    await mountPage('pages/user/address/add', {}, { before: () => signIn(MAIN) })
    type('name', '王收件')
    type('telephone', '13900000009')
    type('address', '西湖区 1 号')
    // Confirming without choosing takes the region the picker starts on, which is enough to pass
    // the area rule.
    await tap(q('.address-edit__field--area'))
    await tap(q('.van-picker__confirm'))
    const save = q('.address-edit__save')!
    // Both clicks land in the same tick, before an answer can arrive; the third tap comes ten
    // rounds later and must not send a second address either.
    save.click()
    save.click()
    await settle(10)
    await tap(save)
    expect(asked('POST')).toHaveLength(1)
    expect(shownToast()?.text).toBe('添加成功')
    await vi.waitFor(() => expect(route()).toBe('pages/index/index'))
  })
})

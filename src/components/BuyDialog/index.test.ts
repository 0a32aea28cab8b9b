/*
 * Opens the purchase dialogs with small sales records and follows the buy button to the order page
 * or to a refusal. The button prop comes from the real buyButtonState, so the cases cover that
 * function together with the dialog. Each case starts on the shop detail page, which lets an
 * unchanged top page prove that no order was begun.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SalesItem } from '@/api/salesListApi'
import { buyButtonState } from '@/common/buyButton'
import SimpleDialog from '@/components/SimpleDialog/index.vue'
import { relaunch } from '@/runtime'
import { setUpApp, topPage } from '@/test/app'
import { shownToast } from '@/test/demoApi'
import BuyDialog from './index.vue'

/**
 * A record with only the stock and the type left open; an undefined stock stands for a record that
 * gives none.
 */
const item = (stock: number | undefined, type = 'book'): SalesItem => ({
  id: 9,
  type,
  status: 2,
  detail: { title: '样书', brief: '', pic: '/img/x.png', stock, dis_price: 10, plus_price: 8 },
})

/**
 * The dialog is attached to the document body, so each case unmounts its wrapper at the end to
 * leave the body empty for the next.
 */
async function open(Popup: typeof BuyDialog | typeof SimpleDialog, fields: SalesItem) {
  const wrapper = mount(Popup, { props: { fields, button: buyButtonState(fields) }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await flushPromises()
  return wrapper
}

describe('BuyDialog', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/shop/detail?id=9')
  })

  it.each([
    ['in stock: a primary button', 5, ['buy-dialog__buy--primary']],
    ['a stock of 0: a grey button', 0, ['buy-dialog__buy--grey']],
    ['no stock given: no button', undefined, []],
  ])('%s', async (_name, stock, classes) => {
    const wrapper = await open(BuyDialog, item(stock))
    const buttons = wrapper.findAll('.buy-dialog__buy')
    // Reduces each button to its modifier class, so one comparison checks both the look and the
    // number of buttons; no button gives an empty list.
    expect(buttons.map((b) => b.classes().find((c) => c.startsWith('buy-dialog__buy--')))).toEqual(classes)
    wrapper.unmount()
  })

  it('the grey button of a stock of 0 acts as the primary one', async () => {
    const wrapper = await open(BuyDialog, item(0))
    await wrapper.find('.buy-dialog__buy').trigger('click')
    await flushPromises()
    // The quantity was never touched, so num is the starting value of 1.
    expect(topPage()).toMatchObject({
      route: 'pages/shop/order',
      options: { id: '9', type: 'book', num: '1' },
    })
    wrapper.unmount()
  })

  it.each([
    [BuyDialog, '.buy-dialog__buy'],
    [SimpleDialog, '.simple-dialog__buy'],
  ])('%#: an emptied quantity is refused with "购买数量需大于1"', async (Popup, selector) => {
    const wrapper = await open(Popup, item(5))
    // Test utils ignores setValue on a disabled element, so the attribute is taken off before the
    // empty value is entered.
    const input = wrapper.find('.van-stepper__input')
    ;(input.element as HTMLInputElement).removeAttribute('disabled')
    await input.setValue('')
    await wrapper.find(selector).trigger('click')
    await flushPromises()
    expect(shownToast()?.text).toBe('购买数量需大于1')
    expect(topPage()?.route).toBe('pages/shop/detail')
    wrapper.unmount()
  })

  it('keeps the quantity between openings, up to the stock', async () => {
    const wrapper = await open(BuyDialog, item(2))
    const plus = wrapper.find('.van-stepper__plus')
    // Three taps from 1 would reach 4; the stock of 2 holds the value at 2, and closing and
    // reopening must not reset it.
    for (let i = 0; i < 3; i++) await plus.trigger('click')
    ;(wrapper.vm as unknown as { close(): void }).close()
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect((wrapper.find('.van-stepper__input').element as HTMLInputElement).value).toBe('2')
    wrapper.unmount()
  })

  it('an activity shows no quantity line and orders one place', async () => {
    const wrapper = await open(BuyDialog, item(5, 'active'))
    expect(wrapper.find('.van-stepper').exists()).toBe(false)
    await wrapper.find('.buy-dialog__buy').trigger('click')
    await flushPromises()
    expect(topPage()).toMatchObject({ route: 'pages/shop/order', options: { type: 'active', num: '1' } })
    wrapper.unmount()
  })
})

/*
 * Covers the two controls of the book bar: the supply entry, which depends on the record, and the
 * main button, which depends on the text and the primary flag of the button prop. A tap on the
 * supply entry ends in a toast or a new page, so that case reads both the feedback module and the
 * page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { currentPages, relaunch } from '@/runtime'
import * as feedback from '@/runtime/feedback'
import { settle, setUpApp } from '@/test/app'
import BookInfoAction from './index.vue'

const button = (text: string, primary = true) => ({ text, primary, disabled: false })

beforeEach(async () => {
  setUpApp()
  await relaunch('/pages/shop/detail?id=52052')
})

describe('the book bar', () => {
  it.each([
    [52052, true],
    [52053, false],
    [undefined, false],
  ])('shows "本书供应链" for the label content %s: %s', (contentId, shown) => {
    // The entry shows only when content_id equals the record's id: 52052 matches, 52053 does not,
    // and a missing record hides it too.
    const fields = contentId === undefined ? undefined : { id: 52052, label: { content_id: contentId } }
    const wrapper = mount(BookInfoAction, { props: { fields, button: button('') } })
    expect(wrapper.find('.book-info-action__supply').exists()).toBe(shown)
  })

  it('opens the list for a buyer and tells anyone else for 5000 ms how to get it', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    const label = { content_id: 52052 }
    // This record and the buyer's differ only in btnShow. Both carry the matching label, without
    // which there would be no entry to tap.
    const refused = mount(BookInfoAction, {
      props: { fields: { id: 52052, btnShow: false, label }, button: button('') },
    })
    await refused.find('.book-info-action__supply').trigger('click')
    expect(toast).toHaveBeenCalledWith({
      title: '登录并且购买后，可使用该功能。\n 如需帮助 可联系微信：veltra_service',
      duration: 5000,
    })
    const buyer = mount(BookInfoAction, {
      props: { fields: { id: 52052, btnShow: true, label }, button: button('') },
    })
    await buyer.find('.book-info-action__supply').trigger('click')
    await settle()
    expect(currentPages().at(-1)?.fullPath).toBe('/pages/info/detail?id=52052&type=book')
    toast.mockRestore()
  })

  it.each([
    ['立即报名', true, 'primary', 1],
    ['立即报名', false, 'primary', 0],
    ['已结束', true, 'grey', 1],
    ['立即购买', true, null, 0],
    ['', true, null, 0],
  ])('"%s" (primary %s): main button %s, %i buy events', async (text, primary, kind, buys) => {
    // Text and flag act separately: "立即报名" keeps its primary look with the flag false but emits
    // nothing, while "已结束" is grey and still emits once.
    const wrapper = mount(BookInfoAction, { props: { button: button(text, primary) } })
    const main = wrapper.find('.book-info-action__main')
    expect(main.exists()).toBe(kind !== null)
    if (kind) {
      expect(main.classes()).toContain(`book-info-action__main--${kind}`)
      await main.trigger('click')
    }
    expect(wrapper.emitted('buy')?.length ?? 0).toBe(buys)
  })
})

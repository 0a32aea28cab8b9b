import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sanitizeRichText } from '@/common/richText'
import type { SalesItem } from '@/api/salesListApi'
import ShopContent from './index.vue'

const item = (
  activesStatus: boolean,
  plusPrice: number | undefined,
  disPrice: number,
  brief = '简介',
): SalesItem => ({
  id: 1,
  type: 'book',
  activesStatus,
  detail: { title: '书', brief, pic: '', plusPrice, disPrice },
})

// The sanitizer's library loads on first use: once, before the tests.
beforeAll(() => sanitizeRichText('<p>.</p>'), 30_000)

describe('ShopContent', () => {
  it.each([
    ['allowed, set and lower', item(true, 80, 100), '¥ 80PLUS'],
    ['not allowed by the item', item(false, 80, 100), null],
    ['without a member price', item(true, 0, 100), null],
    ['with a member price no different', item(true, 100, 100), null],
    ['with no member price at all', item(true, undefined, 100), null],
  ])('the member-price line, %s', (_name, fields, line) => {
    const wrapper = mount(ShopContent, { props: { fields } })
    const plus = wrapper.find('.shop-content__plus')
    expect(plus.exists() ? plus.text().replace(/\s/g, '') : null).toBe(line?.replace(/\s/g, '') ?? null)
  })

  it('shows the brief as plain text, and nothing for an empty one', () => {
    const html = mount(ShopContent, { props: { fields: item(true, 0, 0, '<b>粗</b>') } })
    expect(html.find('.shop-content__brief').text()).toBe('<b>粗</b>')
    expect(
      mount(ShopContent, { props: { fields: item(true, 0, 0, '') } })
        .find('.shop-content__brief')
        .exists(),
    ).toBe(false)
  })

  it('shows the description through the sanitizer, its pictures lazy, the latest description winning', async () => {
    const fields = item(true, 0, 0)
    fields.detail.desc = '<p>第一段</p><img src="/img/a.png">'
    const wrapper = mount(ShopContent, { props: { fields } })
    await flushPromises()
    const desc = wrapper.find('.shop-content__desc')
    // What the markup keeps is tested in the browser: this DOM is not the one the sanitizer is for.
    expect(desc.text()).toBe('第一段')
    expect(desc.find('img').attributes('loading')).toBe('lazy')
    await wrapper.setProps({ fields: { ...fields, detail: { ...fields.detail, desc: '<p>新的</p>' } } })
    await flushPromises()
    expect(wrapper.find('.shop-content__desc').text()).toBe('新的')
  })
})

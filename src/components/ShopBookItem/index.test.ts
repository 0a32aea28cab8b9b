import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import { setUpApp, settle, topPage } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import ShopBookItem from './index.vue'

useDemoApi()

beforeEach(async () => {
  setUpApp()
  await relaunch('/pages/index/index')
})

describe('ShopBookItem', () => {
  it('shows the title and brief and opens the book as a whole card', async () => {
    const wrapper = mount(ShopBookItem, {
      props: { fields: { id: 52052, detail: { title: '包装设计', brief: '一本书', pic: '/img/b.png' } } },
    })
    expect(wrapper.text()).toContain('包装设计')
    expect(wrapper.text()).toContain('一本书')
    await wrapper.trigger('click')
    await settle()
    expect(topPage()?.route).toBe('pages/shop/detail')
    expect(topPage()?.options).toMatchObject({ id: '52052', type: 'book' })
  })
})

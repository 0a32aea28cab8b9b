/*
 * Mounts the award widget on the activity page and checks what a tap opens: the detail page with a
 * token for a work, the shop page with a type for a book. Navigation goes on after the click, so
 * settle() runs before the top page is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { itemUToken } from '@/common/contentLinks'
import { relaunch } from '@/runtime'
import { cardForm, pictures } from '@/test/cards'
import { settle, setUpApp, topPage } from '@/test/app'
import WorkAwardItem from './index.vue'

describe('WorkAwardItem', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/activity/awardItem?id=617')
  })

  it('shows a work on a grey ground and opens it with its author as referrer', async () => {
    const fields = cardForm('work')
    const wrapper = mount(WorkAwardItem, { props: { fields, imageW: 145 } })
    expect(pictures(wrapper.element)).toMatchObject([{ width: '280px', height: '280px' }])
    expect(wrapper.find('.award-pictures--grey').exists()).toBe(true)
    await wrapper.find('.work-award-item__title').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      route: 'pages/detail/index',
      options: { id: '1604', uToken: itemUToken(fields) },
    })
    // Decoded, the token is the work's id, vtr and the author's id. The literal pins that format
    // independently of itemUToken, which the assertion above relies on.
    expect(atob(topPage()!.options.uToken)).toBe('1604vtr20104')
  })

  it('opens a book at its shop item', async () => {
    await mount(WorkAwardItem, { props: { fields: cardForm('book'), imageW: 145 } })
      .find('.uni-img')
      .trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/shop/detail', options: { id: '6001', type: 'book' } })
  })
})

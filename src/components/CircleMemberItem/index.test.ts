/*
 * Mounts a circle member's entry with two kinds of user and checks its avatar, its identity tag
 * and the card page a tap opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import { imageHost, imageProtocol } from '@/common/settings'
import { settle, setUpApp, topPage } from '@/test/app'
import CircleMemberItem from './index.vue'

describe('CircleMemberItem', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/user/circle/index')
  })

  it('shows the default avatar for the bare image host, no tag for identity 5, and opens the masked card', async () => {
    // This avatar is only protocol and host with no path, which the entry treats as having no
    // picture.
    const wrapper = mount(CircleMemberItem, {
      props: {
        fields: {
          user_id: 20005,
          user: { avatar: `${imageProtocol}//${imageHost}`, name: '苏晓婷', identity: 5 },
        },
      },
    })
    expect(wrapper.find('img.member-item__avatar').exists()).toBe(true)
    expect(wrapper.find('.member-item__tag').exists()).toBe(false)
    await wrapper.trigger('click')
    await settle()
    // The page is addressed by user_id, which arrives as a string in the options.
    expect(topPage()).toMatchObject({ route: 'pages/card/showCard', options: { id: '20005' } })
    wrapper.unmount()
  })

  it('shows a real avatar and the identity tag', () => {
    const wrapper = mount(CircleMemberItem, {
      props: { fields: { user_id: 1, user: { avatar: '/img/avatar_p20005.png', name: '甲', identity: 13 } } },
    })
    // The img element with this class is drawn for the default avatar only, so its absence shows
    // that the user's own picture is used.
    expect(wrapper.find('img.member-item__avatar').exists()).toBe(false)
    expect(wrapper.find('.member-item__tag').text()).toBe('名家')
    wrapper.unmount()
  })
})

/*
 * Mounts the work tile under a phone-sized screen and checks its size, its labels and the page
 * that a tap opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import { usePhoneScreen } from '@/test/cards'
import { settle, setUpApp, topPage } from '@/test/app'
import WorkTileItem from './index.vue'

const tile = {
  id: 1604,
  user_id: 20001,
  pic: '/img/work.png',
  labelList: [{ title: '礼盒' }, { title: '茶饮' }],
}

describe('WorkTileItem', () => {
  usePhoneScreen()
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/index/index')
  })

  it('draws a square a third of the screen less 2 px with the labels, and opens the work with its token', async () => {
    const wrapper = mount(WorkTileItem, { props: { fields: tile, index: 2 } })
    const box = wrapper.find('.uni-img').element as HTMLElement
    // On a 390 px wide screen each side comes to 390 / 3 - 2 = 128 px.
    expect(box.style.width).toBe(`${390 / 3 - 2}px`)
    expect(box.style.height).toBe(`${390 / 3 - 2}px`)
    expect(wrapper.findAll('.work-tile-item__label').map((l) => l.text())).toEqual(['礼盒', '茶饮'])
    await wrapper.trigger('click')
    await settle()
    // The token is the base64 form of id, vtr and user_id, so 1604 and 20001 of the tile above
    // have to come through unchanged.
    expect(topPage()).toMatchObject({
      route: 'pages/detail/index',
      options: { id: '1604', uToken: btoa('1604vtr20001') },
    })
  })
})

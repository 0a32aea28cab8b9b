/*
 * Mounts the award card with sample records of three kinds and follows taps on its labels,
 * pictures and title to the page or preview they open. Navigation is read from the top page,
 * previews from the `previews` list that `usePhoneScreen` fills. Each test starts from a
 * relaunched page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import { cardForm, pictures, usePhoneScreen } from '@/test/cards'
import { settle, setUpApp, topPage } from '@/test/app'
import TimelineAwardItem from './index.vue'

describe('TimelineAwardItem', () => {
  const previews = usePhoneScreen()

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/user/ccItem')
  })

  it('shows the author, the date as "MM-dd hh:mm" and two labels that open their circles', async () => {
    const fields = cardForm('work')
    // Year and seconds are given so that their removal can be seen: the card shows '05-04 09:30'.
    fields.detail.created_at = '2026-05-04 09:30:12'
    const wrapper = mount(TimelineAwardItem, { props: { fields, imageW: 145 } })
    expect(wrapper.find('.timeline-award-item__author').text()).toBe('方圆设计')
    expect(pictures(wrapper.element)[0]).toMatchObject({ width: '24px' })
    expect(pictures(wrapper.element)[1]).toMatchObject({ width: '310px' })
    expect(wrapper.find('.timeline-award-item__date').text()).toBe('05-04 09:30')
    const labels = wrapper.findAll('.timeline-award-item__labels span')
    expect(labels.map((l) => l.text())).toEqual(['包装设计', '食品包装'])
    await labels[1].trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/circle/ccItem', options: { id: '102' } })
  })

  it('previews the small pictures of a post at the tapped one, and opens an activity at its shop item', async () => {
    const post = mount(TimelineAwardItem, { props: { fields: cardForm('shortNinePictures'), imageW: 145 } })
    const tiles = post.findAll('.award-pictures--tiles .uni-img')
    // Four tiles are drawn, but the preview below receives all nine addresses; the tapped tile's
    // index, 3, serves as the position in that longer list.
    expect(tiles).toHaveLength(4)
    await tiles[3].trigger('click')
    // Matching against an array also fixes its length, so one tap must have opened exactly one
    // preview.
    expect(previews).toMatchObject([{ current: 3 }])
    expect(previews[0].urls).toHaveLength(9)
    expect(previews[0].urls[3]).toContain('w_800')

    const activity = mount(TimelineAwardItem, { props: { fields: cardForm('activity'), imageW: 145 } })
    await activity.find('.timeline-award-item__title').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/shop/detail', options: { id: '7001', type: 'active' } })
  })
})

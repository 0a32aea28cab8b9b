import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { hideToast, relaunch } from '@/runtime'
import { settle, setUpApp, topPage } from '@/test/app'
import { topChannelMessages, usePhoneScreen } from '@/test/cards'
import { shownToast } from '@/test/demoApi'
import Brand from '@/components/Brand/index.vue'
import Material from '@/components/Material/index.vue'
import ShowroomCard, { type ShowroomEntry } from './index.vue'

usePhoneScreen()
beforeEach(async () => {
  setUpApp()
  hideToast()
  await relaunch('/pages/index/index')
})

const touch = (x: number) => ({ changedTouches: [{ clientX: x }] })

describe('ShowroomCard', () => {
  const entry = (extra: Partial<ShowroomEntry>): ShowroomEntry => ({
    id: 20001,
    space: 'heibai',
    user_id: 9,
    owner_id: 8,
    owner: { id: 8 },
    ...extra,
  })

  it.each<[string, Partial<ShowroomEntry>, string | null]>([
    [
      'an expert with a showroom',
      { user: { spaceUrl: '', identity: 7 } },
      '/pages/expert/detail?space=heibai',
    ],
    ['a firm with a showroom', { user: { spaceUrl: '/s', identity: 2 } }, '/pages/exhibition/index?id=20001'],
    ['an own entry without a showroom', { user: { identity: 2 }, user_id: 8 }, null],
    ['another owner', { user: { identity: 2 } }, '/pages/exhibition/index?id=8'],
  ])('a left swipe over %s', async (_what, extra, url) => {
    const wrapper = mount(ShowroomCard, { props: { fields: entry(extra) } })
    const cover = wrapper.find('.showroom-card__cover')
    await cover.trigger('touchstart', touch(300))
    await cover.trigger('touchend', touch(90))
    await settle()
    if (url) expect(topPage()?.fullPath).toBe(url)
    else expect(shownToast()?.text).toBe('暂未设置展厅')
  })

  it('opens the showroom on a tap; a short swipe does nothing', async () => {
    const wrapper = mount(ShowroomCard, { props: { fields: entry({}) } })
    const cover = wrapper.find('.showroom-card__cover')
    await cover.trigger('touchstart', touch(300))
    await cover.trigger('touchend', touch(110))
    await settle()
    expect(topPage()?.route).toBe('pages/index/index')
    await wrapper.find('.showroom-card__user').trigger('click')
    await settle()
    expect(topPage()?.fullPath).toBe('/pages/exhibition/index?id=20001')
  })
})

describe('Brand', () => {
  it('opens the label list and hands it the title', async () => {
    const wrapper = mount(Brand, { props: { brandList: [{ id: 102, title: '食品包装', pic: '/p.png' }] } })
    await wrapper.find('.brand__item').trigger('click')
    await settle()
    expect(topPage()?.fullPath).toBe('/pages/circle/detail?id=102')
    expect(topChannelMessages('getTitle')).toEqual([{ title: '食品包装' }])
  })
})

describe('Material', () => {
  const contents = [1, 2].map((id) => ({ id, type: 'article', labels: [], detail: { title: `t${id}` } }))

  it('shows the sample heading after the first card even without samples, and nothing for no cards', () => {
    const wrapper = mount(Material, { props: { articleList: contents as never, showExpert: true } })
    const blocks = wrapper.findAll('.article-card, .material__samples').map((w) => w.classes()[0])
    expect(blocks).toEqual(['article-card', 'material__samples', 'article-card'])
    expect(wrapper.find('.material__title').text()).toBe('包材样品')
    expect(mount(Material, { props: { articleList: [] } }).html()).toBe('<!--v-if-->')
  })

  it('opens a sample with its type', async () => {
    const sample = { id: 5, type: 'material', label_title: '牛皮纸', detail: { pic: '/s.png' } }
    const wrapper = mount(Material, {
      props: { articleList: contents as never, showExpert: true, materialList: [sample as never] },
    })
    await wrapper.find('.material__sample').trigger('click')
    await settle()
    expect(topPage()?.fullPath).toBe('/pages/shop/detail?id=5&type=material')
  })
})

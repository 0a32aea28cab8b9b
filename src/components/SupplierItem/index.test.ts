import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import type { CompanyRecord } from '@/api/companyApi'
import { relaunch } from '@/runtime'
import { modalButton, modalText, settle, setUpApp, signIn, topPage } from '@/test/app'
import { usePhoneScreen } from '@/test/cards'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { loginShown } from '@/test/barHost'
import SupplierItem from './index.vue'

const calls = useDemoApi()
usePhoneScreen()

const firm = (extra: Partial<CompanyRecord> = {}): CompanyRecord => ({
  id: 20001,
  user_id: 20001,
  name: '黑白设计',
  avatar: '/avatar.png',
  city: '杭州',
  rate: 4,
  recommend: true,
  good_at: [{ title: '食品包装' }, { title: '礼盒' }],
  imgList: ['/1.png', '/2.png', '/3.png', '/4.png'],
  market: { description: '专注包装' },
  space: 'heibai',
  ...extra,
})
const check = (to_status: unknown) => ({
  status: 200,
  body: { code: 200, data: { to_status, to_message: '暂不可查看' } },
})

beforeEach(async () => {
  setUpApp()
  await relaunch('/pages/package/index?area=1')
})

describe('SupplierItem', () => {
  it('shows the name with its badge, the city, the stars, the specialties and three pictures', () => {
    const wrapper = mount(SupplierItem, { props: { fields: firm() } })
    expect(wrapper.find('.supplier-item__name').text()).toBe('黑白设计')
    expect(wrapper.find('.supplier-item__recommend').exists()).toBe(true)
    expect(wrapper.find('.supplier-item__city').text()).toBe('杭州')
    expect(wrapper.findAll('.van-rate__icon--full')).toHaveLength(4)
    expect(wrapper.findAll('.supplier-item__tag').map((t) => t.text())).toEqual(['食品包装', '礼盒'])
    expect(wrapper.findAll('.supplier-item__pic')).toHaveLength(3)
  })

  it.each([0, undefined])('shows no stars for a rate of %s', (rate) => {
    const wrapper = mount(SupplierItem, { props: { fields: firm({ rate }) } })
    expect(wrapper.find('.supplier-item__rate').exists()).toBe(false)
  })

  it.each([
    [80, false],
    [81, true],
  ])('a slogan of %i characters is cut: %s', async (length, cut) => {
    const slogan = '包'.repeat(length)
    const wrapper = mount(SupplierItem, { props: { fields: firm({ market: { description: slogan } }) } })
    const text = () => wrapper.find('.supplier-item__slogan').text()
    expect(wrapper.find('.supplier-item__toggle').exists()).toBe(cut)
    if (!cut) return expect(text()).toBe(slogan)
    expect(text()).toBe(`${'包'.repeat(80)}... 展开`)
    await wrapper.find('.supplier-item__toggle').trigger('click')
    expect(text()).toBe(`${slogan} 收起`)
    await wrapper.find('.supplier-item__toggle').trigger('click')
    expect(text()).toBe(`${'包'.repeat(80)}... 展开`)
  })

  it('raises look_detail from the avatar, which a firm without a showroom does not show', async () => {
    const wrapper = mount(SupplierItem, { props: { fields: firm() } })
    await wrapper.find('.supplier-item__avatar').trigger('click')
    expect(wrapper.emitted('look_detail')?.[0]).toEqual([firm()])
    const bare = mount(SupplierItem, { props: { fields: firm({ space: '' }) } })
    expect(bare.find('.supplier-item__avatar').exists()).toBe(false)
  })

  it.each([
    [3, true],
    ['3', true],
    [0, true],
    [4, false],
    [5, false],
  ])('to_status %s opens the card page: %s', async (status, opens) => {
    await signIn('13800000001')
    answerNext('GET', '/user/validCard', check(status))
    const wrapper = mount(SupplierItem, { props: { fields: firm() } })
    await wrapper.find('.supplier-item__card').trigger('click')
    await settle()
    if (opens) return expect(topPage()?.fullPath).toBe('/pages/card/index?id=20001')
    expect(modalText()).toBe('暂不可查看')
    expect(modalButton('cancel')).toBeNull()
    modalButton('confirm')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/package/index')
  })

  it('asks a guest to sign in even for a firm marked is_check, and opens that card for a member', async () => {
    const wrapper = mount(SupplierItem, { props: { fields: firm({ is_check: true }) } })
    await wrapper.find('.supplier-item__card').trigger('click')
    await settle()
    expect(await loginShown(wrapper)).toBe(true)
    await signIn('13800000001')
    await wrapper.find('.supplier-item__card').trigger('click')
    await settle()
    expect(calls).toHaveLength(1) // GET /user of the sign-in
    expect(topPage()?.fullPath).toBe('/pages/card/index?id=20001')
  })

  it('puts the actions of the slot optActions in place of its own contact icon', () => {
    const wrapper = mount(SupplierItem, {
      props: { fields: firm(), action: false },
      slots: { optActions: () => h('button', { class: 'own-action' }, '移除') },
    })
    expect(wrapper.find('.supplier-item__actions .own-action').exists()).toBe(true)
    expect(wrapper.find('.supplier-item__card').exists()).toBe(false)
  })
})

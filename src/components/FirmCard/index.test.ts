/*
 * Checks the company card in its different forms, and the small company tile beside it. One record
 * from `firm` feeds the tests, and the `form` prop decides which picture is preferred, how the
 * services line is worded and which page a tap opens. The tables list these differences form by
 * form, so a change to one form shows up as its own failing row. The setup at the top level of the
 * module applies to both groups.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CompanyRecord } from '@/api/companyApi'
import { relaunch } from '@/runtime'
import { settle, setUpApp, topPage } from '@/test/app'
import { usePhoneScreen } from '@/test/cards'
import FirmSmall from '@/components/FirmSmall/index.vue'
import FirmCard, { type FirmCardForm } from './index.vue'

/**
 * Three specialties are given so that the cut to two is visible. `extra` is spread last, so it
 * overrides the defaults, even with an explicit `undefined`.
 */
const firm = (extra: Partial<CompanyRecord> = {}): CompanyRecord => ({
  id: 20001,
  user_id: 20001,
  name: '黑白设计',
  avatar: '/avatar.png',
  cover: '/cover.png',
  market: { multiple_pics: ['/market1.png', '/market2.png'] },
  city: '杭州',
  province: '浙江省',
  good_at: [{ title: '食品包装' }, { title: '礼盒' }, { title: '插画' }],
  industry_at: [{ title: '快消品' }],
  goodAt: [{ title: '食品包装' }],
  aid: 2,
  content_url: '/pages/exhibition/index?id=20001',
  ...extra,
})

beforeEach(async () => {
  setUpApp()
  await relaunch('/pages/index/index')
})
usePhoneScreen()

/**
 * Falls back to an empty string, so a missing picture fails the `toContain` check instead of
 * passing undefined to it.
 */
const coverOf = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('.firm-card__cover img').attributes('src') ?? ''

describe('FirmCard', () => {
  // Two rules are at work. `FirmCardItem` takes the cover and falls back to the first market
  // picture when the cover is empty; `FirmItem` and `DesignerCard` show the market picture even
  // though a cover is set.
  it.each<[FirmCardForm, string, string]>([
    ['FirmCardItem', '', 'market1'],
    ['FirmCardItem', '/cover.png', 'cover'],
    ['Item1', '/cover.png', 'cover'],
    ['FirmItem', '/cover.png', 'market1'],
    ['DesignerCard', '/cover.png', 'market1'],
  ])('%s with cover "%s" shows the %s picture', (form, cover, shown) => {
    const wrapper = mount(FirmCard, { props: { fields: firm({ cover }), form } })
    expect(coverOf(wrapper)).toContain(shown)
  })

  // From 食品包装, 礼盒 and 插画 the third is dropped in each form; what differs is the wording around
  // them and, for `DesignerCard`, the order.
  it.each<[FirmCardForm, string]>([
    ['FirmCardItem', '主要服务快消品；擅长食品包装、礼盒'],
    ['Item1', '主要服务快消品；擅长食品包装、礼盒'],
    ['FirmItem', '主要服务：快消品、等行业；擅长：食品包装、礼盒等专业'],
    ['DesignerCard', '擅长：食品包装、礼盒服务行业：快消品'],
  ])('%s names one industry and the first two specialties', (form, text) => {
    const wrapper = mount(FirmCard, { props: { fields: firm(), form } })
    // White space is removed before comparing, so line breaks and gaps in the template do not
    // matter, but punctuation does.
    expect(wrapper.find('.firm-card__services').text().replace(/\s/g, '')).toBe(text)
  })

  it('shows no location mark without a city', () => {
    const wrapper = mount(FirmCard, { props: { fields: firm({ city: '' }) } })
    expect(wrapper.find('.firm-card__city').exists()).toBe(false)
  })

  // The same element can lead elsewhere in another form: `.firm-card__user` opens the business
  // card in `DesignerCard` and the showroom in `FirmItem`.
  it.each<[FirmCardForm, string, string]>([
    ['FirmCardItem', '.firm-card__cover', '/pages/card/index?id=20001'],
    ['FirmCardItem', '.firm-card__box', '/pages/exhibition/index?id=20001'],
    ['FirmCardItem', '.firm-card__index', '/pages/exponent/index?userId=20001'],
    ['DesignerCard', '.firm-card__user', '/pages/card/index?id=20001'],
    ['FirmItem', '.firm-card__user', '/pages/exhibition/index?id=20001'],
  ])('%s: a tap on %s opens %s', async (form, selector, url) => {
    const wrapper = mount(FirmCard, { props: { fields: firm(), form } })
    await wrapper.find(selector).trigger('click')
    await settle()
    // The full path includes the query, so the parameter's name is checked too: `userId` for the
    // exponent page, `id` for the others.
    expect(topPage()?.fullPath).toBe(url)
  })
})

describe('FirmSmall', () => {
  // The region follows the province: 浙江省 gives 长三角地区, and a missing province gives 其他地区. With
  // `nameShow` off no line is drawn, which the last column writes as null.
  it.each([
    [false, {}, null],
    [true, {}, '长三角地区'],
    [true, { province: undefined }, '其他地区'],
  ])('with nameShow %s shows the region line %s', (nameShow, extra, region) => {
    const wrapper = mount(FirmSmall, { props: { fields: firm(extra), nameShow } })
    expect(wrapper.find('.firm-small__title').text()).toBe('食品包装')
    expect(wrapper.find('.firm-small__aid').text()).toBe('2')
    const line = wrapper.find('.firm-small__region')
    expect(line.exists() ? line.text() : null).toBe(region)
  })
})

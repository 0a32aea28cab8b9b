/*
 * Tests the order row in two parts: the label and cost functions on bare values, then the mounted
 * component with its buttons and the pages they open. The first part needs no app, while the
 * second starts each test on the home page, so that a changed top page can only come from the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderRecord } from '@/api/orderApi'
import { relaunch } from '@/runtime'
import { settle, setUpApp, topPage } from '@/test/app'
import Order from './index.vue'
import { costText, saleStateLabel } from './orderRow'

/**
 * Holds just the fields the label reads; the cast stands in for the rest of the shop.
 */
const row = (status: number, shop_type: string, shopStatus: number) =>
  ({ status, shop: { shop_type, status: shopStatus } }) as Parameters<typeof saleStateLabel>[0]

describe('Order row', () => {
  // The type picks the table and the sale state the entry: "book" in state 2 has no entry among
  // the goods states, so it gives an empty label. A status of 1 or 4 returns before any lookup.
  it.each([
    [0, 'active', 1, '报名中'],
    [0, 'active', 2, '进行中'],
    [0, 'active', 3, '已结束'],
    [0, 'active', 0, ''],
    [0, 'book', 0, '已下架'],
    [0, 'material', 1, '热卖中'],
    [0, 'book', 2, ''],
    [1, 'book', 1, ''],
    [4, 'active', 1, ''],
  ])('status %i, %s in sale state %i: "%s"', (status, type, shopStatus, label) => {
    expect(saleStateLabel(row(status, type, shopStatus))).toBe(label)
  })

  // Number(undefined) is NaN, which is falsy like 0, so both read as free.
  it.each([
    [0, '免费'],
    [undefined, '免费'],
    [238, '238'],
  ])('cost %s shows %s', (total, text) => {
    expect(costText(total)).toBe(text)
  })
})

describe('Order row, rendered', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/index/index')
  })

  // The extra fields replace whole top-level values, so a test passing a shop must give all of it.
  const row = (extra: Partial<OrderRecord>) =>
    mount(Order, {
      props: {
        fields: {
          id: 7,
          order_no: 'VT1',
          status: 0,
          total: 0,
          amount_total: 0,
          shop: { shop_id: 52052, shop_type: 'book', pic: '', title: '书', price: 1, count: 2, status: 1 },
          ...extra,
        } as OrderRecord,
        index: 3,
      },
    })

  // The paid case sets total to 238 and leaves amount_total at 0, which pins the shown cost to
  // total.
  it.each([
    ['an unpaid free book', {}, '免费', true, false],
    ['a paid supply book', { status: 1, total: 238, btnShow: true }, '238', false, true],
  ])('%s', async (_name, extra, cost, pay, supply) => {
    const wrapper = row(extra)
    expect(wrapper.text()).toContain(`费用：${cost}`)
    expect(wrapper.find('.order-row__pay').exists()).toBe(pay)
    expect(wrapper.find('.order-row__label').exists()).toBe(pay)
    expect(wrapper.find('.order-row__supply').exists()).toBe(supply)
    expect(wrapper.find('.order-row__status--unpaid').exists()).toBe(pay)
  })

  it.each([
    ['.order-row__head', 'pages/order/index', { id: '7' }],
    ['.order-row__pay', 'pages/shop/payment', { id: '7' }],
  ])('a tap on %s opens %s', async (selector, route, options) => {
    const wrapper = row({})
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route, options })
  })
})

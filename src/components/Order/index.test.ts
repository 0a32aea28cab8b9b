import { describe, expect, it } from 'vitest'
import { costText, saleStateLabel } from './orderRow'

const row = (status: number, shop_type: string, shopStatus: number) =>
  ({ status, shop: { shop_type, status: shopStatus } }) as Parameters<typeof saleStateLabel>[0]

describe('Order row', () => {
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

  it.each([
    [0, '免费'],
    [undefined, '免费'],
    [238, '238'],
  ])('cost %s shows %s', (total, text) => {
    expect(costText(total)).toBe(text)
  })
})

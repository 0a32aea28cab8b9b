/*
 * Pins three rules for firms: the region a province belongs to, the picture a firm card shows, and
 * the step a visitor is sent to. Each table lists inputs beside the exact result, including
 * missing data.
 */
import { describe, expect, it } from 'vitest'
import { covorImg, firmGate, formatArea, formatCovorItem } from './firms'

describe('formatArea', () => {
  // Names match with their suffix: "广东省" has a region, while the bare "广东" falls to the catch-all,
  // as do empty and undefined.
  it.each([
    ['广东省', '大湾区'],
    ['安徽省', '长三角地区'],
    ['上海市', '长三角地区'],
    ['河北省', '京津冀地区'],
    ['北京市', '京津冀地区'],
    ['重庆市', '其他地区'],
    ['广东', '其他地区'],
    ['', '其他地区'],
    [undefined, '其他地区'],
  ])('%s is in %s', (province, region) => {
    expect(formatArea(province)).toBe(region)
  })
})

describe('the cover of a firm card', () => {
  const market = { multiple_pics: ['/m1.png', '/m2.png'] }
  // The two functions prefer opposite sources: the first takes the firm's own cover before the
  // market's first picture, the second the reverse.
  it.each([
    ['an empty cover', { cover: '', market }, '/m1.png', '/m1.png'],
    ['a cover and market pictures', { cover: '/c.png', market }, '/c.png', '/m1.png'],
    ['a cover alone', { cover: '/c.png', market: { multiple_pics: [] } }, '/c.png', '/c.png'],
    ['nothing', { cover: '' }, '', ''],
  ])('%s', (_case, fields, own, market1) => {
    expect(covorImg(fields)).toBe(own)
    expect(formatCovorItem(fields)).toBe(market1)
  })
})

describe('firmGate', () => {
  it.each([
    ['a guest', '', {}, 'login'],
    ['a designer', 'T', { identity: 1, relate_show: false, authStatus: 0 }, 'card'],
    ['a member of a firm', 'T', { identity: 0, relate_show: true, authStatus: 0 }, 'card'],
    ['a certification under way', 'T', { identity: 0, relate_show: false, authStatus: 1 }, 'auth'],
    ['an ordinary user', 'T', { identity: 0, relate_show: false, authStatus: 0 }, 'sheet'],
    ['a user not loaded yet', 'T', {}, 'sheet'],
  ] as const)('%s: %s', (_case, token, user, step) => {
    // The cast lets partial users through the type check, among them the empty one that stands for
    // a user not loaded yet.
    expect(firmGate(token, user as never)).toBe(step)
  })
})

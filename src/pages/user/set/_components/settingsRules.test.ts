/*
 * Checks the settings hub's rules on plain user objects, without a page. Most tables sit at
 * boundaries: a byte below a unit, a field that is missing rather than false, an address shorter
 * than its label.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLabel,
  certificationTarget,
  certificationTitle,
  formatCacheSize,
  relationPage,
  showsBusinessUpdate,
  showsCertification,
  showsRelation,
} from './settingsRules'

describe('formatCacheSize', () => {
  // Sizes are floored, not rounded: 2047 * 100 / 1024 is 199.9, cut to 199, so 1.99KB and not 2KB.
  // Likewise 1048575 stays at 1023.99KB. M is the largest unit, so a gigabyte reads 1024M.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [2047, '1.99KB'],
    [1157, '1.12KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [5_000_000, '4.76M'],
    [1024 * 1024 * 1024, '1024M'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('the certification entry', () => {
  // `authStatus` decides between chooser and form in the rows titled "申请升级": 0 opens the chooser,
  // 1 the form. A null `method` counts like an empty one, but a missing `method` gives another
  // title, as the last row shows.
  it.each([
    [{ method: 'App', status: 0, identity: 1, authStatus: 0 }, '申请升级', 'chooser'],
    [{ method: 'App', status: 0, identity: 1, authStatus: 1 }, '申请升级', 'form'],
    [{ method: '', status: 5, identity: 0, authStatus: 0 }, '申请升级', 'chooser'],
    [{ method: null, status: 0, identity: 0, authStatus: 0 }, '申请升级', 'chooser'],
    [{ method: 'App', status: 2, identity: 1, authStatus: 2 }, '编辑账户信息', 'form'],
    [{ method: '', status: 2, identity: 1, authStatus: 0 }, '账户主体信息变更', 'form'],
    [{ method: 'App', status: 0, identity: 7, authStatus: 0 }, '账户主体信息变更', 'form'],
    [{ method: 'App', status: 0, identity: 13, authStatus: 0 }, '账户主体信息变更', 'form'],
    [{ method: 'PC Update', status: 0, identity: 1, authStatus: 0 }, '账户主体信息变更', 'form'],
    [{ status: 0, identity: 1, authStatus: 0 }, '账户主体信息变更', 'form'],
  ])('%j: %s, opens the %s', (user, title, target) => {
    expect(certificationTitle(user)).toBe(title)
    expect(certificationTarget(user)).toBe(target)
  })

  // Only a literal true hides the entry; a record without the field still shows it.
  it.each([
    [{ relate_show: true }, false],
    [{ relate_show: false }, true],
    [{}, true],
  ])('%j shows it: %s', (user, shown) => {
    expect(showsCertification(user)).toBe(shown)
  })
})

describe('the other conditional entries', () => {
  // Two separate questions: identity decides whether the entry shows, status 2 which page it
  // opens. The first row has a page although its entry is hidden.
  it.each([
    [{ identity: 0, status: 2 }, false, '/pages/user/relation/index'],
    [{ identity: 1, status: 2 }, true, '/pages/user/relation/index'],
    [{ identity: 4, status: 0 }, true, '/pages/user/relation/set'],
  ])('%j: "关联员工账号" %s, leading to %s', (user, shown, page) => {
    expect(showsRelation(user)).toBe(shown)
    expect(relationPage(user)).toBe(page)
  })

  // Both conditions are needed: status 5 and no relation.
  it.each([
    [{ status: 5, relate: false }, true],
    [{ status: 5, relate: true }, false],
    [{ status: 2, relate: false }, false],
  ])('%j: "业务信息更新" %s', (user, shown) => {
    expect(showsBusinessUpdate(user)).toBe(shown)
  })

  // The cut falls after eight characters, here in the middle of the street name; shorter addresses
  // stay whole, and null gives an empty label.
  it.each([
    ['上海市徐汇区漕溪北路88号', '上海市徐汇区漕溪'],
    ['短地址', '短地址'],
    ['', ''],
    [null, ''],
  ])('the address %j labels "快递地址" %j', (address, label) => {
    expect(addressLabel(address)).toBe(label)
  })
})

/*
 * Checks the address form's validation, its conversion from and to the server's record, and the
 * rule that decides whether a tap on a listed address picks it, all as plain function calls
 * without a page.
 */
import { describe, expect, it } from 'vitest'
import { addressBody, emptyAddress, firstAddressError, formOf, picksAddress } from './addressForm'

/**
 * A complete form; the rows below spread it and spoil one part, so the message can come from that
 * part alone.
 */
const filled = {
  ...emptyAddress(),
  name: '林一舟',
  telephone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  area: '浙江省 / 杭州市',
  address: '文三路 100 号',
}

describe('address form', () => {
  it.each([
    ['nothing filled', emptyAddress(), '请输入收件人姓名'],
    ['no number', { ...filled, telephone: '' }, '请输入电话号码'],
    ['a bad number', { ...filled, telephone: '1380000' }, '请输入正确的电话号码'],
    ['no area, the rest filled', { ...filled, area: '', province: '', city: '' }, '请选择所在地区'],
    ['no street', { ...filled, address: ' ' }, '请输入详细地址'],
    ['a +86 number, no company or postcode', { ...filled, telephone: '+8613800000001' }, undefined],
  ])('%s → %s', (_name, form, error) => {
    expect(firstAddressError(form)).toBe(error)
  })

  it('an edited address shows its area and its default as a switch; the body drops the client fields', () => {
    const form = formOf({ ...filled, id: 3002, default: 1, show: false } as never)
    expect(form).toMatchObject({ id: 3002, area: '浙江省 / 杭州市', default: true })
    // Set to show that addressBody removes it; the cast record already brought `show`.
    form.defaultVal = true
    const body = addressBody(form)
    expect(body).toMatchObject({ id: 3002, default: 1, province: '浙江省', city: '杭州市' })
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['area']))
    for (const key of ['area', 'show', 'defaultVal']) expect(body).not.toHaveProperty(key)
    // A false switch becomes 0, and a new address has no id to send.
    expect(addressBody(emptyAddress())).toMatchObject({ default: 0 })
    expect(addressBody(emptyAddress())).not.toHaveProperty('id')
  })
})

describe('picksAddress', () => {
  // With no page below there is nothing to receive a pick.
  it.each([
    ['pages/shop/order', true],
    ['pages/user/set/index', false],
    [undefined, false],
  ])('below %s a tap picks: %s', (route, picks) => {
    expect(picksAddress(route)).toBe(picks)
  })
})

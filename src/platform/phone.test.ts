/*
 * Checks how the web phone service reduces a text to a tel: address and clicks a link to it, with
 * the anchor's click replaced by a recorder so that nothing is dialled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webPhone } from './phone'

describe('phone call', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['400-123 4567', 'tel:4001234567'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['10086"><img src=x>', 'tel:10086'],
  ])('dials %j through %s', async (number, href) => {
    const clicked: string[] = []
    // A function rather than an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    await webPhone.call(number)
    expect(clicked).toEqual([href])
    expect(document.querySelector('a')).toBeNull()
  })

  it('refuses a text without digits', async () => {
    await expect(webPhone.call('客服')).rejects.toHaveProperty('errMsg')
  })
})

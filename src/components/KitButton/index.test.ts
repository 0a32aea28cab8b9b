/*
 * Holds KitButton to the kit's own Button: both are mounted with the same props and slot, and
 * their HTML must be equal once it has gone through `kitMarkup`. A second test leaves the markup
 * aside and checks which clicks reach the listener.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Button } from 'vant'
import KitButton from '.'
import { kitMarkup } from '@/test/kitMarkup'

describe('KitButton', () => {
  it.each([
    [{}],
    [{ round: true, plain: true }],
    [{ type: 'primary', size: 'small', round: true }],
    [{ block: true, round: true, type: 'primary' }],
    [{ disabled: true, nativeType: 'submit' }],
    [{ block: true, round: true, type: 'primary', loading: true }],
  ] as const)('draws what the kit draws for %o', (props) => {
    const slots = { default: () => '立即购买' }
    expect(kitMarkup(mount(KitButton, { props, slots }).html())).toBe(
      kitMarkup(mount(Button, { props, slots }).html()),
    )
  })

  it('reports a tap, and none when disabled', async () => {
    let taps = 0
    const onClick = () => taps++
    await mount(() => h(KitButton, { onClick }, () => 'a'))
      .find('button')
      .trigger('click')
    await mount(() => h(KitButton, { onClick, disabled: true }, () => 'b'))
      .find('button')
      .trigger('click')
    // Both buttons share one counter, so 1 means that the enabled click arrived and the disabled
    // one did not.
    expect(taps).toBe(1)
  })
})

/*
 * Compares KitIcon's HTML with that of the kit's Icon for the same props, then mounts one icon
 * through a render function to check what reaches its `<i>` element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Icon } from 'vant'
import KitIcon from '.'
import { kitMarkup } from '@/test/kitMarkup'

describe('KitIcon', () => {
  // The sizes cover both branches of the length rule: 18 and '20' become `18px` and `20px`, while
  // '1.5em' stays as given. The name with slashes is drawn as an `<img>` inside the icon.
  it.each([
    [{ name: 'arrow' }],
    [{ name: 'share-o', size: 18, color: '#333' }],
    [{ name: 'add-o', size: '20' }],
    [{ name: 'close', size: '1.5em' }],
    [{ name: '/static/images/logo.png', size: 24 }],
  ])('draws what the kit draws for %o', (props) => {
    expect(kitMarkup(mount(KitIcon, { props }).html())).toBe(kitMarkup(mount(Icon, { props }).html()))
  })

  it('passes a tap, a class and its label to its element, and draws its slot', async () => {
    let taps = 0
    const wrapper = mount(() =>
      h(
        KitIcon,
        { name: 'star-o', class: 'nav__star', 'aria-label': '收藏', onClick: () => taps++ },
        () => 'x',
      ),
    )
    const icon = wrapper.find('i')
    expect(icon.classes()).toEqual(expect.arrayContaining(['van-icon', 'van-icon-star-o', 'nav__star']))
    expect(icon.attributes('aria-label')).toBe('收藏')
    expect(icon.text()).toBe('x')
    await icon.trigger('click')
    expect(taps).toBe(1)
  })
})

import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Rate } from 'vant'
import StarRating from '.'
import { kitMarkup } from '@/test/kitMarkup'

describe('StarRating', () => {
  it.each([
    [{ value: 0 }],
    [{ value: 4, size: 16 }],
    [{ value: 5, size: '14', color: '#FF2D55' }],
    [{ value: 3.5, size: 16, color: '#FFC300' }],
  ])('draws what the kit draws read-only for %o', ({ value, ...props }) => {
    const kit = mount(Rate, { props: { modelValue: value, readonly: true, ...props } })
    expect(kitMarkup(mount(StarRating, { props: { value, ...props } }).html())).toBe(kitMarkup(kit.html()))
  })
})

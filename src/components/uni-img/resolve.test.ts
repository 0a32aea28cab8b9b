/*
 * Mounts a page and finds the resize query in its picture's src, so the tag became the real
 * widget.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniTagPage from '@/test/UniTagPage.vue'

describe('uni-* tags', () => {
  it('resolve to the shared widget without registration', () => {
    const wrapper = mount(UniTagPage)
    expect(wrapper.find('img').attributes('src')).toContain('/img/a.png?x-oss-process=image/resize')
  })
})

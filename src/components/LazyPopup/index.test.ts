import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyPopup } from '.'

/**
 * `transitionAppear` is declared as a prop so that the test can read from `props()` what the lazy
 * wrapper passed down.
 */
const Kit = defineComponent({
  name: 'KitPopup',
  props: { show: Boolean, title: { type: String, default: '' }, transitionAppear: Boolean },
  emits: ['update:show', 'select'],
  setup:
    (props, { slots }) =>
    () =>
      h('div', { class: 'kit' }, [props.title, slots.default?.()]),
})

describe('lazyPopup', () => {
  it('draws the kit popup once loaded, with its props, events, slots and the entry transition', async () => {
    const Popup = lazyPopup('P', () => Promise.resolve(Kit))
    const events: unknown[] = []
    const wrapper = mount(Popup, {
      props: { show: true, title: '标题', onSelect: (v: unknown) => events.push(v) },
      slots: { default: () => '正文' },
    })
    // Even a loader that resolves at once hands over its component in a later microtask, so the
    // first rendering is empty.
    expect(wrapper.find('.kit').exists()).toBe(false)
    await flushPromises()
    const kit = wrapper.findComponent(Kit)
    expect(kit.props()).toMatchObject({ show: true, title: '标题', transitionAppear: true })
    expect(wrapper.text()).toBe('标题正文')
    kit.vm.$emit('update:show', false)
    kit.vm.$emit('select', 2)
    // The two events take different ways: `update:show` is declared by the wrapper and emitted
    // again by it, while `select` reaches the holder's `onSelect` directly, as an attribute passed
    // on to the kit component.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(events).toEqual([2])
  })

  it('preloaded, draws the kit in its first rendering and loads the code once; a failed preload is tried again', async () => {
    const load = vi
      .fn<() => Promise<typeof Kit>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Kit)
    const Popup = lazyPopup('P', load)
    await expect(Popup.preload()).rejects.toThrow('offline')
    await Popup.preload()
    const wrapper = mount(Popup, { props: { show: true, title: '标题' } })
    expect(wrapper.find('.kit').exists()).toBe(true)
    mount(Popup, { props: { show: true } })
    await flushPromises()
    // Two calls are the rejected preload and the successful one; the two mounts after them add
    // none.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('reports itself closed when its code cannot be loaded', async () => {
    const Popup = lazyPopup('P', () => Promise.reject(new Error('offline')))
    const wrapper = mount(Popup, { props: { show: true } })
    await flushPromises()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.find('*').exists()).toBe(false)
  })
})

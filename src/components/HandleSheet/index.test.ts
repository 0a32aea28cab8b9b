/*
 * Opens the sheet through its exposed `show` method and checks which items it offers and what
 * closing or choosing does. The items depend on the `fields` record, so the tests vary
 * `supplyStatus` and `is_attention`. A choice leaves the component as an emitted position, while
 * cancelling is reported through `showTab` in the session store. Each test unmounts its wrapper at
 * the end because it is attached to the document body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import { useSessionStore } from '@/store'
import { setUpApp } from '@/test/app'
import HandleSheet from './index.vue'

describe('HandleSheet', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/detail/index?id=1')
  })

  // `show` is reached by a cast, as the wrapper's type does not list it. The flush lets the opened
  // sheet render before a test looks for its items.
  async function open(fields: { is_attention?: boolean; supplyStatus?: number }) {
    const wrapper = mount(HandleSheet, { props: { fields }, attachTo: document.body })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    return wrapper
  }

  // Leaves out the cancel button, which shares the item class and would otherwise appear at the
  // end of the lists compared below.
  const items = (wrapper: Awaited<ReturnType<typeof open>>) =>
    wrapper.findAll('.choice-sheet__item:not(.choice-sheet__cancel)').map((b) => b.text())

  it('stays open on a mask tap; cancel closes it and raises the tab flag', async () => {
    const store = useSessionStore()
    const wrapper = await open({ supplyStatus: 0 })
    // While the sheet is open the flag is down; cancelling has to raise it again, or the tab would
    // stay hidden.
    expect(store.showTab).toBe(false)
    expect(items(wrapper)).toEqual(['加入合作意向库'])
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.find('.choice-sheet__item').isVisible()).toBe(true)
    await wrapper.find('.choice-sheet__cancel').trigger('click')
    await flushPromises()
    expect(store.showTab).toBe(true)
    // Cancelling is not a choice, so no position may reach the host.
    expect(wrapper.emitted('handleActionEvent')).toBeUndefined()
    wrapper.unmount()
  })

  it('chooses its items from the record each time it opens and emits the position', async () => {
    // `is_attention` is absent here, and that is not the same as false: status 1 alone yields two
    // items, while status 1 with an explicit false, further down, yields the single joining item.
    const wrapper = await open({ supplyStatus: 1 })
    expect(items(wrapper)).toEqual(['查看业务名片', '前往合作意向库'])
    await wrapper.findAll('.choice-sheet__item')[1].trigger('click')
    // The event carries the zero-based position and not the text, so the host has to know which
    // list was on show.
    expect(wrapper.emitted('handleActionEvent')).toEqual([[1]])
    await wrapper.setProps({ fields: { supplyStatus: 1, is_attention: false } })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(items(wrapper)).toEqual(['加入合作意向库'])
    wrapper.unmount()
  })
})

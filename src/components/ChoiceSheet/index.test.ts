/*
 * Runs sheets of fixed choices through one table of name, component, event and lines, then checks
 * the tab flag and the cancel path on one of them. Another sheet made the same way can be covered
 * by adding a row. The cases reach show through the exposed handle and read the open state from
 * the popup's show prop.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { setUpApp } from '@/test/app'
import { useSessionStore } from '@/store'
import OrderSheet from '@/components/OrderSheet/index.vue'
import type { ChoiceSheetHandle } from './define'

const SHEETS: [string, Component, string, string[]][] = [
  ['OrderSheet', OrderSheet, 'handleChange', ['Corvane', 'Selmora及其他活动', '包材样品']],
]

async function open(sheet: Component) {
  const wrapper = mount(sheet, { props: { fields: { id: 1 } }, attachTo: document.body })
  ;(wrapper.vm as unknown as ChoiceSheetHandle).show()
  await flushPromises()
  return wrapper
}

/**
 * The cancel line carries the item class too; leaving it out keeps list indexes equal to the
 * emitted positions.
 */
const lines = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.choice-sheet__item:not(.choice-sheet__cancel)')
const isOpen = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findComponent({ name: 'van-popup' }).props('show')

describe('choice sheets', () => {
  beforeEach(() => {
    setUpApp()
  })

  it.each(SHEETS)(
    '%s lists its choices and emits each position by %s',
    async (_name, sheet, event, texts) => {
      // A choice closes the sheet and emitted events add up on a wrapper, so each position gets a
      // newly mounted sheet: three lines, three mounts.
      for (let index = 0; index < texts.length; index++) {
        const wrapper = await open(sheet)
        expect(lines(wrapper).map((b) => b.text())).toStrictEqual(texts)
        await lines(wrapper)[index].trigger('click')
        expect(wrapper.emitted(event)).toStrictEqual([[index]])
        expect(isOpen(wrapper)).toBe(false)
        wrapper.unmount()
      }
    },
  )

  it('lowers the tab flag while open, stays open on a tap outside, and raises it on cancel', async () => {
    const session = useSessionStore()
    const wrapper = await open(OrderSheet)
    expect(session.showTab).toBe(false)
    // A tap outside neither closes the sheet nor counts as a cancel.
    await wrapper.find('.van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.find('.choice-sheet__cancel').trigger('click')
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
    expect(session.showTab).toBe(true)
    expect(wrapper.emitted('handleChange')).toBeUndefined()
    // The record the opener passes stays off the element.
    expect(wrapper.html()).not.toContain('fields')
  })
})

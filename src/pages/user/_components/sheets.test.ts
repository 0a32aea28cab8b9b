/*
 * Mounts each choice sheet for real and drives it as a page would: show it through its handle,
 * click a line, then read the emitted event and the popup's state. The table holds what each sheet
 * must offer, and the position of a text in it is the number the sheet must emit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { setUpApp } from '@/test/app'
import type { ChoiceSheetHandle } from '@/components/ChoiceSheet/define'
import { CardSheet, PublishSheet, PublishSheet1, PublishSimpleSheet, SpaceSheet, SupplySheet } from './sheets'

/**
 * Each entry gives the name, the component, the event and the texts in order. Only the card sheet
 * is defined with an event of its own; the others rely on the default, handleChange.
 */
const SHEETS: [string, Component, string, string[]][] = [
  ['CardSheet', CardSheet, 'handleViewChange', ['查看 / 分享名片', '设置名片']],
  ['PublishSheet', PublishSheet, 'handleChange', ['发需求', '手机发布管理']],
  ['PublishSheet1', PublishSheet1, 'handleChange', ['发专业笔记', '发需求', '手机发布管理']],
  ['PublishSimpleSheet', PublishSimpleSheet, 'handleChange', ['发需求', '管理专家笔记']],
  ['SpaceSheet', SpaceSheet, 'handleChange', ['前往展厅', '账户设置']],
  ['SupplySheet', SupplySheet, 'handleChange', ['查看收藏内容', '查看收藏供应链']],
]

async function open(sheet: Component) {
  const wrapper = mount(sheet, { props: { fields: { id: 1 } }, attachTo: document.body })
  ;(wrapper.vm as unknown as ChoiceSheetHandle).show()
  // The popup renders after show() returns, so the lines can be queried only after this wait.
  await flushPromises()
  return wrapper
}

/**
 * The cancel line carries the item class too and would otherwise count as one more choice.
 */
const lines = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.choice-sheet__item:not(.choice-sheet__cancel)')
const isOpen = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findComponent({ name: 'van-popup' }).props('show')

describe('user tab sheets', () => {
  beforeEach(() => {
    setUpApp()
  })

  it.each(SHEETS)(
    '%s lists its choices and emits each position by %s',
    async (_name, sheet, event, texts) => {
      // A fresh mount for each position keeps the event record at one entry, so [[index]] also
      // proves that a click emits once.
      for (let index = 0; index < texts.length; index++) {
        const wrapper = await open(sheet)
        expect(lines(wrapper).map((b) => b.text())).toStrictEqual(texts)
        await lines(wrapper)[index].trigger('click')
        expect(wrapper.emitted(event)).toStrictEqual([[index]])
        expect(isOpen(wrapper)).toBe(false)
        // The sheet is attached to the document body, so it has to be taken out before the next
        // one opens.
        wrapper.unmount()
      }
    },
  )

  it('the card sheet is heard by handleViewChange only', async () => {
    const wrapper = await open(CardSheet)
    await lines(wrapper)[0].trigger('click')
    expect(wrapper.emitted('handleChange')).toBeUndefined()
    expect(wrapper.emitted('handleViewChange')).toStrictEqual([[0]])
  })
})

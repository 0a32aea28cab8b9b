/*
 * Mounts the sheet, opens it through its show method and checks what the user sees and what the
 * parent is told. The cases share the session store with the sheet, whose showTab flag is false
 * while the sheet is open and true again after a cancel or a choice. Opening goes through one
 * helper, so the queries run only once the sheet is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setUpApp } from '@/test/app'
import { useSessionStore } from '@/store'
import AuthSheet from './index.vue'

describe('AuthSheet', () => {
  beforeEach(() => {
    setUpApp()
  })

  async function open() {
    const wrapper = mount(AuthSheet, { props: { fields: { id: 1 } } })
    ;(wrapper.vm as unknown as { show(): void }).show()
    // The sheet is drawn (and its code loaded) from the first show on.
    await vi.dynamicImportSettled()
    // Runs after the dynamic import has settled: the promises still pending then finish, and the
    // sheet is there to be queried.
    await flushPromises()
    return wrapper
  }
  const sheet = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent({ name: 'van-action-sheet' })

  it('opens with the heading, three entries and a cancel button; the tab flag is false meanwhile', async () => {
    const session = useSessionStore()
    const wrapper = await open()
    expect(sheet(wrapper).props('show')).toBe(true)
    expect(session.showTab).toBe(false)
    expect(wrapper.find('.van-action-sheet__description').text()).toBe('根据业务身份申请使用权限')
    expect(wrapper.findAll('.van-action-sheet__item').map((b) => b.text())).toEqual([
      '品牌方',
      '设计机构 / 设计师等个人用户',
      '包材工艺机构',
    ])
    expect(wrapper.find('.van-action-sheet__cancel').text()).toBe('取消')

    // A tap on the overlay has to leave the sheet open.
    await wrapper.find('.van-overlay').trigger('click')
    expect(sheet(wrapper).props('show')).toBe(true)
    expect(wrapper.attributes('fields')).toBeUndefined()
  })

  it('sets the tab flag back when cancelled', async () => {
    const session = useSessionStore()
    const wrapper = await open()
    await wrapper.find('.van-action-sheet__cancel').trigger('click')
    expect(sheet(wrapper).props('show')).toBe(false)
    expect(session.showTab).toBe(true)
    expect(wrapper.emitted('handleChange')).toBeUndefined()
  })

  it.each([0, 1, 2])('reports entry %i, closes and sets the tab flag back', async (position) => {
    const session = useSessionStore()
    const wrapper = await open()
    await wrapper.findAll('.van-action-sheet__item')[position].trigger('click')
    // One inner array per event: choosing entry 2 gives [[2]], and a second emit would break the
    // equality.
    expect(wrapper.emitted('handleChange')).toEqual([[position]])
    expect(sheet(wrapper).props('show')).toBe(false)
    expect(session.showTab).toBe(true)
  })
})

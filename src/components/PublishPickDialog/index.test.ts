/*
 * Tests the user picker as a signed-in user: opening, searching, choosing, reopening and
 * cancelling. The searches mostly run against the demo API's own users, and only the refusal is a
 * canned answer. The request log and the toast are shared between steps, so they are cleared
 * wherever an earlier step could blur a check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { settle, setUpApp, signIn } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { hideToast } from '@/runtime'
import PublishPickDialog from './index.vue'

const MAIN = '13800000001'

describe('PublishPickDialog', () => {
  const calls = useDemoApi()
  beforeEach(async () => {
    setUpApp()
    await signIn(MAIN)
    // Cleared after signing in, so that the log starts with the picker's own requests; emptied in
    // place because the tests hold this same array.
    calls.length = 0
    hideToast()
  })

  async function open() {
    const wrapper = mount(PublishPickDialog, { attachTo: document.body })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    return wrapper
  }
  type Picker = Awaited<ReturnType<typeof open>>
  async function search(wrapper: Picker, text: string) {
    await wrapper.find('input').setValue(text)
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await settle(10)
  }
  const names = (wrapper: Picker) => wrapper.findAll('.user-pick__name').map((n) => n.text())
  // Reads the popup's show property rather than the DOM, so a closing animation cannot affect the
  // answer.
  const popupShown = (wrapper: Picker) => wrapper.findComponent({ name: 'van-popup' }).props('show')

  it('opens at least 60 % high with its search box, and a tap on the mask leaves it open', async () => {
    const wrapper = await open()
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入手机号或名称')
    expect(wrapper.find('.van-search__action').text()).toBe('取消')
    expect(wrapper.find('.van-popup').attributes('style')).toContain('min-height: 60%')
    // The mask is the overlay behind the popup; only choosing or cancelling may close it.
    await wrapper.find('.van-overlay').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
  })

  it('sends nothing for a blank search', async () => {
    const wrapper = await open()
    await search(wrapper, '   ')
    // Filtered by path, so other requests would not upset the count.
    expect(calls.filter((c) => c.path === '/user/publish/search')).toHaveLength(0)
    expect(shownToast()).toBeNull()
  })

  it('finds users by name with public fields only, and hands the chosen one on', async () => {
    const wrapper = await open()
    await search(wrapper, ' 方墨白 ')
    expect(calls.at(-1)).toMatchObject({ path: '/user/publish/search', query: { keyword: '方墨白' } })
    expect(names(wrapper)).toEqual(['方墨白'])
    await wrapper.find('.user-pick__item').trigger('click')
    // The first argument of the first event, which is the chosen user.
    const [[user]] = wrapper.emitted('on-add') as unknown as [[Record<string, unknown>]]
    // The full key list is compared, so one extra field, such as a phone number, fails the test.
    expect(Object.keys(user).sort()).toEqual(['avatar', 'id', 'name', 'space_slogan'])
    expect(user).toMatchObject({ name: '方墨白' })
    expect(popupShown(wrapper)).toBe(false)

    // Reopened: the earlier results under an empty box.
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(names(wrapper)).toEqual(['方墨白'])
  })

  it('empties the list and says "查无此人" when nobody is found after a search that found users', async () => {
    const wrapper = await open()
    // Fills the list first; otherwise an empty list after the second search would prove nothing.
    await search(wrapper, '方墨白')
    await search(wrapper, '没有这个人')
    expect(names(wrapper)).toEqual([])
    expect(shownToast()?.text).toBe('查无此人')
  })

  it('keeps the earlier list on a refused search, without "查无此人"', async () => {
    const wrapper = await open()
    await search(wrapper, '方墨白')
    // Removes any toast of the first search, so the last check sees only what the refusal brings.
    hideToast()
    answerNext('GET', '/user/publish/search', {
      status: 200,
      body: { code: 422, data: { message: ['操作失败'] } },
    })
    await search(wrapper, '林')
    expect(names(wrapper)).toEqual(['方墨白'])
    // Also holds when no toast is shown at all: the point is that a refusal must not read as
    // "nobody found".
    expect(shownToast()?.text).not.toBe('查无此人')
  })

  it('closes on "取消" with the box emptied and nothing handed on', async () => {
    const wrapper = await open()
    // The text is typed but not submitted, so that cancelling has something to empty.
    await wrapper.find('input').setValue('方')
    await wrapper.find('.van-search__action').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('on-add')).toBeUndefined()
  })
})

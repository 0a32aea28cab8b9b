/*
 * Runs one set of tests over three prompts that differ in their text, the label of their confirm
 * button and the page they lead to. A test relaunches the app on some page, opens the prompt
 * through `open()`, then confirms or cancels and looks at the page stack. The dialog's code
 * arrives by dynamic import, so `open()` waits for it before it returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { supportWeChatId } from '@/common/settings'
import AuthNotice from '@/components/AuthNotice/index.vue'
import Notice from '@/components/Notice/index.vue'
import { setUpApp, topPage } from '@/test/app'
import { currentPages, relaunch } from '@/runtime'
import LoginNotice from './index.vue'

describe.each([
  ['LoginNotice', LoginNotice, '请登录后继续操作，需要协助可联系微信：', '登录', 'pages/login/index'],
  ['Notice', Notice, '请登录并且升级后继续操作，需要协助可联系微信：', '登录', 'pages/login/index'],
  ['AuthNotice', AuthNotice, '请升级后继续操作，需要协助可联系微信：', '升级', 'pages/auth/index'],
])('%s', (_name, Prompt, text, confirmText, target) => {
  beforeEach(() => {
    setUpApp()
  })

  // The dialog is drawn (and its code loaded) from the first show on.
  const shown = (wrapper: ReturnType<typeof mount>) => {
    const dialog = wrapper.findComponent({ name: 'van-dialog' })
    // Before the first show there is no dialog to find, and reading props from a missing component
    // would throw, so `exists()` has to come first.
    return dialog.exists() && dialog.props('show')
  }

  async function open() {
    const wrapper = mount(Prompt)
    expect(shown(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as { show(): void }).show()
    // The import has to finish first; the flush after it lets the loaded dialog be rendered.
    await vi.dynamicImportSettled()
    await flushPromises()
    return wrapper
  }

  it('opens on show() above everything, quoting the support WeChat id', async () => {
    await relaunch('/pages/detail/index?id=1')
    const wrapper = await open()
    const dialog = wrapper.find('.van-dialog')
    expect(dialog.isVisible()).toBe(true)
    expect(dialog.find('.van-dialog__message').text()).toBe(text + supportWeChatId)
    expect((dialog.element as HTMLElement).style.zIndex).toBe('999999')
    expect(dialog.find('.van-dialog__confirm').text()).toBe(confirmText)
    expect(dialog.find('.van-dialog__cancel').text()).toBe('取消')
  })

  // The query value `a&b=c` has to stay encoded inside the return path. Written plainly, its `&`
  // would end `q` at `a` and start a new option `b`.
  it.each([
    [
      'with options',
      `/pages/detail/index?id=5&index=2&q=${encodeURIComponent('a&b=c')}`,
      '/pages/detail/index?id=5&index=2&q=a%26b%3Dc',
    ],
    ['without options', '/pages/detail/index', '/pages/detail/index'],
  ])('leads to its page with the page %s to return to', async (_case, opened, path) => {
    await relaunch(opened)
    const wrapper = await open()
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(topPage()).toMatchObject({ route: target, options: { path } })
    // Two pages mean that the target was put on top of the page the user came from, not in its
    // place.
    expect(currentPages()).toHaveLength(2)
    expect(shown(wrapper)).toBe(false)
  })

  it('takes the return path when confirmed, not when opened', async () => {
    await relaunch('/pages/detail/index?id=1')
    const wrapper = await open()
    // The page changes while the dialog is open. The prompt is mounted outside the page stack and
    // so survives this, and the path expected below is that of the new page.
    await relaunch('/pages/exhibition/index?id=9')
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(topPage()!.options.path).toBe('/pages/exhibition/index?id=9')
  })

  it('leaves the page stack as it is when cancelled', async () => {
    await relaunch('/pages/detail/index?id=1')
    const wrapper = await open()
    await wrapper.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    // Comparing the full paths shows both that no page was added and that the one below kept its
    // options.
    expect(currentPages().map((p) => p.fullPath)).toEqual(['/pages/detail/index?id=1'])
    expect(shown(wrapper)).toBe(false)
  })
})

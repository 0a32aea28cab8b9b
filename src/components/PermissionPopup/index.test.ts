/*
 * Drives the permission popup through one request whose answer the test holds back. While the
 * answer is pending the popup must be open with its explanation; once given, the popup closes and
 * exactly one of two events goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPermissions, webPermissions } from '@/platform/permissions'
import PermissionPopup from './index.vue'

let restore: (() => void) | undefined
afterEach(() => restore?.())

describe('PermissionPopup', () => {
  // Answers 0 and -1 both report a refusal; only the second argument, false or true, tells them
  // apart.
  it.each<[1 | 0 | -1, string, unknown[]]>([
    [1, 'granted', ['WRITE_EXTERNAL_STORAGE']],
    [0, 'refused', ['WRITE_EXTERNAL_STORAGE', false]],
    [-1, 'refused', ['WRITE_EXTERNAL_STORAGE', true]],
  ])('explains the permission while the system asks; answer %i reports %s', async (answer, event, args) => {
    // Gets its value when the popup calls request, so it may be used only after the flush below.
    let settle!: (value: 1 | 0 | -1) => void
    const request = vi.fn(() => new Promise<1 | 0 | -1>((resolve) => (settle = resolve)))
    restore = installPermissions({ ...webPermissions, request })
    const wrapper = mount(PermissionPopup)
    const opened = (wrapper.vm as unknown as { show(id: string, at: string): Promise<void> }).show(
      'WRITE_EXTERNAL_STORAGE',
      'top',
    )
    await flushPromises()
    const popup = wrapper.findComponent({ name: 'van-popup' })
    expect(popup.props()).toMatchObject({ show: true, position: 'top' })
    expect(wrapper.find('.permission-popup__title').text()).toBe('相册及存储权限使用说明')
    expect(request).toHaveBeenCalledWith('WRITE_EXTERNAL_STORAGE')

    settle(answer)
    await opened
    expect(popup.props('show')).toBe(false)
    expect(wrapper.emitted(event)).toEqual([args])
    // The opposite event must stay silent.
    expect(wrapper.emitted(event === 'granted' ? 'refused' : 'granted')).toBeUndefined()
  })
})

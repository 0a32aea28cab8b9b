/*
 * Fills in and submits the Login component against the demo API and follows it to the password
 * page. The component is mounted by itself while another page is on top of the stack, to show that
 * this page's address has no influence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import { setUpApp, settle, topPage } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import Login from './index.vue'

describe('Login', { timeout: 20_000 }, () => {
  useDemoApi()
  beforeEach(() => setUpApp())

  it('is the entry step without a return path, whatever page holds it', async () => {
    // The holding page has a `path` option of its own; the empty options expected at the end prove
    // that Login did not pass it on.
    await relaunch('/pages/user/index?path=%2Fpages%2Fdetail%2Findex')
    const wrapper = mount(Login, { attachTo: document.body })
    expect(wrapper.find('.page-nav__title').text()).toBe('登录')
    await wrapper.find('input').setValue('13800000001')
    await wrapper.find('.van-checkbox__icon').trigger('click')
    await wrapper.find('.van-button').trigger('click')
    await settle(10)
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/login/password'), { timeout: 5000 })
    expect(topPage()?.options).toEqual({})
    wrapper.unmount()
  })
})

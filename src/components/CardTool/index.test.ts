/*
 * Taps the card button under different sign-in states and answers of /user/validCard, then checks
 * whether the card page, a modal or the login dialog follows. The demo API records its requests in
 * the shared calls array, by which the cases tell whether the server was asked. A prepared answer
 * has to be set before the tap that uses it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import { modalButton, modalText, settle, setUpApp, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import CardTool from './index.vue'

/**
 * The request itself succeeds in each of these answers; what varies is to_status and its message
 * inside the data.
 */
const check = (to_status: number, to_message = '') =>
  answerNext('GET', '/user/validCard', { status: 200, body: { code: 200, data: { to_status, to_message } } })

async function tap(fields: Record<string, unknown>) {
  const wrapper = mount(CardTool, { props: { fields }, attachTo: document.body })
  await wrapper.find('.card-tool__button').trigger('click')
  await settle()
  return wrapper
}

describe('CardTool', () => {
  const calls = useDemoApi()
  const checks = () => calls.filter((c) => c.path === '/user/validCard')

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/info/card?id=1')
  })

  it('asks a guest to log in and sends nothing', async () => {
    const wrapper = await tap({ id: 20005 })
    expect(wrapper.find('.van-dialog__message').text()).toContain('请登录后继续操作')
    expect(calls).toHaveLength(0)
    wrapper.unmount()
  })

  it('opens the card of a record marked is_check without asking', async () => {
    await signIn('13800000006')
    // Emptied in place, since calls is the very array the demo API writes to; the count below then
    // covers the tap alone.
    calls.length = 0
    ;(await tap({ id: 20005, is_check: true })).unmount()
    expect(calls).toHaveLength(0)
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20005' } })
  })

  it('addresses the owner by user_id when the record has one', async () => {
    await signIn('13800000001')
    ;(await tap({ id: 7, user_id: 20005 })).unmount()
    // user_id 20005 wins over id 7, both in the query and in the page opened.
    expect(checks()[0].query).toEqual({ to_user_id: '20005' })
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20005' } })
  })

  it.each([0, 3, 4, 9])('to_status %i opens the card without a modal', async (status) => {
    // Each status comes with a message, yet the card page opens regardless.
    await signIn('13800000001')
    check(status, '说明')
    ;(await tap({ id: 20005 })).unmount()
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20005' } })
  })

  it('offers the upgrade for status 2 only; a later status 1 shows "确定" alone', async () => {
    await signIn('13800000006')
    check(2, '认证后可查看')
    const wrapper = await tap({ id: 20005 })
    expect(modalText()).toBe('认证后可查看')
    expect(modalButton('confirm')?.textContent).toContain('去升级')
    expect(modalButton('cancel')).not.toBeNull()
    modalButton('cancel')!.click()
    await flushPromises()
    // Set only after the first tap has used up the status 2 answer. The same mounted button then
    // has to show a modal without the earlier upgrade label or cancel button.
    check(1, '资料审核中')
    await wrapper.find('.card-tool__button').trigger('click')
    await settle()
    expect(modalText()).toBe('资料审核中')
    expect(modalButton('confirm')?.textContent).toContain('确定')
    expect(modalButton('cancel')).toBeNull()
    modalButton('confirm')!.click()
    await settle()
    expect(topPage()?.route).toBe('pages/info/card')
    wrapper.unmount()
  })

  it('shows the server refusal of a spent quota', async () => {
    await signIn('13800000007')
    // No answer is prepared here: the refusal comes from the demo API's own handling of this
    // account.
    const wrapper = await tap({ id: 20005 })
    expect(modalText()).toBe('今日名片查看次数已用完，请明天再来')
    expect(topPage()?.route).toBe('pages/info/card')
    wrapper.unmount()
  })
})

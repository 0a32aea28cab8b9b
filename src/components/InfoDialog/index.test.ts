/*
 * Checks the certification dialog: how it opens and closes, and which message and link it shows
 * for the user's status. The status is not a prop but comes from the session store, so `open` sets
 * the user there before it mounts the dialog and calls `show`. The table runs through the statuses
 * and follows each with a tap on the message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { UserRecord } from '@/api/authApi'
import { setUpApp, topPage } from '@/test/app'
import { relaunch } from '@/runtime'
import { useSessionStore } from '@/store'
import InfoDialog from './index.vue'

describe('InfoDialog', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/detail/index?id=1')
  })

  // Without an argument the user gets no `status` key at all, which stands for a user whose record
  // lacks it. The cast lets such a partial record into the store.
  async function open(status?: number) {
    useSessionStore().setUser((status === undefined ? {} : { status }) as UserRecord)
    const wrapper = mount(InfoDialog)
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    return wrapper
  }
  // Looks the popup up by its registered name, so its `show` prop can be read directly,
  // independent of any closing animation.
  const popup = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent({ name: 'van-popup' })

  it('shows the heading and the benefit line in a bottom popup that the background does not close', async () => {
    const wrapper = await open(0)
    expect(popup(wrapper).props()).toMatchObject({ show: true, position: 'bottom', round: true })
    expect(wrapper.find('.sheet-shell__title').text()).toBe('完善认证后可以')
    expect(wrapper.find('.info-dialog__benefit').text()).toBe(
      '收名片，查看联系方式基本认证后可获得20个名片资格',
    )
    // A tap on the background must leave the dialog open; the close icon is the way out that is
    // tested next.
    await wrapper.find('.van-overlay').trigger('click')
    expect(popup(wrapper).props('show')).toBe(true)
    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(popup(wrapper).props('show')).toBe(false)
  })

  // The statuses fall into four groups: 2 and 5 are complete, 3 and 6 rejected, 1 and 4 waiting,
  // and 0 or none not yet filled in. The waiting ones alone have no link, since there is nothing
  // for the user to do.
  it.each<[number | undefined, string, boolean]>([
    [2, '你已完善资料！如更正“用户信息”,点击调整', true],
    [5, '你已完善资料！如更正“用户信息”,点击调整', true],
    [3, '你的用户资料未被通过！点击调整', true],
    [6, '你的用户资料未被通过！点击调整', true],
    [1, '你正在资料审核中, 请耐心等候', false],
    [4, '你正在资料审核中, 请耐心等候', false],
    [0, '完善用户资料', true],
    [undefined, '完善用户资料', true],
  ])('status %j shows "%s"; a link to the certification page: %s', async (status, text, link) => {
    const wrapper = await open(status)
    const action = wrapper.find('.info-dialog__action')
    expect(action.text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
    expect(action.find('.info-dialog__link').exists()).toBe(link)
    // Both sides become an empty string when no bold part is expected, so one comparison also
    // proves its absence.
    expect(action.find('b').exists() ? action.find('b').text() : '').toBe(
      text.includes('点击调整') ? '点击调整' : '',
    )
    // Taps the first child, whatever element it is, so the waiting message is tapped too and must
    // leave the route at the detail page.
    await action.find('.info-dialog__action > *').trigger('click')
    await flushPromises()
    expect(topPage()!.route).toBe(link ? 'pages/auth/index' : 'pages/detail/index')
    // Following the link does not close the dialog, so it is still open afterwards.
    expect(popup(wrapper).props('show')).toBe(true)
  })

  it('reads the status afresh while open', async () => {
    const wrapper = await open(4)
    // The status goes from 4 to 2 with no second `show`, so the message has to follow the store
    // and not a value copied at opening.
    useSessionStore().setUser({ status: 2 } as UserRecord)
    await flushPromises()
    expect(wrapper.find('.info-dialog__action').text()).toContain('你已完善资料！')
  })
})

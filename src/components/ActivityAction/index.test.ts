/*
 * Mounts the action bar by itself and checks it from outside, through the events it emits, the
 * address it opens and the page left on top after a tap. Before each test the app is set up on the
 * activity page and the browser's open is replaced by a recorder, which is taken out again
 * afterwards. The tests pick the icons by position: share first, then orders, then contact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NO_BUY_BUTTON, type BuyButton } from '@/common/buyButton'
import { customerServiceUrl } from '@/common/settings'
import { installBrowser, webBrowser } from '@/platform/browser'
import { relaunch } from '@/runtime'
import { setUpApp, settle, signIn, topPage } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import { loginShown } from '@/test/barHost'
import ActivityAction from './index.vue'

useDemoApi()

const opened: string[] = []
let restore: () => void = () => {}

beforeEach(async () => {
  setUpApp()
  opened.length = 0
  // push returns the new length, which is at least 1, so this open reports true once the address
  // is stored. The list is emptied in place because this closure and the assertions share one
  // array.
  restore = installBrowser({ ...webBrowser, open: (url: string) => opened.push(url) > 0 })
  await relaunch('/pages/activity/ccItem?id=560')
})
afterEach(() => restore())

const bar = (button: BuyButton) => mount(ActivityAction, { props: { fields: {}, button } })

describe('ActivityAction', () => {
  it.each<[string, BuyButton, boolean]>([
    ['an open item', { text: '立即报名', disabled: false, primary: true }, true],
    ['the starting record', { ...NO_BUY_BUTTON }, true],
    ['an item that cannot be bought', { text: '已结束', disabled: true, primary: false }, false],
  ])('buy for %s emits buy: %s', (_name, button, emits) => {
    // Calls the method instead of clicking, because the starting record has no text and so draws
    // no button, yet buy must still emit.
    const wrapper = bar(button)
    ;(wrapper.vm as unknown as { buy(): void }).buy()
    expect(wrapper.emitted('buy')?.length ?? 0).toBe(emits ? 1 : 0)
  })

  it('draws the button record; its share icon emits share and contact opens customer service', async () => {
    const wrapper = bar({ text: '已售完', disabled: true, primary: false })
    expect(wrapper.find('.activity-action__buy').text()).toBe('已售完')
    expect(wrapper.find('.activity-action__buy').classes()).toContain('activity-action__buy--off')
    const icons = wrapper.findAll('.activity-action__icon')
    await icons[0].trigger('click')
    expect(wrapper.emitted('share')).toHaveLength(1)
    await icons[2].trigger('click')
    expect(opened).toEqual([customerServiceUrl])
    // No text yet (the item has not come): no button.
    expect(
      bar({ ...NO_BUY_BUTTON })
        .find('.activity-action__buy')
        .exists(),
    ).toBe(false)
  })

  it('orders: a guest gets the login prompt, a signed-in user the orders tab of the box', async () => {
    const guest = bar({ ...NO_BUY_BUTTON })
    await guest.findAll('.activity-action__icon')[1].trigger('click')
    await flushPromises()
    expect(await loginShown(guest)).toBe(true)
    // The guest's tap must not change the page, prompt or not.
    expect(topPage()?.route).toBe('pages/activity/ccItem')

    await signIn('13800000001')
    await bar({ ...NO_BUY_BUTTON })
      .findAll('.activity-action__icon')[1]
      .trigger('click')
    await settle()
    expect(topPage()?.route).toBe('pages/user/box')
    expect(topPage()?.options).toMatchObject({ order: '2' })
  })
})

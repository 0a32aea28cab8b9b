/*
 * Covers the bar made of a favourite toggle and a "more" button with a popup menu. The first group
 * calls `tapPopup` directly to check what a chosen item does; the second opens the real menu by a
 * tap and goes through its DOM. Both paths meet at the share sheet that the bar renders itself.
 * Requests and reported changes are observed through `calls` and `changes`, as with a tap on the
 * toggle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideToast } from '@/runtime'
import { setUpApp, settle, signIn } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import { host, loginShown } from '@/test/barHost'
import FavoriteAction from './index.vue'

describe('FavoriteAction', () => {
  const calls = useDemoApi()
  beforeEach(() => {
    setUpApp()
    hideToast()
  })

  // A guest gets the prompt in place of a request, so both the recorded calls and the reported
  // changes must stay empty.
  it('gives a guest the login prompt from its toggle', async () => {
    const { wrapper, changes } = host(FavoriteAction)
    await wrapper.find('.favorite-action__favorite').trigger('click')
    await flushPromises()
    expect(await loginShown(wrapper)).toBe(true)
    expect(calls).toHaveLength(0)
    expect(changes).toEqual([])
  })

  // The record's state decides the direction, not the item's label. With `favorite: false` the
  // item "取消收藏" sends POST and reports `true`; with `favorite: true` it sends DELETE and reports
  // `false`.
  it.each([
    [false, 'POST', true],
    [true, 'DELETE', false],
  ])('answers "取消收藏" of a record kept %s with %s', async (kept, method, status) => {
    await signIn('13800000001')
    const { wrapper, changes } = host(FavoriteAction, { index: 3, favorite: kept })
    ;(
      wrapper.findComponent(FavoriteAction).vm as unknown as {
        /**
         * The cast is needed because the component's public type does not offer this method to the
         * test; it describes just the part used here.
         */
        tapPopup(i: { title: string; icon: string }): void
      }
    ).tapPopup({
      title: '取消收藏',
      icon: '',
    })
    await settle()
    expect(calls.at(-1)).toMatchObject({ method, path: '/user/favorites' })
    expect(changes).toEqual([{ index: 3, handleKey: 'favorite', status }])
  })

  it('opens its share sheet from "分享"', async () => {
    const { wrapper } = host(FavoriteAction)
    ;(
      wrapper.findComponent(FavoriteAction).vm as unknown as {
        tapPopup(i: { title: string; icon: string }): void
      }
    ).tapPopup({
      title: '分享',
      icon: '',
    })
    await flushPromises()
    // Visibility is checked and not mere presence, since a closed sheet may already be in the DOM.
    expect(wrapper.find('.share-actions').isVisible()).toBe(true)
    expect(wrapper.findAll('.share-actions__item').map((b) => b.text())).toEqual([
      '分享到微信好友',
      '分享到朋友圈',
      '取消',
    ])
  })
})

describe('FavoriteAction menu', () => {
  useDemoApi()
  beforeEach(() => {
    setUpApp()
  })

  it('opens at the touch point with its two items; "分享" opens the share sheet', async () => {
    const { wrapper } = host(FavoriteAction)
    // The coordinates matter: the menu is placed by the two custom properties checked below, so
    // 120 and 300 must come back as `120px` and `300px`.
    await wrapper.find('.favorite-action__more').trigger('click', { clientX: 120, clientY: 300 })
    // The menu's host is mounted once its code has loaded (the first time).
    await vi.dynamicImportSettled()
    await flushPromises()
    // Searched from `document` because the menu is not rendered inside the bar's wrapper, whose
    // `find` would miss it.
    const feedback = document.querySelector<HTMLElement>('.rt-feedback')!
    expect(feedback.style.getPropertyValue('--rt-menu-x')).toBe('120px')
    expect(feedback.style.getPropertyValue('--rt-menu-y')).toBe('300px')
    const actions = [...document.querySelectorAll<HTMLElement>('.van-popover__action')]
    expect(actions.map((a) => a.textContent?.trim())).toEqual(['取消收藏', '分享'])
    // This is a plain DOM element, so its native `click` is used. Index 1 is "分享", in the order
    // confirmed just above.
    actions[1].click()
    await settle()
    expect(wrapper.find('.share-actions').isVisible()).toBe(true)
  })
})

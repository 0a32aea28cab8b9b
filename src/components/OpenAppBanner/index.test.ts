/*
 * Checks where a tap on the banner's logo and on its open button lead. The browser's navigation is
 * replaced by a recorder, so app links land in a list instead of leaving the page, while in-app
 * moves show on the page stack. Each replacement leaves an undo function that runs after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setUpApp, settle, topPage } from '@/test/app'
import { installBrowser, webBrowser } from '@/platform/browser'
import { installSystem, webSystem } from '@/platform/system'
import { relaunch } from '@/runtime'
import OpenAppBanner from './index.vue'

describe('OpenAppBanner', () => {
  const restores: Array<() => void> = []
  const assigned: string[] = []

  function asPhone(userAgent: string) {
    restores.push(installSystem({ ...webSystem, getInfo: () => ({ ...webSystem.getInfo(), userAgent }) }))
  }

  beforeEach(async () => {
    setUpApp()
    // Emptied in place, because the recorder below pushes into this same array.
    assigned.length = 0
    restores.push(
      installBrowser({
        ...webBrowser,
        assign: (url: string) => {
          assigned.push(url)
          return true
        },
      }),
    )
    await relaunch('/pages/detail/index?id=5')
  })
  afterEach(() => {
    // Undoing from the end takes off the latest replacement first, and leaves the list empty for
    // the next test.
    while (restores.length) restores.pop()!()
    vi.useRealTimers()
  })

  it('goes to the home tab from the logo, whatever the fields', async () => {
    const wrapper = mount(OpenAppBanner, { props: { fields: { id: 5, contentType: 'content' } } })
    await wrapper.find('.logo').trigger('click')
    await settle()
    expect(topPage()!.route).toBe('pages/index/index')
  })

  it('opens the download page for an item of no known kind', async () => {
    const wrapper = mount(OpenAppBanner, { props: { fields: { id: 5, type: 'unknown' } } })
    await wrapper.find('.open').trigger('click')
    await settle()
    expect(assigned).toEqual([])
    expect(topPage()!.route).toBe('pages/download/index')
  })

  it('hands an iPhone the app link, then opens the download page 250 ms later', async () => {
    asPhone('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    // The fake clock must be in place before the click, or the 250 ms timer would be set on the
    // real one.
    vi.useFakeTimers()
    const wrapper = mount(OpenAppBanner, { props: { fields: { id: 5, contentType: 'content' } } })
    await wrapper.find('.open').trigger('click')
    expect(assigned).toEqual(['vtr://pages/detail/index?id=5'])
    expect(topPage()!.route).toBe('pages/detail/index')
    await vi.advanceTimersByTimeAsync(250)
    // The real clock returns before settle, so that its waiting is not held up by frozen timers.
    vi.useRealTimers()
    await settle()
    expect(topPage()!.route).toBe('pages/download/index')
  })
})

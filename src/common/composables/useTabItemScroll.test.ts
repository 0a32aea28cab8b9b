/* eslint-disable vue/one-component-per-file -- two small test pages */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_PATHS, pageTable } from '@/app/pages'
import { tabIcons } from '@/common/tabIcons'
import { PageHost, createRuntime, relaunch, switchTab } from '@/runtime'
import { activeRuntime } from '@/runtime/runtime'
import { system } from '@/platform/system'
import { settle } from '@/test/app'
import { TO_TOP_ICONS, useTabItemScroll } from './useTabItemScroll'

const HOME_ICONS = { iconPath: tabIcons.home, selectedIconPath: tabIcons.homeActive }

/** A home tab that keeps the house on show from two screen heights of scroll on. */
const Home = defineComponent({
  // This text differs from the tab bar's own '首页', so an assertion on the text tells whether the
  // composable has written the item yet.
  setup() {
    useTabItemScroll({ index: 0, text: 'Tessly', icons: HOME_ICONS, restoreOnShowScreens: 2 })
    return () => h('div', { style: 'height: 5000px' })
  },
})
const Blank = defineComponent({ render: () => h('div') })

/**
 * Opens the home tab in a fresh runtime where the other pages are blank. The returned function
 * takes the host out of document.body again, so each caller must run it.
 */
async function open(): Promise<() => void> {
  createRuntime({
    table: pageTable,
    pages: { ...Object.fromEntries(PAGE_PATHS.map((p) => [p, Blank])), 'pages/index/index': Home },
    history: false,
  })
  setActivePinia(createPinia())
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp({ render: () => h(PageHost) })
  app.mount(el)
  await relaunch('/pages/index/index')
  await settle()
  return () => {
    app.unmount()
    el.remove()
  }
}

describe('useTabItemScroll', () => {
  const item = () => activeRuntime().tabBar.items[0]
  // Fires the event on the top page by hand, so the offset is exactly the one given.
  const scroll = (scrollTop: number) =>
    activeRuntime().fire(activeRuntime().top!, 'pageScroll', { scrollTop })

  // Both offsets pass the one-screen bound that applies while scrolling, but only the second
  // reaches `restoreOnShowScreens: 2`, which includes its own value: 1.5 < 2 keeps the home icons
  // on show, 2 >= 2 brings the house back.
  it.each([
    ['less than two screens', 'its own icons', 1.5, HOME_ICONS.iconPath],
    ['two screens', 'the house', 2, TO_TOP_ICONS.iconPath],
  ])('on show after a hide at %s of scroll, the item shows %s', async (_case, _shows, screens, icon) => {
    const close = await open()
    try {
      // Nothing has written the item yet, since a show at offset 0 leaves it alone.
      expect(item().text).toBe('首页')
      scroll(system.getInfo().screenHeight * screens)
      expect(item()).toMatchObject({ text: 'Tessly', iconPath: TO_TOP_ICONS.iconPath })
      await switchTab('/pages/design/index1')
      // Hiding puts the tab's own icons back whatever the offset, but the offset itself is kept
      // for the next show to compare.
      expect(item()).toMatchObject({ text: 'Tessly', iconPath: HOME_ICONS.iconPath })
      await switchTab('/pages/index/index')
      await settle()
      expect(item().iconPath).toBe(icon)
    } finally {
      // In `finally`, so a failed expectation does not leave the mounted host behind for the next
      // case.
      close()
    }
  })
})

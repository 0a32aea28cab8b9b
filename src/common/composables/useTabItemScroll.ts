// The discovery tabs rewrite their own tab item as their page scrolls: from one screen height of scroll
// on it shows the back-to-top icons (a tap on it then takes the page back to the top), above that and whenever
// the tab is hidden its own icons. The home, design and materials tabs share it.
import { ref } from 'vue'
import { onHide, onPageScroll, onShow, onTabItemTap, pageScrollTo, setTabBarItem } from '@/runtime'
import { system } from '@/platform/system'
import { tabIcons } from '@/common/tabIcons'

export interface TabItemIcons {
  iconPath: string
  selectedIconPath: string
}

export interface TabItemScrollOptions {
  /** The tab's index in the tab bar. */
  index: number
  /** The item's text; it stays whatever the scroll. */
  text: string
  /** The tab's own icons. */
  icons: TabItemIcons
  /** The icons from one screen height of scroll on (the back-to-top icons). */
  scrolledIcons?: TabItemIcons
  /**
   * When set: on show, the scrolled icons come back when the kept offset is at least this many screen
   * heights (the home tab: 2); otherwise a show changes nothing.
   */
  restoreOnShowScreens?: number
}

export const TO_TOP_ICONS: TabItemIcons = {
  iconPath: tabIcons.toTop,
  selectedIconPath: tabIcons.toTopActive,
}

export function useTabItemScroll(options: TabItemScrollOptions) {
  const screenHeight = system.getInfo().screenHeight
  const scrolledIcons = options.scrolledIcons ?? TO_TOP_ICONS
  /** The last scroll offset in px. */
  const offset = ref(0)
  /** Which icons the item shows now; the item is written only when this changes. */
  let showing: 'own' | 'scrolled' | undefined

  function setItem(form: 'own' | 'scrolled'): void {
    if (showing === form) return
    showing = form
    const icons = form === 'scrolled' ? scrolledIcons : options.icons
    setTabBarItem({ index: options.index, text: options.text, ...icons })
  }

  onPageScroll(({ scrollTop }) => {
    offset.value = scrollTop
    setItem(scrollTop >= screenHeight ? 'scrolled' : 'own')
  })

  onTabItemTap(() => {
    if (offset.value >= screenHeight) void pageScrollTo({ scrollTop: 0 })
  })

  onHide(() => setItem('own'))

  onShow(() => {
    const screens = options.restoreOnShowScreens
    if (screens !== undefined && offset.value >= screens * screenHeight) setItem('scrolled')
  })

  return { offset, screenHeight }
}

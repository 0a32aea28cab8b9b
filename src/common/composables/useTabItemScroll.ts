// A tab page's own tab item follows its scroll: from one screen height down it shows the "home" icons
// (a tap on it then takes the page back to the top), above that and while the tab is hidden its own
// icons. Shared by the home, design and materials tabs.
import { onHide, onPageScroll, onShow, onTabItemTap, pageScrollTo, setTabBarItem } from '@/runtime'
import { system } from '@/platform/system'
import homeIcon from '@/static/images/home.png'
import homeActiveIcon from '@/static/images/home-active.png'

export interface TabIcons {
  iconPath: string
  selectedIconPath: string
}

/** The icons a tab item shows while its page is scrolled down at least one screen height. */
export const SCROLLED_ICONS: TabIcons = { iconPath: homeIcon, selectedIconPath: homeActiveIcon }

export interface TabItemScrollOptions {
  /** Position of the page's item in the tab bar. */
  index: number
  /** The text the page gives its item. */
  text: string
  /** The item's own icons. */
  icons: TabIcons
  /**
   * On show, the scrolled icons come back when the kept offset is at least this many screen heights;
   * none: show leaves the item as it is.
   */
  showAfterScreens?: number
}

export interface TabItemScroll {
  /** The last scroll offset the page reported, px. */
  offset(): number
}

/** Wires the page's scroll, show, hide and own-tab tap to its tab item. Call in a page's setup. */
export function useTabItemScroll(options: TabItemScrollOptions): TabItemScroll {
  const screenHeight = system.getInfo().screenHeight || system.getInfo().windowHeight
  let offset = 0
  let scrolled: boolean | undefined

  function setItem(down: boolean, force = false): void {
    // The tab bar is told only when the item changes, not on every scroll event.
    if (!force && scrolled === down) return
    scrolled = down
    setTabBarItem({ index: options.index, text: options.text, ...(down ? SCROLLED_ICONS : options.icons) })
  }

  onPageScroll(({ scrollTop }) => {
    offset = scrollTop
    setItem(scrollTop >= screenHeight, scrolled === undefined)
  })
  onHide(() => setItem(false, true))
  onShow(() => {
    const after = options.showAfterScreens
    if (after !== undefined && offset >= after * screenHeight) setItem(true, true)
  })
  onTabItemTap(() => {
    if (offset >= screenHeight) pageScrollTo({ scrollTop: 0, duration: 300 })
  })

  return { offset: () => offset }
}

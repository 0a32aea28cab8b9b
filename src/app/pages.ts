// The page table: every page of the app with its window style, the tab bar and the app-wide
// entries, read by the page runtime at start-up. Page components come from a glob over src/pages.
import type { PageEntry, PageTable, PullToRefresh, TabBarItem, WindowStyle } from '@/runtime/types'
import { tabIcons } from '@/common/tabIcons'

export { tabIcons }

/** Every page path in table order. */
export const PAGE_PATHS = [
  'pages/index/index',
  'pages/design/index1',
  'pages/design/moreIndex1',
  'pages/material/index',
  'pages/materials/index1',
  'pages/materials/moreIndex',
  'pages/activity/activeList',
  'pages/activity/index',
  'pages/activity/site',
  'pages/activity/active',
  'pages/activity/2025active',
  'pages/activity/2024awards',
  'pages/activity/2024awardsList',
  'pages/activity/e-report',
  'pages/activity/uploadFile',
  'pages/activity/scan',
  'pages/material/other',
  'pages/user/index',
  'pages/about/index',
  'pages/user/aboutVTR',
  'pages/about/item',
  'pages/card/index',
  'pages/card/showCard',
  'pages/expert/detail',
  'pages/exponent/index',
  'pages/exponent/exponent',
  'pages/exponent/userLabel',
  'pages/exponent/hotExponent',
  'pages/user/circle/index',
  'pages/user/relation/index',
  'pages/user/relation/set',
  'pages/user/relation/relate',
  'pages/user/notice/index',
  'pages/user/notice/index2',
  'pages/user/notice/item',
  'pages/user/set/index',
  'pages/user/account/index',
  'pages/user/info/index',
  'pages/user/_components/cropper',
  'pages/user/address/index',
  'pages/user/address/add',
  'pages/user/release',
  'pages/user/box',
  'pages/user/help',
  'pages/detail/index',
  'pages/detail/simpleIndex',
  'pages/activity/award',
  'pages/activity/ccItem',
  'pages/activity/tesslyItem',
  'pages/activity/awardsItem',
  'pages/activity/awardItem',
  'pages/shop/detail',
  'pages/info/detail',
  'pages/info/card',
  'pages/info/card/index',
  'pages/shop/order',
  'pages/shop/result',
  'pages/shop/payment',
  'pages/shop/sign',
  'pages/circle/index',
  'pages/circle/tessly',
  'pages/circle/item',
  'pages/circle/item1',
  'pages/circle/simple',
  'pages/circle/ccItem',
  'pages/circle/detail',
  'pages/circle/hot',
  'pages/user/vtrTreasure',
  'pages/user/experience/index',
  'pages/publish/index',
  'pages/demand/index',
  'pages/demand/release',
  'pages/exhibition/index',
  'pages/market/index',
  'pages/notice/privacy-policy',
  'pages/notice/user-agreement',
  'pages/notice/detail',
  'pages/share/index',
  'pages/login/index',
  'pages/login/password',
  'pages/login/resetPassword',
  'pages/login/re-trieve',
  'pages/login/email-register',
  'pages/login/retrieve',
  'pages/package/index',
  'pages/unit/index',
  'pages/search/index',
  'pages/user/ccItem',
  'pages/user/itemDetail',
  'pages/user/privacy/index',
  'pages/user/supply/index',
  'pages/user/supply/cooperation',
  'pages/user/supply/contrast',
  'pages/exhibition/edit',
  'pages/order/index',
  'pages/download/index',
  'pages/auth/userAuth',
  'pages/auth/index',
  'pages/auth/index1',
  'pages/auth/index2',
  'pages/auth/exhibition',
  'pages/invoice/index',
  'pages/invoice/edit',
  'pages/user/_components/u-full-screen',
] as const

export type PagePath = (typeof PAGE_PATHS)[number]

/** The items of the tab bar; their pages are the tab pages. */
const TAB_ITEMS: TabBarItem[] = [
  {
    pagePath: 'pages/index/index',
    text: '首页',
    iconPath: tabIcons.home,
    selectedIconPath: tabIcons.homeActive,
  },
  {
    pagePath: 'pages/design/index1',
    text: '设计',
    iconPath: tabIcons.design,
    selectedIconPath: tabIcons.designActive,
  },
  {
    pagePath: 'pages/materials/index1',
    text: '包材',
    iconPath: tabIcons.materials,
    selectedIconPath: tabIcons.materialsActive,
  },
  {
    pagePath: 'pages/user/index',
    text: '我的',
    iconPath: tabIcons.user,
    selectedIconPath: tabIcons.userActive,
  },
]

const TAB_PAGES: readonly string[] = TAB_ITEMS.map((item) => item.pagePath)

/** Indicator colour of the pull-down refresh, unless a page's own style says otherwise. */
export const PULL_DOWN_COLOR = '#FF2D55'

/** Pages with pull-down refresh; `undefined` keeps the runtime's standard indicator colour. */
export const PULL_DOWN_PAGES: Readonly<Record<string, string | undefined>> = {
  'pages/index/index': PULL_DOWN_COLOR,
  'pages/design/index1': PULL_DOWN_COLOR,
  'pages/material/index': PULL_DOWN_COLOR,
  'pages/materials/index1': PULL_DOWN_COLOR,
  'pages/activity/index': PULL_DOWN_COLOR,
  'pages/user/index': PULL_DOWN_COLOR,
  'pages/card/index': PULL_DOWN_COLOR,
  'pages/card/showCard': PULL_DOWN_COLOR,
  'pages/user/notice/index': PULL_DOWN_COLOR,
  'pages/user/notice/index2': PULL_DOWN_COLOR,
  'pages/detail/index': PULL_DOWN_COLOR,
  'pages/detail/simpleIndex': PULL_DOWN_COLOR,
  'pages/activity/ccItem': PULL_DOWN_COLOR,
  'pages/activity/tesslyItem': PULL_DOWN_COLOR,
  'pages/activity/awardsItem': PULL_DOWN_COLOR,
  'pages/activity/awardItem': undefined,
  'pages/shop/detail': PULL_DOWN_COLOR,
  'pages/info/detail': PULL_DOWN_COLOR,
  'pages/info/card': PULL_DOWN_COLOR,
  'pages/info/card/index': PULL_DOWN_COLOR,
  'pages/circle/index': PULL_DOWN_COLOR,
  'pages/circle/tessly': PULL_DOWN_COLOR,
  'pages/circle/item': PULL_DOWN_COLOR,
  'pages/circle/item1': PULL_DOWN_COLOR,
  'pages/circle/simple': PULL_DOWN_COLOR,
  'pages/user/experience/index': PULL_DOWN_COLOR,
  'pages/exhibition/index': PULL_DOWN_COLOR,
  'pages/user/ccItem': PULL_DOWN_COLOR,
  'pages/user/itemDetail': PULL_DOWN_COLOR,
}

/** Own styles of the pages that differ from the global style (pull-down refresh comes from the list above). */
export const OWN_STYLES: Readonly<Record<string, WindowStyle>> = {
  // The home tab draws its own header.
  'pages/index/index': {
    navigationStyle: 'default',
    titleNView: false,
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#f5f5f5',
  },
  'pages/design/index1': { backgroundColor: '#f5f5f5' },
  'pages/materials/index1': { backgroundColor: '#f5f5f5' },
  'pages/user/index': { backgroundColor: '#f5f5f5', bounce: 'none' },
  'pages/card/index': { backgroundColor: '#000' },
  'pages/card/showCard': { backgroundColor: '#000' },
  'pages/user/circle/index': { enablePullDownRefresh: false, onReachBottomDistance: 150 },
  // These forms are left through their own buttons only.
  'pages/publish/index': { popGesture: 'none' },
  'pages/demand/index': { popGesture: 'none' },
  // The update notice: a transparent layer over the page below.
  'pages/user/_components/u-full-screen': {
    animationType: 'fade-in',
    transparent: true,
    backgroundColor: 'transparent',
    backgroundColorTop: 'transparent',
    popGesture: 'none',
  },
}

function windowOf(path: string): WindowStyle | undefined {
  const own: WindowStyle = { ...OWN_STYLES[path] }
  if (path in PULL_DOWN_PAGES) {
    own.enablePullDownRefresh = true
    const color = PULL_DOWN_PAGES[path]
    const pull: PullToRefresh = color ? { support: true, color } : { support: true }
    own.pullToRefresh = pull
  }
  return Object.keys(own).length ? own : undefined
}

function entryOf(path: string): PageEntry {
  const entry: PageEntry = { path }
  if (TAB_PAGES.includes(path)) entry.meta = { isTabBar: true, isQuit: true }
  const window = windowOf(path)
  if (window) entry.window = window
  return entry
}

export const pageTable: PageTable = {
  appName: 'Veltra网',
  entryPagePath: 'pages/index/index',
  pages: PAGE_PATHS.map(entryOf),
  globalStyle: {
    navigationStyle: 'custom',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F8F8F8',
    bounce: 'none',
    softinputNavBar: 'none',
    scrollIndicator: 'none',
  },
  tabBar: {
    color: '#666',
    selectedColor: '#000',
    backgroundColor: '#fff',
    iconWidth: '28px',
    height: '60px',
    list: TAB_ITEMS,
  },
  // The app closes the splash screen itself, 3000 ms after launch.
  splashscreen: { alwaysShowBeforeRender: false, autoclose: false, waiting: false },
  darkmode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

const pathSet: ReadonlySet<string> = new Set(PAGE_PATHS)

/** The page path of a route: "/pages/a/b?x=1" and "pages/a/b" both give "pages/a/b". */
function pathOf(route: string): string {
  return route.split('?')[0].replace(/^\//, '')
}

/** Whether a route ("/pages/a/b" or "pages/a/b", query ignored) names a page of the table. */
export function isPagePath(route: string): boolean {
  return pathSet.has(pathOf(route))
}

/** Whether a route names one of the four tab pages. */
export function isTabPath(route: string): boolean {
  return TAB_PAGES.includes(pathOf(route))
}

// Files under a `_components` folder are parts of a page, except these two, which are pages.
const PAGES_UNDER_COMPONENTS: readonly string[] = [
  'pages/user/_components/cropper',
  'pages/user/_components/u-full-screen',
]

/** The page path of a page file ("/src/pages/detail/index.vue" → "pages/detail/index"), or undefined. */
export function pagePathOfFile(file: string): string | undefined {
  const match = /^\/src\/(pages\/.+)\.vue$/.exec(file)
  if (!match) return undefined
  const path = match[1]
  if (path.split('/').includes('_components') && !PAGES_UNDER_COMPONENTS.includes(path)) return undefined
  return path
}

/** Maps glob entries to page paths, dropping files that are not pages. */
export function mapPageFiles<T>(files: Record<string, T>): Record<string, T> {
  const pages: Record<string, T> = {}
  for (const [file, loader] of Object.entries(files)) {
    const path = pagePathOfFile(file)
    if (path) pages[path] = loader
  }
  return pages
}

/**
 * Pages whose code is loaded as soon as the first screen is idle: the detail page, which a tap on a card
 * opens, the tab pages, which a tab switch shows (the home too, which back opens from a shared link's
 * page), and the other pages a shared link opens. The code
 * those share with the pages opened from within the app is built into their chunks (vite.config.ts), so
 * most of any page's code is in by the time a tap opens it.
 */
export const PRELOADED_PAGES: readonly string[] = [
  'pages/detail/index',
  'pages/index/index',
  'pages/design/index1',
  'pages/materials/index1',
  'pages/user/index',
  'pages/exhibition/index',
  'pages/card/index',
  'pages/shop/detail',
  'pages/circle/item',
]

// The runtime test app's page table: four tabs and a few pages.
import type { PageTable } from '@/runtime/types'

/**
 * Draws an outline icon as a data URI, so the app needs no image files. The encoding is required:
 * a bare # in a colour such as #999 would start the URI's fragment and cut the picture off.
 */
function icon(color: string, shape: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><g fill="none" stroke="${color}" stroke-width="2.2">${shape}</g></svg>`
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

/**
 * Outlines drawn in the 28 by 28 view box of icon(). The keys are the shape names item() accepts,
 * so a misspelt one fails type checking.
 */
const shapes = {
  home: '<path d="M4 13 14 5l10 8v10H4z"/>',
  find: '<circle cx="12" cy="12" r="7"/><path d="m17 17 6 6"/>',
  cart: '<path d="M3 5h4l3 13h12l2-9H8"/>',
  me: '<circle cx="14" cy="10" r="5"/><path d="M5 24c1-5 5-7 9-7s8 2 9 7"/>',
}

/**
 * Makes one tab entry, with the same outline in grey for the normal state and in red for the
 * selected one.
 */
function item(pagePath: string, text: string, shape: keyof typeof shapes) {
  return {
    pagePath,
    text,
    iconPath: icon('#999', shapes[shape]),
    selectedIconPath: icon('#e4393c', shapes[shape]),
  }
}

export const TOP_ICON = icon('#e4393c', '<path d="M14 22V7M7 13l7-7 7 7"/>')

/**
 * The paths in pages are the keys that main.ts builds from the component files. Each pagePath in
 * tabBar.list, like entryPagePath, must repeat one of them, and the four tab pages also carry
 * isTabBar. The window settings differ from page to page so that the tests meet several cases:
 * pull-down on home and pull, a reach-bottom distance of 100 on list, a transparent page with a
 * fade on notice, and pages with no settings of their own.
 */
export const table: PageTable = {
  appName: '运行时测试',
  entryPagePath: 'pages/tabs/home',
  pages: [
    {
      path: 'pages/tabs/home',
      meta: { isTabBar: true, isQuit: true },
      window: {
        backgroundColor: '#f5f5f5',
        enablePullDownRefresh: true,
        pullToRefresh: { color: '#FF2D55' },
      },
    },
    {
      path: 'pages/tabs/find',
      meta: { isTabBar: true, isQuit: true },
      window: { backgroundColor: '#f5f5f5' },
    },
    { path: 'pages/tabs/cart', meta: { isTabBar: true, isQuit: true } },
    { path: 'pages/tabs/me', meta: { isTabBar: true, isQuit: true }, window: { backgroundColor: '#fff8e6' } },
    { path: 'pages/detail/index' },
    { path: 'pages/list/index', window: { onReachBottomDistance: 100 } },
    {
      path: 'pages/pull/index',
      window: {
        enablePullDownRefresh: true,
        pullToRefresh: { color: '#FF2D55' },
        backgroundColor: '#eef6ff',
      },
    },
    {
      path: 'pages/notice/index',
      window: {
        transparent: true,
        backgroundColor: 'transparent',
        animationType: 'fade-in',
        popGesture: 'none',
      },
    },
    { path: 'pages/scan/index' },
    { path: 'pages/popups/index' },
    // Listed, but no component was written for it.
    { path: 'pages/later/index' },
  ],
  globalStyle: {
    navigationStyle: 'custom',
    backgroundColor: '#ffffff',
    scrollIndicator: 'none',
    bounce: 'none',
  },
  tabBar: {
    color: '#666',
    selectedColor: '#000',
    backgroundColor: '#fff',
    iconWidth: '28px',
    height: '60px',
    list: [
      item('pages/tabs/home', '首页', 'home'),
      item('pages/tabs/find', '发现', 'find'),
      item('pages/tabs/cart', '购物车', 'cart'),
      item('pages/tabs/me', '我的', 'me'),
    ],
  },
  splashscreen: { alwaysShowBeforeRender: false, autoclose: true, waiting: false },
  darkmode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

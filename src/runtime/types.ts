// Types of the page runtime: the page table it reads and the records it hands to pages.
import type { Component } from 'vue'

export type Query = Record<string, string>

export interface PullToRefresh {
  /** Indicator colour. */
  color?: string
  support?: boolean
  style?: 'default' | 'circle'
}

export interface WindowStyle {
  /** 'custom': the runtime draws no navigation bar. */
  navigationStyle?: 'default' | 'custom'
  /** false: no title bar of the runtime even with the default style. */
  titleNView?: boolean
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  /** Colour behind the page's window (transparent pages). */
  backgroundColorTop?: string
  enablePullDownRefresh?: boolean
  pullToRefresh?: PullToRefresh
  /** Distance in px from the end at which reach-bottom fires (runtime default 50). */
  onReachBottomDistance?: number
  bounce?: 'none' | 'vertical'
  softinputNavBar?: 'none' | 'auto'
  scrollIndicator?: 'none' | 'default'
  animationType?: 'pop-in' | 'fade-in' | 'none'
  animationDuration?: number
  /** A transparent page leaves the page below visible. */
  transparent?: boolean
  /** 'none': no swipe-back gesture. */
  popGesture?: 'none' | 'close'
}

export interface PageMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

export interface PageEntry {
  /** Without a leading "/": pages/detail/index. */
  path: string
  meta?: PageMeta
  window?: WindowStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  /** CSS length, e.g. "28px". */
  iconWidth: string
  /** CSS length, e.g. "60px". */
  height: string
  list: TabBarItem[]
}

export interface PageTable {
  appName: string
  /** Without a leading "/". */
  entryPagePath: string
  pages: PageEntry[]
  globalStyle: WindowStyle
  tabBar: TabBarConfig
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean; waiting: boolean; delay?: number }
  darkmode: boolean
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

/** A page component, or a loader of one (a Vite glob entry). */
export type PageComponent = Component | (() => Promise<Component | { default: Component }>)

/** One page on the stack, as `currentPages()` lists it. */
export interface PageRecord {
  /** Unique per opened page. */
  id: number
  /** The page's path without the leading "/": pages/detail/index. */
  route: string
  /** The query it was opened with, as texts, in the order given. */
  options: Query
  /** "/" + route, and "?" + the query when it had one. */
  fullPath: string
  entry: PageEntry
}

export interface EventChannel {
  on(name: string, listener: (...args: unknown[]) => void): void
  once(name: string, listener: (...args: unknown[]) => void): void
  off(name: string, listener?: (...args: unknown[]) => void): void
  /** A message sent before anyone listens waits for the first listener. */
  emit(name: string, ...args: unknown[]): void
}

export interface ShareChatAnswer {
  title?: string
  path?: string
  imageUrl?: string
}
export interface ShareTimelineAnswer {
  title?: string
  imageUrl?: string
}

/**
 * Markup that has passed the app's sanitizer (`sanitizeRichText`); only this may be rendered as markup
 * by the runtime's modal.
 */
export type SafeMarkup = string & { readonly __safeMarkup: true }

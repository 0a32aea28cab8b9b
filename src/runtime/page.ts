// An opened page as the runtime keeps it: its record, style, component, channel, hooks and state, and its
// layer in the page host.
import type { Component } from 'vue'
import type { MessageChannel } from './channel'
import type { PageRecord, WindowStyle } from './types'

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'tabItemTap'
  | 'shareAppMessage'
  | 'shareTimeline'
  | 'backPress'

export type AppHookName = 'launch' | 'show' | 'hide'

export type Hook = (...args: never[]) => unknown

export interface PullState {
  /** How far the indicator is pulled down, px. */
  distance: number
  refreshing: boolean
  /** True while a finger drags it (no easing then). */
  dragging: boolean
}

/** One opened page with everything the runtime keeps for it. */
export interface PageInstance {
  record: PageRecord
  /** The global window style with the page's own over it. */
  style: WindowStyle
  isTab: boolean
  /** null: the page has no component (an empty layer). */
  component: Component | null
  channel: MessageChannel
  hooks: Map<PageHookName, Set<Hook>>
  state: 'new' | 'loaded' | 'unloaded'
  shown: boolean
  /** True while the page's first rendering runs: hooks registered then get the first load and show. */
  replay: boolean
  scroller: HTMLElement | null
  pull: PullState
  mounted: Promise<void>
  markMounted: () => void
}

export interface Layer {
  page: PageInstance
  z: number
  visible: boolean
  top: boolean
}

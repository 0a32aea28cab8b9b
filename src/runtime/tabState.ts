// The tab bar's state: its looks and items from the page table (a page may change an item's text and icon
// at run time) and a red dot per item.
import { reactive } from 'vue'
import type { PageTable, TabBarItem } from './types'

export interface TabBarState {
  color: string
  selectedColor: string
  backgroundColor: string
  iconWidth: string
  height: string
  items: TabBarItem[]
  dots: boolean[]
}

export function tabBarState(bar: PageTable['tabBar']): TabBarState {
  return reactive({
    color: bar.color,
    selectedColor: bar.selectedColor,
    backgroundColor: bar.backgroundColor,
    iconWidth: bar.iconWidth,
    height: bar.height,
    items: bar.list.map((item) => ({ ...item })),
    dots: bar.list.map(() => false),
  })
}

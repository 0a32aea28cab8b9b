import { describe, expect, it } from 'vitest'
import type { WindowStyle } from '@/runtime/types'
import { isPagePath, isTabPath, mapPageFiles, pagePathOfFile, pageComponents, pageTable } from './pages'

const entry = (path: string) => pageTable.pages.find((p) => p.path === path)

/** The pages in table order, written out on their own so that a change of the table shows here. */
const PAGES = [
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
]

const PULL_DOWN = [
  'pages/index/index',
  'pages/design/index1',
  'pages/material/index',
  'pages/materials/index1',
  'pages/activity/index',
  'pages/user/index',
  'pages/card/index',
  'pages/card/showCard',
  'pages/user/notice/index',
  'pages/user/notice/index2',
  'pages/detail/index',
  'pages/detail/simpleIndex',
  'pages/activity/ccItem',
  'pages/activity/tesslyItem',
  'pages/activity/awardsItem',
  'pages/activity/awardItem',
  'pages/shop/detail',
  'pages/info/detail',
  'pages/info/card',
  'pages/info/card/index',
  'pages/circle/index',
  'pages/circle/tessly',
  'pages/circle/item',
  'pages/circle/item1',
  'pages/circle/simple',
  'pages/user/experience/index',
  'pages/exhibition/index',
  'pages/user/ccItem',
  'pages/user/itemDetail',
]

describe('page list', () => {
  const paths = pageTable.pages.map((p) => p.path)

  it('holds the 104 pages in table order, starting on the home tab', () => {
    expect(paths).toEqual(PAGES)
    expect(paths).toHaveLength(104)
    expect(new Set(paths).size).toBe(104)
    expect(paths.filter((p) => p === 'pages/auth/userAuth')).toHaveLength(1)
    expect(pageTable.entryPagePath).toBe('pages/index/index')
    expect(paths.slice(0, 3)).toEqual(['pages/index/index', 'pages/design/index1', 'pages/design/moreIndex1'])
    expect(paths.slice(-4)).toEqual([
      'pages/auth/exhibition',
      'pages/invoice/index',
      'pages/invoice/edit',
      'pages/user/_components/u-full-screen',
    ])
    expect(paths.indexOf('pages/auth/userAuth')).toBe(paths.indexOf('pages/auth/index') - 1)
    for (const p of paths) expect(p).toMatch(/^pages\/[\w-]+(\/[\w-]+)+$/)
  })

  it('keeps the app-wide entries and the global style', () => {
    expect(pageTable.appName).toBe('Veltra网')
    expect(pageTable.darkmode).toBe(false)
    expect(pageTable.splashscreen).toMatchObject({ autoclose: false, alwaysShowBeforeRender: false })
    expect(pageTable.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    })
    expect(pageTable.globalStyle).toEqual({
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#F8F8F8',
      bounce: 'none',
      softinputNavBar: 'none',
      scrollIndicator: 'none',
    })
  })
})

describe('pull-down refresh', () => {
  it('is on for exactly the 29 listed pages', () => {
    const on = pageTable.pages.filter((p) => p.window?.enablePullDownRefresh).map((p) => p.path)
    expect(on.sort()).toEqual([...PULL_DOWN].sort())
  })

  it.each(PULL_DOWN.filter((p) => p !== 'pages/activity/awardItem'))('%s uses #FF2D55', (path) => {
    expect(entry(path)?.window?.pullToRefresh?.color).toBe('#FF2D55')
  })

  it('keeps the standard colour on pages/activity/awardItem', () => {
    expect(entry('pages/activity/awardItem')?.window?.enablePullDownRefresh).toBe(true)
    expect(entry('pages/activity/awardItem')?.window?.pullToRefresh?.color).toBeUndefined()
  })
})

describe('own window styles', () => {
  it.each([
    [
      'pages/index/index',
      {
        navigationStyle: 'default',
        titleNView: false,
        navigationBarBackgroundColor: '#FFFFFF',
        backgroundColor: '#f5f5f5',
      },
    ],
    ['pages/design/index1', { backgroundColor: '#f5f5f5' }],
    ['pages/materials/index1', { backgroundColor: '#f5f5f5' }],
    ['pages/user/index', { backgroundColor: '#f5f5f5', bounce: 'none' }],
    ['pages/card/index', { backgroundColor: '#000' }],
    ['pages/card/showCard', { backgroundColor: '#000' }],
    ['pages/user/circle/index', { enablePullDownRefresh: false, onReachBottomDistance: 150 }],
    ['pages/publish/index', { popGesture: 'none' }],
    ['pages/demand/index', { popGesture: 'none' }],
    [
      'pages/user/_components/u-full-screen',
      {
        animationType: 'fade-in',
        transparent: true,
        backgroundColor: 'transparent',
        backgroundColorTop: 'transparent',
        popGesture: 'none',
      },
    ],
  ])('%s', (path, style) => {
    expect(entry(path)?.window).toMatchObject(style)
  })

  it('gives the reach-bottom distance and swipe-back lock to no other page', () => {
    const far = pageTable.pages
      .filter((p) => p.window?.onReachBottomDistance !== undefined)
      .map((p) => p.path)
    expect(far).toEqual(['pages/user/circle/index'])
    const locked = pageTable.pages.filter((p) => p.window?.popGesture === 'none').map((p) => p.path)
    expect(locked.sort()).toEqual([
      'pages/demand/index',
      'pages/publish/index',
      'pages/user/_components/u-full-screen',
    ])
  })

  it('leaves pages without an own style on the global one', () => {
    expect(entry('pages/search/index')).toEqual({ path: 'pages/search/index' })
  })
})

describe('whole window style of every page', () => {
  const OWN: Record<string, WindowStyle> = {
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
    'pages/publish/index': { popGesture: 'none' },
    'pages/demand/index': { popGesture: 'none' },
    'pages/user/_components/u-full-screen': {
      animationType: 'fade-in',
      transparent: true,
      backgroundColor: 'transparent',
      backgroundColorTop: 'transparent',
      popGesture: 'none',
    },
  }

  /** A page's whole own style: the table above plus pull-down refresh where it is on. */
  function expected(path: string): WindowStyle | undefined {
    const own: WindowStyle = { ...OWN[path] }
    if (PULL_DOWN.includes(path)) {
      own.enablePullDownRefresh = true
      own.pullToRefresh =
        path === 'pages/activity/awardItem' ? { support: true } : { support: true, color: '#FF2D55' }
    }
    return Object.keys(own).length ? own : undefined
  }

  it.each(PAGES)('%s has exactly its own style', (path) => {
    expect(entry(path)?.window).toEqual(expected(path))
  })
})

describe('tab bar', () => {
  it('has the four items with their texts and colours', () => {
    const { list, ...bar } = pageTable.tabBar
    expect(bar).toEqual({
      color: '#666',
      selectedColor: '#000',
      backgroundColor: '#fff',
      iconWidth: '28px',
      height: '60px',
    })
    expect(list.map((i) => [i.pagePath, i.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/design/index1', '设计'],
      ['pages/materials/index1', '包材'],
      ['pages/user/index', '我的'],
    ])
  })

  it.each([
    ['pages/index/index', 'tessly', 'tessly-active'],
    ['pages/design/index1', 'design', 'design-active'],
    ['pages/materials/index1', 'baocai-', 'baocai-active-'],
    ['pages/user/index', 'user', 'user-active'],
  ])('%s ships its own icons', (path, icon, selected) => {
    const item = pageTable.tabBar.list.find((i) => i.pagePath === path)
    expect(item?.iconPath).toMatch(new RegExp(`${icon}\\.png`))
    expect(item?.selectedIconPath).toMatch(new RegExp(`${selected}\\.png`))
  })

  it('marks exactly the tab pages as tabs that leave the app on back', () => {
    const tabs = pageTable.pages.filter((p) => p.meta).map((p) => [p.path, p.meta])
    expect(tabs).toEqual(pageTable.tabBar.list.map((i) => [i.pagePath, { isTabBar: true, isQuit: true }]))
  })
})

describe('routes', () => {
  it.each([
    ['/pages/detail/index', true],
    ['pages/detail/index?id=1', true],
    ['/pages/info/card/index', true],
    ['/pages/shop/index', false],
    ['/pages/detail', false],
    ['', false],
  ])('isPagePath(%j) is %s', (route, known) => {
    expect(isPagePath(route)).toBe(known)
  })

  it.each([
    ['/pages/user/index', true],
    ['pages/design/index1?x=1', true],
    ['/pages/design/moreIndex1', false],
  ])('isTabPath(%j) is %s', (route, tab) => {
    expect(isTabPath(route)).toBe(tab)
  })
})

describe('page files', () => {
  it.each([
    ['/src/pages/detail/index.vue', 'pages/detail/index'],
    ['/src/pages/info/card.vue', 'pages/info/card'],
    ['/src/pages/info/card/index.vue', 'pages/info/card/index'],
    ['/src/pages/activity/2024awardsList.vue', 'pages/activity/2024awardsList'],
    ['/src/pages/user/_components/cropper.vue', 'pages/user/_components/cropper'],
    ['/src/pages/user/_components/u-full-screen.vue', 'pages/user/_components/u-full-screen'],
    ['/src/pages/user/_components/Block.vue', undefined],
    ['/src/pages/detail/_components/extra.vue', undefined],
    ['/src/pages/detail/_components/extra/index.vue', undefined],
    ['/src/pages/user/_components/cropper/index.vue', undefined],
    ['/src/components/uni-img/index.vue', undefined],
    ['/src/pages/detail/index.ts', undefined],
  ])('%s → %s', (file, path) => {
    expect(pagePathOfFile(file)).toBe(path)
  })

  it('maps glob entries by page path and drops parts', () => {
    const load = () => Promise.resolve({})
    expect(
      Object.keys(
        mapPageFiles({
          '/src/pages/index/index.vue': load,
          '/src/pages/index/_components/Banner.vue': load,
          '/src/pages/user/_components/u-full-screen.vue': load,
        }),
      ),
    ).toEqual(['pages/index/index', 'pages/user/_components/u-full-screen'])
  })

  it('offers only pages that the table lists', () => {
    const paths = new Set(pageTable.pages.map((p) => p.path))
    for (const path of Object.keys(pageComponents())) expect(paths.has(path)).toBe(true)
  })
})

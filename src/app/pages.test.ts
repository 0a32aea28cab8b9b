/*
 * Holds the page table to fixed values and to the lists tied to it: own styles, pull-down pages,
 * component loaders, early requests and preloads. The cases read shared constants and change none
 * of them, so they depend on no order. Some expectations are exact counts or complete lists, and
 * adding a page or a style means editing them here; others loop over the tables and follow by
 * themselves. The route and file helpers are tried on near misses as well as on valid input.
 */
import { describe, expect, it } from 'vitest'
import {
  OWN_STYLES,
  PRELOADED_PAGES,
  PULL_DOWN_PAGES,
  isPagePath,
  isTabPath,
  mapPageFiles,
  pagePathOfFile,
  pageTable,
} from './pages'
import { pageComponents } from './pageLoaders'
import { EARLY_PAGE_REQUESTS } from './earlyRequests'

/**
 * Gives undefined for a path the table lacks, so a check that expects an undefined window would
 * pass for a misspelt path too.
 */
const entry = (path: string) => pageTable.pages.find((p) => p.path === path)

describe('page list', () => {
  const paths = pageTable.pages.map((p) => p.path)

  it('holds 104 pages, each path once and well formed, starting on the home tab', () => {
    expect(paths).toHaveLength(104)
    expect(new Set(paths).size).toBe(paths.length)
    expect(pageTable.entryPagePath).toBe('pages/index/index')
    expect(paths[0]).toBe(pageTable.entryPagePath)
    expect(paths.at(-1)).toBe('pages/user/_components/u-full-screen')
    // Neighbours in this order: `userAuth` comes directly before `index`. Were both gone, the two
    // sides would be -1 and -2, and the check would still fail.
    expect(paths.indexOf('pages/auth/userAuth')).toBe(paths.indexOf('pages/auth/index') - 1)
    // At least two segments must follow `pages`, with no leading slash, extension or query. `\w`
    // takes the underscore, so the `_components` pages pass.
    for (const p of paths) expect(p).toMatch(/^pages\/[\w-]+(\/[\w-]+)+$/)
  })

  it('keeps the app-wide entries and the global style', () => {
    expect(pageTable.appName).toBe('Veltra网')
    expect(pageTable.darkmode).toBe(false)
    // Matches only the keys named here, while the `toEqual` checks below also refuse extra ones.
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
  it('is on for 29 pages, one colour for all but pages/activity/awardItem, which keeps the standard one', () => {
    const on = pageTable.pages.filter((p) => p.window?.enablePullDownRefresh).map((p) => p.path)
    expect(on).toHaveLength(29)
    // A page without a colour adds undefined to the set, so the two members mean one shared colour
    // and at least one page without; the next check names that page.
    const colours = new Set(on.map((path) => entry(path)?.window?.pullToRefresh?.color))
    expect(colours).toEqual(new Set(['#FF2D55', undefined]))
    expect(on.filter((path) => !entry(path)?.window?.pullToRefresh?.color)).toEqual([
      'pages/activity/awardItem',
    ])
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
    // A partial match, since a page's window may also carry its pull-down keys beside its own
    // style.
    expect(entry(path)?.window).toMatchObject(style)
  })

  it('gives the reach-bottom distance and swipe-back lock to no other page', () => {
    const far = pageTable.pages
      .filter((p) => p.window?.onReachBottomDistance !== undefined)
      .map((p) => p.path)
    expect(far).toEqual(['pages/user/circle/index'])
    const locked = pageTable.pages.filter((p) => p.window?.popGesture === 'none').map((p) => p.path)
    // Sorted because only membership matters here, not the table's order; the sort works on the
    // fresh array from `map`, never on the table.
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

describe('window style of every page', () => {
  it('each pull-down page has its flag and colour from the one list, and no other page has the flag', () => {
    for (const { path, window } of pageTable.pages) {
      // Tested with `in`, not by value: a page can be on the list with no colour, as
      // `pages/activity/awardItem` is, and must still count.
      const pulls = path in PULL_DOWN_PAGES
      // Comparing with true treats a missing flag and an explicit false alike;
      // `pages/user/circle/index` sets false and so must stay off the list. The path is the
      // failure message, which tells which turn of the loop broke.
      expect(window?.enablePullDownRefresh === true, path).toBe(pulls)
      if (pulls)
        expect(window?.pullToRefresh, path).toEqual({
          support: true,
          ...(PULL_DOWN_PAGES[path] ? { color: PULL_DOWN_PAGES[path] } : {}),
        })
      else expect(window?.pullToRefresh, path).toBeUndefined()
    }
  })

  it('each own style belongs to a page of the table and reaches it; other pages keep the global style', () => {
    for (const [path, style] of Object.entries(OWN_STYLES))
      expect(entry(path)?.window, path).toMatchObject(style)
    for (const { path, window } of pageTable.pages)
      if (!(path in OWN_STYLES) && !(path in PULL_DOWN_PAGES)) expect(window, path).toBeUndefined()
    // The loop over the table never meets a key that names no page, so a misspelt path in either
    // list shows up only through a check from the lists' side.
    for (const path of [...Object.keys(OWN_STYLES), ...Object.keys(PULL_DOWN_PAGES)])
      expect(entry(path), path).toBeDefined()
  })

  it.each([
    ['pages/detail/index', '#FF2D55'],
    ['pages/circle/index', '#FF2D55'],
    ['pages/activity/awardItem', undefined],
  ])('%s refreshes on pull-down, indicator colour %s', (path, color) => {
    expect(entry(path)?.window).toMatchObject({
      enablePullDownRefresh: true,
      pullToRefresh: { support: true },
    })
    expect(entry(path)?.window?.pullToRefresh?.color).toBe(color)
  })
})

describe('tab bar', () => {
  it('has the four items with their texts and colours', () => {
    // Taking `list` out leaves the bar's other settings to be compared exactly, without repeating
    // the items.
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
    // The name must run straight into `.png`, so swapped icons fail: `design\.png` does not match
    // `design-active.png`.
    expect(item?.iconPath).toMatch(new RegExp(`${icon}\\.png`))
    expect(item?.selectedIconPath).toMatch(new RegExp(`${selected}\\.png`))
  })

  it('marks exactly the tab pages as tabs that leave the app on back', () => {
    const tabs = pageTable.pages.filter((p) => p.meta).map((p) => [p.path, p.meta])
    // Compares order as well as content: the tab pages must stand in the table in the same
    // sequence as in the tab bar.
    expect(tabs).toEqual(pageTable.tabBar.list.map((i) => [i.pagePath, { isTabBar: true, isQuit: true }]))
  })
})

describe('routes', () => {
  // A leading slash and a query make no difference, but the rest must be a whole page path:
  // `/pages/detail` is only the start of one and is refused.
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

  // Sharing a folder with a tab page is not enough, as `moreIndex1` shows.
  it.each([
    ['/pages/user/index', true],
    ['pages/design/index1?x=1', true],
    ['/pages/design/moreIndex1', false],
  ])('isTabPath(%j) is %s', (route, tab) => {
    expect(isTabPath(route)).toBe(tab)
  })
})

describe('page files', () => {
  // Under `_components` just the two named files are pages, so even `cropper/index.vue` gives
  // undefined. Elsewhere `card.vue` and `card/index.vue` are two separate pages.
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
    // Stands in for a glob loader and is never called, as only the keys of the result are
    // compared.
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

  // One direction of the match between loaders and table; the next test takes the other, so
  // neither side can gain or lose a page alone.
  it('offers only pages that the table lists', () => {
    const paths = new Set(pageTable.pages.map((p) => p.path))
    for (const path of Object.keys(pageComponents())) expect(paths.has(path)).toBe(true)
  })

  it('has a component for every page of the table (the home tab of the first bundle apart)', () => {
    // The loaders' glob leaves the home tab out, so it is added by hand; otherwise it would be
    // reported as missing.
    const loaded = new Set([...Object.keys(pageComponents()), 'pages/index/index'])
    // Comparing the leftover paths with an empty list makes a failure print the pages that have no
    // component.
    expect(pageTable.pages.map((p) => p.path).filter((path) => !loaded.has(path))).toEqual([])
  })

  // The build gives each link page a chunk that holds what it shares with in-app pages: loaded at idle,
  // those pages find most of their code in.
  it('preloads every page a shared link opens, and pages of the table only', () => {
    // `arrayContaining` asks only that the link pages are among the preloaded ones; further
    // preloads are allowed, as long as the loop below finds them in the table.
    expect(PRELOADED_PAGES).toEqual(expect.arrayContaining(Object.keys(EARLY_PAGE_REQUESTS)))
    for (const path of PRELOADED_PAGES) expect(isPagePath(path)).toBe(true)
  })
})

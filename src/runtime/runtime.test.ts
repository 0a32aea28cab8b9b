/* eslint-disable vue/one-component-per-file */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, ref } from 'vue'
import { installAppShell, webAppShell } from '@/platform/appShell'
import { installScanner } from '@/platform/scanner'
import {
  back,
  backKey,
  currentPages,
  hideTabBarRedDot,
  NavigationError,
  onBackPress,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShareAppMessage,
  onShareTimeline,
  onShow,
  onTabItemTap,
  onAppHide,
  onAppLaunch,
  onAppShow,
  push,
  queryRect,
  redirect,
  relaunch,
  requestShare,
  setTabBarItem,
  showActionSheet,
  showModal,
  showPopupMenu,
  showTabBarRedDot,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  usePage,
} from '.'
import {
  boot,
  defaultPages,
  log,
  loggingPage,
  makeTable,
  settle,
  TAB_HOME,
  TAB_MINE,
  type Booted,
} from './testing/fixture'
import type { PageEntry, WindowStyle } from './types'

/**
 * The app of the running test. `layer` and many tests read it through `booted!`, so `start` has to
 * run first; setting it back to null keeps a later test that never boots from unmounting the same
 * app again.
 */
let booted: Booted | null = null
afterEach(() => {
  booted?.unmount()
  booted = null
})

/**
 * Keeps the booted app in `booted` before handing it back, so that `afterEach` unmounts it even
 * when an assertion of the test throws halfway.
 */
async function start(options: Parameters<typeof boot>[0] = {}) {
  booted = await boot(options)
  return booted
}

/**
 * Bottom of the stack first, so the last route is the page on top. A tab kept alive but not shown
 * is absent here although its layer is still in the DOM.
 */
const routes = () => currentPages().map((p) => p.route)
/**
 * Gives null once the page's layer has left the DOM. With two open pages of one route,
 * `querySelector` answers the first in document order, so tests use it where the route is open
 * once.
 */
const layer = (route: string) =>
  booted!.el.querySelector(`.rt-layer[data-route="${route}"]`) as HTMLElement | null

describe('start-up', () => {
  it('runs launch, then show, then opens the entry page with load, show and ready', async () => {
    const order: string[] = []
    await start({
      setup() {
        onAppLaunch((o) => order.push(`launch:${o.path}`))
        onAppShow(() => order.push('app-show'))
      },
    })
    // Pages write to the shared `log` and the app hooks to `order`; joining them lets one
    // comparison cover both sequences.
    order.push(...log)
    expect(order).toEqual(['launch:pages/home/index', 'app-show', 'home:load:{}', 'home:show', 'home:ready'])
    expect(currentPages()).toMatchObject([{ route: TAB_HOME, fullPath: '/pages/home/index', options: {} }])
  })

  it('a page opened while the entry page is still loading opens above it', async () => {
    // The entry page is a loader here, so its component arrives through a promise and the push
    // from `onAppShow` is asked before the page is there.
    await start({
      pages: { ...defaultPages(), [TAB_HOME]: () => Promise.resolve({ default: loggingPage('home') }) },
      setup() {
        onAppShow(() => void push('/pages/a/index?from=show'))
      },
    })
    // The push was started inside a hook and nobody holds its promise, so the test has to wait for
    // it here.
    await settle()
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])
    // The entry page gets its full load, show and ready before the pushed page hides it: the early
    // push neither overtakes the entry page nor is lost.
    expect(log).toEqual([
      'home:load:{}',
      'home:show',
      'home:ready',
      'home:hide',
      'a:load:{"from":"show"}',
      'a:show',
      'a:ready',
    ])
  })

  // The entry path is treated more gently than a push: pushing this same path is refused as
  // "no-component" further down, while at start-up it becomes a page whose `component` is null.
  it('shows an empty layer when the entry page has no component', async () => {
    const { el } = await start({ table: makeTable({ entryPagePath: 'pages/missing/index' }) })
    expect(routes()).toEqual(['pages/missing/index'])
    // Vue leaves this comment node where a `v-if` is false, so the page box exists but no
    // component is drawn in it.
    expect(el.querySelector('.rt-layer[data-route="pages/missing/index"] .rt-page')?.innerHTML).toBe(
      '<!--v-if-->',
    )
  })
})

describe('page stack', () => {
  it('push hides the page below and keeps its state; back unloads the top and shows the one below', async () => {
    await start()
    // The click raises the button's counter to 1. That number is state held only by the mounted
    // page, so it shows later whether the page was kept or built again.
    const homeButton = layer(TAB_HOME)!.querySelector('button.tap') as HTMLButtonElement
    homeButton.click()
    await settle()
    // Empties the array in place: `log` is an imported binding that the pages write to, so it
    // cannot be replaced by a new array.
    log.length = 0
    await push('/pages/a/index?id=7')
    // The page below is hidden before the new one loads. `ready` is already in the log when `push`
    // resolves, so no `settle` is needed in between.
    expect(log).toEqual(['home:hide', 'a:load:{"id":"7"}', 'a:show', 'a:ready'])
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])
    expect(layer(TAB_HOME)!.classList.contains('rt-layer--hidden')).toBe(true)

    log.length = 0
    await back()
    await settle()
    expect(log).toEqual(['a:unload', 'home:show'])
    expect(layer('pages/a/index')).toBeNull()
    // The same element, with its state, is still there.
    expect(layer(TAB_HOME)!.querySelector('button.tap')).toBe(homeButton)
    expect(homeButton.textContent).toBe('1')
  })

  it('loads a page given as a loader on first use', async () => {
    await start()
    // Written without the leading slash, which `push` accepts just as well.
    await push('pages/b/index')
    expect(log).toContain('b:show')
    expect(booted!.el.querySelector('.page-b')).not.toBeNull()
  })

  it('back by n stops at the first page', async () => {
    await start()
    await push('/pages/a/index')
    await push('/pages/b/index')
    await push('/pages/a/index?n=2')
    // The stack holds four pages here: home, a, b, a. Going back 2 leaves two, and going back 10
    // is cut down so that the first page remains. A plain `back` on that last page resolves
    // without closing it, unlike `backKey`, which answers "exit" there.
    await back(2)
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])
    await back(10)
    expect(routes()).toEqual([TAB_HOME])
    await back()
    expect(routes()).toEqual([TAB_HOME])
  })

  it('redirect unloads the top page before the new one loads', async () => {
    await start()
    await push('/pages/a/index')
    log.length = 0
    await redirect('/pages/b/index?k=v')
    // No `home:show` appears between the two: the page below stays hidden while the top is
    // exchanged.
    expect(log).toEqual(['a:unload', 'b:load:{"k":"v"}', 'b:show', 'b:ready'])
    expect(routes()).toEqual([TAB_HOME, 'pages/b/index'])
  })

  it('relaunch closes every page, tab pages too, and may open a tab page', async () => {
    await start()
    await push('/pages/a/index')
    await relaunch('/pages/b/index')
    expect(routes()).toEqual(['pages/b/index'])
    // The log also holds the entries from opening the pages, so this looks for the two unloads
    // among them and leaves their order open.
    expect(log).toEqual(expect.arrayContaining(['a:unload', 'home:unload']))
    log.length = 0
    await relaunch('/pages/home/index')
    // Home loads afresh because the relaunch before had unloaded it; a tab reached by `switchTab`
    // after being kept alive would get just `show`.
    expect(log).toEqual(['b:unload', 'home:load:{}', 'home:show', 'home:ready'])
  })

  it('switchTab closes the pages above and keeps each tab page alive once opened', async () => {
    await start()
    await push('/pages/a/index')
    log.length = 0
    await switchTab('/pages/mine/index')
    // Home gets no `hide` here: it was already hidden when the page above it was pushed.
    expect(log).toEqual(['a:unload', 'mine:load:{}', 'mine:show', 'mine:ready'])
    expect(routes()).toEqual([TAB_MINE])
    log.length = 0
    await switchTab('pages/home/index')
    await switchTab('pages/mine/index')
    // Both tabs stay alive: they are hidden and shown again, never loaded twice.
    expect(log).toEqual(['mine:hide', 'home:show', 'home:hide', 'mine:show'])
    // Two layers are in the DOM while the stack lists one page, since the tab left behind is kept
    // alive outside the stack.
    expect(booted!.el.querySelectorAll('.rt-layer')).toHaveLength(2)
    log.length = 0
    // Switching to the tab already shown resolves without running a hook, so a page cannot count
    // on a new `show` from it.
    await switchTab('pages/mine/index')
    expect(log).toEqual([])
  })

  it('a redirect from a tab page keeps the tab alive for the next switch', async () => {
    await start()
    await redirect('/pages/a/index')
    // Home is off the stack now but was not unloaded, which is why the switch below brings it back
    // with `show` and no second `load`.
    expect(routes()).toEqual(['pages/a/index'])
    log.length = 0
    await switchTab('/pages/home/index')
    expect(log).toEqual(['a:unload', 'home:show'])
  })

  it('decodes query values once and keeps the address as given', async () => {
    await start()
    // Each value tests one rule. `%2520` must become `%20`, because decoding twice would give a
    // space; `%3D` becomes an equals sign inside the value without splitting it; `flag` has no
    // equals sign and still appears, as an empty string.
    await push('/pages/a/index?name=%E4%B8%AD%2520&empty=&flag&x=a%3Db')
    const top = currentPages()[1]
    expect(top.options).toEqual({ name: '中%20', empty: '', flag: '', x: 'a=b' })
    expect(top.fullPath).toBe('/pages/a/index?name=%E4%B8%AD%2520&empty=&flag&x=a%3Db')
  })

  // Each row gives a function, not a promise, so the navigation starts after the test has booted
  // its own app. The first bad address ends after two bytes of a three-byte UTF-8 character, and
  // the other is a lone percent sign; neither can be decoded. A tab page is refused for `push` and
  // `redirect`, though `relaunch` may open one.
  it.each([
    ['an unknown path', () => push('/pages/nowhere/index'), 'not-found'],
    ['a path without a component', () => push('/pages/missing/index'), 'no-component'],
    ['a tab page', () => push('/pages/mine/index'), 'tab-page'],
    ['a malformed percent-encoding', () => push('/pages/a/index?x=%E4%B8'), 'bad-url'],
    ['a redirect to a tab page', () => redirect('/pages/home/index'), 'tab-page'],
    ['a relaunch to an unknown path', () => relaunch('/pages/nowhere/index'), 'not-found'],
    ['a relaunch with a bad address', () => relaunch('/pages/a/index?x=%'), 'bad-url'],
    ['a switch to a page that is not a tab', () => switchTab('/pages/a/index'), 'not-tab'],
  ])('refuses %s and changes nothing', async (_name, go, code) => {
    await start()
    await push('/pages/a/index')
    log.length = 0
    // Comparing the whole markup also catches changes that the stack and the log would not show,
    // such as a class, a style or a leftover layer.
    const html = booted!.el.innerHTML
    // Turns the rejection into a value so that its class and code can both be checked. If the
    // navigation resolved instead, `error` would be undefined and the next line would fail.
    const error = await go().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(NavigationError)
    expect((error as NavigationError).code).toBe(code)
    // Gives late hooks or drawing a chance to happen, so that the checks for "nothing changed"
    // mean something.
    await settle()
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])
    expect(log).toEqual([])
    expect(booted!.el.innerHTML).toBe(html)
  })

  it('a loader that fails refuses the push', async () => {
    await start({
      pages: { ...defaultPages(), 'pages/b/index': () => Promise.reject(new Error('offline')) },
    })
    // The loader's own "offline" error is wrapped by `PageCode.load` into a NavigationError.
    // Nothing is cached on failure, so the next push of this path would call the loader again.
    await expect(push('/pages/b/index')).rejects.toMatchObject({ code: 'load-failed' })
    expect(routes()).toEqual([TAB_HOME])
  })
})

describe('window style and layers', () => {
  it('draws each page on its own background and leaves the page below a transparent page visible', async () => {
    const { el } = await start()
    await push('/pages/a/index')
    // The first entry of a repeated path counts: its style is the global one.
    expect(layer('pages/a/index')!.style.background).toBe('#f5f5f5')
    await push('/pages/glass/index')
    const glass = layer('pages/glass/index')!
    expect(glass.style.background).toBe('transparent')
    expect(glass.classList.contains('rt-layer--fade')).toBe(true)
    expect(layer('pages/a/index')!.classList.contains('rt-layer--hidden')).toBe(false)
    // Home lies below page a, whose background is opaque, so it stays hidden. Transparency reveals
    // the page directly underneath and not the whole stack.
    expect(layer(TAB_HOME)!.classList.contains('rt-layer--hidden')).toBe(true)
    // Style values are strings, and as strings "10" sorts before "9"; hence the conversion to
    // numbers.
    expect(Number(glass.style.zIndex)).toBeGreaterThan(Number(layer('pages/a/index')!.style.zIndex))
    expect(el.querySelectorAll('.rt-layer--top')).toHaveLength(1)
  })
})

describe('hooks in components inside a page', () => {
  it('a child component receives the first load and show, later shows, and nothing after it unmounts', async () => {
    const childLog: string[] = []
    // Lives outside the page so that the test can remove the child while its page stays open.
    const visible = ref(true)
    const Child = defineComponent({
      setup() {
        const { route, query } = usePage()
        childLog.push(`child:${route}:${query.id}`)
        onShow(() => childLog.push('child:show'))
        return () => h('i')
      },
    })
    const Page = defineComponent({ setup: () => () => h('div', visible.value ? [h(Child)] : []) })
    await start({ pages: { ...defaultPages(), 'pages/a/index': Page } })
    await push('/pages/a/index?id=5')
    await push('/pages/b/index')
    await back()
    // The entries come from the child's setup, the first show and the show after `back`. The child
    // registers its hook while the page is being rendered for the first time, and must still
    // receive that first show.
    expect(childLog).toEqual(['child:pages/a/index:5', 'child:show', 'child:show'])
    visible.value = false
    // Lets Vue unmount the child, which has to take its `onShow` hook away with it.
    await settle()
    await push('/pages/b/index')
    await back()
    // The page was shown once more, but the removed child added no fourth entry.
    expect(childLog).toHaveLength(3)
  })
})

describe('back key', () => {
  it('onBackPress answering true keeps the page; otherwise one page back; a quit page leaves the app', async () => {
    const exit = vi.fn()
    // Replaces leaving the app by a mock, so the call can be counted. `installAppShell` returns
    // the function that puts the former shell back.
    const restore = installAppShell({ ...webAppShell, exit, closeSplash: () => {} })
    // Read anew at each key press, so one page can first keep the key and then let it pass.
    let handle = true
    const Page = defineComponent({
      setup() {
        onBackPress(() => handle)
        return () => h('div')
      },
    })
    await start({ pages: { ...defaultPages(), 'pages/a/index': Page } })
    await push('/pages/a/index')
    expect(await backKey()).toBe('handled')
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])
    handle = false
    expect(await backKey()).toBe('back')
    expect(routes()).toEqual([TAB_HOME])
    expect(exit).not.toHaveBeenCalled()
    // Home registers no `onBackPress` and is the last page, so the key falls through to the app
    // shell's `exit`. The stack itself is left as it was.
    expect(await backKey()).toBe('exit')
    expect(exit).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([TAB_HOME])
    restore()
  })
})

describe('back key over feedback', () => {
  // A closed dialog can stay in the document with `display: none`, so visibility is checked rather
  // than presence. The search covers the whole document, not just the app's element.
  const visibleModal = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none')

  // The last column is how the caller hears the cancel: the sheet and the menu reject, while the
  // modal resolves with "cancel".
  it.each([
    ['an action sheet', () => showActionSheet({ items: ['微信好友', '朋友圈'] }), 'rejected'],
    ['a popup menu', () => showPopupMenu({ x: 10, y: 10, items: ['复制'] }), 'rejected'],
    ['a modal', () => showModal({ content: '确定删除？' }), 'cancel'],
  ])('closes %s as a cancel and keeps the page', async (_name, open, outcome) => {
    // The mock returns undefined, which does not count as handling the key. When the key finally
    // reaches the page, the page still closes.
    const pressed = vi.fn()
    const Page = defineComponent({
      setup() {
        onBackPress(pressed)
        return () => h('div')
      },
    })
    await start({ pages: { ...defaultPages(), 'pages/a/index': Page } })
    await push('/pages/a/index')
    // Not awaited, because the answer comes only after the key press below. Mapping both outcomes
    // at once also keeps the rejection from being reported as unhandled.
    const answer = open().then(
      (value) => value,
      () => 'rejected',
    )
    await settle()
    expect(await backKey()).toBe('handled')
    expect(await answer).toBe(outcome)
    expect(pressed).not.toHaveBeenCalled()
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])
    await settle()
    expect(visibleModal()).toBe(false)
    // Nothing is open any more: the key reaches the page again.
    expect(await backKey()).toBe('back')
    expect(pressed).toHaveBeenCalledTimes(1)
  })

  it('closes an open code scanner before the page sees the key', async () => {
    let open = true
    // Answers whether a scan was open, and closes it: true at the first press, false at the
    // second. The key asks the scanner both times, and the false answer lets it go on to the page
    // stack.
    const cancel = vi.fn(() => {
      const was = open
      open = false
      return was
    })
    const restore = installScanner({ scan: () => new Promise(() => {}), cancel })
    try {
      await start()
      await push('/pages/a/index')
      expect(await backKey()).toBe('handled')
      expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])
      expect(await backKey()).toBe('back')
      expect(cancel).toHaveBeenCalledTimes(2)
    } finally {
      // The installed scanner outlives the mounted app, so it is taken out even when an assertion
      // throws; otherwise later tests would meet the mock.
      restore()
    }
  })

  it('leaves a modal without a cancel button, or one whose beforeClose refuses, open and the page in place', async () => {
    await start()
    await push('/pages/a/index')
    let firstAnswer: string | null = null
    // Still null means the modal has not answered, which tells an open modal from one closed as
    // "cancel".
    void showModal({ content: '必须升级', showCancel: false }).then((a) => (firstAnswer = a))
    await settle()
    // The key counts as handled although the modal does not close: an overlay that refuses to go
    // still uses the key up, so the page is not closed behind it.
    expect(await backKey()).toBe('handled')
    await settle()
    expect(firstAnswer).toBe(null)
    expect(visibleModal()).toBe(true)
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])

    const beforeClose = vi.fn(() => false)
    let settled = false
    void showModal({ content: '确定离开？', beforeClose }).then(() => (settled = true))
    await settle()
    // The new modal took the place of the one before, whose caller heard 'cancel'.
    expect(firstAnswer).toBe('cancel')
    await settle()
    expect(await backKey()).toBe('handled')
    await settle()
    // The key goes through the same question as the cancel button, so `beforeClose` hears "cancel"
    // and can refuse.
    expect(beforeClose).toHaveBeenCalledWith('cancel')
    expect(settled).toBe(false)
    expect(visibleModal()).toBe(true)
    // This click comes while `beforeClose` still answers false. The answer changes to true only
    // before the second click, and that one closes the modal.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    beforeClose.mockReturnValue(true)
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(visibleModal()).toBe(false)
  })
})

describe('window style of a page', () => {
  const styled = (path: string, window: WindowStyle): PageEntry => ({ path, window })
  // A null `title` means no title bar is drawn. `bounce` and `bare` say whether the class is
  // expected, so `bounce: true` stands for the class that switches bouncing off, and `bare: true`
  // for a hidden scroll indicator.
  const cases: [
    string,
    WindowStyle,
    { title: string | null; top: string; bounce: boolean; bare: boolean },
  ][] = [
    ['custom', { navigationStyle: 'custom' }, { title: null, top: '0px', bounce: false, bare: false }],
    [
      'default with a title',
      {
        navigationStyle: 'default',
        navigationBarTitleText: '标题',
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'white',
      },
      { title: '标题', top: '44px', bounce: false, bare: false },
    ],
    [
      'default without the runtime title bar',
      { navigationStyle: 'default', titleNView: false },
      { title: null, top: '0px', bounce: false, bare: false },
    ],
    [
      'no bounce and no scroll indicator',
      { navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
      { title: null, top: '0px', bounce: true, bare: true },
    ],
  ]

  it.each(cases)('%s', async (_name, window, expected) => {
    // The inner `makeTable()` supplies the usual pages, because passing `pages` alone would leave
    // out the ones the other steps open.
    const table = makeTable({ pages: [...makeTable().pages, styled('pages/styled/index', window)] })
    await start({ table, pages: { ...defaultPages(), 'pages/styled/index': loggingPage('styled') } })
    await push('/pages/styled/index')
    const el = layer('pages/styled/index')!
    const bar = el.querySelector<HTMLElement>('.rt-titlebar')
    // Without a bar the optional chain gives undefined; `?? null` makes it comparable with the
    // expected null.
    expect(bar?.querySelector('.rt-titlebar__title')?.textContent ?? null).toBe(expected.title)
    if (bar) {
      expect(bar.style.background).toBe(window.navigationBarBackgroundColor)
      expect(bar.style.color).toBe(window.navigationBarTextStyle === 'white' ? '#fff' : '#000')
      // A page above the first one gets the runtime's back button.
      expect(bar.querySelector('.rt-titlebar__back')).not.toBeNull()
    }
    const scroller = el.querySelector<HTMLElement>('.rt-scroller')!
    expect(scroller.style.top).toBe(expected.top)
    // The same offset is given to the page's CSS as a variable, and it must agree with where the
    // scroller really starts.
    expect(el.style.getPropertyValue('--window-top')).toBe(expected.top)
    expect(scroller.classList.contains('rt-scroller--no-bounce')).toBe(expected.bounce)
    expect(scroller.classList.contains('rt-scroller--bare')).toBe(expected.bare)
  })
})

describe('reach bottom', () => {
  /** Gives a page's scroller a fixed geometry and scrolls it to `gap` px before the end. */
  function geometry(scroller: HTMLElement, height: { content: number; view: number }) {
    let top = 0
    // The getters read `height` at each access, so a test can make the list grow by changing the
    // object it passed in.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => height.content })
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => height.view })
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (v: number) => (top = v),
    })
    return (gap: number) => {
      // With content 3000 and view 800, a gap of 60 gives a `scrollTop` of 2140. Setting the
      // variable moves nothing by itself, so the scroll event is sent by hand.
      top = height.content - height.view - gap
      scroller.dispatchEvent(new Event('scroll'))
    }
  }

  it.each([
    ['the runtime default', 'pages/a/index', {}, 50],
    ['its own distance', 'pages/far/index', { onReachBottomDistance: 150 }, 150],
  ])(
    'fires at %s from the end, once per reach, again after leaving or growing',
    async (_n, path, window, distance) => {
      const reached: number[] = []
      const Page = defineComponent({
        setup() {
          onReachBottom(() => reached.push(reached.length + 1))
          return () => h('div')
        },
      })
      const table = makeTable({ pages: [...makeTable().pages, { path: 'pages/far/index', window }] })
      await start({ table, pages: { ...defaultPages(), [path]: Page } })
      await push('/' + path)
      const size = { content: 3000, view: 800 }
      const scrollTo = geometry(layer(path)!.querySelector<HTMLElement>('.rt-scroller')!, size)
      scrollTo(distance + 10)
      expect(reached).toHaveLength(0)
      // The limit is inclusive: a gap equal to the distance already counts as reached, while 10 px
      // more did not.
      scrollTo(distance)
      expect(reached).toHaveLength(1)
      // Moving closer inside the zone is still the same reach, so nothing fires.
      scrollTo(0)
      expect(reached).toHaveLength(1)
      // Leaving the zone and coming back is a new reach.
      scrollTo(distance + 40)
      scrollTo(distance - 5)
      expect(reached).toHaveLength(2)
      // The list grew while the page stayed near its end.
      size.content += 1000
      scrollTo(distance - 5)
      expect(reached).toHaveLength(3)
    },
  )
})

describe('page events', () => {
  // Takes the array from the test, so one definition can serve several paths and each test reads
  // its own events.
  function eventPage(events: string[]) {
    return defineComponent({
      setup() {
        onPullDownRefresh(() => events.push('pull'))
        onPageScroll(({ scrollTop }) => events.push(`scroll:${scrollTop}`))
        onShareAppMessage(() => ({ title: 'T', path: '/pages/a/index?id=1', imageUrl: '/i.png' }))
        onShareTimeline(() => ({ title: 'M' }))
        return () => h('div', { style: 'height: 3000px' })
      },
    })
  }

  it('pull-down refresh fires only where the table turns it on, once until stopped', async () => {
    const events: string[] = []
    await start({
      pages: { ...defaultPages(), 'pages/pull/index': eventPage(events), 'pages/a/index': eventPage(events) },
    })
    await push('/pages/a/index')
    // This page has the hook but its table entry does not turn the refresh on, so the call does
    // nothing.
    startPullDownRefresh()
    expect(events).toEqual([])
    await push('/pages/pull/index')
    startPullDownRefresh()
    // The page is already refreshing, so the second call is ignored until `stopPullDownRefresh`
    // ends the first.
    startPullDownRefresh()
    expect(events).toEqual(['pull'])
    const indicator = layer('pages/pull/index')!.querySelector('.rt-pull') as HTMLElement
    await settle()
    expect(indicator.classList.contains('rt-pull--busy')).toBe(true)
    expect(indicator.querySelector('circle')!.getAttribute('stroke')).toBe('#FF2D55')
    stopPullDownRefresh()
    await settle()
    expect(indicator.classList.contains('rt-pull--busy')).toBe(false)
    startPullDownRefresh()
    expect(events).toEqual(['pull', 'pull'])
    expect(layer('pages/a/index')!.querySelector('.rt-pull')).toBeNull()
  })

  it('a touch drag down from the top of the page starts the refresh; a short one does not', async () => {
    const events: string[] = []
    await start({ pages: { ...defaultPages(), 'pages/pull/index': eventPage(events) } })
    await push('/pages/pull/index')
    const scroller = layer('pages/pull/index')!.querySelector('.rt-scroller') as HTMLElement
    // Plays one finger going from y = 100 to `to`. A drag to 140 covers 40 px and falls short of a
    // refresh; a drag to 300 covers 200 px and starts one on release.
    const drag = (to: number) => {
      const touch = (y: number) => ({ clientY: y, clientX: 100, identifier: 1, target: scroller })
      scroller.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)] as never, bubbles: true }))
      scroller.dispatchEvent(
        new TouchEvent('touchmove', { touches: [touch(to)] as never, bubbles: true, cancelable: true }),
      )
      scroller.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    }
    drag(140)
    expect(events).toEqual([])
    drag(300)
    expect(events).toEqual(['pull'])
  })

  it('page scroll reports scrollTop and share requests ask the top page', async () => {
    const events: string[] = []
    await start({ pages: { ...defaultPages(), 'pages/a/index': eventPage(events) } })
    // The home page registers no share hook, so there is no answer to give.
    expect(requestShare('chat')).toBeUndefined()
    await push('/pages/a/index')
    const scroller = layer('pages/a/index')!.querySelector('.rt-scroller') as HTMLElement
    scroller.scrollTop = 120
    scroller.dispatchEvent(new Event('scroll'))
    // Compares with what the scroller reads back instead of 120, since the environment may limit
    // `scrollTop` to the range it can scroll.
    expect(events).toEqual([`scroll:${scroller.scrollTop}`])
    expect(requestShare('chat')).toEqual({ title: 'T', path: '/pages/a/index?id=1', imageUrl: '/i.png' })
    expect(requestShare('timeline')).toEqual({ title: 'M' })
  })
})

describe('tab bar', () => {
  it('shows on tab pages only, with red dots and items changed at run time', async () => {
    const { el } = await start()
    const bar = () => el.querySelector('.rt-layer--top .rt-tabbar')
    // Queried again on each call, because the top layer changes with navigation and old elements
    // would not show that.
    const items = () => [...el.querySelectorAll('.rt-layer--top .rt-tabbar__item')]
    expect(items().map((i) => i.textContent)).toEqual(['首页', '我的'])
    expect(items().map((i) => i.querySelector('img')!.getAttribute('src'))).toEqual([
      '/home-on.png',
      '/mine.png',
    ])
    showTabBarRedDot(1)
    // `iconPath` is left out and therefore keeps its value; the new selected icon shows at once
    // because tab 0 is the current one.
    setTabBarItem({ index: 0, text: '回顶部', selectedIconPath: '/top.png' })
    await settle()
    expect(items()[1].querySelector('.rt-tabbar__dot')).not.toBeNull()
    expect(items()[0].textContent).toBe('回顶部')
    expect(items()[0].querySelector('img')!.getAttribute('src')).toBe('/top.png')
    hideTabBarRedDot(1)
    await settle()
    expect(items()[1].querySelector('.rt-tabbar__dot')).toBeNull()
    await push('/pages/a/index')
    expect(bar()).toBeNull()
  })

  it('a tap on the current tab fires onTabItemTap; a tap on another switches to it', async () => {
    const taps: unknown[] = []
    const Home = defineComponent({
      setup() {
        onTabItemTap((item) => taps.push(item))
        return () => h('div')
      },
    })
    const { el } = await start({ pages: { ...defaultPages(), [TAB_HOME]: Home } })
    const item = (i: number) => el.querySelectorAll('.rt-layer--top .rt-tabbar__item')[i] as HTMLElement
    item(0).click()
    // The tap on the current tab runs its hook during the click itself, so no waiting is needed,
    // unlike the switch below.
    expect(taps).toEqual([{ index: 0, pagePath: TAB_HOME, text: '首页' }])
    item(1).click()
    await settle()
    expect(routes()).toEqual([TAB_MINE])
    // The tap that left Home was not reported to it: the count is still one.
    expect(taps).toHaveLength(1)
  })
})

describe('app visibility', () => {
  it('hiding the document hides the top page and the app; showing brings both back', async () => {
    const order: string[] = []
    await start({
      setup() {
        onAppShow(() => order.push('app-show'))
        onAppHide(() => order.push('app-hide'))
      },
    })
    log.length = 0
    order.length = 0
    // `visibilityState` cannot be assigned, so its getter is mocked, and the event the browser
    // would send is dispatched by hand after each change.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect([...order]).toEqual(['app-hide', 'app-show'])
    // The page is hidden and shown but not loaded again, so a page that fetches in `load` alone
    // does not refresh when the user returns.
    expect(log).toEqual(['home:hide', 'home:show'])
  })
})

describe('a page that opens another from its load', () => {
  it('keeps the stack consistent', async () => {
    const Page = defineComponent({
      setup() {
        // Runs during the first drawing of page a. `NavigationGate` refuses a push while another
        // is in flight, so page a must count as landed before its setup runs, or this push would
        // be rejected as "busy".
        void push('/pages/b/index')
        return () => h('div')
      },
    })
    await start({ pages: { ...defaultPages(), 'pages/a/index': Page, 'pages/b/index': loggingPage('b') } })
    await push('/pages/a/index')
    // The inner push was not awaited by anyone, so page b may still be on its way when the outer
    // push resolves.
    await settle()
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index', 'pages/b/index'])
    expect(log.slice(-3)).toEqual(['b:load:{}', 'b:show', 'b:ready'])
  })
})

describe('queryRect', () => {
  // An unmatched query stays pending forever, which cannot be awaited. The race against a 50 ms
  // timer turns that into a value, and a unique symbol cannot be confused with a real answer.
  const never = Symbol('never')
  const within = <T>(p: Promise<T>, ms = 50) =>
    Promise.race([p, new Promise<typeof never>((r) => setTimeout(() => r(never), ms))])

  it('answers the first match in the top page or in a given scope, and never when nothing matches', async () => {
    let instance: unknown
    const Page = defineComponent({
      setup() {
        // The component's public instance, passed to `queryRect` below as a scope.
        instance = getCurrentInstance()!.proxy
        return () => h('div', { class: 'recover' }, [h('span', { class: 'mark' })])
      },
    })
    await start({ pages: { ...defaultPages(), 'pages/a/index': Page } })
    expect(await within(queryRect('.tap'))).toBeInstanceOf(DOMRect)
    await push('/pages/a/index')
    expect(await within(queryRect('.mark'))).toBeInstanceOf(DOMRect)
    // Only the top page is searched: the home page below holds the .tap button.
    expect(await within(queryRect('.tap'))).toBe(never)
    // A component scope matches its own root element too.
    expect(await within(queryRect('.recover', instance as never))).toBeInstanceOf(DOMRect)
    expect(await within(queryRect('.nothing', instance as never))).toBe(never)
    // A scope may also be a plain element. The mark exists in the top page but not in Home's
    // layer, so the given scope replaces the top page instead of adding to it.
    expect(await within(queryRect('.mark', layer(TAB_HOME)))).toBe(never)
  })
})

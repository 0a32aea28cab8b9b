/* eslint-disable vue/one-component-per-file -- small test pages beside the root */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { closeToast } from '@/runtime/toast'
import { setFault, setVersion, tokenFor } from '@server/handler'
import { appEvents, back, currentPages } from '@/runtime'
import { createWebAppShell, installAppShell } from '@/platform/appShell'
import { createWebLinks, installLinks } from '@/platform/links'
import { createWebPush, installPush } from '@/platform/push'
import { installStorage, storage, webStorage } from '@/platform/storage'
import { installSystem, webSystem } from '@/platform/system'
import { appStore, useSessionStore } from '@/store'
import { answerNext, shownToast, toastMasked, useDemoApi } from '@/test/demoApi'
import { reloadCurrentPage } from '@/common/reloadCurrentPage'
import { sanitizeRichText } from '@/common/richText'
import { PAGE_PATHS } from './pages'
import { createClientApp } from './main'
import UpdateNotice from '@/pages/user/_components/u-full-screen.vue'

/**
 * The log of requests that reached the demo server. Tests compare exact counts and paths, so it
 * has to start empty in each of them.
 */
const calls = useDemoApi()
const NOTICE = 'pages/user/_components/u-full-screen'
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div') })
/** The `$utils` that the entry page's component sees. */
let pageUtils: unknown
/**
 * Copies `$utils` out on mount, because a test has no other hold on the instance that the app
 * creates for the entry page.
 */
const Home = defineComponent({
  name: 'HomePage',
  mounted() {
    pageUtils = this.$utils
  },
  render: () => h('div'),
})
/**
 * Later keys win over the spread: each known path gets the blank page first, then the entry page
 * and the update notice replace theirs. The notice is the real component because a test reads its
 * text.
 */
const pages = {
  ...Object.fromEntries(PAGE_PATHS.map((path) => [path, Blank])),
  'pages/index/index': Home,
  [NOTICE]: UpdateNotice,
}

let visibility: DocumentVisibilityState = 'visible'
// A getter instead of a fixed value, so that the helpers below can change the state between two
// events by assigning `visibility`.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })

/**
 * Five rounds at 0 ms let chains of promises and zero-delay timers finish, since one answer may
 * start the next step. The clock itself does not move unless `ms` is given, which keeps tests of
 * exact delays possible.
 */
async function flush(ms = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  if (ms) await vi.advanceTimersByTimeAsync(ms)
}

/**
 * The state changes before the event is sent, so a listener that reads `document.visibilityState`
 * already finds the new value. `toFront` keeps the same order.
 */
async function toBackground(): Promise<void> {
  visibility = 'hidden'
  document.dispatchEvent(new Event('visibilitychange'))
  await flush()
}

async function toFront(): Promise<void> {
  visibility = 'visible'
  document.dispatchEvent(new Event('visibilitychange'))
  await flush()
}

let app: App | null = null
let links = createWebLinks(undefined)
let pushService = createWebPush()

/**
 * Mounts a fresh app and settles its first requests without moving the clock. Whatever the launch
 * should meet (token, fault, prepared answer, spy, replaced service) must be in place before this
 * call.
 */
async function launch(): Promise<void> {
  app = createClientApp({ pages, history: false })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  await flush()
}

const routes = () => currentPages().map((p) => p.route)
const userRequests = () => calls.filter((c) => c.path === '/user').length
/**
 * Looks at the tab with index 3 in the rendered page, not at the store, so it also proves that the
 * flag reached the tab bar.
 */
const redDot = () => document.querySelector('.rt-tabbar__item[data-index="3"] .rt-tabbar__dot') !== null

// The sanitizer loads its library on first use: load it before the timers are faked.
beforeAll(() => sanitizeRichText('<p>.</p>'))

// Timers are faked before any app exists, so the delays of a launch run on the fake clock. Storage
// and store are emptied, and new link, push and shell services are installed, so listeners added
// by an earlier app are not reached by this test's events.
beforeEach(() => {
  vi.useFakeTimers()
  visibility = 'visible'
  storage.clear()
  useSessionStore(appStore).$reset()
  links = createWebLinks(undefined)
  installLinks(links)
  pushService = createWebPush()
  installPush(pushService)
  installAppShell(createWebAppShell())
})
// The app is unmounted while the fake clock still runs; real timers come back last.
afterEach(() => {
  app?.unmount()
  app = null
  vi.useRealTimers()
})

describe('launch', () => {
  it.each([
    ['13800000001', true],
    ['13800000002', false],
  ])('restores the user of %s, caches the record and sets the red dot to %s', async (phone, messages) => {
    const token = tokenFor(phone)
    storage.set('vtr_token', token)
    await launch()
    const store = useSessionStore(appStore)
    expect(store.token).toBe(token)
    expect(store.user.phone).toBe(phone)
    expect(JSON.parse(storage.get('vtr_user')).phone).toBe(phone)
    expect(redDot()).toBe(messages)
    expect(storage.get('runTime')).toBe('launch')
    // Launch and first show together cost a single user request, so the first show must not fetch
    // the record a second time.
    expect(userRequests()).toBe(1)
  })

  it('runs as a guest without a stored token, with $utils on every page', async () => {
    // Cleared first, so a value left by an earlier launch cannot satisfy the check at the end.
    pageUtils = undefined
    await launch()
    expect(userRequests()).toBe(0)
    expect(useSessionStore(appStore).user).toEqual({})
    expect(routes()).toEqual(['pages/index/index'])
    expect(pageUtils).toEqual({ reloadCurrentPage })
  })

  it('closes the splash screen 3000 ms after launch', async () => {
    const shell = createWebAppShell()
    const closeSplash = vi.spyOn(shell, 'closeSplash')
    installAppShell(shell)
    await launch()
    // `launch` adds 0 ms, so this stands at 2990 ms with the splash still up; the next 10 ms reach
    // 3000 and close it.
    await vi.advanceTimersByTimeAsync(2990)
    expect(closeSplash).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(closeSplash).toHaveBeenCalledOnce()
  })

  // Columns: the id returned at once, the id that a later request yields, and the expected store
  // value. The text "null" counts as no id, so the second case goes on to the asynchronous one. A
  // falsy third column leaves the default web service's request in place.
  it.each([
    ['an id at hand', 'cid-1', null, 'cid-1'],
    ['"null", then the asynchronous id', 'null', 'cid-2', 'cid-2'],
    ['no id and no push service', '', undefined, ''],
  ])('takes the push client id from %s', async (_name, atHand, later, expected) => {
    const clear = vi.spyOn(pushService, 'clearNotifications')
    pushService.getClientId = () => atHand
    if (later) pushService.requestClientId = () => Promise.resolve(later)
    await launch()
    expect(useSessionStore(appStore).cid).toBe(expected)
    expect(clear).toHaveBeenCalledOnce()
  })

  it('turns a received push message into a local notification that replaces none', async () => {
    await launch()
    pushService.emit('receive', {
      title: '新通知',
      content: '外层',
      payload: { content: '您有一条新消息', id: 9 },
    })
    // The inner `content` of the payload wins over the outer one, the payload is passed on as JSON
    // text, and `cover: false` keeps earlier notifications.
    expect(pushService.pending).toEqual([
      {
        title: '新通知',
        content: '您有一条新消息',
        payload: JSON.stringify({ content: '您有一条新消息', id: 9 }),
        cover: false,
      },
    ])
  })
})

describe('show and hide', () => {
  it('refreshes the user on a return from the background, not at the first show', async () => {
    storage.set('vtr_token', tokenFor('13800000001'))
    await launch()
    expect(userRequests()).toBe(1)
    await toBackground()
    expect(storage.get('runTime')).toBe('hide')
    // Prepared after the launch, or the launch's own user request would have used it up. The
    // record differs from the stored one just in `messages`, which must switch the red dot off.
    answerNext('GET', '/user', {
      status: 200,
      body: { code: 200, data: { ...useSessionStore(appStore).user, messages: false } },
    })
    await toFront()
    expect(userRequests()).toBe(2)
    expect(redDot()).toBe(false)
  })

  // The last two columns tell whether the cached record and the store's user survive. The cache
  // goes in all three cases; the store's user is emptied by the business failure alone.
  it.each([
    ['a transport failure drops the cached record', 'http500' as const, false, true],
    ['a dropped answer drops the cached record', 'code-99' as const, false, true],
    [
      'a business failure drops the cached record and empties the store user',
      'business' as const,
      false,
      false,
    ],
  ])('refresh: %s, keeps the token and the red dot', async (_name, kind, cacheKept, userKept) => {
    const token = tokenFor('13800000001')
    storage.set('vtr_token', token)
    await launch()
    const cached = storage.get('vtr_user')
    const store = useSessionStore(appStore)
    const user = store.user
    await toBackground()
    // Set while the app is in the background, so the launch has already loaded a good user and the
    // fault hits the refresh on return.
    setFault({ kind, path: '/user' })
    await toFront()
    await flush(1000)
    expect(storage.get('vtr_user')).toBe(cacheKept ? cached : '')
    expect(storage.get('vtr_token')).toBe(token)
    expect(store.token).toBe(token)
    expect(store.user).toEqual(userKept ? user : {})
    expect(redDot()).toBe(true)
  })

  it('starts the user refresh, the version check and the broadcast in that order', async () => {
    storage.set('vtr_token', tokenFor('13800000001'))
    const store = useSessionStore(appStore)
    const order: string[] = []
    // The comma expression notes the step and then returns the id, so the replaced method still
    // answers its caller.
    pushService.getClientId = () => (order.push('read client id'), 'cid-1')
    pushService.clearNotifications = () => void order.push('clear notifications')
    // The original is bound before the method is replaced; calling `pushService.on` inside the
    // wrapper would call the wrapper itself without end.
    const listen = pushService.on.bind(pushService)
    pushService.on = (event, listener) => (order.push(`listen ${event}`), listen(event, listener))
    const restoreStorage = installStorage({
      ...webStorage,
      set: (key, value) => {
        // Other keys are written unrecorded, so the expected list holds just the run-time marks
        // among the storage writes.
        if (key === 'runTime') order.push(`runTime ${value}`)
        webStorage.set(key, value)
      },
    })
    const stopActions = store.$onAction(({ name }) => {
      if (name === 'setCid' || name === 'initUser') order.push(name)
    })
    const refresh = () => order.push('appShowRefresh')
    appEvents.on('appShowRefresh', refresh)
    // The wrappers and listeners are undone in `finally`, so a failed expectation does not leave
    // them to the tests that follow.
    try {
      await launch()
      expect(order).toEqual([
        'read client id',
        'clear notifications',
        'setCid',
        'listen receive',
        'runTime launch',
        'initUser',
        'appShowRefresh',
      ])
      expect(calls.map((c) => c.path)).toEqual(['/user', '/app/version'])
      // Emptied in place because the wrappers hold this very array. `calls` is not emptied, so its
      // second comparison lists the requests of both shows.
      order.length = 0
      await toBackground()
      await toFront()
      // A return repeats the user refresh and the broadcast but none of the push set-up, which
      // belongs to the launch.
      expect(order).toEqual(['runTime hide', 'initUser', 'appShowRefresh'])
      expect(calls.map((c) => c.path)).toEqual(['/user', '/app/version', '/user', '/app/version'])
    } finally {
      appEvents.off('appShowRefresh', refresh)
      stopActions()
      restoreStorage()
    }
  })

  // The iOS listener waits for a 0 ms timer, so the synchronous broadcast comes first; on Android
  // it is added before the broadcast. The zero rounds of `flush` inside `launch` are enough to run
  // that timer.
  it.each([
    ['ios', 'after the broadcast, 0 ms later', ['appShowRefresh', 'link listener']],
    ['android', 'at once', ['link listener', 'appShowRefresh']],
  ])('on %s installs the link listener %s, once for the whole run', async (platform, _when, expected) => {
    const restoreSystem = installSystem({
      ...webSystem,
      getInfo: () => ({ ...webSystem.getInfo(), platform }),
    })
    const order: string[] = []
    const addListener = links.onNewLink.bind(links)
    links.onNewLink = (listener) => (order.push('link listener'), addListener(listener))
    const refresh = () => order.push('appShowRefresh')
    appEvents.on('appShowRefresh', refresh)
    try {
      await launch()
      expect(order).toEqual(expected)
      await toBackground()
      await toFront()
      // The second show adds a broadcast and no further listener. A second listener could open the
      // page twice for one link, which the route check below would reveal.
      expect(order).toEqual([...expected, 'appShowRefresh'])
      links.receive('vtr://pages/detail/index?id=5')
      await flush()
      expect(routes()).toEqual(['pages/index/index', 'pages/detail/index'])
    } finally {
      appEvents.off('appShowRefresh', refresh)
      restoreSystem()
    }
  })

  it('sends appShowRefresh and logs on every show, never the token', async () => {
    const token = tokenFor('13800000001')
    storage.set('vtr_token', token)
    // The spy must precede the launch, because the first show already logs; launch and return give
    // the two expected entries.
    const log = vi.spyOn(console, 'log')
    const refresh = vi.fn()
    appEvents.on('appShowRefresh', refresh)
    await launch()
    await toBackground()
    await toFront()
    appEvents.off('appShowRefresh', refresh)
    expect(refresh).toHaveBeenCalledTimes(2)
    expect(log.mock.calls.filter((args) => args[0] === '应用显示，发出刷新通知')).toHaveLength(2)
    // Searches for the part after the space, so a log of the credential without its prefix is
    // caught as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain(token.split(' ')[1])
  })

  // Equal versions open nothing. The case 1000 guards the numeric comparison: as texts, "1000"
  // sorts before "117" and the notice would stay shut.
  it.each([
    [118, true],
    [117, false],
    [1000, true],
  ])('server version %i against 117 opens the update notice: %s', async (version, opens) => {
    setVersion(version, '<p>修复了若干问题</p>')
    await launch()
    expect(routes()).toEqual(opens ? ['pages/index/index', NOTICE] : ['pages/index/index'])
    if (opens) expect(document.body.textContent).toContain('修复了若干问题')
  })

  it.each([
    [
      'a business failure shows the server message',
      { kind: 'business' as const, path: '/app/version', errors: { version: ['版本信息获取失败'] } },
      '版本信息获取失败',
    ],
    [
      'a transport failure shows only the network failure toast',
      { kind: 'http500' as const, path: '/app/version' },
      '网络异常，请稍后重试',
    ],
  ])('version check: %s and opens no notice', async (_name, fault, text) => {
    setFault(fault)
    await launch()
    await flush(200)
    expect(routes()).toEqual(['pages/index/index'])
    expect(shownToast()).toEqual({ loading: false, text, masked: true })
  })

  // One launch and three returns make four shows, yet three version requests are expected in all.
  // The notice is closed before the hung check starts, so the two situations are tested apart.
  it('opens one notice at most: returns to the front while it is open, or while a check runs, open none', async () => {
    setVersion(118)
    await launch()
    await toBackground()
    await toFront()
    expect(routes()).toEqual(['pages/index/index', NOTICE])
    await vi.advanceTimersByTimeAsync(100)
    await back()
    await flush()
    setFault({ kind: 'timeout', path: '/app/version', times: 1 })
    await toBackground()
    await toFront()
    await toBackground()
    await toFront()
    expect(calls.filter((c) => c.path === '/app/version')).toHaveLength(3)
  })
})

describe('answers the app cannot use, and background requests', () => {
  // All three arrive with status and code 200, so no error path catches them; the caller has to
  // examine the shape of the data itself.
  it.each<[string, unknown]>([
    ['no payload', null],
    ['a text', 'v118'],
    ['a list', [118]],
  ])('a version answer with %s opens nothing and raises no error', async (_name, data) => {
    answerNext('GET', '/app/version', { status: 200, body: { code: 200, data } })
    const errors = vi.spyOn(console, 'error')
    await launch()
    await flush(200)
    expect(routes()).toEqual(['pages/index/index'])
    expect(errors).not.toHaveBeenCalled()
  })

  // The text is a truthy value, so a mere test for presence would let it into the store and the
  // cache.
  it.each<[string, unknown]>([
    ['no record', null],
    ['a text', '13800000001'],
  ])('a user answer with %s stores no user, caches nothing and raises no error', async (_name, data) => {
    storage.set('vtr_token', tokenFor('13800000001'))
    answerNext('GET', '/user', { status: 200, body: { code: 200, data } })
    const errors = vi.spyOn(console, 'error')
    await launch()
    await flush(200)
    expect(useSessionStore(appStore).user).toEqual({})
    expect(storage.get('vtr_user')).toBe('')
    expect(redDot()).toBe(false)
    expect(errors).not.toHaveBeenCalled()
  })

  it('a stored token the server does not accept leaves a guest', async () => {
    storage.set('vtr_token', 'Bearer stale')
    await launch()
    await flush(200)
    const store = useSessionStore(appStore)
    // Both copies of the token must go, the stored one and the store's; a remaining stored copy
    // would be tried again at the next launch.
    expect([store.token, storage.get('vtr_token'), store.user]).toEqual(['', '', {}])
  })

  it('a hung version check and user refresh raise no loading mask', async () => {
    // A toast an earlier test left up would hide what this one looks for.
    closeToast()
    await flush(500)
    storage.set('vtr_token', tokenFor('13800000001'))
    // Without a `path` the fault is not tied to one endpoint, so the user refresh and the version
    // check both hang.
    setFault({ kind: 'timeout' })
    await launch()
    await flush(1000)
    expect(shownToast()).toBeNull()
    expect(toastMasked()).toBe(false)
    await flush(20000)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('links handed to the running app', () => {
  // %2F, %3F and %3D decode to "/", "?" and "=", so the second link becomes the first one. The id
  // reaches the page as the text "5", not as a number.
  it.each([
    ['a plain link', 'vtr://pages/detail/index?id=5'],
    ['a percent-encoded link', 'vtr://pages%2Fdetail%2Findex%3Fid%3D5'],
  ])('%s opens its page with its query', async (_name, link) => {
    await launch()
    links.receive(link)
    await flush()
    expect(currentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/index/index', {}],
      ['pages/detail/index', { id: '5' }],
    ])
    expect(links.getArgument()).toBe('')
  })

  // Guards against dropping a link because it equals the last one: two deliveries must stack two
  // detail pages.
  it('opens the page once per link handed, also the same link twice', async () => {
    await launch()
    links.receive('vtr://pages/detail/index?id=5')
    await flush()
    links.receive('vtr://pages/detail/index?id=5')
    await flush()
    expect(routes()).toEqual(['pages/index/index', 'pages/detail/index', 'pages/detail/index'])
  })

  // The third link ends in a cut-off escape sequence, on which `decodeURIComponent` throws, and
  // the last decodes to a single space. Refused links are used up too: the argument must be empty
  // afterwards.
  it.each([
    ['a tab page', 'vtr://pages/user/index'],
    ['a path outside the page table', 'vtr://pages/nowhere/index'],
    ['a malformed encoding', 'vtr://pages/detail/index?id=%E0%A4%A'],
    ['a blank link', 'vtr://%20'],
  ])('opens nothing for %s', async (_name, link) => {
    await launch()
    const errors = vi.spyOn(console, 'error')
    links.receive(link)
    await flush()
    expect(routes()).toEqual(['pages/index/index'])
    expect(links.getArgument()).toBe('')
    expect(errors).not.toHaveBeenCalled()
  })

  it('does not follow the link the app was launched with', async () => {
    // Present before the launch and never delivered through `receive`, so it must not lead to a
    // page.
    links.setArgument('vtr://pages/detail/index?id=5')
    await launch()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

/*
 * Checks what happens when navigations, preloads, popups and feedback calls overlap. Slow page
 * loaders hold a navigation open at a known moment; the test then starts a second action, releases
 * the loader and looks at the page stack, the error code and the number of loads. The later groups
 * open popups, modals and sheets, and compare the back key's answer with the overlay registry,
 * which has to be empty again at the end. The booted app is shared with the hook that unmounts it
 * after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import {
  back,
  backKey,
  currentPages,
  hideModal,
  preload,
  push,
  redirect,
  relaunch,
  showActionSheet,
  showModal,
  switchTab,
  useOverlay,
  whenFirstScreenIdle,
} from '.'
import { boot, defaultPages, loggingPage, settle, TAB_HOME, TAB_MINE, type Booted } from './testing/fixture'
import { openOverlayCount } from './overlays'

let booted: Booted | null = null
afterEach(() => {
  booted?.unmount()
  booted = null
})

const routes = () => currentPages().map((p) => p.route)

/** A page loader that answers only when `release` is called, as a slow network does. */
function slowPage(name: string) {
  // The promise runs its executor at once, so release is assigned before slowPage returns, which
  // the `!` tells the compiler.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // Calls share one gate: after the release a further call answers without waiting, and the mock
  // still counts it.
  const loader = vi.fn(async () => {
    await gate
    return { default: loggingPage(name) }
  })
  return { loader, release: () => release() }
}

async function startWithSlowB() {
  const slow = slowPage('b')
  booted = await boot({ pages: { ...defaultPages(), 'pages/b/index': slow.loader } })
  return slow
}

describe('navigation in flight', () => {
  it('two quick taps on one address open one page, while its code loads and once it has', async () => {
    const slow = await startWithSlowB()
    const first = push('/pages/b/index')
    // Not awaiting the first push is the point: the second has to arrive while b is still loading.
    // Its refusal is awaited before the release, so it cannot depend on the loader finishing.
    const second = push('/pages/b/index')
    await expect(second).rejects.toMatchObject({ code: 'busy' })
    slow.release()
    await first
    // The code is at hand now: a second tap right after the page opened is refused too.
    await expect(push('/pages/b/index')).rejects.toMatchObject({ code: 'busy' })
    expect(routes()).toEqual([TAB_HOME, 'pages/b/index'])
    expect(slow.loader).toHaveBeenCalledOnce()
  })

  it('a push of another address while one loads is refused; the first lands', async () => {
    const slow = await startWithSlowB()
    const first = push('/pages/b/index')
    await expect(push('/pages/a/index')).rejects.toMatchObject({ code: 'busy' })
    slow.release()
    await first
    expect(routes()).toEqual([TAB_HOME, 'pages/b/index'])
  })

  it('the same address opens again once the page above is gone, or on purpose', async () => {
    booted = await boot()
    await push('/pages/a/index')
    // With a gone from the top, its address no longer counts as a repeat. The third push finds a
    // on top again and needs allowRepeat to get through.
    await back()
    await push('/pages/a/index')
    await push('/pages/a/index', { allowRepeat: true })
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index', 'pages/a/index'])
  })

  // The rows start from home and glass with b loading. Redirect replaces glass and back removes
  // it, so home stays below or alone; relaunch and switchTab leave a single page.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['relaunch', () => relaunch('/pages/a/index'), ['pages/a/index']],
    ['redirect', () => redirect('/pages/a/index'), [TAB_HOME, 'pages/a/index']],
    ['switchTab', () => switchTab(`/${TAB_MINE}`), [TAB_MINE]],
    ['back', () => back(), [TAB_HOME]],
  ])(
    'a %s asked while a push loads takes over: the push is cancelled and never lands',
    async (_n, later, after) => {
      const slow = await startWithSlowB()
      await push('/pages/glass/index')
      const pending = push('/pages/b/index')
      // The handler is attached right away because the push may reject while later() is still
      // running, and a rejection nobody handles yet would be reported as an error of the run.
      const caught = pending.catch((e: unknown) => e)
      await later()
      // b's code arrives after the later navigation has landed, the moment at which a cancelled
      // push could still put its page on the stack.
      slow.release()
      const error = await caught
      expect(error).toMatchObject({ name: 'NavigationError', code: 'cancelled' })
      await settle()
      expect(routes()).toEqual(after)
    },
  )

  it('a later relaunch takes over an earlier one still loading', async () => {
    const slow = await startWithSlowB()
    const early = relaunch('/pages/b/index').catch((e: unknown) => e)
    await relaunch('/pages/a/index')
    slow.release()
    expect(await early).toMatchObject({ code: 'cancelled' })
    expect(routes()).toEqual(['pages/a/index'])
  })

  it('a tab tap overtaken by a later navigation reports no error', async () => {
    const slow = slowPage('mine')
    booted = await boot({ pages: { ...defaultPages(), [TAB_MINE]: slow.loader } })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The tap is not awaited, so the test watches the console for a report of the overtaken
    // switch.
    booted.runtime.tabItemTap(1)
    await relaunch('/pages/a/index')
    slow.release()
    await settle()
    expect(routes()).toEqual(['pages/a/index'])
    expect(errors).not.toHaveBeenCalled()
  })

  it('the back key calls off a page on its way and keeps the page shown', async () => {
    const slow = await startWithSlowB()
    await push('/pages/a/index')
    const pending = push('/pages/b/index').catch((e: unknown) => e)
    // The press is spent on calling off b: the answer is 'handled', not 'back', and a stays on
    // top.
    expect(await backKey()).toBe('handled')
    slow.release()
    expect(await pending).toMatchObject({ code: 'cancelled' })
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])
  })
})

describe('preload', () => {
  it('loads page code ahead, so the push waits on no loader; unknown paths are skipped', async () => {
    const slow = await startWithSlowB()
    const loading = preload(['pages/b/index', '/pages/nowhere/index'])
    slow.release()
    await loading
    expect(slow.loader).toHaveBeenCalledOnce()
    await push('/pages/b/index')
    // Still one call after the push: it used the code that the preload had fetched.
    expect(slow.loader).toHaveBeenCalledOnce()
    expect(routes()).toEqual([TAB_HOME, 'pages/b/index'])
  })

  it('the idle preload after the first page waits for what the app names (its first answers)', async () => {
    const slow = slowPage('b')
    let answered!: () => void
    const answers = new Promise<void>((resolve) => (answered = resolve))
    booted = await boot({
      pages: { ...defaultPages(), 'pages/b/index': slow.loader },
      preload: ['pages/b/index'],
      preloadAfter: () => answers,
    })
    // Gives a preload that ignores the answers time to start, so the check below can catch it.
    // After the answers the start is polled for, as its exact moment is not fixed.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(slow.loader).not.toHaveBeenCalled()
    answered()
    await vi.waitFor(() => expect(slow.loader).toHaveBeenCalledOnce(), { timeout: 3000 })
    slow.release()
  })

  it('the first screen is idle once the first page is drawn and its first answers are in, with or without a preload', async () => {
    // The empty list shows that idleness does not hang on having something to preload. Two apps
    // are booted in one test, so a round unmounts its own before the next begins.
    for (const preloadPaths of [['pages/b/index'], []]) {
      let answered!: () => void
      const answers = new Promise<void>((resolve) => (answered = resolve))
      booted = await boot({ preload: preloadPaths, preloadAfter: () => answers })
      let idle = false
      void whenFirstScreenIdle().then(() => (idle = true))
      await new Promise((resolve) => setTimeout(resolve, 300))
      expect(idle).toBe(false)
      answered()
      await vi.waitFor(() => expect(idle).toBe(true), { timeout: 3000 })
      booted.unmount()
      booted = null
    }
  })

  it('a failed preload is tried again by the push', async () => {
    const loader = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: loggingPage('b') })
    booted = await boot({ pages: { ...defaultPages(), 'pages/b/index': loader } })
    // Awaited without a catch, so the preload has to swallow the loader's failure. The two calls
    // counted below are this failed one and the push's own.
    await preload(['pages/b/index'])
    await push('/pages/b/index')
    expect(loader).toHaveBeenCalledTimes(2)
    expect(routes()).toEqual([TAB_HOME, 'pages/b/index'])
  })
})

describe('overlays and the back key', () => {
  /** A page with a popup of its own, opened on load, known to the back key through useOverlay. */
  const pageWithPopup = (name: string) =>
    defineComponent({
      name: `Popup_${name}`,
      setup() {
        const open = ref(true)
        // The back key closes the popup through this ref: once it turns false, the render drops
        // the own-popup element.
        useOverlay(open)
        return () => h('div', { class: `page-${name}` }, open.value ? [h('div', { class: 'own-popup' })] : [])
      },
    })

  it('closes the newest popup first and keeps the page; a covered page keeps its popup', async () => {
    booted = await boot({ pages: { ...defaultPages(), 'pages/a/index': pageWithPopup('a') } })
    await push('/pages/a/index')
    await settle()
    await push('/pages/b/index')
    await settle()
    // The popup of the covered page is not the top page's: the key goes back.
    expect(await backKey()).toBe('back')
    await settle()
    // Page a is still mounted beneath b, and the key that closed b left a's popup open. The next
    // press reaches that popup.
    expect(booted.el.querySelector('.page-a .own-popup')).not.toBeNull()
    expect(await backKey()).toBe('handled')
    await settle()
    expect(booted.el.querySelector('.page-a .own-popup')).toBeNull()
    expect(routes()).toEqual([TAB_HOME, 'pages/a/index'])
    expect(await backKey()).toBe('back')
  })

  it('a modal opened over a page popup closes before it', async () => {
    booted = await boot({ pages: { ...defaultPages(), 'pages/a/index': pageWithPopup('a') } })
    await push('/pages/a/index')
    await settle()
    const answer = showModal({ content: '确定？' })
    await settle()
    expect(await backKey()).toBe('handled')
    // The modal's dismissal ends in a promise callback, after beforeClose has had its say, so the
    // answer is awaited apart from the key's result.
    expect(await answer).toBe('cancel')
    expect(booted.el.querySelector('.page-a .own-popup')).not.toBeNull()
    expect(await backKey()).toBe('handled')
    await settle()
    expect(openOverlayCount()).toBe(0)
  })

  it('leaves the registry when the page is closed with its popup open', async () => {
    booted = await boot({ pages: { ...defaultPages(), 'pages/a/index': pageWithPopup('a') } })
    await push('/pages/a/index')
    await settle()
    expect(openOverlayCount()).toBe(1)
    // back() rather than backKey(): the key would close the popup first, while this removes the
    // page with the popup still registered.
    await back()
    await settle()
    expect(openOverlayCount()).toBe(0)
  })
})

describe('feedback promises settle', () => {
  it('hideModal() answers cancel, and a newer modal answers the one before with cancel', async () => {
    booted = await boot()
    const first = showModal({ content: '一' })
    // showModal ends the modal before it synchronously, so first has its answer by the time second
    // exists, whether or not the dialog's code has loaded.
    const second = showModal({ content: '二' })
    expect(await first).toBe('cancel')
    hideModal()
    expect(await second).toBe('cancel')
    await settle()
    expect(openOverlayCount()).toBe(0)
  })

  it('an action sheet closed by the back key rejects as a cancel and leaves the registry', async () => {
    booted = await boot()
    // No index was chosen, so settle() rejects with Error "cancel"; the catch turns that into its
    // message for the comparison below.
    const chosen = showActionSheet({ items: ['一', '二'] }).catch((e: Error) => e.message)
    await settle()
    // The sheet's overlay callback hides it and settles the wait itself, so the answer does not
    // depend on a close event from the host that draws it.
    expect(await backKey()).toBe('handled')
    expect(await chosen).toBe('cancel')
    expect(openOverlayCount()).toBe(0)
  })
})

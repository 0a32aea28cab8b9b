/*
 * Checks the hash mirror against the window's own history: a test puts an address in place, boots
 * the runtime with history on, moves by push or browser back, then compares the page stack with
 * location.hash. The address has to be set before boot, which opens the app at it. The running app
 * sits in a shared variable so that the hook after a test can unmount it and reset the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installAppShell, webAppShell } from '@/platform/appShell'
import { currentPages, push } from '.'
import { boot, settle, TAB_HOME, type Booted } from './testing/fixture'

let booted: Booted | null = null
afterEach(() => {
  booted?.unmount()
  booted = null
  window.history.replaceState(null, '', '/')
})

async function startAt(hash: string) {
  window.history.replaceState(null, '', '/' + hash)
  booted = await boot({ history: true })
  return booted
}

/** The browser's back button: the history steps back and fires popstate. */
async function browserBack() {
  window.history.back()
  // history.back() returns before the step is taken; the timer lets popstate arrive before
  // settle() runs.
  await new Promise((r) => setTimeout(r, 20))
  await settle()
}

const routes = () => currentPages().map((p) => p.fullPath)

describe('address', () => {
  // In the last row %E4%B8 is two bytes of a three-byte UTF-8 character, so it cannot be decoded
  // and home opens instead.
  it.each([
    ['#/pages/a/index?id=1', ['/pages/a/index?id=1']],
    ['#/pages/mine/index', ['/pages/mine/index']],
    ['', ['/pages/home/index']],
    ['#/pages/nowhere/index', ['/pages/home/index']],
    ['#/pages/missing/index', ['/pages/home/index']],
    ['#/pages/a/index?id=%E4%B8', ['/pages/home/index']],
  ])('opening the app at "%s" relaunches on %j', async (hash, stack) => {
    await startAt(hash)
    expect(routes()).toEqual(stack)
    expect(decodeURI(window.location.hash)).toBe('#' + stack[0])
  })

  it('mirrors the top page in the hash', async () => {
    await startAt('')
    await push('/pages/a/index?id=2&q=x')
    expect(window.location.hash).toBe('#/pages/a/index?id=2&q=x')
  })

  it('the browser back button goes back one page, and on the quit page asks the shell to exit', async () => {
    const exit = vi.fn()
    const restore = installAppShell({ ...webAppShell, exit, closeSplash: () => {} })
    await startAt('')
    await push('/pages/a/index')
    await push('/pages/b/index')
    // Back lands on the guard (0), the runtime drops b, and update() pushes entry 1 again, ready
    // for the next press.
    await browserBack()
    expect(routes()).toEqual(['/pages/home/index', '/pages/a/index'])
    expect(window.location.hash).toBe('#/pages/a/index')
    await browserBack()
    expect(routes()).toEqual(['/pages/home/index'])
    expect(exit).not.toHaveBeenCalled()
    await browserBack()
    expect(exit).toHaveBeenCalledTimes(1)
    expect(currentPages()[0].route).toBe(TAB_HOME)
    restore()
  })
})

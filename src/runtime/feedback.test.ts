/*
 * Exercises toasts, the loading indicator, modals, action sheets and the popup menu through what
 * they draw in the document. Each case opens something, waits for it to be drawn, then reads or
 * clicks elements by class name and checks the promised answer. Toasts and loading share one place
 * on screen that outlives a case, so both are hidden after each one. Cases about durations run on
 * fake timers and must return to real ones before that clean-up, which waits on a real timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setUpApp } from '@/test/app'
import { toastMasked } from '@/test/demoApi'
import { push, relaunch } from './index'
import {
  hideLoading,
  hideToast,
  showActionSheet,
  showLoading,
  showModal,
  showPopupMenu,
  showToast,
} from './feedback'

/**
 * Even 0 ms ends in a new task, after Vue's queued render, which runs as a microtask. Under fake
 * timers it would hang, so those cases advance the clock instead.
 */
const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms))
/** Lets the kit's dialog or sheet, loaded on first use, land and draw. */
const drawn = async () => {
  // The import has to settle first: a timer alone could fire before the component's module has
  // loaded, and the queries would find nothing.
  await vi.dynamicImportSettled()
  await wait()
}
/** The toast on screen, not leaving. */
const visibleToast = () =>
  [...document.querySelectorAll<HTMLElement>('.rt-toast')].find(
    (t) => t.style.display !== 'none' && !t.classList.contains('rt-fade-leave'),
  ) ?? null

afterEach(async () => {
  hideLoading()
  hideToast()
  await wait(10)
})

describe('loading and toasts', () => {
  it('one shared loading indicator with a mask; a toast replaces it and hideLoading leaves the toast', async () => {
    showLoading()
    await wait()
    expect(visibleToast()?.textContent).toContain('加载中')
    expect(document.querySelector('.rt-toast--loading')).not.toBeNull()
    showToast({ title: '已收藏' })
    await wait()
    hideLoading()
    await wait()
    expect(visibleToast()?.textContent).toContain('已收藏')
    hideToast()
    // The toast leaves by its transition, which a loaded machine draws late.
    await vi.waitFor(() => expect(visibleToast()).toBeNull())
  })

  // The first toast was shown on the user page, so after the push it still stands at 10 ms and
  // loading appears only once its 1000 ms are over. The second toast and its loading belong to the
  // same page, so loading has replaced it by 10 ms.
  it("the requests' loading keeps a toast a page showed before another came on top, and replaces it on the same page", async () => {
    setUpApp()
    await relaunch('/pages/user/index')
    vi.useFakeTimers()
    try {
      showToast({ title: '请等通过后再次发布', duration: 1000 })
      await push('/pages/detail/index?id=1')
      showLoading({ afterToast: true })
      await vi.advanceTimersByTimeAsync(10)
      expect(visibleToast()?.textContent).toBe('请等通过后再次发布')
      // Goes past the toast's 1000 ms with some room, so that the waiting loading is drawn as
      // well.
      await vi.advanceTimersByTimeAsync(1100)
      expect(visibleToast()?.textContent).toContain('加载中')
      hideLoading()
      showToast({ title: '请阅读并同意协议', duration: 1000 })
      showLoading({ afterToast: true })
      await vi.advanceTimersByTimeAsync(10)
      expect(visibleToast()?.textContent).toContain('加载中')
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the clean-up and
      // the later cases.
      vi.useRealTimers()
    }
  })

  // Both toasts are given the same 1000 ms; at 10 ms a single element holds the second text, so
  // the first was replaced rather than stacked.
  it('a toast replaces the one before and closes after its duration', async () => {
    vi.useFakeTimers()
    try {
      showToast({ title: '第一条', duration: 1000 })
      showToast({ title: '第二条', duration: 1000 })
      await vi.advanceTimersByTimeAsync(10)
      expect(document.querySelectorAll('.rt-toast')).toHaveLength(1)
      expect(visibleToast()?.textContent).toBe('第二条')
      await vi.advanceTimersByTimeAsync(1100)
      expect(visibleToast()).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('toast options', () => {
  // A mask is an overlay over the screen (it takes the touches); the body's own pointer events stay on.
  const blocked = () => !document.body.classList.contains('van-toast--unclickable') && toastMasked()

  // Each row holds a function, so nothing is shown until its own case runs. A text toast and one
  // with an icon exclude each other here, and loading is masked unless told otherwise.
  it.each([
    ['a plain toast', () => showToast({ title: '已复制' }), { text: true, icon: false, mask: false }],
    [
      'a masked toast',
      () => showToast({ title: '网络错误', mask: true }),
      { text: true, icon: false, mask: true },
    ],
    [
      'a toast with an icon',
      () => showToast({ title: '成功', icon: 'success' }),
      { text: false, icon: true, mask: false },
    ],
    ['the loading indicator', () => showLoading(), { text: false, icon: true, mask: true }],
    [
      'a loading indicator without mask',
      () => showLoading({ mask: false }),
      { text: false, icon: true, mask: false },
    ],
  ])('%s', async (_name, show, expected) => {
    show()
    await wait()
    const toast = visibleToast()!
    expect(toast.classList.contains('rt-toast--text')).toBe(expected.text)
    expect(!!toast.querySelector('.rt-toast__icon, .rt-toast__spinner')).toBe(expected.icon)
    expect(blocked()).toBe(expected.mask)
  })
})

describe('modal', () => {
  // Looks the button up on every call, since the dialog is drawn only after the modal has been
  // asked for.
  const button = (kind: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${kind}`)!

  it('answers the button that closed it, with the given texts', async () => {
    const answer = showModal({ title: '提示', content: '确定删除？', confirmText: '删除' })
    await drawn()
    expect(button('confirm').textContent).toBe('删除')
    // No cancelText was passed, so this is the default label.
    expect(button('cancel').textContent).toBe('取消')
    button('cancel').click()
    expect(await answer).toBe('cancel')
  })

  // The guard reads `allow` on each click: the first confirm gets false and the modal stays, the
  // second gets true and the promise answers.
  it('beforeClose keeps it open until it allows closing', async () => {
    let allow = false
    const beforeClose = vi.fn(async () => allow)
    const answer = showModal({ title: '发现新版本', content: 'x', confirmText: '升级', beforeClose })
    let settled = false
    void answer.then(() => (settled = true))
    await drawn()
    button('confirm').click()
    // Gives the asynchronous guard time to answer; checked at once, `settled` would be false even
    // if the modal were closing.
    await wait(10)
    expect(beforeClose).toHaveBeenCalledWith('confirm')
    expect(settled).toBe(false)
    allow = true
    button('confirm').click()
    expect(await answer).toBe('confirm')
  })
})

describe('action sheet and popup menu', () => {
  // Answers are zero-based, so clicking the second item gives 1. Both sheets share one onClose
  // mock, which is why its count goes from 1 to 2.
  it('answers the chosen index and calls onClose; cancel rejects and calls onClose too', async () => {
    const onClose = vi.fn()
    const chosen = showActionSheet({ title: '分享到', items: ['微信好友', '朋友圈'], onClose })
    await drawn()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(['微信好友', '朋友圈'])
    expect(document.querySelector('.van-action-sheet__header')?.textContent).toBe('分享到')
    items[1].click()
    expect(await chosen).toBe(1)
    // The call is checked after a short wait, so the case does not fix whether onClose runs before
    // or after the answer.
    await wait(10)
    expect(onClose).toHaveBeenCalledTimes(1)

    const cancelled = showActionSheet({ items: ['a'], cancelText: '关闭', onClose })
    await drawn()
    const cancel = document.querySelector<HTMLElement>('.van-action-sheet__cancel')!
    expect(cancel.textContent).toBe('关闭')
    cancel.click()
    // toThrow needs an Error whose message contains "cancel"; a plain object with errMsg would not
    // pass.
    await expect(cancelled).rejects.toThrow('cancel')
    expect(onClose).toHaveBeenCalledTimes(2)
  })

  it('does not close on the overlay unless asked to', async () => {
    const chosen = showActionSheet({ items: ['a', 'b'] })
    await drawn()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await wait(10)
    let settled = false
    // Both handlers set the flag, so closing by answer or by rejection would be noticed.
    void chosen.then(
      () => (settled = true),
      () => (settled = true),
    )
    await wait(10)
    expect(settled).toBe(false)
    // Choosing an item shows the sheet still works after the overlay click, and closes it before
    // the next case.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[0].click()
    expect(await chosen).toBe(0)
  })

  // The touch point arrives as custom properties on the host element, with the unit added: x 120
  // becomes "120px".
  it('the popup menu hangs at the touch point and answers the chosen item', async () => {
    const chosen = showPopupMenu({ x: 120, y: 300, items: ['复制', '举报'] })
    await drawn()
    const host = document.querySelector<HTMLElement>('.rt-feedback')!
    expect(host.style.getPropertyValue('--rt-menu-x')).toBe('120px')
    expect(host.style.getPropertyValue('--rt-menu-y')).toBe('300px')
    const actions = [...document.querySelectorAll<HTMLElement>('.van-popover__action')]
    expect(actions.map((a) => a.textContent)).toEqual(['复制', '举报'])
    actions[1].click()
    expect(await chosen).toBe(1)
  })
})

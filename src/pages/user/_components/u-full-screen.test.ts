/* eslint-disable vue/one-component-per-file -- small test pages beside the root */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { PAGE_PATHS, pageTable } from '@/app/pages'
import { PageHost, back, createRuntime, currentPages, push, relaunch } from '@/runtime'
import { installBrowser, webBrowser } from '@/platform/browser'
import { installSystem, webSystem } from '@/platform/system'
import { sanitizeRichText } from '@/common/richText'
import { appGalleryUrl, iosStoreUrl } from '@/common/settings'
import UpdateNotice from './u-full-screen.vue'

const NOTICE = 'pages/user/_components/u-full-screen'
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div') })

let app: App | null = null

async function flush(ms = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  if (ms) await vi.advanceTimersByTimeAsync(ms)
}

/** Opens the notice over the home tab as the version check does, handing it the message. */
async function openNotice(message: string): Promise<void> {
  // A second notice right over the first is not a second tap here.
  const { eventChannel } = await push(`/${NOTICE}`, { allowRepeat: true })
  eventChannel.emit('getMessage', { content: message })
  await flush()
}

/** The dialog of the top notice page. */
function dialog(): HTMLElement {
  const open = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(
    (d) => d.style.display !== 'none',
  )
  return open[open.length - 1]
}

const button = (kind: 'confirm' | 'cancel') => dialog().querySelector<HTMLElement>(`.van-dialog__${kind}`)!
const routes = () => currentPages().map((p) => p.route)

// The sanitizer loads its library on first use: load it before the timers are faked.
beforeAll(() => sanitizeRichText('<p>.</p>'))

beforeEach(async () => {
  vi.useFakeTimers()
  createRuntime({
    table: pageTable,
    pages: { ...Object.fromEntries(PAGE_PATHS.map((path) => [path, Blank])), [NOTICE]: UpdateNotice },
    history: false,
  })
  app = createApp({ render: () => h(PageHost) })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  await flush()
  await relaunch('/pages/index/index')
})
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('update notice', () => {
  // DOMPurify cannot read element names under happy-dom, so what the sanitizer keeps is checked in
  // the browser (e2e/app.e2e.ts); here the message reaches the modal.
  it('shows the version message in the modal "发现新版本" with its two buttons', async () => {
    await openNotice('<p>修复了<strong>若干</strong>问题</p>')
    const shown = dialog()
    expect(shown.querySelector('.van-dialog__header')?.textContent).toBe('发现新版本')
    expect(shown.querySelector('.u-full-screen__message')?.textContent).toBe('修复了若干问题')
    expect(button('confirm').textContent).toBe('升级')
    expect(button('cancel').textContent).toBe('取消')
  })

  it.each([
    ['android', appGalleryUrl],
    ['ios', iosStoreUrl],
    ['web', iosStoreUrl],
  ])(
    '"升级" on %s opens the store entry, loads for 1500 ms and leaves the notice open',
    async (platform, url) => {
      installSystem({ ...webSystem, getInfo: () => ({ ...webSystem.getInfo(), platform }) })
      const open = vi.fn()
      installBrowser({ ...webBrowser, open })
      await openNotice('<p>新版本</p>')
      button('confirm').click()
      await flush()
      expect(open).toHaveBeenCalledWith(url)
      expect(button('confirm').classList).toContain('van-button--loading')
      await flush(1490)
      expect(button('confirm').classList).toContain('van-button--loading')
      await flush(10)
      expect(button('confirm').classList).not.toContain('van-button--loading')
      expect(dialog()).toBeTruthy()
      expect(routes()).toEqual(['pages/index/index', NOTICE])
    },
  )

  it('cancel goes back one page only, to the notice below, which keeps its modal', async () => {
    await openNotice('<p>一</p>')
    await openNotice('<p>二</p>')
    button('cancel').click()
    await flush(500)
    expect(routes()).toEqual(['pages/index/index', NOTICE])
    expect(dialog().querySelector('.u-full-screen__message')?.textContent).toBe('一')
  })

  it('cancel leads to the home tab when no page lies below the notice', async () => {
    await relaunch(`/${NOTICE}`)
    await flush()
    button('cancel').click()
    await flush(500)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('keeps the modal of the notice below when the browser goes back from the notice above', async () => {
    await openNotice('<p>一</p>')
    await openNotice('<p>二</p>')
    // The browser's back button: a history step (popstate), which the runtime turns into one page back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await back()
    await flush(500)
    expect(routes()).toEqual(['pages/index/index', NOTICE])
    expect(dialog().querySelector('.u-full-screen__message')?.textContent).toBe('一')
    expect(button('cancel').textContent).toBe('取消')
  })
})

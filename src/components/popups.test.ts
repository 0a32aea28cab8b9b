// Every popup of the shared widgets takes the back key (the phone's key and the browser's back) first:
// it closes, and the page stays.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useDemoApi } from '@/test/demoApi'
import { settle, setUpApp, signIn } from '@/test/app'
import { backKey, currentPages, push, relaunch } from '@/runtime'
import { installPermissions, webPermissions } from '@/platform/permissions'
import AuthSheet from './AuthSheet/index.vue'
import InfoDialog from './InfoDialog/index.vue'
import LoginNotice from './LoginNotice/index.vue'
import LoginPrompt from './LoginNotice/LoginPrompt.vue'
import PermissionPopup from './PermissionPopup/index.vue'
import UserCard from './UserCard/index.vue'

// Called at file level, so the sign-in and both groups of tests below run against the demo API.
useDemoApi()

/** Whether the widget's popup (a sheet, a dialog or a popup) is shown. */
const shown = (wrapper: VueWrapper) =>
  [
    ...wrapper.findAllComponents({ name: 'van-popup' }),
    ...wrapper.findAllComponents({ name: 'van-action-sheet' }),
    ...wrapper.findAllComponents({ name: 'van-dialog' }),
  ].some((c) => c.props('show') === true)

/**
 * The test awaits what an opener returns, so one whose show() may not settle must return nothing.
 */
type Opener = (wrapper: VueWrapper) => unknown

describe('popups of the shared widgets and the back key', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/index/index')
    // Two pages are on the stack, so a key press that the popup did not take would visibly drop
    // the detail page.
    await push('/pages/detail/index?id=1')
  })

  it.each<[string, object, Opener]>([
    ['AuthSheet', AuthSheet, (w) => (w.vm as unknown as { show(): void }).show()],
    ['LoginNotice', LoginNotice, (w) => (w.vm as unknown as { show(): void }).show()],
    ['InfoDialog', InfoDialog, (w) => (w.vm as unknown as { show(): void }).show()],
    ['UserCard', UserCard, (w) => (w.vm as unknown as { show(id: number): Promise<void> }).show(20005)],
    [
      'PermissionPopup',
      PermissionPopup,
      (w) => {
        // The system's own question stays open meanwhile.
        installPermissions({ ...webPermissions, request: () => new Promise(() => {}) })
        // The promise is dropped because the request installed above never settles, and awaiting
        // show() could hang the test.
        void (w.vm as unknown as { show(id: string): Promise<void> }).show('CAMERA')
      },
    ],
  ])('%s closes on the back key and the page stays', async (_name, widget, open) => {
    await signIn('13800000001')
    const wrapper = mount(widget as never)
    await open(wrapper)
    await settle()
    expect(shown(wrapper)).toBe(true)
    // 'handled' means that an open popup took the key; 'back', expected further down, means that a
    // page was left.
    expect(await backKey()).toBe('handled')
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
    expect(currentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/detail/index'])
    // Closed, the key goes back a page again.
    expect(await backKey()).toBe('back')
    // Takes the widget down so that its popup does not stay behind for the next row of the table.
    wrapper.unmount()
  })
})

describe('LoginPrompt', () => {
  beforeEach(() => setUpApp())

  it('follows its text when it changes', async () => {
    const wrapper = mount(LoginPrompt, { props: { text: '请先登录：' } })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(wrapper.find('.van-dialog__message').text()).toMatch(/^请先登录：/)
    // The text changes while the dialog is open, so the message has to follow the prop and not a
    // copy taken by show(). The pattern is anchored at the start only, which leaves open what the
    // dialog puts after it.
    await wrapper.setProps({ text: '请登录并升级：' })
    expect(wrapper.find('.van-dialog__message').text()).toMatch(/^请登录并升级：/)
  })
})

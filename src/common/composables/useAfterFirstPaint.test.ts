import { afterEach, describe, expect, it, vi } from 'vitest'
import { stubFrames, type ManualFrames } from '@/test/frames'
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { useAfterFirstPaint, type AfterFirstPaint } from './useAfterFirstPaint'

// Frames are run by hand: each `frame()` runs the callbacks asked for so far, as one animation frame.
let frames: ManualFrames
let frame: ManualFrames['frame']

/** A page whose popup is guarded by the flag; `opened` counts the `show()`s that found it mounted. */
function mountPage() {
  let later!: AfterFirstPaint
  const opened = ref(0)
  const el = document.createElement('div')
  const hasPopup = () => !!el.querySelector('.popup')
  const app = createApp(
    defineComponent({
      setup() {
        later = useAfterFirstPaint()
        return () => h('div', [h('b', 'title'), later.painted.value ? h('i', { class: 'popup' }) : null])
      },
    }),
  )
  app.mount(el)
  return {
    show: () => later.whenPainted(() => hasPopup() && opened.value++),
    opened,
    hasPopup,
    unmount: () => app.unmount(),
  }
}

describe('useAfterFirstPaint', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('mounts the guarded parts in the frame after the first one, not before', async () => {
    frames = stubFrames()
    frame = frames.frame
    const page = mountPage()
    expect(page.hasPopup()).toBe(false)
    await frame()
    expect(page.hasPopup()).toBe(false)
    await frame()
    expect(page.hasPopup()).toBe(true)
    page.unmount()
  })

  it('opens a popup asked for before the first frame, once it is mounted', async () => {
    frames = stubFrames()
    frame = frames.frame
    const page = mountPage()
    page.show()
    await nextTick()
    expect(page.hasPopup()).toBe(true)
    expect(page.opened.value).toBe(1)
    // The frames asked before do not mount it a second time.
    await frame()
    await frame()
    page.show()
    expect(page.opened.value).toBe(2)
    page.unmount()
  })
})

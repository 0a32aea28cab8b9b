/*
 * Mounts the sliced list in a small component and compares the ids in its DOM with the source
 * after each change. Animation frames are run by hand, so a test decides when a slice joins; a
 * change of the source needs nextTick first, because the watcher and the render run then. Each
 * test installs its frame stub before mounting, since the composable looks for
 * requestAnimationFrame during setup and may ask for a frame there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stubFrames, type ManualFrames } from '@/test/frames'
import { createApp, defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { useSlicedList, type SlicedListOptions } from './useSlicedList'

interface Row {
  id: number
}
/**
 * `to` is excluded, so rows(0, 10) and rows(10, 20) join without a gap or a duplicate key.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }))

// Frames are run by hand: each `frame()` runs the callbacks asked for so far, as one animation frame.
let frames: ManualFrames
let frame: ManualFrames['frame']

/**
 * The step is fixed at 3, and the frame counts below rest on it. The composable is called inside
 * setup because it registers an unmount hook.
 */
function mountList(source: Ref<Row[]>, options: SlicedListOptions = {}) {
  let drawn!: Ref<Row[]>
  const el = document.createElement('div')
  const app = createApp(
    defineComponent({
      setup() {
        drawn = useSlicedList(source, 3, options)
        return () =>
          h(
            'ul',
            drawn.value.map((r) => h('li', { key: r.id }, String(r.id))),
          )
      },
    }),
  )
  app.mount(el)
  const ids = () => [...el.querySelectorAll('li')].map((li) => Number(li.textContent))
  return { ids, unmount: () => app.unmount() }
}

describe('useSlicedList', () => {
  afterEach(() => vi.unstubAllGlobals())
  it('draws the first list at once and an appended page a slice per frame, in order', async () => {
    frames = stubFrames()
    frame = frames.frame
    const source = ref(rows(0, 10))
    const list = mountList(source)
    expect(list.ids()).toEqual(rows(0, 10).map((r) => r.id))
    source.value = [...source.value, ...rows(10, 20)]
    await nextTick()
    // The source holds 20 entries by now, but the appended ones wait for a frame.
    expect(list.ids()).toHaveLength(10)
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await frame()
      seen.push(list.ids().length)
    }
    // Each frame adds 3 to the 10 drawn: 13, 16, 19, then min(20, 22) = 20, after which no frame
    // is asked for.
    expect(seen).toEqual([13, 16, 19, 20])
    expect(list.ids()).toEqual(rows(0, 20).map((r) => r.id))
    expect(frames.pending()).toBe(0)
    list.unmount()
  })

  // The in-place cases hand back the same array, so assigning it to the source triggers nothing by
  // itself; the watcher sees them through its `deep: 1`.
  it.each([
    ['page 1 again', () => rows(0, 10)],
    ['another list', () => rows(100, 130)],
    ['an entry removed', (now: Row[]) => now.filter((r) => r.id !== 3)],
    ['an entry removed in place', (now: Row[]) => (now.splice(3, 1), now)],
    ['an entry replaced in place', (now: Row[]) => (now.splice(3, 1, { id: 99 }), now)],
  ])('%s is drawn at once, and a slicing under way stops', async (_name, change) => {
    frames = stubFrames()
    frame = frames.frame
    const source = ref(rows(0, 10))
    const list = mountList(source)
    source.value = [...source.value, ...rows(10, 20)]
    await nextTick()
    await frame()
    source.value = change(source.value)
    await nextTick()
    expect(list.ids()).toEqual(source.value.map((r) => r.id))
    // With 13 of 20 entries drawn, the next slice was pending when the list changed; one more
    // frame must alter nothing.
    await frame()
    expect(list.ids()).toEqual(source.value.map((r) => r.id))
    list.unmount()
  })

  describe('with a first screen', () => {
    it('draws the first entries of a list coming into an empty view, the rest after that frame', async () => {
      frames = stubFrames()
      frame = frames.frame
      const source = ref<Row[]>([])
      const list = mountList(source, { first: 4 })
      source.value = rows(0, 10)
      await nextTick()
      expect(list.ids()).toEqual([0, 1, 2, 3])
      // The frame that draws the first entries adds nothing; the ones after it a slice each.
      const seen: number[] = []
      for (let i = 0; i < 3; i++) {
        await frame()
        seen.push(list.ids().length)
      }
      // With 10 entries and `first` 4, the slices give 4 + 3 = 7 and 7 + 3 = 10.
      expect(seen).toEqual([4, 7, 10])
      expect(list.ids()).toEqual(rows(0, 10).map((r) => r.id))
      list.unmount()
    })

    it('cuts the list it starts with too', async () => {
      frames = stubFrames()
      frame = frames.frame
      const list = mountList(ref(rows(0, 10)), { first: 4 })
      expect(list.ids()).toEqual([0, 1, 2, 3])
      list.unmount()
    })

    it.each([
      ['an entry replaced in place', (now: Row[]) => (now.splice(6, 1, { id: 99 }), now)],
      ['an entry removed', (now: Row[]) => now.filter((r) => r.id !== 3)],
    ])('%s in a drawn list is drawn at once, not cut again', async (_name, change) => {
      frames = stubFrames()
      frame = frames.frame
      const source = ref<Row[]>(rows(0, 10))
      const list = mountList(source, { first: 4 })
      // The opening cut is complete after three frames (4, 7, 10), so the view is full before the
      // change; `first` cuts only while nothing is drawn.
      for (let i = 0; i < 4; i++) await frame()
      expect(list.ids()).toHaveLength(10)
      source.value = change(source.value)
      await nextTick()
      expect(list.ids()).toEqual(source.value.map((r) => r.id))
      list.unmount()
    })
  })
})

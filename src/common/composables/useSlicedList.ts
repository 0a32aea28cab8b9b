// A long list drawn a few entries per frame as it grows: entries appended to the end (a next page) join
// the drawn list `step` at a time, one slice per animation frame, so that no frame mounts and lays out a
// whole page of cards at once. Any other change (page 1, a filter, a removal, a replaced entry) is drawn
// at once, unless `first` is given: then a list arriving in an empty view draws its first `first` entries
// at once and the rest from the frame after they are on the screen, `step` per frame (a page opened cold
// shows its first screen of cards without waiting for the whole page of them). The drawn list is always
// a prefix of the source, so indexes and keys stay those of the source.
import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'

export interface SlicedListOptions {
  /** A list arriving in an empty view draws this many entries at once, the rest frame by frame. */
  first?: number
}

export function useSlicedList<T>(source: Ref<T[]>, step = 3, options: SlicedListOptions = {}): Ref<T[]> {
  const canSlice = typeof requestAnimationFrame === 'function'
  // A plain array of the source's entries (each as the source hands it out, reactive where the source
  // is). A frame adds its slice by index: an array method on a reactive source would wrap every entry
  // of the whole list again on each frame.
  let frame: number | undefined
  const drawn = shallowRef<T[]>(start(source.value, true))

  /**
   * What a changed list draws at once. With `first`, a list coming into an empty view is cut there and
   * the rest grows from the frame after next: the next frame draws the cut, the one after adds to it.
   */
  function start(list: T[], empty: boolean): T[] {
    const { first } = options
    if (first === undefined || !empty || !canSlice || list.length <= first) return [...list]
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(grow)))
    return list.slice(0, first)
  }

  function stop(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }

  function grow(): void {
    frame = undefined
    const list = source.value
    const end = Math.min(list.length, drawn.value.length + step)
    const next = drawn.value.slice()
    for (let i = next.length; i < end; i++) next.push(list[i])
    drawn.value = next
    if (end < list.length) frame = requestAnimationFrame(grow)
  }

  // One level deep: an entry removed or replaced in place is seen too.
  watch(
    source,
    (now, before) => {
      const appended =
        now !== before &&
        before.length > 0 &&
        now.length > before.length &&
        now[0] === before[0] &&
        now[before.length - 1] === before.at(-1)
      if (!appended || !canSlice) {
        stop()
        drawn.value = start(now, drawn.value.length === 0)
        return
      }
      if (drawn.value.length > before.length) drawn.value = drawn.value.slice(0, before.length)
      if (frame === undefined) frame = requestAnimationFrame(grow)
    },
    { deep: 1 },
  )

  onBeforeUnmount(stop)

  return drawn
}

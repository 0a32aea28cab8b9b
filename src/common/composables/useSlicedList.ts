// A long list drawn a few entries per frame as it grows: entries appended to the end (a next page) join
// the drawn list `step` at a time, one slice per animation frame, so that no frame mounts and lays out a
// whole page of cards at once. Any other change (page 1, a filter, a removal, a replaced entry) is drawn
// at once. The drawn list is always a prefix of the source, so indexes and keys stay those of the source.
import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'

export function useSlicedList<T>(source: Ref<T[]>, step = 3): Ref<T[]> {
  // A plain array of the source's entries (each as the source hands it out, reactive where the source
  // is). A frame adds its slice by index: an array method on a reactive source would wrap every entry
  // of the whole list again on each frame.
  const drawn = shallowRef<T[]>([...source.value])
  let frame: number | undefined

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
      if (!appended || typeof requestAnimationFrame !== 'function') {
        stop()
        drawn.value = [...now]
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

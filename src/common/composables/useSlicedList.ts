// A long list drawn a few entries per frame as it grows: entries appended to the end (a next page) join
// the drawn list `step` at a time, one slice per animation frame, so that no frame mounts and lays out a
// whole page of cards at once. Any other change (page 1, a filter, a removal, a replaced entry) is drawn
// at once. The drawn list is always a prefix of the source, so indexes and keys stay those of the source.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export function useSlicedList<T>(source: Ref<T[]>, step = 3): Ref<T[]> {
  const count = ref(source.value.length)
  let frame: number | undefined

  function stop(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }

  function grow(): void {
    frame = undefined
    count.value = Math.min(source.value.length, count.value + step)
    if (count.value < source.value.length) frame = requestAnimationFrame(grow)
  }

  watch(source, (now, before) => {
    const appended =
      before.length > 0 &&
      now.length > before.length &&
      now[0] === before[0] &&
      now[before.length - 1] === before.at(-1)
    if (!appended || typeof requestAnimationFrame !== 'function') {
      stop()
      count.value = now.length
      return
    }
    count.value = Math.min(count.value, before.length)
    if (frame === undefined) frame = requestAnimationFrame(grow)
  })

  onBeforeUnmount(stop)

  return computed(() =>
    count.value >= source.value.length ? source.value : source.value.slice(0, count.value),
  ) as Ref<T[]>
}

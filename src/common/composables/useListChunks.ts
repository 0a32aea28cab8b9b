// A long list cut into chunks of `size` entries for drawing: a chunk whose entries are the same as before
// keeps its array, so a component drawing one chunk is not rendered again when the list grows or another
// chunk changes. An append touches only the last chunk and the new ones, not the cards already drawn.
import { computed, type Ref } from 'vue'

/** `list` in chunks of `size`, reusing each chunk of `before` whose entries are unchanged. */
export function chunksOf<T>(list: readonly T[], size: number, before: readonly T[][] = []): T[][] {
  const chunks: T[][] = []
  for (let start = 0; start < list.length; start += size) {
    const end = Math.min(list.length, start + size)
    const old = before[chunks.length]
    let same = old !== undefined && old.length === end - start
    for (let i = start; same && i < end; i++) same = old[i - start] === list[i]
    chunks.push(same ? old : list.slice(start, end))
  }
  return chunks
}

export function useListChunks<T>(list: Ref<T[]>, size: number): Ref<T[][]> {
  let last: T[][] = []
  return computed(() => (last = chunksOf(list.value, size, last)))
}

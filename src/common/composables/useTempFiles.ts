// Temporary files a page or widget shows (picked pictures, downloads, canvas exports): each is freed
// when the holder lets it go, and every one still held when the holder unmounts.
import { getCurrentInstance, onUnmounted } from 'vue'
import { files } from '@/platform/files'

export interface TempFiles {
  /** Keeps a temporary file's path until it is released; answers the path. */
  hold(path: string): string
  /** Frees a held file now. */
  release(path: string): void
  /** Frees every held file. */
  releaseAll(): void
}

export function useTempFiles(): TempFiles {
  const held = new Set<string>()
  const release = (path: string) => {
    if (!held.delete(path)) return
    files.release(path)
  }
  const releaseAll = () => {
    for (const path of [...held]) release(path)
  }
  if (getCurrentInstance()) onUnmounted(releaseAll)
  return {
    hold(path) {
      if (path) held.add(path)
      return path
    },
    release,
    releaseAll,
  }
}

import { createFacade } from './facade'
import { clearTempFiles, tempBytes } from './fileArea'
import type { CacheService } from './types'

/** The app's cache on the web: its temporary files plus what the browser reports for the origin's caches. */
export const webCache: CacheService = {
  async size() {
    let usage = 0
    try {
      usage = (await globalThis.navigator?.storage?.estimate?.())?.usage ?? 0
    } catch {
      // No estimate (insecure page, old browser): count the temporary files alone.
    }
    return tempBytes() + usage
  },
  async clear() {
    clearTempFiles()
    const store = globalThis.caches
    if (!store) return
    try {
      const names = await store.keys()
      await Promise.all(names.map((name) => store.delete(name)))
    } catch {
      // Cache storage refused: nothing more to clear.
    }
  },
}

const facade = createFacade<CacheService>(webCache)
export const cache = facade.service
export const installCache = facade.install

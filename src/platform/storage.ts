import { createFacade } from './facade'
import type { StorageService } from './types'

/** Key prefix of the app's entries in the browser's storage; other entries of the origin are left alone. */
export const STORAGE_PREFIX = 'app:'

function browserStorage(): Storage | undefined {
  try {
    // Reading localStorage throws where the browser forbids storage (privacy modes, sandboxed frames).
    return globalThis.localStorage ?? undefined
  } catch {
    return undefined
  }
}

type Backing = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

function memoryStorage(): Backing {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size
    },
  }
}

/** Key-value storage over a browser `Storage` (localStorage by default), keeping the app's keys under `prefix`. */
export function createWebStorage(
  backing: Backing = browserStorage() ?? memoryStorage(),
  prefix = STORAGE_PREFIX,
) {
  const ownKeys = (): string[] => {
    const keys: string[] = []
    for (let i = 0; i < backing.length; i++) {
      const k = backing.key(i)
      if (k !== null && k.startsWith(prefix)) keys.push(k.slice(prefix.length))
    }
    return keys
  }
  const service: StorageService = {
    get: (key) => backing.getItem(prefix + key) ?? '',
    set: (key, value) => backing.setItem(prefix + key, value),
    remove: (key) => backing.removeItem(prefix + key),
    clear: () => ownKeys().forEach((k) => backing.removeItem(prefix + k)),
    keys: ownKeys,
  }
  return service
}

export const webStorage: StorageService = createWebStorage()

const facade = createFacade<StorageService>(webStorage)
export const storage = facade.service
export const installStorage = facade.install

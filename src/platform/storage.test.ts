/*
 * Checks the web storage against the browser's localStorage, then the shared facade in front of
 * it. The first suite looks into localStorage directly to see the prefixed keys and empties it
 * around each test. The second installs an implementation backed by a Map to see calls move to it
 * and come back after the restore.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWebStorage, installStorage, storage, STORAGE_PREFIX, webStorage } from './storage'
import type { StorageService } from './types'

describe('web storage', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => localStorage.clear())

  it('keeps the app keys under the prefix and reads absent keys as empty text', () => {
    webStorage.set('vtr_token', 'abc')
    expect(localStorage.getItem(STORAGE_PREFIX + 'vtr_token')).toBe('abc')
    expect(localStorage.getItem('vtr_token')).toBeNull()
    expect(webStorage.get('vtr_token')).toBe('abc')
    expect(webStorage.get('missing')).toBe('')
    webStorage.set('empty', '')
    // A stored empty text and an absent key both read as '', so get() cannot tell them apart;
    // keys() can.
    expect(webStorage.get('empty')).toBe('')
    webStorage.remove('vtr_token')
    expect(webStorage.get('vtr_token')).toBe('')
  })

  it('clears and lists only its own keys, leaving other entries of the origin', () => {
    localStorage.setItem('other-app', 'x')
    // The prefix without its colon: 'app' does not start with 'app:', so the entry is not the
    // app's own.
    localStorage.setItem('app', 'not prefixed')
    webStorage.set('firstRun', '1')
    webStorage.set('currentRoute', '/pages/index/index')
    expect(webStorage.keys().sort()).toEqual(['currentRoute', 'firstRun'])
    // clear() collects its keys before removing any; removing while walking by index would shift
    // the entries and skip some.
    webStorage.clear()
    expect(webStorage.keys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('x')
    expect(localStorage.getItem('app')).toBe('not prefixed')
  })

  it('two prefixes over one backing do not see each other', () => {
    const a = createWebStorage(localStorage, 'a:')
    const b = createWebStorage(localStorage, 'b:')
    a.set('k', '1')
    b.set('k', '2')
    a.clear()
    expect([a.get('k'), b.get('k')]).toEqual(['', '2'])
  })
})

describe('service facade', () => {
  it('forwards to the installed implementation and restores the previous one', () => {
    const map = new Map<string, string>()
    const fake: StorageService = {
      get: (k) => map.get(k) ?? '',
      set: (k, v) => void map.set(k, v),
      remove: (k) => void map.delete(k),
      clear: () => map.clear(),
      keys: () => [...map.keys()],
    }
    const restore = installStorage(fake)
    storage.set('x', '1')
    expect(map.get('x')).toBe('1')
    expect(webStorage.get('x')).toBe('')
    restore()
    storage.set('x', '2')
    expect(map.get('x')).toBe('1')
    expect(webStorage.get('x')).toBe('2')
    // No hook empties localStorage in this suite, so the test removes the entry it wrote itself.
    webStorage.clear()
  })

  it('keeps the facade object stable so that importers need not re-import', async () => {
    const again = (await import('./index')).storage
    expect(again).toBe(storage)
  })
})

/*
 * Checks that the size adds temporary bytes to the browser's estimate, and that clearing spares
 * files written by name. The file area is module state shared by both tests, so each leaves no
 * temporary file behind for the next count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webCache } from './cache'
import { addTempFile, getFile, removeFile, writeUserFile } from './fileArea'

describe('cache', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('counts temporary files and the browser estimate; clearing drops temporary files and caches only', async () => {
    vi.stubGlobal('navigator', { storage: { estimate: async () => ({ usage: 1000 }) } })
    const deleted: string[] = []
    vi.stubGlobal('caches', {
      keys: async () => ['pictures'],
      delete: async (name: string) => deleted.push(name),
    })
    const temp = addTempFile(new Blob(['0123456789']))
    writeUserFile('_doc/kept.png', new Blob(['abc']))
    // 10 bytes of temporary file plus the estimate of 1000; the 3 bytes of the kept file are not
    // added.
    expect(await webCache.size()).toBe(1010)
    await webCache.clear()
    expect(getFile(temp)).toBeUndefined()
    expect(getFile('_doc/kept.png')).toBeDefined()
    expect(deleted).toEqual(['pictures'])
    expect(await webCache.size()).toBe(1000)
    removeFile('_doc/kept.png')
  })

  it('measures without an estimate or cache storage', async () => {
    vi.stubGlobal('navigator', {})
    vi.stubGlobal('caches', undefined)
    const temp = addTempFile(new Blob(['12345']))
    // With no estimate the usage stays 0, which leaves the 5 temporary bytes.
    expect(await webCache.size()).toBe(5)
    await webCache.clear()
    expect(await webCache.size()).toBe(0)
    expect(getFile(temp)).toBeUndefined()
  })
})

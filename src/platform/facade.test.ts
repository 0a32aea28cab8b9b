/*
 * Checks the lazy facade with a loader that counts its calls: concurrent calls share one import,
 * an installed implementation goes first until it is taken out, and a failed import does not
 * stick.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLazyFacade } from './facade'

interface Greeter {
  greet(name: string): Promise<string>
}

const web: Greeter = { greet: async (name) => `web ${name}` }

function lazyGreeter(load = vi.fn(async () => web)) {
  return { load, facade: createLazyFacade<Greeter>({ greet: true }, load, 'test-warm') }
}

describe('createLazyFacade', () => {
  it('imports the web implementation once, on the first call, and answers through it', async () => {
    const { load, facade } = lazyGreeter()
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the import settles, so they wait on the same stored promise.
    await expect(Promise.all([facade.service.greet('a'), facade.service.greet('b')])).resolves.toEqual([
      'web a',
      'web b',
    ])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('calls an installed implementation at once and the web one again once it is taken out', async () => {
    const { load, facade } = lazyGreeter()
    const restore = facade.install({ greet: async (name) => `shell ${name}` })
    await expect(facade.service.greet('a')).resolves.toBe('shell a')
    expect(load).not.toHaveBeenCalled()
    restore()
    await expect(facade.service.greet('a')).resolves.toBe('web a')
  })

  it('tries a failed import again on the next call', async () => {
    // Only the first load rejects. The facade then forgets its stored promise, so the second call
    // loads again.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline'))
    load.mockResolvedValue(web)
    const { facade } = lazyGreeter(load)
    await expect(facade.service.greet('a')).rejects.toThrow('offline')
    await expect(facade.service.greet('a')).resolves.toBe('web a')
  })

  it('starts the import on the first touch of the page', () => {
    const { load } = lazyGreeter()
    // Facades of earlier cases may still listen for this event, but each has its own `load`, so
    // the count covers this one alone.
    window.dispatchEvent(new Event('test-warm'))
    window.dispatchEvent(new Event('test-warm'))
    expect(load).toHaveBeenCalledTimes(1)
  })
})

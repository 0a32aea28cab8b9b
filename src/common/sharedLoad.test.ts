/*
 * Counts the calls of a mocked load to show that asks share one promise while it runs or has
 * succeeded, and that a rejection lets the next ask load again.
 */
import { describe, expect, it, vi } from 'vitest'
import { sharedLoad } from './sharedLoad'

describe('sharedLoad', () => {
  it('runs one load for every ask, during it and after it succeeded', async () => {
    const load = vi.fn(() => Promise.resolve('code'))
    const ask = sharedLoad(load)
    const [a, b] = [ask(), ask()]
    // `toBe` compares identity: both asks hold the very same promise.
    expect(a).toBe(b)
    await expect(a).resolves.toBe('code')
    await expect(ask()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed load again at the next ask', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const ask = sharedLoad(load as () => Promise<string>)
    await expect(ask()).rejects.toThrow('offline')
    await expect(ask()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

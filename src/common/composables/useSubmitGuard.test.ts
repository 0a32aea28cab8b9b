/*
 * Checks that one send runs at a time and that its outcome decides whether the guard stays held.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitGuard } from './useSubmitGuard'

describe('useSubmitGuard', () => {
  it('runs one send for taps made while it runs', async () => {
    const guard = useSubmitGuard()
    let sends = 0
    // Set by the promise's executor, which runs synchronously within the first `run`, so it is
    // ready when the test calls it.
    let finish!: (leaving: boolean) => void
    const send = () => {
      sends += 1
      return new Promise<boolean>((done) => (finish = done))
    }
    const first = guard.run(send)
    void guard.run(send)
    expect([sends, guard.busy.value]).toEqual([1, true])
    finish(false)
    await first
    expect(guard.busy.value).toBe(false)
  })

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a send after which the page leaves keeps it held', () => Promise.resolve(true), true],
    ['a send after which the form stays lets go', () => Promise.resolve(false), false],
    ['a failed send lets go', () => Promise.reject(new Error('refused')), false],
  ])('%s', async (_case, send, held) => {
    const guard = useSubmitGuard()
    await guard.run(send).catch(() => {})
    expect(guard.busy.value).toBe(held)
    // A held guard refuses the take, a free one grants it.
    expect(guard.take()).toBe(!held)
  })
})

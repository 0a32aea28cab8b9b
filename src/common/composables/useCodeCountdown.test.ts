/*
 * Runs the count-down on a fake clock, so its ninety seconds pass at once and single ticks can be
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { CODE_IDLE_TEXT, useCodeCountdown } from './useCodeCountdown'

describe('useCodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reads 90 first and 0 last, then the idle text on the tick after 0', () => {
    const countdown = useCodeCountdown()
    expect(countdown.text.value).toBe(CODE_IDLE_TEXT)
    countdown.start()
    expect(countdown.text.value).toBe('90')
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('89')
    // These 89 ticks after the first make 90 in all, taking 90 down to 0. Zero still counts as
    // running, since only null means idle; tick 91 ends it.
    vi.advanceTimersByTime(89_000)
    expect(countdown.text.value).toBe('0')
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe(CODE_IDLE_TEXT)
    expect(countdown.running.value).toBe(false)
  })

  it('is not restarted while it runs, and can run again once idle', () => {
    const countdown = useCodeCountdown()
    countdown.start()
    vi.advanceTimersByTime(10_000)
    countdown.start()
    expect(countdown.text.value).toBe('80')
    // With the 10 seconds before, 91 ticks have passed, just enough to reach idle.
    vi.advanceTimersByTime(81_000)
    countdown.start()
    expect(countdown.text.value).toBe('90')
  })

  it('stops when its owner goes away', () => {
    const scope = effectScope()
    // The clean-up is registered only if a scope is current at creation, hence the call inside
    // `run`.
    const countdown = scope.run(() => useCodeCountdown())!
    countdown.start()
    scope.stop()
    expect(countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

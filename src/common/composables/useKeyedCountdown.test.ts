/*
 * Drives the keyed count-down with fake timers, which also move Date.now, so the stored end times
 * and the ticks advance together. The end times live in a module-level map, hence the reset before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { forgetCountdowns, useKeyedCountdown } from './useKeyedCountdown'

/**
 * The scope plays the editor: stopping it clears the timer but leaves the key's end time in the
 * map.
 */
function open(key: string) {
  const scope = effectScope()
  const countdown = scope.run(() => useKeyedCountdown(key))!
  return { countdown, close: () => scope.stop() }
}

describe('useKeyedCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    forgetCountdowns()
  })
  afterEach(() => vi.useRealTimers())

  it('counts 90 down to 0 once a second, then reads "获取验证码" again', () => {
    const { countdown } = open('page-mail')
    expect(countdown.text.value).toBe('获取验证码')
    countdown.start()
    expect(countdown.text.value).toBe('90')
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('89')
    vi.advanceTimersByTime(89_000)
    expect(countdown.text.value).toBe('0')
    vi.advanceTimersByTime(1000)
    expect([countdown.text.value, countdown.running.value]).toEqual(['获取验证码', false])
  })

  it('keeps running while its editor is away and shows where it stands when one opens again', () => {
    const first = open('page-phone')
    first.countdown.start()
    vi.advanceTimersByTime(2500)
    first.close()
    vi.advanceTimersByTime(10_000)
    // The end was set 91 s ahead and 12.5 s have passed: 78.5 s remain, rounded up to 79, less 1
    // gives 78. The next tick is due after the odd 500 ms, not a full second.
    const again = open('page-phone')
    expect(again.countdown.text.value).toBe('78')
    vi.advanceTimersByTime(500)
    expect(again.countdown.text.value).toBe('77')
    // Another key is a count-down of its own.
    expect(open('page-mail').countdown.running.value).toBe(false)
  })

  it('a second start while it runs changes nothing', () => {
    const { countdown } = open('page-mail')
    countdown.start()
    vi.advanceTimersByTime(5000)
    countdown.start()
    expect(countdown.text.value).toBe('85')
  })
})

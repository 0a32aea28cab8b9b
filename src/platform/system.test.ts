/*
 * Checks how a user-agent text is split into platform, system and model, and how the window's
 * facts are read and cached. The first suite is a plain table over parseUserAgent. The second uses
 * the shared webSystem, whose cached information outlives a test, so a test that changes the
 * window's size must dispatch resize after the change and again after putting the size back.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseUserAgent, webSystem } from './system'

describe('user agent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 Chrome/120 Mobile',
      { platform: 'android', system: 'Android 14', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S9180) AppleWebKit/537.36 Chrome/119 Mobile Safari/537.36',
      { platform: 'android', system: 'Android 13', model: 'SM-S9180' },
    ],
    [
      // Reduced user agents hide the model behind "K".
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36',
      { platform: 'android', system: 'Android 10', model: '' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { platform: 'ios', system: 'iOS 17.4.1', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15',
      { platform: 'ios', system: 'iOS 16.0', model: 'iPad' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120',
      { platform: 'web', system: 'Linux', model: '' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36',
      { platform: 'web', system: 'Windows 10.0', model: '' },
    ],
    ['', { platform: 'web', system: '', model: '' }],
  ])('%s', (ua, facts) => {
    // Android texts also contain "Linux", so the parser has to look for Android first or these
    // phones would read as web. In the iPhone row the underscores of 17_4_1 become dots.
    expect(parseUserAgent(ua)).toEqual(facts)
  })
})

describe('system information', () => {
  it('describes the window, with no status bar where the page has no safe-area inset', () => {
    const info = webSystem.getInfo()
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.windowHeight).toBe(window.innerHeight)
    expect(info.statusBarHeight).toBe(0)
    // Here right and bottom are positions, not insets: the window's width and height less the
    // inset, which leaves the full size when the insets are 0.
    expect(info.safeArea).toEqual({ top: 0, left: 0, right: window.innerWidth, bottom: window.innerHeight })
    expect(info.pixelRatio).toBeGreaterThan(0)
    // The probe element does not stay in the page.
    expect(document.body.children).toHaveLength(0)
  })

  it('reads the window and the safe area once per window size, however often a list of cards asks', () => {
    // Each uncached read appends one probe element to the body, so counting these calls counts the
    // reads.
    const probe = vi.spyOn(document.body, 'appendChild')
    const width = window.innerWidth
    try {
      Object.defineProperty(window, 'innerWidth', { value: width + 100, configurable: true })
      window.dispatchEvent(new Event('resize'))
      // The first pass reads the new width and fills the cache; the other 49 are answered from it.
      for (let i = 0; i < 50; i++) expect(webSystem.getInfo().safeArea.right).toBe(width + 100)
      expect(probe).toHaveBeenCalledTimes(1)
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
      window.dispatchEvent(new Event('resize'))
      expect(webSystem.getInfo().safeArea.right).toBe(width)
      expect(probe).toHaveBeenCalledTimes(2)
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
      // Drops information cached at the changed width, which would otherwise remain if an
      // assertion failed before the size was put back.
      window.dispatchEvent(new Event('resize'))
      probe.mockRestore()
    }
  })
})

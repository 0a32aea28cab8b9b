/*
 * Checks which addresses the browser service hands on, and in what form. The extra schemes are
 * registered while the suite is being collected, so they are in place for both tables and for the
 * opening tests. Those replace the global functions the service calls and compare the full list of
 * recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { allowSchemes, checkedUrl, webBrowser } from './browser'

describe('outside addresses', () => {
  afterEach(() => vi.unstubAllGlobals())
  // The app's own schemes, handed in at start-up; script-capable ones are never taken.
  allowSchemes(['vtr:', 'itms-apps', 'appmarket:', 'mimarket:', 'javascript:', 'data'])

  // The second column is the parsed `href`: a bare host gains its slash, and an upper-case scheme
  // and host come back in lower case.
  it.each([
    ['https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['tel:10086', 'tel:10086'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['vtr://pages/detail/index?id=1', 'vtr://pages/detail/index?id=1'],
    ['itms-apps://itunes.apple.com/app/id1', 'itms-apps://itunes.apple.com/app/id1'],
    ['appmarket://details?id=com.example', 'appmarket://details?id=com.example'],
    ['mimarket://details?id=com.example', 'mimarket://details?id=com.example'],
    ['HTTPS://EXAMPLE.COM/', 'https://example.com/'],
  ])('accepts %s', (url, handed) => {
    expect(checkedUrl(url)).toBe(handed)
  })

  // URL parsing drops the leading space and the inner tab, so both spellings arrive as
  // `javascript:`. The addresses starting with a slash have no base to resolve against, so parsing
  // throws and null comes back.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/x',
    '/pages/index/index',
    '//evil.example.com',
    '',
  ])('refuses %j', (url) => {
    expect(checkedUrl(url)).toBeNull()
  })

  it('opens accepted addresses in a new browsing context without an opener, refused ones not at all', () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(webBrowser.open('https://example.com/x')).toBe(true)
    expect(webBrowser.open('javascript:alert(1)')).toBe(false)
    // Comparing the whole call list also proves that the refused address did not reach `open`.
    expect(open.mock.calls).toEqual([['https://example.com/x', '_blank', 'noopener']])
  })

  it('assigns the location only for accepted addresses', () => {
    const assign = vi.fn()
    vi.stubGlobal('location', { assign })
    expect(webBrowser.assign('vtr://pages/share/index?id=3&type=card')).toBe(true)
    expect(webBrowser.assign('data:text/html,x')).toBe(false)
    expect(assign.mock.calls).toEqual([['vtr://pages/share/index?id=3&type=card']])
  })
})

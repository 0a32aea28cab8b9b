/*
 * Checks how an item becomes an app link and what opening it does for different user agents. The
 * runtime's navigation and toast are replaced by mocks, the user agent is supplied by a spy, and
 * timers are fake, so a case can look at the state before and after the wait for the download
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browser } from '@/platform/browser'
import { system } from '@/platform/system'
import type { SystemInfo } from '@/platform/types'
import { push, showToast } from '@/runtime'
import { marketLink, openMarket } from './openMarket'

// The push mock returns a resolved promise, so code that chains on its result keeps working.
vi.mock('@/runtime', () => ({ push: vi.fn(() => Promise.resolve({})), showToast: vi.fn() }))

describe('openMarket', () => {
  const agentIs = (userAgent: string) =>
    vi.spyOn(system, 'getInfo').mockReturnValue({ userAgent } as SystemInfo)

  // The module mocks live as long as the file, so their recorded calls are cleared before each
  // case; otherwise a push from one case would break a later check that none happened.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(push).mockClear()
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // contentType decides before type: the first row is a book by type but links to the content
  // page. The type "active" is written as "activity" in the link, "video" has no link and gives
  // '', and the id is percent-encoded so that & and = cannot split the query.
  it.each([
    [{ contentType: 'content', id: 5, type: 'book' }, 'vtr://pages/detail/index?id=5'],
    [{ type: 'book', id: 5 }, 'vtr://pages/shop/detail?id=5&type=book'],
    [{ type: 'active', id: 5 }, 'vtr://pages/shop/detail?id=5&type=activity'],
    [{ contentType: 'exhibition', id: 5, type: 'card' }, 'vtr://pages/exhibition/index?id=5'],
    [{ type: 'card', id: 5 }, 'vtr://pages/card/index?id=5'],
    [{ type: 'small', id: 5 }, 'vtr://pages/detail/index?id=5'],
    [{ type: 'article', id: 5 }, 'vtr://pages/detail/index?id=5'],
    [{ type: 'work', id: 5 }, 'vtr://pages/detail/index?id=5'],
    [{ type: 'video', id: 5 }, ''],
    [{ type: 'card', id: 'a&b=c d' }, 'vtr://pages/card/index?id=a%26b%3Dc%20d'],
  ])('links %j as %j', (item, link) => {
    expect(marketLink(item)).toBe(link)
  })

  it('asks WeChat users to use the phone browser', () => {
    agentIs('Mozilla/5.0 (iPhone) MicroMessenger/8.0')
    const assign = vi.spyOn(browser, 'assign')
    openMarket(null, { type: 'book', id: 1 })
    expect(push).toHaveBeenCalledWith('/pages/download/index')
    expect(showToast).toHaveBeenCalledWith({ title: '请在本机自带浏览器打开' })
    expect(assign).not.toHaveBeenCalled()
  })

  it.each([
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    'Mozilla/5.0 (Linux; Android 12; HUAWEI P50)',
    'Mozilla/5.0 (Linux; Android 12; HONOR 70)',
    'Mozilla/5.0 (Linux; Android 13; Redmi K60)',
    'Mozilla/5.0 (Linux; Android 13; Mi 11 Build/TKQ1)',
    'Mozilla/5.0 (Linux; Android 11; MIX 4 Build/RKQ1)',
  ])('opens the app link, then the download page, on %s', (agent) => {
    agentIs(agent)
    // The stub keeps the test from navigating and reports success.
    const assign = vi.spyOn(browser, 'assign').mockReturnValue(true)
    openMarket(null, { type: 'work', id: 7 })
    expect(assign).toHaveBeenCalledWith('vtr://pages/detail/index?id=7')
    // Nothing may be pushed before the timer runs; the download page follows once 250 ms have
    // passed.
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(250)
    expect(push).toHaveBeenCalledWith('/pages/download/index')
  })

  // Either condition alone is enough to skip the app link: a phone outside the handled ones, or an
  // empty link on an iPhone. No timer is advanced here, so the push has to happen within the call
  // itself.
  it.each([
    ['another phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', { type: 'work', id: 7 }],
    ['an item without a link', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', { type: 'video', id: 7 }],
  ])('opens the download page at once for %s', (_, agent, item) => {
    agentIs(agent)
    const assign = vi.spyOn(browser, 'assign').mockReturnValue(true)
    openMarket(null, item)
    expect(push).toHaveBeenCalledWith('/pages/download/index')
    expect(assign).not.toHaveBeenCalled()
  })
})

/*
 * Checks page addresses built from a route and a query: one leading slash however many the route
 * has, values encoded separately, and null sent as empty text.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from './pageUrl'

describe('pageUrl', () => {
  it.each([
    ['pages/detail/index', undefined, '/pages/detail/index'],
    ['/pages/detail/index', {}, '/pages/detail/index'],
    ['//pages/card/index', { id: 12 }, '/pages/card/index?id=12'],
    [
      '/pages/search/index',
      { q: 'a&b=c', t: '包装' },
      '/pages/search/index?q=a%26b%3Dc&t=%E5%8C%85%E8%A3%85',
    ],
    ['/pages/expert/detail', { space: null, ok: true }, '/pages/expert/detail?space=&ok=true'],
  ])('%s with %j gives %s', (route, query, url) => {
    expect(pageUrl(route, query)).toBe(url)
  })
})

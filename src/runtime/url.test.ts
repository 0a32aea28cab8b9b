/*
 * Checks how page addresses are split and decoded, in plain and hash form. A malformed escape
 * makes parseUrl throw, while parseHash turns the same failure into null.
 */
import { describe, expect, it } from 'vitest'
import { fullPathOf, parseHash, parseUrl } from './url'

describe('parseUrl', () => {
  // Values are decoded once, so "%2541" gives "%41" and not "A". Of a repeated key the last value
  // stays: "a=1&a=2" gives "2". A null in the last column skips the check of the raw query text.
  it.each([
    ['pages/a/b', 'pages/a/b', {}, ''],
    ['/pages/a/b', 'pages/a/b', {}, ''],
    ['/pages/a/b?', 'pages/a/b', {}, ''],
    ['/pages/a/b?id=1&t=x', 'pages/a/b', { id: '1', t: 'x' }, 'id=1&t=x'],
    [
      '/pages/a/b?q=%E5%8C%85%E6%9D%90&u=http%3A%2F%2Fx%3Fa%3D1',
      'pages/a/b',
      { q: '包材', u: 'http://x?a=1' },
      null,
    ],
    ['/pages/a/b?a=1&&b=&c', 'pages/a/b', { a: '1', b: '', c: '' }, null],
    ['/pages/a/b?a=1&a=2', 'pages/a/b', { a: '2' }, null],
    ['/pages/a/b?x=%2541', 'pages/a/b', { x: '%41' }, null],
  ])('%s', (url, route, query, raw) => {
    const parsed = parseUrl(url)
    expect(parsed.route).toBe(route)
    expect(parsed.query).toEqual(query)
    if (raw !== null) expect(parsed.rawQuery).toBe(raw)
  })

  it.each(['/pages/a?x=%', '/pages/a?x=%E4%B8', '/pages/a?%ZZ=1'])('throws URIError for %s', (url) => {
    expect(() => parseUrl(url)).toThrow(URIError)
  })

  it('keeps the query text for the full path', () => {
    expect(fullPathOf('pages/a/b', '')).toBe('/pages/a/b')
    expect(fullPathOf('pages/a/b', 'id=1')).toBe('/pages/a/b?id=1')
  })
})

describe('parseHash', () => {
  it.each([
    ['#/pages/detail/index?id=1', { route: 'pages/detail/index', query: { id: '1' } }],
    ['#/pages/a/b', { route: 'pages/a/b', query: {} }],
    ['', null],
    ['#', null],
    ['#/', null],
    ['#section', null],
    ['#/pages/a?x=%E4', null],
  ])('%s', (hash, expected) => {
    const parsed = parseHash(hash)
    // toMatchObject lets the rows leave out rawQuery, which the parsed result also carries.
    if (expected === null) expect(parsed).toBeNull()
    else expect(parsed).toMatchObject(expected)
  })
})

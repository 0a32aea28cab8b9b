// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { join, resolve } from 'node:path'
import { cacheControlOf, contentTypeOf, staticFile } from './static'

/**
 * Made absolute with `resolve`, as `staticFile` does with its root, so the joined paths below
 * compare equal on each platform.
 */
const ROOT = resolve('/srv/app/dist')

describe('staticFile', () => {
  it.each([
    ['/', join(ROOT, 'index.html')],
    ['/index.html', join(ROOT, 'index.html')],
    ['/assets/index-AbCd1234.js', join(ROOT, 'assets/index-AbCd1234.js')],
    ['/assets/%E5%9B%BE.png', join(ROOT, 'assets/图.png')],
    ['/a/../index.html', join(ROOT, 'index.html')],
  ])('maps %s inside dist', (path, file) => {
    expect(staticFile(ROOT, path)).toBe(file)
  })

  // The last case resolves to /srv/app/dist-other, which begins with the root's own text; only the
  // separator added to the prefix check refuses it. `/%E0%A4%A` is a broken escape, so decoding
  // throws and gives null.
  it.each([
    '/../etc/passwd',
    '/../../etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%2f..%2f..%2fetc%2fpasswd',
    '/..%5c..%5cetc%5cpasswd',
    '/%E0%A4%A',
    '/index.html%00.png',
    '/../dist-other/secret.txt',
  ])('refuses %s', (path) => {
    expect(staticFile(ROOT, path)).toBeNull()
  })
})

describe('content types and caching', () => {
  // `a.JS` holds the extension lookup to ignoring case.
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['a.JS', 'text/javascript; charset=utf-8'],
    ['a.css', 'text/css; charset=utf-8'],
    ['a.woff2', 'font/woff2'],
    ['a.unknown', 'application/octet-stream'],
  ])('%s is %s', (file, type) => {
    expect(contentTypeOf(file)).toBe(type)
  })

  it('caches hashed assets for good and the shell never', () => {
    // `AbCd1234` has exactly eight characters, the shortest hash the pattern accepts.
    expect(cacheControlOf('/assets/index-AbCd1234.js')).toContain('immutable')
    expect(cacheControlOf('/index.html')).toBe('no-cache')
  })
})

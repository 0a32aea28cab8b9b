/*
 * Checks where a finished login lands: a return path that names a page of the app is kept whole,
 * its query included, and the other inputs listed end on the user tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setUpApp } from '@/test/app'
import { landingPath, USER_TAB } from './useSignIn'

describe('landingPath', () => {
  beforeEach(() => setUpApp())

  // A page path without its leading slash falls back too.
  it.each([
    ['/pages/detail/index?id=7&q=a%26b', '/pages/detail/index?id=7&q=a%26b'],
    ['/pages/index/index', '/pages/index/index'],
    [undefined, USER_TAB],
    ['', USER_TAB],
    ['https://evil.example/pages/detail/index', USER_TAB],
    ['//evil.example/pages/detail/index', USER_TAB],
    ['/pages/no/such', USER_TAB],
    ['pages/detail/index', USER_TAB],
  ])('a login with the return path %j ends on %j', (path, landing) => {
    expect(landingPath(path)).toBe(landing)
  })
})

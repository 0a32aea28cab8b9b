/*
 * Follows the address of a page from the stack to the login page and back. It first checks the
 * text built from plain page records, then makes the whole trip through the runtime, and last
 * tests which received paths are accepted. The trip tests share the runtime's page stack, so
 * `setUpApp` runs before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { push, relaunch } from '@/runtime'
import { setUpApp, topPage } from '@/test/app'
import { currentReturnPath, isAppPagePath, loginPageUrl, returnPathOf } from './returnPath'

describe('returnPathOf', () => {
  it.each([
    [{ route: 'pages/detail/index', options: { id: '1', index: '2' } }, '/pages/detail/index?id=1&index=2'],
    [{ route: 'pages/detail/index', options: {} }, '/pages/detail/index'],
    [{ route: 'pages/detail/index' }, '/pages/detail/index'],
    [
      { route: 'pages/search/index', options: { q: 'a&b=c', t: '包装 盒' } },
      '/pages/search/index?q=a%26b%3Dc&t=%E5%8C%85%E8%A3%85%20%E7%9B%92',
    ],
  ])('%j gives %s', (page, path) => {
    expect(returnPathOf(page)).toBe(path)
  })
})

describe('the login round trip', () => {
  beforeEach(() => {
    setUpApp()
  })

  it('brings every option back, a value holding "&" and "=" included', async () => {
    // `q` is encoded by hand so that its "&" does not split the query on the way in.
    await relaunch(`/pages/detail/index?id=7&q=${encodeURIComponent('a&b=c')}&index=3`)
    await push(loginPageUrl())
    const login = topPage()!
    expect(login.route).toBe('pages/login/index')
    // One key proves the second encoding: otherwise the "&" inside the return path would make `q`
    // and `index` options of the login page.
    expect(Object.keys(login.options)).toEqual(['path'])
    expect(isAppPagePath(login.options.path)).toBe(true)

    // What the login page does after a successful login.
    await relaunch(login.options.path)
    expect(topPage()!.route).toBe('pages/detail/index')
    expect(topPage()!.options).toEqual({ id: '7', q: 'a&b=c', index: '3' })
  })

  it('returns to a page opened without options by its route alone', async () => {
    await relaunch('/pages/detail/index')
    expect(currentReturnPath()).toBe('/pages/detail/index')
    await push(loginPageUrl())
    expect(topPage()!.options.path).toBe('/pages/detail/index')
  })
})

describe('isAppPagePath', () => {
  // "/pages//..." and "/pages/nowhere/index" pass the prefix test, so only the page table lookup
  // turns them down.
  it.each([
    ['/pages/detail/index?id=1', true],
    ['/pages/user/index', true],
    ['https://evil.example/pages/x', false],
    ['//evil.example/pages/x', false],
    ['/pages//evil.example', false],
    ['javascript:alert(1)', false],
    ['pages/detail/index', false],
    ['/pages/nowhere/index', false],
  ])('%s: %s', (path, ok) => {
    expect(isAppPagePath(path)).toBe(ok)
  })
})

/*
 * Runs the home tab's rule functions on literal inputs and compares their answers, without drawing
 * a page. Tables of rows cover who may page the feed, both forms of the banner answer and where
 * each kind of banner link leads. The viewer constants stand for access levels and are shared by
 * the paging rows. The banner suite alone sets the app up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { decode } from '@/common/base64'
import { defaultReferrerId } from '@/common/settings'
import { setUpApp } from '@/test/app'
import { COLUMNS_CHIP, INDEX_CHIP, bannerAction, mayPageFeed, readOthers, type Viewer } from './homeRules'

const PLAIN: Viewer = { identity: 0, status: 0 }
const CERTIFIED: Viewer = { identity: 1, status: 2 }
/**
 * Identity 1 passes isMember, but with status 0 it gives no full access, so this viewer sees the
 * feed and may not page it.
 */
const MEMBER_ONLY: Viewer = { identity: 1, status: 0 }
const RELATED: Viewer = { identity: 0, status: 0, relate_show: true }
const EXPERT: Viewer = { identity: 7, status: 0 }
const WEB_UPGRADED: Viewer = { identity: 2, status: 0, method: 'PC Update' }

describe('mayPageFeed', () => {
  // 43 records at 10 a page make 5 pages, so at(2) still has a next page and at(5) is the last
  // one.
  const at = (page: number, total = 43) => ({ page, size: 10, total })

  it.each([
    ['a guest', false, {}, 1, at(1), false],
    ['a plain signed-in user', true, PLAIN, 1, at(1), false],
    ['a member without full access', true, MEMBER_ONLY, 1, at(1), false],
    ['a certified member on the Tessly chip', true, CERTIFIED, 1, at(1), true],
    ['a certified member on a plain label chip', true, CERTIFIED, 101, at(1), true],
    ['an expert', true, EXPERT, 1, at(2), true],
    ['an account upgraded on the web site', true, WEB_UPGRADED, 1, at(1), true],
    ['a certified member on the index chip', true, CERTIFIED, INDEX_CHIP, at(1), false],
    ['a certified member on the columns chip', true, CERTIFIED, COLUMNS_CHIP, at(1), false],
    ['relate_show on the index chip', true, RELATED, INDEX_CHIP, at(1), true],
    ['relate_show on the columns chip', true, RELATED, COLUMNS_CHIP, at(1), true],
    ['anyone on the last page', true, RELATED, 1, at(5), false],
    ['anyone before the first answer (no total)', true, CERTIFIED, 1, at(1, 0), false],
    ['page 0', true, CERTIFIED, 1, at(0), false],
  ])('%s: %s', (_who, signedIn, user, chip, params, expected) => {
    expect(mayPageFeed(params, { signedIn, user }, chip)).toBe(expected)
  })
})

describe('readOthers', () => {
  const banner = { pic: '/img/b.png', url: 'https://x.example/', type: 'link', order: 1 }

  it.each([
    ['the record form', { banner: [banner], books: [{ id: 6001 }] }, [banner], [{ id: 6001 }]],
    ['a bare list', [banner], [banner], []],
    ['an empty record', {}, [], []],
    ['no payload', null, [], []],
  ])('reads %s', (_form, payload, banners, books) => {
    expect(readOthers(payload as never)).toEqual({ banners, books })
  })
})

describe('bannerAction', () => {
  // `void` drops whatever setUpApp returns: Vitest takes a function returned from beforeEach as a
  // cleanup to run after the test.
  beforeEach(() => void setUpApp())

  it('an activity banner opens the detail page of the content its link ends in, with the feed referral marker', () => {
    const action = bannerAction({ type: 'activity', url: 'https://www.veltra.example/activity/1017' })
    expect(action.kind).toBe('push')
    // An app route has no scheme and URL refuses it alone; the "app:" prefix makes it parse while
    // the pathname stays "/pages/detail/index".
    const url = new URL(`app:${(action as { url: string }).url}`)
    expect(url.pathname).toBe('/pages/detail/index')
    expect(url.searchParams.get('id')).toBe('1017')
    expect(decode(url.searchParams.get('uToken') ?? '')).toBe(`1017vtr${defaultReferrerId}`)
  })

  it.each([
    [
      'a mapped platform link',
      'book',
      'https://shu.veltra.example/book/6001',
      { kind: 'push', url: '/pages/shop/detail?id=6001' },
    ],
    [
      'an "active" banner, with the activity type',
      'active',
      'https://hd.veltra.example/active/7001',
      { kind: 'push', url: '/pages/shop/detail?id=7001&type=activity' },
    ],
    [
      'a circle hash link with its own query',
      'circle',
      'https://m.veltra.example/#/pages/circle/item?id=106',
      { kind: 'push', url: '/pages/circle/item?id=106' },
    ],
    ['an app tab path', 'tab', '/pages/materials/index1', { kind: 'tab', url: '/pages/materials/index1' }],
    [
      'a route that contains a tab path',
      'circle',
      'https://m.veltra.example/#/pages/circle/item?id=106&from=/pages/design/index1',
      { kind: 'tab', url: '/pages/design/index1' },
    ],
    [
      'a web link off the platform',
      'link',
      'https://www.packaging-week.example.org/2026',
      { kind: 'outside', url: 'https://www.packaging-week.example.org/2026' },
    ],
    [
      'a platform link without a page',
      'link',
      'https://shu.veltra.example',
      { kind: 'outside', url: 'https://shu.veltra.example' },
    ],
    ['a script link', 'link', 'javascript:alert(document.cookie)', { kind: 'none' }],
    ['an app path outside the page table', 'link', '/pages/nowhere/index', { kind: 'none' }],
    ['an empty link', 'link', '', { kind: 'none' }],
  ])('%s', (_what, type, url, expected) => {
    // The rows follow the order of the checks in bannerAction. The route holding
    // "/pages/design/index1" in its query becomes that tab, and its id=106 is lost, because the
    // tab test is a plain substring search. "/pages/nowhere/index" fails hasPage and is no
    // absolute address either, so it ends as "none"; the script link parses as a URL but is not
    // http(s).
    expect(bannerAction({ type, url })).toEqual(expected)
  })
})

/*
 * Pins the exact addresses that open a content and the referral marker they may carry. Markers are
 * built from two ids, put into app or web links, and read back from the detail page's query. Most
 * expectations are whole strings, so a change in key order or encoding fails a row.
 */
import { describe, expect, it } from 'vitest'
import { decode } from './base64'
import {
  appContentLink,
  contentLink,
  feedUToken,
  itemUToken,
  mobileWebLink,
  readDetailQuery,
  relatedContentLink,
  shareUToken,
  uToken,
  withUToken,
} from './contentLinks'
import { defaultReferrerId, mobileWebHost } from './settings'

describe('uToken', () => {
  it('encodes the object id, the word vtr and the referrer id with nothing between them', () => {
    // `btoa` serves as an independent reference for the project's own encoder; the text is plain
    // ASCII, which it accepts.
    expect(uToken(123, 456)).toBe(btoa('123vtr456'))
    expect(decode(uToken(123, 456))).toBe('123vtr456')
  })

  // The rows hold functions, so a marker is built inside its own test and a throwing builder fails
  // just that row.
  it.each([
    ['a feed card', () => feedUToken(1002), `1002vtr${defaultReferrerId}`],
    ['a share by the viewer', () => shareUToken(1002, 10001), '1002vtr10001'],
    ['an item of its author', () => itemUToken({ id: 1002, user_id: 10004 }), '1002vtr10004'],
  ])('of %s', (_place, build, text) => {
    expect(decode(build())).toBe(text)
  })

  // Holds as long as the configured default referrer is not 10001, the viewer id used here.
  it('differs between a feed card and a user share of one content', () => {
    expect(feedUToken(1002)).not.toBe(shareUToken(1002, 10001))
  })
})

describe('contentLink', () => {
  // A marker holding "+", "/" or "=", which a link must carry encoded.
  const marker = uToken(2, '>>?')
  // Index 0 must stay in the address, since options are compared with undefined and not tested for
  // truth. Extra query keys come last. Shop links drop index and marker but keep the extra keys,
  // as the last row shows.
  it.each([
    ['an article', { id: 7, type: 'article' }, { index: 4 }, '/pages/detail/index?id=7&index=4'],
    ['a short post', { id: 7, type: 'small' }, {}, '/pages/detail/index?id=7'],
    [
      'a work with its marker',
      { id: 7, type: 'work' },
      { index: 0, uToken: marker },
      `/pages/detail/index?id=7&index=0&uToken=${encodeURIComponent(marker)}`,
    ],
    [
      'an activity feed entry',
      { id: 7, type: 'video' },
      { uToken: 'AB', query: { type: 'activity' } },
      '/pages/detail/index?id=7&uToken=AB&type=activity',
    ],
    ['a book', { id: 8, type: 'book' }, { index: 2, uToken: 'AB' }, '/pages/shop/detail?id=8'],
    [
      'an activity',
      { id: 8, type: 'active' },
      { query: { type: 'activity' } },
      '/pages/shop/detail?id=8&type=activity',
    ],
  ])('opens %s', (_case, record, options, url) => {
    expect(contentLink(record, options)).toBe(url)
  })

  it('carries a marker with "+", "/" and "=" URL-encoded', () => {
    // Guards the checks below: a marker without special characters would pass them even if nothing
    // were encoded.
    expect(marker).toMatch(/[+/=]/)
    const query = contentLink({ id: 7, type: 'article' }, { uToken: marker }).split('?')[1]
    // "=" is left out of this pattern because it also separates the key from its value.
    expect(query).not.toMatch(/[+/]/)
    // `URLSearchParams` reads a bare "+" as a blank, so the marker comes back unchanged only if it
    // was encoded.
    expect(new URLSearchParams(query).get('uToken')).toBe(marker)
  })
})

// Unlike the link on a feed card, the shop address here also carries the type. An id may be a
// number or a text, and 0, an empty id or no detail gives no link.
describe('relatedContentLink', () => {
  it.each([
    [{ to_content_id: 9, to_content_type: 'article' }, '/pages/detail/index?id=9'],
    [{ to_content_id: '9', to_content_type: 'book' }, '/pages/shop/detail?id=9&type=book'],
    [{ to_content_id: 9, to_content_type: 'active' }, '/pages/shop/detail?id=9&type=active'],
    [{ to_content_id: 0, to_content_type: 'book' }, undefined],
    [{ to_content_id: '' }, undefined],
    [undefined, undefined],
  ])('%j gives %s', (detail, url) => {
    expect(relatedContentLink(detail)).toBe(url)
  })
})

// An earlier marker is replaced in place, so the key appears once. Otherwise the separator depends
// on whether the link already has a "?", even one after "#": the first row therefore gets "&" and
// the third "?". An undefined link counts as empty text.
describe('withUToken', () => {
  it.each([
    [
      'https://m.x/#/pages/detail/index?id=1',
      'a+b/c=',
      'https://m.x/#/pages/detail/index?id=1&uToken=a%2Bb%2Fc%3D',
    ],
    [
      'https://m.x/#/pages/detail/index?id=1&uToken=OLD',
      'NEW',
      'https://m.x/#/pages/detail/index?id=1&uToken=NEW',
    ],
    ['https://m.x/detail/1', 'T', 'https://m.x/detail/1?uToken=T'],
    [undefined, 'T', '?uToken=T'],
  ])('%s with %s gives %s', (link, token, out) => {
    expect(withUToken(link, token)).toBe(out)
  })
})

describe('mobileWebLink', () => {
  const site = `https://${mobileWebHost}/#/`
  // A path gives the same route with or without its leading "/", and an empty query adds no "?".
  // An empty value keeps its key, as in "area=", and the text "null" is passed on as it stands.
  // The "&" in "1,2&3" becomes %26, so it cannot start a new pair.
  it.each([
    ['pages/about/index', undefined, 'pages/about/index'],
    ['/pages/circle/hot', {}, 'pages/circle/hot'],
    [
      'pages/design/moreIndex1',
      { id: 3, title: '包装', supply: 1, area: '', identity: 2 },
      'pages/design/moreIndex1?id=3&title=%E5%8C%85%E8%A3%85&supply=1&area=&identity=2',
    ],
    ['pages/circle/item', { id: 5, cid: 51, type: 'null' }, 'pages/circle/item?id=5&cid=51&type=null'],
    ['pages/user/itemDetail', { id: 5, content_id: 1002 }, 'pages/user/itemDetail?id=5&content_id=1002'],
    [
      'pages/user/supply/contrast',
      { chooseIdArr: '1,2&3', userId: 10001 },
      'pages/user/supply/contrast?chooseIdArr=1%2C2%263&userId=10001',
    ],
  ])('of %s with %j', (path, query, route) => {
    expect(mobileWebLink(path, query)).toBe(site + route)
  })
})

describe('detail links', () => {
  it('gives the app-link form', () => {
    expect(appContentLink(1002)).toBe('vtr://pages/detail/index?id=1002')
  })

  // The id stays a text while the index becomes a number. An index that is missing or not all
  // digits, such as "x", reads as -1. The scene is consulted only when the query has no id.
  it.each([
    [
      { id: '7', index: '4', uToken: 'AB' },
      { id: '7', index: 4, uToken: 'AB' },
    ],
    [{ id: '7' }, { id: '7', index: -1, uToken: '' }],
    [
      { id: '7', index: 'x' },
      { id: '7', index: -1, uToken: '' },
    ],
    [{ scene: 'id%3D12' }, { id: '12', index: -1, uToken: '' }],
  ])('reads the detail query %j', (query, read) => {
    expect(readDetailQuery(query)).toEqual(read)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imageHost, imageProtocol, platformDomain } from '@/common/settings'
import {
  DEFAULT_AVATAR,
  DEFAULT_SHARE_PICTURE,
  dayDiff,
  decodeText,
  formatDatetime,
  formatTime,
  getDataByUrl,
  getImgUrl,
  hostUrl,
  isEmptyArray,
  parseScene,
} from './utils'

// Vitest hoists this call above the imports, so the factory fetches the page table with its own
// import. The lookup drops the query and a leading "/" first: "/pages/circle/item?id=3" is looked
// up as "pages/circle/item". `hasPage` is all the mocked module offers.
vi.mock('@/runtime', async () => {
  const { PAGE_PATHS } = await import('@/app/pages')
  return {
    // The runtime answers from the app's page table.
    hasPage: (route: string) =>
      (PAGE_PATHS as readonly string[]).includes(route.split('?')[0].replace(/^\//, '')),
  }
})

const onHost = (path: string) => `${imageProtocol}//${imageHost}${path}`
/**
 * The exact resize query expected after a picture address; only the width and the format vary.
 */
const sized = (w: number, f: string) =>
  `x-oss-process=image/resize,m_lfit,limit_1,w_${w}/auto-orient,1/format,${f}/interlace,1/sharpen,100`

describe('getImgUrl', () => {
  // The requested width is width times scale, cut down to a whole number: 101 × 1.5 = 151.5 gives
  // 151, and 24 × 2.4 = 57.6 gives 57. A width of 0 or undefined asks for 1500, a scale of 0
  // counts as 2, and a null width adds no resize query at all. Names without a known format, such
  // as ".webp", ask for png. An address that already has a query is extended with "&".
  it.each([
    ['/img/a.jpg', 100, 2, `${onHost('/img/a.jpg')}?${sized(200, 'jpg')}`],
    ['/img/a.jpg', 0, 2, `${onHost('/img/a.jpg')}?${sized(1500, 'jpg')}`],
    ['/img/a.jpg', undefined, undefined, `${onHost('/img/a.jpg')}?${sized(1500, 'jpg')}`],
    ['/img/a.jpg', 100, 0, `${onHost('/img/a.jpg')}?${sized(200, 'jpg')}`],
    ['/img/a.jpg', 101, 1.5, `${onHost('/img/a.jpg')}?${sized(151, 'jpg')}`],
    ['/img/a.jpg', 24, 2.4, `${onHost('/img/a.jpg')}?${sized(57, 'jpg')}`],
    ['/img/a.jpeg', 100, 2, `${onHost('/img/a.jpeg')}?${sized(200, 'jpeg')}`],
    ['/img/a.gif', 100, 2, `${onHost('/img/a.gif')}?${sized(200, 'gif')}`],
    ['/img/a.png', 100, 2, `${onHost('/img/a.png')}?${sized(200, 'png')}`],
    ['/img/avatar', 100, 2, `${onHost('/img/avatar')}?${sized(200, 'png')}`],
    ['/img/a.webp', 100, 2, `${onHost('/img/a.webp')}?${sized(200, 'png')}`],
    // The format is the first of the four names that follows any character, wherever it stands.
    ['/img/jpg-set/a.png', 100, 2, `${onHost('/img/jpg-set/a.png')}?${sized(200, 'jpg')}`],
    ['img/a.jpg', 100, 2, `${onHost('/img/a.jpg')}?${sized(200, 'jpg')}`],
    [`${imageHost}/img/a.jpg`, 100, 2, `${onHost('/img/a.jpg')}?${sized(200, 'jpg')}`],
    ['/img/a.jpg?v=2', 100, 2, `${onHost('/img/a.jpg?v=2')}&${sized(200, 'jpg')}`],
    ['https://other.example/b.png', 50, 2, `https://other.example/b.png?${sized(100, 'png')}`],
    ['//other.example/b.gif', 50, 2, `${imageProtocol}//other.example/b.gif?${sized(100, 'gif')}`],
    ['/img/a.jpg', null, 2, onHost('/img/a.jpg')],
    ['https://other.example/b.png', null, 2, 'https://other.example/b.png'],
  ])('getImgUrl(%j, %j, %j)', (url, width, scale, expected) => {
    expect(getImgUrl(url, width, scale)).toBe(expected)
  })

  // An address that already carries a resize query is not given a second one, and blob and data
  // addresses have no server that could resize them. The relative one does not even get the host.
  it.each([
    `https://${imageHost}/img/a.jpg?x-oss-process=image/resize,m_lfit,limit_1,w_200/format,jpg`,
    '/img/a.jpg?x-oss-process=image/resize,w_10',
    'blob:http://localhost/5c1e',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('returns %j unchanged', (url) => {
    expect(getImgUrl(url, 100, 2)).toBe(url)
  })

  it.each(['', null, undefined])('gives "" for %j', (url) => {
    expect(getImgUrl(url, 100, 2)).toBe('')
  })
})

describe('hostUrl', () => {
  // Unlike `getImgUrl`, this adds the host to a path that already has a resize query. Paths under
  // "/static/" stay relative, since they belong to the app and not to the image host.
  it.each([
    ['/files/invoice.pdf', onHost('/files/invoice.pdf')],
    ['files/invoice.pdf', onHost('/files/invoice.pdf')],
    ['https://other.example/x.pdf', 'https://other.example/x.pdf'],
    ['//other.example/x.png', `${imageProtocol}//other.example/x.png`],
    ['/static/images/logo.png', '/static/images/logo.png'],
    [DEFAULT_SHARE_PICTURE, onHost('/img/vtr-logo.png')],
    [DEFAULT_AVATAR, onHost('/img/photo_0m.png')],
    ['blob:http://localhost/5c1e', 'blob:http://localhost/5c1e'],
    ['/img/a.jpg?x-oss-process=image/resize,w_10', onHost('/img/a.jpg?x-oss-process=image/resize,w_10')],
    ['', ''],
    [null, ''],
  ])('hostUrl(%j) is %j', (url, expected) => {
    expect(hostUrl(url)).toBe(expected)
  })
})

/**
 * Writes a date from its local parts, so expected texts agree with the formatter in whatever zone
 * the tests run. `getMonth` counts from 0, hence the + 1.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`

describe('formatDatetime', () => {
  it('reads 10 digits as seconds and 13 as milliseconds of the same moment', () => {
    expect(formatDatetime(1682899200)).toBe(formatDatetime(1682899200000))
    expect(formatDatetime(1682899200)).toBe(local(new Date(1682899200000)))
  })

  // The number of letters sets the width: "M" gives 5 and "MM" gives 05. A year pattern shorter
  // than four letters keeps the last digits, so 2023 becomes "23" for "yy" and "023" for "yyy".
  // "hh" is on the 24-hour clock. In the last row month index 1 is February.
  it.each([
    ['2023-05-01', 'MM-dd', '05-01'],
    ['2023-05-01', 'M-d', '5-1'],
    ['2023-05-01 08:09:05', undefined, '2023-05-01 08:09:05'],
    ['2023-05-01 18:07:03', 'yyyy年M月d日 hh:mm', '2023年5月1日 18:07'],
    ['2023-05-01 18:07:03', 'h:m:s', '18:7:3'],
    ['2023-12-31 00:00:00', 'yy/MM/dd', '23/12/31'],
    ['2023-12-31 00:00:00', 'yyy', '023'],
    ['2023/05/01 08:09:05', 'yyyy-MM-dd hh:mm', '2023-05-01 08:09'],
    ['2023-05-01T08:09:05', 'yyyy-MM-dd hh:mm:ss', '2023-05-01 08:09:05'],
    [new Date(2024, 1, 29, 7, 5, 9), 'yyyy-MM-dd hh:mm:ss', '2024-02-29 07:05:09'],
  ])('formats %j by %j as %j', (value, pattern, text) => {
    expect(formatDatetime(value, pattern)).toBe(text)
  })

  // JavaScript itself reads a bare "2023-05-01" as midnight UTC, which would show as 08:00 in
  // Shanghai; the first row demands local midnight instead. The text ending in "Z" names its zone
  // and does move by eight hours.
  it.each([
    ['2023-05-01', 'yyyy-MM-dd hh:mm', '2023-05-01 00:00'],
    ['2023-05-01 08:09:05', 'yyyy-MM-dd hh:mm', '2023-05-01 08:09'],
    ['2023-05-01T00:00:00Z', 'yyyy-MM-dd hh:mm', '2023-05-01 08:00'],
  ])('reads %j as a time of the phone zone unless it names its own', (value, pattern, text) => {
    const zone = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      expect(formatDatetime(value, pattern)).toBe(text)
    } finally {
      process.env.TZ = zone
    }
  })

  // Numbers of 6 or 11 digits are neither seconds nor milliseconds here, so they count as no date.
  // Without a fallback the value itself comes back as text, and null or undefined as "".
  it.each([
    [123456, '123456', '—'],
    [16828992001, '16828992001', '—'],
    ['not a date', 'not a date', '—'],
    ['', '', '—'],
    [null, '', '—'],
    [undefined, '', '—'],
  ])('gives the fallback, or the value, for %j', (value, itself, fallback) => {
    expect(formatDatetime(value, 'yyyy-MM-dd')).toBe(itself)
    expect(formatDatetime(value, 'yyyy-MM-dd', fallback)).toBe(fallback)
  })
})

describe('relative times', () => {
  const NOW = new Date(2024, 5, 15, 12, 0, 0)
  const SECOND = 1000
  const MINUTE = 60 * SECOND
  const HOUR = 60 * MINUTE
  const DAY = 24 * HOUR
  // The text holds whole seconds only; `NOW` has no milliseconds, so nothing is lost for the steps
  // used below.
  const ago = (ms: number) => local(new Date(NOW.getTime() - ms))

  // The clock must stand still at `NOW`: a row one second short of a limit would otherwise tip
  // over on a slow run.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Each unit is rounded down, with a month of 30 days and a year of 360. One second under 30 days
  // is 29 whole days, which gives 4 weeks; 400 days is one year, and 720 days two.
  it.each([
    [0, '刚刚'],
    [59 * SECOND, '刚刚'],
    [MINUTE, '1分钟前'],
    [59 * MINUTE + 59 * SECOND, '59分钟前'],
    [HOUR, '1小时前'],
    [61 * MINUTE, '1小时前'],
    [DAY - SECOND, '23小时前'],
    [DAY, '1天前'],
    [7 * DAY - SECOND, '6天前'],
    [7 * DAY, '1周前'],
    [30 * DAY - SECOND, '4周前'],
    [30 * DAY, '1月前'],
    [360 * DAY - SECOND, '11月前'],
    [360 * DAY, '1年前'],
    [400 * DAY, '1年前'],
    [720 * DAY, '2年前'],
  ])('%i ms ago is %j', (ms, text) => {
    expect(formatTime(ago(ms))).toBe(text)
  })

  it.each([
    ['a second ahead', local(new Date(NOW.getTime() + SECOND))],
    ['tomorrow', local(new Date(NOW.getTime() + DAY))],
  ])('gives nothing for a date %s', (_, text) => {
    expect(formatTime(text)).toBeUndefined()
  })

  // A text that is no date is told apart from a future one: it gives a label, not undefined.
  it('reads ISO texts and dates, and gives "刚刚" for a text that is no date', () => {
    expect(formatTime(new Date(NOW.getTime() - 2 * HOUR).toISOString())).toBe('2小时前')
    expect(formatTime(new Date(NOW.getTime() - 3 * DAY))).toBe('3天前')
    expect(formatTime('soon')).toBe('刚刚')
  })

  // Counts full spans of 24 hours in either direction, not calendar days: 23:00:00 to 22:59:59 the
  // next day is one second short and gives 0. The last row gives 365 because 2024 is a leap year.
  it.each([
    ['2023-05-01', '2023-05-03', 2],
    ['2023-05-03', '2023-05-01', 2],
    ['2023-05-01 23:00:00', '2023-05-02 22:59:59', 0],
    ['2023-05-01 08:00:00', '2023-05-02 08:00:00', 1],
    [new Date(2024, 0, 1), new Date(2024, 11, 31), 365],
  ])('dayDiff(%j, %j) is %i', (a, b, days) => {
    expect(dayDiff(a, b)).toBe(days)
  })
})

describe('decoding outside text', () => {
  // Valid escapes are decoded and broken ones stay as they are, where `decodeURIComponent` would
  // throw for the whole text. In "%E4%B8%AD%E4" the first three bytes form one character and the
  // lone "%E4" remains. "%C0%AF" and "%ED%A0%80" are well-formed escapes but not valid UTF-8, so
  // they stay too.
  it.each([
    ['%E4%B8%AD%E6%96%87', '中文'],
    ['100%', '100%'],
    ['%', '%'],
    ['%2', '%2'],
    ['%zz', '%zz'],
    ['a%20b%', 'a b%'],
    ['%E4%B8%AD%E4', '中%E4'],
    ['%E4%B8x%AD', '%E4%B8x%AD'],
    ['%C0%AF', '%C0%AF'],
    ['%ED%A0%80', '%ED%A0%80'],
    ['%F0%9F%98%80%', '😀%'],
  ])('decodeText(%j) is %j', (text, decoded) => {
    expect(decodeText(text)).toBe(decoded)
  })
})

describe('parseScene', () => {
  // The scene may arrive encoded as a whole or only in its values. A value ends at a second "=",
  // so "a=b=c" gives "b"; a key without "=" gets "", and a pair without a key is dropped.
  it.each([
    [encodeURIComponent('id=12&type=book'), { id: '12', type: 'book' }],
    ['id=12&type=book', { id: '12', type: 'book' }],
    ['id%3D12', { id: '12' }],
    ['a=b=c&d=e', { a: 'b', d: 'e' }],
    ['flag&id=1', { flag: '', id: '1' }],
    ['name=%E5%8C%85%E8%A3%85', { name: '包装' }],
    ['id=12%&type=%zz', { id: '12%', type: '%zz' }],
    ['name=%E5%8C%85%&id=3', { name: '包%', id: '3' }],
    ['id=%E4%B8&x=1', { id: '%E4%B8', x: '1' }],
    ['', {}],
    [null, {}],
    ['&&=1', {}],
  ])('parseScene(%j)', (scene, record) => {
    expect(parseScene(scene)).toEqual(record)
  })
})

describe('isEmptyArray', () => {
  // The first item of a row is the value itself, so the fourth row passes an array holding an
  // empty array. That and [{}] count as empty, while an array holding 0, "" or null does not.
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[[]], true],
    [[{}], true],
    [{}, true],
    ['', true],
    [[0], false],
    [[''], false],
    [[null], false],
    [[{ a: 1 }], false],
    ['[]', false],
  ])('isEmptyArray(%j) is %s', (value, empty) => {
    expect(isEmptyArray(value)).toBe(empty)
  })
})

describe('getDataByUrl', () => {
  const D = platformDomain

  // The sub-domain decides before the path does: "/detail/34" leads to the shop on "hd" but to the
  // detail page on "www". Circle routes in the hash keep their own query, and a second "#" is cut
  // off. Host case, surrounding blanks and a missing scheme make no difference.
  it.each([
    [`https://co.${D}/88`, '/pages/exhibition/index?id=88'],
    [`https://me.${D}/88`, '/pages/exhibition/index?id=88'],
    [`https://v.${D}/88`, '/pages/exhibition/index?id=88'],
    [`https://co.${D}/88/`, '/pages/exhibition/index?id=88'],
    [`https://co.${D}/88.html?x=1#top`, '/pages/exhibition/index?id=88'],
    [`http://CO.${D.toUpperCase()}/88`, '/pages/exhibition/index?id=88'],
    [`//co.${D}/88`, '/pages/exhibition/index?id=88'],
    [`co.${D}/88`, '/pages/exhibition/index?id=88'],
    [` www.${D}/detail/34 `, '/pages/detail/index?id=34'],
    [`m.${D}/#/pages/circle/item?id=3`, '/pages/circle/item?id=3'],
    [`https://x.co.${D}/88`, '/pages/exhibition/index?id=88'],
    [`https://hd.${D}/item/12`, '/pages/shop/detail?id=12'],
    [`https://yc.${D}/item/12`, '/pages/shop/detail?id=12'],
    [`https://shu.${D}/book/12`, '/pages/shop/detail?id=12'],
    [`https://hd.${D}/detail/34`, '/pages/shop/detail?id=34'],
    [`https://www.${D}/detail/34`, '/pages/detail/index?id=34'],
    [`https://co.${D}/detail/34`, '/pages/detail/index?id=34'],
    [`https://${D}/detail/34`, '/pages/detail/index?id=34'],
    [`https://m.${D}/#/pages/circle/item?id=3&cid=4`, '/pages/circle/item?id=3&cid=4'],
    [`https://m.${D}/#/pages/circle/item1?id=3`, '/pages/circle/item1?id=3'],
    [`https://m.${D}/#pages/circle/item?id=3#comments`, '/pages/circle/item?id=3'],
  ])('maps %s to %s', (link, path) => {
    expect(getDataByUrl(link)).toEqual({ path })
  })

  // The domain must be the end of the real host, after a dot or alone: text before "@" is user
  // info, and a match in the path or query does not count. A circle route must also be in the page
  // table, which "itemX" is not.
  it.each([
    ['a shop link without its id', `https://hd.${D}/12`],
    ['a detail link without its id', `https://www.${D}/detail`],
    ['a showroom link of two segments', `https://co.${D}/88/99`],
    ['another path', `https://www.${D}/about`],
    ['a bare "shu" sub-domain', `https://shu.${D}`],
    ['a bare "v" sub-domain', `https://v.${D}/`],
    ['a bare "hd" sub-domain', `https://hd.${D}`],
    ['a bare "yc" sub-domain', `https://yc.${D}`],
    ['a bare "ppl" sub-domain', `https://ppl.${D}`],
    ['a bare "tx" sub-domain, even with a circle hash', `https://tx.${D}/#/pages/circle/item?id=3`],
    ['a hash route to another page', `https://m.${D}/#/pages/detail/index?id=3`],
    ['a circle-like route outside the page table', `https://m.${D}/#/pages/circle/itemX?id=3`],
    ['the circle path in the query only', `https://m.${D}/?next=pages/circle/item`],
    ['a bare www link', `https://www.${D}`],
    ['a look-alike host', `https://evil-${D}/88`],
    ['a look-alike host with a prefix', `https://co.evil${D}/detail/1`],
    ['the domain as a prefix of another host', `https://co.${D}.evil.com/88`],
    ['the domain inside the query of another host', `https://evil.com/?u=https://co.${D}/88`],
    ['the domain inside the path of another host', `https://evil.com/co.${D}/88`],
    ['the domain as user info', `https://co.${D}@evil.com/88`],
    ['a scheme-less look-alike host', `co.evil${D}/88`],
    ['a scheme-less link of another host', `evil.com/?u=co.${D}/88`],
    ['a scheme-less link whose host holds the domain', `co.${D}.evil.com/88`],
    ['an app path', '/pages/detail/index?id=3'],
    ['another scheme', `ftp://co.${D}/88`],
    ['script', `javascript://co.${D}/88`],
    ['a text that is no link', 'co dot platform'],
    ['nothing', ''],
  ])('gives no route for %s', (_, link) => {
    expect(getDataByUrl(link)).toBeUndefined()
  })
})

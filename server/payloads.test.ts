// The answers carry the fields the pages read, in the form the pages read them.
import { beforeEach, describe, expect, it } from 'vitest'
import type { HomeBanner } from '@/api/contentApi'
import { pageTable } from '@/app/pages'
import { getDataByUrl } from '@/common/utils'
import { createRuntime, hasPage } from '@/runtime'
import { resetState } from './handler'
import { call } from './testing'

const DESIGNER = '13800000001'
const PLAIN = '13800000002'

// Each row and banner test starts from freshly reset state, so no result depends on the order of
// the tests.
beforeEach(() => resetState())

/**
 * With a parameter of type never, every row can annotate the shape it expects and still fit one
 * array. The annotations are compile-time only; what an answer really holds is proved by the
 * expectations alone.
 */
type Check = (data: never) => void

/**
 * Each row gives the test name, the account that asks (null for a guest), the path, the query and
 * the check run on the data of the answer. Query values are strings, as they would arrive in a
 * URL.
 */
const rows: [name: string, as: string | null, path: string, query: Record<string, string>, check: Check][] = [
  [
    'the home index: entries with the fields of an index card, chips and books',
    null,
    '/indexes',
    {},
    (data: { list: Record<string, unknown>[]; subLabel: unknown[]; book: unknown[] }) => {
      expect(data.list.length).toBeGreaterThanOrEqual(12)
      for (const entry of data.list) {
        // Both key lists are sorted, so order is ignored but the set is exact: a field added to an
        // index entry fails here just as a missing one does, and this list must change with it.
        expect(Object.keys(entry).sort()).toEqual(
          [
            'brief',
            'content_id',
            'created_at',
            'id',
            'name',
            'pic',
            'pics',
            'style',
            'title',
            'type',
            'user_id',
          ].sort(),
        )
      }
      expect(data.subLabel.length).toBeGreaterThan(0)
      // Unlike the entries above, a book may carry further fields, because toMatchObject compares
      // only those listed.
      expect(data.book[0]).toMatchObject({ id: expect.any(Number), type: 'book', pic: expect.any(String) })
    },
  ],
  [
    'the content index: groups of a title and their contents',
    null,
    '/user/contentIndexList',
    {},
    (data: { labelArray: { title: string; contentList: { id: number; detail: object }[] }[] }) => {
      expect(data.labelArray.length).toBeGreaterThan(0)
      for (const group of data.labelArray) {
        expect(group.title).not.toBe('')
        // Only the first content of each group is looked at, so a group with an empty contentList
        // fails here too.
        expect(group.contentList[0]).toMatchObject({
          id: expect.any(Number),
          detail: { title: expect.any(String) },
        })
      }
    },
  ],
  [
    'the Tessly columns: cards with captioned pictures',
    null,
    '/ccList',
    { page: '1', size: '30', label: '189' },
    (data: { list: { labelImg?: unknown[] }[] }) => {
      // Cards without captioned pictures may share the list; the check needs at least one that has
      // them and then reads the first.
      const cards = data.list.filter((l) => (l.labelImg ?? []).length > 0)
      expect(cards.length).toBeGreaterThan(0)
      expect(cards[0].labelImg?.[0]).toEqual({
        pic: expect.any(String),
        title: expect.any(String),
        brief: expect.any(String),
      })
    },
  ],
  [
    "the competition hub's award tab: the award groups of label 617",
    null,
    '/contents/zidUdezuzList',
    { page: '1', size: '20', label: '617', subLabel: '684', total: '0' },
    (data: {
      list: { labelObj: { title: string }[]; subList: unknown[]; contentList: unknown[] }[]
      total: number
    }) => {
      expect(data.total).toBeGreaterThan(0)
      expect(data.list[0].labelObj[0].title).not.toBe('')
      // A group may fill either list and leave the other empty; only a group with both empty
      // fails.
      expect(data.list[0].subList.length + data.list[0].contentList.length).toBeGreaterThan(0)
    },
  ],
  [
    'the about page: the platform entries with their headings',
    null,
    '/aboutVtrInfo',
    {},
    (data: {
      labels: { id: number; en_title: string; brief: string; pic: string; content_id: number }[]
    }) => {
      // The order counts as well as the ids: toEqual compares the arrays position by position.
      expect(data.labels.map((l) => l.id)).toEqual([666, 679, 564, 680, 558])
      // The chain yields the first empty field or, when none is empty, the picture, so one
      // expectation covers all three texts.
      for (const l of data.labels) expect(l.en_title && l.brief && l.pic).toBeTruthy()
      // The conference entry opens the hub its content_id names.
      expect(data.labels.find((l) => l.id === 558)?.content_id).toBe(300)
    },
  ],
  [
    'the user tab of a guest: the same entries, the about text and the book strip',
    null,
    '/noUserExtra',
    {},
    (data: {
      labels: { id: number }[]
      titleLabels: { brief: string }[]
      books: { id: number; pic: string }[]
    }) => {
      // The same ids in the same order as in the about page's row, so a change to the platform
      // entries has to be made in both rows.
      expect(data.labels.map((l) => l.id)).toEqual([666, 679, 564, 680, 558])
      expect(data.titleLabels[0].brief).not.toBe('')
      // Exactly these two fields: a title added to the strip's books would fail.
      expect(data.books[0]).toEqual({ id: expect.any(Number), pic: expect.any(String) })
    },
  ],
  [
    "a circle's firm strip: firms of identity 3 with their banner pictures",
    null,
    '/indexes/others',
    { page: '1', size: '10', total: '0', type: 'simple', identity: '3', supplyLabel: '9', experts: '8' },
    (data: {
      experts: { identity: number; user_id: number; market: { promotion_pic: string } }[]
      total: number
    }) => {
      expect(data.experts.length).toBeGreaterThan(0)
      // The total counts the whole result while the list holds one page of at most the asked size,
      // so it may be larger than the list but not smaller.
      expect(data.total).toBeGreaterThanOrEqual(data.experts.length)
      for (const e of data.experts) {
        expect(e.identity).toBe(3)
        expect(e.market.promotion_pic).toMatch(/^\/img\//)
      }
    },
  ],
  [
    "a circle's expert strip: experts with their banner pictures",
    null,
    '/experts',
    { page: '1', size: '10', label: '102' },
    (data: { banners: { identity: number; space: string; market: { promotion_pic: string } }[] }) => {
      for (const e of data.banners) {
        expect(e.identity).toBe(7)
        expect(e.space).not.toBe('')
        expect(e.market.promotion_pic).toMatch(/^\/img\//)
      }
    },
  ],
  [
    'own notices: review and certification notices, read ones with status 2',
    DESIGNER,
    '/user/news',
    { page: '1', size: '10', total: '0', index: '1' },
    (data: {
      list: { type: string; description: string; status: number; target?: string; content_status?: unknown }[]
    }) => {
      // Comparing sets ignores order and repeats: both types must occur, and a third type would
      // fail.
      expect(new Set(data.list.map((n) => n.type))).toEqual(new Set(['contents', 'auths']))
      expect(data.list.some((n) => n.status === 2)).toBe(true)
      expect(data.list.some((n) => n.target === '认证未通过审核')).toBe(true)
      // Number() lets the status arrive as 3 or as "3"; an entry without one becomes NaN and does
      // not match.
      expect(data.list.some((n) => Number(n.content_status) === 3)).toBe(true)
      for (const n of data.list) expect(n.description).not.toBe('')
    },
  ],
  [
    'the professional circle: who did what to which content',
    DESIGNER,
    '/user/news',
    { page: '1', size: '20', total: '0', index: '0' },
    (data: {
      list: {
        name: string
        target_user_id: number
        target_id: number
        contentType: string
        content_desc: string
        pics?: unknown[]
        pic?: string
        description: string
      }[]
    }) => {
      expect(data.list.length).toBeGreaterThan(0)
      for (const e of data.list) {
        expect(e.name && e.target_user_id && e.target_id && e.content_desc).toBeTruthy()
        // The content type decides the picture field: a small content carries a list in pics,
        // every other type a single path in pic.
        if (e.contentType === 'small') expect(e.pics).toEqual(expect.any(Array))
        else expect(e.pic).toEqual(expect.any(String))
      }
      // The five characters are read at positions 10 to 14, so exactly ten characters must stand
      // before them. Rewording the start of the description shifts them and breaks the match even
      // if the phrase is still there.
      expect(data.list.some((e) => e.description.slice(10, 15) === '收录为精选')).toBe(true)
    },
  ],
  [
    'the relation request of a member: the asking company',
    PLAIN,
    '/user/relate',
    {},
    (data: { user_id: number; status: number; user: { avatar: string; name: string } }) => {
      expect(data).toMatchObject({ user_id: 10001, status: 1, user: { name: '林一舟' } })
    },
  ],
]

describe('answers carry the fields the pages read', () => {
  it.each(rows)('%s', async (_name, as, path, query, check) => {
    // A null account sends the request as a guest.
    const answer = await call(as, 'GET', path, { query })
    // Checked before the data, so a refused request fails on its code and not on some missing
    // field inside the row's check.
    expect(answer.code).toBe(200)
    check(answer.data as never)
  })
})

describe('home banners', () => {
  // Whether a link names a page is asked of the runtime, which holds the page table.
  beforeEach(() => void createRuntime({ table: pageTable, pages: {}, history: false }))

  it('each leads into the app (a platform link mapped to a page, an activity by its content id, a tab by its path), but the two links off the platform', async () => {
    const { banner } = (
      await call(null, 'GET', '/indexes/others', { query: { banner: '1', books: '3', app: '1' } })
    ).data as { banner: HomeBanner[] }
    expect(banner.length).toBeGreaterThan(1)
    for (const b of banner) {
      expect(b).toMatchObject({ pic: expect.any(String), url: expect.any(String), order: expect.any(Number) })
      if (b.type === 'activity') {
        // The content id is the last segment of the url: one ending in "/300" gives "300", which
        // the detail endpoint must then answer.
        const id = b.url.split('/').pop()
        expect((await call(null, 'GET', '/contents/detail', { query: { id: String(id) } })).code).toBe(200)
      } else if (b.type === 'tab') {
        // Needs the runtime created before each test. The second argument of expect is the
        // message, so a failure names the url.
        expect(hasPage(b.url), b.url).toBe(true)
      } else if (b.type === 'link') {
        // A link off the platform must stay unmapped: undefined here is the expected result, while
        // the remaining types must map to a path under /pages/.
        expect(getDataByUrl(b.url), b.url).toBeUndefined()
      } else {
        expect(getDataByUrl(b.url), b.url).toMatchObject({ path: expect.stringMatching(/^\/pages\//) })
      }
    }
    // Fixes the number of such links and their order in the list. URL.protocol keeps the trailing
    // colon, hence the colons in the expected values.
    expect(banner.filter((b) => b.type === 'link').map((b) => new URL(b.url).protocol)).toEqual([
      'https:',
      'javascript:',
    ])
    // Banners must arrive already sorted by ascending order. The comparator makes the sort
    // numeric, as the default one compares text and would put 10 before 2; equal values pass.
    expect(banner.map((b) => b.order)).toEqual([...banner.map((b) => b.order)].sort((x, y) => x - y))
  })
})

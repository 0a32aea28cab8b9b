/*
 * Drives the content routes through `call`, as a guest (null) or as a demo account named by its
 * phone number. The cases follow state across requests: a like, favourite or vote is written by
 * one call and read back by another, often as a second user to show what is shared and what is
 * personal. State is reset before each case, so counts and ballots do not carry over. Content and
 * label ids come from the fixtures.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'
import { DEMO_VOTER } from '../fixtures/awards'

/**
 * The author of draft 1901, which the draft case relies on.
 */
const DESIGNER = '13800000001'
/**
 * An account that is signed in but not certified: it passes the login gate and stops at the
 * register gate.
 */
const PLAIN = '13800000002'
const MEMBER = '13800000005'

beforeEach(() => resetState())

describe('likes and favourites', () => {
  it('a like counts once, shows for its user only and can be taken back', async () => {
    // The starting count is read rather than fixed, so the case survives a change of the fixture's
    // number.
    const before = (await call(DESIGNER, 'GET', '/contents/detail', { query: { id: '1002' } })).data
      .praise_num
    const liked = await call(DESIGNER, 'POST', '/contents/praise', { body: { id: 1002, status: 1 } })
    expect(liked.data).toEqual({ status: 1, counter: before + 1 })
    // The same like again: the count checked below must still be one above the start, not two.
    await call(DESIGNER, 'POST', '/contents/praise', { body: { id: 1002, status: 1 } })
    const mine = await call(DESIGNER, 'GET', '/contents/detail', { query: { id: '1002' } })
    expect(mine.data).toMatchObject({ praise_num: before + 1, is_praise: true, praise: true })
    const theirs = await call(PLAIN, 'GET', '/contents/detail', { query: { id: '1002' } })
    // The count is shared by all viewers, while the mark belongs to the user who liked.
    expect(theirs.data).toMatchObject({ praise_num: before + 1, is_praise: false })
    const undone = await call(DESIGNER, 'POST', '/contents/praise', { body: { id: 1002, status: 0 } })
    expect(undone.data).toEqual({ status: 0, counter: before })
  })

  it('a favourite appears in the box and leaves it again', async () => {
    // Reads the favourites box afresh on each use, giving the content ids in box order.
    const ids = async () =>
      (await call(PLAIN, 'GET', '/user/favorites', { query: { page: '1', size: '10' } })).data.list.map(
        (f: { content: { id: number } }) => f.content.id,
      )
    expect(await ids()).toEqual([])
    await call(PLAIN, 'POST', '/user/favorites', { body: { id: 1003 } })
    expect(await ids()).toEqual([1003])
    const feed = await call(PLAIN, 'GET', '/contents', { query: { page: '1', size: '50' } })
    // The mark must also show in the ordinary feed, not just in the box.
    expect(feed.data.list.find((c: { id: number }) => c.id === 1003)).toMatchObject({ favorite: true })
    await call(PLAIN, 'DELETE', '/user/favorites', { body: { id: 1003 } })
    expect(await ids()).toEqual([])
  })
})

describe('content detail gates', () => {
  // Content 1004 needs a login. Content 1005 also needs certification, so the plain account gets
  // 'register' there and a guest is asked to log in first.
  it.each([
    [null, 1002, 'record'],
    [null, 1004, 'login'],
    [null, 1005, 'login'],
    [PLAIN, 1004, 'record'],
    [PLAIN, 1005, 'register'],
    [MEMBER, 1005, 'record'],
    [DESIGNER, 1005, 'record'],
  ] as const)('viewer %s on content %i gets %s', async (viewer, id, expected) => {
    const answer = await call(viewer, 'GET', '/contents/detail', { query: { id: String(id) } })
    // A gate is a normal answer with code 200, not an error.
    expect(answer.code).toBe(200)
    if (expected === 'record')
      expect(answer.data).toMatchObject({ id, detail: { title: expect.any(String) } })
    else expect(answer.data).toEqual({ methods: expected })
  })

  it('shows a draft to its author only', async () => {
    // A guest and another user get the same 404 as for an id that does not exist.
    expect((await call(null, 'GET', '/contents/detail', { query: { id: '1901' } })).code).toBe(404)
    expect((await call(PLAIN, 'GET', '/contents/detail', { query: { id: '1901' } })).code).toBe(404)
    expect((await call(DESIGNER, 'GET', '/contents/detail', { query: { id: '1901' } })).data).toMatchObject({
      status: 0,
    })
  })
})

describe('paging', () => {
  it('honours page and size and answers the total', async () => {
    const first = (await call(null, 'GET', '/contents', { query: { page: '1', size: '4', total: '0' } })).data
    // Sends the total back with the second page, which must not change it.
    const second = (
      await call(null, 'GET', '/contents', { query: { page: '2', size: '4', total: String(first.total) } })
    ).data
    expect(first.list).toHaveLength(4)
    expect(second.list).toHaveLength(4)
    expect(second.total).toBe(first.total)
    expect(second.list[0].id).not.toBe(first.list[0].id)
    // With 30 rows and 4 a page the last page is 8, so page 9 is asked for: it must be empty and
    // still carry the total.
    const last = Math.ceil(first.total / 4)
    const beyond = (await call(null, 'GET', '/contents', { query: { page: String(last + 1), size: '4' } }))
      .data
    expect(beyond).toMatchObject({ list: [], total: first.total })
  })

  it.each([
    ['/contents', { label: '101' }, (c: { labels: { id: number }[] }) => c.labels.some((l) => l.id === 101)],
    ['/contents', { choice: '1' }, (c: { choice: number }) => c.choice === 1],
    [
      '/search',
      { q: '礼盒' },
      (c: { detail: { title: string; brief: string } }) => /礼盒/.test(c.detail.title + c.detail.brief),
    ],
  ] as const)('%s filters by %o', async (path, filter, holds) => {
    const { list } = (await call(null, 'GET', path, { query: { page: '1', size: '50', ...filter } })).data
    // Without this check an empty list would pass the loop below untested.
    expect(list.length).toBeGreaterThan(0)
    for (const row of list) expect(holds(row as never)).toBe(true)
  })
})

describe('award groups', () => {
  it('groups the winning works under their award levels, or under the one chosen', async () => {
    // Groups come in the order of the label's children, and a level without works is left out, so
    // this list fixes both order and content.
    const all = (
      await call(null, 'GET', '/contents/zidUdezuzList', { query: { page: '1', size: '20', label: '617' } })
    ).data
    expect(all.list.map((g: { labelObj: { title: string }[] }) => g.labelObj[0].title)).toEqual([
      '金奖',
      '银奖',
      '入围奖',
      '食品类',
      '酒饮类',
    ])
    const gold = (
      await call(null, 'GET', '/contents/zidUdezuzList', { query: { label: '617', subLabel: '618' } })
    ).data
    // The total counts groups, not works: one chosen level makes one group.
    expect(gold.total).toBe(1)
    for (const work of gold.list[0].contentList)
      expect(work.labels.map((l: { id: number }) => l.id)).toContain(618)
  })
})

describe('award votes', () => {
  it('takes one vote per phone number and category', async () => {
    // A complete ballot of one gold and two silver; `desc` carries the category's label id.
    const body = {
      telephone: '13700000000',
      goldList: [{ id: 1002 }],
      silverList: [{ id: 1015 }, { id: 1016 }],
      desc: 617,
    }
    expect((await call(null, 'POST', '/awardsVote', { body })).data).toMatchObject({
      content: 1,
      voteStatus: 2,
    })
    // The identical ballot is refused with a message in an ordinary answer, and the first vote
    // stands.
    expect((await call(null, 'POST', '/awardsVote', { body })).data).toMatchObject({
      content: 0,
      msg: expect.any(String),
    })
    const sheet = await call(null, 'GET', '/contents/zidUdezuz', {
      query: { label: '617', telephone: '13700000000' },
    })
    // The voter's picks come back as the category's package numbers.
    const number = sheet.data.list.find((c: { id: number }) => c.id === 1002).contentAwardTitle
    expect(sheet.data.goldList).toEqual([number])
  })

  it('marks the categories a voter has voted in, and lists each category its own entries', async () => {
    // The ids of the child labels marked as voted for this phone number. The mark is an added key,
    // so its presence is what counts.
    const categories = async (telephone: string) =>
      (await call(null, 'GET', '/label/circle', { query: { id: '617', telephone } })).data.label_childes
        .filter((l: { awardsVote?: string }) => 'awardsVote' in l)
        .map((l: { id: number }) => l.id)
    expect(await categories('13700000000')).toEqual([])
    const food = (
      await call(null, 'GET', '/contents/zidUdezuz', { query: { label: '621', telephone: '13700000000' } })
    ).data
    // A ballot takes three entries, so the category needs at least that many for the vote below.
    expect(food.list.length).toBeGreaterThanOrEqual(3)
    for (const c of food.list) expect(c.labels.map((l: { id: number }) => l.id)).toContain(621)
    // The first entry becomes the gold pick and the next two the silver ones.
    const [gold, ...silver] = food.list.map((c: { id: number }) => ({ id: c.id }))
    const body = { telephone: '13700000000', goldList: [gold], silverList: silver.slice(0, 2), desc: 621 }
    expect((await call(null, 'POST', '/awardsVote', { body })).data).toMatchObject({ content: 1 })
    expect(await categories('13700000000')).toEqual([621])
    // The mark must not leak to a voter with another number.
    expect(await categories('13700000001')).toEqual([])
  })

  it("answers a category's sheet with the asking voter's own picks only", async () => {
    const sheet = async (telephone: string) =>
      (await call(null, 'GET', '/contents/zidUdezuz', { query: { label: '618', telephone } })).data
    const voter = await sheet(DEMO_VOTER)
    // This voter's ballot is seeded by the fixtures. '618-02' is the second entry of category 618.
    expect(voter).toMatchObject({ awards: [{ id: 618, title: '金奖' }], voteStatus: 2, goldList: ['618-02'] })
    // A number with no vote in this category gets the same sheet with status 1 and no picks.
    const other = await sheet('13700000002')
    expect(other).toMatchObject({ voteStatus: 1, goldList: [], silverList: [], voteData: null })
    // Nothing in another voter's answer names the demo voter's picks or their counts.
    expect(JSON.stringify(other)).not.toMatch(/gold":\[.+\]|counts?|\d+ 票/)
  })

  it('refuses a vote without one gold and two silver entries', async () => {
    const body = { telephone: '13700000001', goldList: [], silverList: [{ id: 1015 }], desc: 617 }
    // Fails on both counts, no gold and one silver; the vote must not be recorded as content 1.
    expect((await call(null, 'POST', '/awardsVote', { body })).data).toMatchObject({ content: 0 })
  })
})

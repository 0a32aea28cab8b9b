/*
 * Covers the comparison answer that `/user/exponent` gives when a `userList` is sent: who may read
 * it, whose figures it is built around, and the shape of its series. Without the list, the same
 * route serves a single user to guests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'

const BRAND = '13800000003'
const PLAIN = '13800000002'
const EXPERT = '13800000004'

beforeEach(() => resetState())

const compare = (as: string | null, userId = '10003') =>
  call(as, 'GET', '/user/exponent', { query: { userId, userList: '20001,20003,20005' } })

describe('GET /user/exponent with a userList', () => {
  it.each([
    ['a guest', null, 401],
    ['a viewer without the plan', PLAIN, 403],
  ])('refuses %s', async (_who, as, code) => {
    const answer = await compare(as)
    expect(answer.code).toBe(code)
    expect(answer.data).not.toHaveProperty('nameList')
  })

  it.each([
    ['the brand owner', BRAND, 10003],
    ['an expert', EXPERT, 10004],
  ])('compares for %s, whatever userId the link names', async (_who, as, viewer) => {
    // The link names 10001, which is neither viewer, so finding 10003 or 10004 in the answer shows
    // that the session decides.
    const { code, data } = await compare(as, '10001')
    expect(code).toBe(200)
    expect(data.userId.id).toBe(viewer)
    expect(data.nameList).toHaveLength(3)
    expect(data.contentDate).toHaveLength(3)
    // A NaN fails here too, since both comparisons are then false.
    for (const s of data.contentDate) for (const v of s.data) expect(v >= 0 && v <= 1).toBe(true)
    // One served industry has no count for any of the three.
    expect(data.industryQuery.map((s: { data: number[] }) => s.data)).toContainEqual([0, 0, 0])
    // Series hold one number per compared user, so a zero must stay in its place and not be
    // dropped.
    for (const s of [...data.industryQuery, ...data.goodQuery]) expect(s.data).toHaveLength(3)
  })

  it('leaves the design index of one user open to guests', async () => {
    expect((await call(null, 'GET', '/user/exponent', { query: { userId: '20001' } })).code).toBe(200)
  })
})

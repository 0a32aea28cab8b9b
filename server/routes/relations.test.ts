/*
 * Covers the search for staff by e-mail address and the relation requests a member has received,
 * both through the routes. The search has two kinds of miss: a well-formed address that matches
 * nobody gives an empty list, while a keyword that is no address is refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'

beforeEach(() => resetState())

describe('the staff search', () => {
  // Matching is exact, so a shortened address still passes the format check but finds nobody.
  it.each([
    ['the whole address', 'user10007@demo.veltra.test', [10007]],
    ['the address in other letter case', 'USER10007@demo.veltra.test', []],
    ['a part of the address', 'user10007@demo.veltra', []],
    ['an address ending like another', '10007@demo.veltra.test', []],
  ])('%s finds %o', async (_case, keyword, ids) => {
    const answer = await call('13800000001', 'GET', '/user/relate/search', { query: { keyword } })
    expect(answer.code).toBe(200)
    expect(answer.data.map((u: { id: number }) => u.id)).toEqual(ids)
  })

  it.each([['13800000007'], ['郑满额'], ['user10007'], ['']])(
    '"%s" is no e-mail address: refused, nobody found',
    async (keyword) => {
      const answer = await call('13800000001', 'GET', '/user/relate/search', { query: { keyword } })
      expect(answer.code).toBe(422)
      expect(answer.data).toEqual({ keyword: ['请输入正确的邮箱'] })
    },
  )
})

describe('relations of a member', () => {
  it('陈小禾 reads a pending, a refused and an ended request, and answers the pending one', async () => {
    const list = (await call('13800000002', 'GET', '/user/relates')).data
    // Comparing pairs in an array fixes the order of the requests as well as their statuses.
    expect(list.map((r: { user_id: number; status: number }) => [r.user_id, r.status])).toEqual([
      [10001, 1],
      [10003, 3],
      [10039, 4],
    ])
    // Of the three requests, the single-relation route picks the one with status 1.
    expect((await call('13800000002', 'GET', '/user/relate')).data).toMatchObject({
      user_id: 10001,
      status: 1,
    })
  })
})

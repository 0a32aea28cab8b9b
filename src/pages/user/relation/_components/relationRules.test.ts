/*
 * Checks the relation rules as plain functions, without mounting a page. The tables concentrate on
 * loose input: statuses as strings, absent phones and answers of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { imageHost } from '@/common/settings'
import defaultAvatar from '@/static/images/photo_0m.svg'
import {
  firmList,
  hasRequest,
  listStatusText,
  maskPhone,
  memberList,
  relationAvatar,
  requestStatusText,
} from './relationRules'

describe('relation status texts', () => {
  // Status 4 is the one whose text differs between the lists and the request page. The string "2"
  // reads like the number, and an absent status falls back to "未关联".
  it.each([
    [1, '申请中', '申请中'],
    [2, '已关联', '已关联'],
    [3, '被拒绝', '被拒绝'],
    [4, '已自行解除', '已取消关联'],
    ['2', '已关联', '已关联'],
    [0, '未关联', '未关联'],
    [undefined, '未关联', '未关联'],
  ])('status %s reads %s in the lists and %s on the request page', (status, list, request) => {
    expect(listStatusText(status)).toBe(list)
    expect(requestStatusText(status)).toBe(request)
  })
})

describe('maskPhone', () => {
  // Positions count, not digits: in "+8613800000005" the prefix "+86" fills the first three places
  // and characters 4 to 7 are dropped. "1380" has nothing from the eighth on, so it ends with the
  // stars.
  it.each([
    ['13800000005', '138****0005'],
    ['+8613800000005', '+86****0000005'],
    ['1380', '138****'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s (no phone, no line)', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('relation answers', () => {
  it('the platform default avatar becomes the app picture, others are sized on the image host', () => {
    expect(relationAvatar(`//${imageHost}/img/photo_0m.png`)).toBe(defaultAvatar)
    expect(relationAvatar('/img/avatar_10005.png')).toContain('w_80')
  })

  // The two readers exclude each other: a bare array has no `list`, and a record is not an array.
  it.each([
    ['the firm record', { expertCompanyId: 1, list: [{ status: 2 }] }, 1, 0],
    ['a bare list', [{ status: 1 }, { status: 3 }], 0, 2],
    ['nothing', null, 0, 0],
  ])('%s: the firm reads its list, a member the payload itself', (_name, payload, firm, member) => {
    expect(firmList(payload)).toHaveLength(firm)
    expect(memberList(payload)).toHaveLength(member)
  })

  it.each([
    [{}, false],
    [null, false],
    [{ user_id: 10001, status: 1 }, true],
  ])('request %o shown: %s', (record, shown) => {
    expect(hasRequest(record)).toBe(shown)
  })
})

/*
 * Sends certification requests through the in-process `call` helper and reads back what the server
 * kept. Each case starts from reset state, because a sent request changes both the request and the
 * account.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'

const PLAIN = '13800000002'
const REVIEWED = '13800000009'
const REFUSED = '13800000010'

beforeEach(() => resetState())

describe('the demo certification request', () => {
  it.each([
    [PLAIN, 0],
    [REVIEWED, 1],
    [REFUSED, 3],
  ])('%s starts with a request of status %d', async (phone, status) => {
    expect((await call(phone, 'GET', '/user/userCircle')).data).toMatchObject({ status })
  })

  // Columns are the status sent, the status kept and the account's authStatus. Zero stays a draft;
  // 2 or nothing becomes 1, so a client cannot pick its own review result.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 1, 1],
    [undefined, 1, 1],
  ])(
    'a request sent with status %j is kept with status %d, the account authStatus %d',
    async (sent, kept, auth) => {
      // The last three fields are ones the sender may not set: the stored labels and type must
      // survive, and `secret` must vanish.
      const body = {
        name: '陈小禾',
        company: '小禾茶饮',
        status: sent,
        labelArr: [999],
        secret: 'x',
        type: 7,
      }
      expect((await call(PLAIN, 'POST', '/user/userAuth', { body })).code).toBe(200)
      const request = (await call(PLAIN, 'GET', '/user/userCircle')).data as Record<string, unknown>
      expect(request).toMatchObject({
        name: '陈小禾',
        company: '小禾茶饮',
        status: kept,
        labelArr: [102, 104],
        type: 1,
      })
      expect(request).not.toHaveProperty('secret')
      expect(((await call(PLAIN, 'GET', '/user')).data as { authStatus: number }).authStatus).toBe(
        auth ? auth : 0,
      )
    },
  )

  it('saves an empty request, and refuses an application without a name', async () => {
    expect((await call(PLAIN, 'POST', '/user/userAuth', { body: { status: 0 } })).code).toBe(200)
    expect((await call(PLAIN, 'POST', '/user/userAuth', { body: { status: 1, name: '' } })).code).not.toBe(
      200,
    )
  })
})

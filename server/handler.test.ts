/*
 * Runs requests through `handle` in-process, without a server, and checks the answers the demo API
 * gives. Most tests unwrap the body's `code` and `data` with one helper, while the fault tests
 * also look at the raw answer, because some faults have no body. Accounts, tokens, the version,
 * the feed, quotas and fault switches live in module memory, so the state is reset before each
 * test and the tests do not depend on their order. Within a test the order matters: a switch or
 * login set up by one request shapes the answers to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handle, resetState, setFault, setVersion, tokenFor, type DemoResponse } from './handler'
import { validCode } from '@/api/commonApi'
import { md5 } from './auth'
import { TINY_PNG } from './images'
import { DEMO_EMAIL_CODE, DEMO_PASSWORD, DEMO_SMS_CODE } from './fixtures/users'

const MAIN_PHONE = '13800000001'

/**
 * Only a cast, with no check at run time. A `timeout` or `malformed` answer has no `body`, so
 * reading `.code` from the result would throw; tests of those kinds inspect the `DemoResponse`
 * itself.
 */
function envelope(answer: DemoResponse) {
  return answer.body as { code: number | string; data: unknown; detail?: unknown }
}

/**
 * Leaving `auth` out sends an empty authorization header, which counts as logged out.
 */
function get(path: string, query: Record<string, string> = {}, auth = '') {
  return handle({ method: 'GET', path, query, body: null, headers: { authorization: auth } })
}

/**
 * Here `auth` comes before `query`, the reverse of `get`. The body is handed over as it is, not
 * turned into JSON, so a `FormData` or a `Uint8Array` reaches the route intact.
 */
function post(path: string, body: unknown, auth = '', query: Record<string, string> = {}) {
  return handle({ method: 'POST', path, query, body, headers: { Authorization: auth } })
}

// Faults set without `times` never run out, and uploads, quotas and changed passwords stay in
// memory, so without this reset one test would spoil the next.
beforeEach(() => resetState())

describe('login', () => {
  // Passwords travel as MD5 digests, and the second row sends the digest in upper case to show
  // that the case of its hex digits does not matter.
  const good = [
    ['password by phone', { method: 'password', username: MAIN_PHONE, password: md5(DEMO_PASSWORD) }],
    [
      'password by name',
      { method: 'password', username: '林一舟', password: md5(DEMO_PASSWORD).toUpperCase() },
    ],
    ['SMS code', { method: 'phone', phone: MAIN_PHONE, code: DEMO_SMS_CODE }],
    ['e-mail code', { method: 'email', email: 'user10001@demo.veltra.test', code: DEMO_EMAIL_CODE }],
  ] as const

  // The header is built from the two answered fields, type, space, token, just as a client would
  // do it, so this covers the format of the login answer as well as the login itself.
  it.each(good)('logs in by %s and the token then opens GET /user', async (_name, form) => {
    const answer = envelope(await post('/auth/login', form))
    expect(answer.code).toBe(200)
    const token = answer.data as { token_type: string; access_token: string }
    expect(token.token_type).toBe('Bearer')
    const user = envelope(await get('/user', {}, `${token.token_type} ${token.access_token}`))
    expect(user.code).toBe(200)
    expect(user.data).toMatchObject({ id: 10001, identity: 1, status: 2, messages: true })
  })

  // The last item of each row is the field that must carry the error. Each form has one thing
  // wrong: the malformed phone comes with the right SMS code, so its message can only belong under
  // `phone`.
  const bad = [
    ['a wrong password', { method: 'password', username: MAIN_PHONE, password: md5('wrong') }, 'password'],
    [
      'the password in clear',
      { method: 'password', username: MAIN_PHONE, password: DEMO_PASSWORD },
      'password',
    ],
    ['an unknown user', { method: 'password', username: 'nobody', password: md5(DEMO_PASSWORD) }, 'username'],
    ['a wrong SMS code', { method: 'phone', phone: MAIN_PHONE, code: '0000' }, 'code'],
    ['a malformed phone', { method: 'phone', phone: '12345', code: DEMO_SMS_CODE }, 'phone'],
    ['a wrong e-mail code', { method: 'email', email: 'user10001@demo.veltra.test', code: '1' }, 'code'],
    ['an unknown method', { method: 'wechat' }, 'method'],
  ] as const

  it.each(bad)('refuses %s with an ErrorMap', async (_name, form, field) => {
    const answer = envelope(await post('/auth/login', form))
    expect(answer.code).toBe(422)
    // Exactly one message is expected under the field; its wording is left open so that it can
    // change freely.
    expect((answer.data as Record<string, string[]>)[field]).toEqual([expect.any(String)])
  })

  // The number is not among the accounts after a reset, so the right code creates one. The null
  // e-mail and identity 0 set it apart from account 10001, which has identity 1.
  it('registers an unknown phone number on its first SMS login as identity 0', async () => {
    const answer = envelope(
      await post('/auth/login', { method: 'phone', phone: '13911112222', code: DEMO_SMS_CODE }),
    )
    const token = answer.data as { access_token: string }
    const user = envelope(await get('/user', {}, `Bearer ${token.access_token}`))
    expect(user.data).toMatchObject({ phone: '13911112222', identity: 0, email: null })
  })

  // All three must give the same complete envelope, so the answer does not tell a missing token
  // from an unknown one.
  it.each([
    ['no header', ''],
    ['an unknown token', 'Bearer nope'],
    ['a token without its type', 'abc'],
  ])('answers the login failure for %s', async (_name, auth) => {
    expect(envelope(await get('/user', {}, auth))).toEqual({
      code: 401,
      data: { message: ['请先登录'] },
      detail: null,
    })
  })

  // The token is issued before the reset and used after it; the next test shows that such a token
  // otherwise opens GET /user.
  it('forgets every login on reset', async () => {
    const auth = tokenFor(MAIN_PHONE)
    resetState()
    expect(envelope(await get('/user', {}, auth)).code).toBe(401)
  })

  // `handle` tells its two call forms apart by whether the first argument is a string, and the
  // parts then follow as path, query, body, headers.
  it('takes the parts of a request one by one as well', async () => {
    const answer = await handle('GET', '/user', {}, null, { authorization: tokenFor(MAIN_PHONE) })
    expect(envelope(answer).code).toBe(200)
  })

  // The check value is the MD5 digest of the phone number followed by a fixed suffix. A digest of
  // anything else gets 422.
  it('answers the SMS code only for the right check value', async () => {
    const sent = envelope(await post('/sms/code', { phone: MAIN_PHONE, validCode: md5(`${MAIN_PHONE}vtr`) }))
    expect(sent.data).toHaveProperty('Aliyunrest')
    expect(envelope(await post('/sms/code', { phone: MAIN_PHONE, validCode: md5('x') })).code).toBe(422)
  })

  // The test above builds the digest by hand; this one takes it from the app's own `validCode`, so
  // it fails if the app and the demo API stop agreeing on how it is made.
  it('accepts the check value the app builds with its default setting', async () => {
    const sent = envelope(
      await post('/sms/code', { phone: MAIN_PHONE, validCode: await validCode(MAIN_PHONE) }),
    )
    expect(sent.data).toHaveProperty('Aliyunrest')
  })

  // The mask keeps the first three and the last two digits and puts six stars between them, so
  // 13800000001 becomes 138******01 and stays eleven characters long.
  it('tells a password account from one that must register, the number masked', async () => {
    expect(envelope(await get('/verify/username', { userName: MAIN_PHONE })).data).toEqual({
      phone: '138******01',
      name: '林一舟',
      loginType: 'pwd',
    })
    expect(envelope(await get('/verify/username', { userName: '13999999999' })).data).toEqual({
      phone: '139******99',
      name: '',
      loginType: 'register',
    })
  })

  // The body names the second account while the token belongs to the first. Three logins settle
  // which one changed.
  it("changes the password of the token's account only, whatever name the body gives", async () => {
    const digest = md5('newpass123')
    const body = { name: '13800000002', password: digest, password_confirmation: digest }
    const answer = await handle('PUT', '/user/password', {}, body, { authorization: tokenFor(MAIN_PHONE) })
    expect(envelope(answer).code).toBe(200)
    const login = (username: string, password: string) =>
      post('/auth/login', { method: 'password', username, password: md5(password), protocol: true })
    expect(envelope(await login(MAIN_PHONE, 'newpass123')).code).toBe(200)
    expect(envelope(await login('13800000002', 'newpass123')).code).not.toBe(200)
    // The old password still working shows that the refusal above comes from an untouched account,
    // not from one that was damaged.
    expect(envelope(await login('13800000002', 'veltra123')).code).toBe(200)
  })

  it('GET /user tells only whether a password is set, never the password or its digest', async () => {
    const digest = md5('vtr12345')
    const auth = { authorization: tokenFor(MAIN_PHONE) }
    await handle('PUT', '/user/password', {}, { password: digest, password_confirmation: digest }, auth)
    const user = envelope(await handle('GET', '/user', {}, null, auth)).data as Record<string, unknown>
    expect(user.pwd).toBe(1)
    // The whole answer is searched as text, so a digest nested at any depth or under any key would
    // be found.
    expect(JSON.stringify(user)).not.toContain(digest)
    expect(JSON.stringify(user)).not.toContain('vtr12345')
  })
})

describe('fault switches', () => {
  // Each kind fails in a different layer: HTTP status, no answer at all, envelope code, or JSON
  // cut off halfway. The checks therefore take the raw answer. Note that '-99' is a string, unlike
  // the numeric codes elsewhere.
  it.each([
    ['http500', (a: DemoResponse) => expect(a.status).toBe(500)],
    ['timeout', (a: DemoResponse) => expect(a.hang).toBe(true)],
    ['code-99', (a: DemoResponse) => expect(envelope(a).code).toBe('-99')],
    ['malformed', (a: DemoResponse) => expect(() => JSON.parse(a.rawBody ?? '')).toThrow()],
  ] as const)('%s fails the next request', async (kind, check) => {
    setFault({ kind })
    check(await get('/app/version'))
  })

  it('a business failure carries the given ErrorMap', async () => {
    const errors = { phone: ['手机号码格式不正确'], code: ['验证码错误'] }
    setFault({ kind: 'business', errors })
    expect(envelope(await get('/app/version'))).toMatchObject({ code: 422, data: errors })
  })

  // The login request has another path, so it neither fails nor uses up a count. The two version
  // requests take `times` from 2 to 1 to 0, which clears the fault, and the third passes.
  it('fails only the named path, only as many times as asked', async () => {
    setFault({ kind: 'http500', path: '/app/version', times: 2 })
    // Only the HTTP status is checked here, not whether the empty login form is accepted.
    expect((await post('/auth/login', {})).status).toBe(200)
    expect((await get('/app/version')).status).toBe(500)
    expect((await get('/app/version')).status).toBe(500)
    expect((await get('/app/version')).status).toBe(200)
  })

  // The first version request takes `skip` from 1 to 0 and passes, the second takes `times` from 1
  // to 0 and fails, and the third finds no fault left.
  it('lets the requests it skips pass, then fails the next', async () => {
    expect(
      envelope(await post('/__demo/fault', { kind: 'http500', path: '/app/version', skip: 1, times: 1 }))
        .code,
    ).toBe(200)
    expect((await get('/app/version')).status).toBe(200)
    expect((await get('/app/version')).status).toBe(500)
    expect((await get('/app/version')).status).toBe(200)
  })

  it('is switched over HTTP and off by reset', async () => {
    expect(envelope(await post('/__demo/fault', { kind: 'code-99' })).code).toBe(200)
    expect(envelope(await get('/app/version')).code).toBe('-99')
    // The active fault names no path and so hits ordinary requests, but paths under /__demo/
    // bypass `takeFault`; otherwise the switch could not be turned off over HTTP.
    await post('/__demo/reset', null)
    expect(envelope(await get('/app/version')).code).toBe(200)
    expect(envelope(await post('/__demo/fault', { kind: 'explode' })).code).toBe(422)
  })
})

describe('version', () => {
  it('answers 117 until switched', async () => {
    expect(envelope(await get('/app/version')).data).toEqual({ version: 117, message: '' })
    await post('/__demo/version', { version: 118, message: '<p>新版本</p>' })
    expect(envelope(await get('/app/version')).data).toEqual({ version: 118, message: '<p>新版本</p>' })
    // The message is replaced along with the number: left out, it becomes empty instead of keeping
    // the earlier text.
    setVersion(1000)
    expect(envelope(await get('/app/version')).data).toEqual({ version: 1000, message: '' })
  })
})

describe('long feed', () => {
  // `total` is a target, not an amount to add: after 300, asking for 500 adds the 200 missing
  // posts. At ten a page that makes page 50 the last full one and page 51 empty.
  it('grows the published feed to the total asked, its last page the oldest, and reset takes it away', async () => {
    const page = async (n: number) =>
      envelope(await get('/contents', { status: '2', label: '1', page: String(n), size: '10' })).data as {
        list: { id: number }[]
      }
    const firstBefore = (await page(1)).list.map((c) => c.id)
    expect(envelope(await post('/__demo/long-feed', { total: 300 })).data).toEqual({ total: 300 })
    expect(envelope(await post('/__demo/long-feed', { total: 500 })).data).toEqual({ total: 500 })
    // Generated posts must sort behind the existing ones, so the first page keeps its ids and
    // order.
    expect((await page(1)).list.map((c) => c.id)).toEqual(firstBefore)
    const last = (await page(50)).list.map((c) => c.id)
    expect(new Set(last).size).toBe(10)
    // The smallest id on the page is tested, so the last page must consist of generated posts
    // alone.
    expect(Math.min(...last)).toBeGreaterThan(90000)
    expect((await page(51)).list).toEqual([])
    expect(envelope(await post('/__demo/long-feed', { total: -1 })).code).toBe(422)
    await post('/__demo/reset', null)
    // Page 50 would begin at the 491st post, which the feed no longer has after the reset.
    expect((await page(50)).list).toEqual([])
  })
})

describe('hostile texts', () => {
  // The snapshot is taken before the switch goes on, since later answers are compared with it: ids
  // and picture path must stay equal while the title becomes the long text.
  it('puts the text in every display text of successful answers until reset, and leaves ids and paths', async () => {
    const before = envelope(await get('/contents', { status: '2', label: '1', page: '1', size: '10' }))
      .data as { list: { id: number; detail: { title: string; pic: string } }[] }
    expect(envelope(await post('/__demo/texts', { text: 'W'.repeat(2000) })).code).toBe(200)
    const during = envelope(await get('/contents', { status: '2', label: '1', page: '1', size: '10' }))
      .data as typeof before
    expect(during.list.map((c) => c.id)).toEqual(before.list.map((c) => c.id))
    expect(during.list[0].detail.title).toBe('W'.repeat(2000))
    expect(during.list[0].detail.pic).toBe(before.list[0].detail.pic)
    // An empty text is refused and does not serve as a way to switch off; the reset does that.
    expect(envelope(await post('/__demo/texts', { text: '' })).code).toBe(422)
    await post('/__demo/reset', null)
    const after = envelope(await get('/contents', { status: '2', label: '1', page: '1', size: '10' }))
      .data as typeof before
    expect(after.list[0].detail.title).toBe(before.list[0].detail.title)
  })
})

describe('card quota', () => {
  // Asks about one card without opening it, so checking spends nothing. `is_looked` concerns the
  // given card, while `lookedCount` and `maxCount` concern the account.
  const quota = async (auth: string, id: number) =>
    envelope(await get('/user/supplies/count', { id: String(id) }, auth)).data as {
      is_looked: boolean
      lookedCount: number
      maxCount: number
    }

  it('counts each card once', async () => {
    const auth = tokenFor('13800000002')
    // Thirteen different cards, below the maximum of 20. The count must equal the length of this
    // list, so it also relies on the account starting from zero after a reset.
    const ids = [20001, 20003, 20005, 20006, 20008, 30001, 30002, 30003, 30004, 10001, 10003, 10004, 10005]
    for (const id of ids) {
      expect(envelope(await get('/user/supplies/show', { id: String(id) }, auth)).code).toBe(200)
    }
    expect(await quota(auth, 20001)).toMatchObject({ is_looked: true, lookedCount: ids.length, maxCount: 20 })
    // Seeing the same card again spends nothing.
    await get('/user/supplies/show', { id: '20001' }, auth)
    expect((await quota(auth, 20001)).lookedCount).toBe(ids.length)
  })

  // This account starts with 20 of 20 spent. Card 20001 is new to it and gets 422, while 20002
  // still opens and the count stays at 20.
  it('refuses a new card once the quota is spent, but opens seen cards and identity-3 firms', async () => {
    const auth = tokenFor('13800000007')
    expect(await quota(auth, 20001)).toMatchObject({ is_looked: false, lookedCount: 20, maxCount: 20 })
    expect(envelope(await get('/user/supplies/show', { id: '20001' }, auth)).code).toBe(422)
    expect(envelope(await get('/user/supplies/show', { id: '20002' }, auth)).code).toBe(200)
    expect(await quota(auth, 20002)).toMatchObject({ lookedCount: 20 })
  })

  // The target is the same in every row, so the differing status comes from the caller's account.
  // The id is sent as a string and must come back as a number.
  it.each([
    ['13800000001', 0],
    ['13800000002', 2],
    ['13800000004', 0],
    ['13800000005', 0],
  ])('contact check of %s answers to_status %i', async (phone, status) => {
    const answer = envelope(await get('/user/validCard', { to_user_id: '20001' }, tokenFor(phone)))
    expect(answer.data).toMatchObject({ to_user_id: 20001, to_status: status })
  })
})

describe('upload', () => {
  // The file name carries directory parts on purpose: the URL must be 24 hex digits plus the
  // extension, with nothing of the sent path in it. Upload answers have `msg` where other
  // envelopes have `detail`, hence the wider cast.
  it('stores a picture under a generated name and serves it back', async () => {
    const answer = envelope(
      await post('/file', {
        file: { filename: '../../etc/passwd.png', contentType: 'image/png', bytes: TINY_PNG },
        group: 'avatar',
        type: 'image',
        name: '',
      }),
    ) as unknown as { code: number; data: { url: string; name: string }; msg: string }
    expect(answer.code).toBe(200)
    expect(answer.msg).toBe('')
    expect(answer.data.url).toMatch(/^\/img\/upload\/[0-9a-f]{24}\.png$/)
    const { pictureFor } = await import('./images')
    expect(pictureFor(answer.data.url)).toEqual({ contentType: 'image/png', bytes: TINY_PNG })
  })

  it('takes a FormData body as the in-process adapter hands it over', async () => {
    const form = new FormData()
    form.append('group', 'active')
    form.append('type', 'image')
    form.append('relateId', '45074')
    form.append('file', new File([TINY_PNG], 'a.png', { type: 'image/png' }))
    const answer = envelope(await post('/file', form)) as unknown as { code: number; data: { url: string } }
    expect(answer.code).toBe(200)
    const list = envelope(await get('/file', { relateId: '45074', group: 'active', page: '1', size: '1' }))
    // The total of 13 includes the upload, so it depends on twelve pictures being there for this
    // relation after a reset. With a page size of 1, the match also requires the new picture to
    // come first.
    expect(list.data).toMatchObject({ list: [{ url: answer.data.url }], total: 13 })
  })

  // Each row claims to be a PNG by name and content type, so the refusal has to come from looking
  // at the bytes.
  it.each([
    ['an empty file', new Uint8Array()],
    ['a text file', new TextEncoder().encode('hello')],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')],
  ])('refuses %s', async (_name, bytes) => {
    const answer = await post('/file', { file: { filename: 'x.png', contentType: 'image/png', bytes } })
    expect(answer.body).toEqual({ code: 422, data: null, msg: '文件格式不正确' })
  })

  // With no file to examine, the answer is still an ordinary 422 envelope, not the 500 that
  // `handle` gives when a route throws.
  it('refuses a request without a file part', async () => {
    expect((await post('/file', { group: 'avatar' })).body).toMatchObject({ code: 422 })
  })
})

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createDemoServer, MAX_BODY } from './app'
import { keepUpload, state } from './state'
import { resetState } from './handler'
import { TINY_PNG } from './images'

/**
 * Set in the first beforeAll and shared by the tests below: `base` and `port` reach the server
 * with test controls, `work` is the temporary folder that holds its files.
 */
let server: Server
let base: string
let port: number
let work: string

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'demo-app-'))
  const dist = join(work, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>shell</title>')
  writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), 'console.log(1)')
  // The build's packs beside a file: a current one, and one older than its file (a file rebuilt since).
  writeFileSync(join(dist, 'assets', 'built-AbCd1234.js'), 'console.log(2)')
  // The packs hold other text than their files, so an answer shows which of the two was sent:
  // "packed" against 2 here, "old" against 3 below.
  writeFileSync(join(dist, 'assets', 'built-AbCd1234.js.br'), brotliCompressSync('console.log("packed")'))
  writeFileSync(join(dist, 'assets', 'stale-AbCd1234.js'), 'console.log(3)')
  writeFileSync(join(dist, 'assets', 'stale-AbCd1234.js.br'), brotliCompressSync('console.log("old")'))
  // The file was written just now; dating its pack back to 2020 makes the pack the older one,
  // however coarse the file times are.
  utimesSync(join(dist, 'assets', 'stale-AbCd1234.js.br'), new Date(2020, 0, 1), new Date(2020, 0, 1))
  writeFileSync(join(work, 'secret.txt'), 'TOP-SECRET')
  // The folder's name begins with `dist`, so a check that only compares the start of the path text
  // would take it for the served folder.
  mkdirSync(join(work, 'dist-other'))
  writeFileSync(join(work, 'dist-other', 'secret.txt'), 'TOP-SECRET')
  server = createDemoServer(dist, { controls: true })
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  port = (server.address() as AddressInfo).port
  base = `http://127.0.0.1:${port}`
})

afterAll(async () => {
  // close calls back only when the open connections have ended. A connection kept alive by fetch,
  // or one whose request got no answer, could hold it up, so they are cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
  rmSync(work, { recursive: true, force: true })
})

// The uploads test expects to find only its own keys, and other tests set faults or change the
// version, so each test starts from a reset state.
beforeEach(() => resetState())

/**
 * A GET as it goes over the wire: the path sent exactly as written (as a hostile client would), the
 * body as sent, with its status and content encoding.
 */
function rawGet(
  path: string,
  acceptEncoding = 'identity',
): Promise<{ status: number; encoding?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers = { 'accept-encoding': acceptEncoding }
    // fetch would resolve the dot segments of a path before sending it and unpack the body on
    // arrival. This request does neither, so the tests see both as they were on the wire.
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      // The pieces are joined as bytes at the end; turning each into text would break a packed
      // body, or a character split between two pieces.
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          encoding: res.headers['content-encoding'],
          body: Buffer.concat(chunks),
        }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

function unpack(answer: { encoding?: string; body: Buffer }): Buffer {
  if (answer.encoding === 'br') return brotliDecompressSync(answer.body)
  return answer.encoding === 'gzip' ? gunzipSync(answer.body) : answer.body
}

describe('static files', () => {
  it('serves the shell and hashed assets with their types', async () => {
    const shell = await fetch(`${base}/`)
    expect(shell.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await shell.text()).toContain('shell')
    const asset = await fetch(`${base}/assets/index-AbCd1234.js`)
    expect(asset.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(asset.headers.get('cache-control')).toContain('immutable')
  })

  // Each row is the client's header and the expected encoding. `br;q=0` refuses br, so gzip is
  // left; null stands for an answer without an encoding header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5', 'gzip'],
    ['identity', null],
  ])('sends a script compressed only as the client takes it (%s)', async (accepted, encoding) => {
    // Twice: the second answer comes from the cache of packed files, per encoding.
    for (let i = 0; i < 2; i++) {
      const answer = await rawGet('/assets/index-AbCd1234.js', accepted)
      expect(answer.encoding ?? null).toBe(encoding)
      const plain = await (await fetch(`${base}/assets/index-AbCd1234.js`)).text()
      expect(unpack(answer).toString()).toBe(plain)
    }
  })

  it.each([
    ['built-AbCd1234.js', 'console.log("packed")'],
    ['stale-AbCd1234.js', 'console.log(3)'],
  ])('sends the build’s pack of %s only when it is as new as the file', async (name, text) => {
    const answer = await rawGet(`/assets/${name}`, 'br')
    // Both answers are br, so the encoding does not tell them apart: the stale one has to be
    // packed from the file itself and read 3, not "old".
    expect(answer.encoding).toBe('br')
    expect(unpack(answer).toString()).toBe(text)
  })

  // The extension decides: `/pages/detail/index` is taken as a route of the app,
  // `/assets/missing.js` as a file that should exist.
  it('answers the shell for an app address without an extension, and 404 for a missing file', async () => {
    expect(await (await fetch(`${base}/pages/detail/index`)).text()).toContain('shell')
    expect((await fetch(`${base}/assets/missing.js`)).status).toBe(404)
  })

  // The same climb written in different ways: plain dots, encoded dots (`%2e`), encoded slashes
  // (`%2f`) and an encoded backslash (`%5c`). The last two aim at the sibling folder whose name
  // begins with `dist`.
  it.each([
    '/../secret.txt',
    '/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/../dist-other/secret.txt',
    '/%2e%2e%2fdist-other%2fsecret.txt',
  ])('never leaves dist for %s', async (path) => {
    const answer = await rawGet(path)
    expect(answer.body.toString()).not.toContain('TOP-SECRET')
    expect([400, 404]).toContain(answer.status)
  })
})

describe('the demo video platform', () => {
  it('moves the fixtures’ video pages onto this server, which plays its own clip there', async () => {
    // The unit tests' own setting names the outside platform, as a deployment would: a demo sets none.
    const set = process.env.VITE_VIDEO_PLATFORM_HOST
    // The server runs in this process and sees the same environment, so the variable has to be
    // away while the request is answered and is put back straight after.
    delete process.env.VITE_VIDEO_PLATFORM_HOST
    const work = (await (await fetch(`${base}/api/contents/detail?id=1701`)).json()).data
    process.env.VITE_VIDEO_PLATFORM_HOST = set
    const urls = (work.detail.videos as { url: string }[]).map((v) => v.url)
    expect(urls[0]).toBe(`${base}/video/chayu`)
    // The addresses that must never embed keep their own hosts and schemes.
    expect(urls.slice(1)).toEqual([
      'http://player.video.example/v/chayu-plain',
      'https://player.video.example.evil.example/v/x',
    ])
    const player = await fetch(urls[0])
    expect(player.headers.get('content-type')).toContain('text/html')
    expect(player.headers.get('content-security-policy')).toBe('sandbox')
    const clipPath = /<video src="([^"]+)"/.exec(await player.text())?.[1]
    const clip = await fetch(base + clipPath)
    expect(clip.headers.get('content-type')).toBe('video/webm')
    const bytes = new Uint8Array(await clip.arrayBuffer())
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    expect(bytes.length).toBeLessThan(20_000)
  })

  it('leaves the addresses alone where a real platform host is set', async () => {
    const { ownVideoAddresses } = await import('./video')
    const json = '{"url":"https://player.video.example/v/chayu"}'
    expect(ownVideoAddresses(json, base, 'player.video.example')).toBe(json)
  })
})

describe('pictures', () => {
  // The answer is SVG although the names end in .png. The last address carries a query, which must
  // not keep it from getting the placeholder.
  it.each([
    '/img/vtr-logo.png',
    '/img/photo_0m.png',
    '/img/zhuanjiabeijing.png?x-oss-process=image/resize,w_400',
  ])('%s answers a placeholder', async (path) => {
    const answer = await fetch(base + path)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe('image/svg+xml')
    expect(await answer.text()).toMatch(/^<svg/)
  })

  it('stores a multipart upload and serves it back', async () => {
    const form = new FormData()
    form.append('group', 'avatar')
    form.append('type', 'image')
    form.append('name', '')
    // The file name tries to climb two folders up. The picture is then fetched by the address in
    // the answer and has to match byte for byte.
    form.append('file', new Blob([TINY_PNG], { type: 'image/png' }), '../../avatar.png')
    const answer = (await (await fetch(`${base}/api/file`, { method: 'POST', body: form })).json()) as {
      code: number
      data: { url: string }
    }
    expect(answer.code).toBe(200)
    const picture = await fetch(base + answer.data.url)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(TINY_PNG)
  })
})

describe('API over HTTP', () => {
  it('answers the envelope with the query parsed', async () => {
    const answer = await (await fetch(`${base}/api/contents?page=2&size=3&label=1`)).json()
    expect(answer).toMatchObject({ code: 200, data: { page: 2, size: 3 } })
    expect(answer.data.list).toHaveLength(3)
  })

  // The version answer is short, so it goes out unpacked though the client takes both encodings.
  it.each([
    ['/api/contents?page=1&size=10&label=1', 'gzip, deflate', 'gzip'],
    ['/api/contents?page=1&size=10&label=1', 'gzip, deflate, br', 'br'],
    ['/api/contents?page=1&size=10&label=1', 'identity', null],
    ['/api/app/version', 'gzip, br', null],
  ])('sends %s compressed only when large and taken (%s)', async (path, accepted, encoding) => {
    const answer = await rawGet(path, accepted)
    expect(answer.encoding ?? null).toBe(encoding)
    const text = unpack(answer).toString()
    expect(JSON.parse(text)).toMatchObject({ code: 200 })
  })

  it('logs in with a JSON body and reads the user with the token', async () => {
    const login = await fetch(`${base}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'phone', phone: '13800000001', code: '1234' }),
    })
    const token = (await login.json()).data as { token_type: string; access_token: string }
    const user = await fetch(`${base}/api/user`, {
      headers: { authorization: `${token.token_type} ${token.access_token}` },
    })
    expect((await user.json()).data).toMatchObject({ id: 10001 })
  })

  it('fails on command: HTTP 500, a malformed body, and no answer at all', async () => {
    const fault = (body: unknown) =>
      fetch(`${base}/__demo/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    // `times: 1` spends the fault on one request: the first call fails with 500 and the second
    // answers 200. Each fault is used up before the next is set, so they do not mix.
    await fault({ kind: 'http500', path: '/user', times: 1 })
    expect((await fetch(`${base}/api/user`)).status).toBe(500)
    expect((await fetch(`${base}/api/user`)).status).toBe(200)
    await fault({ kind: 'malformed', times: 1 })
    await expect((await fetch(`${base}/api/app/version`)).json()).rejects.toThrow()
    await fault({ kind: 'timeout', times: 1 })
    // No answer comes, so it is the abort after 300 ms that ends the request and rejects the
    // promise.
    await expect(fetch(`${base}/api/app/version`, { signal: AbortSignal.timeout(300) })).rejects.toThrow()
  })

  it('switches the version answer', async () => {
    await fetch(`${base}/__demo/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: 118, message: '<p>新版本上线</p>' }),
    })
    expect((await (await fetch(`${base}/api/app/version`)).json()).data).toEqual({
      version: 118,
      message: '<p>新版本上线</p>',
    })
  })
})

describe('the demo switches and limits', () => {
  let plain: Server
  let plainBase: string
  // Runs after the outer beforeAll, so `dist` already exists; the afterAll beside it runs before
  // the outer one removes the folder. This server is created without the controls option, so it
  // must refuse the switches.
  beforeAll(async () => {
    plain = createDemoServer(join(work, 'dist'))
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve))
    plainBase = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    plain.closeAllConnections()
    await new Promise((resolve) => plain.close(resolve))
  })

  const post = (url: string, body: unknown) =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })

  // The addresses are functions because the table is built while the tests are collected, before
  // beforeAll has set `base` and `plainBase`.
  it.each([
    ['a server not started for tests', () => `${plainBase}/__demo/fault`],
    ['the API path of a test server', () => `${base}/api/__demo/fault`],
    ['the API path with a doubled slash', () => `${base}/api//__demo/fault`],
  ])('refuses the switches on %s', async (_name, url) => {
    const answer = await post(url(), { kind: 'http500' })
    expect(answer.status).toBe(404)
    // A 404 alone would not show that no fault was set; the next API call answering 200 does.
    expect((await fetch(`${base}/api/app/version`)).status).toBe(200)
  })

  it('refuses a body over the limit with a clear answer', async () => {
    const answer = await fetch(`${base}/api/file`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: new Uint8Array(MAX_BODY + 1),
    })
    expect(answer.status).toBe(413)
    expect((await answer.json()).data.message[0]).toContain('请求过大')
  })

  it('keeps uploads up to a total, dropping the oldest first', () => {
    const picture = (size: number) => ({ bytes: new Uint8Array(size), contentType: 'image/png', group: '' })
    // The limit is 100 bytes. Two pictures make 80; a third would make 120, so `a` goes and 80
    // remain.
    keepUpload('a', picture(40), 100)
    keepUpload('b', picture(40), 100)
    keepUpload('c', picture(40), 100)
    expect([...state.uploads.keys()]).toEqual(['b', 'c'])
    // At 150 the picture is over the limit by itself: the older ones are dropped, yet the newest
    // is kept.
    keepUpload('d', picture(150), 100)
    expect([...state.uploads.keys()]).toEqual(['d'])
  })
})

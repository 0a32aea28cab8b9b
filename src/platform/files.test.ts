/*
 * Runs the web file service without a network. Uploads go to a fake request that holds what was
 * sent until the test answers, while the other cases work on the in-memory file area or a stubbed
 * window.open. Most upload cases take one path: start the upload, wait until the body reaches the
 * fake, fire one of its handlers, then check the task's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeBase64, TRANSFER_TIMEOUT, webFiles } from './files'
import { getFile } from './fileArea'
import type { PickedFile } from './types'

/** Stand-in for XMLHttpRequest that records what was sent and lets the test answer. */
class FakeXhr {
  /**
   * The newest instance, kept here because upload creates its request itself and does not hand it
   * out. It is cleared before each upload case, so undefined means that no request was made.
   */
  static last: FakeXhr | undefined
  method = ''
  url = ''
  timeout = 0
  status = 0
  responseText = ''
  headers: Record<string, string> = {}
  /**
   * Stays undefined until `send` runs, so its presence shows that the request went out.
   */
  body: FormData | undefined
  aborted = false
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } =
    {
      onprogress: null,
    }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(key: string, value: string) {
    // Mimics a browser's refusal of line breaks in a header value, which upload turns into its
    // 'invalid header' failure.
    if (/[\r\n]/.test(value)) throw new SyntaxError('invalid header value')
    this.headers[key] = value
  }
  send(body: FormData) {
    this.body = body
  }
  /**
   * Fires `onabort` itself, since upload rejects a running transfer's result only through that
   * handler.
   */
  abort() {
    this.aborted = true
    this.onabort?.()
  }
  /**
   * Status and text are set before `onload` runs, because upload's handler reads both from the
   * request.
   */
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

/**
 * A bare Blob of 8 bytes without a name of its own; the 8 is also the fallback total in the
 * progress case.
 */
const picked = (): PickedFile => {
  const file = new Blob(['12345678'], { type: 'image/png' })
  return { path: 'blob:x', size: file.size, name: 'a.png', file }
}

/**
 * Upload creates its request in a promise callback, so the fake does not exist yet when upload
 * returns. Waiting for the body also guarantees that the handlers are set, since `send` comes
 * last.
 */
async function sent(): Promise<FakeXhr> {
  await vi.waitFor(() => expect(FakeXhr.last?.body).toBeDefined())
  return FakeXhr.last!
}

describe('upload', () => {
  beforeEach(() => {
    FakeXhr.last = undefined
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('posts the file and the form fields as multipart, with headers and the default time limit', async () => {
    const task = webFiles.upload({
      url: '/api/file',
      file: picked(),
      name: 'file',
      formData: { group: 'avatar', type: 'image', square: true, extra: { a: 1 } },
      header: { 'X-Test': '1' },
    })
    const xhr = await sent()
    expect([xhr.method, xhr.url, xhr.timeout, xhr.headers]).toEqual([
      'POST',
      '/api/file',
      TRANSFER_TIMEOUT,
      { 'X-Test': '1' },
    ])
    // Form fields travel as text: the boolean arrives as 'true' and the object as its JSON.
    expect(xhr.body!.get('group')).toBe('avatar')
    expect(xhr.body!.get('square')).toBe('true')
    expect(xhr.body!.get('extra')).toBe('{"a":1}')
    // The picked Blob arrives wrapped in a File that takes its name from the picked file's `name`.
    const file = xhr.body!.get('file') as File
    expect([file.name, file.size]).toEqual(['a.png', 8])
    xhr.answer(200, '{"code":200}')
    await expect(task.result).resolves.toEqual({ statusCode: 200, data: '{"code":200}' })
  })

  it('reports progress in whole percent of the bytes sent', async () => {
    const reports: unknown[] = []
    webFiles.upload({ url: '/u', file: picked(), name: 'file', onProgress: (r) => reports.push(r) })
    const xhr = await sent()
    // 1 of 3 bytes is 33.3 percent, rounded to 33.
    xhr.upload.onprogress!({ loaded: 1, total: 3, lengthComputable: true })
    xhr.upload.onprogress!({ loaded: 3, total: 3, lengthComputable: true })
    // Without a known total the file's own size stands in.
    xhr.upload.onprogress!({ loaded: 4, total: 0, lengthComputable: false })
    expect(reports).toEqual([
      { progress: 33, totalBytesSent: 1, totalBytesExpectedToSend: 3 },
      { progress: 100, totalBytesSent: 3, totalBytesExpectedToSend: 3 },
      { progress: 50, totalBytesSent: 4, totalBytesExpectedToSend: 8 },
    ])
  })

  it.each([
    [500, 'server broke'],
    [404, ''],
    [201, 'ok'],
  ])('resolves with any HTTP status (%i)', async (status, text) => {
    // An HTTP error is still an answer, so the caller has to check `statusCode` itself.
    const task = webFiles.upload({ url: '/u', file: picked(), name: 'file' })
    ;(await sent()).answer(status, text)
    await expect(task.result).resolves.toEqual({ statusCode: status, data: text })
  })

  it.each([
    ['network error', (x: FakeXhr) => x.onerror!()],
    ['timeout', (x: FakeXhr) => x.ontimeout!()],
    ['abort', (x: FakeXhr) => x.onabort!()],
  ])('rejects on %s', async (reason, happen) => {
    // The fake runs no clock: the 5 is only checked as passed on, and the timeout happens when its
    // handler is called.
    const task = webFiles.upload({ url: '/u', file: picked(), name: 'file', timeout: 5 })
    const xhr = await sent()
    expect(xhr.timeout).toBe(5)
    happen(xhr)
    await expect(task.result).rejects.toEqual({ errMsg: `uploadFile:fail ${reason}` })
  })

  it('aborts a running transfer through the task', async () => {
    const task = webFiles.upload({ url: '/u', file: picked(), name: 'file' })
    const xhr = await sent()
    task.abort()
    expect(xhr.aborted).toBe(true)
    await expect(task.result).rejects.toEqual({ errMsg: 'uploadFile:fail abort' })
  })

  it('an abort before the request starts sends nothing', async () => {
    const task = webFiles.upload({ url: '/u', file: picked(), name: 'file' })
    task.abort()
    await expect(task.result).rejects.toEqual({ errMsg: 'uploadFile:fail abort' })
    // Gives the pending blob callback a turn. It finds the task aborted and returns before
    // creating a request.
    await Promise.resolve()
    expect(FakeXhr.last).toBeUndefined()
  })

  it('rejects instead of sending a header the browser refuses', async () => {
    const task = webFiles.upload({ url: '/u', file: picked(), name: 'file', header: { X: 'a\r\nB: c' } })
    await expect(task.result).rejects.toEqual({ errMsg: 'uploadFile:fail invalid header' })
    // The request was created and opened by then, so the check is on its body, which only `send`
    // sets.
    expect(FakeXhr.last?.body).toBeUndefined()
  })
})

describe('user-data files', () => {
  it('writes Base64 to a path, reads back the bytes, and unlinks it once', async () => {
    const path = webFiles.userDataPath() + 'temp_code1.png'
    await expect(webFiles.writeBase64(path, btoa('PNGDATA'))).resolves.toEqual({ errMsg: 'writeFile:ok' })
    const blob = getFile(path)!
    // The type comes from the path's .png ending, not from the bytes.
    expect([blob.type, await blob.text()]).toEqual(['image/png', 'PNGDATA'])
    expect(webFiles.toUrl(path)).not.toBe(path)
    await webFiles.unlink(path)
    expect(getFile(path)).toBeUndefined()
    // With the entry gone, `toUrl` falls back to the path it was given.
    expect(webFiles.toUrl(path)).toBe(path)
    await expect(webFiles.unlink(path)).rejects.toHaveProperty('errMsg')
  })

  it('refuses text that is not Base64 and writes nothing', async () => {
    // The space is dropped as whitespace, but the exclamation mark is outside the Base64 alphabet.
    await expect(webFiles.writeBase64('_doc/bad.png', 'not base64!')).rejects.toHaveProperty('errMsg')
    expect(getFile('_doc/bad.png')).toBeUndefined()
  })

  it.each([
    ['aGVsbG8=', 'hello'],
    ['aGVs\nbG8=', 'hello'],
    ['', ''],
    ['aGVsbG8', 'hello'],
    ['a', null],
    ['aGVs*G8=', null],
  ])('decodes %j', (text, expected) => {
    const bytes = decodeBase64(text)
    // A null result passes through as null, while an empty array is truthy and decodes to empty
    // text, so the two stay distinct.
    expect(bytes && new TextDecoder().decode(bytes)).toBe(expected)
  })

  it('opens only files of the app and web addresses', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    await webFiles.openDocument('https://host/invoice.pdf')
    await expect(webFiles.openDocument('javascript:alert(1)')).rejects.toHaveProperty('errMsg')
    expect(open.mock.calls).toEqual([['https://host/invoice.pdf', '_blank', 'noopener']])
    // This group has no afterEach that removes stubs, so the case undoes its own.
    vi.unstubAllGlobals()
  })
})

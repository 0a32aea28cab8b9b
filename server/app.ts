// The demo server: the built app from dist/, the REST API at /api/* through `handle`, pictures at /img/*,
// and the demo switches at /__demo/*.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { COMPRESSED, PACK_SUFFIX, encodingFor, packQuickly, type Encoding } from './compression'
import { failHttp } from './core'
import { handle, type DemoResponse, type Query } from './handler'
import { pictureFor } from './images'
import { boundaryOf, parseMultipart } from './multipart'
import { cacheControlOf, contentTypeOf, staticFile } from './static'
import { VIDEO_PATH, ownVideoAddresses, videoAnswer } from './video'

export const DIST = fileURLToPath(new URL('../dist', import.meta.url))
/** The largest request body the demo reads (an upload included). */
export const MAX_BODY = 20 * 1024 * 1024

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (declared > MAX_BODY) {
      reject(new BodyTooLarge())
      req.resume()
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (chunk: Buffer) => {
      if (over) return
      size += chunk.length
      if (size > MAX_BODY) {
        // The rest is read and thrown away, so that the answer reaches the client.
        over = true
        chunks.length = 0
        reject(new BodyTooLarge())
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

function queryOf(url: URL): Query {
  const query: Query = {}
  for (const [key, value] of url.searchParams) {
    const had = query[key]
    query[key] = had === undefined ? value : Array.isArray(had) ? [...had, value] : [had, value]
  }
  return query
}

function decodeBody(bytes: Uint8Array, contentType: string | undefined): unknown {
  const boundary = boundaryOf(contentType)
  if (boundary) {
    const body: Record<string, unknown> = {}
    for (const part of parseMultipart(bytes, boundary)) {
      if (part.filename !== undefined) {
        if (part.name === 'file') {
          body.file = { filename: part.filename, contentType: part.contentType, bytes: part.data }
        }
      } else {
        body[part.name] = new TextDecoder().decode(part.data)
      }
    }
    return body
  }
  if (bytes.length === 0) return null
  const textBody = new TextDecoder().decode(bytes)
  try {
    return JSON.parse(textBody)
  } catch {
    return textBody
  }
}

/** API answers from this size on go compressed to a client that takes it, as a production server sends them. */
const COMPRESS_FROM = 1024

function send(res: ServerResponse, answer: DemoResponse, acceptEncoding = '', origin = ''): void {
  if (answer.hang) return // no answer: the client's time-out ends the request
  const write = () => {
    const headers: Record<string, string> = { 'cache-control': 'no-store', ...answer.headers }
    let payload: string | Uint8Array
    if (answer.rawBody !== undefined) payload = answer.rawBody
    else {
      payload = JSON.stringify(answer.body ?? null)
      if (origin) payload = ownVideoAddresses(payload, origin)
      headers['content-type'] ??= 'application/json; charset=utf-8'
    }
    if (Buffer.byteLength(payload) >= COMPRESS_FROM && !headers['content-encoding']) {
      headers.vary = 'accept-encoding'
      const encoding = encodingFor(acceptEncoding)
      if (encoding) {
        payload = packQuickly(payload, encoding)
        headers['content-encoding'] = encoding
      }
    }
    res.writeHead(answer.status, headers)
    res.end(payload)
  }
  if (answer.delayMs && answer.delayMs > 0) setTimeout(write, answer.delayMs)
  else write()
}

async function serveApi(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
  let body: unknown = null
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    try {
      body = decodeBody(await readBody(req), req.headers['content-type'])
    } catch {
      res.setHeader('connection', 'close')
      send(res, failHttp(413, `请求过大：最多 ${MAX_BODY / 1024 / 1024} MB`))
      return
    }
  }
  const headers: Record<string, string | undefined> = {}
  for (const [key, value] of Object.entries(req.headers))
    headers[key] = Array.isArray(value) ? value[0] : value
  send(
    res,
    await handle({ method: req.method ?? 'GET', path, query: queryOf(url), body, headers }),
    String(req.headers['accept-encoding'] ?? ''),
    /^[\w.:[\]-]+$/.test(req.headers.host ?? '') ? `http://${req.headers.host}` : '',
  )
}

async function serveStatic(
  res: ServerResponse,
  root: string,
  path: string,
  acceptEncoding?: string | string[],
): Promise<void> {
  let file = staticFile(root, path)
  if (!file) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad Request')
    return
  }
  let info = await stat(file).catch(() => null)
  // Paths without an extension are the app's own addresses: answer the shell.
  if ((!info || !info.isFile()) && extname(path) === '') {
    file = staticFile(root, '/')!
    info = await stat(file).catch(() => null)
  }
  if (!info || !info.isFile()) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not Found')
    return
  }
  const headers: Record<string, string> = {
    'content-type': contentTypeOf(file),
    'cache-control': cacheControlOf(path),
  }
  let bytes: Uint8Array = await readFile(file)
  // Text files go compressed to a browser that takes it, as a production server sends them.
  if (COMPRESSED.test(file)) {
    headers.vary = 'accept-encoding'
    const encoding = encodingFor(acceptEncoding)
    if (encoding) {
      bytes = await packed(file, info.mtimeMs, bytes, encoding)
      headers['content-encoding'] = encoding
    }
  }
  res.writeHead(200, headers)
  res.end(bytes)
}

const packs = new Map<string, Uint8Array>()

/** The build's pack of a file when it is as new as the file, else one packed here once. */
async function packed(
  file: string,
  mtimeMs: number,
  bytes: Uint8Array,
  encoding: Encoding,
): Promise<Uint8Array> {
  const key = `${file}:${mtimeMs}:${encoding}`
  let pack = packs.get(key)
  if (!pack) {
    const built = `${file}${PACK_SUFFIX[encoding]}`
    const info = await stat(built).catch(() => null)
    pack = info?.isFile() && info.mtimeMs >= mtimeMs ? await readFile(built) : packQuickly(bytes, encoding)
    packs.set(key, pack)
  }
  return pack
}

export interface DemoServerOptions {
  /**
   * Answers the demo switches at /__demo/* (faults, reset, the server's version). Only a server started
   * for tests turns them on; they are never reachable under /api/.
   */
  controls?: boolean
}

const CONTROL_PREFIX = '/__demo/'

/** The demo server, serving the app from `root`. */
export function createDemoServer(root = DIST, options: DemoServerOptions = {}): Server {
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    const work = async () => {
      if (path === '/api' || path.startsWith('/api/')) {
        const apiPath = path.slice(4) || '/'
        if (apiPath.replace(/^\/+/, '/').startsWith(CONTROL_PREFIX))
          return send(res, failHttp(404, '接口不存在'))
        return serveApi(req, res, url, apiPath)
      }
      if (path.startsWith(CONTROL_PREFIX)) {
        if (!options.controls) return send(res, failHttp(404, '接口不存在'))
        return serveApi(req, res, url, path)
      }
      if (path.startsWith('/img/')) {
        const picture = pictureFor(path)
        res.writeHead(200, {
          'content-type': picture.contentType,
          'cache-control': 'public, max-age=3600',
          'x-content-type-options': 'nosniff',
        })
        res.end(picture.bytes)
        return
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end()
        return
      }
      if (path.startsWith(VIDEO_PATH)) {
        const video = videoAnswer(path)
        res.writeHead(200, {
          'content-type': video.contentType,
          'cache-control': 'public, max-age=3600',
          'x-content-type-options': 'nosniff',
          // The app frames these pages from its own origin: sandboxed, they cannot reach the app.
          'content-security-policy': 'sandbox',
        })
        res.end(video.bytes)
        return
      }
      return serveStatic(res, root, path, req.headers['accept-encoding'])
    }
    work().catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('Internal Server Error')
    })
  })
}

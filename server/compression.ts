// Compression as a production server sends it: brotli to a client that takes it, else gzip. The build
// packs its text files once at the best ratio (`name.br`, `name.gz` beside each); the server sends those
// packs, and packs anything else (API answers, files without a pack) at a quality that costs little time.
import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** Files that go compressed. */
export const COMPRESSED = /\.(?:js|css|html|svg|json|txt)$/i

/** The file name suffix of a build's pack in each encoding. */
export const PACK_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

/** The encoding to send: brotli where the client takes it, else gzip, else none (a zero q refuses one). */
export function encodingFor(acceptEncoding: string | string[] | undefined): Encoding | null {
  const taken = new Set<string>()
  for (const item of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (name && (q === undefined || Number(q) > 0)) taken.add(name)
  }
  return taken.has('br') ? 'br' : taken.has('gzip') ? 'gzip' : null
}

const brotliOptions = (size: number, quality: number) => ({
  params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: size },
})

/** Packs an answer at a quality that costs little time. */
export function packQuickly(bytes: string | Uint8Array, encoding: Encoding): Uint8Array {
  const input = typeof bytes === 'string' ? Buffer.from(bytes) : bytes
  return encoding === 'br' ? brotliCompressSync(input, brotliOptions(input.byteLength, 5)) : gzipSync(input)
}

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/** Packs a file at the best ratio, off the main thread. */
export function packBest(bytes: Uint8Array, encoding: Encoding): Promise<Uint8Array> {
  return encoding === 'br'
    ? brotliAsync(bytes, brotliOptions(bytes.byteLength, 11))
    : gzipAsync(bytes, { level: 9 })
}

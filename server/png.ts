// A small PNG encoder for the mini-program code pictures: a grid of black and white modules.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A greyscale PNG of `modules` (true = black), each module `scale` pixels wide, with a quiet zone. */
export function modulesPng(modules: boolean[][], scale = 8): Uint8Array {
  const n = modules.length
  const size = (n + 4) * scale
  const raw = Buffer.alloc(size * (size + 1), 0xff)
  for (let y = 0; y < size; y++) {
    raw[y * (size + 1)] = 0 // filter: none
    for (let x = 0; x < size; x++) {
      const my = Math.floor(y / scale) - 2
      const mx = Math.floor(x / scale) - 2
      if (my >= 0 && my < n && mx >= 0 && mx < n && modules[my][mx]) raw[y * (size + 1) + 1 + x] = 0
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 0 // greyscale
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', new Uint8Array()),
    ]),
  )
}

/** A code-like pattern for a text: three finder squares and modules drawn from the text's hash. */
export function codePattern(textValue: string, n = 25): boolean[][] {
  let h = 2166136261
  for (let i = 0; i < textValue.length; i++) h = Math.imul(h ^ textValue.charCodeAt(i), 16777619) >>> 0
  const next = () => {
    h ^= h << 13
    h ^= h >>> 17
    h ^= h << 5
    return (h >>> 0) % 2 === 0
  }
  const finder = (y: number, x: number) => {
    for (const [oy, ox] of [
      [0, 0],
      [0, n - 7],
      [n - 7, 0],
    ]) {
      const dy = y - oy
      const dx = x - ox
      if (dy >= 0 && dy < 7 && dx >= 0 && dx < 7) {
        const ring = Math.max(Math.abs(dy - 3), Math.abs(dx - 3))
        return ring !== 2
      }
      if (dy >= -1 && dy <= 7 && dx >= -1 && dx <= 7) return false
    }
    return null
  }
  return Array.from({ length: n }, (_, y) => Array.from({ length: n }, (_, x) => finder(y, x) ?? next()))
}

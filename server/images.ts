// Pictures of the demo image host: placeholders drawn from the file name, and the pictures users uploaded.
import { state } from './state'

export interface Picture {
  contentType: string
  bytes: Uint8Array
}

const PALETTE = ['#c0392b', '#d35400', '#b7950b', '#1e8449', '#117a65', '#1f618d', '#6c3483', '#7b7d7d']

function hash(textValue: string): number {
  let h = 0
  for (let i = 0; i < textValue.length; i++) h = (h * 31 + textValue.charCodeAt(i)) >>> 0
  return h
}

function escapeXml(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Size of a placeholder by the kind its name suggests. */
function sizeOf(name: string): [number, number] {
  if (/avatar|head|logo_sq/i.test(name)) return [200, 200]
  if (/logo/i.test(name)) return [360, 120]
  if (/banner|beijing|bg/i.test(name)) return [750, 360]
  if (/book|cover/i.test(name)) return [300, 420]
  return [600, 450]
}

/** An SVG placeholder with a colour and a label taken from the picture's file name. */
export function placeholder(path: string): Picture {
  const file = path.split('/').pop() ?? ''
  const label =
    decodeSafe(file)
      .replace(/\.[a-z0-9]+$/i, '')
      .slice(0, 24) || 'image'
  const [width, height] = sizeOf(file)
  const colour = PALETTE[hash(label) % PALETTE.length]
  const fontSize = Math.max(14, Math.round(Math.min(width / Math.max(label.length, 4), height / 4)))
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text></svg>`
  return { contentType: 'image/svg+xml', bytes: new TextEncoder().encode(svg) }
}

function decodeSafe(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

const UPLOAD_PREFIX = '/img/upload/'

/** The picture for a path under /img (the path includes "/img"); the resize query is the caller's to drop. */
export function pictureFor(path: string): Picture {
  if (path.startsWith(UPLOAD_PREFIX)) {
    const stored = state.uploads.get(path.slice(UPLOAD_PREFIX.length))
    if (stored) return { contentType: stored.contentType, bytes: stored.bytes }
  }
  return placeholder(path)
}

/** The picture type of a file by its first bytes, or null when it is not a picture the app accepts. */
export function sniffImage(bytes: Uint8Array): { contentType: string; ext: string } | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  if (bytes.length >= 8 && starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { contentType: 'image/png', ext: 'png' }
  if (bytes.length >= 3 && starts(0xff, 0xd8, 0xff)) return { contentType: 'image/jpeg', ext: 'jpg' }
  if (bytes.length >= 6 && starts(0x47, 0x49, 0x46, 0x38)) return { contentType: 'image/gif', ext: 'gif' }
  if (
    bytes.length >= 12 &&
    starts(0x52, 0x49, 0x46, 0x46) &&
    String.fromCharCode(bytes[8], bytes[9], bytes[10], bytes[11]) === 'WEBP'
  )
    return { contentType: 'image/webp', ext: 'webp' }
  return null
}

/** A 1x1 PNG, the smallest picture the upload accepts; for tests and demos. */
export const TINY_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

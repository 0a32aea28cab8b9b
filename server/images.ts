// Pictures of the demo image host: placeholders drawn from the record a file name names, and the pictures
// users uploaded.
import { drawPlaceholder } from './pictures'
import { state } from './state'

export interface Picture {
  contentType: string
  bytes: Uint8Array
}

/** The SVG placeholder of a picture path under /img, drawn from the record its file name names. */
export function placeholder(path: string): Picture {
  return { contentType: 'image/svg+xml', bytes: drawPlaceholder(path) }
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

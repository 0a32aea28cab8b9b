// The web's stand-in for the phone's file system: blobs kept in memory, each reachable through an
// object URL. Temporary files (picked pictures, downloads, canvas exports) are keyed by their object
// URL; files of the user-data folder by their own path ('_doc/...').

interface Entry {
  blob: Blob
  url: string
  temp: boolean
}

const entries = new Map<string, Entry>()
let counter = 0

function objectUrl(blob: Blob): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob)
  // Environments without object URLs (some test DOMs) still get a unique, resolvable key.
  return `blob:memory/${++counter}`
}

function revoke(url: string): void {
  if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url)
}

/** Keeps a blob as a temporary file and returns its path (an object URL). */
export function addTempFile(blob: Blob): string {
  const url = objectUrl(blob)
  entries.set(url, { blob, url, temp: true })
  return url
}

/** Writes a blob to a path of the user-data folder, replacing an earlier file of that path. */
export function writeUserFile(path: string, blob: Blob): void {
  removeFile(path)
  entries.set(path, { blob, url: objectUrl(blob), temp: false })
}

export function getFile(path: string): Blob | undefined {
  return entries.get(path)?.blob
}

/** An address that an image or a link can load for `path`: the object URL of a kept file, else `path` itself. */
export function fileUrl(path: string): string {
  return entries.get(path)?.url ?? path
}

export function removeFile(path: string): boolean {
  const entry = entries.get(path)
  if (!entry) return false
  entries.delete(path)
  revoke(entry.url)
  return true
}

/** The bytes of a kept file, or of an address fetched from the network. */
export async function readFile(path: string): Promise<Blob> {
  const kept = getFile(path)
  if (kept) return kept
  const answer = await fetch(path)
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`)
  return answer.blob()
}

/** Drops one temporary file (its object URL is revoked); files of the user-data folder stay. */
export function releaseTempFile(path: string): void {
  if (entries.get(path)?.temp) removeFile(path)
}

/** Total size of the temporary files. */
export function tempBytes(): number {
  let total = 0
  for (const entry of entries.values()) if (entry.temp) total += entry.blob.size
  return total
}

/** Drops every temporary file; files of the user-data folder stay. */
export function clearTempFiles(): void {
  for (const [key, entry] of [...entries]) if (entry.temp) removeFile(key)
}

/** The last segment of a path or address, without query, as a file name. */
export function baseName(path: string, fallback: string): string {
  const name = path.split(/[?#]/)[0].split('/').pop() ?? ''
  return name && !path.startsWith('blob:') ? decodeURIComponentSafe(name) : fallback
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// Base64 (RFC 4648, standard alphabet with padding) of texts, read and written as UTF-8.

function bytesToBinary(bytes: Uint8Array): string {
  let binary = ''
  // In slices, so that long texts stay below the argument limit of fromCharCode.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return binary
}

/** Standard Base64 of a text's UTF-8 bytes. */
export function encode(text: string): string {
  return btoa(bytesToBinary(new TextEncoder().encode(String(text ?? ''))))
}

/** The text whose UTF-8 bytes `base64` holds; '' for data that is not Base64 or not UTF-8. */
export function decode(base64: string): string {
  try {
    const binary = atob(String(base64 ?? '').replace(/\s+/g, ''))
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return ''
  }
}

export const Base64 = { encode, decode }
export default Base64

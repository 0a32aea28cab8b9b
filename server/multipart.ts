// A small multipart/form-data reader for the upload endpoint.
export interface MultipartPart {
  name: string
  filename?: string
  contentType: string
  data: Uint8Array
}

/** The boundary of a multipart Content-Type header, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  const match = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '')
  return match ? (match[1] ?? match[2]) : null
}

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer
    return i
  }
  return -1
}

/** Splits a multipart body into its parts; malformed parts are skipped. */
export function parseMultipart(body: Uint8Array, boundary: string): MultipartPart[] {
  const encoder = new TextEncoder()
  const delimiter = encoder.encode(`--${boundary}`)
  const headerEnd = encoder.encode('\r\n\r\n')
  const parts: MultipartPart[] = []
  let start = indexOf(body, delimiter, 0)
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length
    // "--" right after a delimiter closes the body.
    if (body[afterDelimiter] === 0x2d && body[afterDelimiter + 1] === 0x2d) break
    const next = indexOf(body, delimiter, afterDelimiter)
    if (next < 0) break
    const headStart = afterDelimiter + 2 // past CRLF
    const headStop = indexOf(body, headerEnd, headStart)
    if (headStop >= 0 && headStop < next) {
      const head = new TextDecoder().decode(body.subarray(headStart, headStop))
      const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? ''
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? ''
      // The part's data ends before the CRLF that precedes the next delimiter.
      const data = body.subarray(headStop + headerEnd.length, Math.max(headStop + headerEnd.length, next - 2))
      if (name !== undefined) parts.push({ name, filename, contentType, data })
    }
    start = next
  }
  return parts
}

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, parseMultipart } from './multipart'

/**
 * Building a Request lets the platform encode the form and choose the boundary. Body and type must
 * come from the same request, since the boundary in one header fits only its own body.
 */
async function encode(form: FormData): Promise<{ body: Uint8Array; type: string }> {
  const request = new Request('http://localhost/', { method: 'POST', body: form })
  return {
    body: new Uint8Array(await request.arrayBuffer()),
    type: request.headers.get('content-type') ?? '',
  }
}

describe('multipart', () => {
  it('reads the fields and the file part as a browser encodes them', async () => {
    // Holds CR LF and two dashes, the start of a delimiter line, so only the full boundary may end
    // the part; 0xff would not survive decoding as text.
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff])
    const form = new FormData()
    form.append('group', 'avatar')
    form.append('name', '')
    form.append('file', new Blob([bytes], { type: 'image/png' }), '头像.png')
    const { body, type } = await encode(form)
    const boundary = boundaryOf(type)
    expect(boundary).not.toBeNull()
    const parts = parseMultipart(body, boundary!)
    expect(parts.map((p) => p.name)).toEqual(['group', 'name', 'file'])
    expect(new TextDecoder().decode(parts[0].data)).toBe('avatar')
    // An empty value leaves the header end directly before the closing CRLF, so the slice has
    // length 0 but the part is kept.
    expect(parts[1].data.length).toBe(0)
    expect(parts[2]).toMatchObject({ filename: '头像.png', contentType: 'image/png' })
    expect(Array.from(parts[2].data)).toEqual(Array.from(bytes))
  })

  it.each([
    ['application/json', null],
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
  ])('boundary of %s', (type, boundary) => {
    // Only the quoted form may hold a space.
    expect(boundaryOf(type)).toBe(boundary)
  })

  it('answers nothing for a body without its boundary', () => {
    expect(parseMultipart(new TextEncoder().encode('garbage'), 'abc')).toEqual([])
  })
})

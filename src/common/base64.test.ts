import { describe, expect, it } from 'vitest'
import { decode, encode } from './base64'

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    // A referral marker: content id, brand word, user id.
    ['12vtr10000', 'MTJ2dHIxMDAwMA=='],
    ['中文', '5Lit5paH'],
    // Bytes that need "+" and "/" in the standard alphabet.
    ['>>>???', 'Pj4+Pz8/'],
  ])('encode(%j) is %j and decodes back', (text, base64) => {
    expect(encode(text)).toBe(base64)
    expect(decode(base64)).toBe(text)
  })

  it('encodes long texts', () => {
    const text = '包装'.repeat(40000)
    expect(decode(encode(text))).toBe(text)
  })

  it.each(['不是', '%%%', 'Zg=x', '/w=='])(
    'decode(%j) gives "" for data that is not Base64 of UTF-8',
    (data) => {
      expect(decode(data)).toBe('')
    },
  )
})

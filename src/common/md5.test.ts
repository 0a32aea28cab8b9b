/*
 * Compares digests with fixed values, including non-Latin text, where the result depends on
 * hashing UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from './md5'

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // UTF-8 bytes of 中文
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['13800000000vtr', 'ba862c45f3c8dc995dc794e3c68a2899'],
  ])('md5(%j) is %s', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  // TextEncoder writes U+FFFD for a surrogate without its partner, so both texts give the same
  // bytes and digest.
  it('hashes a lone surrogate as the replacement character instead of throwing', () => {
    expect(md5('\ud800')).toBe(md5('\ufffd'))
  })
})

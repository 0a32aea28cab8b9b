/*
 * Checks the full-screen picture preview, the viewer state shared by the detail parts, and the
 * swiper feed's set-up and paging. Platform calls are observed by installing a spy in place of the
 * media or orientation adapter and calling the returned function afterwards. The session cases
 * need an active Pinia before the composable runs, because it opens the store at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installMedia } from '@/platform/media'
import { webMedia } from '@/platform/webMedia'
import { installOrientation } from '@/platform/orientation'
import { getImgUrl } from '@/common/utils'
import { useSessionStore } from '@/store'
import { previewImage, useDetailPart } from './useDetailPart'
import { useSwiperFeed } from './useSwiperFeed'

const pics = [1, 2, 3, 4, 5].map((n) => ({ url: `/img/p${n}.png` }))
/**
 * Built with the same size arguments as `previewImage` uses, so `sized[1]` matches its second
 * address exactly.
 */
const sized = pics.map((p) => getImgUrl(p.url, 400, 2))

describe('previewImage', () => {
  const preview = vi.fn()
  let restore: () => void
  beforeEach(() => {
    preview.mockClear()
    restore = installMedia({ ...webMedia, previewImage: preview })
  })
  afterEach(() => restore())

  // Numbers are clamped to the list: 9 becomes 4 with five pictures. An unknown address gives -1
  // from the search, which is raised to 0.
  it.each([
    ['the third position', 2, 2],
    ['a stored address', '/img/p4.png', 3],
    ['a sized address', sized[1], 1],
    ['an unknown address', '/img/x.png', 0],
    ['a position past the end', 9, 4],
  ])('opens all five pictures sized, starting at %s', (_case, current, start) => {
    previewImage(current, pics)
    expect(preview).toHaveBeenCalledWith({ urls: sized, current: start })
  })

  it('opens nothing without pictures', () => {
    previewImage(0, [])
    expect(preview).not.toHaveBeenCalled()
  })
})

describe('useDetailPart', () => {
  it('gives a guest an empty user record and the viewer its own', () => {
    setActivePinia(createPinia())
    const part = useDetailPart()
    const session = useSessionStore()
    expect(part.user.value).toEqual({})
    session.setToken('Bearer t')
    session.setUser({ id: 7 } as never)
    // The same computed value follows the session: without a token it is an empty object, whatever
    // user the store holds.
    expect(part.user.value).toEqual({ id: 7 })
    expect(part.token.value).toBe('Bearer t')
    expect(part.width).toBeGreaterThan(0)
  })
})

describe('useSwiperFeed', () => {
  it('locks the screen upright when the page is created and measures the swiper', () => {
    const lock = vi.fn()
    const restore = installOrientation({ lock })
    const { height, width } = useSwiperFeed()
    restore()
    expect(lock).toHaveBeenCalledWith('portrait-primary')
    expect(height).toBe(window.innerHeight - 50)
    expect(width).toBe(window.innerWidth)
  })

  // Position 5 leaves four entries after it and sends nothing; position 7 leaves two and asks
  // once.
  it.each([
    [5, false],
    [7, true],
  ])('at swipe position %i of 10 entries asks the next page: %s', (index, asks) => {
    const loadNext = vi.fn(async () => {})
    const { swiperChange } = useSwiperFeed({
      feed: { items: { value: Array(10).fill(0) }, loadNext },
      playCount: 2,
    })
    swiperChange(index)
    expect(loadNext).toHaveBeenCalledTimes(asks ? 1 : 0)
  })
})

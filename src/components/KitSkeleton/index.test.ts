/*
 * Holds KitSkeleton's markup to the kit's Skeleton; with one row the first is also the last, so it
 * takes the 60 % width.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Skeleton } from 'vant'
import KitSkeleton from '.'
import { kitMarkup } from '@/test/kitMarkup'

describe('KitSkeleton', () => {
  it.each([1, 4])('draws what the kit draws for %i rows', (row) => {
    expect(kitMarkup(mount(KitSkeleton, { props: { row } }).html())).toBe(
      kitMarkup(mount(Skeleton, { props: { row } }).html()),
    )
  })
})

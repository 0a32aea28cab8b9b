import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Skeleton } from 'vant'
import KitSkeleton from '.'

describe('KitSkeleton', () => {
  it.each([1, 4])('draws what the kit draws for %i rows', (row) => {
    const markup = (html: string) => html.replace(/<!---->/g, '').replace(/\s+/g, '')
    expect(markup(mount(KitSkeleton, { props: { row } }).html())).toBe(
      markup(mount(Skeleton, { props: { row } }).html()),
    )
  })
})

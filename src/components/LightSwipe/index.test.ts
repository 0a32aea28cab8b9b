/*
 * Exercises LightSwipe with simulated touches and reads the outcome from the DOM: the active dot,
 * the track's transform, the items drawn and the events emitted. Since the test DOM has no layout,
 * a fixed width is put in place before a test and removed after it. The helpers below turn a
 * finger movement into touch events and the DOM into values that are easy to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import LightSwipe from './index.vue'

type Props = { items: string[]; loop?: boolean; itemWidth?: number; lazyRender?: boolean }

/** The swiper is 300 px wide (happy-dom lays nothing out). */
beforeEach(() => {
  // The getter is replaced on the prototype, so any element asked for its `offsetWidth` answers
  // 300.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300)
})
afterEach(() => vi.restoreAllMocks())

function swiper(props: Props) {
  return mount(LightSwipe, {
    props,
    slots: { default: ({ item }: { item: unknown }) => h('b', String(item)) },
  }) as ReturnType<typeof mount>
}

/** A finger moved by dx (and dy) across the track, then lifted. */
async function swipe(wrapper: ReturnType<typeof swiper>, dx: number, dy = 0) {
  // The move comes in two steps, half way and then the full distance. The `touchend` carries no
  // position, so the result has to follow from the moves before it.
  const track = wrapper.find('.light-swipe__track')
  await track.trigger('touchstart', { touches: [{ clientX: 200, clientY: 50 }] })
  await track.trigger('touchmove', { touches: [{ clientX: 200 + dx / 2, clientY: 50 + dy / 2 }] })
  await track.trigger('touchmove', { touches: [{ clientX: 200 + dx, clientY: 50 + dy }] })
  await track.trigger('touchend')
}

/**
 * Gives the index of the active dot, or -1 if no dot is active.
 */
const shownDot = (wrapper: ReturnType<typeof swiper>) =>
  wrapper.findAll('.light-swipe__indicator').findIndex((d) => d.classes('light-swipe__indicator--active'))
const drawn = (wrapper: ReturnType<typeof swiper>) => wrapper.findAll('b').map((b) => b.text())
const transform = (wrapper: ReturnType<typeof swiper>) =>
  (wrapper.find('.light-swipe__track').element as HTMLElement).style.transform

describe('LightSwipe', () => {
  // The third column lists the swipes made one after another, the last one the item expected in
  // front. With three items, three swipes to the left go 0, 1, 2 and back to 0.
  it.each([
    ['a swipe to the left shows the next item', [-120], 1],
    ['past the last comes the first again', [-120, -120, -120], 0],
    ['before the first comes the last', [120], 2],
    ['a vertical move leaves the row', [0], 0],
  ])('with a loop: %s', async (_case, moves, dot) => {
    const wrapper = swiper({ items: ['a', 'b', 'c'], loop: true })
    // A distance of 0 stands for the vertical case: the finger then moves 80 px down instead of
    // sideways.
    for (const dx of moves) await swipe(wrapper, dx, dx ? 0 : 80)
    expect(shownDot(wrapper)).toBe(dot)
    // `change` names the item come to the front, once per item that came.
    expect((wrapper.emitted('change') ?? []).at(-1)?.[0] ?? 0).toBe(dot)
  })

  it('without a loop a row of narrower items stops where its last item is in sight', async () => {
    // Three items of 200 px in 300 px: the row goes 200 px, then only 100 px more, then no further.
    const wrapper = swiper({ items: ['a', 'b', 'c'], itemWidth: 200 })
    // A swipe to the right on the first item has nowhere to go without a loop, so the row returns
    // to 0.
    await swipe(wrapper, 120)
    expect(transform(wrapper)).toBe('translateX(calc(0 * 200px + 0px))')
    await swipe(wrapper, -120)
    expect(transform(wrapper)).toBe('translateX(calc(-1 * 200px + 0px))')
    await swipe(wrapper, -120)
    // The items take 3 * 200 = 600 px, so the row can move 600 - 300 = 300 px at most. Item 2
    // alone would ask for -400 px; the added 100 px bring it back to -300.
    expect(transform(wrapper)).toBe('translateX(calc(-2 * 200px + 100px))')
    await swipe(wrapper, -120)
    expect(transform(wrapper)).toBe('translateX(calc(-2 * 200px + 100px))')
  })

  it('draws an item once it is shown or next to the one shown, and keeps it', async () => {
    const wrapper = swiper({ items: ['a', 'b', 'c', 'd', 'e'], loop: true, lazyRender: true })
    // With a loop the last item is a neighbour of the first, so `e` is drawn from the start.
    expect(drawn(wrapper)).toEqual(['a', 'b', 'e'])
    await swipe(wrapper, -120)
    // Now `b` is in front and `c` is drawn as its neighbour; `e` is no longer next to it but
    // stays, and `d` has not been reached.
    expect(drawn(wrapper)).toEqual(['a', 'b', 'c', 'e'])
  })

  it('reports a tap on an item', async () => {
    const wrapper = swiper({ items: ['a', 'b'], loop: true })
    await wrapper.findAll('.light-swipe__item')[1].trigger('click')
    expect(wrapper.emitted('tap')).toEqual([['b', 1]])
  })
})

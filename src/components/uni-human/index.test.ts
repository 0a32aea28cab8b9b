/*
 * Drives the slider check with synthetic touches and checks the result it emits, where its block
 * stands and how it closes. open() mounts it shown, drag() sends a start, two moves and an
 * optional release, and leftPx() reads the block's inline position. Distances are computed from
 * the same system info as the widget's, so they follow the window width. Timers are fake, so the
 * slide back ends only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { system } from '@/platform/system'
import UniHuman from './index.vue'

/** Screen pixels per rpx, as the widget reads them. */
const pxPerRpx = (system.getInfo().windowWidth || 375) / 750
/** The block's travel on the default track: 568 - 86 rpx. */
const TRAVEL_PX = 482 * pxPerRpx

async function open(): Promise<VueWrapper> {
  const wrapper = mount(UniHuman, { props: { show: true }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const block = (wrapper: VueWrapper) => wrapper.find('.uni-human__block')
const leftPx = (wrapper: VueWrapper) => parseFloat((block(wrapper).element as HTMLElement).style.left)

/** A touch event on the block with the given finger position; whether the page may still act on it. */
function touch(wrapper: VueWrapper, type: string, clientX: number): TouchEvent {
  // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
  // false. Bubbling lets the event climb towards body, where one test listens for it.
  const event = new TouchEvent(type, { bubbles: true, cancelable: true })
  const point = [{ clientX, clientY: 10 }]
  // The touch lists are read-only on the event, so own properties cover them. At touchend the
  // finger has left: touches is empty and only changedTouches still holds the point.
  Object.defineProperty(event, 'changedTouches', { value: point })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
  block(wrapper).element.dispatchEvent(event)
  return event
}

async function drag(wrapper: VueWrapper, byPx: number, release = true): Promise<void> {
  touch(wrapper, 'touchstart', 100)
  // Two moves, so the block also passes through a middle position: for -60 the finger goes from
  // 100 to 70 and then 40.
  touch(wrapper, 'touchmove', 100 + byPx / 2)
  touch(wrapper, 'touchmove', 100 + byPx)
  if (release) touch(wrapper, 'touchend', 100 + byPx)
  await flushPromises()
}

describe('uni-human', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens as a modal titled 人机校验 with the hint and one button 关闭', async () => {
    const wrapper = await open()
    expect(wrapper.text()).toContain('人机校验')
    expect(wrapper.find('.uni-human__hint').text()).toBe('请按住滑块，拖动到最右边')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['关闭'])
    expect(leftPx(wrapper)).toBe(0)
  })

  // A pass needs the whole travel: half a pixel short fails, 80 px too far still passes. With a
  // 375 px window one rpx is 0.5 px and the travel is 482 * 0.5 = 241 px.
  it.each([
    ['released a fraction short of the end', 'fail', TRAVEL_PX - 0.5],
    ['released halfway', 'fail', TRAVEL_PX / 2],
    ['released exactly at the end', 'success', TRAVEL_PX],
    ['overshooting the end', 'success', TRAVEL_PX + 80],
    ['to the left', 'fail', -60],
  ] as const)('a drag %s ends with %s', async (_name, result, byPx) => {
    const wrapper = await open()
    await drag(wrapper, byPx)
    expect(wrapper.emitted('checkResult')).toEqual([[{ detail: result }]])
    if (result === 'success') {
      expect(wrapper.find('.uni-human__hint').text()).toBe('校验成功')
      // Holds for the overshoot as well, so the block stops at the end of the track and does not
      // follow the finger.
      expect(leftPx(wrapper)).toBeCloseTo(TRAVEL_PX)
    } else {
      // The block slides back to the left end over 0.5 s.
      expect(leftPx(wrapper)).toBe(0)
      expect(block(wrapper).classes()).toContain('uni-human__block--animated')
      // The class goes only when this time has passed; under fake timers it would otherwise stay
      // for good.
      vi.advanceTimersByTime(500)
      await flushPromises()
      expect(block(wrapper).classes()).not.toContain('uni-human__block--animated')
    }
  })

  it('keeps the block between the two ends while the finger moves', async () => {
    const wrapper = await open()
    await drag(wrapper, -60, false)
    expect(leftPx(wrapper)).toBe(0)
    // Continues the same gesture, which was not released, so the distance still counts from the
    // start at 100.
    touch(wrapper, 'touchmove', 100 + TRAVEL_PX * 3)
    await flushPromises()
    expect(leftPx(wrapper)).toBeCloseTo(TRAVEL_PX)
  })

  it('keeps a move from reaching the page behind it', async () => {
    const wrapper = await open()
    const behind = vi.fn()
    document.body.addEventListener('touchmove', behind)
    touch(wrapper, 'touchstart', 0)
    expect(touch(wrapper, 'touchmove', 30).defaultPrevented).toBe(true)
    expect(behind).not.toHaveBeenCalled()
    document.body.removeEventListener('touchmove', behind)
  })

  it('ignores touches after a pass, and opens fresh once closed and opened again', async () => {
    const wrapper = await open()
    await drag(wrapper, TRAVEL_PX)
    // After the pass this drag must neither emit a second result nor move the block.
    await drag(wrapper, -TRAVEL_PX)
    expect(wrapper.emitted('checkResult')).toEqual([[{ detail: 'success' }]])
    expect(leftPx(wrapper)).toBeCloseTo(TRAVEL_PX)

    // Hiding and showing again is what resets the passed state, the hint and the block.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(leftPx(wrapper)).toBe(0)
    expect(wrapper.find('.uni-human__hint').text()).toBe('请按住滑块，拖动到最右边')
    await drag(wrapper, TRAVEL_PX / 3)
    expect(wrapper.emitted('checkResult')?.at(-1)).toEqual([{ detail: 'fail' }])
  })

  it('关闭 sends close and no check result; the page decides when it closes', async () => {
    const wrapper = await open()
    await wrapper.find('.uni-human__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('checkResult')).toBeUndefined()
    // The widget only asks to be closed: its popup stays shown until the parent changes the show
    // prop.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  it('reports a close asked for by the popup itself (the back key) as 关闭', async () => {
    const wrapper = await open()
    // Stands in for the back key, which closes a popup through this event without touching the
    // button.
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('checkResult')).toBeUndefined()
  })
})

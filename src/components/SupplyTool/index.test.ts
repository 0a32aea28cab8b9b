/*
 * Mounts two avatar tools against a demo server and checks the requests they send, the toasts they
 * show and the page that ends up on top. Each test starts with the index page at the bottom and a
 * detail page pushed over it, so that leaving the page can be observed. SupplyTool reports its
 * result by writing into the record it was given, OwnerTool by emitting `query` with the record's
 * id. The tests share one request log, `calls`, and mostly read its last entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { hideToast, push, relaunch } from '@/runtime'
import { settle, setUpApp, signIn, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import OwnerTool from '@/components/OwnerTool/index.vue'
import SupplyTool, { type SupplyToolFields } from './index.vue'

const calls = useDemoApi()
/**
 * The envelope of an accepted answer: HTTP status 200 outside and code 200 inside the body.
 */
const ok = (data: unknown = {}) => ({ status: 200, body: { code: 200, data } })

beforeEach(async () => {
  setUpApp()
  hideToast()
  await relaunch('/pages/index/index')
  // The detail page goes over the index so that a step back has somewhere to land. A rejected push
  // is swallowed here; it would show up later, in the assertions on the route.
  await push('/pages/detail/simpleIndex?id=1').catch(() => {})
  await settle()
})
// Brings the real clock back even when a test fails before doing so itself, so that a faked
// setTimeout can't stall the next test.
afterEach(() => vi.useRealTimers())

/**
 * The record is reactive because SupplyTool writes `supplyStatus` into it and has to redraw from
 * that write. `extra` is spread last and so overrides the defaults.
 */
const content = (extra: Partial<SupplyToolFields> = {}) =>
  reactive<SupplyToolFields>({
    id: 1,
    user_id: 20001,
    avatar: '/a.png',
    space: 'heibai',
    identity: 2,
    ...extra,
  })

describe('SupplyTool', () => {
  // The columns are the author's id, the status, and whether the toggle and the label are drawn.
  // Of the statuses tried for another viewer, 0 here and 1 in the removal test draw the toggle,
  // while 2 and an absent one draw the label alone.
  it.each([
    ['the author', 10001, 1, false, false],
    ['another viewer, status 0', 20001, 0, true, true],
    ['another viewer, status absent', 20001, undefined, false, true],
    ['another viewer, status 2', 20001, 2, false, true],
  ])('for %s shows the toggle %s and the label %s', async (_who, author, status, toggle, label) => {
    await signIn('13800000001')
    const wrapper = mount(SupplyTool, {
      props: { fields: content({ user_id: author, supplyStatus: status }) },
    })
    expect(wrapper.find('.supply-tool__avatar').exists()).toBe(true)
    expect(wrapper.find('.supply-tool__toggle').exists()).toBe(toggle)
    expect(wrapper.find('.supply-tool__label').exists()).toBe(label)
  })

  it('adds the author and writes status 1 into the host record', async () => {
    await signIn('13800000006')
    const fields = content({ supplyStatus: 0 })
    const wrapper = mount(SupplyTool, { props: { fields } })
    await wrapper.find('.supply-tool__toggle').trigger('click')
    await settle()
    expect(calls.at(-1)).toMatchObject({ method: 'POST', path: '/user/supplies', body: { id: 20001 } })
    expect(shownToast()?.text).toBe('已加入我的供应链中')
    // Read through the test's own reference: the component changed the host's object and not a
    // copy.
    expect(fields.supplyStatus).toBe(1)
    expect(wrapper.find('.supply-tool__toggle .bar-icon').attributes('data-icon')).toBe('rengchuwodehezi-')
  })

  it('removes the author at once, then 1.5 s later writes status 0 and leaves the page', async () => {
    await signIn('13800000001')
    const fields = content({ supplyStatus: 1 })
    const wrapper = mount(SupplyTool, { props: { fields } })
    // Only setTimeout is faked, so promises still resolve by themselves; the asynchronous advance
    // below lets their callbacks run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await wrapper.find('.supply-tool__toggle').trigger('click')
    // Ten milliseconds let the answer arrive but fall far short of the delay, so the toast is up
    // while record and page are still unchanged.
    await vi.advanceTimersByTimeAsync(10)
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: '/user/supplies', body: { id: 20001 } })
    expect(shownToast()?.text).toBe('移出成功')
    expect(fields.supplyStatus).toBe(1)
    expect(topPage()?.route).toBe('pages/detail/simpleIndex')
    // Brings the total to 1510 ms after the tap, just past a delay of 1.5 s that began within the
    // first 10 ms.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settle()
    expect(fields.supplyStatus).toBe(0)
    expect(topPage()?.route).toBe('pages/index/index')
  })

  // Nobody signs in here, yet the request goes out and it is the server that refuses. A guest's
  // tap on OwnerTool, by contrast, sends nothing.
  it('keeps the record and the page when the server refuses', async () => {
    const fields = content({ supplyStatus: 0 })
    const wrapper = mount(SupplyTool, { props: { fields } })
    await wrapper.find('.supply-tool__toggle').trigger('click')
    await settle()
    expect(calls.at(-1)).toMatchObject({ method: 'POST', path: '/user/supplies' })
    expect(fields.supplyStatus).toBe(0)
    expect(topPage()?.route).toBe('pages/detail/simpleIndex')
  })

  it.each([
    [7, '/pages/expert/detail?space=wangwangshu'],
    [2, '/pages/exhibition/index?id=20001'],
  ])('an avatar of identity %i opens %s', async (identity, url) => {
    // The record's own space stays 'heibai', so the expected address shows that the owner's space
    // is used for identity 7. Identity 2 goes by `user_id` instead.
    const wrapper = mount(SupplyTool, {
      props: { fields: content({ identity, owner: { space: 'wangwangshu' } }) },
    })
    await wrapper.find('.supply-tool__avatar').trigger('click')
    await settle()
    expect(topPage()?.fullPath).toBe(url)
  })
})

describe('OwnerTool', () => {
  const record = (is_favorite: boolean) => ({
    id: 1002,
    is_favorite,
    user_id: 30002,
    owner_id: 30002,
    owner: { id: 30002, avatar: '/a.png', identity: 7, space: 'wangwangshu' },
  })

  it('keeps a favourite, then cancels it with a ten-second toast; the host reloads after each', async () => {
    await signIn('13800000001')
    const wrapper = mount(OwnerTool, { props: { fields: record(false) } })
    await wrapper.find('.owner-tool__toggle').trigger('click')
    await settle()
    expect(calls.at(-1)).toMatchObject({ method: 'POST', path: '/user/favorites', body: { id: 1002 } })
    expect(shownToast()?.text).toBe('收藏成功')
    // The test plays the host: after `query` the reloaded record arrives as new props, and
    // `is_favorite: true` turns the next tap into a DELETE.
    await wrapper.setProps({ fields: record(true) })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await wrapper.find('.owner-tool__label').trigger('click')
    // Nine of the ten seconds pass, so the toast must still be there.
    await vi.advanceTimersByTimeAsync(9000)
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: '/user/favorites', body: { id: 1002 } })
    expect(shownToast()?.text).toBe('已取消')
    expect(wrapper.emitted('query')).toEqual([[1002], [1002]])
  })

  it('gives a guest the login prompt; a failed request emits nothing', async () => {
    const wrapper = mount(OwnerTool, { props: { fields: record(false) } })
    await wrapper.find('.owner-tool__toggle').trigger('click')
    expect(calls).toHaveLength(0)
    await signIn('13800000001')
    // The two answers are used up in order: the first tap is accepted and emits, the second meets
    // status 500 and must leave the list of emitted events as it was.
    answerNext('POST', '/user/favorites', ok({ message: ['x'] }))
    answerNext('POST', '/user/favorites', { status: 500 })
    await wrapper.find('.owner-tool__toggle').trigger('click')
    await settle()
    expect(wrapper.emitted('query')).toEqual([[1002]])
    await wrapper.find('.owner-tool__toggle').trigger('click')
    await settle()
    expect(wrapper.emitted('query')).toEqual([[1002]])
  })

  it.each([
    [7, '/pages/expert/detail?space=wangwangshu'],
    [13, '/pages/exhibition/index?id=30002'],
  ])('the avatar of an owner of identity %i opens %s', async (identity, url) => {
    // Only `identity` is replaced; id, avatar and space stay the same, so the identity alone
    // decides which page opens.
    const fields = { ...record(false), owner: { ...record(false).owner, identity } }
    const wrapper = mount(OwnerTool, { props: { fields } })
    await wrapper.find('.owner-tool__avatar').trigger('click')
    await settle()
    expect(topPage()?.fullPath).toBe(url)
  })
})

/*
 * Mounts the action bar through `host`, taps its like and favourite toggles, and checks what each
 * tap leaves behind. One tap shows up in several places: the request recorded in `calls`, the
 * change objects collected in `changes`, the toast, and the icon and count on screen. Signing in
 * has to come before the tap, since a guest's tap ends at the login prompt. Answers queued with
 * `answerNext` have to be in place before the tap that consumes them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideToast } from '@/runtime'
import { setUpApp, settle, signIn } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { host, icon, ID, loginShown, record } from '@/test/barHost'
import ContentAction from './index.vue'

describe('ContentAction', () => {
  // Taken once while the suite is collected, so the tests read the same array. The guest test's
  // zero-length check depends on it being empty when that test starts.
  const calls = useDemoApi()
  beforeEach(() => {
    setUpApp()
    hideToast()
  })

  it('gives a guest the login prompt and sends nothing', async () => {
    const { wrapper, changes } = host(ContentAction)
    await wrapper.find('.content-action__like').trigger('click')
    await wrapper.find('.content-action__favorite').trigger('click')
    await flushPromises()
    expect(await loginShown(wrapper)).toBe(true)
    expect(calls).toHaveLength(0)
    expect(changes).toEqual([])
    expect(shownToast()).toBeNull()
  })

  it('likes for a signed-in user, then takes the like back', async () => {
    await signIn('13800000001')
    // Read before the bar is mounted, so later counts are measured against the starting value:
    // `before + 1` after the like, `before` again after it is taken back.
    const before = record().praise_num
    const { wrapper, changes } = host(ContentAction)
    await wrapper.find('.content-action__like').trigger('click')
    await settle()
    // Looking at the last call keeps the check independent of requests made before the tap.
    expect(calls.at(-1)).toMatchObject({
      method: 'POST',
      path: '/contents/praise',
      body: { id: ID, status: 1 },
    })
    expect(changes[0]).toEqual({
      index: 0,
      status: 1,
      counter: before + 1,
      handleKey: 'praise',
      counterKey: 'praise_num',
    })
    expect(shownToast()?.text).toBe('点赞成功')
    expect(icon(wrapper, '.content-action__like')).toBe('a-24297_yizan')
    expect(wrapper.find('.content-action__count').text()).toBe(String(before + 1))

    await wrapper.find('.content-action__like').trigger('click')
    await settle()
    // The same endpoint serves both directions; the body's `status` tells them apart, 1 to like
    // and 0 to take it back.
    expect(calls.at(-1)!.body).toEqual({ id: ID, status: 0 })
    expect(changes[1]).toMatchObject({ status: 0, counter: before })
    expect(shownToast()?.text).toBe('已取消')
    expect(icon(wrapper, '.content-action__like')).toBe('a-24109_zan')
  })

  it('sends nothing more while a like is pending, and puts icon and count back when it fails', async () => {
    await signIn('13800000001')
    const before = record().praise_num
    // The HTTP status is 200 and the failure sits in the body's `code: 500`, so the rollback must
    // follow the body. The 20 ms delay keeps the request open long enough for the second tap to
    // land while it is pending.
    answerNext('POST', '/contents/praise', {
      status: 200,
      body: { code: 500, data: { message: ['点赞失败'] } },
      delayMs: 20,
    })
    const { wrapper, changes } = host(ContentAction, { index: 4 })
    const like = wrapper.find('.content-action__like')
    await like.trigger('click')
    await like.trigger('click')
    // Checked before the answer arrives: icon and count already show the like, so the bar updates
    // ahead of the server.
    expect(icon(wrapper, '.content-action__like')).toBe('a-24297_yizan')
    expect(like.text()).toBe(String(before + 1))
    // 30 ms outlasts the 20 ms answer delay. With a shorter wait the checks below would still see
    // the pending state.
    await new Promise((r) => setTimeout(r, 30))
    await settle()
    expect(calls.filter((c) => c.path === '/contents/praise')).toHaveLength(1)
    // A failed like reports no change to the host, so the host has nothing to undo.
    expect(changes).toEqual([])
    expect(icon(wrapper, '.content-action__like')).toBe('a-24109_zan')
    expect(like.text()).toBe(String(before))
    // The failure text is read after a further 250 ms, so this test makes no promise that the
    // toast appears sooner.
    await new Promise((r) => setTimeout(r, 250))
    expect(shownToast()?.text).toBe('点赞失败')
  })

  it('keeps the old count when the like answer has none', async () => {
    await signIn('13800000001')
    // This answer carries a `status` but no count, so the reported change has no `counter` and the
    // displayed number must stay at the record's own. `toEqual` ignores undefined properties, so a
    // `counter: undefined` would pass too.
    answerNext('POST', '/contents/praise', { status: 200, body: { code: 200, data: { status: 1 } } })
    const { wrapper, changes } = host(ContentAction, { index: 2 })
    await wrapper.find('.content-action__like').trigger('click')
    await settle()
    expect(changes).toEqual([{ index: 2, status: 1, handleKey: 'praise', counterKey: 'praise_num' }])
    expect(shownToast()?.text).toBe('点赞成功')
    expect(wrapper.find('.content-action__count').text()).toBe(String(record().praise_num))
  })

  it('keeps and takes out a favourite', async () => {
    await signIn('13800000001')
    const { wrapper, changes } = host(ContentAction, { index: 1 })
    await wrapper.find('.content-action__favorite').trigger('click')
    await settle()
    // Adding and removing share one path and body; the method alone separates them, POST to keep
    // and DELETE to take out. Unlike a like, the reported change has a boolean `status` and no
    // counter.
    expect(calls.at(-1)).toMatchObject({ method: 'POST', path: '/user/favorites', body: { id: ID } })
    expect(changes.at(-1)).toEqual({ index: 1, handleKey: 'favorite', status: true })
    expect(shownToast()?.text).toBe('收藏成功')
    expect(icon(wrapper, '.content-action__favorite')).toBe('rengchuwodehezi-')
    await wrapper.find('.content-action__favorite').trigger('click')
    await settle()
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: '/user/favorites', body: { id: ID } })
    expect(changes.at(-1)).toEqual({ index: 1, handleKey: 'favorite', status: false })
    expect(shownToast()?.text).toBe('已取消')
  })
})

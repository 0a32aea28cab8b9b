/*
 * Checks the short-post body: its picture swipe, the marks and buttons of each status, and where
 * the draft buttons lead. Records are cloned from the demo catalogue and changed per case. Results
 * are read from the markup, from the recorded previews and requests, and from the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import { setUpApp, settle, signIn, topPage } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import { usePhoneScreen } from '@/test/cards'
import { contentById } from '@server/catalogue'
import { relaunch } from '@/runtime'
import PSmall from './PSmall.vue'

const calls = useDemoApi()
const previews = usePhoneScreen()
beforeEach(async () => {
  setUpApp()
  // Puts a known page on the stack after the app is set up, so a later change of `topPage` comes
  // from the tapped button.
  await relaunch('/pages/detail/index?id=1')
})

const record = (id: number, fields: Partial<ContentRecord> = {}) => ({
  ...structuredClone(contentById(id)!),
  ...fields,
})
const render = (fields: ContentRecord) => mount(PSmall, { props: { fields } })

describe('PSmall', () => {
  it('swipes through the first nine of twelve pictures and previews all twelve from the ninth', async () => {
    const wrapper = render(record(1703))
    const pages = wrapper.findAll('.light-swipe__item')
    expect(pages).toHaveLength(9)
    await pages[8].trigger('click')
    expect(previews.at(-1)?.urls).toHaveLength(12)
    // The index counts in the full list of twelve; the ninth picture is 8.
    expect(previews.at(-1)?.current).toBe(8)
    // Published for the firm: both avatars, the publisher's name.
    expect(wrapper.findAll('.p-small__publisher .uni-img')).toHaveLength(2)
    expect(wrapper.find('.p-small__name').text()).toBe('苏晓婷')
  })

  it('shows no dots for one picture and a small space for none', () => {
    const one = record(1006)
    one.detail.pics = one.detail.pics!.slice(0, 1)
    expect(render(one).find('.light-swipe__indicators').exists()).toBe(false)
    const none = record(1006)
    none.detail.pics = []
    expect(render(none).find('.p-small__no-picture').exists()).toBe(true)
  })

  // Status 1 is under review and 0 is a draft; 2 shows neither mark nor buttons.
  it.each([
    [1, true, false],
    [2, false, false],
    [0, false, true],
  ])('status %s: review mark %s, draft buttons %s', (status, review, buttons) => {
    const wrapper = render(record(1006, { status: status as ContentRecord['status'] }))
    expect(wrapper.text().includes('审核中')).toBe(review)
    expect(wrapper.find('.p-small__draft').exists()).toBe(buttons)
  })

  it.each([
    [0, 'pages/publish/index', { id: '1006' }],
    [1, 'pages/demand/index', { index: '1', id: '1006' }],
  ])('"返回修改" of smallType %s opens %s', async (smallType, route, options) => {
    // Status 0 is required, because the edit button belongs to the draft buttons.
    await render(record(1006, { status: 0, smallType }))
      .find('.p-small__edit')
      .trigger('click')
    await settle()
    expect(topPage()?.route).toBe(route)
    // Page options arrive as strings, so id 1006 is compared as '1006'.
    expect(topPage()?.options).toEqual(options)
  })

  it('"确认提交" sends the draft for review and relaunches on the 我的 tab', async () => {
    await signIn('13800000001')
    // No status is passed: record 1704 must itself be a draft, or there would be no button to tap.
    await render(record(1704)).find('.p-small__submit').trigger('click')
    await settle(10)
    // Status 1 is the value that puts the review mark on a content.
    expect(calls.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/user/publish',
      body: { id: 1704, status: 1 },
    })
    expect(topPage()?.route).toBe('pages/user/index')
  })
})

/*
 * Tests the link picker from typing a title to handing on the chosen content. Each test opens the
 * popup, queues a canned answer, searches, and then reads the list, the request log or the emitted
 * events. The answer has to be queued before the search, since it serves the next matching
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DEFAULT_AVATAR, getImgUrl } from '@/common/utils'
import { settle, setUpApp } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import PublishLink from './index.vue'

/**
 * Title, brief and picture all carry the id, so a listed text shows which entry and which field it
 * came from.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `标题${id}`,
  brief: `简介${id}`,
  pic: `/img/c${id}.png`,
  ...fields,
})
/**
 * The reply envelope holds two codes: the HTTP status and the one in the body, which decides
 * success.
 */
const page = (list: unknown[], total = list.length) => ({
  status: 200,
  body: { code: 200, data: { list, total } },
})

describe('PublishLink', () => {
  const calls = useDemoApi()
  beforeEach(() => {
    setUpApp()
  })

  // The popup is opened through the component's exposed show method; the flush lets it render
  // before the input is looked up.
  async function open() {
    const wrapper = mount(PublishLink, { attachTo: document.body })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    return wrapper
  }
  type Picker = Awaited<ReturnType<typeof open>>
  // Key code 13 is Enter, which submits the search box.
  async function search(wrapper: Picker, text: string) {
    await wrapper.find('input').setValue(text)
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await settle(10)
  }
  const titles = (wrapper: Picker) => wrapper.findAll('.link-pick__title').map((n) => n.text())

  it('asks for the first five links matching the title, and lists five of twelve', async () => {
    const wrapper = await open()
    expect(wrapper.find('input').attributes('placeholder')).toBe('输入内容标题搜索')
    answerNext(
      'GET',
      '/search',
      page(
        Array.from({ length: 12 }, (_, i) => entry(i + 1)),
        12,
      ),
    )
    // The spaces around the word must be gone from the query. The answer holds twelve entries
    // although five were asked for, so the list must also be cut to five on this side.
    await search(wrapper, ' 包装 ')
    expect(calls.at(-1)).toMatchObject({
      path: '/search',
      query: { page: '1', size: '5', q: '包装', t: 'link' },
    })
    expect(titles(wrapper)).toEqual(['标题1', '标题2', '标题3', '标题4', '标题5'])
  })

  it('lists a content without a title by its brief, and one without a picture with the default picture', async () => {
    const wrapper = await open()
    // Empty strings count as missing here, just like absent fields.
    answerNext('GET', '/search', page([entry(1, { title: '', pic: '' })]))
    await search(wrapper, '包装')
    expect(titles(wrapper)).toEqual(['简介1'])
    expect(wrapper.find('.link-pick__picture').attributes('src')).toBe(getImgUrl(DEFAULT_AVATAR, 60, 2))
  })

  it('hands a content on only from its "确定" button', async () => {
    const wrapper = await open()
    answerNext('GET', '/search', page([entry(7)]))
    await search(wrapper, '包装')
    // A tap on the row itself must not choose it; only the button emits and closes the popup.
    await wrapper.find('.link-pick__item').trigger('click')
    expect(wrapper.emitted('on-add')).toBeUndefined()
    await wrapper.find('.link-pick__choose').trigger('click')
    expect(wrapper.emitted('on-add')).toEqual([[entry(7)]])
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('keeps the earlier list on a refused search, and sends nothing for a blank one', async () => {
    const wrapper = await open()
    answerNext('GET', '/search', page([entry(3)]))
    await search(wrapper, '包装')
    // A refusal arrives with HTTP status 200 and code 422 in the body, so the picker must not take
    // it for an empty result.
    answerNext('GET', '/search', { status: 200, body: { code: 422, data: { message: ['操作失败'] } } })
    await search(wrapper, '礼盒')
    expect(titles(wrapper)).toEqual(['标题3'])
    // Counting before the blank search shows that it adds no request, whatever was sent earlier.
    const asked = calls.length
    await search(wrapper, '  ')
    expect(calls).toHaveLength(asked)
  })
})

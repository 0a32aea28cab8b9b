/*
 * Mounts the notice row in a fresh app and checks its kind line, its links, its read mark and its
 * bottom line. Every case patches one base record, so a table row names just the fields that
 * decide its result. The link cases click, wait for the navigation to settle and then read the
 * page on top of the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import type { NoticeRecord } from '@/api/userApi'
import { settle, setUpApp, topPage } from '@/test/app'
import NoticeItem from './index.vue'

/**
 * The patch is spread last, so it wins over the base: an unread review notice (status 0, where
 * isRead needs 2).
 */
const notice = (patch: Partial<NoticeRecord>): NoticeRecord => ({
  id: 1,
  type: 'contents',
  description: '您的内容已通过编审。',
  created_at: '2026-10-27 09:00:00',
  status: 0,
  target_id: 1903,
  content_status: 2,
  ...patch,
})

describe('NoticeItem', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/user/notice/index')
  })

  // The kind line goes by type, but the edit link goes by target alone: only the exact refusal
  // title brings "去编辑".
  it.each([
    ['a review notice', { type: 'contents' }, '编审通知', ['查看链接']],
    ['a refused certification', { type: 'auths', target: '认证未通过审核' }, '认证未通过审核', ['去编辑']],
    ['another certification notice', { type: 'auths', target: '认证审核通过' }, '认证审核通过', []],
    ['a notice of another type', { type: 'system', target: '认证审核通过' }, '', []],
  ])('%s: kind line "%s" and links %j', (_, patch, kind, links) => {
    const wrapper = mount(NoticeItem, { props: { fields: notice(patch as Partial<NoticeRecord>) } })
    // Calling text() on an element that was not found throws, so a missing kind line is read as an
    // empty string.
    expect(wrapper.find('.notice-item__kind').exists() ? wrapper.find('.notice-item__kind').text() : '').toBe(
      kind,
    )
    expect(wrapper.findAll('.notice-item__link').map((l) => l.text())).toEqual(links)
    wrapper.unmount()
  })

  // The status is compared after Number(), so "3" and 3 both lead to the publisher. The id 1903
  // comes back as text because page options are read from the URL.
  it.each([
    [
      'the text "3", a refused post: the publisher with that post',
      '3',
      'pages/publish/index',
      { id: '1903' },
    ],
    ['the number 3', 3, 'pages/publish/index', { id: '1903' }],
    ['status 2: the detail page', 2, 'pages/detail/index', { id: '1903' }],
  ])('"查看链接" with content_status %s', async (_, contentStatus, route, options) => {
    const wrapper = mount(NoticeItem, { props: { fields: notice({ content_status: contentStatus }) } })
    await wrapper.find('.notice-item__view').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route, options })
    wrapper.unmount()
  })

  it('"去编辑" opens the certification page', async () => {
    const wrapper = mount(NoticeItem, {
      props: { fields: notice({ type: 'auths', target: '认证未通过审核' }) },
    })
    await wrapper.find('.notice-item__edit').trigger('click')
    await settle()
    expect(topPage()?.route).toBe('pages/auth/index')
    wrapper.unmount()
  })

  it.each([
    [2, false, true, false],
    [0, true, false, true],
  ])('status %i with showBottom %s: read %s, line %s', (status, showBottom, read, line) => {
    const wrapper = mount(NoticeItem, { props: { fields: notice({ status }), showBottom } })
    expect(wrapper.classes('notice-item--read')).toBe(read)
    expect(wrapper.find('.notice-item__line').exists()).toBe(line)
    wrapper.unmount()
  })
})

/*
 * Checks the block below a content's body: edit note, views, like control, and linked contents.
 * The record comes in as `fields` and the viewer as `user`. The component emits `like` and leaves
 * it to its host to update the record, so the test plays the host's part.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import { setUpApp, settle, topPage } from '@/test/app'
import { relaunch } from '@/runtime'
import { contentById } from '@server/catalogue'
import Extra from './extra.vue'
import type { Viewer } from './detailRules'

// A page must already be open before a linked content can be opened on top of it.
beforeEach(async () => {
  setUpApp()
  await relaunch('/pages/detail/index?id=1')
})

/**
 * `fields` replaces whole top-level keys. To change part of `detail`, a test has to spread the old
 * one itself.
 */
const record = (id: number, fields: Partial<ContentRecord> = {}) => ({
  ...structuredClone(contentById(id)!),
  ...fields,
})
/**
 * Identity above 0 is enough for the like block to be rendered.
 */
const MEMBER: Viewer = { identity: 1 }

describe('Extra', () => {
  it.each([
    [2, true],
    [1, false],
  ])('an edited content in status %s shows the edit note: %s', (status, note) => {
    const wrapper = mount(Extra, { props: { fields: record(1001, { status: status as 2 }), user: MEMBER } })
    // The date is read from the catalogue, so the expectation follows the demo data.
    expect(wrapper.text().includes(`于 ${contentById(1001)!.updated_at} 再次编辑`)).toBe(note)
  })

  it.each<[string, Viewer, boolean]>([
    ['a guest', {}, false],
    ['identity 0', { identity: 0 }, false],
    ['identity 0 with relate_show', { identity: 0, relate_show: true }, true],
  ])('%s sees the views and the like block: %s', (_name, user, shown) => {
    const wrapper = mount(Extra, { props: { fields: record(1001), user } })
    expect(wrapper.text().includes('浏览：')).toBe(shown)
    expect(wrapper.find('.extra__like').exists()).toBe(shown)
  })

  // Only the shop page receives the type; the detail page gets the id alone.
  it.each([
    [
      'a book',
      { to_content_id: 6001, to_content_type: 'book' },
      'pages/shop/detail',
      { id: '6001', type: 'book' },
    ],
    ['an article', { to_content_id: 1001, to_content_type: 'article' }, 'pages/detail/index', { id: '1001' }],
  ])('a linked %s opens its page', async (_name, link, route, options) => {
    const fields = record(1003)
    fields.detail = { ...fields.detail, ...link, to_content_title: '相关' }
    await mount(Extra, { props: { fields, user: MEMBER } })
      .find('.extra__linked')
      .trigger('click')
    await settle()
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.options).toEqual(options)
  })

  it('three taps on a content not yet liked send 1, 0 and 0 and end not liked', async () => {
    const fields = record(1003, { is_praise: false })
    const wrapper = mount(Extra, { props: { fields, user: MEMBER } })
    const sent: number[] = []
    // Each value is `is_praise` as the host sets it after that tap. Before the first tap and
    // before the third it is false both times, yet 1 is sent first and 0 later, so the component
    // must remember the dislike itself. That is why all three taps use one wrapper.
    for (const step of [true, false, false]) {
      await wrapper.find('.extra__thumb').trigger('click')
      // `emitted` collects events over the wrapper's life, so the last entry belongs to this tap.
      const status = wrapper.emitted('like')!.at(-1)![0] as number
      sent.push(status)
      // The page applies the answer to the record.
      await wrapper.setProps({ fields: { ...fields, is_praise: step } })
      if (sent.length === 2) expect(wrapper.find('.extra__thumb--disliked').text()).toBe('不喜欢')
    }
    expect(sent).toEqual([1, 0, 0])
    expect(wrapper.find('.extra__thumb--none').exists()).toBe(true)
  })

  it('a content with labels but nothing to link shows an empty links area', () => {
    const fields = record(1003)
    // Clears both sources of links, while the record's labels still keep the area itself on the
    // page.
    fields.detail = { ...fields.detail, relates: [], to_content_id: 0 }
    const links = mount(Extra, { props: { fields, user: MEMBER } }).find('.extra__links')
    expect(links.exists()).toBe(true)
    expect(links.text()).toBe('')
  })
})

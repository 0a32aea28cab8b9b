/*
 * Covers the publication card: its status text, labels, cover and bin, and the address its pen
 * leads to. The card is mounted for what it shows and emits, while the pen's address is checked on
 * the plain function without mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import { setUpApp } from '@/test/app'
import PublicationItem from './index.vue'
import { editUrl } from './editUrl'

/**
 * The picture is taken out of the patch because it belongs inside detail. A patch with its own
 * detail replaces the whole object, and the picture with it.
 */
function record(patch: Partial<ContentRecord> & { pic?: string }): ContentRecord {
  const { pic = '', ...rest } = patch
  return {
    id: 7,
    type: 'small',
    status: 0,
    smallType: 1,
    updated_at: '2026-10-01 10:00:00',
    labels: [
      { id: 1, title: 'Tessly' },
      { id: 2, title: '茶包装' },
      { id: 3, title: '礼盒' },
    ],
    detail: { brief: '寻找设计团队', pic },
    ...rest,
  } as ContentRecord
}

describe('PublicationItem', () => {
  beforeEach(() => {
    setUpApp()
  })

  // 0 and 4 both read as a draft, and an unknown status such as 9 gives empty text rather than a
  // wrong state.
  it.each([
    [0, '草稿'],
    [1, '待审核'],
    [2, '已发布'],
    [3, '审核未通过'],
    [4, '草稿'],
    [9, ''],
  ])('status %i reads "%s"', (status, text) => {
    const wrapper = mount(PublicationItem, { props: { fields: record({ status: status as 0 }) } })
    expect(wrapper.find('.publication-item__status').text()).toBe(text)
  })

  it('shows the first two labels and the cover from the path before its query', () => {
    const wrapper = mount(PublicationItem, {
      props: { fields: record({ pic: '/img/cover.png?v=3' }) },
    })
    expect(wrapper.findAll('.publication-item__label').map((l) => l.text())).toEqual(['Tessly', '茶包装'])
    expect(wrapper.find('.publication-item__cover img').attributes('src')).not.toContain('v=3')
    expect(wrapper.find('.publication-item__cover img').attributes('src')).toContain('/img/cover.png')
  })

  it('hands its record over on the bin and deletes nothing itself', async () => {
    const fields = record({})
    const wrapper = mount(PublicationItem, { props: { fields } })
    await wrapper.find('.publication-item__delete').trigger('click')
    // One event with one argument: the parent gets the record and does the deleting.
    expect(wrapper.emitted('on-delete')).toEqual([[fields]])
  })

  // A kind above 0 is passed on as index, and 0 opens the short-post editor. Undefined becomes
  // NaN, which fails both comparisons, so there is no address.
  it.each([
    [1, '/pages/demand/index?index=1&id=7'],
    [2, '/pages/demand/index?index=2&id=7'],
    [0, '/pages/publish/index?id=7'],
    [undefined, undefined],
  ])('the pen of smallType %s opens %s', (smallType, url) => {
    expect(editUrl({ id: 7, smallType: smallType as 0 })).toBe(url)
  })
})

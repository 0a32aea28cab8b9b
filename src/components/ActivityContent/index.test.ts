/*
 * Mounts the content block with partial records and checks which of title, brief and description
 * it draws. A helper builds the records, and pending promises are settled after mounting, before
 * the description is looked for.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SalesItem } from '@/api/salesListApi'
import { sanitizeRichText } from '@/common/richText'
import ActivityContent from './index.vue'

// The sanitizer's library loads on first use: once, before the tests.
beforeAll(() => sanitizeRichText('<p>.</p>'), 30_000)

/**
 * Without an argument this gives an empty record, the state after a failed request. With one, the
 * given detail fields override the defaults, so item({ desc }) keeps the empty brief.
 */
const item = (detail?: Partial<SalesItem['detail']>): Partial<SalesItem> =>
  detail
    ? { id: 1, type: 'active', status: 2, detail: { title: '年会门票', brief: '', pic: '', ...detail } }
    : {}

describe('ActivityContent', () => {
  it.each([
    [
      'an item with title, brief and description',
      item({ brief: '两天议程', desc: '<p>议程</p>' }),
      '年会门票',
      '两天议程',
      '议程',
    ],
    ['an item without a brief', item({ desc: '<p>议程</p>' }), '年会门票', null, '议程'],
    ['no item (the request failed)', item(), '', null, null],
  ])('%s', async (_name, fields, title, brief, desc) => {
    const wrapper = mount(ActivityContent, { props: { fields } })
    await flushPromises()
    expect(wrapper.find('.activity-content__title').text()).toBe(title)
    const briefBlock = wrapper.find('.activity-content__brief')
    // null stands for a block that is not drawn, which keeps it apart from one drawn with empty
    // text.
    expect(briefBlock.exists() ? briefBlock.text() : null).toBe(brief)
    const descBlock = wrapper.find('.activity-content__desc')
    expect(descBlock.exists() ? descBlock.text() : null).toBe(desc)
  })

  it('renders the description with lazy pictures, and only the empty heading without a record', async () => {
    const wrapper = mount(ActivityContent, {
      props: { fields: item({ desc: '<p>图</p><img src="/img/a.png">' }) },
    })
    await flushPromises()
    // What the sanitizer keeps is tested in the browser: this DOM is not the one it is for.
    expect(wrapper.find('.activity-content__desc img').attributes('loading')).toBe('lazy')
    // Passes no props at all, whereas the last row of the table above passes an empty record.
    const bare = mount(ActivityContent)
    expect(bare.find('.activity-content__title').text()).toBe('')
    expect(bare.find('.activity-content__desc').exists()).toBe(false)
  })
})

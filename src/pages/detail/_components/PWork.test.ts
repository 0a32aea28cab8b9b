/*
 * Checks the body of an award work by rendering variants of one demo record. The label titles sent
 * by the opener choose the prize badge and the category line, while `work_status`, `property` and
 * the record's status choose the text blocks. Videos are filtered by address before they are
 * embedded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import { setUpApp } from '@/test/app'
import { contentById } from '@server/catalogue'
import { useDemoApi } from '@/test/demoApi'
import PWork from './PWork.vue'
import gold from '@/static/images/award-gold.svg'
import plain from '@/static/images/award-award.svg'

useDemoApi()
beforeEach(() => setUpApp())

/** The award work of the demo with its detail changed by `patch`. */
function work(
  patch: Partial<ContentRecord['detail']> = {},
  fields: Partial<ContentRecord> = {},
): ContentRecord {
  const record = structuredClone(contentById(1701)!)
  // `detail` comes last, so a `detail` inside `fields` would be overwritten; change it through
  // `patch`.
  return { ...record, ...fields, detail: { ...record.detail, ...patch } }
}

const render = (fields: ContentRecord) => mount(PWork, { props: { fields } })

describe('PWork', () => {
  // With two titles the second names the level, so '金奖作品' gives gold and the unlisted '入围作品' gives
  // no badge. The category comes from the first title and shows in both cases.
  it.each([
    ['a gold award opened from an award list', ['食品类', '金奖作品'], gold, true],
    ['a single label title', ['食品类'], plain, true],
    ['a feed opening (no titles)', [], undefined, false],
    ['an unknown level', ['食品类', '入围作品'], undefined, true],
  ])('%s: every prize carries the same badge', (_name, labelList, badge, category) => {
    const wrapper = render(work({}, { labelList }))
    // An image without a source becomes '' and so fails the comparison below.
    const badges = wrapper.findAll('.p-work__badge').map((b) => b.attributes('src') ?? '')
    expect(wrapper.findAll('.p-work__prize')).toHaveLength(2)
    expect(badges).toHaveLength(badge ? 2 : 0)
    for (const src of badges) expect(src).toBe(badge)
    expect(wrapper.text().includes('参赛分类：食品类')).toBe(category)
  })

  it('shows no prize at all when the first prize has no number', () => {
    const record = work()
    // Goes in front of the original prizes, which stay in the list: the first entry alone decides
    // for the whole block.
    record.detail.prizes = [{ pic: '', url: '', name: 'x' }, ...record.detail.prizes!]
    expect(render(record).findAll('.p-work__prize')).toHaveLength(0)
  })

  it.each([
    [2, true],
    [1, false],
  ])('a work with work_status %s shows the launch, price and partner lines: %s', (workStatus, shown) => {
    const text = render(work({ work_status: workStatus })).text()
    expect(text).toContain('简介')
    expect(text.includes('上市时间：2023-05')).toBe(shown)
    expect(text.includes('市场零售参考价位：')).toBe(shown)
    expect(text.includes('招商信息：')).toBe(shown)
  })

  // The first two rows swap the order, so the right video is kept wherever it stands and its
  // neighbour is judged separately. The last row has the accepted host but plain http, and nothing
  // is embedded.
  it.each([
    [
      [{ url: 'https://player.video.example/a' }, { url: 'https://other.example/b' }],
      ['https://player.video.example/a'],
    ],
    [
      [{ url: 'https://other.example/b' }, { url: 'https://player.video.example/a' }],
      ['https://player.video.example/a'],
    ],
    [[{ url: 'http://player.video.example/a' }], []],
  ])('embeds each video only when its own address is https on the platform', (videos, shown) => {
    const frames = render(work({ videos })).findAll('iframe')
    expect(frames.map((f) => f.attributes('src'))).toEqual(shown)
    for (const frame of frames) expect(frame.attributes('sandbox')).toBeDefined()
  })

  // Property picks both headings, and any description heading comes first. In the last row status
  // 0 removes the description heading, while the materials heading stays.
  it.each([
    [2, 2, '配套服务', '展品特点'],
    [1, 2, '项目背景介绍', '材质工艺说明'],
    [0, 2, '设计介绍', '材质工艺说明'],
    [0, 0, undefined, '材质工艺说明'],
  ])(
    'property %s in status %s heads the description %s and the materials %s',
    (property, status, desc, material) => {
      const headings = render(work({ property }, { status: status as ContentRecord['status'] }))
        .findAll('.p-work__heading')
        .map((h) => h.text())
      expect(headings).toEqual(desc ? [desc, material] : [material])
    },
  )
})

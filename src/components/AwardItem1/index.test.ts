/*
 * Renders the award card from shared card records and checks which pictures and texts it draws and
 * which page a tap opens. The drawing cases read the element straight after mounting. The
 * navigation cases click, wait for settle and then read the top page or the messages on its
 * channel. The app is relaunched on the awards page before each case, so a changed top page comes
 * from the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import { relaunch } from '@/runtime'
import { cardForm, pictures, topChannelMessages } from '@/test/cards'
import { settle, setUpApp, topPage } from '@/test/app'
import AwardItem1 from './index.vue'

/**
 * Small pictures are drawn at this width; a large one at twice the width plus 60, here 2 * 145 +
 * 60 = 350px.
 */
const IMAGE_W = 145
const LABELS = [{ title: '金奖' }, { title: '食品类' }, { title: '评委推荐' }]

describe('AwardItem1', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/activity/awardsItem?id=617')
  })

  const render = (fields: ContentRecord, label = LABELS) =>
    mount(AwardItem1, { props: { fields, label, imageW: IMAGE_W } })

  // Cuts the picture list to count entries and sets a cover apart from them. With one picture the
  // card is expected to draw the cover, with six the first four of the list.
  function withPictures(count: number): ContentRecord {
    const fields = cardForm('shortNinePictures')
    fields.detail.pics = fields.detail.pics!.slice(0, count)
    fields.detail.pic = '/img/cover_main.png'
    return fields
  }

  it.each([
    ['a work: its detail picture, large', cardForm('work'), ['content_1604_1'], 2 * IMAGE_W + 60],
    ['a post with one picture: the detail picture, large', withPictures(1), ['cover_main'], 2 * IMAGE_W + 60],
    [
      'a post with six pictures: the first four, small',
      withPictures(6),
      ['_1.', '_2.', '_3.', '_4.'],
      IMAGE_W,
    ],
  ])('shows %s', (_case, fields, names, size) => {
    const drawn = pictures(render(fields).element)
    expect(drawn).toHaveLength(names.length)
    // Matched by position, so the order counts as well. The w_1600 part is the same for large and
    // small pictures; only the drawn width differs.
    drawn.forEach((picture, n) => {
      expect(picture.src).toContain(names[n])
      expect(picture.src).toContain('w_1600')
      expect(picture.width).toBe(`${size}px`)
    })
  })

  it('shows the title, or the brief, and the first two award labels', () => {
    const wrapper = render(cardForm('work'))
    expect(wrapper.find('.award-item__title').text()).toBe('「晨露」有机牛奶包装')
    expect(wrapper.find('.award-item__labels').text()).toBe('金奖食品类')
    expect(render(cardForm('shortOnePicture'), []).find('.award-item__title').text()).toBe(
      '新到的一卷牛皮纸，纹理太好看了。',
    )
  })

  it.each([
    [
      'a work whose title names the conference',
      { detail: { title: '2025 Selmora 大会作品' } },
      'pages/activity/ccItem',
      { id: '2' },
    ],
    ['an activity', { type: 'active' }, 'pages/activity/ccItem', { id: '2' }],
    ['a book', { type: 'book' }, 'pages/shop/detail', { id: '1604', type: 'book' }],
  ])('opens %s', async (_case, change, route, options) => {
    // The detail is merged on its own, because spreading change alone would replace the whole
    // detail with just the new title. A change without a detail spreads undefined, which adds
    // nothing.
    const base = cardForm('work')
    const fields = {
      ...base,
      ...change,
      detail: { ...base.detail, ...(change as Partial<ContentRecord>).detail },
    } as ContentRecord
    await render(fields).find('.award-item__title').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route, options })
  })

  it.each([
    ['its award labels', LABELS, ['金奖', '食品类', '评委推荐']],
    ['an empty list without labels', [], []],
  ])('opens the detail page and sends it %s', async (_case, label, titles) => {
    await render(cardForm('work'), label).find('.uni-img').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/detail/index', options: { id: '1604' } })
    // The label objects arrive as plain titles, all three of them although the card shows two.
    // Without labels the message is still sent, with an empty list.
    expect(topChannelMessages('customEvent')).toEqual([{ title: titles }])
  })
})

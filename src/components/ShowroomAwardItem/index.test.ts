import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import { relaunch } from '@/runtime'
import { cardForm, pictures, usePhoneScreen } from '@/test/cards'
import { settle, setUpApp, topPage } from '@/test/app'
import ShowroomAwardItem from './index.vue'

const IMAGE_W = 100

function entry(patch: Partial<ContentRecord> = {}): ContentRecord {
  const fields = cardForm('shortThreePictures')
  fields.detail.updated_at = '2026-05-09 08:00:00'
  return { ...fields, ...patch } as ContentRecord
}

describe('ShowroomAwardItem', () => {
  usePhoneScreen()
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/index/index')
  })

  const render = (fields: ContentRecord) =>
    mount(ShowroomAwardItem, { props: { fields, label: { id: 565 }, imageW: IMAGE_W } })

  it.each([
    ['small', 3, IMAGE_W],
    ['work', 1, 2 * IMAGE_W + 10],
  ])('draws a %s entry with %i pictures of %i px', (contentType, count, side) => {
    const wrapper = render(entry({ content_type: contentType }))
    expect(wrapper.find('.showroom-award-item__date').text()).toBe('05-09')
    const drawn = pictures(wrapper.element)
    expect(drawn).toHaveLength(count)
    expect(drawn[0]).toMatchObject({ width: `${side}px`, height: `${side}px` })
  })

  it.each([
    ['book', 'pages/shop/detail', (f: ContentRecord) => ({ id: String(f.id), type: 'book' })],
    ['small', 'pages/user/itemDetail', (f: ContentRecord) => ({ id: '565', content_id: String(f.id) })],
  ])('opens a %s entry on %s', async (type, route, options) => {
    const fields = entry({ type })
    await render(fields).find('.showroom-award-item__title').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route, options: options(fields) })
  })

  it('opens the sub-label page of a label', async () => {
    const fields = entry()
    const wrapper = render(fields)
    expect(wrapper.findAll('.showroom-award-item__label').length).toBeLessThanOrEqual(2)
    await wrapper.find('.showroom-award-item__label').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      route: 'pages/circle/ccItem',
      options: { id: String(fields.labels[0].id) },
    })
  })
})

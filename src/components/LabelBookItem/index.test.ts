/*
 * Mounts three list entries on their own with fixture data and checks the text and picture they
 * draw and the page a click on them opens. Before a test the app is set up and relaunched on a
 * page that is none of the click targets, so a target on top of the stack can have come from the
 * click alone. The label tests read the drawn entry through one helper, `texts`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LabelRecord } from '@/api/circleApi'
import ActivityBookItem from '@/components/ActivityBookItem/index.vue'
import ActivityTileItem from '@/components/ActivityTileItem/index.vue'
import { relaunch } from '@/runtime'
import { cardForm, pictures, usePhoneScreen } from '@/test/cards'
import { settle, setUpApp, topPage } from '@/test/app'
import { circles } from '@server/fixtures/labels'
import { books } from '@server/fixtures/sales'
import LabelBookItem from './index.vue'

/**
 * The copy keeps a test's label apart from the shared fixture. The id has to exist there: the `!`
 * silences the compiler but checks nothing at run time.
 */
const circle = (id: number): LabelRecord => structuredClone(circles.find((l) => l.id === id)!)

describe('LabelBookItem', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/circle/item1?id=2')
  })

  // A part that is not drawn reads as an empty string, so a test can state that the cover or the
  // text block is absent with a plain comparison.
  const texts = (label: LabelRecord) => {
    const wrapper = mount(LabelBookItem, { props: { fields: label } })
    return {
      lines: wrapper.findAll('.book-row__line').map((l) => l.text()),
      cover: pictures(wrapper.element)[0]?.src ?? '',
      plain: wrapper.find('.label-book-item__plain').exists()
        ? wrapper.find('.label-book-item__plain').text()
        : '',
      wrapper,
    }
  }

  it('shows the first picture entry: its brief, its title and its cover, 120 px square', () => {
    const { lines, cover, wrapper } = texts(circle(102))
    expect(wrapper.find('.book-row__title').text()).toBe('食品包装')
    expect(lines).toEqual(['年轻化的货架表达', '休闲零食'])
    expect(cover).toContain('label_102_a.png')
    expect(pictures(wrapper.element)[0]).toMatchObject({ width: '120px', height: '120px' })
  })

  // The second column is spread over label 104 and replaces whole top-level fields: `detail: { pic
  // }` leaves nothing else of the fixture's `detail`.
  it.each([
    [
      'an entry with an empty brief shows only its title',
      { labelImg: [{ pic: '/img/a.png', title: '白酒', brief: '' }] },
      ['白酒'],
      'a.png',
    ],
    [
      'no entry but a detail picture shows that cover',
      { labelImg: [], detail: { pic: '/img/bg.png' } },
      [],
      'bg.png',
    ],
  ])('%s', (_case, change, lines, cover) => {
    const shown = texts({ ...circle(104), ...change })
    expect(shown.lines).toEqual(lines)
    expect(shown.cover).toContain(cover)
  })

  it('repeats the title in a text block when the label has no picture at all, and opens the label', async () => {
    const shown = texts({ ...circle(104), labelImg: [], detail: { pic: '' } })
    expect(shown.cover).toBe('')
    // The block holds the title twice, and `text()` joins the two without a space.
    expect(shown.plain).toBe('茶叶包装茶叶包装')
    await shown.wrapper.trigger('click')
    // The click starts a navigation, so the page stack is read after `settle()`.
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/circle/ccItem', options: { id: '104' } })
  })
})

describe('ActivityBookItem and ActivityTileItem', () => {
  usePhoneScreen()

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/material/index')
  })

  it('shows a shop item as a book entry that opens its conference timeline', async () => {
    const book = structuredClone(books[0])
    const wrapper = mount(ActivityBookItem, { props: { fields: book } })
    expect(wrapper.find('.book-row__title').text()).toBe(book.title)
    expect(wrapper.find('.book-row__line').text()).toBe(book.brief)
    expect(pictures(wrapper.element)[0].src).toContain(book.pic)
    await wrapper.trigger('click')
    await settle()
    // Page options come back as text, hence `String()` around the book's id.
    expect(topPage()).toMatchObject({ route: 'pages/activity/activeList', options: { id: String(book.id) } })
  })

  it('shows an activity as one square picture that opens its shop item', async () => {
    const wrapper = mount(ActivityTileItem, { props: { fields: cardForm('activity') } })
    // The picture is drawn 350 px wide while its address asks for `w_700`, twice that width.
    expect(pictures(wrapper.element)[0]).toMatchObject({
      width: '350px',
      src: expect.stringContaining('w_700'),
    })
    await wrapper.trigger('click')
    await settle()
    // The address carries the type next to the id, so both are checked.
    expect(topPage()).toMatchObject({ route: 'pages/shop/detail', options: { id: '7001', type: 'activity' } })
  })
})

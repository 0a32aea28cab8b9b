/*
 * Checks a row of the favourites list: what it shows for a content with and without a picture,
 * where a tap leads, and how it passes on the changes of the action bar inside it. Records come
 * from `entry`, which wraps a card fixture in the outer object the list uses. The row has two tap
 * areas with different results: its main part navigates, while the like toggle reports a change
 * and leaves the page as it is.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentEntry } from '@/api/contentApi'
import { feedUToken } from '@/common/contentLinks'
import ContentAction from '@/components/ContentAction/index.vue'
import { relaunch } from '@/runtime'
import { cardForm, pictures } from '@/test/cards'
import { settle, setUpApp, signIn, topPage } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import ContentFavorite from './index.vue'

describe('ContentFavorite', () => {
  useDemoApi()

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/circle/hot')
  })

  // The id is copied from the content so both levels agree. The fixed date is the one the first
  // test expects as "03-07" after the author's name.
  const entry = (form: Parameters<typeof cardForm>[0] = 'work'): ContentEntry => {
    const content = cardForm(form)
    return { content_id: content.id, created_at: '2026-03-07 10:00:00', content }
  }

  it('shows the title, the author with the date as "MM-dd" and the picture, or the avatar', () => {
    const wrapper = mount(ContentFavorite, { props: { fields: entry() } })
    expect(wrapper.find('.content-favorite__title').text()).toBe('「晨露」有机牛奶包装')
    expect(wrapper.find('.content-favorite__author').text()).toBe('方圆设计03-07')
    // The author's avatar comes first in document order and the content picture second, and the
    // picture checks in this test depend on that order.
    const [avatar, picture] = pictures(wrapper.element)
    expect(avatar).toMatchObject({ width: '20px', src: expect.stringContaining('avatar_p20104') })
    expect(picture).toMatchObject({ width: '90px', src: expect.stringContaining('content_1604_1') })

    const bare = mount(ContentFavorite, { props: { fields: entry('shortNoPicture') } })
    // Without a content picture the second slot is still filled, here with the author's avatar, so
    // index 1 stays valid.
    expect(pictures(bare.element)[1].src).toContain('avatar_p20005')
    // A post has no title: its brief stands in.
    expect(bare.find('.content-favorite__title').text()).toBe('今天只想说一句：好的设计，都是改出来的。')
  })

  it('opens the content with the platform as referrer', async () => {
    await mount(ContentFavorite, { props: { fields: entry(), index: 2 } })
      .find('.content-favorite__main')
      .trigger('click')
    await settle()
    // The token is computed for the same content id, 1604. The match is partial, so an additional
    // option would go unnoticed here.
    expect(topPage()).toMatchObject({
      route: 'pages/detail/index',
      options: { id: '1604', uToken: feedUToken(1604) },
    })
  })

  it('raises the like of its bar again, addressed to its own row, and to no row without an index', async () => {
    await signIn('13800000001')
    const placed = mount(ContentFavorite, { props: { fields: entry(), index: 2 } })
    await placed.find('.content-action__like').trigger('click')
    await settle()
    // The exact outer array proves that one tap raises one event. The row's own index, 2, is what
    // lets the host find the entry to update.
    expect(placed.emitted('changeData')).toEqual([
      [expect.objectContaining({ index: 2, handleKey: 'praise' })],
    ])
    // The tap on the like must not also count as a tap on the row, which would have opened the
    // detail page.
    expect(topPage()!.route).toBe('pages/circle/hot')

    const loose = mount(ContentFavorite, { props: { fields: entry('articleStacked') } })
    // -1 is no valid array position, so a change from a row without an index cannot be taken for
    // one about the first entry, as a default of 0 could.
    expect(loose.findComponent(ContentAction).props('index')).toBe(-1)
  })
})

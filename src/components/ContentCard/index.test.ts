/*
 * Mounts content cards on a simulated phone screen and checks their picture sizes, texts, badge
 * and the page a tap or swipe opens. The page stack is part of the input: it is relaunched to one
 * page before each test, because the card shows some links only when its page is alone there.
 * Navigation is checked by triggering the event, waiting with `settle`, and then reading
 * `topPage`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import { push, relaunch } from '@/runtime'
import { cardForm, pictures, usePhoneScreen } from '@/test/cards'
import { settle, setUpApp, topPage } from '@/test/app'
import ContentCard from './index.vue'

/**
 * Half the 390 px screen after 50 px of spacing: (390 - 50) / 2 = 170. The picture is requested at
 * twice that, so the source must contain `w_340`.
 */
const COVER = (390 - 50) / 2

describe('ContentCard', () => {
  usePhoneScreen()

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/design/moreIndex1')
  })

  // Later props are spread after `fields`, so a test can add an index or a flag without repeating
  // the record.
  const render = (fields: ContentRecord, props: Record<string, unknown> = {}) =>
    mount(ContentCard, { props: { fields, ...props } })

  it('draws a lazy cover of half the screen, the title and two label titles', () => {
    const wrapper = render(cardForm('work'))
    const [cover] = pictures(wrapper.element)
    expect(cover).toMatchObject({ width: `${COVER}px`, height: `${COVER}px` })
    expect(cover.src).toContain(`w_${COVER * 2}`)
    expect(wrapper.find('.uni-img img').attributes('loading')).toBe('lazy')
    expect(wrapper.find('.content-card__title').text()).toBe('「晨露」有机牛奶包装')
    expect(wrapper.find('.content-card__labels').text()).toBe('包装设计食品包装')
    expect(wrapper.findAll('.content-card__labels span')).toHaveLength(2)
    // A post without a title shows its brief.
    expect(render(cardForm('shortOnePicture')).find('.content-card__title').text()).toBe(
      '新到的一卷牛皮纸，纹理太好看了。',
    )
  })

  // The badge needs both conditions. Choice 1 with the flag off hides it, and so does choice 0
  // with the flag on; that leaves the first row as the one that shows it.
  it.each([
    [1, true, true],
    [1, false, false],
    [0, true, false],
  ])(
    'shows the recommended badge for choice %i with showRecommend %s: %s',
    (choice, showRecommend, shown) => {
      const wrapper = render({ ...cardForm('articleStacked'), choice }, { showRecommend })
      expect(wrapper.find('.card-cover__badge').exists()).toBe(shown)
    },
  )

  it('shows the named users and the related link only on a page alone on the stack', async () => {
    const fields = cardForm('shortThreePictures')
    fields.detail.to_content_id = 1001
    fields.detail.to_content_title = '相关'
    // Mounted while the stack holds a single page. The order matters: this wrapper must exist
    // before the `push` below, as the last check relies on the depth it saw when it was built.
    const alone = render(fields)
    expect(alone.find('.content-card__relates').text()).toBe('青禾包装')
    expect(alone.find('.content-card__related').text()).toBe('相关内容（相关）')
    expect(render(fields, { showLabel: false }).find('.content-card__relates').exists()).toBe(false)

    // Makes the stack two pages deep, so a card mounted from here on must leave out both the names
    // and the related link, although its record still has them.
    await push('/pages/circle/detail?id=2')
    const deeper = render(fields)
    expect(deeper.find('.content-card__relates').exists()).toBe(false)
    expect(deeper.find('.content-card__related').exists()).toBe(false)
    // Built alone, the card keeps what it shows when a page is opened above.
    expect(alone.find('.content-card__relates').exists()).toBe(true)
  })

  it('opens every content, a book too, at the detail page with its position and no marker', async () => {
    await render(cardForm('book'), { index: 4 }).find('.content-card__title').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/detail/index', options: { id: '6001', index: '4' } })
    // Returns to a one-page stack, so that the next `topPage` result comes from the second tap and
    // not from the book opened above.
    await relaunch('/pages/design/moreIndex1')
    await render(cardForm('work')).find('.uni-img').trigger('click')
    await settle()
    // `toEqual` compares the whole options object: a card mounted without an index adds no `index`
    // key, and no marker key slips in. The partial match for the book above would not notice an
    // extra key.
    expect(topPage()!.options).toEqual({ id: '1604' })
  })

  it("opens the owner's showroom on a left swipe over another owner's content", async () => {
    const fields = {
      ...cardForm('work'),
      owner_id: 20002,
      owner: { id: 20002, name: '青禾包装', avatar: '' },
    }
    // With `spaceUrl` removed from the user, the address expected below has to carry the owner's
    // id, 20002.
    delete (fields.user as { spaceUrl?: string }).spaceUrl
    const cover = render(fields).find('.card-cover')
    // The finger goes from x = 320 to x = 100, a move of 220 px to the left. The positions are
    // passed in `changedTouches`, which on `touchend` is the list that still holds the lifted
    // finger.
    await cover.trigger('touchstart', { changedTouches: [{ clientX: 320 }] })
    await cover.trigger('touchend', { changedTouches: [{ clientX: 100 }] })
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/exhibition/index', options: { id: '20002' } })
  })
})

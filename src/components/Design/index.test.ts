/*
 * Checks the list layout that turns an array of content records into cards. The `copy` prop picks
 * the card component and the column count, and the list hands each card its record and position.
 * Changes travel the other way: a card emits `changeData` and the list emits it again for its own
 * host. Navigation starts in the cards, which is why the tests set up the app and a page stack
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ListChange } from '@/api/contentApi'
import { relaunch } from '@/runtime'
import AwardContentCard from '@/components/AwardContentCard/index.vue'
import ContentCard from '@/components/ContentCard/index.vue'
import { cardForm, pictures, usePhoneScreen } from '@/test/cards'
import { settle, setUpApp, topPage } from '@/test/app'
import Design from './index.vue'

describe('Design', () => {
  usePhoneScreen()

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/activity/2024awardsList')
  })

  // Three different forms in a known order. Their ids 1612, 1604 and 1602 are not ascending, so a
  // list that sorted by id would fail the order check.
  const records = () => [cardForm('awardEntry'), cardForm('work'), cardForm('articleStacked')]

  it('renders nothing at all for an empty list', () => {
    // Vue leaves this comment node where a `v-if` is false, so the match means there is not even
    // an empty wrapper element.
    expect(mount(Design, { props: { articleList: [] } }).html()).toBe('<!--v-if-->')
  })

  // Each row names a copy, the card component it must use and its column count: `contents` gives
  // two columns of `ContentCard`, `award` one column of `AwardContentCard`.
  it.each([
    ['contents', ContentCard, 2],
    ['award', AwardContentCard, 1],
  ] as const)('lays the %s copy out as its cards, in order, with their positions', (copy, Card, columns) => {
    const wrapper = mount(Design, { props: { articleList: records(), copy } })
    const cards = wrapper.findAllComponents(Card)
    // Reads the props the cards received instead of their markup, so the same expectation serves
    // both components. The positions must run 0, 1, 2, since a card later reports its change with
    // that number.
    expect(
      cards.map((c) => [
        c.props('fields')?.id,
        c.props('index'),
        c.props('showRecommend'),
        c.props('showLabel'),
      ]),
    ).toEqual([
      [1612, 0, false, true],
      [1604, 1, false, true],
      [1602, 2, false, true],
    ])
    expect(wrapper.classes()).toContain(`design--${columns}`)
  })

  it("raises a card's change again unchanged", async () => {
    const wrapper = mount(Design, { props: { articleList: records() } })
    const change: ListChange = { index: 1, handleKey: 'favorite', status: 1 }
    // Emitted straight from the card's instance, so the check covers the forwarding alone and
    // needs no sign-in or request.
    wrapper.findAllComponents(ContentCard)[1].vm.$emit('changeData', change)
    expect(wrapper.emitted('changeData')).toEqual([[change]])
  })

  it('shows an award entry by its cover and number, without the badge, and opens it', async () => {
    const wrapper = mount(Design, { props: { articleList: records(), copy: 'award' } })
    const first = wrapper.findComponent(AwardContentCard)
    // A single column takes the 390 px screen less 40 px of spacing, which gives 350.
    expect(pictures(first.element)[0]).toMatchObject({ width: '350px', height: '350px' })
    expect(first.find('.award-content-card__title').text()).toBe('A-012')
    expect(first.find('.card-cover__badge').exists()).toBe(false)
    await first.find('.award-content-card__title').trigger('click')
    await settle()
    // The route options are strings, so the first position arrives as '0'. A truthiness test on
    // the numeric index would have dropped it.
    expect(topPage()).toMatchObject({ route: 'pages/detail/index', options: { id: '1612', index: '0' } })
  })
})

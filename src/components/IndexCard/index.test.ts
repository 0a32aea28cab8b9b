/*
 * Covers the home page's index card and two smaller content lines. The index card takes a
 * flattened entry, which `entryOf` derives from the same content fixtures the other cards use. Its
 * tests check the layout for different content forms, the preview, the page a tap opens, and who
 * may see the author's name. The second group feeds content records directly and checks how a
 * missing title or picture is replaced.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import type { IndexEntry } from '@/api/userApi'
import ContentSmall from '@/components/ContentSmall/index.vue'
import HomeRankFavorite from '@/components/HomeRankFavorite/index.vue'
import { relaunch } from '@/runtime'
import { cardForm, pictures, usePhoneScreen, type CardForm } from '@/test/cards'
import { settle, setUpApp, signIn, topPage } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import IndexCard from './index.vue'

/** The index entry the home's GET /indexes makes of a content. */
function entryOf(form: CardForm): IndexEntry {
  const c = cardForm(form)
  // The entry's own id, 9000, differs from `content_id`, so the navigation tests would notice if
  // the card opened the wrong one.
  return {
    id: 9000,
    content_id: c.id,
    type: c.type,
    style: c.style ?? 0,
    title: c.detail.title,
    brief: c.detail.brief,
    pic: c.detail.pic,
    pics: (c.detail.pics ?? []).map((p) => ({ url: p.url })),
    created_at: c.created_at,
    name: c.user.name,
    user_id: c.user_id,
  }
}

describe('IndexCard', () => {
  useDemoApi()
  // Collects the picture previews that are opened, so a test can inspect them without a real
  // viewer.
  const previews = usePhoneScreen()

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/index/index')
  })

  const render = (form: CardForm) => mount(IndexCard, { props: { fields: entryOf(form) } })

  // The sizes come from the 390 px screen: (390 - 40) / 2 - 10 = 165 beside the text, 390 - 40 =
  // 350 when stacked, and (390 - 50) / 3 rounded down to 113 in the grid of nine. The post with
  // one picture is expected to draw none.
  it.each<[CardForm, number, number, boolean]>([
    ['articleSide', 1, (390 - 40) / 2 - 10, true],
    ['articleStacked', 1, 390 - 40, true],
    ['shortNoPicture', 0, 0, false],
    ['shortOnePicture', 0, 0, false],
    ['shortNinePictures', 9, Math.floor((390 - 50) / 3), false],
  ])('draws the %s form: %i picture(s) of %i px, a brief and foot line: %s', (form, count, size, texts) => {
    const wrapper = render(form)
    const drawn = pictures(wrapper.element)
    expect(drawn).toHaveLength(count)
    // For the rows with no picture this loop has nothing to check; the length check above carries
    // them.
    drawn.forEach((p) => expect(p.width).toBe(`${size}px`))
    expect(wrapper.find('.index-card__brief').exists()).toBe(texts)
    expect(wrapper.find('.index-card__foot').exists()).toBe(texts)
  })

  it('previews all pictures of a post at the tapped one', async () => {
    await render('shortThreePictures').findAll('.uni-img')[1].trigger('click')
    // The second of three pictures was tapped, and `current` counts from 0, hence 1.
    expect(previews).toMatchObject([{ current: 1 }])
    expect(previews[0].urls.every((u) => u.includes('w_800'))).toBe(true)
  })

  it.each([
    ['a book at its shop item', 'book', 'pages/shop/detail', '6001'],
    ['an activity at its shop item', 'activity', 'pages/shop/detail', '7001'],
    ['an article at the detail page', 'articleStacked', 'pages/detail/index', '1602'],
  ] as const)('opens %s, with the id alone', async (_case, form, route, id) => {
    await render(form).find('.index-card__brief').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route, options: { id } })
    // The partial match above would accept further options, so the key list is compared as well to
    // prove that no index or marker is added.
    expect(Object.keys(topPage()!.options)).toEqual(['id'])
  })

  // Rendered anew after each sign-in. A guest and the account ending in 2 get no name; the account
  // ending in 1 does, so being signed in is not enough.
  it('shows the name to a certified viewer only, which opens the business card', async () => {
    expect(render('articleStacked').find('.index-card__name').exists()).toBe(false)
    await signIn('13800000002')
    expect(render('articleStacked').find('.index-card__name').exists()).toBe(false)
    await signIn('13800000001')
    const name = render('articleStacked').find('.index-card__name')
    expect(name.text()).toBe('木言设计')
    await name.trigger('click')
    await settle()
    // The business card is opened with the author's user id, not the content's id.
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20003' } })
  })
})

describe('HomeRankFavorite and ContentSmall', () => {
  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/index/index')
  })

  const withoutPicture = (): ContentRecord => {
    const c = cardForm('shortNoPicture')
    return c
  }

  it('numbers the line from 1, shows the picture or the avatar, and opens the content', async () => {
    // No index is given, so the position defaults to 0 and the line is numbered 1; the index 4
    // further down gives 5.
    const first = mount(HomeRankFavorite, { props: { fields: cardForm('work') } })
    expect(first.find('.home-rank__number').text()).toBe('1')
    expect(first.find('.home-rank__title').text()).toBe('「晨露」有机牛奶包装')
    // The avatar precedes the content picture, so index 1 is the picture in the checks that
    // follow.
    expect(pictures(first.element).map((p) => p.width)).toEqual(['24px', '60px'])
    expect(pictures(first.element)[1].src).toContain('content_1604_1')
    const bare = mount(HomeRankFavorite, { props: { fields: withoutPicture(), index: 4 } })
    expect(bare.find('.home-rank__number').text()).toBe('5')
    // A post has no title: its brief stands in.
    expect(bare.find('.home-rank__title').text()).toBe('今天只想说一句：好的设计，都是改出来的。')
    expect(pictures(bare.element)[1].src).toContain('avatar_p20005')
    await bare.trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/detail/index', options: { id: '1605' } })
  })

  it('shows a content as a plain line with its brief, author and a large picture', async () => {
    const line = mount(ContentSmall, { props: { fields: cardForm('sentence') } })
    expect(line.find('.content-small__brief').text()).toBe('包装是产品的第一句话，也是品牌 最长久的承诺。')
    // The large picture is the first image of this line, so index 0 is used here and not 1 as in
    // the ranking line.
    expect(pictures(line.element)[0]).toMatchObject({ width: '120px' })
    expect(pictures(mount(ContentSmall, { props: { fields: withoutPicture() } }).element)[0].src).toContain(
      'avatar_p20005',
    )
    await line.trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/detail/index', options: { id: '1609' } })
  })
})

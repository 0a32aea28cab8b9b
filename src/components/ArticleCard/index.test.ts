/*
 * Mounts the article card with the prepared card forms and checks two things: what each form
 * draws, and where a tap or swipe leads. Navigation is read from the page on top of the stack
 * after settle, so each test begins by relaunching the index page. Picture sizes are compared with
 * values worked out from a screen width, and previews are collected in a list instead of being
 * looked for in the DOM.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { UserRecord } from '@/api/authApi'
import type { ContentRecord } from '@/api/contentApi'
import { feedUToken } from '@/common/contentLinks'
import { relaunch } from '@/runtime'
import { useSessionStore } from '@/store'
import { cardForm, pictures, usePhoneScreen, type CardForm } from '@/test/cards'
import { settle, setUpApp, signIn, topPage } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import ArticleCard from './index.vue'

/**
 * The expected sizes follow from this width: SIDE is 350 / 2 - 10 = 165, FULL is 390 - 40 = 350
 * and TILE is 360 / 3 - 10 = 110. A change to the card's margins has to be repeated in these
 * formulas.
 */
const W = 390
const SIDE = (W - 40) / 2 - 10
const FULL = W - 40
const TILE = (W - 30) / 3 - 10

describe('ArticleCard', () => {
  useDemoApi()
  const previews = usePhoneScreen()

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/index/index')
  })

  const render = (fields: ContentRecord, props: Record<string, unknown> = {}) =>
    mount(ArticleCard, { props: { fields, ...props } })

  // Each row holds the form, the number of pictures and their side in px. Rows with 0 pictures
  // also give 0 as the size, which is never compared because the loop below has nothing to visit.
  it.each<[CardForm, number, number]>([
    ['articleSide', 1, SIDE],
    ['articleSideAlt', 1, SIDE],
    ['articleStacked', 1, FULL],
    ['work', 1, FULL],
    ['sentence', 1, FULL],
    ['shortNoPicture', 0, 0],
    ['shortOnePicture', 0, 0],
    ['shortThreePictures', 3, TILE],
    ['shortNinePictures', 9, TILE],
  ])('draws the %s form with %i picture(s) of %i px', (form, count, size) => {
    const drawn = pictures(render(cardForm(form)).element)
    expect(drawn).toHaveLength(count)
    for (const picture of drawn) {
      expect(picture.width).toBe(`${size}px`)
      expect(picture.height).toBe(`${size}px`)
      // Renditions at 200 px (100 px for grid tiles), twice as wide for the screen's density.
      expect(picture.src).toContain(size === TILE ? 'w_200' : 'w_400')
    }
  })

  it('shows the date, the plain brief, the named users, the related link and the title', () => {
    const text = render(cardForm('sentence')).text()
    expect(text).toContain('包装是产品的第一句话，也是品牌 最长久的承诺。')
    expect(text).not.toContain('<p>')
    const article = render(cardForm('articleSide'))
    expect(article.find('.article-card__meta').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The related title is cut to five characters before the dots.
    expect(article.find('.article-card__related').text()).toBe('相关内容（休闲零食包...）')
    expect(article.find('.article-card__footer').text()).toBe('礼盒结构的减法：少一层，好一层')
    // The named users appear by default and vanish only when showLabel is false.
    expect(render(cardForm('articleStacked')).find('.article-card__relates').text()).toBe('@ 青禾包装')
    expect(
      render(cardForm('articleStacked'), { showLabel: false }).find('.article-card__relates').exists(),
    ).toBe(false)
    // A post without a title draws no empty title line.
    expect(render(cardForm('shortThreePictures')).find('.article-card__footer').exists()).toBe(false)
  })

  it.each([
    [
      'a content with its list position',
      'articleStacked',
      { index: 3 },
      'pages/detail/index',
      { index: '3' },
    ],
    ['a content in no list, without a position', 'articleStacked', {}, 'pages/detail/index', {}],
    ['a book at its shop item', 'book', { index: 1 }, 'pages/shop/detail', {}],
    ['an activity at its shop item', 'activity', { index: 1 }, 'pages/shop/detail', {}],
  ] as const)('opens %s', async (_case, form, props, route, extra) => {
    const fields = cardForm(form)
    await render(fields, props).find('.article-card__brief').trigger('click')
    await settle()
    const page = topPage()!
    expect(page.route).toBe(route)
    // Only the detail page receives the list position and the token; a shop item gets its id
    // alone, even when the card was given an index. The position goes in as the number 3 and comes
    // out as the text '3', since page options are texts.
    const expected: Record<string, string> =
      route === 'pages/detail/index'
        ? { id: String(fields.id), ...extra, uToken: feedUToken(fields.id) }
        : { id: String(fields.id) }
    // toEqual makes a surplus parameter fail too, so the row without a position proves that no
    // index is sent at all.
    expect(page.options).toEqual(expected)
  })

  it('opens the named user and the related content', async () => {
    await render(cardForm('articleStacked')).find('.article-card__relate').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20002' } })
    // The second card is opened without a relaunch, so its page lands after the first one and only
    // the top page is compared.
    await render(cardForm('articleSideAlt')).find('.article-card__related').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/shop/detail', options: { id: '6001' } })
  })

  it.each([
    ['a guest', null, false],
    ['a viewer of status 5', { status: 5 }, false],
    ['a certified viewer', '13800000001', true],
  ] as const)("shows the author's name to %s: %s", async (_case, viewer, shown) => {
    // A text is a number to sign in with, an object is written straight into the session store,
    // and null leaves the viewer a guest. This has to happen before the card is mounted below.
    if (typeof viewer === 'string') await signIn(viewer)
    else if (viewer) useSessionStore().setUser({ id: 1, ...viewer } as unknown as UserRecord)
    const wrapper = render(cardForm('articleStacked'))
    expect(wrapper.find('.article-card__author').exists()).toBe(shown)
    if (!shown) return
    expect(wrapper.find('.article-card__author').text()).toBe('木言设计')
    await wrapper.find('.article-card__author').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20003' } })
  })

  it('opens the preview of all pictures of a post at the tapped one', async () => {
    const fields = cardForm('shortThreePictures')
    await render(fields).findAll('.uni-img')[2].trigger('click')
    expect(previews).toHaveLength(1)
    // Positions count from 0, so a tap on the third picture gives 2. The preview also asks for
    // w_400 renditions, while the tiles of the same post are drawn from w_200.
    expect(previews[0].current).toBe(2)
    expect(previews[0].urls).toHaveLength(3)
    expect(previews[0].urls[0]).toContain(
      '/img/content_1607_1.png?x-oss-process=image/resize,m_lfit,limit_1,w_400',
    )
  })

  it.each([
    [200, 'pages/index/index'],
    [201, 'pages/exhibition/index'],
  ])('acts on a left swipe of more than 200 px only: %i px', async (distance, route) => {
    const picture = render(cardForm('articleStacked')).find('.article-card__picture')
    await picture.trigger('touchstart', { changedTouches: [{ clientX: 300, clientY: 100 }] })
    // The finger ends at x = 100 for 200 px, which does nothing, and at x = 99 for 201 px, which
    // opens the showroom. It also moves 300 px down, so the vertical distance must not cancel the
    // swipe.
    await picture.trigger('touchend', { changedTouches: [{ clientX: 300 - distance, clientY: 400 }] })
    await settle()
    expect(topPage()!.route).toBe(route)
  })
})

/*
 * Mounts the full-width article item and checks its texts, its carousel and the pages it leads to.
 * Most cases take a prepared card form and overwrite a few fields to reach one limit or one
 * branch. Taps and swipes act on the app's page stack, so every test starts from the index page,
 * and an unchanged index route means that the gesture did nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import { relaunch } from '@/runtime'
import { cardForm, usePhoneScreen } from '@/test/cards'
import { settle, setUpApp, topPage } from '@/test/app'
import { shownToast } from '@/test/demoApi'
import ArticleItem from './index.vue'

const render = (fields: ContentRecord, props: Record<string, unknown> = {}) =>
  mount(ArticleItem, { props: { fields, ...props } })

/**
 * Plays a swipe to the left by distance px, with the finger also moving 280 px down. On touchend
 * the list of touches is empty because the finger has lifted; its last position is found only in
 * changedTouches. Settling here lets callers read the top page at once.
 */
async function swipe(el: ReturnType<ReturnType<typeof render>['find']>, distance: number) {
  const start = [{ clientX: 300, clientY: 100 }]
  const end = [{ clientX: 300 - distance, clientY: 380 }]
  await el.trigger('touchstart', { touches: start, changedTouches: start })
  await el.trigger('touchend', { touches: [], changedTouches: end })
  await settle()
}

describe('ArticleItem', () => {
  usePhoneScreen()

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/index/index')
  })

  it('draws the full-width cover, the date block and the brief cut at 130 characters', () => {
    const fields = cardForm('articleStacked')
    fields.updated_at = '2026-03-07 10:00:00'
    // One character over the limit: 131 go in, and 130 come out followed by three dots.
    fields.detail.brief = '包'.repeat(131)
    const wrapper = render(fields)
    const cover = wrapper.find('.article-item__picture .uni-img').element as HTMLElement
    expect(cover.style.width).toBe('390px')
    expect(wrapper.find('.article-item__picture img').attributes('src')).toContain('w_1600')
    expect(wrapper.find('.article-item__day').text()).toBe('07')
    expect(wrapper.find('.article-item__month').text()).toBe('2026.03')
    expect(wrapper.find('.article-item__brief').text()).toBe(`${'包'.repeat(130)}...`)
  })

  it.each([
    ['一二三四五', '相关内容（一二三四五）'],
    ['一二三四五六', '相关内容（一二三四五...）'],
  ])('cuts the related title %s', (title, label) => {
    const fields = cardForm('articleStacked')
    fields.detail.to_content_id = 1001
    fields.detail.to_content_title = title
    expect(render(fields).find('.article-item__related').text()).toBe(label)
  })

  it('opens the detail page with the item token URL-encoded, and the related content with the same token', async () => {
    const fields = cardForm('articleStacked')
    fields.detail.to_content_id = 1001
    // The token is the base64 form of the item's id, "vtr" and its user id. Base64 text can
    // contain "+", "/" and "=", which have a meaning of their own in a query, hence the check of
    // the encoded form in fullPath, while options hold the decoded text.
    const token = btoa(`${fields.id}vtr${fields.user_id}`)
    const wrapper = render(fields)
    await wrapper.find('.article-item__brief').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      route: 'pages/detail/index',
      options: { id: String(fields.id), uToken: token },
    })
    expect(topPage()!.fullPath).toContain(`uToken=${encodeURIComponent(token)}`)
    await relaunch('/pages/index/index')
    await render(fields).find('.article-item__related').trigger('click')
    await settle()
    // The id is that of the related content, but the token is still built from the item it was
    // opened from.
    expect(topPage()).toMatchObject({ route: 'pages/detail/index', options: { id: '1001', uToken: token } })
  })

  it('names the related users with "@ " and opens their showrooms', async () => {
    const fields = cardForm('shortThreePictures')
    const wrapper = render(fields)
    const names = wrapper.findAll('.article-item__relate')
    expect(names.length).toBeGreaterThan(0)
    expect(names[0].text()).toMatch(/^@ /)
    expect(render(fields, { showLabel: false }).find('.article-item__relate').exists()).toBe(false)
    await names[0].trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      route: 'pages/exhibition/index',
      options: { id: String(fields.detail.relates![0].id) },
    })
  })

  it('shows a carousel of a short post with its counter, and no counter for one picture', () => {
    const three = render(cardForm('shortThreePictures'))
    expect(three.findAll('.light-swipe__item')).toHaveLength(3)
    expect(three.find('.article-item__counter').text()).toBe('1 / 3')
    expect(render(cardForm('shortOnePicture')).find('.article-item__counter').exists()).toBe(false)
  })

  it.each([
    [200, 'pages/index/index'],
    [201, 'pages/exhibition/index'],
  ])('acts on a left swipe of the cover beyond 200 px only: %i px', async (distance, route) => {
    await swipe(render(cardForm('articleStacked')).find('.article-item__picture'), distance)
    expect(topPage()!.route).toBe(route)
  })

  it('turns a swipe over a carousel picture but the last into nothing of its own', async () => {
    const wrapper = render(cardForm('shortThreePictures'))
    const slides = wrapper.findAll('.light-swipe__item > div')
    // 250 px is beyond the limit, so it is the slide's position and not the distance that decides
    // here. The first slide is tried before the last because the index page must still be on top
    // when it is checked.
    await swipe(slides[0], 250)
    expect(topPage()!.route).toBe('pages/index/index')
    await swipe(slides[2], 250)
    expect(topPage()!.route).not.toBe('pages/index/index')
  })

  // The rows differ in who is named as user and owner. An owner with a space, under a user of
  // identity 7, leads to the expert page by that space; a user with a spaceUrl leads to the
  // showroom of that user's id; without one, an owner_id of 20003 beside a user_id of 20001 leads
  // to the owner's showroom.
  it.each([
    [
      { user: { id: 30002, identity: 7, spaceUrl: '' }, owner: { id: 30002, space: 'wangwangshu' } },
      'pages/expert/detail',
      { space: 'wangwangshu' },
    ],
    [
      { user: { id: 20001, identity: 2, spaceUrl: '/space/heibai' } },
      'pages/exhibition/index',
      { id: '20001' },
    ],
    [
      { user: { id: 20001, identity: 2 }, user_id: 20001, owner_id: 20003, owner: { id: 20003 } },
      'pages/exhibition/index',
      { id: '20003' },
    ],
  ])('leads a swipe of %o to %s', async (patch, route, options) => {
    // The patch replaces whole top-level fields: a patched user is not merged with the one of the
    // card form, while fields it does not name keep the form's values.
    const fields = { ...cardForm('articleStacked'), ...patch } as ContentRecord
    await swipe(render(fields).find('.article-item__picture'), 250)
    expect(topPage()).toMatchObject({ route, options })
  })

  it('hints on a swipe over the author’s own item without a showroom link', async () => {
    // Here user_id and owner_id are equal and the user has no spaceUrl, so no showroom is left to
    // open: the swipe shows a toast and the page stays.
    const fields = {
      ...cardForm('articleStacked'),
      user: { id: 20001, identity: 2 },
      user_id: 20001,
      owner_id: 20001,
    }
    await swipe(render(fields as ContentRecord).find('.article-item__picture'), 250)
    expect(shownToast()?.text).toBe('暂未设置展厅')
    expect(topPage()!.route).toBe('pages/index/index')
  })
})

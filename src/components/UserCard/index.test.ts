/*
 * Checks the popup that stands between a detail page and an owner's card. `show(id)` first asks
 * the server for the viewer's quota, then either goes straight to the card or opens the popup with
 * two buttons, one for the showroom and one for the card. A view is spent by a second request,
 * sent when the card button is tapped. The phone number used to sign in selects the quota, and the
 * owner's id decides which page or which wording follows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { desktopSiteName } from '@/common/settings'
import { settle, setUpApp, signIn, topPage } from '@/test/app'
import { currentPages, relaunch } from '@/runtime'
import { answerNext, useDemoApi } from '@/test/demoApi'
import UserCard from './index.vue'

type Card = { show(id: number | string): Promise<void> }

describe('UserCard', () => {
  const calls = useDemoApi()

  beforeEach(async () => {
    setUpApp()
    await relaunch('/pages/detail/index?id=1')
  })

  // Signing in comes first, because the quota belongs to the viewer. The log is then emptied in
  // place, keeping the array that the demo server writes to, so that `requested()` lists only what
  // the card itself sent.
  async function showFor(phone: string, ownerId: number, props: { showValid?: boolean } = {}) {
    await signIn(phone)
    calls.length = 0
    const wrapper = mount(UserCard, { props })
    await (wrapper.vm as unknown as Card).show(ownerId)
    await flushPromises()
    return wrapper
  }
  const isOpen = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findComponent({ name: 'van-popup' }).props('show')
  // All white space is removed, so the comparison doesn't depend on how the template breaks its
  // lines.
  const lines = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.user-card__lines > div').map((d) => d.text().replace(/\s+/g, ''))
  // The first button leads to the showroom, the second to the card.
  const cardButton = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.user-card__button')[1]
  const requested = () => calls.map((c) => `${c.path}?id=${c.query.id}`)
  const toastText = () => document.querySelector('.rt-toast__text')?.textContent ?? ''

  it('offers the quota that is left and spends one view for the card', async () => {
    const wrapper = await showFor('13800000001', 20005) // 3 of 20 cards looked at today
    // Asking for the quota spends nothing; the request to `/user/supplies/show` appears only after
    // the tap.
    expect(requested()).toEqual(['/user/supplies/count?id=20005'])
    expect(isOpen(wrapper)).toBe(true)
    // 20 - 3 = 17 views are left, while the counter on the button shows the 3 already used.
    expect(lines(wrapper)).toEqual(['当前你可查看17个用户名片'])
    expect(cardButton(wrapper).find('.user-card__counter').text()).toBe('3/ 20')
    expect(cardButton(wrapper).find('.user-card__counter b').text()).toBe('3')

    await cardButton(wrapper).trigger('click')
    await settle()
    expect(requested()).toEqual(['/user/supplies/count?id=20005', '/user/supplies/show?id=20005'])
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20005' } })
    expect(isOpen(wrapper)).toBe(false)

    // Looked at now: the next show goes straight to the card, without the popup.
    await relaunch('/pages/detail/index?id=1')
    await (wrapper.vm as unknown as Card).show(20005)
    await settle()
    // The relaunch put a detail page on top again, so the card page found here must come from this
    // second `show`.
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20005' } })
    expect(isOpen(wrapper)).toBe(false)
  })

  it('opens a card already looked at today without the popup', async () => {
    const wrapper = await showFor('13800000001', 20001)
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20001' } })
    expect(isOpen(wrapper)).toBe(false)
    expect(wrapper.find('.user-card__lines').exists()).toBe(false)
  })

  it('refuses the card with a toast and sends nothing once the quota is spent', async () => {
    const wrapper = await showFor('13800000007', 20005) // 20 of 20
    expect(lines(wrapper)).toEqual(['你的名片查看次数已用完', '通过认证提高次数'])
    expect(cardButton(wrapper).find('.user-card__counter').text()).toBe('20/ 20')

    await cardButton(wrapper).trigger('click')
    await flushPromises()
    expect(toastText()).toBe('您的免费查看次数已用完')
    // The refusal is decided on the phone from the counts already received: no second request goes
    // out, and the popup stays open.
    expect(requested()).toEqual(['/user/supplies/count?id=20005'])
    expect(isOpen(wrapper)).toBe(true)
    expect(currentPages()).toHaveLength(1)

    await wrapper.find('.user-card__tip').trigger('click')
    await flushPromises()
    expect(toastText()).toBe(`请至${desktopSiteName}电脑端\n完成专业升级`)
  })

  it('lets a spent quota still open an identity-3 firm’s card, without counter or tip', async () => {
    // The same spent account as in the test before, with another owner: the card now opens, and
    // the line about raising the quota is gone.
    const wrapper = await showFor('13800000007', 20004)
    expect(lines(wrapper)).toEqual(['你的名片查看次数已用完'])
    expect(cardButton(wrapper).find('.user-card__counter').exists()).toBe(false)
    await cardButton(wrapper).trigger('click')
    await settle()
    expect(topPage()).toMatchObject({ route: 'pages/card/index', options: { id: '20004' } })
  })

  it('tells a viewer without any quota so, without a counter', async () => {
    await signIn('13800000001')
    // `showFor` can't be used here, because the prepared answer has to be queued after signing in
    // and before `show`. A `maxCount` of 0 is told apart from a spent quota such as 20 of 20: it
    // adds a first line and hides the counter.
    answerNext('GET', '/user/supplies/count', {
      status: 200,
      body: {
        code: 200,
        data: { id: 20005, identity: 2, space: 'x', is_looked: false, lookedCount: 0, maxCount: 0 },
      },
    })
    const wrapper = mount(UserCard)
    await (wrapper.vm as unknown as Card).show(20005)
    await flushPromises()
    expect(lines(wrapper)).toEqual(['你还没有查看名片权限', '你的名片查看次数已用完', '通过认证提高次数'])
    expect(cardButton(wrapper).find('.user-card__counter').exists()).toBe(false)
  })

  // `show` is given nothing but an id; the identity and space that choose the page come with the
  // quota answer.
  it.each([
    [30002, { route: 'pages/expert/detail', options: { space: 'wangwangshu' } }],
    [20005, { route: 'pages/exhibition/index', options: { id: '20005' } }],
  ])('opens the showroom of owner %i and closes', async (ownerId, page) => {
    const wrapper = await showFor('13800000001', ownerId)
    await wrapper.findAll('.user-card__button')[0].trigger('click')
    await settle()
    expect(topPage()).toMatchObject(page)
    expect(isOpen(wrapper)).toBe(false)
  })

  it('stays closed when the quota request fails', async () => {
    // `showFor` awaits `show`, so this also requires that a failed request doesn't reject: a
    // rejection would end the test here.
    const wrapper = await showFor('13800000001', 99999)
    expect(isOpen(wrapper)).toBe(false)
    expect(currentPages()).toHaveLength(1)
  })

  it('closes without the card when spending the view fails', async () => {
    const wrapper = await showFor('13800000001', 20005)
    // Queued after the popup is open, so it meets the request sent by the tap. The HTTP status is
    // 200 and the failure lies in code 422 inside the body.
    answerNext('GET', '/user/supplies/show', {
      status: 200,
      body: { code: 422, data: { message: ['稍后再试'] } },
    })
    await cardButton(wrapper).trigger('click')
    await settle()
    expect(isOpen(wrapper)).toBe(false)
    expect(currentPages()).toHaveLength(1)
  })

  // The quota is still fetched and the popup still opens, but its lines and both buttons are left
  // out.
  it('draws only the close icon without showValid', async () => {
    const wrapper = await showFor('13800000001', 20005, { showValid: false })
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.find('.van-popup__close-icon').exists()).toBe(true)
    expect(wrapper.find('.user-card__lines').exists()).toBe(false)
    expect(wrapper.find('.user-card__buttons').exists()).toBe(false)
  })
})

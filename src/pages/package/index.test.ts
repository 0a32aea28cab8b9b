/*
 * Checks the list of nearby firms: which identity it asks for, how far a guest and a signed-in
 * user may page, where an avatar tap leads and how a segment change reloads it. Most tests queue
 * `/alliances` answers built with `ok` and `firm`, then compare the recorded queries or the page
 * on top. The guest limit and the avatar tap are both recognised by the login prompt in the
 * document.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(() => Promise.all([import('./index.vue'), import('../expert/detail.vue')]), 60_000)

const lists = () => calls.filter((c) => c.path === '/alliances').map((c) => c.query)
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
/**
 * `extra` is spread last, so a test can add fields or override the three defaults.
 */
const firm = (id: number, extra: object = {}) => ({ id, user_id: id, name: `商家${id}`, ...extra })
const loginShown = () => document.body.textContent?.includes('请登录后继续操作') ?? false

describe('nearby firms', () => {
  it.each([
    [{ area: 2, order: 1 }, '3'],
    [{ area: 2, order: 2 }, '2'],
    [{ area: 2 }, '2'],
  ])('opened with %o asks identity %s of its area', async (query, identity) => {
    await mountPage('pages/package/index', query)
    // Comparing the whole list also proves that one opening sends one request. A missing `order`
    // gives the same identity as order 2.
    expect(lists()).toEqual([{ page: '1', size: '10', total: '0', identity, area: '2' }])
  })

  it.each([
    ['a guest', 3, undefined, true],
    ['a signed-in user', 4, '13800000001', false],
  ])('%s at the end of page 3 gets page %i at most', async (_who, last, phone, prompted) => {
    // Queues five full pages with ids 50000 to 50049. A total of 55 calls for six pages, so the
    // guest's stop at page 3 comes from the limit and not from the end of the list.
    for (let n = 0; n < 5; n++) {
      const list = Array.from({ length: 10 }, (_, i) => firm(50000 + n * 10 + i))
      answerNext('GET', '/alliances', ok({ list, total: 55 }))
    }
    await mountPage('pages/package/index', { area: 1 }, { before: () => phone && signIn(phone) })
    // The mount loads page 1, so three bottoms can reach page 4. For the guest the third brings
    // the login prompt instead.
    for (let n = 0; n < 3; n++) await reachBottom()
    expect(Math.max(...lists().map((q) => Number(q.page)))).toBe(last)
    expect(loginShown()).toBe(prompted)
  })

  it.each([
    [
      'an expert with a column',
      { identity: 7, space: 'wangwangshu' },
      '/pages/expert/detail?space=wangwangshu',
    ],
    ['a firm with a showroom', { identity: 3, space: 'qinghe' }, '/pages/exhibition/index?id=60001'],
    ['a firm without a showroom', { identity: 3, space: '' }, '/pages/package/index?area=1'],
  ])('a tap on the avatar of %s opens its page', async (_what, extra, url) => {
    answerNext('GET', '/alliances', ok({ list: [firm(60001, { avatar: '/a.png', ...extra })], total: 1 }))
    const page = await mountPage('pages/package/index', { area: 1 }, { before: () => signIn('13800000001') })
    page.querySelector<HTMLElement>('.supplier-item__avatar')?.click()
    await settle()
    // For the firm without a showroom the expected path is the list's own, which proves that the
    // tap led nowhere.
    expect(topPage()?.fullPath).toBe(url)
  })

  it('asks a guest who taps an avatar to sign in', async () => {
    answerNext('GET', '/alliances', ok({ list: [firm(60001, { space: 'qinghe' })], total: 1 }))
    const page = await mountPage('pages/package/index', { area: 1 })
    page.querySelector<HTMLElement>('.supplier-item__avatar')!.click()
    await settle()
    expect(loginShown()).toBe(true)
    expect(topPage()?.route).toBe('pages/package/index')
  })

  it('switches segments from page 1 and shows the empty view for an empty area', async () => {
    const page = await mountPage('pages/package/index', { area: 1 })
    // Queued after the mount, so the first list keeps its demo answer and the segment change
    // receives the empty one.
    answerNext('GET', '/alliances', ok({ list: [], total: 0 }))
    page.querySelector<HTMLElement>('.segment-bar__item')!.click()
    await settle()
    // Opened without an `order` the list asks identity 2, so identity 3 here shows that the tapped
    // segment took effect.
    expect(lists().at(-1)).toMatchObject({ page: '1', identity: '3', area: '1' })
    expect(page.querySelectorAll('.supplier-item')).toHaveLength(0)
    expect(page.querySelector('.nearby__empty')).not.toBeNull()
  })
})

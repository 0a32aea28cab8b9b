/*
 * Mounts the firm list against the demo API and checks its paging, where its title comes from and
 * what a tap on a row does. `calls` records the requests; `pagesAsked` and `rows` turn them and
 * the drawn page into values that the paging tests compare. The paging tests differ in window
 * height, which decides whether further pages load by themselves or wait for the bottom to be
 * reached.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { push } from '@/runtime'
import { installSystem, webSystem } from '@/platform/system'
import { useDemoApi } from '@/test/demoApi'
import { mountPage, reachBottom, settle, signIn, topElement, topPage } from '@/test/app'

// The business card page is a real page: its code is loaded once here, so a tap that opens it lands
// within one settle.
beforeAll(async () => {
  await import('@/pages/card/index.vue')
})

beforeAll(() => import('./moreIndex.vue'), 30_000)

const calls = useDemoApi()
/**
 * Query values are strings, so '2' becomes 2 here. Request order and repeats are kept, so a page
 * asked twice or out of turn fails the comparison.
 */
const pagesAsked = () => calls.filter((c) => c.path === '/moreCompanyList').map((c) => Number(c.query.page))
const rows = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.maker-row')]

describe('the packaging-material firm list', () => {
  it('grows five firms at a time up to the total, and shows no city where there is none', async () => {
    const page = await mountPage('pages/materials/moreIndex', { id: 221, title: '纸张' })
    expect(calls[0].query).toMatchObject({
      identity: '3',
      page: '1',
      size: '5',
      supply: '0',
      showLabel: '221',
    })
    // Pages that leave the screen unfilled are followed by the next at once (the test screen has no height).
    expect(pagesAsked()).toEqual([1, 2, 3])
    // Pages of 5, 5 and 1 rows end the list, so reaching the bottom below must not ask for a page
    // 4.
    expect(rows(page)).toHaveLength(11)
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(page.textContent).not.toContain('null')
    expect(rows(page).filter((r) => !r.querySelector('.maker-row__city')).length).toBeGreaterThan(0)
  })

  it('asks the next page at the bottom while the screen is filled', async () => {
    const restore = installSystem({
      ...webSystem,
      // With a window height of 0 the first five rows already fill the screen, so the mount stops
      // at page 1.
      getInfo: () => ({ ...webSystem.getInfo(), windowHeight: 0 }),
    })
    try {
      const page = await mountPage('pages/materials/moreIndex', { id: 221 })
      expect(rows(page)).toHaveLength(5)
      await reachBottom()
      await reachBottom()
      // Two bottoms bring pages 2 and 3; this third one comes with all 11 rows shown and must ask
      // nothing.
      await reachBottom()
      expect(pagesAsked()).toEqual([1, 2, 3])
      expect(rows(page)).toHaveLength(11)
    } finally {
      // Runs even when an expectation throws, so the changed window height does not reach the next
      // test.
      restore()
    }
  })

  it('takes its title from the query, then from the opener', async () => {
    await mountPage('pages/design/index1')
    const { eventChannel } = await push('/pages/materials/moreIndex?id=221&title=纸张')
    await settle()
    expect(topElement().querySelector('.page-nav__title')?.textContent).toBe('纸张')
    // Sent once the title from the query is on screen, so the check below proves that the opener's
    // title replaces it.
    eventChannel.emit('getTitle', { title: '特种纸' })
    await settle()
    expect(topElement().querySelector('.page-nav__title')?.textContent).toBe('特种纸')
  })

  it.each([
    ['a guest gets the login prompt', '', 'pages/materials/moreIndex'],
    ['a designer opens the firm card', '13800000001', 'pages/card/index'],
  ])('%s on a tap', async (_case, phone, route) => {
    const page = await mountPage(
      'pages/materials/moreIndex',
      { id: 221 },
      { before: () => phone && signIn(phone) },
    )
    rows(page)[0].click()
    await settle()
    expect(topPage()?.route).toBe(route)
    expect(document.body.textContent?.includes('请登录后继续操作')).toBe(!phone)
  })
})

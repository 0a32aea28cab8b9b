/*
 * Drives the vote categories page through its whole cycle: loading with or without a phone number,
 * opening a category, submitting, and reloading on `REFRESH_EVENT`. Canned answers from
 * `answerNext` replace the demo data for one request, so they are queued just before the step that
 * triggers the load. `calls` then shows how often and with what query the page asked, while
 * `topPage` shows where navigation ended. The tests share `page`, which must point at the
 * categories page before `submit` is used.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DEMO_VOTER } from '@server/fixtures/awards'
import { appEvents, back, push } from '@/runtime'
import { mountPage, settle, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { REFRESH_EVENT } from './_components/voteRules'

const calls = useDemoApi()

beforeAll(
  () => Promise.all([import('./2024awards.vue'), import('./2024awardsList.vue'), import('./award.vue')]),
  60_000,
)

const CATEGORIES = 'pages/activity/2024awards'
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
/**
 * The queries of the category loads in order, so a second entry means that the page loaded again.
 */
const asked = () => calls.filter((c) => c.path === '/label/circle').map((c) => c.query)
/**
 * Leaving out `vote` omits the `awardsVote` key altogether, while an empty string keeps it. The
 * tests rely on this difference: `category(1, 'A')` is an open category and `category(1, 'A', '')`
 * a voted one.
 */
const category = (id: number, title: string, vote?: string) => ({
  id,
  title,
  iconImage: `/img/icon_${id}.png`,
  ...(vote === undefined ? {} : { awardsVote: vote }),
})
/**
 * Real time, not fake timers: the tests using this really wait for the page's delayed back step.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

let page: HTMLElement
async function open(query: Record<string, string> = { telephone: DEMO_VOTER }): Promise<void> {
  page = await mountPage(CATEGORIES, query)
  await settle(10)
}
/**
 * Clicks within the current `page`, so a test that reaches the categories page without `open` has
 * to assign `page` first.
 */
const submit = async () => {
  page.querySelector<HTMLElement>('.vote-categories__submit')!.click()
  await settle()
}

describe('vote categories', () => {
  it("marks the voter's voted categories with their icon and mark, the others with an arrow", async () => {
    await open()
    expect(asked()).toEqual([{ id: '617', telephone: DEMO_VOTER }])
    expect(page.textContent).toContain('每个类别可选一票')
    const rows = [...page.querySelectorAll('.vote-category')]
    const voted = rows.filter((r) => r.querySelector('.vote-category__voted'))
    expect(voted.map((r) => r.querySelector('.vote-category__title')?.textContent)).toEqual([
      '金奖',
      '银奖',
      '食品类',
    ])
    expect(voted[0].querySelector('img')?.getAttribute('src')).toContain('label_icon_618')
    expect(voted[0].querySelector('.vote-category__mark')?.textContent).toBe('已投票')
    expect(rows.filter((r) => r.querySelector('.vote-category__go'))).toHaveLength(2)
    ;(rows[1] as HTMLElement).click()
    await settle()
    // The opened route must carry the voter's phone number along with the category id, since the
    // entries page asks with both; the id arrives as text.
    expect(topPage()).toMatchObject({
      route: 'pages/activity/2024awardsList',
      options: { telephone: DEMO_VOTER, labelId: '619' },
    })
  })

  it('asks without a phone number when the address has none', async () => {
    await open({})
    // The key must be missing from the query: an empty `telephone` would fail this comparison.
    expect(asked()).toEqual([{ id: '617' }])
  })

  // Both cases expect the same message for different reasons. In the first, categories 1 and 2 are
  // both open and the later one is named; in the second, the empty mark closes category 1, leaving
  // 2 as the one still open.
  it.each([
    [
      'two open categories: the second one stays',
      [category(1, '食品类'), category(2, '酒饮类')],
      '您还有酒饮类需要选择',
    ],
    [
      'an empty mark counts as voted',
      [category(1, '食品类', ''), category(2, '酒饮类')],
      '您还有酒饮类需要选择',
    ],
  ])('"提交" with %s', async (_case, list, message) => {
    answerNext('GET', '/label/circle', ok({ label: { id: 617, title: '投票' }, label_childes: list }))
    await open()
    await submit()
    expect(shownToast()).toMatchObject({ text: message, masked: true })
    // A refused submit must stay on the client, so nothing but GET requests may have been
    // recorded.
    expect(calls.filter((c) => c.method !== 'GET')).toEqual([])
  })

  it('"提交" with every category voted says so and goes back a second later', async () => {
    // The award page goes underneath first, because the back step needs a page to return to.
    await mountPage('pages/activity/award')
    await push(`/${CATEGORIES}?telephone=${DEMO_VOTER}`)
    await settle(10)
    // Queued after the first load has settled, so the reload triggered by the event takes this
    // answer and finds its single category voted.
    answerNext('GET', '/label/circle', ok({ label: { id: 617 }, label_childes: [category(1, 'A', '1')] }))
    appEvents.emit(REFRESH_EVENT)
    await settle()
    // `push` hands back no element here, so the categories page is taken from the top layer of the
    // document.
    page = document.querySelector('.rt-layer--top') as HTMLElement
    await submit()
    expect(shownToast()).toMatchObject({ text: '提交完成', masked: true })
    expect(topPage()?.route).toBe(CATEGORIES)
    // Half a second in, the page must still be there: the back step is delayed, leaving time to
    // read the toast.
    await wait(500)
    expect(topPage()?.route).toBe(CATEGORIES)
    // A busy machine may run the timer late: wait for the step, up to a few seconds.
    for (let i = 0; i < 60 && topPage()?.route === CATEGORIES; i++) await wait(50)
    await settle()
    expect(topPage()?.route).toBe('pages/activity/award')
  })

  it('the back step does nothing once another page is on top', async () => {
    answerNext('GET', '/label/circle', ok({ label: { id: 617 }, label_childes: [category(1, 'A', '1')] }))
    await open()
    await submit()
    await push('/pages/activity/2024awardsList?telephone=1&labelId=618')
    await settle()
    // Waits past the one-second delay, so a back step that ignored the page now on top would
    // already have closed the entries page.
    await wait(1500)
    await settle()
    expect(topPage()?.route).toBe('pages/activity/2024awardsList')
  })

  it('reloads when the entries page closes, and on unload removes its own listener only', async () => {
    await open()
    page.querySelector<HTMLElement>('.vote-category')!.click()
    await settle(10)
    await back()
    await settle(10)
    // One load from opening and one from the entries page closing.
    expect(asked()).toHaveLength(2)
    let heard = 0
    const other = () => heard++
    appEvents.on(REFRESH_EVENT, other)
    // Mounting another page unloads the categories page. The event sent afterwards must still
    // reach `other` (`heard` is 1) but cause no third load, which shows that the page removed its
    // own handler and not all handlers of the event.
    await mountPage('pages/activity/award')
    appEvents.emit(REFRESH_EVENT)
    await settle()
    expect(heard).toBe(1)
    expect(asked()).toHaveLength(2)
    appEvents.off(REFRESH_EVENT, other)
  })
})

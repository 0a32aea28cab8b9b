/*
 * Checks the entries page of one vote category: the request built from phone number and label, the
 * result block chosen by `voteStatus`, the candidate cards, and the refresh event sent on leaving.
 * The first test reads the demo data; the status and empty-list tests queue a `sheet` answer
 * before `open`, since the page asks while mounting. The last one needs a page below the entries
 * page so that `back` really closes it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DEMO_VOTER } from '@server/fixtures/awards'
import { appEvents, back, push } from '@/runtime'
import { mountPage, settle } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { REFRESH_EVENT } from './_components/voteRules'

const calls = useDemoApi()

beforeAll(() => Promise.all([import('./2024awardsList.vue'), import('./award.vue')]), 60_000)

const ENTRIES = 'pages/activity/2024awardsList'
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })
/**
 * A minimal answer with one candidate and no gold texts. `fields` is spread last, so it can also
 * take something away: `sheet({ list: undefined })` replaces the candidate list with undefined.
 */
const sheet = (fields: object) => ({
  list: [{ id: 1002, type: 'work', detail: { title: '作品', pic: '/img/a.png' }, contentAwardTitle: 'A-01' }],
  awards: [{ id: 9, title: '食品类' }],
  goldList: [],
  ...fields,
})

let page: HTMLElement
async function open(telephone: string, labelId: number | string): Promise<void> {
  page = await mountPage(ENTRIES, { telephone, labelId })
  await settle(10)
}
const cards = () => page.querySelectorAll('.article-card')

describe('vote entries', () => {
  it("shows the voter's result in a voted category and its candidates", async () => {
    await open(DEMO_VOTER, 618)
    // The label goes in as the number 618 and is expected in the query as text.
    expect(calls.find((c) => c.path === '/contents/zidUdezuz')?.query).toEqual({
      label: '618',
      telephone: DEMO_VOTER,
    })
    expect(page.querySelector('.vote-entries__line')?.textContent).toBe('已选"金奖"最佳包装')
    expect([...page.querySelectorAll('.vote-entries__gold')].map((g) => g.textContent)).toEqual(['618-02'])
    expect(page.textContent).toContain('该类别包装编号')
    expect(cards()).toHaveLength(3)
    expect(page.querySelector('.vote-entries__form')).toBeNull()
  })

  // The form and the result line exclude each other: status 1 gives the form, 2 the line, and 3 or
  // a missing status gives neither. The candidate card shows in all four cases, so voting status
  // must not hide the list.
  it.each([
    ['1: the empty form block, no result', 1, true, false],
    ['2 without gold texts: the line alone', 2, false, true],
    ['3: neither', 3, false, false],
    ['absent: neither', undefined, false, false],
  ])('vote status %s', async (_case, voteStatus, form, line) => {
    answerNext('GET', '/contents/zidUdezuz', ok(sheet({ voteStatus })))
    await open('13700000000', 9)
    expect(!!page.querySelector('.vote-entries__form')).toBe(form)
    expect(!!page.querySelector('.vote-entries__line')).toBe(line)
    expect(page.querySelector('.vote-entries__gold')).toBeNull()
    expect(cards()).toHaveLength(1)
  })

  it('an answer without candidates shows no heading and no cards', async () => {
    // Status 1 alone would show the form; the missing list must remove the heading as well as the
    // cards, not leave a heading over nothing.
    answerNext('GET', '/contents/zidUdezuz', ok(sheet({ list: undefined, voteStatus: 1 })))
    await open('13700000000', 9)
    expect(page.textContent).not.toContain('该类别包装编号')
    expect(cards()).toHaveLength(0)
  })

  it('tells the categories page to reload when it leaves', async () => {
    await mountPage('pages/activity/award')
    await push(`/${ENTRIES}?telephone=${DEMO_VOTER}&labelId=621`)
    await settle(10)
    let heard = 0
    const listener = () => heard++
    // Registered after the page has settled and checked at 0 before `back`, so the single event
    // counted can come only from leaving.
    appEvents.on(REFRESH_EVENT, listener)
    expect(heard).toBe(0)
    await back()
    await settle()
    // Removed before the assertion, so a failing count does not leave the listener behind for
    // later tests.
    appEvents.off(REFRESH_EVENT, listener)
    expect(heard).toBe(1)
  })
})

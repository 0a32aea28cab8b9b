/*
 * Drives the on-site check-in page through its form: a typed phone number goes to the demo server,
 * and the attendee found plus the server's time decide between a meal code and the plain attendee
 * block. Tests that depend on the hour set the demo clock before the lookup, because the page
 * counts on from the server time in that answer. The last two tests then move the phone's clock,
 * to see the code worked out again by the minute tick and by returning to the page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { decode } from '@/common/base64'
import { conferenceDays, mealCodeDigitOrder } from '@/common/settings'
import { mealCodeText } from '@/common/mealCode'
import { back, push } from '@/runtime'
import { mountPage, settle, topElement, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { handle } from '@server/handler'

const calls = useDemoApi()

// The page's code is compiled on its first opening: do that before the first test's clock starts.
beforeAll(() => import('./active.vue'), 30_000)

const [FIRST_DAY] = conferenceDays
const LUNCH_HOLDER = '13912345678'
const DINNER_HOLDER = '13923456789'
const NO_MEAL = '13934567890'
const BOTH = '13945678901'

/**
 * Posts straight to the server's handler, not through the page. It moves only the server's time;
 * the phone's `Date` stays as it is.
 */
async function setClock(time: string) {
  await handle('POST', '/__demo/clock', {}, { time }, {})
}

async function lookUp(page: HTMLElement, phone: string) {
  const input = page.querySelector<HTMLInputElement>('.attendee-form input')!
  // Setting `value` from script fires no event, so the input event has to be sent by hand or the
  // page would submit its old number.
  input.value = phone
  input.dispatchEvent(new Event('input'))
  page.querySelector<HTMLFormElement>('.attendee-form')!.dispatchEvent(new Event('submit'))
  await settle()
}

/**
 * Null means that no QR code is drawn, which the tests use as the sign that no meal applies.
 */
const codeText = (page: HTMLElement) => page.querySelector('.meal-qr')?.getAttribute('data-text') ?? null
const text = (page: HTMLElement) => page.textContent ?? ''

// Runs after a failed test too, so a faked `Date` or interval can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('pages/activity/active', () => {
  it('sends the typed number with an empty name and shows the red note when nobody is found', async () => {
    const page = await mountPage('pages/activity/active')
    await lookUp(page, '13000000000')
    expect(calls.at(-1)).toMatchObject({ path: '/user/activeNum', query: { name: '', phone: '13000000000' } })
    expect(text(page)).toContain('未查询到您的信息，如需帮助，请联系现场工作人员')
    // The form stays for another number.
    await setClock(`${FIRST_DAY} 12:00:00`)
    await lookUp(page, LUNCH_HOLDER)
    expect(page.querySelector('.attendee-form')).toBeNull()
    expect(codeText(page)).not.toBeNull()
  })

  it.each([
    [
      'the lunch holder at noon: the lunch code',
      LUNCH_HOLDER,
      '12:00:00',
      '二楼自助餐厅凭此码取券就餐',
      1 as const,
    ],
    [
      'the dinner holder at 18:30: the dinner code',
      DINNER_HOLDER,
      '18:30:00',
      '请至大宴会厅凭码参加晚宴',
      2 as const,
    ],
  ])('%s', async (_, phone, time, instruction, meal) => {
    await setClock(`${FIRST_DAY} ${time}`)
    const page = await mountPage('pages/activity/active')
    await lookUp(page, phone)
    expect(text(page)).toContain(instruction)
    // The attendee's number is part of the code's text: 25 for the lunch holder, 26 for the dinner
    // holder.
    const num = phone === LUNCH_HOLDER ? 25 : 26
    expect(decode(codeText(page)!)).toBe(mealCodeText(phone, mealCodeDigitOrder, { dayFlag: 0, meal }, num))
  })

  // Three ways to get no code: the wrong hour, the wrong day and no ticket. Tickets held are still
  // listed, and the hint about scanning at the restaurant appears only when there is at least one.
  it.each([
    ['the dinner holder at noon', DINNER_HOLDER, `${FIRST_DAY} 12:00:00`, ['颁奖典礼晚宴券']],
    [
      'a holder of both on another day',
      BOTH,
      '2030-01-01 12:00:00',
      ['已购今日自助午餐券', '颁奖典礼晚宴券'],
    ],
    ['an attendee without meals', NO_MEAL, `${FIRST_DAY} 12:00:00`, []],
  ])('%s gets the attendee block with the entry number and no code', async (_, phone, time, tickets) => {
    await setClock(time)
    const page = await mountPage('pages/activity/active')
    await lookUp(page, phone)
    expect(codeText(page)).toBeNull()
    expect(text(page)).toContain('请至服务台领取入门证')
    for (const line of tickets) expect(text(page)).toContain(line)
    expect(text(page).includes('就餐时间请携带入门证至自助餐厅扫码就餐')).toBe(tickets.length > 0)
  })

  it('keeps the form when the request fails', async () => {
    const page = await mountPage('pages/activity/active')
    // The HTTP status is 200 and only the body's code reports the failure, so a check of the
    // status alone would take this for an answer.
    answerNext('GET', '/user/activeNum', { status: 200, body: { code: 422, data: { phone: ['请求失败'] } } })
    await lookUp(page, LUNCH_HOLDER)
    expect(page.querySelector('.attendee-form')).not.toBeNull()
  })

  it('works the code out again as the clock passes the meal windows', async () => {
    // `setTimeout` stays real, so only the clock and the page's minute interval wait for
    // `advanceTimersByTime`. Faking has to begin before the page is mounted, or its interval would
    // be a real one.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    await setClock(`${FIRST_DAY} 15:59:10`)
    const page = await mountPage('pages/activity/active')
    await lookUp(page, BOTH)
    expect(text(page)).toContain('凭此码取券就餐')

    // 16:00:10: between the meals no code applies.
    vi.advanceTimersByTime(60_000)
    await settle()
    expect(codeText(page)).toBeNull()
    expect(text(page)).toContain('请至服务台领取入门证')

    // 17:01:10: the dinner code.
    vi.advanceTimersByTime(61 * 60_000)
    await settle()
    expect(text(page)).toContain('请至大宴会厅凭码参加晚宴')
    expect(decode(codeText(page)!)).toBe(mealCodeText(BOTH, mealCodeDigitOrder, { dayFlag: 0, meal: 2 }, 28))
  })

  it('works the code out again when the page is shown again', async () => {
    await setClock(`${FIRST_DAY} 15:59:50`)
    const page = await mountPage('pages/activity/active')
    await lookUp(page, BOTH)
    expect(text(page)).toContain('凭此码取券就餐')
    await push('/pages/activity/e-report')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/activity/e-report'))
    // An hour and a quarter later (no minute tick meanwhile) the attendee comes back to the page.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 75 * 60_000 })
    await back()
    await settle()
    expect(topPage()?.route).toBe('pages/activity/active')
    expect(text(topElement())).toContain('请至大宴会厅凭码参加晚宴')
  })
})

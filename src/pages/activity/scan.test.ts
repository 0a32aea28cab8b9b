/*
 * Checks the staff page that scans meal codes: the scanned text goes into the field, is sent to be
 * counted, and the count or a refusal comes back. `fakeScanner` supplies the scan results and must
 * be installed before the scan button is tapped. `type` and `tapScan` act on the page as a user
 * would, and the muted console log is kept so that its content can be checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mealCode } from '@/common/mealCode'
import { conferenceDays, mealCodeDigitOrder } from '@/common/settings'
import { installScanner, webScanner } from '@/platform/scanner'
import { modalButton, modalText, mountPage, settle, signIn } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

// The page's code is compiled on its first opening: do that before the first test's clock starts.
beforeAll(() => import('./scan.vue'), 30_000)

const STAFF = '13800000008'
const LUNCH_CODE = mealCode('13912345678', mealCodeDigitOrder, { dayFlag: 0, meal: 1 }, 25)

let restore: (() => void) | undefined
let log: { mock: { calls: unknown[][] } }
beforeEach(() => {
  // Silences the console and records its calls, which the first test searches for the code.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  restore?.()
  vi.useRealTimers()
})

function fakeScanner(...answers: (string | null)[]) {
  restore = installScanner({
    ...webScanner,
    async scan() {
      // Answers are used up one per scan. A null, or an empty queue, rejects the way a cancelled
      // scan does.
      const next = answers.shift()
      if (!next) throw { errMsg: 'scanCode:fail cancel' }
      return { result: next }
    },
  })
}

const field = (page: HTMLElement) => page.querySelector<HTMLInputElement>('.scan-page__field input')!

async function type(page: HTMLElement, text: string) {
  field(page).value = text
  // Setting `value` from code fires no event, so the page would not notice the text without this
  // one.
  field(page).dispatchEvent(new Event('input'))
  await settle()
}

async function tapScan(page: HTMLElement) {
  ;[...page.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '扫码')!.click()
  await settle(10)
}

describe('pages/activity/scan', () => {
  it('replaces a typed code by the scanned one and counts it under the slot of the phone clock', async () => {
    // Only `Date` is faked, so timers keep running and `settle` can finish. The time has no zone
    // suffix and is read as local: noon on the first conference day, which gives the 午餐 slot
    // expected below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${conferenceDays[0]}T12:00:00`) })
    fakeScanner(LUNCH_CODE)
    const page = await mountPage('pages/activity/scan', {}, { before: () => signIn(STAFF) })
    expect(page.textContent).toContain('大会测试活动')
    await type(page, 'typed by hand')

    await tapScan(page)
    expect(field(page).value).toBe(LUNCH_CODE)
    expect(calls.at(-1)).toMatchObject({
      path: '/user/active/scanCode',
      query: { activeCode: LUNCH_CODE, activeName: '大会4.10午餐' },
    })
    expect(page.querySelector('.scan-page__count')?.textContent).toContain('1')
    expect(modalText()).toContain('1')
    // The log names no code text.
    expect(JSON.stringify(log.mock.calls)).not.toContain(LUNCH_CODE)
    expect(log.mock.calls.some(([line]: unknown[]) => String(line).startsWith('条码内容：'))).toBe(true)
    modalButton('confirm')!.click()
  })

  it('leaves the field as it was after a cancelled scan and sends nothing', async () => {
    fakeScanner(null)
    const page = await mountPage('pages/activity/scan')
    await type(page, 'typed by hand')
    // Counted after mounting and typing, so that the comparison covers just what the scan might
    // send.
    const before = calls.length
    await tapScan(page)
    expect(field(page).value).toBe('typed by hand')
    expect(calls.length).toBe(before)
  })

  it('shows the refusal of a code and keeps the count empty', async () => {
    fakeScanner('not a meal code')
    const page = await mountPage('pages/activity/scan', {}, { before: () => signIn(STAFF) })
    await tapScan(page)
    // A refused code stays in the field; the empty count is what shows that nothing was counted.
    expect(field(page).value).toBe('not a meal code')
    expect(page.querySelector('.scan-page__count')?.textContent).toBe('')
  })
})

/*
 * Drives the payment and result pages inside the test app, with the demo API answering requests
 * and a preset outcome standing for the payment bridge. Most payment tests set the outcome or
 * queue an answer, open the payment page above an order page, tap, let the app settle, and then
 * read the recorded requests, the toast and the top page. The recorded calls and the outcome are
 * shared by the whole module, so the outcome is cleared after each test. The second group checks
 * the rules that turn an address status and a handed-over state into a label and a way back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installClipboard, setWebPayOutcome, webClipboard, type WebPayOutcome } from '@/platform'
import { backKey, currentPages, push } from '@/runtime'
import { mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { resultBack, resultState, RESULT_LABEL } from './_components/payOutcome'

/**
 * Tests that run after a paid one still expect no signature request, so they rely on this one
 * array starting empty for each test.
 */
const calls = useDemoApi()

// Loading both page modules here gives the import its own 30 second limit, so a slow first load
// does not use up the first test's time.
beforeAll(() => Promise.all([import('./payment.vue'), import('./result.vue')]), 30_000)

const MAIN = '13800000001'
/**
 * The lookup stays within the top page. The order page lies beneath the payment page, and a search
 * of the whole document could match it.
 */
const q = (selector: string) => topElement().querySelector<HTMLElement>(selector)
/**
 * A missing element and an empty one both read as '', so an expected non-empty text also proves
 * that the element exists.
 */
const text = (selector: string) => q(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * A selector that finds nothing throws here, so a test that expects "nothing happened" cannot pass
 * because its button was missing.
 */
async function tap(el: HTMLElement | null | undefined, rounds = 15) {
  el!.click()
  await settle(rounds)
}
/**
 * Filters anew at each call, so it must be called after the tap whose request it should see.
 */
const signed = () => calls.filter((c) => c.path === '/pay/signature')

/** The order page with the payment page above it, as a user reaches it. */
async function openPayment(id: number) {
  await mountPage('pages/order/index', { id }, { before: () => signIn(MAIN) })
  await push(`/pages/shop/payment?id=${id}`)
  await settle(10)
}

// An outcome left set would carry into the next test, and a test that sets none would no longer
// run without a bridge.
afterEach(() => setWebPayOutcome(undefined))

describe('pages/shop/payment', () => {
  it('shows the amount and, without WeChat, a tap does nothing', async () => {
    await openPayment(5011)
    expect(text('.shop-payment__sum')).toBe('¥358')
    await tap(q('.shop-payment__wechat'))
    expect(signed()).toHaveLength(0)
    expect(shownToast()).toBeNull()
    expect(topPage()?.route).toBe('pages/shop/payment')
  })

  it.each<[WebPayOutcome, string, string]>([
    ['success', '感谢您的购买', '支付成功'],
    ['fail', '购买失败', '支付失败'],
    ['cancel', '购买失败', '支付失败'],
  ])('the bridge answers %s: "%s" and the result page says "%s"', async (outcome, toast, label) => {
    setWebPayOutcome(outcome)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await openPayment(5011)
    await tap(q('.shop-payment__wechat'))
    // Query values are strings: the order id 5011 and the amount 358, the same figure the page
    // shows as ¥358.
    expect(signed()[0].query).toMatchObject({ tradeNum: '5011', totalFee: '358', tradeType: 'app' })
    expect(shownToast()?.text).toBe(toast)
    // A cancelled payment reaches the result page as status "fail", not "cancel": the outcomes
    // "fail" and "cancel" both give options.status "fail" and the label "支付失败".
    expect(topPage()).toMatchObject({
      route: 'pages/shop/result',
      options: { status: outcome === 'success' ? 'success' : 'fail' },
    })
    expect(text('.shop-result__label')).toBe(label)
    // The signed text never reaches the log.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/prepay|Sign=WXPay|DEMO/)
    log.mockRestore()
  })

  it('a refused signature starts no payment and stays', async () => {
    setWebPayOutcome('success')
    await openPayment(5011)
    // Queued after the page has opened, just before the tap that asks for the signature. The
    // refusal is in the body's code 422 while the HTTP status is 200, so a check of the HTTP
    // status alone would miss it.
    answerNext('GET', '/pay/signature', {
      status: 200,
      body: { code: 422, data: { tradeNum: ['订单已支付'] } },
    })
    await tap(q('.shop-payment__wechat'))
    // The bridge is set to succeed, so a payment started by mistake would have moved on to the
    // result page. Staying here shows that none was started.
    expect(topPage()?.route).toBe('pages/shop/payment')
  })

  it('with no order loaded shows ¥0 and a tap starts nothing', async () => {
    setWebPayOutcome('success')
    // Queued before the page opens, because the order is requested while the page loads and not at
    // the tap.
    answerNext('GET', '/user/orders/status', {
      status: 200,
      body: { code: 404, data: { message: ['订单不存在'] } },
    })
    await openPayment(5011)
    expect(text('.shop-payment__sum')).toBe('¥0')
    await tap(q('.shop-payment__wechat'))
    expect(signed()).toHaveLength(0)
    expect(topPage()?.route).toBe('pages/shop/payment')
  })

  it('the bank transfer notice shows the five lines; a long press copies the shown text', async () => {
    // Fakes just the two timer functions a long press needs. With shouldAdvanceTime the fake clock
    // also moves along with real time, so waits inside the app still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const copied: string[] = []
    // Replaces setText alone and keeps the rest of the web clipboard. The returned function puts
    // the former clipboard back.
    const restore = installClipboard({ ...webClipboard, setText: async (t) => void copied.push(t) })
    try {
      await openPayment(5011)
      await tap(q('.shop-payment__bank'))
      const lines = [...topElement().querySelectorAll<HTMLElement>('.bank-pay__line')]
      expect(lines.map((l) => l.textContent?.trim())).toEqual([
        '银行汇款账号：',
        '维尔特拉（上海）文化传播有限公司',
        '招商银行上海分行营业部',
        '1219 0000 0000 0000',
        '注：汇款后可通知客服协助确认',
      ])
      // Index 3 is the account number. No touchend follows, so the finger counts as held down
      // while the clock advances by 600 ms.
      lines[3].dispatchEvent(new Event('touchstart'))
      await vi.advanceTimersByTimeAsync(600)
      await settle()
      expect(copied).toEqual(['1219 0000 0000 0000'])
      expect(shownToast()?.text).toBe('复制成功')
    } finally {
      // Runs even when an expectation fails, so neither the recording clipboard nor the fake
      // timers reach later tests.
      restore()
      vi.useRealTimers()
    }
  })
})

describe('pages/shop/result', () => {
  it.each([
    ['success', true, 'success'],
    ['success', false, 'other'],
    ['fail', false, 'fail'],
    ['cancel', false, 'cancel'],
    [undefined, false, 'other'],
    ['paid', false, 'other'],
  ] as const)('status %s, handed a success %s: state %s', (status, handed, state) => {
    // Success needs the handed-over state: "success" in the address without it gives "other".
    // "fail" and "cancel" are taken from the address alone, and an unknown status such as "paid",
    // or none, gives "other".
    expect(resultState(status, handed ? { status: 'success', orderId: 1 } : undefined)).toBe(state)
  })

  // "cancel" and "other" share a label and differ in the way back alone, so the label cannot tell
  // a reader which state the page is in.
  it.each([
    ['success', '支付成功', 'orders'],
    ['fail', '支付失败', 'orders'],
    ['cancel', '取消支付', 'back'],
    ['other', '取消支付', 'home'],
  ] as const)('state %s: "%s", back to %s', (state, label, to) => {
    expect(RESULT_LABEL[state]).toBe(label)
    expect(resultBack(state)).toBe(to)
  })

  it('an address with status=success alone shows the fourth state, and its back goes home', async () => {
    await mountPage('pages/shop/result', { status: 'success' })
    expect(text('.shop-result__label')).toBe('取消支付')
    await tap(q('.shop-result__back'))
    expect(topPage()?.route).toBe('pages/index/index')
  })

  it('status cancel goes back one page to the payment page, by the bar and by the back key', async () => {
    await openPayment(5011)
    await push('/pages/shop/result?status=cancel')
    await settle(10)
    await tap(q('.shop-result__back'))
    expect(topPage()?.route).toBe('pages/shop/payment')
    // The first return removed the result page, so it is pushed again to try the back key from the
    // same position.
    await push('/pages/shop/result?status=cancel')
    await settle(10)
    backKey()
    await settle(10)
    // Compares the whole stack, since a return that pushed a second payment page would show the
    // right top route but leave an extra entry.
    expect(currentPages().map((p) => p.route)).toEqual(['pages/order/index', 'pages/shop/payment'])
  })
})

/*
 * Opens the order page for a fixed set of demo orders and checks which blocks it shows, then its
 * copy, invoice and payment actions. Orders are opened signed in as one account, and the helpers
 * read the page on top at the moment of the call. Clipboard and file access are replaced per test,
 * with the undo functions gathered in `restore`. Two rules from `orderView` are also called
 * directly, where no demo order on the page leads to them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { installClipboard, installFiles, webClipboard, webFiles } from '@/platform'
import { modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { amountSplit, itemPrice } from './_components/orderView'

const calls = useDemoApi()

// The payment page is loaded here too, because a later test taps through to it and expects its
// route after one settle.
beforeAll(() => Promise.all([import('./index.vue'), import('../shop/payment.vue')]), 30_000)

const MAIN = '13800000001'
const open = (query: Record<string, string | number>) =>
  mountPage('pages/order/index', query, { before: () => signIn(MAIN) })
/**
 * Looks up the top page anew at each call, so it still reads the right page after the payment page
 * was opened and left.
 */
const q = (selector: string) => topElement().querySelector<HTMLElement>(selector)
/**
 * Runs of white space become one space. A missing element also reads as '', so tests that care
 * about absence use `q`.
 */
const text = (selector: string) => q(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await settle(10)
}

let restore: (() => void)[] = []
afterEach(() => {
  // Undoes the replaced clipboard or files after a failed test as well, since the undo functions
  // were stored before the first expectation.
  restore.forEach((r) => r())
  restore = []
})

describe('pages/order/index', () => {
  it.each([
    // id, type, status text, carrier lines, e-invoice, "查看发票", pay bar
    [5011, '', '未支付', false, true, false, true],
    [5011, 'confirm', null, false, true, false, true],
    [5013, '', '已收货', true, true, true, false],
    [5014, '', '已发货', false, true, true, false],
    [5001, '', '已发货', true, false, false, false],
    [5015, '', '退货申请', false, true, false, false],
    [5019, '', '交易关闭', false, false, false, false],
  ])('order %i type "%s": its blocks', async (id, type, status, carrier, invoice, look, pay) => {
    await open(type ? { id, type } : { id })
    expect(text('.page-nav__title')).toBe(type ? '确认信息' : '订单详情')
    // A missing status block gives null instead of '', so the `confirm` row proves that the block
    // is absent and not just blank.
    expect(q('.order-page__status') ? text('.order-page__status-text') : null).toBe(status)
    expect(!!q('.order-page__shipment')).toBe(carrier)
    expect(!!q('.order-page__invoice')).toBe(invoice)
    expect(!!q('.order-page__look')).toBe(look)
    expect(!!q('.order-page__pay')).toBe(pay)
    if (status === '未支付') expect(text('.order-page__hint')).toBe('请尽快完成支付')
  })

  it('shows the stay note, attendees and the plus price by choice', async () => {
    await open({ id: 5002 })
    expect(text('.order-page__price')).toContain('含16日晚住宿 1 晚')
    expect(text('.order-page__attendees')).toContain('林一舟')
    expect(text('.order-page__attendees')).toContain('微信号yizhou_lin')
    // Variant 2 is tried on a bare object: `choiceNum` 2 selects 980 over 1280. The cast lets the
    // partial shop stand in for a full record.
    expect(itemPrice({ shop: { price: 1280, plus_price: 980, rest: { choiceNum: 2 } } as never })).toBe(
      '¥ 980',
    )
    // 12.5 becomes 1250 fen, goes back to 12.5, is written "12.50" and splits at the point.
    expect(amountSplit(12.5)).toEqual({ integer: '12', decimals: '50' })
  })

  it('copies the tracking number', async () => {
    const copied: string[] = []
    // The other clipboard functions stay as they are; `void` drops the length that `push` returns,
    // so `setText` resolves to nothing.
    restore.push(installClipboard({ ...webClipboard, setText: async (t) => void copied.push(t) }))
    await open({ id: 5013 })
    expect(text('.order-page__shipment')).toContain('物流公司：顺丰速运')
    await tap(q('.order-page__copy'))
    expect(copied).toEqual(['SF1400000000001'])
    expect(shownToast()?.text).toBe('复制成功')
  })

  it.each([
    [5011, '请在发货后7个工作日查看'],
    [5014, '已邮寄'],
  ])('"查看发票" on order %i says "%s"', async (id, message) => {
    await open({ id })
    if (!q('.order-page__look')) {
      // An unpaid order offers no look: the rule alone is checked.
      const { invoiceLook } = await import('./_components/orderView')
      // With a phone and status 0, `invoiceLook` returns this text before it looks at `file`.
      expect(invoiceLook({ phone: '1', status: 0 })).toEqual({ kind: 'modal', text: message })
      return
    }
    await tap(q('.order-page__look'))
    expect(modalText()).toBe(message)
  })

  it.each([
    [200, null],
    [404, '文件下载失败'],
  ])('a file invoice downloading with status %i: opened, or "%s"', async (statusCode, toast) => {
    const asked: string[] = []
    const opened: string[] = []
    restore.push(
      installFiles({
        ...webFiles,
        // The comma expression notes the url and then yields the answer. A 404 resolves like a
        // 200, so the page has to read `statusCode` to notice the failure.
        download: async ({ url }) => (asked.push(url), { statusCode, tempFilePath: 'tmp/invoice' }),
        openDocument: async (path) => void opened.push(path),
      }),
    )
    await open({ id: 5013 })
    await tap(q('.order-page__look'))
    expect(asked).toEqual([expect.stringMatching(/\/img\/invoice_5013\.png$/)])
    // The temporary path goes on to the viewer after a 200; after a 404 nothing is opened and the
    // toast speaks instead.
    expect(opened).toEqual(statusCode === 200 ? ['tmp/invoice'] : [])
    expect(shownToast()?.text ?? null).toBe(toast)
  })

  it('asks the order again when shown again, so a paid order offers no payment', async () => {
    await open({ id: 5012 })
    expect(q('.order-page__pay')).not.toBeNull()
    await tap(q('.order-page__pay'))
    expect(topPage()?.route).toBe('pages/shop/payment')
    // Empties the shared record, so the detail request found at the end must have been made after
    // this point and not by the first opening.
    calls.length = 0
    // The server marks the free order paid when its payment is signed.
    const { handle } = await import('@server/handler')
    const { tokenFor } = await import('@server/handler')
    // Goes straight to the server's handler with a token of the account that opened the order;
    // `tradeNum` carries the order's id.
    await handle(
      'GET',
      '/pay/signature',
      { tradeNum: '5012', totalFee: '0', tradeType: 'app', body: 'x' },
      null,
      {
        authorization: tokenFor(MAIN),
      },
    )
    const { back } = await import('@/runtime')
    await back()
    await settle(10)
    expect(calls.some((c) => c.path === '/user/orders/detail')).toBe(true)
    expect(text('.order-page__status-text')).toBe('已付款')
    expect(q('.order-page__pay')).toBeNull()
  })

  it('a failed detail request leaves the page empty', async () => {
    // The HTTP status is 200 and the refusal stands in the body's `code`, so the page must not
    // take the answer for an order.
    answerNext('GET', '/user/orders/detail', {
      status: 200,
      body: { code: 404, data: { message: ['订单不存在'] } },
    })
    await open({ id: 1 })
    expect(q('.order-page__body')).toBeNull()
    expect(q('.order-page__pay')).toBeNull()
  })
})

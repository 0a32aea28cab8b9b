// The outcome of a payment, handed from the payment page to the result page with the push: the result
// page shows success only when the payment page handed it a success, never from its address alone.

export type PayStatus = 'success' | 'fail' | 'cancel'

export interface PayOutcome {
  status: PayStatus
  orderId: number | string
}

let handed: PayOutcome | undefined

/** Kept for the result page that the caller pushes next; `undefined` takes it back. */
export function handOverOutcome(outcome: PayOutcome | undefined): void {
  handed = outcome
}

/** The outcome handed over, once: a second read, or a page opened by a link, finds none. */
export function takeOutcome(): PayOutcome | undefined {
  const outcome = handed
  handed = undefined
  return outcome
}

/** The state the result page shows: its query's status, but "success" only with a handed success. */
export function resultState(query: string | undefined, outcome: PayOutcome | undefined): PayStatus | 'other' {
  if (query === 'success') return outcome?.status === 'success' ? 'success' : 'other'
  if (query === 'fail' || query === 'cancel') return query
  return 'other'
}

export const RESULT_LABEL: Record<PayStatus | 'other', string> = {
  success: '支付成功',
  fail: '支付失败',
  cancel: '取消支付',
  other: '取消支付',
}

/** Where the result page's own back leads, by state. */
export function resultBack(state: PayStatus | 'other'): 'orders' | 'back' | 'home' {
  if (state === 'success' || state === 'fail') return 'orders'
  return state === 'cancel' ? 'back' : 'home'
}

export const ORDER_LIST = '/pages/user/box?order=2'

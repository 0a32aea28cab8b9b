import { createFacade } from './facade'
import type { WeChatService } from './types'

/** What the web's stand-in payment answers when a test switches it on. */
export type WebPayOutcome = 'success' | 'fail' | 'cancel'

/**
 * The test switch of the web payment: off (undefined) the web answers as a phone without WeChat. A test
 * sets it with `setWebPayOutcome`, or an end-to-end test puts `__webPayOutcome` on the window before the
 * app starts. Nothing of the app sets it.
 */
function testOutcome(): WebPayOutcome | undefined {
  const value = (globalThis as { __webPayOutcome?: unknown }).__webPayOutcome
  return value === 'success' || value === 'fail' || value === 'cancel' ? value : undefined
}

export function setWebPayOutcome(outcome: WebPayOutcome | undefined): void {
  ;(globalThis as { __webPayOutcome?: unknown }).__webPayOutcome = outcome
}

/** The web has no WeChat bridge: share and payment fail as on a phone without WeChat. */
export const webWeChat: WeChatService = {
  share: () => Promise.reject({ errMsg: 'share:fail not supported' }),
  providers: async () => (testOutcome() ? ['wxpay'] : []),
  pay: async () => {
    const outcome = testOutcome()
    if (outcome === 'success') return
    if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
    if (outcome === 'fail') throw { errMsg: 'requestPayment:fail' }
    throw { errMsg: 'requestPayment:fail not supported' }
  },
}

const facade = createFacade<WeChatService>(webWeChat)
export const wechat = facade.service
export const installWechat = facade.install

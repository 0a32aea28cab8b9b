import { createFacade } from './facade'
import type { WeChatService } from './types'

/** The web has no WeChat bridge: both calls fail as on a phone without WeChat. */
export const webWeChat: WeChatService = {
  share: () => Promise.reject({ errMsg: 'share:fail not supported' }),
  pay: () => Promise.reject({ errMsg: 'requestPayment:fail not supported' }),
}

const facade = createFacade<WeChatService>(webWeChat)
export const wechat = facade.service
export const installWechat = facade.install

// A tap on "获取验证码": the page's own checks, nothing while the count-down runs, the slider check (when
// asked for), then the code request; only a code that went out starts the count-down. `sendSmsCode` and
// `sendMailCode` are the two requests with their toasts.
import { ref } from 'vue'
import { sendMail, sendVerifyCode } from '@/api/commonApi'
import { fetchData } from '@/api/fetchData'
import { isMailCodeSent, isSmsCodeSent } from '@/common/loginRules'
import { showToast } from '@/runtime'
import { useCodeCountdown } from './useCodeCountdown'

export interface CodeRequestOptions {
  /** The page's checks of its input, with their toasts; false stops the request. */
  check: () => boolean
  /** Sends the request; true when the code went out. */
  send: () => Promise<boolean>
  /** The slider check stands before the request (default true). */
  humanCheck?: boolean
}

export function useCodeRequest({ check, send, humanCheck = true }: CodeRequestOptions) {
  const countdown = useCodeCountdown()
  /** Bound to the slider check's `show`. */
  const humanOpen = ref(false)

  async function sendNow(): Promise<void> {
    if (await send()) countdown.start()
  }

  function request(): void {
    if (!check() || countdown.running.value) return
    if (humanCheck) humanOpen.value = true
    else void sendNow()
  }

  /** The slider check's `checkResult`: a pass closes it and sends; a failed drag changes nothing. */
  function onCheckResult(result: { detail: string }): void {
    if (result.detail !== 'success') return
    humanOpen.value = false
    void sendNow()
  }

  function onHumanClose(): void {
    humanOpen.value = false
  }

  return {
    codeText: countdown.text,
    counting: countdown.running,
    humanOpen,
    request,
    onCheckResult,
    onHumanClose,
  }
}

/** Reports a successful answer: sent, or "请联系管理员". A refused one shows the server's messages. */
async function reportCode(call: Promise<unknown>, sent: (payload: unknown) => boolean): Promise<boolean> {
  try {
    const payload = await fetchData(call as ReturnType<typeof sendMail>)
    if (sent(payload)) {
      showToast({ title: '获取验证码成功' })
      return true
    }
    showToast({ title: '请联系管理员' })
  } catch {
    // Refused or not answered: the server's messages or the client's toast are already shown.
  }
  return false
}

/** Asks for an SMS code to `phone`. */
export function sendSmsCode(phone: string): Promise<boolean> {
  return reportCode(sendVerifyCode(phone), isSmsCodeSent)
}

/** Asks for an e-mail code to `email`. */
export function sendMailCode(email: string): Promise<boolean> {
  return reportCode(sendMail(email), isMailCodeSent)
}

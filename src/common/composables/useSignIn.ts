// The end of every login step: the token and the user record, the push registration, and the page the
// user lands on (the return path when it names a page of the app, else the user tab).
import { buildPushRegistration, sendCid, type LoginForm } from '@/api/authApi'
import { resolveData } from '@/api/http'
import { isAppPagePath } from '@/common/returnPath'
import { relaunch } from '@/runtime'
import { useSessionStore } from '@/store'

export const USER_TAB = '/pages/user/index'

/** Where a finished login leads: `path` when it is a page of the app, else the user tab. */
export function landingPath(path?: string): string {
  return path && isAppPagePath(path) ? path : USER_TAB
}

export function useSignIn() {
  const session = useSessionStore()

  /**
   * Sends the login. Settles once the token is kept; a refusal (its messages shown by the store) and a
   * transport failure reject, and the step stays with its input.
   */
  function postLogin(form: LoginForm): Promise<unknown> {
    return session.postLogin(form)
  }

  /** Loads the signed-in user with the store's token; rejects when the server refuses. */
  function initUser(): Promise<unknown> {
    return session.initUser(session.token)
  }

  /** Registers the device's push id for the user, when there is one; nothing waits for the answer. */
  function handleSendCid(): void {
    if (!session.cid) return
    sendCid(buildPushRegistration(session.user, session.cid))
      .then((answer) =>
        resolveData(
          answer,
          () => console.log('cid发送成功'),
          () => {},
        ),
      )
      .catch(() => {})
  }

  /** The push registration, then a fresh stack on the landing page. */
  async function continueJump(path?: string): Promise<void> {
    handleSendCid()
    await relaunch(landingPath(path)).catch(() => {})
  }

  return { postLogin, initUser, handleSendCid, continueJump }
}

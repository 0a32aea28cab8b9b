// The two ends of an account change: the profile refresh after a new name or e-mail address, and the
// one sign-out of the app (the settings hub, and the password and phone editors).
import { ApiFailure, fetchData } from '@/api/fetchData'
import { buildPushRegistration, sendCid } from '@/api/authApi'
import { HOME_TAB } from '@/common/goBack'
import { currentPages, hideTabBarRedDot, hideToast, relaunch, switchTab } from '@/runtime'
import { storage } from '@/platform/storage'
import { tokenStorage, useSessionStore } from '@/store'

/** The longest the sign-out waits for the push registration to be cleared. */
export const SIGN_OUT_WAIT_MS = 3000
/** Where the sign-out lands when the home tab cannot be opened. */
const USER_TAB = '/pages/user/index'
/** The tab item of "我的", whose red dot tells of the signed-in user's unread notices. */
const USER_TAB_INDEX = 3

/** Loads the user record again with the store's token and keeps its copy in storage; failures stay quiet. */
export function refreshProfile(): Promise<void> {
  const session = useSessionStore()
  return session.initUser(session.token).then(
    (record) => tokenStorage.setUser(record),
    () => {},
  )
}

export interface SignOutOptions {
  /** Note the page on top of the stack under `currentRoute`, for the home tab (the settings hub does). */
  noteRoute?: boolean
}

/**
 * Signs the user out on this device. The push registration is cleared with the empty push id, sent
 * with the current token; once that request has settled, or after 3 s, the store's token and user are
 * emptied, storage is cleared (keeping `firstRun`), the route is noted when asked, and the app shows
 * the home tab. A refused or unanswered request changes none of that and shows no message.
 */
export async function signOut({ noteRoute = false }: SignOutOptions = {}): Promise<void> {
  const session = useSessionStore()
  const route = noteRoute ? `/${currentPages().at(-1)?.route ?? ''}` : ''
  const cleared = fetchData(sendCid(buildPushRegistration(session.user, ''), { timeout: SIGN_OUT_WAIT_MS }), {
    quiet: true,
  }).then(
    () => console.log('cid清理成功'),
    (failure: unknown) => {
      // The client toasts a transport failure by itself: the user is leaving anyway.
      if (failure instanceof ApiFailure && failure.kind === 'transport') hideToast()
    },
  )
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([cleared, new Promise((resolve) => (timer = setTimeout(resolve, SIGN_OUT_WAIT_MS)))])
  clearTimeout(timer)
  session.setToken('')
  session.setUser({})
  tokenStorage.clearCookie()
  if (noteRoute) storage.set('currentRoute', route)
  // The unread-notice dot was the signed-in user's.
  hideTabBarRedDot(USER_TAB_INDEX)
  await switchTab(HOME_TAB).catch(() => relaunch(USER_TAB).catch(() => {}))
}

// The signed-in user for a page that needs it. The launch's user refresh can fail (no answer, a server
// error), and the store then holds no user: such a page asks the store again once per show and on a
// pull-down, and draws by `state` meanwhile: its form once the user is `ready`, a failure with a retry
// when the ask `failed`, never an empty or a guest's form for a signed-in viewer.
import { computed, ref } from 'vue'
import { onPullDownRefresh, onShow } from '@/runtime'
import type { UserRecord } from '@/api/authApi'
import { SignedOutError, hasUserId, useSessionStore } from '@/store'

/** guest: no token; asking: the user is on its way; ready: the store holds it; failed: the last ask failed. */
export type SessionUserState = 'guest' | 'asking' | 'ready' | 'failed'

export interface SessionUserOptions {
  /** Ask again on a pull-down too (default true); a page without pull-down refresh gets none anyway. */
  onPullDown?: boolean
}

export function useSessionUser({ onPullDown = true }: SessionUserOptions = {}) {
  const session = useSessionStore()
  const failed = ref(false)
  const asking = ref(false)

  const state = computed<SessionUserState>(() => {
    if (hasUserId(session.user)) return 'ready'
    if (asking.value) return 'asking'
    if (failed.value) return 'failed'
    return session.token ? 'asking' : 'guest'
  })

  /** The user, asked of the store when it has none; undefined for a guest or a failed ask. */
  function ask(): Promise<UserRecord | undefined> {
    if (hasUserId(session.user)) return Promise.resolve(session.user)
    failed.value = false
    asking.value = true
    return session.ensureUser().then(
      (user) => {
        asking.value = false
        return user
      },
      (error: unknown) => {
        asking.value = false
        if (!(error instanceof SignedOutError)) failed.value = true
        return undefined
      },
    )
  }

  onShow(() => void ask())
  if (onPullDown) onPullDownRefresh(() => void ask())

  return { user: computed(() => session.user), state, ask }
}

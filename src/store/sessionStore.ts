// The login state every page reads: token, user record, push client id, the app's version and two flags.
import { defineStore } from 'pinia'
import { getUser, login, type LoginForm, type LoginToken, type UserRecord } from '@/api/authApi'
import { resolveData, showErrorMessages, type ErrorMap } from '@/api/http'
import { appVersion } from '@/common/settings'
import * as tokenStorage from './tokenStorage'

export interface SessionState {
  /** token_type, one blank, access_token; '' for a guest. */
  token: string
  /** The signed-in user; {} for a guest or while none has arrived. */
  user: UserRecord
  /** The device's push client id; '' when there is none. */
  cid: string
  /** The app's own version number, as text. */
  version: string
  /** false while an action sheet or share sheet is open. */
  showTab: boolean
  /** Running number of the share-poster files. */
  codeIndex: number
}

/** Raised by `postLogin` and `initUser` when the client dropped the answer. */
export class DroppedAnswerError extends Error {
  constructor() {
    super('answer dropped')
    this.name = 'DroppedAnswerError'
  }
}

/** Code of an answer that says the request's token is not (or no longer) signed in. */
export const NOT_SIGNED_IN_CODE = 401

/** Raised by `postLogin` and `initUser` for an answer that is not a success: its code and messages. */
export class SessionFailure extends Error {
  constructor(
    readonly code: number | string,
    readonly errors: ErrorMap | null,
  ) {
    super(`session request failed with code ${String(code)}`)
    this.name = 'SessionFailure'
  }
}

/** Raised by `ensureUser` when there is no token to ask the user with: the viewer is a guest. */
export class SignedOutError extends Error {
  constructor() {
    super('not signed in')
    this.name = 'SignedOutError'
  }
}

/** The user fetch each store has in flight: parallel asks share it. */
const pendingUser = new WeakMap<object, Promise<UserRecord>>()
/** The user fetches that `ensureUser` started itself, as against the launch's refresh. */
const askedAgain = new WeakSet<Promise<UserRecord>>()

/** Whether a user record carries an id above 0 (the store's `user` is {} until one has arrived). */
export function hasUserId(user: Partial<UserRecord> | null | undefined): boolean {
  return Number(user?.id) > 0
}

/** A user record as the app can use it: an object with an id. */
function isUserRecord(value: unknown): value is UserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const id = (value as { id?: unknown }).id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

function isLoginToken(value: unknown): value is LoginToken {
  if (typeof value !== 'object' || value === null) return false
  const v = value as Partial<LoginToken>
  return typeof v.token_type === 'string' && typeof v.access_token === 'string' && v.access_token !== ''
}

const noop = () => {}

export const useSessionStore = defineStore('session', {
  state: (): SessionState => ({
    token: '',
    user: {} as UserRecord,
    cid: '',
    version: appVersion,
    showTab: true,
    codeIndex: 0,
  }),
  actions: {
    setToken(text: string) {
      this.token = text
    },
    /** Without a value the record stays as it is. */
    setUser(record?: UserRecord | Record<string, never>) {
      if (record === undefined) return
      this.user = record as UserRecord
    },
    setTab(flag: boolean) {
      this.showTab = flag
    },
    setCid(text: string) {
      this.cid = text
    },
    setCodeIndex(value: number) {
      this.codeIndex = value
    },

    /**
     * Logs in. Completes with the `LoginToken` on code "200", after keeping the token in the store and in
     * storage. Any other code shows the server's messages and rejects with a `SessionFailure`; a dropped
     * answer rejects with a `DroppedAnswerError`, a transport failure with itself. Nothing is stored then.
     */
    postLogin(form: LoginForm): Promise<LoginToken> {
      return login(form).then((answer) => {
        if (!answer) throw new DroppedAnswerError()
        let token: LoginToken | undefined
        let failure: SessionFailure | undefined
        resolveData(
          answer,
          (payload: LoginToken) => {
            if (isLoginToken(payload)) token = payload
            else failure = new SessionFailure(200, null)
          },
          (errors, code) => {
            showErrorMessages(errors)
            failure = new SessionFailure(code, errors ?? null)
          },
        )
        if (!token) throw failure ?? new SessionFailure(200, null)
        const text = `${token.token_type} ${token.access_token}`
        this.setToken(text)
        tokenStorage.setToken(text)
        return token
      })
    },

    /**
     * (Re)loads the signed-in user. An empty token leaves the store's token as it is. Completes with the
     * record when the code is 200 (number or text) and the payload is a record with an id. Any other
     * answer empties the user and rejects with a `SessionFailure`; a code 401 (the token is not signed
     * in) drops the token from store and storage too, so the app runs as a guest. A dropped answer or a
     * transport failure rejects and leaves the user as it was.
     */
    initUser(token: string): Promise<UserRecord> {
      if (token) this.setToken(token)
      const asking = getUser().then((answer) => {
        if (!answer) throw new DroppedAnswerError()
        this.setUser({})
        const body = answer.data as Partial<{ code: unknown; data: unknown }> | null
        const code = typeof body === 'object' && body !== null ? body.code : undefined
        if (Number(code) === 200 && isUserRecord(body!.data)) {
          this.setUser(body!.data)
          return body!.data
        }
        if (Number(code) === NOT_SIGNED_IN_CODE) {
          this.setToken('')
          tokenStorage.removeToken()
        }
        const errors = Number(code) === 200 ? null : ((body?.data ?? null) as ErrorMap | null)
        throw new SessionFailure((code ?? '') as number | string, errors)
      })
      pendingUser.set(this, asking)
      const forget = () => {
        if (pendingUser.get(this) === asking) pendingUser.delete(this)
      }
      asking.then(forget, forget)
      return asking
    },

    /** Whether a user fetch (the launch's, say) is in flight. */
    askingUser(): boolean {
      return pendingUser.has(this)
    },

    /** Settles when the user fetch in flight (the launch's, say) has ended, however; at once without one. */
    userSettled(): Promise<void> {
      const asking = pendingUser.get(this)
      return asking ? asking.then(noop, noop) : Promise.resolve()
    },

    /**
     * The signed-in user, for a page that needs it: the store's record when it has one, else the fetch
     * in flight, else GET /user asked again with the store's token or the stored one (a failed launch
     * refresh leaves the store without a user, and nothing else asks again). When the fetch in flight is
     * the launch's (or any not asked here) and fails, this ask sends one of its own, so whether a page
     * gets its user does not hang on whether its show came before the launch's answer; asks made here
     * share their outcome. The record is kept in storage as the launch does.
     * Rejects with a `SignedOutError` without a token, and as `initUser` does when its own ask fails.
     */
    ensureUser(): Promise<UserRecord> {
      if (hasUserId(this.user)) return Promise.resolve(this.user)
      const asking = pendingUser.get(this)
      if (asking) return askedAgain.has(asking) ? asking : asking.catch(() => this.ensureUser())
      const token = this.token || tokenStorage.getToken()
      if (!token) return Promise.reject(new SignedOutError())
      const fetching = this.initUser(token)
      // The store's wrapper hands back another promise than the one in flight: mark the one in flight.
      const inFlight = pendingUser.get(this)
      if (inFlight) askedAgain.add(inFlight)
      return fetching.then((record) => {
        tokenStorage.setUser(record)
        return record
      })
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>

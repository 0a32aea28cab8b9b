// The login state every page reads: token, user record, push client id, the app's version and two flags.
import { defineStore } from 'pinia'
import { getUser, login, type LoginForm, type LoginToken, type UserRecord } from '@/api/authApi'
import { resolveData, showErrorMessages } from '@/api/http'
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

/** A promise that never settles: the caller's continuation does not run. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/** Raised by `initUser` when the client dropped the answer. */
export class DroppedAnswerError extends Error {
  constructor() {
    super('answer dropped')
    this.name = 'DroppedAnswerError'
  }
}

export const useSessionStore = defineStore('session', {
  state: (): SessionState => ({
    token: '',
    user: {} as UserRecord,
    cid: '',
    version: '117',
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
     * storage. Any other code shows the server's messages and never completes; a dropped answer never
     * completes either. A transport failure rejects.
     */
    postLogin(form: LoginForm): Promise<LoginToken> {
      return login(form).then(
        (answer) =>
          new Promise<LoginToken>((resolve) => {
            resolveData(
              answer,
              (payload: LoginToken) => {
                const text = `${payload.token_type} ${payload.access_token}`
                this.setToken(text)
                tokenStorage.setToken(text)
                resolve(payload)
              },
              (errors) => showErrorMessages(errors),
            )
          }),
      )
    },

    /**
     * (Re)loads the signed-in user. An empty token leaves the store's token as it is. Completes with the
     * record when the code is 200 (number or text); another code leaves the user {} and never completes;
     * a dropped answer or a transport failure rejects.
     */
    initUser(token: string): Promise<UserRecord> {
      if (token) this.setToken(token)
      return getUser().then((answer) => {
        if (!answer) throw new DroppedAnswerError()
        this.setUser({})
        if (Number(answer.data?.code) !== 200) return never<UserRecord>()
        const record = answer.data.data
        this.setUser(record)
        return record
      })
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>

// Login, user-name lookup, the signed-in user and the push registration.
import { apiClient } from './http'
import { system } from '@/platform/system'

/** The payload of a successful login: the token text is `token_type`, one blank, `access_token`. */
export interface LoginToken {
  token_type: string
  access_token: string
}

/** The body of POST /auth/login, passed through unchanged. */
export interface LoginForm {
  method: 'phone' | 'password' | 'email'
  phone?: string
  /** The 4-digit SMS code or the e-mail code; empty for a password login. */
  code?: string
  username?: string
  /** MD5 hex digest of the typed password. */
  password?: string
  email?: string
  /** The user agreement was accepted. */
  protocol?: boolean
}

/** The signed-in user as GET /user answers it. */
export interface UserRecord {
  id: number
  /** The same id under a second key. */
  userId: number
  name: string
  avatar: string
  phone: string
  email: string | null
  /** Set when the account has a password. */
  pwd?: number | string | boolean | null
  city: string
  job: string
  company: string
  address: string
  /** Invoice title. */
  title: string
  ip: string
  /** Business identity, a `USER_IDENTITY` code. */
  identity: number
  user_identity: string
  /** Certification status, a `USER_STATUS` code. */
  status: number
  /** How the account was last upgraded: "PC Update", "App", empty or null. */
  method: string | null
  authStatus: number
  /** Supplier level. */
  supply: number
  relate: boolean | number
  relate_show: boolean
  /** The company account's id; empty when the user belongs to none. */
  relate_id: number | null
  rest: { relate_id: number; service_end_at: string }
  /** Staff level; 9 may publish from the user tab. */
  admin: number
  vip: number
  space: string
  site: string
  messages: boolean
  newsCount: number
  expertCompanyId: number
  relate_count: number
  validStatus: boolean
  validId: number
}

/** The body of POST /user/push; an empty `cid` clears the registration. */
export interface PushRegistration {
  user_id: number
  cid: string
  phoneNum: string
  system: string
  ip: string
  device: string
}

/** Answer of GET /verify/username. */
export interface LoginLookup {
  phone: string
  /** Display name; may be empty or absent. */
  name?: string
  /** "register": a password must be set first; "pwd": password login. */
  loginType: 'register' | 'pwd' | string
}

export function login(data: LoginForm) {
  return apiClient.request<LoginToken>({ method: 'post', url: '/auth/login', data })
}

/** Looks up a phone number or user name as typed. */
export function getUserName(params: { userName: string }) {
  return apiClient.request<LoginLookup>({ method: 'get', url: '/verify/username', params })
}

/** Site texts; the same endpoint as `getAboutSite` of the user module. */
export function getAboutSite(params: object) {
  return apiClient.request<unknown>({ method: 'get', url: '/sites', params })
}

/** The signed-in user, refreshed in the background: no loading indicator. */
export function getUser() {
  return apiClient.request<UserRecord>({ method: 'get', url: '/user', loading: false })
}

/**
 * The push registration runs in the background: no loading indicator. `timeout` (ms) bounds the request
 * where the caller will not wait for longer (the sign-out).
 */
export function sendCid(data: PushRegistration, options: { timeout?: number } = {}) {
  return apiClient.request<unknown>({ method: 'post', url: '/user/push', data, loading: false, ...options })
}

/** The push registration of `user` for the device's push client id `cid`. */
export function buildPushRegistration(
  user: Pick<UserRecord, 'userId' | 'phone' | 'ip'>,
  cid: string,
): PushRegistration {
  const info = system.getInfo()
  return {
    user_id: user.userId,
    cid,
    phoneNum: user.phone,
    system: info.system,
    ip: user.ip,
    device: info.model,
  }
}

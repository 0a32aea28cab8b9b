// The certification rules read from the user record: where an account's business identity came from
// (`method`, compared exactly, so a record without the field matches none of "App", "" and null), and
// the titles and bodies of the certification pages and the settings hub's entry built on it.
import type { UserRecord } from '@/api/authApi'

export type AuthUser = Partial<Pick<UserRecord, 'method' | 'status' | 'identity' | 'authStatus'>>

/** "App", the empty text or null: an identity made in the app or none yet. */
export function appMethod(user: AuthUser): boolean {
  return user.method === 'App' || user.method === '' || user.method === null
}

/** Experts (7) and the code tested beside them (13) always get the form. */
export const isExpert = (user: AuthUser) => user.identity === 7 || user.identity === 13

/** Title of pages/auth/index and pages/auth/index2. */
export function authPageTitle(user: AuthUser): string {
  return appMethod(user) && user.status !== 2 ? '申请升级' : '账户主体信息变更'
}

/** Title of pages/auth/index1. */
export function makerPageTitle(user: AuthUser): string {
  if (appMethod(user) && user.authStatus !== 2) return '升级'
  if (user.method === 'App' && user.authStatus === 2) return '编辑账户信息'
  return '账户主体信息变更'
}

/** Whether pages/auth/index shows the in-app form; otherwise the desktop-only notice. */
export function showsAuthForm(user: AuthUser): boolean {
  if (user.method === 'App') return true
  if ((user.method === '' || user.method === null) && user.authStatus !== 2) return true
  return isExpert(user)
}

/** Whether the form offers the four qualification pictures. */
export const asksQualification = (user: AuthUser) => appMethod(user) && user.status !== 2

/** The settings hub's certification entry title. */
export function certificationTitle(user: AuthUser): string {
  if (appMethod(user) && user.status !== 2 && !isExpert(user)) return '申请升级'
  if (user.method === 'App' && user.status === 2) return '编辑账户信息'
  return '账户主体信息变更'
}

/** Where the settings hub's entry leads: the certification page, or the identity chooser first. */
export function certificationTarget(user: AuthUser): 'form' | 'chooser' {
  const form = !appMethod(user) || user.status === 2 || isExpert(user) || (user.authStatus ?? 0) > 0
  return form ? 'form' : 'chooser'
}

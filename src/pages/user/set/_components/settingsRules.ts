// The settings hub's rules: the certification entry's title and where it leads, the other entries'
// conditions and labels, and the cache size as text.
import type { UserRecord } from '@/api/authApi'
export { certificationTarget, certificationTitle } from '@/common/authRules'

type SettingsUser = Partial<
  Pick<UserRecord, 'method' | 'status' | 'identity' | 'authStatus' | 'relate' | 'relate_show'>
>

/** The certification entry shows unless the account is a related staff account. */
export const showsCertification = (user: SettingsUser) => user.relate_show !== true
/** "关联员工账号" shows for business identities. */
export const showsRelation = (user: SettingsUser) => (user.identity ?? 0) > 0
/** The relation page of the entry: the relations of a certified account, else the search for staff. */
export const relationPage = (user: SettingsUser) =>
  user.status === 2 ? '/pages/user/relation/index' : '/pages/user/relation/set'
/** "业务信息更新" shows for status 5 without a relation. */
export const showsBusinessUpdate = (user: SettingsUser) => user.status === 5 && !user.relate

/** The label of "快递地址": the first 8 characters of the address. */
export function addressLabel(address: string | null | undefined): string {
  return [...(address ?? '')].slice(0, 8).join('')
}

/**
 * A byte count as the hub shows it: bytes below 1 KB, KB below 1 MB, else M, floored to two decimals
 * and written without trailing zeros.
 */
export function formatCacheSize(bytes: number): string {
  const units: [number, string][] = [
    [1024 * 1024, 'M'],
    [1024, 'KB'],
  ]
  for (const [size, unit] of units) {
    // Hundredths counted in whole numbers: the unit is a power of two, so the division is exact.
    if (bytes >= size) return `${Math.floor((bytes * 100) / size) / 100}${unit}`
  }
  return `${Math.max(0, Math.floor(bytes))}B`
}

// What the firm showcases share: the region names of a province and the region codes of the firm lists,
// the cover a firm card shows, and the member gate the showcases pass before a business card opens.
import type { UserRecord } from '@/api/authApi'
import type { CompanyRecord } from '@/api/companyApi'

export type { CompanyRecord, FirmGroup, FirmShowcaseEntry } from '@/api/companyApi'

/** A region of the firm lists: its code (the `area` of GET /moreCompanyList), its name and its link text. */
export interface FirmRegion {
  code: 1 | 2 | 3 | 4
  /** The region name, and the title prefix once the region is chosen. */
  name: string
  /** The text of the region's link on the design firm list. */
  linkText: string
}

export const FIRM_REGIONS: readonly FirmRegion[] = [
  { code: 1, name: '京津冀地区', linkText: '京津冀地区' },
  { code: 2, name: '长三角地区', linkText: '长三角地区' },
  { code: 3, name: '大湾区', linkText: '大湾区' },
  { code: 4, name: '更多地区', linkText: '查看更多地区' },
]

/** The region name of a province for everything outside the three named regions. */
export const OTHER_REGION = '其他地区'

const REGION_OF_PROVINCE: Record<string, string> = {
  广东省: '大湾区',
  上海市: '长三角地区',
  浙江省: '长三角地区',
  江苏省: '长三角地区',
  安徽省: '长三角地区',
  北京市: '京津冀地区',
  天津市: '京津冀地区',
  河北省: '京津冀地区',
}

/** The region name of a province by its exact text; any other text, the empty one included, "其他地区". */
export function formatArea(province: string | null | undefined): string {
  return (province && REGION_OF_PROVINCE[province]) || OTHER_REGION
}

type CoverSource = Pick<CompanyRecord, 'cover' | 'market'>

/** The cover, or the first market picture when the cover is the empty text (`Item1`, `FirmCardItem`). */
export function covorImg(fields: CoverSource): string {
  return fields.cover === '' ? (fields.market?.multiple_pics?.[0] ?? '') : (fields.cover ?? '')
}

/** The first market picture when there is one, else the cover (`FirmItem`, `DesignerCard`). */
export function formatCovorItem(fields: CoverSource): string {
  return fields.market?.multiple_pics?.[0] || fields.cover || ''
}

/** The titles of a list of {title}, at most `max`. */
export function firstTitles(list: { title: string }[] | null | undefined, max = 2): string[] {
  return (list ?? []).slice(0, max).map((t) => t.title)
}

/** What the member gate does with a tap on a firm. */
export type FirmGateStep = 'login' | 'card' | 'auth' | 'sheet'

/**
 * The showcases' own gate before a business card (not the card access rule, and without the card-quota
 * popup): a guest gets the login prompt; identity above 0 or `relate_show` true, the card page; a
 * certification on its way (`authStatus` above 0), the certification page; otherwise the sheet of kinds.
 */
export function firmGate(
  token: string,
  user: Pick<UserRecord, 'identity' | 'relate_show' | 'authStatus'> | null | undefined,
): FirmGateStep {
  if (!token) return 'login'
  if (Number(user?.identity) > 0 || user?.relate_show === true) return 'card'
  if (Number(user?.authStatus) > 0) return 'auth'
  return 'sheet'
}

/** The certification pages of the sheet's choices, by position. */
export const AUTH_PAGES = ['/pages/auth/index', '/pages/auth/index2', '/pages/auth/index1'] as const

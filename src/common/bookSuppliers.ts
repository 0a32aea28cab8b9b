// The rules of a book's supplier list: which form an entry takes by its book page, the city line, and the
// dotted leader of the text items.
import type { CompanyRecord } from '@/api/companyApi'

/** Entries on pages up to this one are the book's directory (text items); later pages are picture items. */
export const LAST_TEXT_PAGE = 500

export type SupplierForm = 'text' | 'picture'

/** Page 500 counts as a directory page, so that every entry shows once. */
export function supplierForm(page: number | null | undefined): SupplierForm {
  return Number(page ?? 0) > LAST_TEXT_PAGE ? 'picture' : 'text'
}

/** The entries in the order the list shows them: every text item first, then every picture item. */
export function splitSuppliers(entries: readonly CompanyRecord[]): {
  texts: CompanyRecord[]
  pictures: CompanyRecord[]
} {
  return {
    texts: entries.filter((e) => supplierForm(e.page) === 'text'),
    pictures: entries.filter((e) => supplierForm(e.page) === 'picture'),
  }
}

const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']

/** The first address's province for the four municipalities, else its city; empty without addresses. */
export function supplierCity(entry: Pick<CompanyRecord, 'detail'>): string {
  const first = entry.detail?.addresses?.[0]
  if (!first) return ''
  return MUNICIPALITIES.includes(first.province) ? first.province : (first.city ?? '')
}

/** The name a text item shows: the brand name when set. */
export function supplierName(entry: Pick<CompanyRecord, 'bname' | 'name'>): string {
  return entry.bname || entry.name || ''
}

/** The dotted leader of a text item: 46 dots. */
export const LEADER = '∙'.repeat(46)

/** What the search box takes. */
export const SEARCH_MAX_LENGTH = 11

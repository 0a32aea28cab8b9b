// Who may search by text, pick label chips and page further on the search page.
import type { UserRecord } from '@/api/authApi'
import { hasFullAccess } from '@/common/access'

/** Certified (status 2), upgraded on the web site, or an expert (identity 7 or 13). */
export function maySearch(user: Partial<Pick<UserRecord, 'status' | 'method' | 'identity'>>): boolean {
  return hasFullAccess(user)
}

/** The results page further for a text search over all labels, or for a chip. */
export function pagesFurther(chip: number, searchedText: string): boolean {
  return chip > 0 || (chip === 0 && searchedText !== '')
}

// What the two certification forms share: the edited copy made from the loaded request, the region as
// loaded, the upload answers read as a stored address or a refusal, and the required check.
import type { AuthRequest } from '@/api/userApi'
import { hostUrl } from '@/common/utils'

/** The edited copy: a deep copy of the loaded record (empty when none), `type` 1 when absent, the region text. */
export function editedCopy(loaded: AuthRequest | null): AuthRequest {
  const copy: AuthRequest = loaded ? JSON.parse(JSON.stringify(loaded)) : {}
  if (copy.type === undefined || copy.type === null) copy.type = 1
  copy.area = copy.province ? `${copy.province}/${copy.city ?? ''}` : ''
  return copy
}

/** The absolute address of a stored upload, or '' when the answer holds none. */
export function storedAddress(answer: unknown): string {
  const url = (answer as { data?: { url?: unknown } } | null)?.data?.url
  return typeof url === 'string' && url ? hostUrl(url) : ''
}

/**
 * The refusal text of an upload the server answered without storing it (a code other than 200, or no
 * stored address); null for a transport failure, which the picker offers to retry.
 */
export function uploadRefusal(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null || !('code' in answer)) return null
  if (storedAddress(answer) && String((answer as { code: unknown }).code) === '200') return null
  return String((answer as { msg?: unknown }).msg ?? '')
}

/** The first required field left empty, as its message; '' when all are filled. */
export function requiredRefusal(form: AuthRequest, rules: readonly (readonly [string, string])[]): string {
  for (const [field, message] of rules) {
    const value = form[field]
    if (value === undefined || value === null || String(value) === '') return message
  }
  return ''
}

/** The need codes of the query: a JSON list of numbers; anything unreadable is an empty list. */
export function parseRequirements(text: string | undefined): number[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((n): n is number => typeof n === 'number') : []
  } catch {
    return []
  }
}

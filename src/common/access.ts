// Who counts as an expert and who has full access: the one rule behind the search, the home feed, the
// label pages, the detail page, the business cards and the professional circle.

/** Identity 7 (expert) or 13 (expert institution). */
export function isExpert(identity: unknown): boolean {
  const code = Number(identity ?? 0)
  return code === 7 || code === 13
}

export interface AccessFields {
  status?: unknown
  method?: unknown
  identity?: unknown
}

/** Full access: certified (status 2), upgraded on the web site ("PC Update"), or an expert. */
export function hasFullAccess(user: AccessFields | null | undefined): boolean {
  if (!user) return false
  return Number(user.status) === 2 || user.method === 'PC Update' || isExpert(user.identity)
}

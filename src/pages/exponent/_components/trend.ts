// The trend mark of an index user: the first of a list always rises; the others compare the recent
// year's count with the year before (a missing count is 0).
import type { IndexUserEntry } from '@/api/userApi'

export type Trend = 'up' | 'steady' | 'down'

export function trendOf(
  entry: Pick<IndexUserEntry, 'recent_year_count' | 'two_years_ago_count'>,
  index = 0,
): Trend {
  const recent = Number(entry.recent_year_count) || 0
  const before = Number(entry.two_years_ago_count) || 0
  if (index === 0 || recent > before) return 'up'
  return recent === before ? 'steady' : 'down'
}

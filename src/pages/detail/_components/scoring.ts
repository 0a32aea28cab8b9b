// The jury record of a work as the scoring popup and the detail page read it, and a group's average.

import type { ScoreEntry, ScoreGroup } from '@/api/contentDetailApi'

export type { ScoreEntry, ScoreGroup }

/** The last page of the popup: the juror's note. */
export interface NoteEntry {
  comment: string
}

export type ScorePage = ScoreGroup | NoteEntry[]

export const MAX_SCORE = 5

/** The whole-number reading of a score, or undefined when none was given. */
export function scoreOf(entry: ScoreEntry): number | undefined {
  const value = entry.score
  if (value === null || value === undefined || value === '') return undefined
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : undefined
}

/**
 * The group's average with two decimals: the sum of the scores given, divided by the number of items
 * scored. An item counts as scored when its score is above 0, or when the juror tapped it (a 0 given on
 * purpose). It never exceeds the maximum, whatever the number of items.
 */
export function groupAverage(
  items: readonly ScoreEntry[],
  tapped: ReadonlySet<ScoreEntry> = new Set(),
): string {
  let sum = 0
  let count = 0
  for (const item of items) {
    const score = scoreOf(item)
    if (score === undefined) continue
    if (score > 0 || tapped.has(item)) {
      sum += Math.min(Math.max(score, 0), MAX_SCORE)
      count += 1
    }
  }
  return (count ? sum / count : 0).toFixed(2)
}

export function isScoreGroup(page: unknown): page is ScoreGroup {
  return (
    !!page && typeof page === 'object' && !Array.isArray(page) && Array.isArray((page as ScoreGroup).list)
  )
}

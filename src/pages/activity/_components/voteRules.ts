// The rules of the public vote's pages: which categories hold the voter's vote, what "提交" says, and
// the result line of a category.
import type { LabelRecord } from '@/api/circleApi'

/** The vote label whose children are the categories. */
export const VOTE_LABEL = 617

/** The app-wide event the entries page sends when it leaves, so the categories reload. */
export const REFRESH_EVENT = 'refreshPage'

/** A category holds the voter's vote when its record carries `awardsVote`, whatever the value. */
export function hasVoted(category: LabelRecord): boolean {
  return Object.prototype.hasOwnProperty.call(category, 'awardsVote')
}

/** The messages "提交" shows in order, one for each category without a vote; empty when all are voted. */
export function missingVoteMessages(categories: readonly LabelRecord[]): string[] {
  return categories.filter((c) => !hasVoted(c)).map((c) => `您还有${c.title}需要选择`)
}

/** The line over the voter's gold choice. */
export function chosenLine(categoryTitle: string): string {
  return `已选"${categoryTitle}"最佳包装`
}

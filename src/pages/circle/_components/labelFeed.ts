// The rules of the label feeds' entries: which head an entry shows and which pictures, and where a tap on
// the expert strip leads.
import type { ContentRecord } from '@/api/contentApi'
import type { ExpertBanner } from '@/api/expertApi'
import { openPage } from '@/common/contentCards'
import { LABEL_IDS, isColumnGroup } from '@/common/labels'
import { showToast } from '@/runtime'
import { expertTarget } from './circleGates'

/** date: only the entry's "MM-dd"; author: avatar, name, time and city. */
export type EntryHead = 'date' | 'author'

/** The Tessly root feed heads its entries with their date; every other feed with their author. */
export function entryHead(feedLabel: number | string | undefined): EntryHead {
  return Number(feedLabel) === LABEL_IDS.tessly ? 'date' : 'author'
}

/** large: one big square; grid: up to four small squares two to a line; none: no picture. */
export interface EntryPictures {
  kind: 'large' | 'grid' | 'none'
  urls: string[]
}

/**
 * The pictures of a feed entry: an article (any type but "small") or a short post with one picture shows
 * its detail picture as one big square; a short post with two or more shows the first four; one without
 * pictures, or an article without a picture, shows none.
 */
export function entryPictures(content: Pick<ContentRecord, 'type' | 'detail'>): EntryPictures {
  const pics = (content.detail?.pics ?? []).map((p) => p?.url ?? '').filter(Boolean)
  const cover = content.detail?.pic || ''
  if (content.type === 'small') {
    if (pics.length >= 2) return { kind: 'grid', urls: pics.slice(0, 4) }
    if (pics.length === 1) return { kind: 'large', urls: [cover || pics[0]] }
    return { kind: 'none', urls: [] }
  }
  return cover ? { kind: 'large', urls: [cover] } : { kind: 'none', urls: [] }
}

/** The two sizes of feed pictures (px) on a screen `width` px wide. */
export function pictureSides(width: number): { large: number; grid: number } {
  return { large: width - 90, grid: (width - 100) / 2 }
}

/**
 * A tap on the expert strip: an entry with a `spaceUrl` field opens the expert column (identity 7) or
 * the showroom of `user_id`; one without shows "暂未设置展厅".
 */
export function lookCard(entry: ExpertBanner): void {
  const target = expertTarget(entry)
  if ('url' in target) openPage(target.url)
  else showToast({ title: target.toast, icon: 'none' })
}

/** What a child chip shows: its contents (`endLabel` 1), its column cards (`endLabel` 0), or nothing. */
export type ChipKind = 'feed' | 'columns' | 'none'

export function chipKind(child: { endLabel?: number | string | null } | undefined): ChipKind {
  if (!child || child.endLabel === undefined || child.endLabel === null || child.endLabel === '')
    return 'none'
  if (isColumnGroup({ endLabel: Number(child.endLabel) })) return 'columns'
  return Number(child.endLabel) === 1 ? 'feed' : 'none'
}

// The label tree as every circle, column and activity screen reads it: the label ids that screens test
// by value, and the rules they apply to a label in the same way (chip bar, child kinds, video covers,
// the linked sales item, Tessly columns, the share gate of a label page).
import type { CircleInfo, LabelRecord } from '@/api/circleApi'
import { hasFullAccess } from './access'

/** Label ids that screens test by value. */
export const LABEL_IDS = Object.freeze({
  /** The top of the tree: the home's "Tessly" entry and the search page's first chips. */
  root: 1,
  /** A circle whose pages hide the expert strip. */
  noExpertStrip: 27,
  /** A child that is never shown as a chip. */
  hiddenChild: 95,
  /** The Tessly root circle: the circle page's default; its children with `pid` 189 are Tessly columns. */
  tessly: 189,
  /** The weekly hot list. */
  weeklyHot: 190,
  /** The conference series. */
  pastConferences: 558,
  /** The award competitions and their hub. */
  awards: 564,
  awardHub: 565,
  /** The award categories (the vote categories are its children). */
  awardCategories: 617,
  aboutUs: 605,
  help: 608,
  contact: 665,
  treasureHall: 666,
  packagingMaterials: 679,
  ownHub: 680,
  userAgreement: 681,
  privacyTerms: 682,
  /** The Tessly columns entry of the home. */
  tesslyColumns: 698,
})

/** What the app adds itself carries these sort positions. */
export const ADDED_ENTRY_ORDER = Object.freeze({ homeFirst: 999, searchAll: 120 })

/** The home's first label entry, the general feed. */
export const ROOT_ENTRY: Readonly<LabelRecord> = Object.freeze({
  id: LABEL_IDS.root,
  pid: 0,
  title: 'Tessly',
  order: ADDED_ENTRY_ORDER.homeFirst,
})

/** A label flag as the server sends it (true, 1 or "1"). */
export function flag(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value !== '0' && value !== 'false'
  return Boolean(value)
}

/** One chip of a circle's chip bar: the circle itself first, then its children. */
export interface LabelChip {
  id: number
  title: string
  /** The circle's own chip (the list filtered by the circle's id). */
  own: boolean
  /** The child record behind a child chip. */
  label?: LabelRecord
}

/**
 * The chip bar of a circle: none unless `is_industry` is set and the circle has children; else the
 * circle's own chip (titled `ownTitle`, the circle's title when not given), then one chip per child in
 * order, the hidden child 95 left out.
 */
export function circleChips(info: CircleInfo | null | undefined, ownTitle?: string): LabelChip[] {
  const label = info?.label
  const children = Array.isArray(info?.label_childes) ? info.label_childes : []
  if (!label || !flag(label.is_industry) || children.length === 0) return []
  return [
    { id: Number(label.id), title: ownTitle ?? label.title ?? '', own: true },
    ...children
      .filter((child) => Number(child.id) !== LABEL_IDS.hiddenChild)
      .map((child) => ({ id: Number(child.id), title: child.title ?? '', own: false, label: child })),
  ]
}

/** Whether a chip is the one the list is filtered by (ids compared as numbers). */
export function isActiveChip(chip: Pick<LabelChip, 'id'>, filter: number | string | undefined): boolean {
  return filter !== undefined && filter !== '' && Number(chip.id) === Number(filter)
}

/** A child with `endLabel` 0 groups further labels (GET /ccList); any other shows contents (GET /contents). */
export function isColumnGroup(label: Pick<LabelRecord, 'endLabel'>): boolean {
  return label.endLabel !== undefined && label.endLabel !== null && Number(label.endLabel) === 0
}

/** A hub picture that names a video: "mov" or "mp4" anywhere in the path, also in a folder name. */
export function isVideo(pic: string | null | undefined): boolean {
  return !!pic && (pic.includes('mov') || pic.includes('mp4'))
}

/** The sales item linked to a hub, or undefined when `content_id` is 0 or absent. */
export function linkedSalesItemId(
  label: Pick<LabelRecord, 'content_id'> | null | undefined,
): number | undefined {
  const id = Number(label?.content_id)
  return Number.isFinite(id) && id > 0 ? id : undefined
}

/** A label whose parent is the Tessly root circle is a Tessly column. */
export function isTesslyColumn(label: Pick<LabelRecord, 'pid'> | null | undefined): boolean {
  return Number(label?.pid) === LABEL_IDS.tessly
}

/** The page title of a label page that shows only Tessly columns by name: the title, or none. */
export function columnTitle(label: Pick<LabelRecord, 'pid' | 'title'> | null | undefined): string {
  return isTesslyColumn(label) ? (label?.title ?? '') : ''
}

/** The cover of a column entry: its first captioned picture, else its detail picture, else none. */
export function columnCover(label: Pick<LabelRecord, 'labelImg' | 'detail'>): string {
  return label.labelImg?.[0]?.pic || label.detail?.pic || ''
}

/** The viewer fields the share gate reads. */
export interface ShareViewer {
  status?: number | string
  method?: string | null
  identity?: number | string
  relate?: number | string | boolean
}

/**
 * Who may share a label page: a certified user (status 2), an account upgraded on the web site, or an
 * expert (identity 7 or 13), and in every case not a related staff account (`relate` 1 or true).
 */
export function maySharePage(user: ShareViewer | null | undefined): boolean {
  if (!user) return false
  return hasFullAccess(user) && Number(user.relate) !== 1
}

/** The entry fields the share picture reads. */
interface PictureEntry {
  detail?: { pic?: string; pics?: { url?: string }[] } | null
}

/**
 * The picture of a label page's share: the first entry's picture, else that entry's first post picture;
 * with no entry (or one without any picture) the label's own picture, else `fallback`.
 */
export function sharePicture(
  entries: readonly PictureEntry[],
  label: Pick<LabelRecord, 'pic'> | null | undefined,
  fallback: string,
): string {
  const first = entries[0]?.detail
  return first?.pic || first?.pics?.[0]?.url || label?.pic || fallback
}

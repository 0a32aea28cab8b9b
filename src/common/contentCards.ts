// What the content cards and list items share: page addresses, the related-content link and the rule of
// the left swipe. Cards never fetch: they only turn their record into the page a tap opens.
import type { ContentDetail, ContentRecord } from '@/api/contentApi'
import { DETAIL_PAGE, SHOP_PAGE, opensShop } from '@/common/contentLinks'
import { pageUrl } from '@/common/pageUrl'
import { push, showToast } from '@/runtime'

export const CARD_PAGE = 'pages/card/index'
export const SHOWROOM_PAGE = 'pages/exhibition/index'
export const EXPERT_PAGE = 'pages/expert/detail'
export const LABEL_ITEM_PAGE = 'pages/circle/ccItem'

/** Identity code of an expert, whose showroom is the expert column. */
const EXPERT = 7

/** The message that hands the opened detail page the record the card holds, so it paints its head at once. */
export const PREVIEW_MESSAGE = 'preview'

/**
 * Opens a page of the app; a refused address leaves the current page as it is. A card that opens the
 * detail page hands over the record it holds as `preview`.
 */
export function openPage(url: string, preview?: object): void {
  handedRecord = preview && url.startsWith(`/${DETAIL_PAGE}?`) ? preview : undefined
  void push(url)
    .then(({ eventChannel }) => {
      if (preview && url.startsWith(`/${DETAIL_PAGE}?`)) eventChannel.emit(PREVIEW_MESSAGE, preview)
    })
    .catch(() => {})
}

let handedRecord: object | undefined

/**
 * The record the last card tap handed to the detail page, taken once: read as the page loads, it draws
 * the page's head in its first render, before the opener's `preview` message comes.
 */
export function takeHandedRecord(): object | undefined {
  const record = handedRecord
  handedRecord = undefined
  return record
}

export function cardPageUrl(id: number | string): string {
  return pageUrl(CARD_PAGE, { id })
}

export function showroomUrl(id: number | string): string {
  return pageUrl(SHOWROOM_PAGE, { id })
}

/** The detail page of a content whatever its type, with the list position only when the card was given one. */
export function detailUrl(id: number | string, index?: number): string {
  return pageUrl(DETAIL_PAGE, index === undefined || index < 0 ? { id } : { id, index })
}

/** A text of at most `max` UTF-16 units, longer ones cut with "...". */
export function shorten(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}...`
}

export interface RelatedLink {
  label: string
  url: string
}

/**
 * The related-content link of a card: shown when the detail names a content other than 0. `shopItems`:
 * related books and activities open the shop item page (the feed card), else every related content opens
 * the detail page.
 */
export function relatedLink(detail: ContentDetail | undefined, shopItems: boolean): RelatedLink | undefined {
  const id = Number(detail?.to_content_id ?? 0)
  if (!detail || !Number.isFinite(id) || id === 0) return undefined
  const page = shopItems && opensShop(detail.to_content_type) ? SHOP_PAGE : DETAIL_PAGE
  return { label: `相关内容（${shorten(detail.to_content_title ?? '', 5)}）`, url: pageUrl(page, { id }) }
}

/** A left swipe acts only beyond this many px. */
export const SWIPE_DISTANCE = 200

export type SwipeAction = { url: string } | { toast: string }

/**
 * Where a left swipe over a card leads: the author's showroom (or expert column) when the author record
 * carries `spaceUrl` at all; a hint on the author's own item; else the owner's page, a business card
 * (`ownerPage` 'card') or a showroom.
 */
export function swipeTarget(
  fields: Pick<ContentRecord, 'user' | 'owner' | 'user_id' | 'owner_id'>,
  ownerPage: 'card' | 'showroom',
): SwipeAction {
  const author = fields.user
  if (author && 'spaceUrl' in author) {
    if (author.identity === EXPERT) return { url: pageUrl(EXPERT_PAGE, { space: fields.owner?.space }) }
    return { url: showroomUrl(author.id) }
  }
  if (fields.user_id === fields.owner_id) return { toast: '暂未设置展厅' }
  const owner = fields.owner?.id ?? fields.owner_id
  return { url: ownerPage === 'card' ? cardPageUrl(owner ?? '') : showroomUrl(owner ?? '') }
}

/**
 * The touch handlers of a card's left swipe: only the horizontal travel between touch start and end
 * counts, and only a travel of more than SWIPE_DISTANCE px to the left acts. Kept beside the rule it
 * runs, so that every card that swipes shares one module with it.
 */
export function cardSwipe(fields: () => ContentRecord, ownerPage: 'card' | 'showroom') {
  let startX = 0

  function onTouchStart(event: TouchEvent): void {
    startX = event.changedTouches[0]?.clientX ?? 0
  }

  function onTouchEnd(event: TouchEvent): void {
    const endX = event.changedTouches[0]?.clientX ?? startX
    if (endX - startX >= -SWIPE_DISTANCE) return
    const action = swipeTarget(fields(), ownerPage)
    if ('toast' in action) showToast({ title: action.toast })
    else openPage(action.url)
  }

  return { onTouchStart, onTouchEnd }
}

const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  '#39': "'",
}

/** The text of a brief that the server may send as markup (daily sentences): tags dropped, never rendered. */
export function plainText(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|apos|#39);/g, (_m, name: string) => ENTITIES[name])
    .trim()
}

type EntryRecord = Pick<ContentRecord, 'detail' | 'user'> | undefined

/** A list entry's title: short posts have none, their brief (as plain text) stands in its place. */
export function entryTitle(record: EntryRecord): string {
  return record?.detail?.title || plainText(record?.detail?.brief)
}

/** A list entry's picture: the content's own, else its author's avatar. */
export function entryPicture(record: EntryRecord): string {
  return record?.detail?.pic || record?.user?.avatar || ''
}

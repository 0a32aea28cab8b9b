// What the user tab shows and opens, by the user's identity and relations: the head's texts, the
// showroom and title-bar rules, the label groups and the routing of the card and publish sheets.
// Pure functions of the user record and the blocks record; the body draws and navigates.
import type { UserRecord } from '@/api/authApi'
import type { ContentRecord } from '@/api/contentApi'
import type { LabelRecord } from '@/api/circleApi'
import type { UserExtra } from '@/api/userApi'
import { pageUrl } from '@/common/pageUrl'
import { imageHost } from '@/common/settings'

/** The fixed labels and contents of the user centre. */
export const TREASURE_LABEL = 666
export const BOOKS_LABEL = 679
export const AWARD_CIRCLES_LABEL = 564
export const AWARD_HUB_LABEL = 565
export const SALON_LABEL = 680
export const PAST_CONFERENCES_LABEL = 558
export const CONTACT_LABEL = 665
export const ABOUT_LABEL = 605
export const HELP_LABEL = 608
export const HELP_CHILD_LABEL = 613

/** The user's fields as the body reads them; a guest is an empty record. */
export type CentreUser = Partial<UserRecord>

/** A line of a title bar: its text and the page it opens. */
export interface TitleLink {
  text: string
  url: string
}

const EXPERT = 7
const EXPERT_UNIT = 13
const BRAND_OWNER = 4

const identityOf = (user: CentreUser) => Number(user.identity ?? 0)
const isExpert = (user: CentreUser) => identityOf(user) === EXPERT || identityOf(user) === EXPERT_UNIT

/** The account stands for another (its main account) when the two ids differ by value. */
export function isRelated(extra: Partial<UserExtra>): boolean {
  return String(extra.mianRelateId ?? '') !== String(extra.userId ?? '')
}

/** The image host's default avatar, as a scheme-relative address. */
export const HOST_DEFAULT_AVATAR = `//${imageHost}/img/photo_0m.png`

/** Whether the head shows the app's own default picture in place of the avatar. */
export function usesDefaultAvatar(user: CentreUser): boolean {
  const avatar = (user.avatar ?? '').replace(/^https?:/, '')
  return avatar === HOST_DEFAULT_AVATAR || (Number(user.status) !== 2 && identityOf(user) === 0)
}

/** The name line: a name of exactly 16 characters (a generated one) gives way to the masked phone. */
export function displayName(user: CentreUser): string {
  const name = user.name ?? ''
  if (Array.from(name).length !== 16) return name
  const phone = user.phone ?? ''
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** The end date of the service plan with "到期", or '' without one. */
export function expiryText(user: CentreUser): string {
  const end = user.rest?.service_end_at
  return end ? `${end} 到期` : ''
}

/** The unit line, or '' when it is not shown. */
export function unitLine(user: CentreUser, extra: Partial<UserExtra>): string {
  if (extra.relateCompany) return `所在单位：${extra.relateCompany}`
  if (identityOf(user) > 0 && user.company) return `所在单位：${user.company}`
  return ''
}

/** The staff line, or '' when it is not shown. */
export function staffLine(user: CentreUser): string {
  if (Number(user.supply ?? 0) > 1 || Number(user.expertCompanyId ?? 0) > 0) {
    return `关联员工： ${user.relate_count ?? 0} 人`
  }
  return ''
}

/** Identity above 0 or a related account: the card icon, the professional circle and the content blocks. */
export function hasCentreBlocks(user: CentreUser, extra: Partial<UserExtra>): boolean {
  return identityOf(user) > 0 || isRelated(extra)
}

export function showsParvex(user: CentreUser, extra: Partial<UserExtra>): boolean {
  return [EXPERT, EXPERT_UNIT, 2, 3].includes(identityOf(user)) || isRelated(extra)
}

export function showsIntentLibrary(user: CentreUser): boolean {
  return identityOf(user) === BRAND_OWNER
}

/** Brand owners keep no own-contents list. */
export function showsOwnContents(user: CentreUser, extra: Partial<UserExtra>): boolean {
  return (extra.contentList?.length ?? 0) > 0 && identityOf(user) !== BRAND_OWNER
}

export function showsMessages(user: CentreUser): boolean {
  return identityOf(user) > 0 || Number(user.newsCount ?? 0) > 0
}

export function showsPublish(user: CentreUser): boolean {
  return identityOf(user) > 0
}

const tag = (space: string | undefined) => `@${space ?? ''}`
const expertColumn = (user: CentreUser) => pageUrl('pages/expert/detail', { space: user.space ?? '' })
const showroom = (id: number | string | null | undefined) =>
  pageUrl('pages/exhibition/index', { id: id ?? '' })

/** Rule A: the user's own showroom from the name and unit lines; null where there is none to open. */
export function ownShowroom(user: CentreUser): string | null {
  if (identityOf(user) === EXPERT) return expertColumn(user)
  if (identityOf(user) === EXPERT_UNIT) return showroom(user.id)
  if (!user.space) return null
  return showroom(user.relate ? user.rest?.relate_id : user.id)
}

/** Rule B: the two sides of the own-contents title bar. */
export function ownContentsTitle(
  user: CentreUser,
  extra: Partial<UserExtra>,
): { left: TitleLink; right: TitleLink } {
  const left = isExpert(user)
    ? { text: `${user.name ?? ''}专栏`, url: expertColumn(user) }
    : { text: '企业展厅', url: showroom(user.id) }
  let right: TitleLink
  if (identityOf(user) === EXPERT) right = { text: tag(user.space), url: expertColumn(user) }
  else if (!isExpert(user) && extra.relateSpace) {
    right = { text: tag(extra.relateSpace), url: showroom(extra.mianRelateId) }
  } else right = { text: tag(user.space), url: showroom(user.id) }
  return { left, right }
}

/** Rule C: the two sides of the unit-contents title bar; the unit is the author of the first entry. */
export function unitContentsTitle(
  user: CentreUser,
  relateList: ContentRecord[],
): { left: TitleLink; right: TitleLink } {
  const unit = relateList[0]?.user
  const url = showroom(unit?.id)
  const right = { text: tag(unit?.space), url }
  return { left: isExpert(user) ? { text: '所在机构展厅', url } : right, right }
}

/** Rule D, step 1: label 666 only for identities above 0. */
export function labelShown(label: LabelRecord, user: CentreUser): boolean {
  return label.id !== TREASURE_LABEL || identityOf(user) > 0
}

const ACTION_WORDS: Record<number, string> = {
  [PAST_CONFERENCES_LABEL]: '报名/参展',
  [AWARD_CIRCLES_LABEL]: '参加',
  [BOOKS_LABEL]: '购买',
}

/** The short action word before a label group's forward arrow, or ''. */
export function getDesc(label: LabelRecord): string {
  return ACTION_WORDS[label.id] ?? ''
}

const labelPage = (id: number | string) => pageUrl('pages/activity/tesslyItem', { id })

/** Rule D: what a label group's title bar opens. */
export function gotoContentList(label: LabelRecord): string {
  switch (label.id) {
    case TREASURE_LABEL:
      return pageUrl('pages/user/vtrTreasure')
    case BOOKS_LABEL:
      return pageUrl('pages/material/index')
    case AWARD_CIRCLES_LABEL:
      return pageUrl('pages/activity/awardsItem', { id: AWARD_HUB_LABEL })
    case SALON_LABEL:
      return pageUrl('pages/activity/ccItem', { id: SALON_LABEL })
    case PAST_CONFERENCES_LABEL:
      return pageUrl('pages/activity/ccItem', { id: label.content_id ?? '' })
    default:
      return labelPage(label.id)
  }
}

/** Rule D: what a label group's body opens (the book strip of 679 opens books one by one). */
export function gotoContentPage(label: LabelRecord): string {
  switch (label.id) {
    case TREASURE_LABEL:
      return pageUrl('pages/user/vtrTreasure')
    case AWARD_CIRCLES_LABEL:
      return pageUrl('pages/activity/awardsItem', { id: AWARD_HUB_LABEL })
    case SALON_LABEL:
      return pageUrl('pages/activity/ccItem', { id: SALON_LABEL })
    default:
      return labelPage(label.id)
  }
}

/** The card sheet: 0 the card (of the main account for a related one), 1 the contact-persons form. */
export function cardSupply(index: number, user: CentreUser, extra: Partial<UserExtra>): string | null {
  if (index === 0)
    return pageUrl('pages/card/index', { id: isRelated(extra) ? extra.mianRelateId : user.userId })
  if (index === 1) return pageUrl('pages/user/info/index', { id: user.userId ?? '' })
  return null
}

/** Which publish sheet the publish icon opens. */
export function publishSheetOf(user: CentreUser): 'PublishSheet1' | 'PublishSheet' {
  return isExpert(user) ? 'PublishSheet1' : 'PublishSheet'
}

/** What a choice of a publish sheet leads to. */
export type PublishStep = { kind: 'publish' } | { kind: 'soon' } | { kind: 'open'; url: string }

export function publishSupply1(index: number): PublishStep {
  if (index === 0) return { kind: 'publish' }
  if (index === 2) return { kind: 'open', url: pageUrl('pages/user/release') }
  return { kind: 'soon' }
}

/** Both choices of the sheet of other identities are not open yet. */
export function publishSupply(_index: number): PublishStep {
  return { kind: 'soon' }
}

/** A new note: the publisher, or while a post is under review that post. */
export function publishTarget(user: CentreUser): { url: string; underReview: boolean } {
  if (user.validStatus) return { url: pageUrl('pages/publish/index'), underReview: false }
  return { url: pageUrl('pages/detail/index', { id: user.validId ?? '' }), underReview: true }
}

/** The text of a content item: the description of a short post, else the brief or the description. */
export function contentText(content: ContentRecord): string {
  const detail = content.detail ?? {}
  if (content.type === 'small') return detail.description ?? ''
  return detail.brief || detail.description || ''
}

// What the activity label pages share (the conference hub, the label activity page, the award
// competition): the tab row built from the label's children, the banner (a picture, or a video when the
// address names one), the share record of the hub, and how a post opens.
import type { LabelRecord } from '@/api/circleApi'
import type { SalesItem } from '@/api/salesListApi'
import { feedUToken, mobileWebLink, DETAIL_PAGE } from '@/common/contentLinks'
import { isVideo } from '@/common/labels'
import { pageUrl } from '@/common/pageUrl'
import { DEFAULT_SHARE_PICTURE, getImgUrl, hostUrl } from '@/common/utils'

export const HUB_PAGE = 'pages/activity/ccItem'
/** The label whose posts are the past conferences; every "往届大会" tab opens it. */
export const PAST_CONFERENCES_LABEL = 558
export const PAST_CONFERENCES_URL = pageUrl('pages/activity/index', { id: PAST_CONFERENCES_LABEL })
/** The hub's "whole conference" tab. */
export const ALL_POSTS_TITLE = '大会现场'
export const SIGN_UP_TITLE = '报名'
export const PAST_TITLE = '往届大会'
/** Children with these titles get no tab of their own on the hub and the award competition. */
const UNTABBED_TITLES = ['报名参会', '报名', PAST_TITLE]

export type ActivityTab =
  | { key: string; kind: 'signUp'; title: string }
  | { key: string; kind: 'all'; title: string }
  | { key: string; kind: 'child'; title: string; id: number }
  | { key: string; kind: 'past'; title: string }

export interface HubTabOptions {
  /** Offer the sign-up tab first ("报名"). */
  signUp?: boolean
  /** The whole-label tab's title; null for none. */
  allTitle?: string | null
}

const childTab = (child: Pick<LabelRecord, 'id' | 'title'>): ActivityTab => ({
  key: `child-${child.id}`,
  kind: 'child',
  title: child.title,
  id: Number(child.id),
})

/**
 * The hub's tab row: the sign-up tab when offered, the whole-label tab, the children in the server's
 * order except "报名参会", "报名" and "往届大会", then one past-conferences tab per child titled
 * "往届大会". A label without children has no tab row at all.
 */
export function hubTabs(
  children: readonly Pick<LabelRecord, 'id' | 'title'>[] | null | undefined,
  { signUp = false, allTitle = ALL_POSTS_TITLE }: HubTabOptions = {},
): ActivityTab[] {
  const list = children ?? []
  if (list.length === 0) return []
  const tabs: ActivityTab[] = []
  if (signUp) tabs.push({ key: 'signUp', kind: 'signUp', title: SIGN_UP_TITLE })
  if (allTitle !== null) tabs.push({ key: 'all', kind: 'all', title: allTitle })
  tabs.push(...list.filter((c) => !UNTABBED_TITLES.includes(c.title)).map(childTab))
  list
    .filter((c) => c.title === PAST_TITLE)
    .forEach((c, n) => tabs.push({ key: `past-${c.id}-${n}`, kind: 'past', title: PAST_TITLE }))
  return tabs
}

/** The label activity page's tab row: every child, in order, whatever its title. */
export function childTabs(
  children: readonly Pick<LabelRecord, 'id' | 'title'>[] | null | undefined,
): ActivityTab[] {
  return (children ?? []).map(childTab)
}

/** What the page shows and which tab is marked. */
export interface TabView {
  /** The sign-up view replaces the posts. */
  signUp: boolean
  /** The whole-label tab is chosen. */
  allShow: boolean
  /** 0 for the whole label, else the chosen child. */
  subLabel: number | string
}

export function isTabMarked(tab: ActivityTab, view: TabView): boolean {
  switch (tab.kind) {
    case 'signUp':
      return view.signUp
    case 'all':
      return view.allShow
    case 'child':
      return !view.signUp && Number(view.subLabel) === tab.id
    default:
      return false
  }
}

export type Banner = { kind: 'none' } | { kind: 'picture'; src: string } | { kind: 'video'; src: string }

/**
 * The label's banner: an address naming "mov" or "mp4" anywhere is a video, made absolute on the image
 * host and played only when that gives an http(s) address; any other address is a picture.
 */
export function bannerOf(pic: string | null | undefined): Banner {
  if (!pic) return { kind: 'none' }
  if (!isVideo(pic)) return { kind: 'picture', src: pic }
  const src = hostUrl(pic)
  return /^https?:\/\//i.test(src) ? { kind: 'video', src } : { kind: 'none' }
}

/** Whether the sales item still has places: the hub offers its sign-up tab only then. */
export function hasStock(item: Pick<SalesItem, 'detail'> | null | undefined): boolean {
  return Number(item?.detail?.stock) > 0
}

/** The record a page hands to its share sheet. */
export interface ActivityShareRecord {
  title: string
  name: string
  pic: string
  brief: string
  type: string
  content_url: string
}

/**
 * The share record of a hub: the label's title, the sales item's picture and brief (the default share
 * picture and no brief without them), linking the hub's page on the mobile web site.
 */
export function hubShareRecord(
  label: Pick<LabelRecord, 'title'> | null | undefined,
  item: Pick<SalesItem, 'detail'> | null | undefined,
  labelId: number | string,
): ActivityShareRecord {
  const pic = item?.detail?.pic
  return {
    title: label?.title ?? '',
    name: label?.title ?? '',
    pic: pic ? getImgUrl(pic) : hostUrl(DEFAULT_SHARE_PICTURE),
    brief: item?.detail?.brief ?? '',
    type: 'active',
    content_url: mobileWebLink(HUB_PAGE, { id: labelId }),
  }
}

/** The runtime's share answers of a hub: the share link for a chat, the default picture for moments. */
export function hubShareMessages(
  label: Pick<LabelRecord, 'title'> | null | undefined,
  record: ActivityShareRecord,
) {
  const title = label?.title ?? ''
  return {
    message: { title, path: record.content_url, imageUrl: record.pic },
    timeline: { title, imageUrl: hostUrl(DEFAULT_SHARE_PICTURE) },
  }
}

/** The detail page of a post of an activity page; `type` "activity" unless the page sends none. */
export function activityPostUrl(id: number | string, withType = true): string {
  return pageUrl(
    DETAIL_PAGE,
    withType ? { id, type: 'activity', uToken: feedUToken(id) } : { id, uToken: feedUToken(id) },
  )
}

// The rules of the award competition page: which load case a label falls in once it arrives, the tab
// row, which body is shown, and the works of an award group with the labels each one shows.
import type { LabelRecord } from '@/api/circleApi'
import type { AwardGroup, ContentRecord } from '@/api/contentApi'
import { hubTabs, type ActivityTab } from '@/common/activity'
import { LABEL_IDS } from '@/common/labels'

/** The label whose posts every post list of the page asks for. */
export const COMPETITION_POSTS_LABEL = 683
/** The tab that shows the award groups instead of posts. */
export const AWARD_WORKS_TITLE = '获奖作品'
/** The whole-label tab, offered unless the page is the competition hub itself. */
export const REVIEW_TITLE = '评审现场'

/**
 * What the page does once the label arrives, by the first that holds:
 * - noItem: no sales item: the posts of the whole label;
 * - awardWorks: a label titled "获奖作品": nothing asked, "评审现场" unmarked;
 * - column: a Tessly column: nothing asked;
 * - competition: the competition hub: the posts of its posts label (and its sales item, when it has one);
 * - item: the sign-up view of the label's sales item.
 */
export type AwardsLoadCase = 'noItem' | 'awardWorks' | 'column' | 'competition' | 'item'

export function awardsLoadCase(
  label: Pick<LabelRecord, 'id' | 'title' | 'pid' | 'content_id'>,
): AwardsLoadCase {
  // An absent id counts as none, like 0: there is no item to ask for.
  if (!Number(label.content_id)) return 'noItem'
  if (label.title === AWARD_WORKS_TITLE) return 'awardWorks'
  if (Number(label.pid) === LABEL_IDS.tessly) return 'column'
  if (String(label.id) === String(LABEL_IDS.awardHub)) return 'competition'
  return 'item'
}

/** The page's body: exactly one, or none. */
export type AwardsBody = 'signUp' | 'posts' | 'awards' | 'none'

export interface AwardsView {
  /** The sign-up view is the chosen body. */
  contentShow: boolean
  /** The "报名" tab is offered. */
  baoMingShow: boolean
  /** The award groups are the chosen body. */
  awardsShow: boolean
  /** The "评审现场" tab is chosen. */
  allShow: boolean
  /** 0 for the whole label, else the chosen child (the page's label on "报名"). */
  subLabel: number | string
}

export function awardsBody(view: AwardsView): AwardsBody {
  if (view.awardsShow) return 'awards'
  if (!view.contentShow) return 'posts'
  return view.baoMingShow ? 'signUp' : 'none'
}

/** One work of a group with the labels it shows and hands to the detail page. */
export interface AwardWork {
  fields: ContentRecord
  label: { title: string }[]
}

/** Works under sub-awards carry their own labels; without sub-awards the group's award label. */
export function awardGroupWorks(group: Partial<AwardGroup>): AwardWork[] {
  const sub = group.subList ?? []
  if (sub.length) return sub.map((fields) => ({ fields, label: fields.labels ?? [] }))
  const own = group.labelObj ?? []
  return (group.contentList ?? []).map((fields) => ({ fields, label: own }))
}

/**
 * The tab row of the page of `labelId`: "报名" while offered, "评审现场" except on the competition hub,
 * the children but "报名参会", "报名" and "往届大会", then the past-conferences tabs.
 */
export function awardsTabs(
  children: readonly Pick<LabelRecord, 'id' | 'title'>[],
  labelId: number | string,
  baoMingShow: boolean,
): ActivityTab[] {
  const hub = String(labelId) === String(LABEL_IDS.awardHub)
  return hubTabs(children, { signUp: baoMingShow, allTitle: hub ? null : REVIEW_TITLE })
}

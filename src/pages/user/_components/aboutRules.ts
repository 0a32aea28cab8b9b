// The fixed data and rules of the about page, the treasure hall, the fixed articles and the experience list.
import type { LabelRecord } from '@/api/circleApi'
import type { UserRecord } from '@/api/authApi'
import { LABEL_IDS } from '@/common/labels'
import { hostUrl } from '@/common/utils'

export const SHOP_PAGE = 'pages/shop/detail'

/** The six yearbooks of the strip, newest first: the shop item and its cover on the image host. */
export const YEARBOOKS: readonly { id: number; edition: string; cover: string }[] = [
  { id: 52052, edition: 'Corvane 2022-2023', cover: '/img/yearbook_2022.png' },
  { id: 45624, edition: 'Corvane 2021', cover: '/img/yearbook_2021.png' },
  { id: 36305, edition: 'Corvane 2019-2020', cover: '/img/yearbook_2019.png' },
  { id: 34682, edition: 'Corvane 2018', cover: '/img/yearbook_2018.png' },
  { id: 34665, edition: 'Corvane 2016-2017', cover: '/img/yearbook_2016.png' },
  { id: 34664, edition: 'Corvane 2015', cover: '/img/yearbook_2015.png' },
]

export const yearbookLink = (id: number) => `/${SHOP_PAGE}?id=${id}&type=book`

export interface AboutBlock {
  /** The word beside the heading, empty for none. */
  action: string
  /** "strip": the yearbook covers; "text": the brief beside the picture. */
  body: 'strip' | 'text'
  /** What a tap on the heading (and on a text body) opens. */
  link: string
}

/** The block of one about label, or null when the viewer may not see it. */
export function aboutBlock(
  label: Pick<LabelRecord, 'id' | 'content_id'>,
  identity: number,
): AboutBlock | null {
  const hub = `/pages/activity/ccItem?id=${label.content_id ?? ''}`
  switch (Number(label.id)) {
    case LABEL_IDS.treasureHall:
      return identity > 0 ? { action: '', body: 'text', link: '/pages/user/vtrTreasure' } : null
    case LABEL_IDS.packagingMaterials:
      return { action: '购买', body: 'strip', link: '/pages/material/index' }
    case LABEL_IDS.awards:
      return { action: '参加', body: 'text', link: '/pages/activity/awardsItem?id=565' }
    case LABEL_IDS.ownHub:
      return { action: '', body: 'text', link: '/pages/activity/ccItem?id=680' }
    case LABEL_IDS.pastConferences:
      return { action: '报名/参展', body: 'text', link: hub }
    default:
      return { action: '', body: 'text', link: hub }
  }
}

export interface FixedArticle {
  title: string | null
  /** The content record of the article, or null: nothing is asked. */
  content: number | null
}

const HELP_BY_IDENTITY: Readonly<Record<number, number>> = {
  0: 55377,
  1: 55377,
  2: 55376,
  3: 55383,
  5: 55383,
  4: 55437,
  7: 55381,
  13: 55381,
}

/**
 * The article of a fixed label: its title (null: the label's own) and content record. The help label maps by
 * the viewer's identity; an identity outside the map, or no viewer, asks nothing, as a label outside the map.
 */
export function fixedArticle(id: string | number, user: Pick<UserRecord, 'identity'> | null): FixedArticle {
  switch (Number(id)) {
    case LABEL_IDS.aboutUs:
      return { title: '关于我们', content: 55375 }
    case LABEL_IDS.help: {
      const identity = user ? Number(user.identity) : NaN
      return { title: null, content: HELP_BY_IDENTITY[identity] ?? null }
    }
    case LABEL_IDS.contact:
      return { title: '联系合作', content: 55386 }
    case LABEL_IDS.userAgreement:
      return { title: '用户协议', content: 55384 }
    case LABEL_IDS.privacyTerms:
      return { title: '隐私条款', content: 55339 }
    default:
      return { title: '关于我们', content: null }
  }
}

/** The amount of an experience record: "+" before a gain; a gain in the accent colour, the rest grey. */
export function experienceAmount(experience: number | string): { text: string; gain: boolean } {
  const gain = Number(experience) > 0
  return { text: `${gain ? '+' : ''}${experience}`, gain }
}

/** A video address the page may play: the label's address on the image host, http(s) only. */
export function playableVideo(pic: string | null | undefined): string {
  const address = hostUrl(pic)
  try {
    const protocol = new URL(address).protocol
    return protocol === 'https:' || protocol === 'http:' ? address : ''
  } catch {
    return ''
  }
}

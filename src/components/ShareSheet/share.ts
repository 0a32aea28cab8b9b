// What the two WeChat share sheets hand to the bridge: title, summary and thumbnail by the record's
// form (a business card or any other record) and the scene, the share report of a moments share, and
// the share itself, which counts as done only when the bridge answers "share:ok".
import type { ShareReport } from '@/api/commonApi'
import { getImgUrl } from '@/common/utils'
import { wechat } from '@/platform/wechat'

export type ShareScene = 'session' | 'timeline'

/** The members of a shared record that the sheets read. */
export interface ShareFields {
  id?: number | string
  user_id?: number | string
  /** "card" selects the card form. */
  type?: string
  content_url?: string
  name?: string
  title?: string
  avatar?: string
  pic?: string
  brief?: string
  space_slogan?: string
  spaced?: { space_slogan?: string }
  /** 7 (an expert): the title is the name followed by "专栏". */
  identity?: number
  detail?: { title?: string; brief?: string; pic?: string; company?: string }
}

export interface ShareText {
  title: string
  summary: string
  /** The picture's path; the sheet sizes it on the image host. */
  picture: string
}

/** The first value that is a text with something in it, else the fallback. */
function first(fallback: string, ...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value
  return fallback
}

export const isCard = (fields: ShareFields) => fields.type === 'card'

/** `ShareSheet`: an expert's column title, else the record's own titles, else "分享". */
export function shareSheetText(fields: ShareFields, scene: ShareScene): ShareText {
  const column = fields.identity === 7 ? `${fields.name ?? ''}专栏` : ''
  const detail = fields.detail ?? {}
  if (isCard(fields))
    return {
      title: first('分享', column, fields.name, detail.company),
      summary: '欢迎了解，敬请留存',
      picture: first('', fields.avatar),
    }
  // Moments leave the identity unread.
  const lead = scene === 'session' ? column : ''
  return {
    title: first('分享', lead, detail.title, detail.brief, fields.title),
    summary: first('', detail.brief),
    picture: first('', detail.pic),
  }
}

/** `ReportShareSheet`: the card's name and slogan; a plain record's title ("Veltra网" on moments) and brief. */
export function reportShareText(fields: ShareFields, scene: ShareScene): ShareText {
  if (isCard(fields))
    return {
      title: first('', fields.name, fields.title),
      summary: first('', fields.spaced?.space_slogan, fields.space_slogan),
      picture: first('', fields.avatar),
    }
  return {
    title: first(scene === 'timeline' ? 'Veltra网' : '', fields.title),
    summary: first('', fields.brief),
    picture: first('', fields.pic),
  }
}

/** The report of a moments share: the record's id (else its user's), 1 for a showroom link. */
export function shareReport(fields: ShareFields): ShareReport {
  return {
    type: 1,
    to_id:
      fields.id !== undefined && fields.id !== '' && fields.id !== null ? fields.id : (fields.user_id ?? ''),
    to_type: String(fields.content_url ?? '').includes('exhibition') ? 1 : 0,
    title: first('', fields.name, fields.title),
  }
}

/**
 * Shares the record's link as a web page to a chat or to moments. 'ok' only for the bridge's
 * "share:ok"; 'failed' when WeChat is missing, the user backed out or the share failed; 'unknown' for
 * any other answer, on which nothing is shown.
 */
export async function shareLink(
  fields: ShareFields,
  scene: ShareScene,
  text: ShareText,
): Promise<'ok' | 'failed' | 'unknown'> {
  try {
    const result = await wechat.share({
      scene,
      href: String(fields.content_url ?? ''),
      title: text.title,
      summary: text.summary,
      imageUrl: getImgUrl(text.picture, 50, 2),
    })
    return result && result.errMsg === 'share:ok' ? 'ok' : 'unknown'
  } catch {
    return 'failed'
  }
}

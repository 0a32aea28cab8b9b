// What a notice shows and where its links lead: the kind line by type, "查看链接" on review notices and
// "去编辑" on a refused certification.
import type { NoticeRecord } from '@/api/userApi'
import { AUTH_PAGE } from '@/common/cardAccess'
import { DETAIL_PAGE } from '@/common/contentLinks'
import { pageUrl } from '@/common/pageUrl'

export const PUBLISH_PAGE = 'pages/publish/index'
export const REFUSED_AUTH = '认证未通过审核'

type Notice = Pick<NoticeRecord, 'type' | 'target' | 'target_id' | 'content_status' | 'status'>

/** The bold line: "编审通知" for a review notice, the title of a certification notice, else nothing. */
export function kindLine(notice: Notice): string {
  if (notice.type === 'contents') return '编审通知'
  if (notice.type === 'auths') return notice.target ?? ''
  return ''
}

export function hasContentLink(notice: Notice): boolean {
  return notice.type === 'contents'
}

export function hasEditLink(notice: Notice): boolean {
  return notice.target === REFUSED_AUTH
}

/**
 * "查看链接": a post refused by review opens in the publisher to be mended, that post and not the saved
 * draft; any other content opens its detail page.
 */
export function contentLinkUrl(notice: Notice): string {
  const id = notice.target_id
  if (Number(notice.content_status) === 3) return pageUrl(PUBLISH_PAGE, id == null ? {} : { id })
  return pageUrl(DETAIL_PAGE, { id })
}

export const EDIT_LINK_URL = AUTH_PAGE

export function isRead(notice: Notice): boolean {
  return Number(notice.status) === 2
}

// The rules of a showroom page: which query addresses the owner, the first tab by the count of works,
// the tab titles, the head's title, slogan and label lines, the cooperation controls and the share answers.
import type { ExhibitionRecord, ShowroomQuery } from '@/api/exhibitionApi'
import type { TitleTag } from '@/api/companyApi'
import { pageUrl } from '@/common/pageUrl'
import { DEFAULT_SHARE_PICTURE, getImgUrl, hostUrl, parseScene } from '@/common/utils'

export type Owner = Partial<ExhibitionRecord>
export type ShowroomPageQuery = Record<string, string | undefined>

/** The list's page length. */
export const SHOWROOM_PAGE_SIZE = 15
/** The refresh indicator stops this long after the pull, answered or not. */
export const REFRESH_STOP_MS = 1000
/** A viewer of this identity may put owners on the cooperation list. */
export const BRAND_OWNER = 4

/** Owners whose head is the banner and whose "all" list shows nothing: the experts. */
export function isBannerOwner(identity: unknown): boolean {
  const code = Number(identity)
  return code === 7 || code === 13
}

/** The page's query, or, without `id` and `space`, what the mini-program code's `scene` holds. */
export function effectiveQuery(query: ShowroomPageQuery): ShowroomPageQuery {
  if (query.id || query.space) return { ...query }
  return parseScene(query.scene)
}

/** The owner request: by the handle when there is no id, else by the id (or a scene's `userId`). */
export function ownerRequest(query: ShowroomPageQuery): ShowroomQuery {
  if (!query.id && query.space) return { space: query.space }
  return { userId: query.id || query.userId || '' }
}

/** Tab 0 ("全部") for at most 9 works, else tab 1; a record without a count opens on tab 1. */
export function firstTab(workNum: unknown): 0 | 1 {
  return workNum !== undefined && workNum !== null && Number(workNum) <= 9 ? 0 : 1
}

export const TAB_TYPES = ['all', 'work'] as const

export function tabTitles(identity: unknown): [string, string] {
  return ['全部', Number(identity) === 3 ? '展品' : '作品']
}

/** The tabs show for a showroom with a handle and works. */
export function showsTabs(owner: Owner): boolean {
  return !!owner.space && Number(owner.workNum ?? 0) !== 0
}

export function headTitle(owner: Owner): string {
  return owner.spaced?.space_name || owner.detail?.company || owner.name || ''
}

/** Slogans of this many characters and more are justified; shorter ones centred. */
export const SLOGAN_CENTRED_BELOW = 30
/** Slogans longer than this may fold to this many characters. */
export const SLOGAN_FOLD_AT = 90
/** Slogans longer than this start folded. */
export const SLOGAN_START_FOLDED = 80

export interface SloganView {
  text: string
  centred: boolean
  /** " 展开" or " 收起"; empty for a slogan that cannot fold. */
  toggle: string
}

export function sloganView(slogan: string, folded: boolean): SloganView {
  const chars = [...slogan]
  const centred = chars.length < SLOGAN_CENTRED_BELOW
  if (chars.length <= SLOGAN_FOLD_AT) return { text: slogan, centred, toggle: '' }
  if (folded) return { text: `${chars.slice(0, SLOGAN_FOLD_AT).join('')}...`, centred, toggle: ' 展开' }
  return { text: slogan, centred, toggle: ' 收起' }
}

export function startsFolded(slogan: string): boolean {
  return [...slogan].length > SLOGAN_START_FOLDED
}

function firstTwo(labels: TitleTag[] | undefined): string | undefined {
  if (!labels?.length) return undefined
  return labels
    .slice(0, 2)
    .map((l) => l.title)
    .join('、')
}

/** "主要服务：" with the first two industries and "... 行业"; none without industries. */
export function industryLine(labels: TitleTag[] | undefined): string | undefined {
  const titles = firstTwo(labels)
  return titles === undefined ? undefined : `主要服务：${titles}... 行业`
}

/** "专业擅长：" with the first two specialities and "等"; none without specialities. */
export function goodAtLine(labels: TitleTag[] | undefined): string | undefined {
  const titles = firstTwo(labels)
  return titles === undefined ? undefined : `专业擅长：${titles}等`
}

export interface ShowroomViewer {
  id?: number | string
  identity?: number | string
}

/** The navigation bar's cooperation icon: every brand owner, on their own showroom too. */
export function showsCooperationIcon(viewer: ShowroomViewer): boolean {
  return Number(viewer.identity) === BRAND_OWNER
}

/** The head's cooperation button: a brand owner on someone else's showroom. */
export function showsCooperationButton(owner: Owner, viewer: ShowroomViewer): boolean {
  return showsCooperationIcon(viewer) && owner.id !== undefined && String(owner.id) !== String(viewer.id)
}

export function cooperationButtonLabel(owner: Owner): string {
  if (owner.is_attention === false) return ' 加入合作意向库'
  if (owner.is_attention === true) return ' 已加入合作意向库'
  return ''
}

export type CooperationAction = 'add' | 'card' | 'list' | 'none'

/** What the chosen position of the cooperation sheet does, by `is_attention` alone. */
export function cooperationAction(isAttention: unknown, position: number): CooperationAction {
  if (isAttention === false) return position === 0 ? 'add' : 'none'
  if (isAttention === true) {
    if (position === 0) return 'card'
    if (position === 1) return 'list'
  }
  return 'none'
}

export interface ShareAnswer {
  title: string
  path?: string
  imageUrl: string
}

/** The share answers: a chat gets the showroom's path, moments the larger picture. */
export function showroomShare(owner: Owner, kind: 'chat' | 'timeline'): ShareAnswer {
  const pic = owner.detail?.pic
  const picture = (size: number) => (pic ? getImgUrl(pic, size, 2) : hostUrl(DEFAULT_SHARE_PICTURE))
  const title = owner.detail?.title
  if (kind === 'timeline') return { title: title || 'Veltra网', imageUrl: picture(400) }
  return {
    title: title || 'Veltra网 ',
    path: pageUrl('/pages/exhibition/index', { id: owner.id ?? '' }),
    imageUrl: picture(50),
  }
}

// The rules of the business card pages: what a viewer sees of a card, which buttons show, how the masked
// card hides names and numbers, and what the cooperation sheet offers. Pure functions over the card and
// the store's viewer.
import type { CardContact, MiniCard } from '@/api/exhibitionApi'
import { pageUrl } from '@/common/pageUrl'
import { DEFAULT_SHARE_PICTURE, hostUrl } from '@/common/utils'
import { hasFullAccess, isExpert } from './access'

export const COOPERATION_PAGE = '/pages/user/supply/cooperation'
export const MASKED_CARD_PAGE = '/pages/card/showCard'

/** The viewer's fields the card pages read; a guest is an empty record. */
export interface CardViewer {
  id?: number | string
  status?: number | string
  method?: string | null
  identity?: number | string
  relate?: boolean | number
  relate_show?: boolean
}

export type CardFields = Partial<MiniCard>

const num = (value: unknown): number => Number(value ?? 0) || 0

export { isExpert }

function isOwnCard(card: CardFields, viewer: CardViewer): boolean {
  return viewer.id !== undefined && viewer.id !== null && String(card.user_id) === String(viewer.id)
}

/** The navigation-bar link: "去专栏" for experts, "去展厅" for other owners, none for identity 0 and 4. */
export function navLinkText(card: CardFields): string {
  const identity = num(card.identity)
  if (identity <= 0 || identity === 4) return ''
  return isExpert(identity) ? '去专栏' : '去展厅'
}

/** The share icon: a certified, upgraded or expert viewer that is no related account. */
export function canShare(viewer: CardViewer): boolean {
  const related = viewer.relate === true || viewer.relate === 1
  const allowed = hasFullAccess(viewer)
  return allowed && !related
}

/** The cooperation button: a certified brand owner on another user's card; the masked card also skips brand owners' cards. */
export function showsCooperation(card: CardFields, viewer: CardViewer, masked = false): boolean {
  const shown = num(viewer.status) === 2 && num(viewer.identity) === 4 && !isOwnCard(card, viewer)
  return shown && !(masked && num(card.identity) === 4)
}

/** The cooperation button's label by `supplyStatus`; other values get no label. */
export function cooperationLabel(card: CardFields, masked = false): string {
  const status = num(card.supplyStatus)
  if (status === 0) return '加入合作意向库'
  if (status === 1) return masked ? '  已加入合作意向库' : '已加入合作意向库'
  return ''
}

/** The showroom button. */
export function showsShowroom(card: CardFields, viewer: CardViewer, masked = false): boolean {
  if (!card.space) return false
  if (masked) return num(viewer.status) === 2 && !isOwnCard(card, viewer)
  return num(viewer.identity) > 0 || viewer.relate_show === true
}

export function showroomLabel(card: CardFields): string {
  return isExpert(card.identity) ? '前往专栏' : '前往展厅'
}

/** The link button of a card opened from a shared link (a token of 3 characters or more); never on the masked card. */
export function showsLinkButton(uToken: string, masked = false): boolean {
  return !masked && uToken.length > 2
}

/** "去所在单位展厅看看": an expert's card with an organisation. */
export function showsCompanyButton(card: CardFields): boolean {
  return isExpert(card.identity) && (card.mainUserObj?.length ?? 0) > 0
}

/** The showroom or column of the owner. */
export function showroomUrl(card: CardFields): string {
  return isExpert(card.identity)
    ? pageUrl('/pages/expert/detail', { space: card.space ?? '' })
    : pageUrl('/pages/exhibition/index', { id: card.user_id ?? '' })
}

/** A card answer that withholds the card: `to_status` above 0. */
export function withheld(card: CardFields | null | undefined): boolean {
  return num(card?.to_status) > 0
}

/** A masked contact name: the first character and "****". */
export function maskName(name: string | null | undefined): string {
  const text = String(name ?? '')
  return text ? `${Array.from(text)[0]}****` : ''
}

/** A masked telephone: the first 3 characters, "****", then everything from the 8th character on. */
export function maskPhone(phone: string | null | undefined): string {
  const text = String(phone ?? '')
  return text ? `${text.slice(0, 3)}****${text.slice(7)}` : ''
}

/** The owner's name on the masked card: a 16-character name stands for a mobile account and shows the masked `phone`. */
export function maskedOwnerName(card: CardFields): string {
  const name = String(card.name ?? '')
  if (Array.from(name).length !== 16) return name
  return card.phone ? maskPhone(card.phone) : ''
}

/** One contact as the card shows it. */
export interface ShownContact {
  name: string
  telephone: string
  job: string
}

/** The contacts: every `userList` entry when the first has a name, else the single contact fields. */
export function cardContacts(card: CardFields): ShownContact[] {
  const list = card.userList ?? []
  if (list.length > 0 && list[0]?.name !== undefined && list[0]?.name !== null) {
    return list.map((c) => ({ name: c.name ?? '', telephone: c.telephone ?? '', job: c.job ?? '' }))
  }
  return [{ name: card.contact_name ?? '', telephone: card.telephone ?? '', job: card.job ?? '' }]
}

/** The items of the cooperation sheet. */
export function handleSheetItems(fields: { is_attention?: boolean; supplyStatus?: number }): string[] {
  if (fields.is_attention === false || num(fields.supplyStatus) === 0) return ['加入合作意向库']
  return ['查看业务名片', '前往合作意向库']
}

/** The share event's answer of the card pages; the path is the business card's unless a page gives its own. */
export function cardShareMessage(card: CardFields, storeId: number | string, page = '/pages/card/index') {
  return {
    title: card.name || card.detail?.company || 'Veltra网 ',
    path: `${page}?id=${storeId}&type=share`,
    imageUrl: card.avatar || hostUrl(DEFAULT_SHARE_PICTURE),
  }
}

/** The identity tag of a circle member: 4 "品牌方", 7 and 13 "名家", 1 "设计师", 2 "设计机构", 3 "包材机构". */
export function memberTag(identity: unknown): string {
  const code = num(identity)
  if (code === 4) return '品牌方'
  if (isExpert(code)) return '名家'
  return ({ 1: '设计师', 2: '设计机构', 3: '包材机构' } as Record<number, string>)[code] ?? ''
}

/** An avatar address that is only the image host (scheme and host, no picture path). */
export function isBareHostAddress(address: string | null | undefined, host: string): boolean {
  const text = String(address ?? '').trim()
  if (!text) return true
  return new RegExp(`^(https?:)?//${host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/?$`).test(text)
}

/** The contact groups of the contacts form: at most three. */
export const MAX_CONTACT_GROUPS = 3

export type ContactGroup = CardContact

const GROUP_FIELDS = [
  'name',
  'job',
  'telephone',
  'company',
  'province',
  'city',
  'area',
  'address',
  'wechat',
  'email',
] as const satisfies readonly (keyof CardContact)[]

export function emptyContactGroup(): ContactGroup {
  return Object.fromEntries(GROUP_FIELDS.map((key) => [key, ''])) as unknown as ContactGroup
}

/** Loaded groups with all ten fields as texts; `area` rebuilt as "province/city" where both are set. */
export function loadedContactGroups(
  list: readonly Partial<CardContact>[] | null | undefined,
): ContactGroup[] {
  return (list ?? []).slice(0, MAX_CONTACT_GROUPS).map((entry) => {
    const group = emptyContactGroup()
    for (const key of GROUP_FIELDS) group[key] = String(entry?.[key] ?? '')
    if (group.province && group.city) group.area = `${group.province}/${group.city}`
    return group
  })
}

/** The fill-ins of the first group: the user's name, job and phone where the group's field is empty. */
export interface ContactFillIns {
  name?: string | null
  job?: string | null
  phone?: string | null
}

export function fillInFor(key: 'name' | 'job' | 'telephone', user: ContactFillIns): string {
  return String((key === 'telephone' ? user.phone : user[key]) ?? '')
}

/** The groups as they are sent: each group's empty name, job and telephone take the fill-ins it shows. */
export function groupsToSend(groups: readonly ContactGroup[], user: ContactFillIns): ContactGroup[] {
  return groups.map((group) => {
    const sent = { ...group }
    for (const key of ['name', 'job', 'telephone'] as const) if (!sent[key]) sent[key] = fillInFor(key, user)
    return sent
  })
}

/** The longest slogan the lighter card pages show whole. */
export const SLOGAN_LIMIT = 90

/** The slogan as the lighter card pages show it: cut to its first 90 characters with "..." while folded. */
export function sloganView(
  slogan: string | null | undefined,
  expanded: boolean,
): { text: string; toggle: '' | ' 展开' | ' 收起' } {
  const chars = Array.from(String(slogan ?? ''))
  if (chars.length <= SLOGAN_LIMIT) return { text: chars.join(''), toggle: '' }
  if (expanded) return { text: chars.join(''), toggle: ' 收起' }
  return { text: `${chars.slice(0, SLOGAN_LIMIT).join('')}...`, toggle: ' 展开' }
}

/** What a card reply shows: the card, or (withheld) nothing of it, with the refusal modal for 1, 2 and 5. */
export function cardReply(answer: CardFields | null | undefined): {
  shown: boolean
  modal: null | { message: string; confirmText: string; upgrade: boolean }
} {
  if (!withheld(answer)) return { shown: true, modal: null }
  const status = num(answer?.to_status)
  const message = String(answer?.to_message ?? '')
  if (status === 1 || status === 5)
    return { shown: false, modal: { message, confirmText: '确定', upgrade: false } }
  if (status === 2) return { shown: false, modal: { message, confirmText: '去升级', upgrade: true } }
  return { shown: false, modal: null }
}

/** The showcase card's avatar action: the expert column for identity 7, else the showroom. */
export function showcaseAvatarUrl(card: CardFields): string {
  return num(card.identity) === 7
    ? pageUrl('/pages/expert/detail', { space: card.space ?? '' })
    : pageUrl('/pages/exhibition/index', { id: card.user_id ?? '' })
}

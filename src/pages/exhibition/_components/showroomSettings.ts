// The rules of the showroom settings form: the reminder choices and their dates, the required fields,
// and the trademark picture's address, taken only from an upload the uploader counted as stored.
import type { ShowroomSettings } from '@/api/exhibitionApi'
import { formatDatetime, hostUrl } from '@/common/utils'

export const THEME_MAX = 50
export const SLOGAN_MAX = 200

/** The picture chosen and not yet uploaded. */
export const PENDING_PICTURE = 'have one'
export const NO_REMINDER = '不提醒'

export const REMINDERS: readonly { text: string; days: number }[] = [
  { text: '每周', days: 7 },
  { text: '每两周', days: 14 },
  { text: '每月', days: 30 },
  { text: NO_REMINDER, days: 0 },
]

/** Today plus `days` calendar days, as "yyyy-MM-dd". */
export function reminderDate(today: Date, days: number): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days)
  return formatDatetime(date, 'yyyy-MM-dd')
}

/** The loaded record: a set reminder interval dates the next reminder from today. */
export function loadedSettings(record: ShowroomSettings, today: Date): ShowroomSettings {
  const days = Number(record.remindTime ?? 0)
  if (!Number.isFinite(days) || days === 0) return { ...record }
  return { ...record, remind_time: reminderDate(today, days) }
}

/** The record after the reminder choice at `position`. */
export function withReminder(record: ShowroomSettings, position: number, today: Date): ShowroomSettings {
  const choice = REMINDERS[position]
  if (!choice) return record
  const remind_time = choice.days === 0 ? NO_REMINDER : reminderDate(today, choice.days)
  return { ...record, remind_time, remindTime: choice.days }
}

export function reminderText(record: Pick<ShowroomSettings, 'remind_time'>): string {
  return record.remind_time || '暂未设置'
}

export const THEME_MESSAGE = '请输入展厅主题'
export const SLOGAN_MESSAGE = '请输入宣传口号'

/** The first failing rule in form order, or none. */
export function firstSettingsError(
  record: Pick<ShowroomSettings, 'space_name' | 'space_slogan'>,
): string | undefined {
  if (!String(record.space_name ?? '').trim()) return THEME_MESSAGE
  if (!String(record.space_slogan ?? '').trim()) return SLOGAN_MESSAGE
  return undefined
}

/**
 * The stored address of an upload answer: code 200 with `data.url`, as the uploader counts a stored
 * picture; none for anything else, so that no placeholder address is ever saved.
 */
export function storedPictureAddress(answer: unknown): string | undefined {
  const body = answer as { code?: unknown; data?: { url?: unknown } } | null
  if (!body || String(body.code) !== '200') return undefined
  const url = body.data?.url
  return typeof url === 'string' && url !== '' ? hostUrl(url) : undefined
}

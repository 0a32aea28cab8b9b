// The relative Chinese time of a date ("刚刚", "3小时前" ...), as lists show how long ago something changed.
import { readDate, type DateInput } from '@/common/readDate'

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const RELATIVE_STEPS: [number, string][] = [
  [360 * DAY, '年前'],
  [30 * DAY, '月前'],
  [7 * DAY, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
]

/** The time since a date in Chinese ("刚刚", "3小时前" ...); nothing for a future date. */
export function formatTime(text: DateInput): string | undefined {
  const diff = Date.now() - readDate(text).getTime()
  if (diff < 0) return undefined
  for (const [unit, suffix] of RELATIVE_STEPS) if (diff >= unit) return `${Math.floor(diff / unit)}${suffix}`
  // Less than a minute ago, or a text that reads as no date.
  return '刚刚'
}

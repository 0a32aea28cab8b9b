// The 42 cells of one month of the heat calendar: six weeks of seven days, Monday first, the days of the
// neighbouring months around the shown one, and the marked days coloured as hot.
import type { HeatDay } from '@/api/userApi'

export interface CalendarCell {
  index: number
  /** fill: a day of the shown month; empty: a day of the month before or after. */
  type: 'fill' | 'empty'
  /** Year, month and day without leading zeros, joined by "-". */
  date: string
  hot: 'more' | 'less'
  content?: string
}

export const CELL_COUNT = 42

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/**
 * The year in which a month of the recent past lies: the current year, or the year before when the month
 * is still to come this year (a December seen in January is last December).
 */
export function recentYearOf(month: number, today: Date = new Date()): number {
  const year = today.getFullYear()
  return month > today.getMonth() + 1 ? year - 1 : year
}

/** "2024-03-05" and "2024-3-5" both give "2024-3-5": one leading zero dropped from each part. */
export function normalDate(text: string): string {
  return String(text)
    .split('-')
    .map((part) => part.trim().replace(/^0(?=\d)/, ''))
    .join('-')
}

export interface GridInput {
  year: number
  /** 1 to 12. */
  month: number
  dataList?: readonly HeatDay[]
  showContent?: boolean
}

export function buildMonthGrid({
  year,
  month,
  dataList = [],
  showContent = false,
}: GridInput): CalendarCell[] {
  const cells: CalendarCell[] = []
  const push = (type: CalendarCell['type'], y: number, m: number, d: number) =>
    cells.push({ index: cells.length, type, date: `${y}-${m}-${d}`, hot: 'less' })

  // Sunday is 0 in the date API; Monday first puts it last.
  const weekday = new Date(year, month - 1, 1).getDay()
  const leading = weekday === 0 ? 6 : weekday - 1
  const [prevYear, prevMonth] = month === 1 ? [year - 1, 12] : [year, month - 1]
  const prevDays = daysInMonth(prevYear, prevMonth)
  for (let i = leading - 1; i >= 0; i--) push('empty', prevYear, prevMonth, prevDays - i)

  const days = daysInMonth(year, month)
  for (let d = 1; d <= days; d++) push('fill', year, month, d)

  const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1]
  for (let d = 1; cells.length < CELL_COUNT; d++) push('empty', nextYear, nextMonth, d)

  for (const day of dataList) {
    const cell = cells.find((c) => c.date === normalDate(day.date))
    if (!cell) continue
    cell.hot = 'more'
    if (showContent && day.content) cell.content = day.content
  }
  return cells
}

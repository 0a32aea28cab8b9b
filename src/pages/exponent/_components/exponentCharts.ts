// The chart data of the design-index pages, made from a user's `ExponentRecord`.
import type { ExponentRecord, TitleCount } from '@/api/userApi'
import type { UserRecord } from '@/api/authApi'
import type { ChartData } from '@/components/ChartView/options'

export const RADAR_CATEGORIES = ['作品数量', '精选数量', '点赞数', '浏览量', '收藏数量']
export const MONTH_CATEGORIES = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

/** One pie series: each entry named by its title and sized by its count. */
export function pieData(list: TitleCount[] | undefined): ChartData {
  return {
    series: [{ name: '', data: (list ?? []).map((e) => ({ name: e.title, value: Number(e.count) || 0 })) }],
  }
}

/** One line per year, January to December; with none, one flat line of the current year. */
export function monthLineData(monthResults: ExponentRecord['monthResults'], today = new Date()): ChartData {
  const series = monthResults?.length
    ? monthResults.map((s) => ({
        name: String(s.name),
        data: MONTH_CATEGORIES.map((_, i) => Number(s.data?.[i]) || 0),
      }))
    : [{ name: String(today.getFullYear()), data: MONTH_CATEGORIES.map(() => 0) }]
  return { categories: [...MONTH_CATEGORIES], series }
}

/** The user's own figures on the five axes of the radar, from the record's radar series. */
export function radarData(record: Pick<ExponentRecord, 'numDate'> | undefined): ChartData {
  const series = (record?.numDate?.series ?? []).map((s) => ({
    name: s.name,
    data: RADAR_CATEGORIES.map((_, i) => Number(s.data?.[i]) || 0),
    ...(s.color ? { color: s.color } : {}),
  }))
  return { categories: [...RADAR_CATEGORIES], series }
}

const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/**
 * Works published in each of the last 24 months up to the current one, oldest first; a month the record
 * lacks counts 0, and months before the window are left out. The categories are the month numbers.
 */
export function publishColumnData(
  publishData: ExponentRecord['publishData'],
  today = new Date(),
): { heading: string; data: ChartData } {
  const months = Array.from({ length: 24 }, (_, i) =>
    monthText(new Date(today.getFullYear(), today.getMonth() - 23 + i, 1)),
  )
  const given = publishData ?? []
  let cursor = 0
  const entries = months.map((time) => {
    // Months before the window are passed over, so that they do not hold the cursor.
    while (given[cursor] && String(given[cursor].time) < time) cursor += 1
    const entry = given[cursor]
    if (entry && entry.time === time) {
      cursor += 1
      return { time, count: Number(entry.count) || 0 }
    }
    return { time, count: 0 }
  })
  return {
    heading: `发布数量统计 （${months[0]} 至 今）`,
    data: {
      categories: entries.map((e) => String(Number(e.time.slice(5)))),
      series: [{ name: '发布作品数', data: entries.map((e) => e.count), color: '#FF2D55' }],
    },
  }
}

export interface CalendarMonth {
  key: string
  /** The month's two digits followed by "月". */
  label: string
  year: number
  month: number
  count: number
}

/** The months that get a heat calendar, each in the year its "YYYY-MM" text names. */
export function calendarMonths(monthCount: ExponentRecord['monthCount']): CalendarMonth[] {
  return (monthCount ?? []).map((m, i) => {
    const text = String(m.month ?? '')
    return {
      key: `${text}-${i}`,
      label: `${text.slice(5, 7)}月`,
      year: Number(text.slice(0, 4)) || 0,
      month: Number(m.monthStr) || Number(text.slice(5, 7)) || 0,
      count: Number(m.count) || 0,
    }
  })
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/**
 * Whose index the signed-in user sees: a member account (relate_show) sees its firm's, unless it has
 * none; any other account its own, or its firm's when it has no id.
 */
export function exponentUserId(
  user: Partial<Pick<UserRecord, 'id' | 'relate_id' | 'relate_show'>>,
): number | string {
  const id = user.id ?? ''
  const relateId = user.relate_id ?? ''
  if (user.relate_show) return present(relateId) ? relateId : id
  return present(id) ? id : relateId
}

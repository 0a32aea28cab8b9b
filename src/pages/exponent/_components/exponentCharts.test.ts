/*
 * Checks the functions that turn a user's index record into chart data, calling them directly with
 * small hand-made records. Much of it concerns incomplete input: missing series, short rows and
 * absent months must still give full axes filled with 0. Functions that depend on the current
 * month get a fixed date in January 2027, so the results do not move with the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarMonths,
  exponentUserId,
  monthLineData,
  pieData,
  publishColumnData,
  radarData,
} from './exponentCharts'

describe('design-index chart data', () => {
  it.each([
    { label: 'no series', monthResults: [] },
    { label: 'no field', monthResults: undefined },
  ])('draws one flat line of the current year when the record has $label', ({ monthResults }) => {
    const data = monthLineData(monthResults, new Date(2027, 0, 15))
    expect(data.categories).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
    ])
    expect(data.series).toEqual([{ name: '2027', data: Array(12).fill(0) }])
  })

  it('keeps one line per year, short years filled with 0', () => {
    const data = monthLineData([{ name: '2026', data: [1, 2, 3] }])
    expect(data.series[0]).toEqual({ name: '2026', data: [1, 2, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0] })
  })

  it.each([
    { label: 'from the window’s first month', older: [] },
    {
      label: 'after months older than the window',
      older: [
        { time: '2024-11', count: 3 },
        { time: '2025-01', count: 9 },
      ],
    },
  ])('walks the last 24 months against the record $label, a month without works counting 0', ({ older }) => {
    // The window starts 23 months before January 2027, at 2025-02. Without skipping the two older
    // entries, the cursor would stay on 2024-11 and every month would count 0.
    const { heading, data } = publishColumnData(
      [...older, { time: '2025-02', count: 4 }, { time: '2025-03', count: 1 }, { time: '2026-12', count: 7 }],
      new Date(2027, 0, 15),
    )
    expect(heading).toBe('发布数量统计 （2025-02 至 今）')
    expect(data.categories).toHaveLength(24)
    expect(data.categories?.slice(0, 3)).toEqual(['2', '3', '4'])
    expect(data.categories?.slice(-2)).toEqual(['12', '1'])
    expect(data.series[0]).toMatchObject({ name: '发布作品数', color: '#FF2D55' })
    // April 2025 is not in the record, so it gives 0 while the cursor waits at 2026-12 until the
    // walk gets there.
    expect(data.series[0].data.slice(0, 3)).toEqual([4, 1, 0])
    expect(data.series[0].data.slice(-2)).toEqual([7, 0])
    // 4 + 1 + 7 = 12; the older counts 3 and 9 would raise the sum to 24 if they leaked into the
    // window.
    expect(data.series[0].data.reduce((a, b) => Number(a) + Number(b), 0)).toBe(12)
  })

  it('puts the user’s figures on the five axes of the radar and names pie entries by their title', () => {
    const radar = radarData({ numDate: { categories: [], series: [{ name: '林一舟', data: [68, 42, 85] }] } })
    expect(radar.categories).toEqual(['作品数量', '精选数量', '点赞数', '浏览量', '收藏数量'])
    // Three figures meet five axes, so the last two are filled with 0.
    expect(radar.series).toEqual([{ name: '林一舟', data: [68, 42, 85, 0, 0] }])
    expect(radarData(undefined).series).toEqual([])
    expect(pieData([{ title: '茶饮', count: 3 }]).series[0].data).toEqual([{ name: '茶饮', value: 3 }])
  })

  it('dates each calendar month by its own year', () => {
    expect(
      calendarMonths([
        { month: '2026-12', monthStr: 12, count: 5 },
        { month: '2027-01', monthStr: '1', count: 2 },
      ]),
    ).toEqual([
      { key: '2026-12-0', label: '12月', year: 2026, month: 12, count: 5 },
      { key: '2027-01-1', label: '01月', year: 2027, month: 1, count: 2 },
    ])
  })

  // The rows cover a member with a firm, a member without one, an ordinary account that ignores
  // its firm, and an account without an id that falls back to the firm's.
  it.each([
    { user: { id: 5, relate_id: 9, relate_show: true }, userId: 9 },
    { user: { id: 5, relate_id: null, relate_show: true }, userId: 5 },
    { user: { id: 5, relate_id: 9, relate_show: false }, userId: 5 },
    { user: { id: undefined, relate_id: 9, relate_show: false }, userId: 9 },
  ])('asks for the index of $userId for $user', ({ user, userId }) => {
    expect(exponentUserId(user)).toBe(userId)
  })
})

/*
 * Checks the pure date logic behind the heat calendar, without mounting anything. The grid tests
 * take months by their starting weekday and by their length, because these two decide how many
 * days of the neighbouring months surround the shown one. The rest cover choosing a year for a
 * month without one, matching marked days to cells, and the unpadded date form that this matching
 * relies on.
 */
import { describe, expect, it } from 'vitest'
import { buildMonthGrid, daysInMonth, normalDate, recentYearOf } from './calendarGrid'

const fills = (cells: ReturnType<typeof buildMonthGrid>) => cells.filter((c) => c.type === 'fill')

describe('heat calendar grid', () => {
  // Months of 2024 whose 1st falls on each weekday, Monday to Sunday.
  it.each([
    { month: 4, weekday: '一', leading: 0, firstDate: '2024-4-1', trailingTo: '2024-5-12' },
    { month: 10, weekday: '二', leading: 1, firstDate: '2024-9-30', trailingTo: '2024-11-10' },
    { month: 5, weekday: '三', leading: 2, firstDate: '2024-4-29', trailingTo: '2024-6-9' },
    { month: 2, weekday: '四', leading: 3, firstDate: '2024-1-29', trailingTo: '2024-3-10' },
    { month: 3, weekday: '五', leading: 4, firstDate: '2024-2-26', trailingTo: '2024-4-7' },
    { month: 6, weekday: '六', leading: 5, firstDate: '2024-5-27', trailingTo: '2024-7-7' },
    { month: 9, weekday: '日', leading: 6, firstDate: '2024-8-26', trailingTo: '2024-10-6' },
  ])(
    'a month starting on 周$weekday has $leading leading cells',
    ({ month, leading, firstDate, trailingTo }) => {
      const cells = buildMonthGrid({ year: 2024, month })
      expect(cells).toHaveLength(42)
      expect(cells.map((c) => c.index)).toEqual([...Array(42).keys()])
      // The index of the first fill cell equals the number of leading cells: September 2024 starts
      // on a Sunday, which getDay reports as 0, so 26 to 31 August take indexes 0 to 5 and the 1st
      // gets index 6.
      expect(cells.findIndex((c) => c.type === 'fill')).toBe(leading)
      expect(cells[0].date).toBe(firstDate)
      expect(cells[41].date).toBe(trailingTo)
      expect(fills(cells).map((c) => c.date)).toEqual(
        Array.from({ length: daysInMonth(2024, month) }, (_, i) => `2024-${month}-${i + 1}`),
      )
      // The leading cells run up to the previous month's last day.
      if (leading) expect(cells[leading - 1].date).toBe(`2024-${month - 1}-${daysInMonth(2024, month - 1)}`)
    },
  )

  // The century years separate the two halves of the leap rule: 2000 divides by 400 and is a leap
  // year, 2100 divides by 100 but not by 400 and is not.
  it.each([
    [2024, 29],
    [2000, 29],
    [2023, 28],
    [2100, 28],
  ])('February %i has %i days', (year, days) => {
    expect(fills(buildMonthGrid({ year, month: 2 }))).toHaveLength(days)
  })

  it.each([
    // 31 days from a Saturday: 5 + 31 = 36, then 1 to 6 of the next month.
    { year: 2025, month: 3, trailing: 6 },
    // 31 days from a Friday end on a Sunday: a whole week follows.
    { year: 2024, month: 3, trailing: 7 },
    // 28 days from a Monday: two whole weeks follow.
    { year: 2027, month: 2, trailing: 14 },
  ])('$year-$month is followed by $trailing days of the next month', ({ year, month, trailing }) => {
    // A negative slice takes the cells from the end, so a row must have at least one trailing day:
    // slice(-0) would return the whole grid.
    const tail = buildMonthGrid({ year, month }).slice(-trailing)
    expect(tail.every((c) => c.type === 'empty')).toBe(true)
    // Starting the expected dates at 1 also proves that the tail is no longer than stated. The
    // plain month + 1 holds because no row is a December.
    expect(tail.map((c) => c.date)).toEqual(
      Array.from({ length: trailing }, (_, i) => `${year}-${month + 1}-${i + 1}`),
    )
  })

  it('a December of the previous year seen in January is drawn in its own year, with the next January after it', () => {
    const january2027 = new Date(2027, 0, 1)
    const year = recentYearOf(12, january2027)
    expect(year).toBe(2026)
    const cells = buildMonthGrid({
      year,
      month: 12,
      dataList: [{ date: '2026-12-31' }, { date: '2025-12-31' }, { date: '2027-1-3' }],
    })
    // 1 December 2026 is a Tuesday.
    expect(cells[0]).toMatchObject({ type: 'empty', date: '2026-11-30' })
    expect(cells[1]).toMatchObject({ type: 'fill', date: '2026-12-1' })
    expect(cells.find((c) => c.date === '2026-12-31')?.hot).toBe('more')
    expect(cells.at(-1)).toMatchObject({ type: 'empty', date: '2027-1-10' })
    // Of the three marked days, 31 December 2025 matches no cell because the year is compared too,
    // and 3 January 2027 marks an empty cell. That leaves one hot fill cell.
    expect(fills(cells).filter((c) => c.hot === 'more')).toHaveLength(1)
  })

  // The last row is the boundary: the current month itself is not still to come, so July seen on 1
  // July stays in 2026.
  it.each([
    { month: 1, seen: [2027, 1, 15], year: 2027 },
    { month: 11, seen: [2027, 1, 15], year: 2026 },
    { month: 7, seen: [2026, 7, 1], year: 2026 },
  ])('month $month seen on $seen lies in $year', ({ month, seen: [y, m, d], year }) => {
    expect(recentYearOf(month, new Date(y, m - 1, d))).toBe(year)
  })

  it('marks the first cell of each given day and shows its content only when asked', () => {
    const dataList = [
      { date: '2024-03-05', content: '发布作品' },
      { date: '2024-3-5' },
      { date: '2023-03-06' },
      { date: '2024-04-01', content: '次月' },
      { date: '2024-07-01' },
    ]
    // The five entries mark two cells: the padded and unpadded 5 March meet in one, the 2023 date
    // differs in its year, and 1 July lies beyond the grid, which ends on 7 April.
    const plain = buildMonthGrid({ year: 2024, month: 3, dataList })
    const hot = plain.filter((c) => c.hot === 'more').map((c) => [c.type, c.date])
    expect(hot).toEqual([
      ['fill', '2024-3-5'],
      ['empty', '2024-4-1'],
    ])
    expect(plain.some((c) => c.content)).toBe(false)
    const withContent = buildMonthGrid({ year: 2024, month: 3, dataList, showContent: true })
    // The second entry for 5 March has no content, and it must not wipe the text set by the first.
    expect(withContent.find((c) => c.date === '2024-3-5')?.content).toBe('发布作品')
  })

  // The last row guards the zero in "10": a zero is dropped only at the start of a part and before
  // another digit.
  it.each([
    ['2024-03-05', '2024-3-5'],
    ['2024-3-5', '2024-3-5'],
    ['2024-10-10', '2024-10-10'],
  ])('%s names the day %s', (text, date) => {
    expect(normalDate(text)).toBe(date)
  })
})

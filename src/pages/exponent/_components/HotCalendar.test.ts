/*
 * Mounts the calendar component and checks what it renders and emits: the date a tapped cell
 * reports, the colours of marked, plain and neighbouring-month cells, the weekday header, and the
 * year used when none is passed. Cells are found by position or by their data-date attribute,
 * which holds unpadded dates even where the marked days are given padded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HotCalendar from './HotCalendar.vue'

afterEach(() => vi.useRealTimers())

const cells = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.hot-calendar__grid > span')

describe('HotCalendar', () => {
  it('reports the tapped cell: the first cell of a month that starts on a Monday is its 1st', async () => {
    const wrapper = mount(HotCalendar, { props: { currentMonth: 4, year: 2024 } })
    await cells(wrapper)[0].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[{ index: 0, date: '2024-4-1' }]])
  })

  it('colours marked days of the month, and leaves a marked day of the next month looking empty', () => {
    const wrapper = mount(HotCalendar, {
      props: {
        currentMonth: 3,
        year: 2024,
        dataList: [{ date: '2024-03-05', content: '发布作品' }, { date: '2024-04-01' }],
        showContent: true,
      },
    })
    // The lookup needs the unpadded form: the marked day "2024-03-05" sits in the cell dated
    // "2024-3-5".
    const byDate = (date: string) => cells(wrapper).find((c) => c.attributes('data-date') === date)!
    expect(byDate('2024-3-5').attributes('style')).toContain('background: #ff2d55')
    expect(byDate('2024-3-5').text()).toBe('发布作品')
    expect(byDate('2024-3-6').attributes('style')).toContain('background: #ddd')
    // 1 April really is in this grid: March 2024 has 4 leading cells and 31 days, so it lands at
    // index 35.
    expect(byDate('2024-4-1').attributes('style')).toContain('background: #f1f1f1')
    expect(wrapper.findAll('.hot-calendar__week span').map((s) => s.text())).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ])
  })

  it('draws a December seen in January in the previous year when no year is given', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 12 is greater than the current month 1, so the year falls back from 2027 to 2026.
    vi.setSystemTime(new Date(2027, 0, 15))
    const wrapper = mount(HotCalendar, { props: { currentMonth: 12, showWeek: false } })
    expect(wrapper.find('.hot-calendar__week').exists()).toBe(false)
    expect(cells(wrapper)[1].attributes('data-date')).toBe('2026-12-1')
  })
})

/*
 * Checks the options built for each chart kind as plain objects, without drawing a chart. The
 * cases cover scale, scrolling, series type and empty input.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, type ChartData, type ChartKind } from './options'

/**
 * Gives the loosely typed echarts option a series list that the cases can index.
 */
type Option = Record<string, unknown> & { series: Record<string, unknown>[] }

describe('chart options', () => {
  it('scales the column chart to its highest column and scrolls it past 24 columns', () => {
    const categories = Array.from({ length: 30 }, (_, i) => String(i))
    const option = chartOption('column', {
      categories,
      series: [{ name: '发布作品数', data: categories.map((_, i) => (i === 3 ? 8 : 1)), color: '#FF2D55' }],
    }) as Option
    // Column 3 holds 8 and the others 1, so the axis ends at 8; a highest value below 2 would
    // still give an axis up to 2.
    expect(option.yAxis).toMatchObject({ min: 0, max: 8 })
    // 30 columns exceed the 24 in view, so the window spans indexes 0 to 23.
    expect(option.dataZoom).toEqual([{ type: 'inside', startValue: 0, endValue: 23 }])
    expect(option.series[0]).toMatchObject({ type: 'bar', barWidth: 15, itemStyle: { color: '#FF2D55' } })
  })

  it.each<[ChartKind, ChartData, string]>([
    ['radar', { categories: ['a', 'b', 'c'], series: [{ name: 's', data: [1, 2, 3] }] }, 'radar'],
    ['line', { categories: ['1月'], series: [{ name: '2027', data: [0] }] }, 'line'],
    ['pie', { series: [{ name: '', data: [{ name: '茶饮', value: 3 }] }] }, 'pie'],
  ])('draws a %s chart of the given series at once', (kind, data, type) => {
    const option = chartOption(kind, data) as Option
    expect(option.animation).toBe(false)
    expect(option.series[0].type).toBe(type)
  })

  it('draws nothing but the frame of a chart without series', () => {
    expect((chartOption('radar', { categories: ['a'], series: [] }) as Option).series).toEqual([])
    expect((chartOption('pie', { series: [] }) as Option).series).toEqual([])
  })
})

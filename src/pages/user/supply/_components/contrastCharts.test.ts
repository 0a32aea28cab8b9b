/*
 * Checks how the server's comparison answer turns into chart data and how that data turns into
 * ECharts options. `comparisonOf` gets full, partial, null and absent answers, and its radar part
 * is passed on to `compareRadarOption`. Just plain objects are compared, so no chart is drawn.
 */
import { describe, expect, it } from 'vitest'
import { comparisonOf, compareRadarOption, GRADES, isLeftOut, stackedColumnOption } from './contrastCharts'

/**
 * Lets the tests read nested fields such as `option.radar.indicator` without narrowing at each
 * step.
 */
type Option = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the comparison charts', () => {
  // The rule holds for two or three values only, so one zero or four zeros stay. The empty list
  // stays because its length is checked too; `every` alone would be true for it.
  it.each([
    [[0, 0], true],
    [[0, 0, 0], true],
    [[0], false],
    [[0, 1, 0], false],
    [[0, 0, 0, 0], false],
    [[], false],
  ])('a column series %o is left out: %s', (data, out) => {
    expect(isLeftOut(data)).toBe(out)
  })

  it('takes the names as categories and drops the all-zero series of both column charts', () => {
    // "电子" and "礼盒" are all zero and go, while "插画" stays for its single 3. The categories keep
    // all three names whatever series are dropped.
    const c = comparisonOf({
      nameList: ['甲', '乙', '丙'],
      industryQuery: [
        { name: '快消品', data: [1, 2, 0] },
        { name: '电子', data: [0, 0, 0] },
      ],
      goodQuery: [
        { name: '礼盒', data: [0, 0, 0] },
        { name: '插画', data: [0, 0, 3] },
      ],
      contentDate: [{ name: '甲', data: [0.2, 0.4, 0.6, 0.8, 1] }],
    })
    expect(c.names).toEqual(['甲', '乙', '丙'])
    expect(c.industry).toEqual({
      categories: ['甲', '乙', '丙'],
      series: [{ name: '快消品', data: [1, 2, 0] }],
    })
    expect(c.good.series.map((s) => s.name)).toEqual(['插画'])
    expect(c.radar).toEqual({ categories: GRADES, series: [{ name: '甲', data: [0.2, 0.4, 0.6, 0.8, 1] }] })
  })

  it('keeps a zero series of a single supplier', () => {
    const c = comparisonOf({ nameList: ['甲'], industryQuery: [{ name: '茶饮', data: [0] }] })
    expect(c.industry.series).toEqual([{ name: '茶饮', data: [0] }])
  })

  it.each([
    ['an empty answer', {}],
    ['no answer', undefined],
    ['null lists', { nameList: null, contentDate: null, industryQuery: null, goodQuery: null }],
  ])('counts the lists of %s as empty', (_case, answer) => {
    // The cast lets null lists and a missing answer past the type check.
    const c = comparisonOf(answer as never)
    expect(c.names).toEqual([])
    for (const chart of [c.radar, c.industry, c.good]) expect(chart.series).toEqual([])
  })

  it('stacks 50 px columns on an axis from 0, without vertical grid lines, the legend below', () => {
    const option = stackedColumnOption({
      categories: ['甲', '乙'],
      series: [
        { name: '快消品', data: [1, 2] },
        { name: '茶饮', data: [3, 0] },
      ],
    }) as Option
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['甲', '乙'], splitLine: { show: false } })
    expect(option.yAxis).toMatchObject({ type: 'value', min: 0 })
    expect(option.legend).toMatchObject({ bottom: 0 })
    expect(option.dataZoom).toBeUndefined()
    // The shared stack name puts a supplier's values on top of each other: 甲 reaches 1 + 3 = 4 and
    // 乙 2 + 0 = 2.
    expect(option.series).toEqual([
      expect.objectContaining({ type: 'bar', name: '快消品', stack: 'total', barWidth: 50, data: [1, 2] }),
      expect.objectContaining({ type: 'bar', name: '茶饮', stack: 'total', barWidth: 50, data: [3, 0] }),
    ])
    for (const s of option.series) expect(s.label).toEqual({ show: false })
  })

  it('draws the radar on five grades from 0 to 1 with three rings and the legend below', () => {
    // Just two of the five grades are given. The data is built by walking `GRADES`, so the missing
    // three become 0 and the value has one number per indicator.
    const option = compareRadarOption(
      comparisonOf({ contentDate: [{ name: '甲', data: [1, 0.5] }] }).radar,
    ) as Option
    expect(option.radar.indicator).toEqual(GRADES.map((name) => ({ name, min: 0, max: 1 })))
    expect(option.radar.splitNumber).toBe(3)
    expect(option.legend).toMatchObject({ bottom: 0 })
    expect(option.series[0].data).toEqual([expect.objectContaining({ name: '甲', value: [1, 0.5, 0, 0, 0] })])
    expect(option.series[0].label).toEqual({ show: false })
  })
})

// The supplier comparison's chart data and options, made from the server's answer: a radar of the works
// by grade (0 to 1, three rings) and two stacked column charts, one column per supplier. A list the
// answer lacks counts as empty.
import type { EChartsCoreOption } from 'echarts/core'
import type { ExponentRecord } from '@/api/userApi'
import { numbers, PALETTE, radarWith, type ChartData, type ChartSeries } from '@/components/ChartView/options'

export const GRADES = ['推荐', '普通', '较好', '精选', '永久收藏']

export interface Comparison {
  /** The analysed suppliers, in the order of every series. */
  names: string[]
  radar: ChartData
  industry: ChartData
  good: ChartData
}

type Answer = Partial<Pick<ExponentRecord, 'nameList' | 'contentDate' | 'industryQuery' | 'goodQuery'>>

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
const numberOf = (v: unknown) => Number(v) || 0

/** A column series with no count for any of two or three suppliers says nothing and is left out. */
export function isLeftOut(data: readonly unknown[]): boolean {
  return (data.length === 2 || data.length === 3) && data.every((v) => Number(v) === 0)
}

function columnData(
  names: string[],
  query: { name: string; data: number[] }[] | null | undefined,
): ChartData {
  const series: ChartSeries[] = listOf(query)
    .filter((s) => !isLeftOut(listOf(s?.data)))
    .map((s) => ({ name: String(s.name ?? ''), data: listOf(s.data).map(numberOf) }))
  return { categories: [...names], series }
}

export function comparisonOf(answer: Answer | null | undefined): Comparison {
  const names = listOf(answer?.nameList).map((n) => String(n ?? ''))
  const radarSeries = listOf(answer?.contentDate).map((s) => ({
    name: String(s?.name ?? ''),
    data: GRADES.map((_, i) => numberOf(listOf(s?.data)[i])),
  }))
  return {
    names,
    radar: { categories: [...GRADES], series: radarSeries },
    industry: columnData(names, answer?.industryQuery),
    good: columnData(names, answer?.goodQuery),
  }
}

/** The charts before the answer and its delay: no series at all. */
export function emptyComparison(): Pick<Comparison, 'radar' | 'industry' | 'good'> {
  return {
    radar: { categories: [...GRADES], series: [] },
    industry: { categories: [], series: [] },
    good: { categories: [], series: [] },
  }
}

/** Radar: five grades on a scale from 0 to 1, three rings, the legend below, no value labels. */
export function compareRadarOption(data: ChartData): EChartsCoreOption {
  return radarWith(data, { centerY: '46%', rings: 3, min: 0, max: 1, areaOpacity: 0.3, labels: false })
}

// The comparison's columns stack one per supplier, unlike the design index's side-by-side columns.
/** Stacked columns of 50 px, one per supplier; the value axis from 0, no vertical grid, the legend below. */
export function stackedColumnOption(data: ChartData): EChartsCoreOption {
  return {
    color: PALETTE,
    legend: { bottom: 0 },
    tooltip: { trigger: 'axis', confine: true },
    grid: { top: 15, right: 10, bottom: 40, left: 10, containLabel: true },
    xAxis: {
      type: 'category',
      data: data.categories ?? [],
      splitLine: { show: false },
      axisLabel: { interval: 0, width: 90, overflow: 'truncate' },
    },
    yAxis: { type: 'value', min: 0, minInterval: 1 },
    series: data.series.map((s) => ({
      type: 'bar',
      name: s.name,
      stack: 'total',
      barWidth: 50,
      label: { show: false },
      data: numbers(s.data),
    })),
  }
}

// Chart data of the app ({categories, series}) turned into echarts options, one builder per chart kind,
// with the looks the design-index pages ask for.
import type { EChartsCoreOption } from 'echarts/core'

export interface PieEntry {
  name: string
  value: number
}

export interface ChartSeries {
  name: string
  data: (number | PieEntry)[]
  color?: string
}

/** The chart data every chart takes; a pie reads one series whose data are {name, value} entries. */
export interface ChartData {
  categories?: string[]
  series: ChartSeries[]
}

export type ChartKind = 'radar' | 'line' | 'pie' | 'column'

export const PALETTE = [
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
]

/** A series' figures: numbers as they are, entries by their value (0 when it is no number). */
export const numbers = (data: ChartSeries['data']) =>
  data.map((d) => (typeof d === 'number' ? d : Number(d.value) || 0))
const colorOf = (s: ChartSeries) =>
  s.color ? { itemStyle: { color: s.color }, lineStyle: { color: s.color } } : {}

/** What tells one radar from another: where it stands, its rings, its scale and how its areas fill. */
export interface RadarLook {
  /** The centre's height, from the top. */
  centerY: string
  rings: number
  min?: number
  max: number
  areaOpacity: number
  /** Value labels on the points (echarts' default) or none. */
  labels?: boolean
}

/** A filled polygon radar with grey rings and axes, the legend below; one area per series. */
export function radarWith(data: ChartData, look: RadarLook): EChartsCoreOption {
  const scale = look.min === undefined ? { max: look.max } : { min: look.min, max: look.max }
  return {
    color: PALETTE,
    legend: { bottom: 0 },
    tooltip: { confine: true },
    radar: {
      center: ['50%', look.centerY],
      radius: '62%',
      splitNumber: look.rings,
      shape: 'polygon',
      indicator: (data.categories ?? []).map((name) => ({ name, ...scale })),
      axisName: { color: '#666', fontSize: 12 },
      splitLine: { lineStyle: { color: '#CCCCCC' } },
      axisLine: { lineStyle: { color: '#CCCCCC' } },
      splitArea: { show: false },
    },
    series: data.series.length
      ? [
          {
            type: 'radar',
            ...(look.labels === false ? { label: { show: false } } : {}),
            data: data.series.map((s) => ({
              name: s.name,
              value: numbers(s.data),
              areaStyle: { opacity: look.areaOpacity },
              ...colorOf(s),
            })),
          },
        ]
      : [],
  }
}

function radarOption(data: ChartData, max = 100): EChartsCoreOption {
  return radarWith(data, { centerY: '55%', rings: 2, max, areaOpacity: 0.5 })
}

function lineOption(data: ChartData): EChartsCoreOption {
  return {
    color: PALETTE,
    grid: { top: 15, right: 10, bottom: 56, left: 15 },
    legend: { bottom: 0 },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: { type: 'category', data: data.categories ?? [], boundaryGap: false, splitLine: { show: false } },
    yAxis: { type: 'value', minInterval: 1, splitLine: { lineStyle: { type: [2, 2], color: '#e5e5e5' } } },
    series: data.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: numbers(s.data),
      lineStyle: { width: 2, ...(s.color ? { color: s.color } : {}) },
      symbol: 'emptyCircle',
      showSymbol: false,
      ...(s.color ? { itemStyle: { color: s.color } } : {}),
    })),
  }
}

function pieOption(data: ChartData): EChartsCoreOption {
  const first = data.series[0]
  return {
    color: PALETTE,
    legend: { bottom: 0, type: 'scroll' },
    tooltip: { trigger: 'item', confine: true },
    series: first
      ? [
          {
            type: 'pie',
            name: first.name,
            radius: ['0%', '58%'],
            center: ['50%', '45%'],
            label: { formatter: '{b}\n{c}', overflow: 'none', lineHeight: 16 },
            data: first.data.map((d) => (typeof d === 'number' ? { name: '', value: d } : d)),
          },
        ]
      : [],
  }
}

/** Columns with many items scroll sideways, `inView` of them at a time; the value axis covers the data. */
function columnOption(data: ChartData, inView = 24): EChartsCoreOption {
  const count = data.categories?.length ?? 0
  const highest = Math.max(0, ...data.series.flatMap((s) => numbers(s.data)))
  return {
    color: PALETTE,
    grid: { top: 15, right: 10, bottom: 10, left: 10 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.7)',
      borderWidth: 0,
      textStyle: { color: '#fff' },
      extraCssText: 'border-radius:10px',
    },
    xAxis: { type: 'category', data: data.categories ?? [], axisTick: { show: true } },
    yAxis: { type: 'value', min: 0, max: Math.max(2, Math.ceil(highest)), minInterval: 1 },
    dataZoom: count > inView ? [{ type: 'inside', startValue: 0, endValue: inView - 1 }] : [],
    series: data.series.map((s) => ({
      type: 'bar',
      name: s.name,
      data: numbers(s.data),
      barWidth: 15,
      ...colorOf(s),
    })),
  }
}

const BUILDERS: Record<ChartKind, (data: ChartData) => EChartsCoreOption> = {
  radar: radarOption,
  line: lineOption,
  pie: pieOption,
  column: columnOption,
}

/** The chart is drawn at once, without an entry animation: it shows its figures as soon as they come. */
export function chartOption(kind: ChartKind, data: ChartData): EChartsCoreOption {
  return { animation: false, ...BUILDERS[kind](data) }
}

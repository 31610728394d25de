import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { HandicapRecord } from '@/types/member-records'

export type HandicapChartOption = ComposeOption<
  LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption | DataZoomComponentOption
>

/** Rounds in view at a time; the rest scroll in sideways. */
export const DATES_IN_VIEW = 5
export const FONT_SIZE = 11

export interface HandicapRow {
  date: string
  gross: number | string
}

export interface SeriesNames {
  total: string
  netRod: string
}

export interface ChartColours {
  gross: string
  net: string
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** One row per round, with its gross score; null while the record has no rounds at all. */
export function handicapRows(record: Partial<HandicapRecord>): HandicapRow[] | null {
  if (!Array.isArray(record.dateList)) return null
  const gross = listOf<number>(record.grossList)
  return record.dateList.map((date, i) => ({ date: String(date), gross: gross[i] ?? '' }))
}

interface AxisPoint {
  axisValueLabel?: string
  name?: string
  seriesName?: string
  value?: unknown
}

/** A tool-tip line per series: the date, a blank, the series name, a colon and the score. */
export function tooltipText(points: AxisPoint | AxisPoint[]): string {
  return (Array.isArray(points) ? points : [points])
    .map((p) => `${p.axisValueLabel ?? p.name ?? ''} ${p.seriesName ?? ''}:${String(p.value ?? '')}`)
    .join('\n')
}

/** The whole-number label of a y tick. */
export const tickLabel = (value: number) => value.toFixed(0)

const dashed = { show: true, lineStyle: { type: 'dashed' as const, color: '#e5e5e5' } }

/** The two-line chart of a record's rounds, or null when the record has none to draw. */
export function handicapChartOption(
  record: Partial<HandicapRecord>,
  names: SeriesNames,
  colours: ChartColours,
): HandicapChartOption | null {
  if (!Array.isArray(record.dateList)) return null
  const dates = record.dateList.map(String)
  const lastInView = Math.max(0, Math.min(DATES_IN_VIEW, dates.length) - 1)
  const zoom = { xAxisIndex: 0, startValue: 0, endValue: lastInView, zoomLock: true }
  const line = (name: string, data: unknown, color: string): LineSeriesOption => ({
    type: 'line',
    name,
    data: listOf<number>(data),
    color,
    smooth: false,
    showSymbol: true,
    symbol: 'circle',
    symbolSize: 6,
    label: { show: true, position: 'top', fontSize: FONT_SIZE },
  })
  return {
    backgroundColor: '#FFFFFF',
    animation: false,
    textStyle: { fontSize: FONT_SIZE },
    legend: { show: true, top: 0, textStyle: { fontSize: FONT_SIZE } },
    grid: { left: 30, right: 12, top: 36, bottom: 44 },
    // Drawn on the canvas, never as HTML: the dates and names come from the service.
    tooltip: { trigger: 'axis', renderMode: 'richText', confine: true, formatter: (points) => tooltipText(points as AxisPoint[]) },
    // Every date of the five in view keeps its label.
    xAxis: {
      type: 'category',
      data: dates,
      boundaryGap: true,
      splitLine: dashed,
      axisLabel: { fontSize: FONT_SIZE, interval: 0, hideOverlap: false },
    },
    yAxis: {
      type: 'value',
      scale: true,
      splitNumber: 8,
      minInterval: 1,
      splitLine: dashed,
      axisLabel: { fontSize: FONT_SIZE, formatter: tickLabel },
    },
    dataZoom: [
      { type: 'slider', ...zoom, height: 12, bottom: 6, showDetail: false, brushSelect: false },
      { type: 'inside', ...zoom, moveOnMouseMove: true, zoomOnMouseWheel: false },
    ],
    series: [line(names.total, record.grossList, colours.gross), line(names.netRod, record.netList, colours.net)],
  }
}

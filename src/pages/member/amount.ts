import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { HandicapRecord } from '@/types/member-records'
import { isId } from '@/common/records'

export type HandicapChartOption = ComposeOption<
  LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption | DataZoomComponentOption
>

/** Rounds in view at a time; the rest scroll in sideways. */
export const DATES_IN_VIEW = 5
export const FONT_SIZE = 11

/** A round as the table and the chart show it; a score the service gave no number for is none. */
export interface HandicapRound {
  date: string
  gross: number | null
  net: number | null
}

export interface SeriesNames {
  total: string
  netRod: string
}

export interface ChartColours {
  gross: string
  net: string
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

const scoreOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/**
 * The record's rounds, each a date with the scores at its position; null while the record has no
 * list of dates. A date that is none drops out with its scores, so every other score stays beside
 * its own date.
 */
export function handicapRounds(record: Partial<HandicapRecord>): HandicapRound[] | null {
  if (!Array.isArray(record.dateList)) return null
  const gross = listOf(record.grossList)
  const net = listOf(record.netList)
  return (record.dateList as unknown[]).flatMap((date, i) =>
    isId(date) ? [{ date: String(date), gross: scoreOf(gross[i]), net: scoreOf(net[i]) }] : [],
  )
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

/** The two-line chart of the rounds, or null when the record has none to draw. */
export function handicapChartOption(
  rounds: readonly HandicapRound[] | null,
  names: SeriesNames,
  colours: ChartColours,
): HandicapChartOption | null {
  if (rounds === null) return null
  const dates = rounds.map((round) => round.date)
  const lastInView = Math.max(0, Math.min(DATES_IN_VIEW, dates.length) - 1)
  const zoom = { xAxisIndex: 0, startValue: 0, endValue: lastInView, zoomLock: true }
  const line = (name: string, data: (number | null)[], color: string): LineSeriesOption => ({
    type: 'line',
    name,
    // A score that is none leaves a gap in its line.
    data,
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
    series: [
      line(
        names.total,
        rounds.map((round) => round.gross),
        colours.gross,
      ),
      line(
        names.netRod,
        rounds.map((round) => round.net),
        colours.net,
      ),
    ],
  }
}

// The benchmark's printed tables, from the figures the runs collected.
import { BUDGET_KB } from '../size-report'
import { formatMedian, formatRatio, formatTable, formatTarget, formatValue, ratio, Samples, tally, type Unit } from './figures'
import { HEAP_MARKS, THROTTLED_TAPS, type Figures, type TapTime } from './runs'

export interface Collected {
  app: Samples
  bare: Samples
  /** The app with the service delay. */
  slow: Samples
  /** The Home taps on the throttled link, as `prefetchFigures` names them. */
  throttled: Samples
  lastRequests: Record<string, string[]>
  errors: string[]
}

export const nothingCollected = (): Collected => ({
  app: new Samples(),
  bare: new Samples(),
  slow: new Samples(),
  throttled: new Samples(),
  lastRequests: {},
  errors: [],
})

// Figures the design and the performance work hold the app to. Times of a tap are held against the
// bare page's cold start of the same run, so that the targets carry from one machine to another.
const LONGEST_TASK_MS = 200
const ENTRY_TO_BARE = 1.2
const HEAP_GROWTH = 1.2
const SCREEN_PAINT = 0.3
const FIRST_CONTENT = 0.6
const POPUP = 0.2

/** Each tap figure and its most, as a share of the bare page's "entry content shows". */
export const TAP_TARGETS: Readonly<Record<string, number>> = {
  homePaint: SCREEN_PAINT,
  homeMs: FIRST_CONTENT,
  detailPaint: SCREEN_PAINT,
  detailMs: FIRST_CONTENT,
  roomsPaint: SCREEN_PAINT,
  roomsMs: FIRST_CONTENT,
  roomCountMs: POPUP,
  calendarMs: POPUP,
}

interface Limit {
  max: number
  text: string
  /** Whether the limit holds the ratio rather than the figure. */
  ofRatio?: boolean
}

interface Row {
  label: string
  name: string
  unit: Unit
  /** Measured on the bare page too: shown beside it, with the ratio. */
  bare?: boolean
  /** The ratio to another of the app's figures instead. */
  ratioTo?: string
  /** The ratio to the bare page's entry time, taken run by run (see `perBareEntry`). */
  ofBareEntry?: boolean
  limit?: Limit
}

const atMost = (max: number, text = String(max)): Limit => ({ max, text })
const ms = (max: number) => atMost(max, `${max} ms`)
const kB = (max: number) => atMost(max * 1000, `${max} kB`)
const ofRatio = true
const [FEW, MANY] = HEAP_MARKS

/** Suffix of a figure's share of the bare page's entry time in the same run. */
export const PER_BARE_ENTRY = 'PerBareEntry'

/** The tap figures of one app run as shares of the bare page's entry time of the same run. */
export function perBareEntry(app: Readonly<Record<string, number | undefined>>, bareEntryMs: number | undefined) {
  return Object.fromEntries(Object.keys(TAP_TARGETS).map((name) => [`${name}${PER_BARE_ENTRY}`, ratio(app[name], bareEntryMs)]))
}

function tapRow(label: string, name: string): Row {
  const max = TAP_TARGETS[name]
  const limit = max === undefined ? undefined : { ...atMost(max, `${max}× bare entry`), ofRatio }
  return { label, name, unit: 'ms', ofBareEntry: true, limit }
}

interface Showing {
  /** A screen paints its frame before its content; a picker shows at once. */
  screen: boolean
  requests?: Limit
}

function showingRows(name: string, label: string, content: string, { screen, requests: most }: Showing): Row[] {
  const opened = tapRow(`${label}: tap → ${content}`, `${name}Ms`)
  const requests: Row = { label: `${label}: service requests`, name: `${name}Requests`, unit: 'count', limit: most }
  if (!screen) return [opened, requests]
  return [tapRow(`${label}: tap → screen painted`, `${name}Paint`), opened, requests]
}

function rows(categories: number | undefined, pagesAfterFew: number | undefined): Row[] {
  return [
    { label: 'entry JS, gzip (static imports)', name: 'entryJs', unit: 'kB', bare: true, limit: kB(BUDGET_KB.js) },
    { label: 'entry CSS, gzip (static imports)', name: 'entryCss', unit: 'kB', bare: true, limit: kB(BUDGET_KB.css) },
    { label: 'JS fetched by start-up, gzip', name: 'fetchedJs', unit: 'kB', bare: true },
    { label: 'CSS fetched by start-up, gzip', name: 'fetchedCss', unit: 'kB', bare: true },
    {
      label: 'entry content shows',
      name: 'entryMs',
      unit: 'ms',
      bare: true,
      limit: { ...atMost(ENTRY_TO_BARE, `${ENTRY_TO_BARE}× bare`), ofRatio },
    },
    { label: 'longest start-up task (0: none over 50 ms)', name: 'longestTaskMs', unit: 'ms', bare: true, limit: ms(LONGEST_TASK_MS) },
    { label: 'JS heap at rest after start-up', name: 'heapAtRest', unit: 'MB', bare: true },
    { label: 'entry screen: service requests', name: 'entryRequests', unit: 'count' },
    ...showingRows('home', 'Home tab', 'first product card', {
      screen: true,
      // One rebuild before the position is known and one after, each the categories and their products.
      requests: categories === undefined ? undefined : atMost(2 * (1 + categories)),
    }),
    ...showingRows('detail', 'product detail', 'product shows', { screen: true }),
    ...showingRows('rooms', 'room selection', 'first room', { screen: true }),
    ...showingRows('roomCount', 'room count popup', 'shows', { screen: false }),
    ...showingRows('calendar', 'stay calendar', 'shows', { screen: false }),
    { label: `JS heap after ${FEW} detail cycles`, name: `heapAfter${FEW}`, unit: 'MB' },
    {
      label: `JS heap after ${MANY} detail cycles (ratio to ${FEW})`,
      name: `heapAfter${MANY}`,
      unit: 'MB',
      ratioTo: `heapAfter${FEW}`,
      limit: { ...atMost(HEAP_GROWTH, `${HEAP_GROWTH}×`), ofRatio },
    },
    { label: `live pages after ${FEW} cycles`, name: `pagesAfter${FEW}`, unit: 'count' },
    {
      label: `live pages after ${MANY} cycles`,
      name: `pagesAfter${MANY}`,
      unit: 'count',
      limit: pagesAfterFew === undefined ? undefined : atMost(pagesAfterFew),
    },
  ]
}

export function mainTable(c: Collected, runs: number, categories: number | undefined): string {
  const body = rows(categories, c.app.median(`pagesAfter${FEW}`)).map((row) => {
    const value = c.app.median(row.name)
    const base = row.bare ? c.bare.median(row.name) : row.ratioTo ? c.app.median(row.ratioTo) : undefined
    const r = row.ofBareEntry ? c.app.median(`${row.name}${PER_BARE_ENTRY}`) : ratio(value, base)
    const limit = row.limit ? formatTarget(row.limit.ofRatio ? r : value, row.limit.max, row.limit.text) : ''
    const bare = row.bare ? formatMedian(c.bare, row.name, row.unit, runs) : ''
    return [row.label, formatMedian(c.app, row.name, row.unit, runs), bare, formatRatio(r), limit]
  })
  return formatTable([['figure', 'Corvale Life', 'bare page', 'ratio', 'target'], ...body])
}

export function roundTripTable(c: Collected, runs: number, delayMs: number): string {
  const lines: Array<[string, string]> = [
    ['entry content shows', 'entryMs'],
    ['Home tab: first product card', 'homeMs'],
    ['product detail: product shows', 'detailMs'],
    ['room selection: first room', 'roomsMs'],
    ['room count popup: shows', 'roomCountMs'],
    ['stay calendar: shows', 'calendarMs'],
  ]
  const body = lines.map(([label, name]) => {
    const slow = c.slow.median(name)
    const fast = c.app.median(name)
    const cost = slow === undefined || fast === undefined ? undefined : slow - fast
    return [
      label,
      formatMedian(c.app, name, 'ms', runs),
      formatMedian(c.slow, name, 'ms', runs),
      formatValue(cost, 'ms'),
      // A cost below zero is noise: nothing waited for the service.
      cost === undefined ? '' : (Math.max(0, cost) / delayMs).toFixed(1),
    ]
  })
  return formatTable([['figure', 'loopback', `${delayMs} ms delay`, 'cost', '≈ round trips in a row'], ...body])
}

// An early tap must not wait behind what is fetched ahead: at most as slow as with nothing fetched.
const EARLY_TAP_TO_NO_PREFETCH = 1

/** The two builds of one throttled Home tap. */
export interface PrefetchPair {
  with: Figures
  without: Figures
}

/**
 * One run's throttled Home taps as the table's figures: for each tap time, the tap with the
 * prefetch, without it and their ratio, taken within the run; and the entry time of the early pair.
 */
export function prefetchFigures(taps: Partial<Record<TapTime, PrefetchPair>>): Figures {
  const figures: Figures = {}
  for (const [when, pair] of Object.entries(taps) as [TapTime, PrefetchPair][]) {
    figures[`${when}WithMs`] = pair.with.homeMs
    figures[`${when}WithoutMs`] = pair.without.homeMs
    figures[`${when}Ratio`] = ratio(pair.with.homeMs, pair.without.homeMs)
  }
  if (taps.early) {
    figures.entryWithMs = taps.early.with.entryMs
    figures.entryWithoutMs = taps.early.without.entryMs
    figures.entryRatio = ratio(taps.early.with.entryMs, taps.early.without.entryMs)
  }
  return figures
}

export function prefetchTable(c: Collected, runs: number): string {
  const lines: Array<[string, string, string]> = [
    [
      'Home tab at once: tap → first product card',
      'early',
      formatTarget(c.throttled.median('earlyRatio'), EARLY_TAP_TO_NO_PREFETCH, '1.0×'),
    ],
    [`Home tab ${THROTTLED_TAPS.late / 1000} s later: tap → first product card`, 'late', "the prefetch's gain"],
    ['entry content shows (before the tap at once)', 'entry', ''],
  ]
  const body = lines.map(([label, name, target]) => [
    label,
    formatMedian(c.throttled, `${name}WithMs`, 'ms', runs),
    formatMedian(c.throttled, `${name}WithoutMs`, 'ms', runs),
    // The median of the runs' ratios: both builds of a run met the same load on the machine.
    formatRatio(c.throttled.median(`${name}Ratio`)),
    target,
  ])
  return formatTable([['figure', 'with prefetch', 'without', 'ratio', 'target'], ...body])
}

const SHOWINGS: Record<string, string> = {
  entry: 'entry screen',
  home: 'Home tab',
  detail: 'product detail',
  rooms: 'room selection',
  roomCount: 'room count popup',
  calendar: 'stay calendar',
}

export function requestList(requests: Record<string, string[]>): string {
  const shown = Object.entries(SHOWINGS).filter(([name]) => requests[name])
  const width = Math.max(0, ...shown.map(([, label]) => label.length))
  return shown.map(([name, label]) => `  ${label.padEnd(width)}  ${tally(requests[name]!)}`).join('\n')
}

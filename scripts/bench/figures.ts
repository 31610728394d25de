// The arithmetic and layout of the benchmark's report, kept apart from the browser so it can be tested.

export type Unit = 'kB' | 'MB' | 'ms' | 'count'

export interface BenchSettings {
  runs: number
  /** Delay before every service answer in the extra round-trip runs; 0 leaves them out. */
  delayMs: number
}

function wholeNumber(env: Readonly<Record<string, string | undefined>>, name: string, fallback: number, least: number): number {
  const text = env[name]?.trim() ?? ''
  if (text === '') return fallback
  if (!/^\d+$/.test(text) || Number(text) < least) throw new Error(`${name} must be a whole number of at least ${least}, not "${text}"`)
  return Number(text)
}

export function readSettings(env: Readonly<Record<string, string | undefined>>): BenchSettings {
  return { runs: wholeNumber(env, 'BENCH_RUNS', 5, 1), delayMs: wholeNumber(env, 'SERVICE_DELAY_MS', 0, 0) }
}

export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1]! + sorted[middle]!) / 2
}

/** value / base, or undefined when either is missing or the base is 0. */
export function ratio(value: number | undefined, base: number | undefined): number | undefined {
  if (value === undefined || base === undefined || base === 0) return undefined
  return value / base
}

/** Figures of every run by name; a run that stopped early simply has fewer. */
export class Samples {
  private readonly byName = new Map<string, number[]>()

  add(figures: Readonly<Record<string, number | undefined>>): void {
    for (const [name, value] of Object.entries(figures)) {
      if (value === undefined || !Number.isFinite(value)) continue
      const list = this.byName.get(name) ?? []
      list.push(value)
      this.byName.set(name, list)
    }
  }

  count(name: string): number {
    return this.byName.get(name)?.length ?? 0
  }

  median(name: string): number | undefined {
    return median(this.byName.get(name) ?? [])
  }
}

export function formatValue(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '–'
  switch (unit) {
    case 'kB':
      return `${(value / 1000).toFixed(1)} kB`
    case 'MB':
      return `${(value / 1e6).toFixed(2)} MB`
    case 'ms':
      return `${Math.round(value)} ms`
    case 'count':
      return Number.isInteger(value) ? String(value) : value.toFixed(1)
  }
}

/** A median with, when some runs did not reach it, how many did. */
export function formatMedian(samples: Samples, name: string, unit: Unit, runs: number): string {
  const n = samples.count(name)
  const text = formatValue(samples.median(name), unit)
  return n > 0 && n < runs ? `${text} (${n} of ${runs})` : text
}

export function formatRatio(value: number | undefined): string {
  return value === undefined ? '' : `${value.toFixed(2)}×`
}

/** "≤ 130 kB ok", or "OVER" when the figure is past its limit; the bare limit without a figure. */
export function formatTarget(value: number | undefined, max: number, limit: string): string {
  if (value === undefined) return `≤ ${limit}`
  return `≤ ${limit} ${value <= max ? 'ok' : 'OVER'}`
}

/** A text table: the first row is the heading, the first column is left-aligned and the rest right-aligned. */
export function formatTable(rows: readonly (readonly string[])[]): string {
  const columns = Math.max(0, ...rows.map((r) => r.length))
  const widths = Array.from({ length: columns }, (_, c) => Math.max(0, ...rows.map((r) => [...(r[c] ?? '')].length)))
  const pad = (text: string, c: number) => {
    const fill = ' '.repeat(widths[c]! - [...text].length)
    return c === 0 ? text + fill : fill + text
  }
  const line = (row: readonly string[]) =>
    widths
      .map((_, c) => pad(row[c] ?? '', c))
      .join('  ')
      .trimEnd()
  const [heading, ...body] = rows
  if (!heading) return ''
  return [line(heading), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}

/** "home/productList ×4, home/productCateList/0": each path once, in order of first request, queries left out. */
export function tally(paths: readonly string[]): string {
  const counts = new Map<string, number>()
  for (const path of paths) {
    const bare = path.split('?')[0]!
    counts.set(bare, (counts.get(bare) ?? 0) + 1)
  }
  if (counts.size === 0) return 'none'
  return [...counts].map(([path, n]) => (n > 1 ? `${path} ×${n}` : path)).join(', ')
}

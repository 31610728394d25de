// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatMedian, formatTable, formatTarget, formatValue, median, ratio, readSettings, Samples, tally } from './figures'

describe('median and ratio', () => {
  it.each([
    [[], undefined],
    [[7], 7],
    [[30, 10, 20], 20],
    // Even counts take the mean of the middle two, whatever the input order.
    [[40, 10, 30, 20], 25],
    [[5, 5, 900, 5], 5],
  ])('median of %j is %s', (values, want) => {
    expect(median(values)).toBe(want)
  })

  it('leaves the input in its order', () => {
    const values = [3, 1, 2]
    median(values)
    expect(values).toEqual([3, 1, 2])
  })

  it.each([
    [93, 36, 93 / 36],
    [0, 36, 0],
    [93, 0, undefined],
    [undefined, 36, undefined],
    [93, undefined, undefined],
  ])('ratio(%s, %s)', (value, base, want) => {
    expect(ratio(value, base)).toBe(want)
  })
})

describe('samples of several runs', () => {
  it('takes each figure from the runs that reached it and says how many did', () => {
    const samples = new Samples()
    samples.add({ entry: 300, home: 700 })
    samples.add({ entry: 100, home: Number.NaN })
    samples.add({ entry: 200, home: undefined })
    expect(samples.median('entry')).toBe(200)
    expect(samples.median('home')).toBe(700)
    expect(samples.median('never')).toBeUndefined()
    expect(formatMedian(samples, 'entry', 'ms', 3)).toBe('200 ms')
    expect(formatMedian(samples, 'home', 'ms', 3)).toBe('700 ms (1 of 3)')
    expect(formatMedian(samples, 'never', 'ms', 3)).toBe('–')
  })
})

describe('formatting', () => {
  it.each([
    [93_456, 'kB', '93.5 kB'],
    [12_345_678, 'MB', '12.35 MB'],
    [679.6, 'ms', '680 ms'],
    [24, 'count', '24'],
    [10.5, 'count', '10.5'],
    [undefined, 'ms', '–'],
  ] as const)('%s in %s', (value, unit, want) => {
    expect(formatValue(value, unit)).toBe(want)
  })

  it.each([
    [130_000, 130_000, '≤ 130 kB ok'],
    [130_001, 130_000, '≤ 130 kB OVER'],
    [undefined, 130_000, '≤ 130 kB'],
  ])('target for %s', (value, max, want) => {
    expect(formatTarget(value, max, '130 kB')).toBe(want)
  })

  it('aligns the first column left and the others right, ragged rows included', () => {
    const table = formatTable([
      ['figure', 'app', 'ratio'],
      ['entry shows', '1200 ms', '1.10×'],
      ['heap', '9.80 MB'],
    ])
    expect(table.split('\n')).toEqual([
      'figure           app  ratio',
      '-----------  -------  -----',
      'entry shows  1200 ms  1.10×',
      'heap         9.80 MB',
    ])
  })

  it('counts each service path once in order of first request, queries left out', () => {
    expect(tally(['home/productCateList/0', 'home/productList?categoryId=1', 'home/productList?categoryId=2', 'member/info'])).toBe(
      'home/productCateList/0, home/productList ×2, member/info',
    )
    expect(tally([])).toBe('none')
  })
})

describe('settings', () => {
  it.each([
    [{}, { runs: 5, delayMs: 0 }],
    [
      { BENCH_RUNS: '3', SERVICE_DELAY_MS: '150' },
      { runs: 3, delayMs: 150 },
    ],
    [
      { BENCH_RUNS: ' ', SERVICE_DELAY_MS: '' },
      { runs: 5, delayMs: 0 },
    ],
  ])('%j', (env, want) => {
    expect(readSettings(env)).toEqual(want)
  })

  it.each([{ BENCH_RUNS: '0' }, { BENCH_RUNS: '2.5' }, { SERVICE_DELAY_MS: '-1' }, { SERVICE_DELAY_MS: '150ms' }])('refuses %j', (env) => {
    expect(() => readSettings(env)).toThrow(/must be a whole number/)
  })
})

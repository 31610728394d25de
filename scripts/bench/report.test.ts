// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mainTable, nothingCollected, perBareEntry, prefetchFigures, prefetchTable, roundTripTable, type Collected } from './report'

/**
 * Collects a single run: one add to each of `app`, `bare` and `slow`, so the medians the tables
 * print are the numbers passed in.
 */
function collected(app: Record<string, number>, bare: Record<string, number> = {}, slow: Record<string, number> = {}): Collected {
  const c = nothingCollected()
  // The shares go in with the figures because `mainTable` reads a tap's ratio under its stored
  // name instead of dividing: `homeMs` 680 over `entryMs` 1000 is kept as `homeMsPerBareEntry`
  // 0.68. Without `bare.entryMs` the shares are undefined.
  c.app.add({ ...app, ...perBareEntry(app, bare.entryMs) })
  c.bare.add(bare)
  c.slow.add(slow)
  return c
}

/** The cells of the row whose label starts with `label`. */
function row(table: string, label: string): string[] {
  // The first matching line wins, so a label has to be long enough to tell its row from earlier
  // ones with the same beginning.
  const line = table.split('\n').find((l) => l.startsWith(label))
  if (!line) throw new Error(`no row "${label}" in\n${table}`)
  // Cells are cut at runs of two or more spaces, which keeps single spaces inside a cell. An empty
  // cell merges into the gap around it, so expected rows simply omit it and later cells move left.
  return line.split(/ {2,}/)
}

describe('the side-by-side table', () => {
  // Built once and only read by the tests below. The last argument, five categories, sets the
  // request limit at 2 × (1 + 5) = 12, and `pagesAfter5` of 1 becomes the limit for
  // `pagesAfter100`.
  const table = mainTable(
    collected(
      {
        entryMs: 1300,
        longestTaskMs: 87,
        entryJs: 93_000,
        homePaint: 250,
        homeMs: 680,
        homeRequests: 24,
        calendarMs: 150,
        heapAfter5: 5e6,
        heapAfter100: 6.5e6,
        pagesAfter5: 1,
        pagesAfter100: 3,
      },
      { entryMs: 1000, longestTaskMs: 224, entryJs: 36_000 },
    ),
    1,
    5,
  )

  // Each case gives a label prefix, then the non-empty cells in column order: label, app, bare
  // page, ratio, target.
  it.each([
    // A limit on the ratio to the bare page, not on the figure.
    ['entry content shows', ['entry content shows', '1300 ms', '1000 ms', '1.30×', '≤ 1.2× bare OVER']],
    ['longest start-up task', ['longest start-up task (0: none over 50 ms)', '87 ms', '224 ms', '0.39×', '≤ 200 ms ok']],
    ['entry JS', ['entry JS, gzip (static imports)', '93.0 kB', '36.0 kB', '2.58×', '≤ 130 kB ok']],
    // A tap against the bare page's entry time.
    ['Home tab: tap → screen', ['Home tab: tap → screen painted', '250 ms', '0.25×', '≤ 0.3× bare entry ok']],
    ['Home tab: tap → first', ['Home tab: tap → first product card', '680 ms', '0.68×', '≤ 0.6× bare entry OVER']],
    ['stay calendar: tap', ['stay calendar: tap → shows', '150 ms', '0.15×', '≤ 0.2× bare entry ok']],
    // Two rebuilds of the five categories and their list.
    ['Home tab: service', ['Home tab: service requests', '24', '≤ 12 OVER']],
    ['JS heap after 100', ['JS heap after 100 detail cycles (ratio to 5)', '6.50 MB', '1.30×', '≤ 1.2× OVER']],
    ['live pages after 100', ['live pages after 100 cycles', '3', '≤ 1 OVER']],
  ])('%s', (label, cells) => {
    expect(row(table, label)).toEqual(cells)
  })

  // `roomsMs` is not among the figures above, so its median is undefined: the target keeps its
  // text but gets no verdict, and the blank ratio drops out of the cells.
  it('shows a dash for what no run reached', () => {
    expect(row(table, 'room selection: tap → first room')).toEqual(['room selection: tap → first room', '–', '≤ 0.6× bare entry'])
  })
})

describe('taps against the bare page', () => {
  it('takes the median of the ratios run by run, not the ratio of the medians', () => {
    // Pairs of tap time and bare entry time, with ratios 0.5, 0.6 and 0.3, whose median is 0.5.
    const runs: Array<[number, number]> = [
      [200, 400],
      [600, 1000],
      [300, 1000],
    ]
    const c = nothingCollected()
    for (const [detailMs, entryMs] of runs) {
      // The ratio is taken here, while both times of the run are at hand; medians are later looked
      // up by name, one figure at a time.
      c.app.add({ detailMs, ...perBareEntry({ detailMs }, entryMs) })
      c.bare.add({ entryMs })
    }
    // The medians, 300 ms and 1000 ms, would make it 0.30×.
    expect(row(mainTable(c, 3, undefined), 'product detail: tap → product')).toEqual([
      'product detail: tap → product shows',
      '300 ms',
      '0.50×',
      '≤ 0.6× bare entry ok',
    ])
  })

  it('leaves out the ratios of a run whose bare page did not start', () => {
    // The result has a key for each name in `TAP_TARGETS`, so only the one under test is matched.
    expect(perBareEntry({ homeMs: 300 }, undefined)).toMatchObject({ homeMsPerBareEntry: undefined })
  })
})

describe('the round-trip table', () => {
  it('prints what the delay cost and how many round trips in a row that is', () => {
    // The delay of 150 ms is the divisor: Home costs 1300 − 400 = 900 ms, hence 6.0 round trips.
    const table = roundTripTable(
      collected({ homeMs: 400, detailMs: 200, roomsMs: 300 }, {}, { homeMs: 1300, detailMs: 350, roomsMs: 280 }),
      1,
      150,
    )
    expect(row(table, 'Home tab')).toEqual(['Home tab: first product card', '400 ms', '1300 ms', '900 ms', '6.0'])
    expect(row(table, 'product detail')).toEqual(['product detail: product shows', '200 ms', '350 ms', '150 ms', '1.0'])
    // Faster with the delay is noise: no round trip.
    expect(row(table, 'room selection')).toEqual(['room selection: first room', '300 ms', '280 ms', '-20 ms', '0.0'])
  })
})

describe('the early tap beside the prefetch', () => {
  // Runs of [early with, early without, late with, late without] tap times.
  function table(runs: Array<[number, number, number, number]>): string {
    const c = nothingCollected()
    // One add per run keeps each run's ratios together. The entry times are fixed at 1500 and 1400
    // ms, which gives 1.07×.
    for (const [earlyWith, earlyWithout, lateWith, lateWithout] of runs)
      c.throttled.add(
        prefetchFigures({
          early: { with: { entryMs: 1500, homeMs: earlyWith }, without: { entryMs: 1400, homeMs: earlyWithout } },
          late: { with: { homeMs: lateWith }, without: { homeMs: lateWithout } },
        }),
      )
    return prefetchTable(c, runs.length)
  }

  // The limit is inclusive: 1000 ms against 1000 ms is exactly 1 and still passes.
  it.each([
    ['an early tap that waits behind the prefetch', 1500, '1500 ms', '1.50×', '≤ 1.0× OVER'],
    ['an early tap no slower than without', 1000, '1000 ms', '1.00×', '≤ 1.0× ok'],
  ])('holds %s to its target, and shows the late tap as the gain', (_, earlyWith, shown, early, target) => {
    const t = table([[earlyWith, 1000, 400, 1000]])
    expect(row(t, 'Home tab at once')).toEqual(['Home tab at once: tap → first product card', shown, '1000 ms', early, target])
    expect(row(t, 'Home tab 2 s later')).toEqual([
      'Home tab 2 s later: tap → first product card',
      '400 ms',
      '1000 ms',
      '0.40×',
      "the prefetch's gain",
    ])
    // Four cells, as this row has an empty target.
    expect(row(t, 'entry content shows')).toEqual(['entry content shows (before the tap at once)', '1500 ms', '1400 ms', '1.07×'])
  })

  it('takes the median of the ratios run by run, not the ratio of the medians', () => {
    // The medians, 1200 ms and 1000 ms, would make it 1.20×.
    const t = table([
      [1200, 600, 400, 1000],
      [1300, 1300, 400, 1000],
      [1000, 1000, 400, 1000],
    ])
    // The runs' ratios are 2, 1 and 1, so the median meets a target that 1.20× would miss.
    expect(row(t, 'Home tab at once').slice(1)).toEqual(['1200 ms', '1000 ms', '1.00×', '≤ 1.0× ok'])
  })

  it('leaves out the ratio of a run in which either build did not get through, and says how many runs did', () => {
    const c = nothingCollected()
    c.throttled.add(prefetchFigures({ early: { with: { homeMs: 1500 }, without: { homeMs: 1000 } } }))
    // The empty `with` leaves this run's ratio undefined, yet its 900 ms still counts for the
    // build without prefetch.
    c.throttled.add(prefetchFigures({ early: { with: {}, without: { homeMs: 900 } } }))
    // 950 ms is the middle of 1000 and 900, while 1.50× comes from the first run alone.
    expect(row(prefetchTable(c, 2), 'Home tab at once').slice(1)).toEqual(['1500 ms (1 of 2)', '950 ms', '1.50×', '≤ 1.0× OVER'])
    // No late pair was given, so both times are dashes and the fixed target text remains.
    expect(row(prefetchTable(c, 2), 'Home tab 2 s later').slice(1)).toEqual(['–', '–', "the prefetch's gain"])
  })
})

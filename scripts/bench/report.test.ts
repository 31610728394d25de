// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Samples } from './figures'
import { mainTable, roundTripTable, type Collected } from './report'

function collected(app: Record<string, number>, bare: Record<string, number> = {}, slow: Record<string, number> = {}): Collected {
  const c: Collected = { app: new Samples(), bare: new Samples(), slow: new Samples(), lastRequests: {}, errors: [] }
  c.app.add(app)
  c.bare.add(bare)
  c.slow.add(slow)
  return c
}

/** The cells of the row whose label starts with `label`. */
function row(table: string, label: string): string[] {
  const line = table.split('\n').find((l) => l.startsWith(label))
  if (!line) throw new Error(`no row "${label}" in\n${table}`)
  return line.split(/ {2,}/)
}

describe('the side-by-side table', () => {
  const table = mainTable(
    collected(
      {
        entryMs: 1300,
        longestTaskMs: 87,
        entryJs: 93_000,
        homeMs: 680,
        homeRequests: 24,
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

  it.each([
    // A limit on the ratio to the bare page, not on the figure.
    ['entry content shows', ['entry content shows', '1300 ms', '1000 ms', '1.30×', '≤ 1.2× bare OVER']],
    ['longest start-up task', ['longest start-up task (0: none over 50 ms)', '87 ms', '224 ms', '0.39×', '≤ 200 ms ok']],
    ['entry JS', ['entry JS, gzip (static imports)', '93.0 kB', '36.0 kB', '2.58×', '≤ 130 kB ok']],
    ['Home tab: tap → first', ['Home tab: tap → first product card', '680 ms', '≤ 350 ms OVER']],
    // Two rebuilds of the five categories and their list.
    ['Home tab: service', ['Home tab: service requests', '24', '≤ 12 OVER']],
    ['JS heap after 100', ['JS heap after 100 detail cycles (ratio to 5)', '6.50 MB', '1.30×', '≤ 1.2× OVER']],
    ['live pages after 100', ['live pages after 100 cycles', '3', '≤ 1 OVER']],
  ])('%s', (label, cells) => {
    expect(row(table, label)).toEqual(cells)
  })

  it('shows a dash for what no run reached', () => {
    expect(row(table, 'room selection: tap → first room')).toEqual(['room selection: tap → first room', '–'])
  })
})

describe('the round-trip table', () => {
  it('prints what the delay cost and how many round trips in a row that is', () => {
    const table = roundTripTable(collected({ homeMs: 400, detailMs: 200 }, {}, { homeMs: 1300, detailMs: 350 }), 1, 150)
    expect(row(table, 'Home tab')).toEqual(['Home tab: first product card', '400 ms', '1300 ms', '900 ms', '6.0', '≤ 500 ms OVER'])
    expect(row(table, 'product detail')).toEqual(['product detail: product shows', '200 ms', '350 ms', '150 ms', '1.0'])
  })

  it('holds Home to its slow-network target only at the delay it was set for', () => {
    const table = roundTripTable(collected({ homeMs: 400 }, {}, { homeMs: 900 }), 1, 300)
    expect(row(table, 'Home tab')).toEqual(['Home tab: first product card', '400 ms', '900 ms', '500 ms', '1.7'])
  })
})

import { describe, expect, it } from 'vitest'
import { panelTap, shareMenuLayout } from './layout'

describe('share panel layout', () => {
  it.each([
    // width, columns, gap, pitch, icon lefts of three items
    [375, 4, 31, 86, [31, 117, 203]],
    [414, 5, 23.1667, 78.1667, [23.1667, 101.3333, 179.5]],
  ])('on a screen %i px wide', (width, columns, gap, pitch, lefts) => {
    const layout = shareMenuLayout(width, 3)
    expect(layout.columns).toBe(columns)
    expect(layout.gap).toBeCloseTo(gap, 3)
    expect(layout.pitch).toBeCloseTo(pitch, 3)
    expect(layout.height).toBe(172)
    layout.cells.forEach((cell, i) => {
      expect(cell.icon.left).toBeCloseTo(lefts[i], 3)
      expect(cell.icon).toMatchObject({ top: 25, width: 55, height: 55 })
      expect(cell.label).toMatchObject({ top: 65, width: 55, height: 55 })
      expect(cell.label.left).toBe(cell.icon.left)
    })
  })

  it('wraps into rows of the column count and grows by a row pitch', () => {
    const layout = shareMenuLayout(375, 6)
    expect(layout.cells[4].icon).toMatchObject({ left: 31, top: 127 })
    expect(layout.cells[5].label).toMatchObject({ left: 117, top: 167 })
    expect(layout.height).toBe(2 * 102 + 70)
  })
})

describe('share panel taps', () => {
  const screenHeight = 800
  // Panel of three items, 172 high: its top edge lies at 628.
  it.each([
    // width, x, y (screen), outcome
    [375, 40, 660, { action: 'select', index: 0 }],
    [375, 90, 660, { action: 'select', index: 1 }],
    [375, 210, 700, { action: 'select', index: 2 }],
    [375, 300, 660, { action: 'select', index: 3 }], // the empty fourth cell
    [375, 369, 640, { action: 'select', index: 4 }], // right of the last column: next row
    [375, 4, 660, { action: 'none' }],
    [375, 371, 660, { action: 'none' }],
    [375, 100, 631, { action: 'none' }],
    [375, 100, 720, { action: 'select', index: 1 }], // the middle of its label
    [375, 100, 754, { action: 'select', index: 5 }], // below the labels: a cell of the empty second row
    [375, 100, 756, { action: 'close' }], // the cancel strip's rule
    [375, 100, 790, { action: 'close' }], // the cancel strip
    [414, 40, 660, { action: 'select', index: 0 }],
    [414, 80, 660, { action: 'select', index: 1 }],
    [414, 160, 700, { action: 'select', index: 2 }],
    [414, 240, 660, { action: 'select', index: 3 }],
    [414, 330, 660, { action: 'select', index: 4 }],
    [414, 400, 660, { action: 'select', index: 5 }],
    [414, 410, 660, { action: 'none' }],
    [414, 200, 712, { action: 'select', index: 2 }],
    [414, 200, 720, { action: 'select', index: 2 }],
    [414, 200, 760, { action: 'close' }],
  ])('width %i, tap at (%i, %i)', (width, x, y, outcome) => {
    expect(panelTap(shareMenuLayout(width, 3), screenHeight, x, y)).toEqual(outcome)
  })

  it('a second row counts on from the first', () => {
    const layout = shareMenuLayout(375, 6)
    const top = screenHeight - layout.height
    expect(panelTap(layout, screenHeight, 120, top + 102 + 30)).toEqual({ action: 'select', index: 5 })
  })
})

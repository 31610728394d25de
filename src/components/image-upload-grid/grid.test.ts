import { describe, expect, it } from 'vitest'
import { clampIndex, gridModel, removeEntry, swapEntries, switchOn, targetIndex, type GridLists } from './grid'

// Four cells of 71 px to a row on a 375 px screen, the first at (9, 100).
const MODEL = gridModel({ left: 9, top: 100, width: 71, height: 71 }, 300)!

describe('drop target', () => {
  it('measures the drawn cells', () => {
    expect(MODEL).toEqual({ x0: 9, y0: 100, w: 71, h: 71, columns: 4 })
    expect(gridModel({ left: 0, top: 0, width: 0, height: 0 }, 300)).toBeNull()
    expect(gridModel(undefined, 300)).toBeNull()
  })

  it.each([
    ['the first cell', 10, 101, 0],
    ['inside the third cell', 9 + 71 * 2 + 35, 130, 2],
    ['the second row, first cell', 20, 100 + 71 + 5, 4],
    ['the margin between the cells counts to the cell it belongs to', 9 + 71 - 1, 170, 0],
    ['right of the fourth column: into the next row', 9 + 71 * 4 + 5, 120, 4],
    ['left of the first column: the previous row', 2, 100 + 71 + 10, 3],
    ['above the first row', 50, 60, -4],
    ['far below the last row', 50, 100 + 71 * 5, 20],
  ])('%s', (_case, x, y, index) => {
    expect(targetIndex(MODEL, x, y)).toBe(index)
  })

  it.each([
    [-4, 3, 0],
    [0, 3, 0],
    [2, 3, 2],
    [20, 3, 2],
    [5, 0, 0],
  ])('limits %s among %s pictures to %s', (index, count, limited) => {
    expect(clampIndex(index, count)).toBe(limited)
  })
})

describe('the lists', () => {
  const lists = (): GridLists => ({
    imageList: ['blob:a', 'blob:b', 'blob:c'],
    pictureNames: ['a.png', 'b.png', 'c.png'],
  })
  const view = (l: GridLists) => [l.imageList, l.pictureNames]

  it('swaps two pictures in every list, in place, leaving the others where they are', () => {
    const l = lists()
    const held = l.imageList
    swapEntries(l, 2, 0)
    expect(view(l)).toEqual([
      ['blob:c', 'blob:b', 'blob:a'],
      ['c.png', 'b.png', 'a.png'],
    ])
    expect(held).toBe(l.imageList)
  })

  it('removes one picture from every list, and nothing for an index it does not hold', () => {
    const l = lists()
    expect(removeEntry(l, 1)).toBe('blob:b')
    expect(view(l)).toEqual([
      ['blob:a', 'blob:c'],
      ['a.png', 'c.png'],
    ])
    expect(removeEntry(l, 5)).toBeUndefined()
    expect(l.imageList).toHaveLength(2)
  })

  it.each([
    [undefined, true],
    [true, true],
    ['', true],
    ['false', true],
    [false, false],
  ])('a switch given as %j is on: %s', (value, on) => {
    expect(switchOn(value)).toBe(on)
  })
})

import { describe, expect, it } from 'vitest'
import { recordsOf, textOf } from './records'

describe('records at the edge', () => {
  it.each([
    [
      [{ id: 1 }, null, 3, 'x', [], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [null, []],
    [{ id: 1 }, []],
  ])('%j keeps %j', (list, kept) => {
    expect(recordsOf(list)).toEqual(kept)
  })

  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['a', 'a'],
  ])('%j reads %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })
})

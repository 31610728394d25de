import { describe, expect, it } from 'vitest'
import { carries, hasId, isId, jsonList, recordsOf, shownText, textOf } from './records'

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
    [
      [{ id: 1 }, null, 3, 'x', { name: 'no id' }, { id: '' }, { id: ' ' }, { id: null }, { id: '2' }],
      [{ id: 1 }, { id: '2' }],
    ],
    [[null, 3, { name: 'no id' }], []],
  ])('%j keeps the records with an id: %j', (list, kept) => {
    expect(recordsOf(list, hasId)).toEqual(kept)
  })

  it('keeps the records that carry a field filled in', () => {
    const list = [{ orderSn: 'R1' }, { orderSn: 0 }, { orderSn: ' ' }, { orderSn: null }, { id: 'R2' }, null]
    expect(recordsOf(list, carries('orderSn'))).toEqual([{ orderSn: 'R1' }, { orderSn: 0 }])
  })

  it.each([
    [0, true],
    ['R1', true],
    [Number.NaN, false],
    ['', false],
    [null, false],
    [{}, false],
  ])('%j is an id: %s', (value, id) => {
    expect(isId(value)).toBe(id)
  })

  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['a', 'a'],
  ])('%j reads %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })

  it.each([
    ['a', 'a'],
    [' a ', ' a '],
    [7.5, '7.5'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    [true, ''],
  ])('%j shows as %j', (value, text) => {
    expect(shownText(value)).toBe(text)
  })

  it.each([
    ['[1,{"a":2},null]', [1, { a: 2 }, null]],
    ['{"a":1}', []],
    ['"[1]"', []],
    ['not json', []],
    [' ', []],
    [null, []],
    [['already', 'a list'], []],
  ])('the JSON text %j lists %j', (text, list) => {
    expect(jsonList(text)).toEqual(list)
  })
})

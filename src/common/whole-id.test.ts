import { describe, expect, it } from 'vitest'
import { wholeId } from './whole-id'

describe('wholeId', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    ['007', 7],
    [31, 31],
    ['', null],
    ['12abc', null],
    ['1.5', null],
    ['-1', null],
    ['1e3', null],
    ['1/../2', null],
    ['9999999999999999', null],
    [undefined, null],
    [null, null],
    [1.5, null],
  ])('%j reads as %j', (text, id) => {
    expect(wholeId(text)).toBe(id)
  })
})

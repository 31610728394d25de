import { describe, expect, it } from 'vitest'
import { allowedLevels, isKind, levelAllows } from './booking-level'

describe('allowedLevels', () => {
  it.each<[string, unknown, string[]]>([
    ['null', null, []],
    ['missing', undefined, []],
    ['empty text', '', []],
    ['the product text', '3,5', ['3', '5']],
    ['blanks around ids', ' 3 , 5 ,', ['3', '5']],
    ['a stored list', ['3', ' 5 '], ['3', '5']],
    ['a list of numbers', [3, 5], ['3', '5']],
    ['a list of blanks', ['', ' '], []],
    ['something else', { 0: '5' }, []],
  ])('%s gives %o', (_, bootLimit, ids) => {
    expect(allowedLevels(bootLimit)).toEqual(ids)
  })
})

describe('levelAllows', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['number level in a text list', 5, ['3', '5'], true],
    ['text level in the product text', '3', '3,5', true],
    ['trimmed on both sides', ' 5 ', [' 5'], true],
    ['level not listed', 4, ['3', '5'], false],
    ['level not listed in the text', 4, '3,5', false],
    ['a level that only starts an id', 3, ['35'], false],
    ['nobody may book', 5, [], false],
    ['no levels stored', 5, '', false],
    ['member without a level', undefined, ['3', '5'], false],
    ['member with a null level', null, ['3', '5'], false],
    ['empty level against an empty id', '', [''], false],
    ['blank level against a blank id', ' ', [' '], false],
  ])('%s: %s', (_, level, bootlimit, allowed) => {
    expect(levelAllows(level, bootlimit)).toBe(allowed)
  })
})

describe('isKind', () => {
  it.each([
    ['0', 0, true],
    [0, 0, true],
    ['1', 0, false],
    ['', 0, false],
    [' ', 0, false],
    [undefined, 0, false],
    [null, 0, false],
    [' 1 ', 1, true],
    ['2', 2, true],
  ])('kind %o is %s: %s', (value, kind, same) => {
    expect(isKind(value, kind)).toBe(same)
  })
})

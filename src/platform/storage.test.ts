import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getRecord, getStorageSync, setStorageSync, storedLanguage } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['a record', { token: 't' }],
    ['a stored null', null],
    ['a number', 0],
    ['an empty text', ''],
    ['a list', [1, 'a']],
  ])('gives back %s as stored', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('gives the empty text for a missing or unreadable value, never throwing', () => {
    expect(getStorageSync('missing')).toBe('')
    localStorage.setItem('corvale:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
    expect(getRecord('broken')).toEqual({})
  })

  it('reads a missing userInfo as a record without a token', () => {
    expect(getRecord<{ token: string }>('userInfo').token).toBeUndefined()
  })

  it('clear-all empties the app keys and keeps the language', () => {
    setStorageSync('language', 'en-US')
    for (const key of ['userInfo', 'loginType', 'lat', 'lon']) setStorageSync(key, 'x')
    localStorage.setItem('someone-else', '1')
    clearStorageSync()
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('lat')).toBe('')
    expect(storedLanguage()).toBe('en-US')
    expect(localStorage.getItem('someone-else')).toBe('1')
  })

  it('reads "zh-CN" when no language is stored', () => {
    expect(storedLanguage()).toBe('zh-CN')
  })
})

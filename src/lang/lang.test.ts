import { beforeEach, describe, expect, it } from 'vitest'
import { namespaces, SINGLE_LOCALE_KEYS } from './index'
import { createMessageInstance } from './i18n'
import { setStorageSync } from '@/platform/storage'

beforeEach(() => localStorage.clear())

describe('message tables', () => {
  it('every namespace holds the same keys in both locales', () => {
    for (const [name, table] of Object.entries(namespaces) as [string, Record<string, Record<string, string>>][]) {
      const zh = Object.keys(table['zh-CN'] ?? {}).filter((k) => !SINGLE_LOCALE_KEYS.includes(`${name}.${k}`))
      const en = Object.keys(table['en-US'] ?? {}).filter((k) => !SINGLE_LOCALE_KEYS.includes(`${name}.${k}`))
      expect(en.sort(), name).toEqual(zh.sort())
    }
  })

  it('each key excepted from that check really is in one locale only', () => {
    const tables = namespaces as unknown as Record<string, Record<string, Record<string, string>>>
    for (const key of SINGLE_LOCALE_KEYS) {
      const [name = '', k = ''] = key.split('.')
      const held = ['zh-CN', 'en-US'].filter((locale) => tables[name]?.[locale] && k in tables[name][locale])
      expect(held, key).toHaveLength(1)
    }
    expect(SINGLE_LOCALE_KEYS).toEqual(['preconcertCommonDetail.time'])
  })

  it.each([
    [undefined, 'zh-CN'],
    ['en-US', 'en-US'],
    ['zh-CN', 'zh-CN'],
  ])('starts with stored language %s as %s', (stored, want) => {
    if (stored) setStorageSync('language', stored)
    const { handle } = createMessageInstance()
    expect(handle.locale).toBe(want)
  })

  it('switching the locale switches the tree it gives, with no fallback', () => {
    const { handle, i18nMsg } = createMessageInstance('zh-CN')
    const zh = i18nMsg()
    handle.locale = 'en-US'
    expect(handle.global.locale.value).toBe('en-US')
    expect(i18nMsg()).not.toBe(zh)
    handle.locale = 'fr-FR'
    expect(i18nMsg()).toEqual({})
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenOptions } from '@/testing'

const NAMES = ['高尔夫球会', '俱乐部', '酒店', '别墅', '公寓', '公务车队', '公务机', '直升机', '其他']

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('category grid', () => {
  it.each<[string, OpenOptions]>([
    ['Chinese, signed out', { locale: 'zh-CN' }],
    ['English, signed in', { locale: 'en-US', member: { token: 'tk-1', memberLevelId: 5 } }],
  ])('shows the nine kinds in order, each with its own icon (%s)', async (_, options) => {
    const s = await openScreen('pages/product/category', options)
    expect(s.text('.van-nav-bar__title')).toBe('澜栖生活分类')
    expect(s.texts('.category-name')).toEqual(NAMES)
    const icons = [...s.el.querySelectorAll('.category-circle img')].map((img) => img.getAttribute('src') ?? '')
    // Small pictures are inlined, so only their presence and difference show here.
    expect(icons.every((src) => src !== '')).toBe(true)
    expect(new Set(icons).size).toBe(9)
  })

  it('changes nothing and goes nowhere on a tap on an entry, the title or the back icon', async () => {
    const s = await openScreen('pages/product/category', { below: ['pages/main/about'] })
    const before = s.el.innerHTML
    for (const target of [
      ...s.el.querySelectorAll('.category-item'),
      s.el.querySelector('.van-nav-bar__title'),
      s.el.querySelector('.van-nav-bar__left'),
    ]) {
      await s.tap(target)
    }
    expect(s.el.innerHTML).toBe(before)
    // Any navigation, a redirect to itself too, would change the stack or the screen on top.
    expect(s.routes()).toEqual(['pages/main/about', 'pages/product/category'])
    expect(s.top().vm).toBe(s.vm)
  })
})

import { describe, expect, it } from 'vitest'
import { openScreen } from '@/testing'

describe('handicap explanation pages', () => {
  it.each([
    ['pages/member/amountdesc', 'en-US', '我的差点', 2, ['320', '320', '200']],
    ['pages/member/amountdescen', 'zh-CN', 'Handicap', 0, ['400', '320', '270']],
  ] as const)('%s keeps its own language and title in %s, with %s rounding notes', async (route, locale, title, notes, bars) => {
    const s = await openScreen(route, { locale, below: ['pages/main/my'] })
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe(title)
    expect(s.el.querySelectorAll('.rounding')).toHaveLength(notes)
    expect(s.el.querySelectorAll('.formula')).toHaveLength(6)
    expect([...s.el.querySelectorAll<HTMLElement>('.fraction-bar')].map((b) => b.style.width.match(/\d+/)?.[0])).toEqual(bars)
    expect(s.el.querySelector('.footnote')?.textContent).toContain('USGA')
  })
})

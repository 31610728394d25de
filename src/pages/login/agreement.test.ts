import { describe, expect, it } from 'vitest'
import { agreementEn } from './agreement-en'
import { agreementZh } from './agreement-zh'

const CHINESE = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三']
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII', 'XIII']

describe.each([
  ['Chinese', agreementZh, CHINESE, '澜栖生活', /Corvale|Lanqi/],
  // The English agreement spells the group's name from the Chinese.
  ['English', agreementEn, ROMAN, 'Lanqi Life', /Corvale/],
])('the %s agreement', (_, sections, numerals, appName, foreignName) => {
  it('numbers its thirteen headings in order, with the ideographic comma', () => {
    expect(sections.map((s) => s.title.split('、')[0])).toEqual(numerals)
  })

  it('has one plain paragraph per section and names the service', () => {
    for (const { title, body } of sections) {
      expect(title.split('、')[1], title).not.toBe('')
      expect(body, title).not.toMatch(/[<>\n]|https?:/)
    }
    const text = sections.map((s) => s.title + s.body).join('')
    expect(text).toContain(appName)
    expect(text).not.toMatch(foreignName)
  })
})

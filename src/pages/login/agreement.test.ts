import { describe, expect, it } from 'vitest'
import { agreementEn } from './agreement-en'
import { agreementZh } from './agreement-zh'

const CHINESE = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三']
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII', 'XIII']

describe.each([
  ['Chinese', agreementZh, CHINESE, '澜栖生活'],
  ['English', agreementEn, ROMAN, 'Corvale Life'],
])('the %s agreement', (_, sections, numerals, appName) => {
  it('numbers its thirteen headings in order, with the ideographic comma', () => {
    expect(sections.map((s) => s.title.split('、')[0])).toEqual(numerals)
  })

  it('has one plain paragraph per section and names the service', () => {
    for (const { title, body } of sections) {
      expect(title.split('、')[1], title).not.toBe('')
      expect(body, title).not.toMatch(/[<>\n]|https?:/)
    }
    expect(sections.map((s) => s.body).join('')).toContain(appName)
  })
})

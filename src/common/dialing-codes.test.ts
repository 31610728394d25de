import { describe, expect, it } from 'vitest'
import { dialingCodes, nationCodeOf } from './dialing-codes'

const byEnglish = (name: string) => dialingCodes.find((r) => r.en === name || r.en.startsWith(`${name} +`))

describe('dialing-code table', () => {
  it('holds 230 rows, the four first ones only once', () => {
    expect(dialingCodes).toHaveLength(230)
    expect(dialingCodes.slice(0, 4).map((r) => r.cn)).toEqual(['中国 +86', '香港 +852', '英国 +44', '新加坡 +65'])
    for (const first of dialingCodes.slice(0, 4)) expect(dialingCodes.filter((r) => r.en === first.en)).toHaveLength(1)
    expect(new Set(dialingCodes.map((r) => r.en)).size).toBe(230)
    // Codes repeat, so the picker's labels alone tell the rows apart.
    expect(new Set(dialingCodes.map((r) => r.cn)).size).toBe(230)
  })

  it('keeps every label in the form "name +code", the Peru row without its code', () => {
    for (const r of dialingCodes) {
      expect(r.phone_code).toMatch(/^\+\d{1,4}$/)
      if (r.en === 'Peru') continue
      expect(r.en.endsWith(` ${r.phone_code}`), r.en).toBe(true)
      const [, name, blank, code] = /^([\u4e00-\u9fff（）·]+?)( ?)(\+\d+)$/.exec(r.cn) ?? []
      expect(code, r.cn).toBe(r.phone_code)
      expect(blank, r.cn).toBe(name.endsWith('）') ? '' : ' ')
    }
    expect(byEnglish('Peru')).toEqual({ cn: '秘鲁', en: 'Peru', phone_code: '+51' })
  })

  it.each([
    ['Macao', '澳门 +853'],
    ['Taiwan', '台湾 +886'],
    ['Democratic Republic of the Congo', '刚果（金）+243'],
    ['Republic of the Congo', '刚果（布）+242'],
    ['Falkland Islands (Islas Malvinas)', '福克兰群岛（马尔维纳斯）+500'],
    ['Cocos (Keeling) Islands', '科科斯（基林）群岛 +61'],
    ['Bosnia and Herzegovina', '波黑 +387'],
    ['The Former Yugoslav Republic of Macedonia', '前南马其顿 +389'],
    ['Svalbard', '斯瓦尔巴岛和扬马延岛 +47'],
    ['Northern Mariana Islands', '北马里亚纳 +1'],
    ['Virgin Islands', '美属维尔京群岛 +1340'],
  ])('labels %s as %s', (english, cn) => {
    expect(byEnglish(english)?.cn).toBe(cn)
  })

  it('files the six names under their main word and the two "The" names under T', () => {
    const order = dialingCodes.map((r) => r.en.replace(/ \+\d+$/, ''))
    const after = (name: string) => order[order.indexOf(name) - 1]
    expect(after('Democratic Republic of the Congo')).toBe('Comoros')
    expect(after('Republic of the Congo')).toBe('Democratic Republic of the Congo')
    expect(after('North Korea')).toBe('Kiribati')
    expect(after('South Korea')).toBe('North Korea')
    expect(after('The Former Yugoslav Republic of Macedonia')).toBe('Macao')
    expect(after('Federated States of Micronesia')).toBe('Mexico')
    expect(after('The Bahamas')).toBe('Thailand')
    expect(after('The Gambia')).toBe('The Bahamas')
  })

  it.each([
    ['Kazakhstan', '+73'],
    ['American Samoa', '+684'],
    ['Guernsey', '+1481'],
    ['Mayotte', '+269'],
    ['Norfolk Island', '+6723'],
    ['Northern Mariana Islands', '+1'],
  ])('keeps %s at %s', (english, code) => {
    expect(byEnglish(english)?.phone_code).toBe(code)
  })

  it('cannot be changed', () => {
    expect(Object.isFrozen(dialingCodes)).toBe(true)
    expect(Object.isFrozen(dialingCodes[0])).toBe(true)
  })

  it.each([
    ['+86', 86],
    ['+852', 852],
    ['+1264', 1264],
    ['+1', 1],
  ])('reads %s as the nation code %i', (code, number) => {
    expect(nationCodeOf(code)).toBe(number)
  })
})

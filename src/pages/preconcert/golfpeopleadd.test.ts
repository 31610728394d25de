import { describe, expect, it } from 'vitest'
import { amid, NOT_RECORDS, without } from '@/testing'
import { contact } from '@/testing/records-golf'
import { offeredContacts } from './golfpeopleadd'

const PRICES = [{ skuname: '9洞', skuprice: 780, skutype: '嘉宾', skuId: 2014 }]

describe('contacts offered as players', () => {
  const BAD = [...NOT_RECORDS, without(contact(), 'phone'), contact({ phone: ' ' }), contact({ phone: null as never })]
  const numbered = (n: number) => contact({ id: n, phone: `1390000000${n}` })

  it.each<[string, unknown, string[]]>([
    ['among good ones, the bad drop out', amid([numbered(1), numbered(2)], BAD), ['13900000001', '13900000002']],
    ['alone, none are left', BAD, []],
    ['no list, none', { list: [numbered(1)] }, []],
  ])('%s', (_case, data, phones) => {
    const offered = offeredContacts(data, PRICES, '9洞')
    expect(offered.map((p) => p.tel)).toEqual(phones)
    expect(offered.every((p) => p.type === 2 && p.money === 780 && p.skuId === 2014)).toBe(true)
  })
})

/*
 * Pins the golf booking helpers from player-type matching through to card binding. Variant records
 * built for one tee day go through `golfPrices`, and hand-written price lists go to the player
 * helpers, so a fault in reading variants does not blur the pricing cases. The expected values fix
 * the choices a caller depends on: which of several fitting entries wins, which refusal comes
 * first, and what an unreadable stored value turns into. The cases share only constants and need
 * no order among themselves.
 */
import { describe, expect, it } from 'vitest'
import { golfSku, golfSkus } from '@/testing/records-golf'
import type { PlayerEntry, PriceEntry } from './types'
import { addRefusal, boundCard, emptyField, fitsPlayer, golfPrices, pricedPlayer, priceFor, readPriceList, storedProductId } from './index'

const DAY = '2025-05-02'

// Matching is by part of the text, so 普通会员价 counts as a member text because it contains 会员, and
// the Latin words match in either case. 儿童 fits neither type, which means a variant can be priced
// and still never be given to a player.
describe('player types', () => {
  it.each([
    ['会员', 1, true],
    ['VIP Member', 1, true],
    ['vip', 1, true],
    ['普通会员价', 1, true],
    ['嘉宾', 1, false],
    ['嘉宾', 2, true],
    ['Guest', 2, true],
    ['GUEST rate', 2, true],
    ['会员', 2, false],
    ['儿童', 1, false],
    ['儿童', 2, false],
    ['', 2, false],
  ] as const)('%j prices a player of type %s: %s', (text, type, fits) => {
    expect(fitsPlayer(text, type)).toBe(fits)
  })
})

describe('golfPrices', () => {
  it('prices every hole option of every variant for the tee day; the tags leave out the guests', () => {
    // Guest variants 2012 and 2014 stay in the price list, since guests still have to be priced,
    // but put no tag on the screen. Each tag carries the id of the member variant it came from.
    const { priceList, holeList } = golfPrices(golfSkus(DAY), DAY)
    expect(priceList).toEqual([
      { skuname: '18洞', skuprice: 880, skutype: '会员', skuId: 2011 },
      { skuname: '18洞', skuprice: 1380, skutype: '嘉宾', skuId: 2012 },
      { skuname: '9洞', skuprice: 480, skutype: '会员', skuId: 2013 },
      { skuname: '9洞', skuprice: 780, skutype: '嘉宾', skuId: 2014 },
    ])
    expect(holeList.map((h) => [h.attrValue, h.skuId])).toEqual([
      ['18洞', 2011],
      ['9洞', 2013],
    ])
  })

  it('takes the tee day of a map with several days, and offers nothing for a day without a price', () => {
    // Variant 1 has three days and must yield 880.5, its fraction kept. Variant 2 is priced only
    // for the day before, and variant 3 holds a text where a number belongs; the cast gets it past
    // the type check. Both must drop out without disturbing the first.
    const skus = [
      golfSku({ id: 1, holes: '18洞', player: '会员', prices: { '2025-05-01': 700, [DAY]: 880.5, '2025-05-03': 999 } }),
      golfSku({ id: 2, holes: '18洞', player: '嘉宾', prices: { '2025-05-01': 1000 } }),
      golfSku({ id: 3, holes: '18洞', player: 'VIP', prices: { [DAY]: 'free' as unknown as number } }),
    ]
    expect(golfPrices(skus, DAY).priceList).toEqual([{ skuname: '18洞', skuprice: 880.5, skutype: '会员', skuId: 1 }])
  })

  it('shows one tag per hole text, and one for a type that is neither member nor guest', () => {
    // Variants 1 and 2 are both member texts at 18洞, so the second adds no tag. Variant 3 shows
    // the rule is "not a guest" and not "a member": 儿童 still brings its 27洞 tag.
    const skus = [
      golfSku({ id: 1, holes: '18洞', player: '会员', prices: { [DAY]: 1 } }),
      golfSku({ id: 2, holes: '18洞', player: 'VIP', prices: { [DAY]: 2 } }),
      golfSku({ id: 3, holes: '27洞', player: '儿童', prices: { [DAY]: 3 } }),
    ]
    expect(golfPrices(skus, DAY).holeList.map((h) => h.attrValue)).toEqual(['18洞', '27洞'])
  })

  it('reads nothing from a variant whose attribute text does not parse', () => {
    // The day does have a price here, so only the broken attribute text can empty both lists; it
    // must not throw and take the other variants' prices with it.
    expect(golfPrices([golfSku({ id: 1, holes: '18洞', player: '会员', prices: { [DAY]: 1 } }, { skuAttribute: '{oops' })], DAY)).toEqual({
      priceList: [],
      holeList: [],
    })
  })
})

describe('priceFor and pricedPlayer', () => {
  // Order matters in this list: entries 1 and 3 both fit a member at 18洞, and the later one wins,
  // giving 820 and not 880.
  const list: PriceEntry[] = [
    { skuname: '18洞', skuprice: 880, skutype: '会员', skuId: 1 },
    { skuname: '18洞', skuprice: 1380, skutype: 'Guest', skuId: 2 },
    { skuname: '18洞', skuprice: 820, skutype: 'VIP member', skuId: 3 },
    { skuname: '9洞', skuprice: 780, skutype: '嘉宾', skuId: 4 },
  ]
  // Starts with a leftover price of 99 and variant 7, so the cases below prove that pricing
  // replaces old values.
  const guest: PlayerEntry = { type: 2, name: '周知远', tel: '13912345678', money: 99, hole: '18洞', skuId: 7 }

  it.each([
    ['18洞', 1, 3, 820],
    ['18洞', 2, 2, 1380],
    ['9洞', 2, 4, 780],
    ['9洞', 1, null, null],
    ['36洞', 2, null, null],
  ] as const)('at %s a player of type %s gets the last fitting entry: variant %s, price %s', (hole, type, skuId, price) => {
    const fit = priceFor(list, hole, type)
    expect(fit ? [fit.skuId, fit.skuprice] : [null, null]).toEqual([skuId, price])
  })

  it('a player takes the hole, and the price that fits or none at all', () => {
    expect(pricedPlayer(guest, list, '9洞')).toEqual({ ...guest, hole: '9洞', money: 780, skuId: 4 })
    // 9洞 has a guest entry only, so a member gets 0 for both money and variant. Keeping the old 99
    // would show a price that belongs to another hole; `isPriced` reads variant 0 as unpriced.
    expect(pricedPlayer({ ...guest, type: 1 }, list, '9洞')).toEqual({ ...guest, type: 1, hole: '9洞', money: 0, skuId: 0 })
  })

  it('a stored price list reads as empty unless it is one', () => {
    expect(readPriceList(list)).toEqual(list)
    // Entries are judged one by one: the first lacks its type and price, the second is null, and
    // the sound third survives them.
    expect(readPriceList([{ skuname: '18洞' }, null, list[0]])).toEqual([list[0]])
    expect(readPriceList('x')).toEqual([])
    expect(readPriceList(undefined)).toEqual([])
  })
})

describe('addRefusal', () => {
  // Only the phone number decides a repeat, so the other fields are filler.
  const row = (tel: string): PlayerEntry => ({ type: 2, name: 'p', tel, money: 0, hole: '', skuId: 0 })

  it.each([
    [['13800138000'], '13912345678', null],
    [['13800138000'], '13800138000', 'repeat'],
    [['13800138000'], ' 13800138000 ', 'repeat'],
    [['13800138000', '1', '2'], '3', null],
    [['13800138000', '1', '2', '3'], '4', 'tips1'],
  ])('a list of %j and a player with %j: %s', (tels, tel, refusal) => {
    // With three players a fourth may join; with four the list is full, and that is answered
    // before any phone number is compared. Blanks around a number do not hide a repeat.
    expect(addRefusal(tels.map(row), { tel })).toBe(refusal)
  })
})

describe('card binding', () => {
  it.each([
    [{ name: '', phone: '', cardnumber: '' }, 'placeholderName'],
    [{ name: '林澜', phone: '', cardnumber: '' }, 'placeholderPhone'],
    [{ name: '林澜', phone: '138', cardnumber: ' ' }, 'placeholderCard'],
    [{ name: '林澜', phone: '138', cardnumber: 'CV-1' }, null],
  ])('%j asks for %s', (fields, missing) => {
    // A single blank counts as empty, as the card number in the third row shows.
    expect(emptyField(fields)).toBe(missing)
  })

  it('binds the typed card to the signed-in member', () => {
    // Only the id comes from the member: the typed phone wins over the member's own, and the
    // blanks around the name are cut.
    expect(boundCard({ id: 42, phone: '13800138000' }, { name: ' 林澜 ', phone: '13900000000', cardnumber: 'CV-1' })).toEqual({
      memberId: 42,
      phone: '13900000000',
      cardName: '林澜',
      cardType: 'cpos',
      cardNo: 'CV-1',
      remark: '',
    })
  })

  it.each([
    ['201', '201'],
    [201, 201],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('a stored product id %j reads %j', (stored, id) => {
    // A numeric id stays a number and a text id stays text, so 201 and '201' are not merged.
    expect(storedProductId(stored)).toBe(id)
  })
})

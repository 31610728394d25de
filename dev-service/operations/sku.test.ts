// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SkuAttribute, SkuRecord } from '../../src/types/catalogue'
import { fixClock, testService } from '../testing'

// Wednesday 1 May 2024: hotel nights of Friday and Saturday, golf days of Saturday and Sunday cost more.
fixClock(new Date(2024, 4, 1, 9, 0, 0))

const at = (day: string) => encodeURIComponent(`${day} 00:00:00`)
const list = (query: string, lang?: 'en-US') => testService().call<SkuRecord[]>(`/new/sku/list?${query}`, { lang })
const info = (query: string) => testService().call<SkuRecord[]>(`/new/sku/info?${query}`)

describe('sku/list', () => {
  it('lists the room types of a stay with the nights from check-in up to check-out priced', async () => {
    const { body } = await list(`productId=101&startTime=${at('2024-05-02')}&endTime=${at('2024-05-04')}`)
    expect(body.data.map((s) => s.id)).toEqual([1011, 1012, 1013])
    const [king, twin] = body.data
    expect(king).toMatchObject({ productName: '澜栖海湾酒店', productSkuName: '豪华大床房', currency: 'CNY', skuCode: 'HB-DK' })
    // The map runs to the check-out day; the prices shown are those of the two nights.
    expect(king.priceMap).toEqual({ '2024-05-02': 680, '2024-05-03': 880, '2024-05-04': 880 })
    expect([king.price, king.averagePrice]).toEqual([680, 780])
    expect([twin.price, twin.averagePrice]).toEqual([758.8, 813.8])
    expect(king.albumPic).toEqual([
      { pic: '/oss/mall/images/products/room-king-1.jpg' },
      { pic: '/oss/mall/images/products/room-king-2.jpg' },
    ])
  })

  it('prices a golf tee day, the player type first and the holes as the main option', async () => {
    const tee = encodeURIComponent('2024-05-04 07:30:00')
    const { body } = await list(`productId=201&startTime=${tee}&endTime=${tee}`, 'en-US')
    const member18 = body.data.find((s) => s.id === 2011)
    expect(member18).toMatchObject({ price: 1280, priceMap: { '2024-05-04': 1280 }, productSkuName: '18 Holes · VIP Member' })
    const attributes = JSON.parse(member18?.skuAttribute ?? '[]') as SkuAttribute[]
    expect(attributes.map((a) => [a.attrValue, a.primary])).toEqual([
      ['VIP Member', 'false'],
      ['18 Holes', 'true'],
    ])
  })

  // Thursday is a weekday, Saturday and Sunday are the course's weekend.
  it.each([
    ['2024-05-02', { 2011: 880, 2012: 1380, 2013: 480, 2014: 780 }],
    ['2024-05-04', { 2011: 1280, 2012: 1880, 2013: 680, 2014: 980 }],
    ['2024-05-05', { 2011: 1280, 2012: 1880, 2013: 680, 2014: 980 }],
  ])('prices every golf variant, member and guest for each hole option, on %s', async (day, prices) => {
    const tee = encodeURIComponent(`${day} 07:30:00`)
    const { body } = await list(`productId=201&startTime=${tee}&endTime=${tee}`)
    expect(Object.fromEntries(body.data.map((s) => [s.id, s.priceMap]))).toEqual(
      Object.fromEntries(Object.entries(prices).map(([id, price]) => [id, { [day]: price }])),
    )
    const pairs = body.data.map((s) => {
      const [player, ...rest] = JSON.parse(s.skuAttribute) as SkuAttribute[]
      return `${rest.find((a) => a.primary === 'true')?.attrValue} ${player.attrValue}`
    })
    expect(pairs).toEqual(['18洞 会员', '18洞 嘉宾', '9洞 会员', '9洞 嘉宾'])
  })

  it('lists a dinner set per party size, the size carried as the booking option of the same id', async () => {
    const day = encodeURIComponent('2024-05-03 18:00:00')
    for (const lang of [undefined, 'en-US'] as const) {
      const { body } = await list(`productId=301&startTime=${day}&endTime=${day}`, lang)
      const sizes = body.data.map((s) => (JSON.parse(s.skuAttribute) as SkuAttribute[]).find((a) => a.attrId === 31)?.attrValue)
      expect(sizes).toEqual(['2人', '4人', '6人', '8人'])
      // A Friday dinner, at the weekend rate.
      expect(body.data.map((s) => s.priceMap['2024-05-03'])).toEqual([788, 1488, 2188, 2888])
    }
  })

  it('gives every day of the coming year when no stay is asked for, and none before today or past it', async () => {
    const { body } = await list('productId=101')
    const days = Object.keys(body.data[0].priceMap)
    expect(days).toHaveLength(365)
    expect([days[0], days.at(-1)]).toEqual(['2024-05-01', '2025-04-30'])
    const late = await list(`productId=101&startTime=${at('2025-04-29')}&endTime=${at('2025-05-02')}`)
    expect(Object.keys(late.body.data[0].priceMap)).toEqual(['2025-04-29', '2025-04-30'])
  })

  it('answers an empty list for an unknown product', async () => {
    expect((await list('productId=999')).body).toMatchObject({ code: 200, data: [] })
  })

  it.each([
    ['dates that do not exist', `productId=101&startTime=${at('2024-02-30')}&endTime=${at('2024-03-02')}`, 505],
    ['an end before the start', `productId=101&startTime=${at('2024-05-03')}&endTime=${at('2024-05-01')}`, 505],
    ['only a start', `productId=101&startTime=${at('2024-05-03')}`, 505],
    ['no product', `startTime=${at('2024-05-03')}&endTime=${at('2024-05-04')}`, 400],
  ])('refuses %s', async (_, query, code) => {
    expect((await list(query)).body.code).toBe(code)
  })
})

describe('sku/info', () => {
  it.each([
    ['one night: both times name the check-in day', '2024-05-01', '2024-05-01', { '2024-05-01': 680 }],
    ['three nights, up to the last night', '2024-05-02', '2024-05-04', { '2024-05-02': 680, '2024-05-03': 880, '2024-05-04': 880 }],
  ])('prices %s', async (_, first, last, priceMap) => {
    const { body } = await info(`skuId=1011&startTime=${at(first)}&endTime=${at(last)}`)
    expect(body.data).toHaveLength(1)
    expect(body.data[0]).toMatchObject({ id: 1011, productId: 101, priceMap })
  })

  it('leaves out the nights that are not on sale', async () => {
    const { body } = await info(`skuId=1011&startTime=${at('2024-04-30')}&endTime=${at('2024-05-01')}`)
    expect(body.data[0].priceMap).toEqual({ '2024-05-01': 680 })
  })

  it('refuses an unknown room type with code 505', async () => {
    expect((await info(`skuId=9999&startTime=${at('2024-05-01')}&endTime=${at('2024-05-01')}`)).body).toMatchObject({
      code: 505,
      data: null,
    })
  })
})

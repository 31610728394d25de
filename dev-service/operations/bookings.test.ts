// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderItem, OrderRecord, OrderRequest, SkuAttribute } from '../../src/types/catalogue'
import { fixClock, testService } from '../testing'

// Wednesday 1 May 2024, 09:00. Golf costs more on Saturday and Sunday, dinner on Friday and Saturday.
fixClock(new Date(2024, 4, 1, 9, 0, 0))

const THURSDAY = '2024-05-02'
const FRIDAY = '2024-05-03'
const SATURDAY = '2024-05-04'

// Weekday and weekend prices of the service's own variants.
const GOLF = { 2011: [880, 1280], 2012: [1380, 1880], 2013: [480, 680], 2014: [780, 980] } as const
const DINNER = { 3011: [688, 788], 3012: [1288, 1488], 3013: [1888, 2188], 3014: [2488, 2888] } as const

type GolfSku = keyof typeof GOLF
type DinnerSku = keyof typeof DINNER
type Player = { name: string; tel: string; money?: number }

const weekend = (day: string) => day === FRIDAY || day === SATURDAY
const golfPrice = (skuId: GolfSku, day: string) => GOLF[skuId][day === SATURDAY ? 1 : 0]
const dinnerPrice = (skuId: DinnerSku, day: string) => DINNER[skuId][weekend(day) ? 1 : 0]

function item(productId: number, skuId: number, time: string, price: number, comment?: string): OrderItem {
  return {
    ...(comment === undefined ? {} : { comment }),
    currency: 'CNY',
    productId,
    productName: '',
    productPrice: price,
    productQuantity: 1,
    productSkuCode: '',
    productSkuId: skuId,
    productSkuName: '',
    realAmount: price,
    reserveStartTime: time,
    reserveEndTime: time,
  }
}

function request(orderType: 1 | 2, orderItems: OrderItem[], time: string): OrderRequest {
  const total = orderItems.reduce((sum, i) => sum + Number(i.realAmount), 0)
  return { note: '', orderItems, orderType, receiveTime: time, receiverName: '周知远', receiverPhone: '13800138000', totalAmount: total }
}

/** A tee time, each player priced by the day as the golf form prices them. */
function golfOrder(day: string, players: Array<[GolfSku, Player]>, clock = '07:30'): OrderRequest {
  const time = `${day} ${clock}:00`
  const items = players.map(([skuId, { name, tel, money }]) => {
    const price = golfPrice(skuId, day)
    return item(201, skuId, time, price, JSON.stringify({ name, tel, money: money ?? price }))
  })
  return request(1, items, time)
}

const booker: Player = { name: '周知远', tel: '13800138000' }
const friend: Player = { name: '林一帆', tel: '13912345678' }
const guest: Player = { name: '陈思远', tel: '13700001234' }

/** The options the product form sends in an item's comment. */
const options = (people: string, sitting = '晚市 18:00', room = '不需要') =>
  JSON.stringify([
    { attrId: 33, attrName: '需要包间', attrValue: room },
    { attrId: 32, attrName: '用餐时段', attrValue: sitting },
    { attrId: 31, attrName: '用餐人数', attrValue: people },
  ])

function dinnerOrder(skuId: DinnerSku, day: string, comment?: string, price = dinnerPrice(skuId, day)): OrderRequest {
  const time = `${day} 18:00:00`
  return request(2, [item(301, skuId, time, price, comment)], time)
}

async function book(order: OrderRequest, lang?: 'en-US') {
  const service = testService()
  const { token } = service.signIn()
  const created = await service.call<string>('/new/order/createOrder', { method: 'POST', token, body: order, lang })
  const read = async () => (await service.call<OrderRecord>(`/new/order/info?orderSn=${created.body.data}`, { token })).body.data
  const count = async () => (await service.call<{ total: number }>('/new/order/list', { method: 'POST', token, body: {} })).body.data.total
  return { created: created.body, read, count }
}

const playersOf = (order: OrderRecord) => (order.golfPlayer ?? []).map((p) => JSON.parse(p.name) as Player)

describe('golf orders', () => {
  it.each([
    [
      'a weekday tee time',
      THURSDAY,
      [
        [2011, booker],
        [2012, friend],
      ] as Array<[GolfSku, Player]>,
      [880, 1380],
    ],
    [
      'a weekend tee time',
      SATURDAY,
      [
        [2011, booker],
        [2012, friend],
        [2014, guest],
      ] as Array<[GolfSku, Player]>,
      [1280, 1880, 980],
    ],
    ['nine holes for the booker alone', THURSDAY, [[2013, booker]] as Array<[GolfSku, Player]>, [480]],
  ])('books %s with every player at the price of the day', async (_, day, players, prices) => {
    const { created, read } = await book(golfOrder(day, players))
    expect(created.code).toBe(200)
    const order = await read()
    expect(order).toMatchObject({ orderType: 1, status: 1, totalAmount: prices.reduce((a, b) => a + b, 0), receiveTime: `${day} 07:30:00` })
    expect(playersOf(order)).toEqual(players.map(([, p], i) => ({ name: p.name, tel: p.tel, money: prices[i] })))
    expect(order.orderItemList.map((i) => i.realAmount)).toEqual(prices)
  })

  it("keeps a player's money to the service's own price, whatever the comment says", async () => {
    const { read } = await book(golfOrder(THURSDAY, [[2011, { ...booker, money: 1280 }]]))
    expect(playersOf(await read())).toEqual([{ ...booker, money: 880 }])
  })

  it.each<[string, OrderRequest, RegExp]>([
    [
      'a player comment that is not JSON',
      { ...golfOrder(THURSDAY, [[2011, booker]]), orderItems: [item(201, 2011, `${THURSDAY} 07:30:00`, 880, '周知远')] },
      /打球人信息不完整/,
    ],
    ['a player without a phone', golfOrder(THURSDAY, [[2011, { name: '周知远', tel: '' }]]), /打球人信息不完整/],
    [
      'a player whose name is blanks',
      golfOrder(THURSDAY, [
        [2011, booker],
        [2012, { name: '  ', tel: '13912345678' }],
      ]),
      /打球人信息不完整/,
    ],
    [
      'a player without a comment',
      { ...golfOrder(THURSDAY, [[2011, booker]]), orderItems: [item(201, 2011, `${THURSDAY} 07:30:00`, 880)] },
      /打球人信息不完整/,
    ],
    [
      'a fifth player',
      golfOrder(THURSDAY, [
        [2011, booker],
        [2012, friend],
        [2012, guest],
        [2014, { name: '王若溪', tel: '13600005678' }],
        [2014, { name: '赵明川', tel: '13500002468' }],
      ]),
      /最多只能有4位打球人/,
    ],
    [
      'one phone twice',
      golfOrder(THURSDAY, [
        [2011, booker],
        [2012, { ...friend, tel: booker.tel }],
      ]),
      /重复/,
    ],
    [
      'a weekday priced at the weekend rate',
      {
        ...golfOrder(THURSDAY, [[2011, booker]]),
        orderItems: [item(201, 2011, `${THURSDAY} 07:30:00`, 1280, JSON.stringify(booker))],
        totalAmount: 1280,
      },
      /金额/,
    ],
    ['a tee time earlier today', golfOrder('2024-05-01', [[2011, booker]], '08:30'), /预订时间已过/],
    ['no players', { ...golfOrder(THURSDAY, []), totalAmount: 0 }, /没有预订项目/],
  ])('refuses %s with code 505 and books nothing', async (_, order, message) => {
    const { created, count } = await book(order)
    expect(created).toMatchObject({ code: 505, message: expect.stringMatching(message), data: null })
    expect(await count()).toBe(0)
  })
})

describe('product orders', () => {
  it('keeps the chosen options and shows them as the booked options', async () => {
    const sent = options('4人', '晚市 20:00', '需要')
    const { created, read } = await book(dinnerOrder(3012, THURSDAY, sent))
    expect(created.code).toBe(200)
    const [first] = (await read()).orderItemList
    expect(first).toMatchObject({ comment: sent, productSkuId: 3012, realAmount: 1288, productName: '澜栖海景餐厅' })
    expect(JSON.parse(first.skuAttr)).toEqual<SkuAttribute[]>([
      { attrId: 33, attrName: '需要包间', attrValue: '需要', primary: 'false' },
      { attrId: 32, attrName: '用餐时段', attrValue: '晚市 20:00', primary: 'false' },
      { attrId: 31, attrName: '用餐人数', attrValue: '4人', primary: 'true' },
    ])
  })

  it("shows the set's own options when none were chosen", async () => {
    const { read } = await book(dinnerOrder(3011, THURSDAY))
    const attributes = JSON.parse((await read()).orderItemList[0].skuAttr) as SkuAttribute[]
    expect(attributes.map((a) => [a.attrName, a.attrValue])).toEqual([
      ['用餐人数', '2人'],
      ['套餐', '三道式'],
    ])
  })

  it.each([
    ['a weekday', THURSDAY, 1288],
    ['a Friday', FRIDAY, 1488],
    ['a Saturday', SATURDAY, 1488],
  ])('prices the reserved day: %s', async (_, day, price) => {
    const { created, read } = await book(dinnerOrder(3012, day, options('4人')))
    expect(created.code).toBe(200)
    expect((await read()).totalAmount).toBe(price)
  })

  it.each<[string, OrderRequest, RegExp]>([
    // The price of the day the form was opened, not of the reserved Friday.
    ['a Friday priced at the weekday rate', dinnerOrder(3012, FRIDAY, options('4人'), 1288), /金额/],
    ['the set for two under a party of four', dinnerOrder(3011, THURSDAY, options('4人')), /不符/],
    ['an option the product does not offer', dinnerOrder(3012, THURSDAY, options('4人', '早市 08:00')), /规格不正确/],
    [
      'an attribute the product does not have',
      dinnerOrder(3012, THURSDAY, JSON.stringify([{ attrId: 99, attrName: '座位', attrValue: '露台' }])),
      /规格不正确/,
    ],
    [
      'one attribute chosen twice',
      dinnerOrder(
        3012,
        THURSDAY,
        JSON.stringify([
          { attrId: 31, attrValue: '4人' },
          { attrId: 31, attrValue: '4人' },
        ]),
      ),
      /规格不正确/,
    ],
    ['options that are not JSON', dinnerOrder(3012, THURSDAY, '4人'), /规格不正确/],
    [
      'a table earlier today',
      {
        ...dinnerOrder(3012, THURSDAY),
        orderItems: [
          { ...dinnerOrder(3012, THURSDAY).orderItems[0], reserveStartTime: '2024-05-01 08:00:00', reserveEndTime: '2024-05-01 08:00:00' },
        ],
      },
      /已过/,
    ],
    [
      'a golf variant under a product order',
      { ...dinnerOrder(3012, THURSDAY), orderItems: [item(201, 2011, `${THURSDAY} 07:30:00`, 880)], totalAmount: 880 },
      /类型/,
    ],
  ])('refuses %s with code 505 and books nothing', async (_, order, message) => {
    const { created, count } = await book(order)
    expect(created).toMatchObject({ code: 505, message: expect.stringMatching(message), data: null })
    expect(await count()).toBe(0)
  })

  it('refuses in English for an English interface', async () => {
    const { created } = await book(dinnerOrder(3011, THURSDAY, options('4人')), 'en-US')
    expect(created).toMatchObject({ code: 505, message: 'The chosen options do not match the booked variant' })
  })
})

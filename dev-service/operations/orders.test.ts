// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderItem, OrderRecord, OrderRequest } from '../../src/types/catalogue'
import { DEMO_MEMBER } from '../data/sample-orders'
import { fixClock, testService } from '../testing'

// Wednesday 1 May 2024. The deluxe king room (1011) costs 680 a night, 880 on Friday and
// Saturday nights; the sea-view twin (1012) 758.8 and 868.8.
fixClock(new Date(2024, 4, 1, 9, 0, 0))

const ROOMS = { 1011: { productId: 101, code: 'HB-DK', name: '豪华大床房' }, 1012: { productId: 101, code: 'HB-ST', name: '海景双床房' } }

/** One item per room, all alike, as the room booking form sends them. */
function roomOrder(
  skuId: 1011 | 1012,
  checkIn: string,
  checkOut: string,
  rooms: number,
  nightly: number,
  firstNight: number,
): OrderRequest {
  const item: OrderItem = {
    comment: '',
    currency: 'CNY',
    productId: ROOMS[skuId].productId,
    productName: '澜栖海湾酒店',
    productPrice: firstNight,
    productQuantity: 1,
    productSkuCode: ROOMS[skuId].code,
    productSkuId: skuId,
    productSkuName: ROOMS[skuId].name,
    realAmount: nightly,
    reserveStartTime: `${checkIn} 14:00:00`,
    reserveEndTime: `${checkOut} 12:00:00`,
  }
  return {
    note: '',
    orderItems: Array.from({ length: rooms }, () => ({ ...item })),
    orderType: 0,
    receiveTime: `${checkIn} 14:00:00`,
    receiverName: '周知远',
    receiverPhone: '13912345678',
    totalAmount: Math.round(nightly * rooms * 100) / 100,
  }
}

function withItems(order: OrderRequest, change: Partial<OrderItem>): OrderRequest {
  return { ...order, orderItems: order.orderItems.map((item) => ({ ...item, ...change })) }
}

async function booked(order: OrderRequest, fields: { memberLevelId?: number } = {}) {
  const service = testService()
  const { member, token } = service.signIn(fields)
  const created = await service.call<string>('/new/order/createOrder', { method: 'POST', token, body: order })
  return { ...service, member, token, created: created.body }
}

const readOrder = (service: ReturnType<typeof testService>, token: string, orderSn: string) =>
  service.call<OrderRecord>(`/new/order/info?orderSn=${encodeURIComponent(orderSn)}`, { token })

const good = roomOrder(1011, '2024-05-01', '2024-05-03', 2, 1360, 680)

describe('order/createOrder', () => {
  it.each([
    ['one night, one room', roomOrder(1011, '2024-05-01', '2024-05-02', 1, 680, 680), 680, 1],
    ['two nights, one room', roomOrder(1011, '2024-05-02', '2024-05-04', 1, 1560, 680), 1560, 2],
    ['one night, two rooms', roomOrder(1011, '2024-05-03', '2024-05-04', 2, 880, 880), 1760, 1],
    ['two nights, two rooms', roomOrder(1011, '2024-05-01', '2024-05-03', 2, 1360, 680), 2720, 2],
    ['two nights, two rooms with jiao in the rates', roomOrder(1012, '2024-05-02', '2024-05-04', 2, 1627.6, 758.8), 3255.2, 2],
    ['three nights with jiao, summed exactly', roomOrder(1012, '2024-05-02', '2024-05-05', 1, 2496.4, 758.8), 2496.4, 3],
    [
      'amounts sent as texts',
      {
        ...withItems(roomOrder(1011, '2024-05-01', '2024-05-02', 1, 680, 680), { realAmount: '680.00', productPrice: '680' }),
        totalAmount: 680,
      },
      680,
      1,
    ],
  ])('books %s and keeps the amounts it worked out', async (_, order, total, nights) => {
    const service = await booked(order)
    expect(service.created).toMatchObject({ code: 200, data: expect.stringMatching(/^\d{18}$/) })
    const { body } = await readOrder(service, service.token, service.created.data)
    expect(body.data).toMatchObject({ orderSn: service.created.data, orderType: 0, status: 1, totalAmount: total, receiverName: '周知远' })
    expect(body.data.orderItemList).toHaveLength(order.orderItems.length)
    expect(body.data.orderItemList[0]).toMatchObject({
      reserveDays: nights,
      productPic: '/oss/mall/images/products/harbour-hotel-1.jpg',
      reserveStartTime: order.orderItems[0].reserveStartTime,
      reserveEndTime: order.orderItems[0].reserveEndTime,
    })
  })

  it('works out the average night of a room', async () => {
    const service = await booked(roomOrder(1012, '2024-05-02', '2024-05-04', 1, 1627.6, 758.8))
    const { body } = await readOrder(service, service.token, service.created.data)
    expect(body.data.orderItemList[0]).toMatchObject({ averagePrice: 813.8, realAmount: 1627.6, productPrice: 758.8, currency: 'CNY' })
  })

  it.each<[string, OrderRequest, RegExp]>([
    ['a total that disagrees with the items', { ...good, totalAmount: 2719 }, /总额/],
    // 758.8 + 868.8 + 868.8 in floating point is 2496.3999999999996.
    ['amounts summed in floating point', roomOrder(1012, '2024-05-02', '2024-05-05', 1, 758.8 + 868.8 + 868.8, 758.8), /金额/],
    ['an item priced below its nights', withItems(good, { realAmount: 1000 }), /金额/],
    ['an item whose first night is priced wrong', withItems(good, { productPrice: 600 }), /金额/],
    ['an unknown room type', withItems(good, { productSkuId: 9999 }), /不存在/],
    ['a room type of another product', withItems(good, { productId: 201 }), /不存在/],
    ['no items', { ...good, orderItems: [], totalAmount: 0 }, /没有预订项目/],
    ['a hotel order with another kind', { ...good, orderType: 2 }, /类型/],
    [
      'a stay that ends on its first day',
      withItems(roomOrder(1011, '2024-05-02', '2024-05-02', 1, 680, 680), { reserveEndTime: '2024-05-02 18:00:00' }),
      /离店/,
    ],
    ['a stay that ends before it starts', roomOrder(1011, '2024-05-03', '2024-05-02', 1, 680, 680), /早于/],
    ['a stay that has begun already', roomOrder(1011, '2024-04-29', '2024-05-01', 1, 1360, 680), /已过/],
    ['a night past the year on sale', roomOrder(1011, '2025-04-30', '2025-05-02', 1, 1360, 680), /2025-05-01 暂无价格/],
    ['no guest name', { ...good, receiverName: ' ' }, /联系人/],
  ])('refuses %s with code 505 and creates nothing', async (_, order, message) => {
    const service = await booked(order)
    expect(service.created).toMatchObject({ code: 505, message: expect.stringMatching(message), data: null })
    const list = await service.call<{ total: number }>('/new/order/list', { method: 'POST', token: service.token, body: {} })
    expect(list.body.data.total).toBe(0)
  })

  it('refuses in English for an English interface', async () => {
    const service = testService()
    const { token } = service.signIn()
    const { body } = await service.call('/new/order/createOrder', {
      method: 'POST',
      token,
      body: { ...good, totalAmount: 1 },
      lang: 'en-US',
    })
    expect(body).toMatchObject({ code: 505, message: 'The total does not match the items' })
  })

  it('asks for the member token', async () => {
    const service = testService()
    expect((await service.call('/new/order/createOrder', { method: 'POST', body: good })).body).toMatchObject({ code: 401 })
  })

  it('keeps a product from the levels its booking limit leaves out', async () => {
    const lodge: OrderRequest = {
      ...roomOrder(1011, '2024-05-01', '2024-05-02', 1, 980, 980),
      orderItems: [{ ...roomOrder(1011, '2024-05-01', '2024-05-02', 1, 980, 980).orderItems[0], productId: 102, productSkuId: 1021 }],
    }
    expect((await booked(lodge)).created).toMatchObject({ code: 505, message: '当前的会员级别不能预订此产品！' })
    expect((await booked(lodge, { memberLevelId: 2 })).created).toMatchObject({ code: 200 })
  })

  it('books golf players one item each and hands them back as players', async () => {
    const tee = '2024-05-04 07:30:00'
    const player = (skuId: number, name: string, tel: string, money: number): OrderItem => ({
      comment: JSON.stringify({ name, tel, money }),
      currency: 'CNY',
      productId: 201,
      productName: '澜栖高尔夫庄园',
      productPrice: money,
      productQuantity: 1,
      productSkuCode: '',
      productSkuId: skuId,
      productSkuName: '',
      realAmount: money,
      reserveStartTime: tee,
      reserveEndTime: tee,
    })
    const order: OrderRequest = {
      note: '',
      orderItems: [player(2011, '周知远', '13800138000', 1280), player(2012, '林一帆', '13912345678', 1880)],
      orderType: 1,
      receiveTime: tee,
      receiverName: '周知远',
      receiverPhone: '13800138000',
      totalAmount: 3160,
    }
    const service = await booked(order)
    const { body } = await readOrder(service, service.token, service.created.data)
    expect(body.data).toMatchObject({ orderType: 1, totalAmount: 3160 })
    expect(body.data.golfPlayer?.map((p) => JSON.parse(p.name) as { name: string })).toEqual([
      { name: '周知远', tel: '13800138000', money: 1280 },
      { name: '林一帆', tel: '13912345678', money: 1880 },
    ])
  })
})

describe('order/info', () => {
  it('answers only the member who booked the order', async () => {
    const service = await booked(good)
    const other = service.signIn()
    expect((await readOrder(service, other.token, service.created.data)).body).toMatchObject({ code: 505, message: '订单不存在' })
    expect((await readOrder(service, service.token, 'nope')).body).toMatchObject({ code: 505 })
    expect((await service.call(`/new/order/info?orderSn=${service.created.data}`)).body).toMatchObject({ code: 401 })
  })

  it('has the QR image from the third read on', async () => {
    const service = await booked(good)
    const reads: string[] = []
    for (let i = 0; i < 4; i++) reads.push((await readOrder(service, service.token, service.created.data)).body.data.barcode)
    expect(reads.slice(0, 2)).toEqual(['', ''])
    expect(reads[2]).toMatch(/^data:image\/png;base64,/)
    expect(reads[3]).toBe(reads[2])
  })
})

describe('order list, cancel and delete', () => {
  async function demo() {
    const service = testService()
    const signedIn = service.signIn({ phone: DEMO_MEMBER.phone })
    const all = await service.call<{ total: number; list: OrderRecord[] }>('/new/order/list', {
      method: 'POST',
      token: signedIn.token,
      body: { number: 1, size: 100, status: 0 },
    })
    return { service, ...signedIn, orders: all.body.data.list }
  }

  it('gives the demo member sample orders of every kind in every status, newest first', async () => {
    const { orders } = await demo()
    const kindsAndStatuses = new Set(orders.map((o) => `${o.orderType}/${o.status}`))
    expect([...kindsAndStatuses].sort()).toEqual([0, 1, 2].flatMap((kind) => [1, 2, 3, 4].map((status) => `${kind}/${status}`)))
    const created = orders.map((o) => o.createTime)
    expect(created).toEqual([...created].sort().reverse())
    // Orders still to come lie ahead; the completed ones are behind.
    const now = '2024-05-01 09:00:00'
    for (const order of orders) {
      if (order.status < 3) expect(String(order.receiveTime) > now, String(order.orderSn)).toBe(true)
      if (order.status === 3) expect(String(order.receiveTime) < now, String(order.orderSn)).toBe(true)
    }
  })

  it("gives the demo member's golf orders their players and product orders their chosen options", async () => {
    const { orders } = await demo()
    for (const order of orders.filter((o) => o.orderType === 1)) {
      const players = (order.golfPlayer ?? []).map((p) => JSON.parse(p.name) as { name: string; tel: string; money: number })
      expect(players.map((p) => p.money)).toEqual(order.orderItemList.map((i) => i.realAmount))
      expect(players.every((p) => p.name !== '' && /^\d{11}$/.test(p.tel))).toBe(true)
    }
    for (const order of orders.filter((o) => o.orderType === 2)) {
      const chosen = JSON.parse(order.orderItemList[0].skuAttr) as Array<{ attrName: string; attrValue: string }>
      expect(chosen.map((a) => a.attrName)).toEqual(['用餐人数', '用餐时段', '需要包间'])
    }
  })

  it('pages the list: pages of five put together are the whole list', async () => {
    const { service, token, orders } = await demo()
    const page = async (number: number) =>
      (
        await service.call<{ total: number; number: number; list: OrderRecord[] }>('/new/order/list', {
          method: 'POST',
          token,
          body: { number, size: 5, status: 0 },
        })
      ).body.data
    const pages = await Promise.all([1, 2, 3, 4].map(page))
    expect(pages.map((p) => [p.number, p.total, p.list.length])).toEqual([
      [1, 12, 5],
      [2, 12, 5],
      [3, 12, 2],
      [4, 12, 0],
    ])
    expect(pages.flatMap((p) => p.list.map((o) => o.orderSn))).toEqual(orders.map((o) => o.orderSn))
  })

  it('gives other members none', async () => {
    const service = testService()
    const { token } = service.signIn()
    expect(
      (await service.call('/new/order/list', { method: 'POST', token, body: { number: 1, size: 100, status: 0 } })).body.data,
    ).toMatchObject({
      total: 0,
      list: [],
    })
  })

  it('lists one status at a time', async () => {
    const { service, token } = await demo()
    for (const status of [1, 2, 3, 4]) {
      const { body } = await service.call<{ list: OrderRecord[] }>('/new/order/list', {
        method: 'POST',
        token,
        body: { number: 1, size: 100, status },
      })
      expect(body.data.list.length).toBeGreaterThan(0)
      expect(body.data.list.every((o) => o.status === status)).toBe(true)
    }
  })

  it.each([
    ['cancelOrder', 1, 200],
    ['cancelOrder', 2, 200],
    ['cancelOrder', 3, 505],
    ['cancelOrder', 4, 505],
    ['delOrder', 1, 505],
    ['delOrder', 2, 505],
    ['delOrder', 3, 200],
    ['delOrder', 4, 200],
  ])('order/%s of an order in status %i answers %i', async (operation, status, code) => {
    const { service, token, orders } = await demo()
    const order = orders.find((o) => o.status === status)
    const { body } = await service.call(`/new/order/${operation}?orderSn=${order?.orderSn}`, { token })
    expect(body.code).toBe(code)
    const after = await readOrder(service, token, String(order?.orderSn))
    if (code !== 200) expect(after.body.data.status).toBe(status)
    else if (operation === 'cancelOrder') expect(after.body.data.status).toBe(4)
    else expect(after.body.code).toBe(505)
  })

  it('refuses in the language of the request', async () => {
    const { service, token, orders } = await demo()
    const done = orders.find((o) => o.status === 3)
    const waiting = orders.find((o) => o.status === 1)
    expect((await service.call(`/new/order/cancelOrder?orderSn=${done?.orderSn}`, { token, lang: 'en-US' })).body).toEqual({
      code: 505,
      message: 'This order cannot be cancelled',
      data: null,
    })
    expect((await service.call(`/new/order/delOrder?orderSn=${waiting?.orderSn}`, { token, lang: 'en-US' })).body).toMatchObject({
      code: 505,
      message: 'Only completed or cancelled orders can be deleted',
    })
    expect((await service.call('/new/order/info?orderSn=20240501000000999', { token, lang: 'en-US' })).body).toEqual({
      code: 505,
      message: 'No such order',
      data: null,
    })
  })

  it("does not cancel or delete another member's order", async () => {
    const { service, orders } = await demo()
    const other = service.signIn()
    expect((await service.call(`/new/order/cancelOrder?orderSn=${orders[0].orderSn}`, { token: other.token })).body.code).toBe(505)
    expect((await service.call(`/new/order/delOrder?orderSn=${orders[0].orderSn}`, { token: other.token })).body.code).toBe(505)
  })
})

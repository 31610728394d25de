import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QR_READ_LIMIT, QR_READ_PAUSE } from '@/common/orders'
import { openScreen, orderItem, type OpenOptions } from '@/testing'
import { golfOrder } from '@/testing/records-golf'
import type { GolfPlayerRecord, OrderItemRecord } from '@/types/catalogue'
import { holeOf, playersOf } from './golfdetail'

async function open(options: OpenOptions = {}) {
  return openScreen('pages/preconcert/golfdetail', {
    member: true,
    query: { orderSn: 'G20250501001', productSkuName: 'x' },
    below: ['pages/main/index'],
    ...options,
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('golf order reading', () => {
  it.each([
    ['[{"attrValue":"会员","primary":"false"},{"attrValue":"18洞","primary":"true"}]', '18洞'],
    ['[{"attrValue":"18洞","primary":"true"},{"attrValue":"27洞","primary":"true"}]', '27洞'],
    ['[{"attrValue":"18洞","primary":true}]', '18洞'],
    ['[{"attrValue":"18洞"}]', '9洞'],
    ['', '9洞'],
    [undefined, '9洞'],
  ])('the hole of %j is %s', (skuAttr, hole) => {
    expect(holeOf(skuAttr)).toBe(hole)
  })

  it('reads every player it can, and leaves out what is not one', () => {
    expect(
      playersOf([
        { name: '{"name":"林澜","tel":"13800138000","money":1234.5}' },
        { name: '{"name":"周知远"' },
        { name: 'null' },
        null,
        { name: '{"name":"沈一舟","tel":13700000001,"money":null}' },
      ]),
    ).toEqual([
      { name: '林澜', tel: '13800138000', money: '1,234.50' },
      { name: '沈一舟', tel: '13700000001', money: '0.00' },
    ])
    expect(playersOf(undefined)).toEqual([])
  })
})

describe('golf order details', () => {
  it('shows the course, the hole, the times, every player in full and, once the service has made it, the QR code', async () => {
    const s = await open()
    const read = await s.service.next('getOrderInfo')
    expect(read.body).toEqual({ orderSn: 'G20250501001' })
    // Not the empty record as if it were the order: that it is on its way.
    expect(s.el.querySelector('.loading-order')).not.toBeNull()
    expect(s.el.querySelector('.hole-chip, .player-count, .status-text')).toBeNull()
    read.resolve(golfOrder({ note: '需要球童', totalAmount: 1234567 }))
    await s.settle()

    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('订单详情')
    expect(s.text('.product-name')).toBe('澜栖高尔夫庄园')
    expect(s.text('.hole-chip')).toBe('18洞')
    expect(s.text('.order-time')).toBe('下单时间：2025年05月01日 09:05')
    expect(s.text('.consumption')).toBe('预计消费：CNY 1,234,567.00')
    expect(s.text('.playing-time')).toBe('打球时间：2025年05月02日 08:30')
    expect(s.text('.player-count')).toBe('打球人数：2人')
    expect(s.text('.status-text')).toBe('待确认')
    expect(s.texts('.player-name')).toEqual(['林澜（13800138000）', '周知远（13912345678）'])
    expect(s.texts('.player-money')).toEqual(['CNY 880.00', 'CNY 1,380.00'])
    expect(s.text('.remark')).toBe('备注：需要球童')
    expect(s.text('.order-sn')).toBe('G20250501001')
    expect(s.el.querySelector('img.pic')?.getAttribute('src')).toBe('/oss/mall/images/products/golf-estate-1.svg')
    expect(s.el.querySelector('img.qr-pic')).toBeNull()

    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    ;(await s.service.next('getOrderInfo')).resolve(golfOrder({ barcode: '/oss/qr/G1.png' }))
    await s.settle()
    expect(s.el.querySelector('img.qr-pic')?.getAttribute('src')).toBe('/oss/qr/G1.png')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(s.service.sent('getOrderInfo')).toHaveLength(2)
  })

  it.each([
    [null, 1234.5, ' 1,234.50'],
    ['CNY', null, 'CNY 0.00'],
    ['CNY', '880', 'CNY 880.00'],
  ])('with the currency %j a total of %j reads %j', async (currency, totalAmount, shown) => {
    const s = await open()
    ;(await s.service.next('getOrderInfo')).resolve(
      golfOrder({ totalAmount: totalAmount as number, barcode: 'x', orderItemList: [orderItem({ currency })] }),
    )
    await s.settle()
    expect(s.text('.consumption')).toBe(`预计消费：${shown}`)
  })

  it('counts the items that are records, and shows the players and total of any size', async () => {
    const s = await open()
    const [item] = golfOrder().orderItemList
    ;(await s.service.next('getOrderInfo')).resolve(
      golfOrder({
        totalAmount: 1e21,
        orderItemList: [null, item!, 7] as unknown as OrderItemRecord[],
        golfPlayer: [null, { name: JSON.stringify({ name: '林澜', tel: '13800138000', money: 1e21 }) }] as unknown as GolfPlayerRecord[],
      }),
    )
    await s.settle()
    expect(s.text('.product-name')).toBe('澜栖高尔夫庄园')
    expect(s.text('.consumption')).toBe('预计消费：CNY 1,000,000,000,000,000,000,000.00')
    expect(s.text('.player-count')).toBe('打球人数：1人')
    expect(s.texts('.player-money')).toEqual(['CNY 1,000,000,000,000,000,000,000.00'])
  })

  it('shows an order with no items, a malformed player, no remark and an unknown status', async () => {
    const s = await open({ locale: 'en-US' })
    ;(await s.service.next('getOrderInfo')).resolve(
      golfOrder({
        status: 5,
        note: '',
        receiveTime: null,
        orderItemList: [],
        golfPlayer: [{ name: '{broken' }, { name: '{"name":"林澜","tel":"13800138000","money":880}' }],
      }),
    )
    await s.settle()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('Order Details')
    expect(s.text('.order-time')).toBe('Order time：2025.05.01 09:05')
    expect(s.text('.playing-time')).toBe('Playing Time：')
    expect(s.text('.player-count')).toBe('Number of Players：0人')
    expect(s.text('.hole-chip')).toBe('9洞')
    expect(s.texts('.player-name')).toEqual(['林澜（13800138000）'])
    expect(s.el.querySelector('.status')).toBeNull()
    expect(s.el.querySelector('.remark')).toBeNull()
    expect(s.text('.nopic')).toBe('No Pic')
  })

  it(`reads at most ${QR_READ_LIMIT} times, none after a refusal, and goes home`, async () => {
    const s = await open()
    for (let i = 0; i < QR_READ_LIMIT + 2; i++) {
      if (s.service.waiting('getOrderInfo')) (await s.service.next('getOrderInfo')).resolve(golfOrder())
      await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    }
    expect(s.service.sent('getOrderInfo')).toHaveLength(QR_READ_LIMIT)

    const refused = await open()
    ;(await refused.service.next('getOrderInfo')).refuse('no')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(refused.service.sent('getOrderInfo')).toHaveLength(1)
    expect(refused.text('.no-result-tips')).toBe('未找到该订单')
    ;(refused.el.querySelector('.back-home') as HTMLElement).click()
    await refused.settle()
    expect(refused.routes()).toEqual(['pages/main/index'])
  })
})

/*
 * Checks the plain functions behind the room booking form: pricing a stay, building the order it
 * posts, and turning labels, counts and member fields into text or numbers. The order tests follow
 * two steps: orderItemList answers with items and a total or with a refusal reason, and
 * roomOrderRequest wraps the items once the answer is known to be ok. Rooms come from one helper
 * that lays a price map over the shared test record, which supplies the product, SKU and currency
 * values expected below.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord } from '@/types/catalogue'
import { sku as roomRecord } from '@/testing/records'
import {
  arrivalFromLabel,
  memberText,
  nightlySum,
  orderItemList,
  roomCountItems,
  roomCountOf,
  roomCountText,
  roomDetailUrl,
  roomOrderRequest,
  skuInfoQuery,
  stayNights,
} from './roomfill'

const room = (priceMap: SkuRecord['priceMap']) => roomRecord({ priceMap })

/**
 * The middle price is text between two numbers, so 680 + '720' reaches 1400 only if text is
 * converted to a decimal before adding.
 */
const PRICES = { '2024-05-01': 680, '2024-05-02': '720', '2024-05-03': 700 }

describe('the order the booking form posts', () => {
  // Check-out on 05-03 covers the nights of 05-01 and 05-02: 680 + 720 = 1400 for one room, 2800
  // for two. The 700 listed for the check-out day is not charged.
  it.each([
    ['one night, one room', '2024-05-02', 1, 680, 680],
    ['one night, two rooms', '2024-05-02', 2, 680, 1360],
    ['two nights, one room', '2024-05-03', 1, 1400, 1400],
    ['two nights, two rooms', '2024-05-03', 2, 1400, 2800],
  ])('%s', (_name, checkOut, count, realAmount, total) => {
    const built = orderItemList({ room: room(PRICES), checkIn: '2024-05-01', checkOut, arrival: '14:30', count })
    if (!built.ok) throw new Error(built.reason)
    const request = roomOrderRequest(built.items, built.total, 'Li Wei', '13800000000')
    // productPrice stays at the first night's 680 even for two nights; realAmount carries the
    // whole stay. Two rooms appear as two items of quantity 1, not as one item of quantity 2.
    expect(request).toEqual({
      note: '',
      orderItems: Array.from({ length: count }, () => ({
        comment: '',
        currency: 'CNY',
        productId: 3,
        productName: 'Harbour Hotel',
        productPrice: 680,
        productQuantity: 1,
        productSkuCode: 'HH-DK',
        productSkuId: 15,
        productSkuName: 'Deluxe King',
        realAmount,
        reserveEndTime: `${checkOut} 12:00:00`,
        reserveStartTime: '2024-05-01 14:30:00',
      })),
      orderType: 0,
      receiveTime: '2024-05-01 14:30:00',
      receiverName: 'Li Wei',
      receiverPhone: '13800000000',
      totalAmount: total,
    })
    // toEqual ignores key order and keys holding undefined, so the exact key list is checked
    // separately.
    expect(Object.keys(request)).toEqual(['note', 'orderItems', 'orderType', 'receiveTime', 'receiverName', 'receiverPhone', 'totalAmount'])
    // Items are separate records, so changing one cannot change the others.
    expect(new Set(request.orderItems).size).toBe(count)
  })

  it('sums decimal prices exactly, per room and in total', () => {
    // In floating point 0.1 + 0.2 gives 0.30000000000000004. The sum stays a Big until the end, so
    // one room costs 0.3 and three cost 0.9.
    const built = orderItemList({
      room: room({ '2024-05-01': '0.1', '2024-05-02': 0.2 }),
      checkIn: '2024-05-01',
      checkOut: '2024-05-03',
      arrival: '08:00',
      count: 3,
    })
    expect(built).toMatchObject({ ok: true, total: 0.9 })
    expect(built.ok && built.items[0]!.realAmount).toBe(0.3)
  })

  it('counts only the nights of the stay, whatever else the price list holds', () => {
    const built = orderItemList({
      room: room({ ...PRICES, '2024-04-30': 9999 }),
      checkIn: '2024-05-01',
      checkOut: '2024-05-02',
      arrival: '08:00',
      count: 1,
    })
    expect(built).toMatchObject({ ok: true, total: 680 })
  })

  // The first night is priced in each case, so a partial sum of 680 would be possible; one
  // unusable night must refuse the whole stay instead.
  it.each<[string, SkuRecord['priceMap']]>([
    ['a night missing', { '2024-05-01': 680 }],
    ['an empty price', { '2024-05-01': 680, '2024-05-02': '' }],
    ['a price that is not a number', { '2024-05-01': 680, '2024-05-02': 'n/a' }],
    ['a price below zero', { '2024-05-01': 680, '2024-05-02': -1 }],
  ])('refuses a stay with %s', (_name, priceMap) => {
    expect(orderItemList({ room: room(priceMap), checkIn: '2024-05-01', checkOut: '2024-05-03', arrival: '08:00', count: 1 })).toEqual({
      ok: false,
      reason: 'noprice',
    })
  })

  it('refuses without a room type, and a stay without nights', () => {
    expect(orderItemList({ room: null, checkIn: '2024-05-01', checkOut: '2024-05-02', arrival: '08:00', count: 1 })).toEqual({
      ok: false,
      reason: 'noroom',
    })
    // Equal dates give an empty list of nights, which nightlySum answers with null rather than a
    // sum of zero, so no free order can be built.
    expect(orderItemList({ room: room(PRICES), checkIn: '2024-05-02', checkOut: '2024-05-02', arrival: '08:00', count: 1 })).toEqual({
      ok: false,
      reason: 'noprice',
    })
    expect(nightlySum(PRICES, stayNights('bad', '2024-05-02'))).toBeNull()
  })
})

describe('the stay asked for and the hand-over', () => {
  it('asks for the nights up to the one before check-out', () => {
    expect(skuInfoQuery(15, '2024-05-01', '2024-05-02')).toEqual({
      skuId: 15,
      startTime: '2024-05-01 00:00:00',
      endTime: '2024-05-01 00:00:00',
    })
    // The last night is found by date arithmetic, so it holds across a month's end: 2 June less
    // one day is 1 June.
    expect(skuInfoQuery(15, '2024-05-31', '2024-06-02').endTime).toBe('2024-06-01 00:00:00')
    expect(stayNights('2024-05-31', '2024-06-02')).toEqual(['2024-05-31', '2024-06-01'])
  })

  it('hands the order number and the room name over encoded', () => {
    expect(roomDetailUrl('SN 1&2', '豪华 King')).toBe(
      '/pages/preconcert/roomdetail?orderSn=SN%201%262&productSkuName=%E8%B1%AA%E5%8D%8E%20King',
    )
  })
})

describe('form texts', () => {
  // Whitespace goes first, then the hyphen becomes a colon, then the two characters are dropped: '
  // 14 时 - 05 分 ' turns into '14时-05分', '14时:05分' and '14:05'.
  it.each([
    ['09 - 30', '09:30'],
    ['09时-30分', '09:30'],
    [' 14 时 - 05 分 ', '14:05'],
    ['08-00', '08:00'],
  ])('arrival label %j reads %s', (label, want) => {
    expect(arrivalFromLabel(label)).toBe(want)
  })

  it.each([
    [1, false, '1间'],
    [99, false, '99间'],
    [1, true, '1 Room'],
    [3, true, '3 Rooms'],
  ])('%i rooms (English %s) read %s', (count, english, want) => {
    expect(roomCountText(count, english)).toBe(want)
  })

  it.each<[unknown, string]>([
    ['Li Wei', 'Li Wei'],
    [13800000000, '13800000000'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('member field %j fills in as %j', (value, want) => {
    expect(memberText(value)).toBe(want)
  })

  it('offers 1 to 99 rooms in rising order', () => {
    const items = roomCountItems(true)
    expect(items).toHaveLength(99)
    expect(items[0]).toEqual({ label: '1 Room', value: 1 })
    expect(items[98]).toEqual({ label: '99 Rooms', value: 99 })
  })

  // A list counts by its first entry. Values out of range fall back to 1 and are not clamped, so
  // '100' reads 1, not 99.
  it.each<[unknown, number]>([
    ['2', 2],
    [[3], 3],
    [99, 99],
    ['0', 1],
    ['100', 1],
    ['1.5', 1],
    ['abc', 1],
    [undefined, 1],
  ])('room count %j reads %i', (value, want) => {
    expect(roomCountOf(value)).toBe(want)
  })
})

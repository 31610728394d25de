import { describe, expect, it } from 'vitest'
import type { OrderItemRecord } from '@/types/catalogue'
import { orderItem as item, roomOrder as order } from '@/testing/records'
import { roomOrderView, stayLine } from './roomdetail'

// Stand-ins that make the inputs of each format visible.
const fmt = {
  newDateFormat: (t: string, mode: number) => `${mode}:${t}`,
  thousands: (v: unknown) => (v === null ? '0' : `#${String(v)}`),
}

describe('roomOrderView', () => {
  it('reads the order and its first item, one room per item', () => {
    expect(roomOrderView(order(), fmt)).toEqual({
      receiverName: '林澜',
      receiverPhone: '138****5678',
      createTime: '1:2025-04-20 09:05:00',
      totalAmount: '#2400',
      productName: '澜栖海港酒店',
      reserveStartTime: '2:2025-05-01 14:00:00',
      reserveEndTime: '2:2025-05-03 12:00:00',
      reserveDays: 2,
      currency: 'CNY',
      productQuantity: 2,
      averagePrice: '#600',
      barcode: '',
      status: 1,
      productPic: '/oss/mall/images/products/harbour-hotel-1.svg',
    })
  })

  it.each([
    ['no items', { orderItemList: [] }],
    ['a missing item list', { orderItemList: undefined as unknown as OrderItemRecord[] }],
  ])('shows an order with %s without failing', (_, over) => {
    const view = roomOrderView(order(over), fmt)
    expect(view).toMatchObject({
      productName: '',
      productPic: '',
      reserveStartTime: '',
      reserveEndTime: '',
      reserveDays: 0,
      productQuantity: 0,
      currency: '',
      averagePrice: '0',
      receiverName: '林澜',
      totalAmount: '#2400',
    })
  })

  it('gives nothing for a missing currency, picture or total', () => {
    const view = roomOrderView(
      order({ totalAmount: null as unknown as number, orderItemList: [item({ currency: null, productPic: null as unknown as string })] }),
      fmt,
    )
    expect(view).toMatchObject({ currency: '', productPic: '', totalAmount: '0' })
  })
})

describe('stayLine', () => {
  const stay = { reserveStartTime: '05月01日', reserveEndTime: '05月03日', reserveDays: 2, productQuantity: 2 }
  it.each([
    ['Chinese', { total: '共', night: '晚', room: '间' }, '05月01日 - 05月03日 共 2 晚 2 间'],
    ['English', { total: '', night: 'Night', room: 'Room' }, '05月01日 - 05月03日  2 Night 2 Room'],
  ])('%s', (_, words, line) => {
    expect(stayLine(stay, words)).toBe(line)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderItemRecord, OrderRecord } from '@/types/catalogue'
import { orderItem as item, roomOrder as order } from './roomdetail-fixture'
import { createOrderReader, maskPhone, roomOrderView, statusLabel, stayLine, QR_READ_LIMIT, QR_READ_PAUSE } from './roomdetail'

// Stand-ins that make the inputs of each format visible.
const fmt = {
  newDateFormat: (t: string, mode: number) => `${mode}:${t}`,
  thousands: (v: unknown) => (v === null ? '0' : `#${String(v)}`),
}

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['8613812345678', '861****345678'],
    ['1381234567', '1381234567'],
    ['138-1234-5678', '138-1234-5678'],
    ['', ''],
    [null, ''],
  ])('%s shows %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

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
    const view = roomOrderView(order({ totalAmount: null as unknown as number, orderItemList: [item({ currency: null, productPic: null as unknown as string })] }), fmt)
    expect(view).toMatchObject({ currency: '', productPic: '', totalAmount: '0' })
  })
})

describe('statusLabel', () => {
  it.each([
    [1, 'confirm', '#E6791F'],
    [2, 'bookingsucceed', '#179115'],
    [3, 'completed', '#317DCD'],
    [4, 'cancelled', '#E6250C'],
  ])('status %s is %s in %s', (status, key, color) => {
    expect(statusLabel(status)).toEqual({ key, color })
  })

  it.each([0, 5, Number.NaN])('status %s shows no label', (status) => {
    expect(statusLabel(status)).toBeNull()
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

describe('createOrderReader', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function reader(answers: Array<OrderRecord | null | Error>) {
    const asked: unknown[] = []
    const shown: OrderRecord[] = []
    let n = 0
    const r = createOrderReader({
      read: (orderSn) => {
        asked.push(orderSn)
        const a = answers[Math.min(n++, answers.length - 1)]
        return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
      },
      show: (o) => shown.push(o),
    })
    return { r, asked, shown }
  }

  it('reads again after the pause until the QR code arrives, then stops', async () => {
    const { r, asked, shown } = reader([order(), order({ barcode: '/oss/qr/R1.png' })])
    r.start('R20250501001')
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE - 1)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 5)
    expect(asked).toHaveLength(2)
    expect(shown.map((o) => o.barcode)).toEqual(['', '/oss/qr/R1.png'])
  })

  it('asks for the number the answer gives', async () => {
    const { r, asked } = reader([order({ orderSn: 'R-2' })])
    r.start('R-1')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    expect(asked).toEqual(['R-1', 'R-2'])
  })

  it(`stops at ${QR_READ_LIMIT} reads when no QR code comes`, async () => {
    const { r, asked, shown } = reader([order()])
    r.start('R20250501001')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * (QR_READ_LIMIT + 5))
    expect(asked).toHaveLength(QR_READ_LIMIT)
    expect(shown).toHaveLength(QR_READ_LIMIT)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a failed answer', [null]],
    ['a rejected read', [new Error('offline')]],
  ])('stops after %s', async (_, answers) => {
    const { r, asked, shown } = reader(answers)
    r.start('R20250501001')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(asked).toHaveLength(1)
    expect(shown).toHaveLength(0)
  })

  it('stops at once when the screen closes, during a pause or a read', async () => {
    const { r, asked } = reader([order()])
    r.start('R20250501001')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 2)
    expect(asked).toHaveLength(3)
    r.stop()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 5)
    expect(asked).toHaveLength(3)
  })

  it('drops an answer that comes after the screen closed', async () => {
    let answer: (o: OrderRecord) => void = () => undefined
    const shown: OrderRecord[] = []
    const r = createOrderReader({ read: () => new Promise((resolve) => (answer = resolve)), show: (o) => shown.push(o) })
    r.start('R1')
    r.stop()
    answer(order())
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 2)
    expect(shown).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QR_READ_PAUSE } from '@/common/orders'
import { openScreen, type OpenOptions, type PendingCall } from '@/testing'
import { golfOrder, productOrder } from '@/testing/records-golf'
import type { OrderRecord } from '@/types/catalogue'

// The golf and product order details, which share their frame: what they show when no order can.
const SCREENS = [
  ['pages/preconcert/golfdetail', 'G20250501001', golfOrder],
  ['pages/preconcert/commondetail', 'P20250501001', productOrder],
] as const

function open(route: (typeof SCREENS)[number][0], orderSn: string, locale?: OpenOptions['locale']) {
  return openScreen(route, { member: true, query: { orderSn, productSkuName: 'x' }, below: ['pages/main/index'], locale })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const FAILURES: Array<[string, (read: PendingCall) => void]> = [
  ['a refusal', (read) => read.refuse('订单不存在')],
  ['a 500', (read) => read.answer({ code: 500, message: '系统繁忙' })],
  ['an HTTP 404', (read) => read.status(404)],
  ['a failed connection', (read) => read.fail()],
  ['no order in the answer', (read) => read.resolve(null)],
  ['a text for the order', (read) => read.resolve('G1')],
]

describe.each(SCREENS)('%s', (route, orderSn, order) => {
  it.each(FAILURES)('after %s says the order is not found, never shows the empty record, and reads no more', async (_, answer) => {
    const s = await open(route, orderSn)
    expect(s.el.querySelector('.loading-order')).not.toBeNull()
    answer(await s.service.next('getOrderInfo'))
    await s.settle()
    expect(s.text('.no-result-tips')).toBe('未找到该订单')
    expect(s.el.querySelector('.content, .loading-order')).toBeNull()
    // The request client may go on to its error screen; the order is not asked for again.
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(s.service.sent('getOrderInfo')).toHaveLength(1)
  })

  it('says so in English, and without an order number asks for nothing', async () => {
    const s = await open(route, ' ', 'en-US')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    expect(s.service.sent('getOrderInfo')).toHaveLength(0)
    expect(s.text('.no-result-tips')).toBe('This order could not be found')
  })

  it.each<[string, Partial<OrderRecord>, string]>([
    ['a total of 1e21', { totalAmount: 1e21 }, '1,000,000,000,000,000,000,000.00'],
    ['a total in exponent text', { totalAmount: '2.5e22' }, '25,000,000,000,000,000,000,000.00'],
    ['the largest number', { totalAmount: Number.MAX_VALUE }, `17976931348623157${'0'.repeat(292)}.00`],
  ])('shows the order with %s in full', async (_, over, amount) => {
    const s = await open(route, orderSn)
    ;(await s.service.next('getOrderInfo')).resolve(order({ ...over, barcode: '/oss/qr/1.png' }))
    await s.settle()
    expect(s.el.querySelector('.no-result, .loading-order')).toBeNull()
    expect(s.text('.consumption')?.replaceAll(',', '')).toContain(amount.replaceAll(',', ''))
    expect(s.text('.order-sn')).toBe(orderSn)
  })
})

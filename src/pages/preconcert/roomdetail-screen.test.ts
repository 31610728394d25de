import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QR_READ_LIMIT, QR_READ_PAUSE } from '@/common/orders'
import { openScreen, orderItem as item, roomOrder as order, type OpenOptions } from '@/testing'

const QUERY = { orderSn: 'R20250501001', productSkuName: '海景大床房' }

async function open(options: OpenOptions = {}) {
  return openScreen('pages/preconcert/roomdetail', { member: true, query: QUERY, ...options })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('room order details', () => {
  it('shows the stay, the guest, the amounts and, once the service has made it, the QR code', async () => {
    const unpictured = [item({ productPic: '', averagePrice: 617.25 }), item({ productPic: '', averagePrice: 617.25 })]
    const first = order({ status: 2, totalAmount: 2469, orderItemList: unpictured })
    const s = await open()
    const read = await s.service.next('getOrderInfo')
    expect(read.body).toEqual({ orderSn: 'R20250501001' })
    read.resolve(first)
    await s.settle()

    expect(document.querySelector('.title-text')?.textContent).toBe('订单详情')
    expect(s.text('.product-name')).toBe('澜栖海港酒店')
    expect(s.text('.sku-name')).toBe('海景大床房')
    expect(s.text('.stay')).toBe('05月01日 - 05月03日 共 2 晚 2 间')
    expect(s.text('.booking-time')).toBe('下单时间：2025年04月20日 09:05')
    expect(s.text('.status-text')).toBe('预订成功')
    expect(s.text('.rooms')).toBe('2 间')
    expect(s.text('.guest')).toBe('林澜')
    expect(s.text('.phone')).toBe('138****5678')
    expect(s.text('.average')).toBe('CNY 617.25')
    expect(s.text('.total')).toBe('CNY 2,469')
    expect(s.text('.order-sn')).toBe('R20250501001')
    expect(s.text('.nopic')).toBe('暂无图片')
    expect(s.el.querySelector('img.qr-pic')).toBeNull()

    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    ;(await s.service.next('getOrderInfo')).resolve({ ...first, barcode: '/oss/qr/R20250501001.png' })
    await s.settle()
    expect(s.el.querySelector('img.qr-pic')?.getAttribute('src')).toBe('/oss/qr/R20250501001.png')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(s.service.sent('getOrderInfo')).toHaveLength(2)
  })

  it('shows English texts and title, and stays singular for any count', async () => {
    const s = await open({ locale: 'en-US' })
    ;(await s.service.next('getOrderInfo')).resolve(order({ barcode: '/oss/qr/1.png', orderItemList: [item()] }))
    await s.settle()
    expect(document.querySelector('.title-text')?.textContent).toBe('Booking Details')
    expect(s.text('.stay')).toBe('05.01 - 05.03  2 Night 1 Room')
    expect(s.text('.status-text')).toBe('Awaiting Confirm')
    expect(s.el.querySelector('img.pic')?.getAttribute('src')).toBe('/oss/mall/images/products/harbour-hotel-1.svg')
  })

  it.each([
    ['CNY', 12345.5, 'CNY 12,345.5'],
    ['CNY', 1200, 'CNY 1,200'],
    [null, 1200, ' 1,200'],
    ['CNY', null, 'CNY 0'],
  ])('with the currency %s a total of %s reads %j', async (currency, totalAmount, shown) => {
    const s = await open()
    ;(await s.service.next('getOrderInfo')).resolve(
      order({ totalAmount: totalAmount as number, barcode: 'x', orderItemList: [item({ currency })] }),
    )
    await s.settle()
    // Untrimmed: the blank where the currency would be is what is checked.
    expect(s.el.querySelector('.total')!.textContent).toBe(shown)
  })

  it('sets its title on every show, by the language of that moment', async () => {
    const s = await open({ locale: 'en-US' })
    const title = () => document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent
    expect(title()).toBe('Booking Details')
    s.vm._i18n.locale = 'zh-CN'
    s.vm.$options.onShow?.call(s.vm)
    await s.settle()
    expect(title()).toBe('订单详情')
  })

  it('shows an order without items, and without currency, status or total', async () => {
    const s = await open()
    ;(await s.service.next('getOrderInfo')).resolve(
      order({ status: 5, totalAmount: null as unknown as number, orderItemList: [], barcode: '/oss/qr/1.png' }),
    )
    await s.settle()
    expect(s.text('.guest')).toBe('林澜')
    expect(s.text('.rooms')).toBe('0 间')
    // Untrimmed: the blank where the currency would be is what is checked.
    expect(s.el.querySelector('.total')!.textContent).toBe(' 0')
    expect(s.el.querySelector('.status')).toBeNull()
    expect(s.text('.nopic')).toBe('暂无图片')
  })

  it(`reads at most ${QR_READ_LIMIT} times, and stops at once when the screen closes`, async () => {
    const s = await open({ below: ['pages/main/index'] })
    for (let i = 0; i < QR_READ_LIMIT + 2; i++) {
      if (s.service.waiting('getOrderInfo')) (await s.service.next('getOrderInfo')).resolve(order())
      await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    }
    expect(s.service.sent('getOrderInfo')).toHaveLength(QR_READ_LIMIT)

    const again = await open({ below: ['pages/main/index'] })
    ;(await again.service.next('getOrderInfo')).resolve(order())
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    await again.back()
    expect(again.routes()).toEqual(['pages/main/index'])
    ;(await again.service.next('getOrderInfo')).resolve(order())
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 5)
    expect(again.service.sent('getOrderInfo')).toHaveLength(2)
  })

  it.each([
    ["the service refuses it (not the member's, or none)", QUERY, true],
    ['its number is longer than any real one', { ...QUERY, orderSn: 'R'.repeat(300) }, false],
  ])('shows the not-found state when %s, and reads no more', async (_name, query, asked) => {
    const s = await open({ query })
    expect(s.el.querySelector('.status-text')).toBeNull()
    if (asked) (await s.service.next('getOrderInfo')).refuse('订单不存在')
    await s.settle()
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(s.service.sent('getOrderInfo')).toHaveLength(asked ? 1 : 0)
    expect(s.text('.no-result')).toContain('未找到该订单')
    expect(s.el.querySelector('.guest')).toBeNull()
  })

  it('waits for the QR code with a loading state, and asks to show it only once it is there', async () => {
    const s = await open()
    ;(await s.service.next('getOrderInfo')).resolve(order())
    await s.settle()
    expect(s.el.querySelector('.qr-waiting')).not.toBeNull()
    expect(s.el.querySelector('.qr-text')).toBeNull()
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    ;(await s.service.next('getOrderInfo')).resolve(order({ barcode: '/oss/qr/1.png' }))
    await s.settle()
    expect(s.el.querySelector('.qr-waiting')).toBeNull()
    expect(s.text('.qr-text')).toBe('请到前台登记时出示您的二维码')
  })

  it('the bar goes back home', async () => {
    const s = await open()
    ;(await s.service.next('getOrderInfo')).resolve(order())
    await s.settle()
    await s.tap('.back-home')
    expect(s.routes()).toEqual(['pages/main/index'])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QR_READ_PAUSE } from '@/common/orders'
import { openScreen, orderItem, type OpenOptions } from '@/testing'
import { productOrder } from '@/testing/records-golf'
import { optionLines } from './commondetail'

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/preconcert/commondetail', {
    member: true,
    query: { orderSn: 'P20250501001', productSkuName: '海景晚市套餐 · 4人' },
    below: ['pages/main/index'],
    ...options,
  })
  const rows = () => [...s.el.querySelectorAll('.panel .row')].map((r) => [...r.children].map((c) => c.textContent ?? ''))
  return { ...s, rows }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('product order lines', () => {
  it('shows the item attributes in order, then chosen options they do not name', () => {
    expect(
      optionLines({
        skuAttr: '[{"attrId":31,"attrName":"用餐人数","attrValue":"4人"},{"attrId":41,"attrName":"套餐","attrValue":"三道式"}]',
        comment: '[{"attrId":31,"attrName":"用餐人数","attrValue":"4人"},{"attrId":33,"attrName":"需要包间","attrValue":"需要"}]',
      }),
    ).toEqual([
      { attrName: '用餐人数', attrValue: '4人' },
      { attrName: '套餐', attrValue: '三道式' },
      { attrName: '需要包间', attrValue: '需要' },
    ])
    expect(optionLines({ skuAttr: '', comment: '{"name":"林澜","tel":"1","money":1}' })).toEqual([])
  })
})

describe('product order details', () => {
  it('shows the product, the booked options, the masked contact and, once it is there, the QR code', async () => {
    const s = await open()
    const read = await s.service.next('getOrderInfo')
    expect(read.body).toEqual({ orderSn: 'P20250501001' })
    expect(s.el.querySelector('.loading-order')).not.toBeNull()
    expect(s.el.querySelector('.consumption, .status-text')).toBeNull()
    read.resolve(productOrder({ orderSn: 'OTHER', totalAmount: 1234567 }))
    await s.settle()

    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('订单详情')
    expect(s.text('.product-name')).toBe('澜栖海景餐厅')
    expect(s.text('.order-time')).toBe('下单时间：2025年05月01日 09:05')
    expect(s.text('.consumption')).toBe('预计消费：CNY 1,234,567.00')
    expect(s.text('.booking-time')).toBe('预定时间：2025年05月02日 18:00')
    expect(s.text('.status-text')).toBe('预定成功')
    expect(s.rows()).toEqual([
      ['用餐人数', '4人'],
      ['用餐时段', '晚市 18:00'],
      ['需要包间', '需要'],
      ['联系人', '林澜'],
      ['联系电话', '138****5678'],
    ])
    expect(s.text('.order-sn')).toBe('P20250501001')
    expect(s.text('.remark')).toBe('备注：靠窗')
    expect(s.el.querySelector('img.qr-pic')).toBeNull()

    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    const again = await s.service.next('getOrderInfo')
    expect(again.body).toEqual({ orderSn: 'OTHER' })
    again.resolve(productOrder({ barcode: '/oss/qr/P1.png' }))
    await s.settle()
    expect(s.el.querySelector('img.qr-pic')?.getAttribute('src')).toBe('/oss/qr/P1.png')
  })

  it('shows an order without options, phone, booking time or remark, in English', async () => {
    const s = await open({ locale: 'en-US' })
    ;(await s.service.next('getOrderInfo')).resolve(
      productOrder({
        status: 0,
        note: '',
        receiveTime: null,
        receiverPhone: null as unknown as string,
        orderItemList: [orderItem({ currency: null, skuAttr: '' })],
      }),
    )
    await s.settle()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('Order Details')
    expect(s.text('.booking-time')).toBe('Booking time：')
    expect(s.text('.order-time')).toBe('Order time：2025.05.01 09:05')
    expect(s.text('.consumption')).toBe('Consumption： 1,288.00')
    expect(s.rows().slice(0, 2)).toEqual([
      ['Contacts', '林澜'],
      ['Phone', ''],
    ])
    expect(s.text('.remark')).toBe('Remark：')
    expect(s.el.querySelector('.status')).toBeNull()
  })

  it('a refusal after the order showed leaves it shown, reads no more, and the bar goes home', async () => {
    const s = await open()
    ;(await s.service.next('getOrderInfo')).resolve(productOrder())
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    ;(await s.service.next('getOrderInfo')).refuse('no')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(s.service.sent('getOrderInfo')).toHaveLength(2)
    expect(s.text('.status-text')).toBe('预定成功')
    expect(s.text('.order-sn')).toBe('P20250501001')
    expect(s.el.querySelector('.no-result')).toBeNull()
    await s.tap('.back-home')
    expect(s.routes()).toEqual(['pages/main/index'])
  })
})

import { describe, expect, it } from 'vitest'
import { orderItem } from '@/testing'
import { orderOf } from '@/testing/records-orders'
import type { ProductKind } from '@/types/catalogue'
import { againUrl, cardButtons, detailsUrl, statusText } from './order-card'

describe('order card texts and buttons', () => {
  it.each([
    [1, '待确认', 'waiting', ['cancel', 'again']],
    [2, '已确认', 'confirmed', ['cancel', 'again']],
    [3, '已完成', 'completed', ['delete', 'again']],
    [4, '已取消', 'cancelled', ['delete', 'again']],
    [0, '全部', 'all', ['again']],
    [5, '', '', ['again']],
    ['2', '已确认', 'confirmed', ['cancel', 'again']],
  ])('status %j reads %j / %j with %j', (status, zh, en, buttons) => {
    expect(statusText(status, 'zh-CN')).toBe(zh)
    expect(statusText(status, 'en-US')).toBe(en)
    expect(cardButtons(status)).toEqual(buttons)
  })
})

describe('where a card leads', () => {
  it.each<[ProductKind | 3, string | null]>([
    [0, '/pages/preconcert/roomdetail?orderSn=A%26B%3D1&productSkuName=%E5%8C%85%E9%97%B4%20%2B%26%3D'],
    [1, '/pages/preconcert/golfdetail?orderSn=A%26B%3D1&productSkuName=%E5%8C%85%E9%97%B4%20%2B%26%3D'],
    [2, '/pages/preconcert/commondetail?orderSn=A%26B%3D1&productSkuName=%E5%8C%85%E9%97%B4%20%2B%26%3D'],
    [3, null],
  ])('kind %i opens %s, every value encoded', (kind, url) => {
    const order = orderOf(0, 1, {
      orderType: kind as ProductKind,
      orderSn: 'A&B=1',
      orderItemList: [orderItem({ productSkuName: '包间 +&=' })],
    })
    expect(detailsUrl(order)).toBe(url)
  })

  it('books again at product detail with the first item and the kind, in that order', () => {
    const order = orderOf(2, 3, { orderItemList: [orderItem({ productId: 31, productName: 'Tea & Cake' }), orderItem({ productId: 99 })] })
    expect(againUrl(order)).toBe('/pages/product/detail?productId=31&indextype=2&name=Tea%20%26%20Cake')
  })

  it.each([
    ['an empty item list', []],
    ['no item list', undefined],
    ['items that are no records', [null, 7, 'x']],
  ])('an order with %s opens nothing', (_case, orderItemList) => {
    const order = orderOf(0, 1, { orderItemList: orderItemList as never })
    expect(detailsUrl(order)).toBeNull()
    expect(againUrl(order)).toBeNull()
  })
})

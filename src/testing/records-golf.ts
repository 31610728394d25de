// Sample records of the golf and product bookings for tests; `over` replaces any field.
import type { OrderRecord, SkuAttribute, SkuRecord } from '@/types/catalogue'
import type { ContactRecord } from '@/types/member-records'
import { orderItem, sku } from './records'

const attr = (attrId: number, attrName: string, attrValue: string, primary = false): SkuAttribute => ({
  attrId,
  attrName,
  attrValue,
  primary: String(primary),
})

export interface GolfVariant {
  id: number
  /** The hole option text, e.g. "18洞". */
  holes: string
  /** The player-type text, e.g. "会员" or "Guest". */
  player: string
  /** Day "YYYY-MM-DD" to price. */
  prices: Record<string, number>
}

/** A golf variant: the player type first, the hole option marked primary. */
export function golfSku({ id, holes, player, prices }: GolfVariant, over: Partial<SkuRecord> = {}): SkuRecord {
  const first = Object.values(prices)[0] ?? 0
  return sku({
    id,
    productId: 201,
    productName: '澜栖高尔夫庄园',
    productSkuName: `${holes} · ${player}`,
    skuCode: `GE-${id}`,
    price: first,
    averagePrice: first,
    priceMap: prices,
    skuAttribute: JSON.stringify([attr(21, '球员类型', player), attr(22, '洞数', holes, true)]),
    ...over,
  })
}

/** The course's four variants for one day: 18 and 9 holes, member and guest. */
export function golfSkus(day: string, rates = { m18: 880, g18: 1380, m9: 480, g9: 780 }): SkuRecord[] {
  return [
    golfSku({ id: 2011, holes: '18洞', player: '会员', prices: { [day]: rates.m18 } }),
    golfSku({ id: 2012, holes: '18洞', player: '嘉宾', prices: { [day]: rates.g18 } }),
    golfSku({ id: 2013, holes: '9洞', player: '会员', prices: { [day]: rates.m9 } }),
    golfSku({ id: 2014, holes: '9洞', player: '嘉宾', prices: { [day]: rates.g9 } }),
  ]
}

/** A dinner set of the restaurant for a party size, priced per day. */
export function dinnerSku(id: number, people: string, prices: Record<string, number>, over: Partial<SkuRecord> = {}): SkuRecord {
  return sku({
    id,
    productId: 301,
    productName: '澜栖海景餐厅',
    productSkuName: `海景晚市套餐 · ${people}`,
    skuCode: `SR-${id}`,
    price: Object.values(prices)[0] ?? 0,
    priceMap: prices,
    skuAttribute: JSON.stringify([attr(31, '用餐人数', people, true), attr(41, '套餐', '三道式')]),
    ...over,
  })
}

/** The restaurant's booking options, as product detail hands them over. */
export const DINNER_OPTIONS = JSON.stringify([
  { attrId: 31, attrName: '用餐人数', attrValue: ['2人', '4人'] },
  { attrId: 32, attrName: '用餐时段', attrValue: ['晚市 18:00', '午市 12:00'] },
  { attrId: 33, attrName: '需要包间', attrValue: ['不需要', '需要'] },
])

const player = (name: string, tel: string, money: number) => ({ name: JSON.stringify({ name, tel, money }) })

/** A golf order of two players for 18 holes, without its QR code yet. */
export function golfOrder(over: Partial<OrderRecord> = {}): OrderRecord {
  const item = orderItem({
    productId: 201,
    productName: '澜栖高尔夫庄园',
    productSkuName: '18洞 · 会员',
    productPic: '/oss/mall/images/products/golf-estate-1.svg',
    reserveStartTime: '2025-05-02 08:30:00',
    reserveEndTime: '2025-05-02 08:30:00',
    skuAttr: JSON.stringify([attr(21, '球员类型', '会员'), attr(22, '洞数', '18洞', true)]),
  })
  return {
    orderSn: 'G20250501001',
    orderType: 1,
    status: 1,
    note: '',
    totalAmount: 2260,
    createTime: '2025-05-01 09:05:00',
    receiveTime: '2025-05-02 08:30:00',
    barcode: '',
    receiverName: '林澜',
    receiverPhone: '13800138000',
    orderItemList: [item, { ...item, productSkuName: '18洞 · 嘉宾' }],
    golfPlayer: [player('林澜', '13800138000', 880), player('周知远', '13912345678', 1380)],
    ...over,
  }
}

/** A dinner order for four, with the options chosen on the form. */
export function productOrder(over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderSn: 'P20250501001',
    orderType: 2,
    status: 2,
    note: '靠窗',
    totalAmount: 1288,
    createTime: '2025-05-01 09:05:00',
    receiveTime: '2025-05-02 18:00:00',
    barcode: '',
    receiverName: '林澜',
    receiverPhone: '13812345678',
    orderItemList: [
      orderItem({
        productId: 301,
        productName: '澜栖海景餐厅',
        productSkuName: '海景晚市套餐 · 4人',
        productPic: '/oss/mall/images/products/restaurant-1.svg',
        skuAttr: JSON.stringify([attr(31, '用餐人数', '4人'), attr(32, '用餐时段', '晚市 18:00'), attr(33, '需要包间', '需要')]),
      }),
    ],
    ...over,
  }
}

export function contact(over: Partial<ContactRecord> = {}): ContactRecord {
  return {
    id: 1,
    nameCn: '周知远',
    nameEn: 'Zhou Zhiyuan',
    familyName: 'Zhou',
    phone: '13912345678',
    idType: 1,
    sex: 1,
    idNumber: '',
    expiryDate: '',
    ...over,
  }
}

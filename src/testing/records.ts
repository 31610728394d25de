// Sample records for tests, one builder each; `over` replaces any field.
import type { OrderItemRecord, OrderRecord, ProductRecord, SkuRecord } from '@/types/catalogue'
import type { UserInfo } from '@/types/user'

/** A signed-in member as sign-in stores it, with the fields the My tab adds. */
export function member(over: Partial<UserInfo> = {}): Partial<UserInfo> {
  return {
    token: 'test-token',
    username: '13800138000',
    phone: '13800138000',
    nickname: '林澜',
    status: 1,
    createTime: '2024-01-01 00:00:00',
    memberLevelId: 3,
    id: 42,
    ...over,
  }
}

/** A hotel as `home/productList` gives it. */
export function product(over: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 11,
    name: '澜栖海港酒店',
    pic: '/oss/mall/images/products/harbour-hotel-1.svg',
    subTitle: '',
    price: 680,
    address: '海港路 1 号',
    productCategoryId: 1,
    productCategoryName: '酒店',
    productLableList: [{ name: '海景' }, { name: '亲子' }],
    distance: 499,
    albumPics: '/oss/a.svg,/oss/b.svg,/oss/c.svg',
    detailMobileHtml: '<p>临海<img src="/oss/x.svg" onerror="alert(1)"></p><script>alert(2)</script>',
    productAttribute: '[{"name":"网络","icon":"wifi","value":"免费 WiFi|有线"}]',
    productSpecifications: '[{"attrId":1,"attrName":"人数","attrValue":["2人","4人"]}]',
    bootLimit: '3,5',
    reservenotes: '入住须知',
    ...over,
  }
}

/** A room type as `sku/list` and `sku/info` give it. */
export function sku(over: Partial<SkuRecord> = {}): SkuRecord {
  return {
    id: 15,
    productId: 3,
    productName: 'Harbour Hotel',
    productSkuName: 'Deluxe King',
    skuCode: 'HH-DK',
    price: 680,
    averagePrice: 620,
    currency: 'CNY',
    priceMap: {},
    skuAttribute: '[]',
    albumPic: [],
    detail: '',
    ...over,
  }
}

export function orderItem(over: Partial<OrderItemRecord> = {}): OrderItemRecord {
  return {
    currency: 'CNY',
    productId: 7,
    productName: '澜栖海港酒店',
    productPrice: 600,
    productQuantity: 1,
    productSkuCode: 'HB-KING',
    productSkuId: 71,
    productSkuName: '海景大床房',
    realAmount: 1200,
    reserveStartTime: '2025-05-01 14:00:00',
    reserveEndTime: '2025-05-03 12:00:00',
    productPic: '/oss/mall/images/products/harbour-hotel-1.svg',
    reserveDays: 2,
    averagePrice: 600,
    skuAttr: '[]',
    ...over,
  }
}

/** Two rooms for two nights, awaiting confirmation, without its QR code yet. */
export function roomOrder(over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderSn: 'R20250501001',
    orderType: 0,
    status: 1,
    note: '',
    totalAmount: 2400,
    createTime: '2025-04-20 09:05:00',
    receiveTime: null,
    barcode: '',
    receiverName: '林澜',
    receiverPhone: '13812345678',
    orderItemList: [orderItem(), orderItem()],
    ...over,
  }
}

/** Entries of a list that are no records at all, as a broken answer may hold them. */
export const NOT_RECORDS: readonly unknown[] = [null, 7, 'x', []]

/** The good entries with the bad ones among them, taking turns from a bad one first: a list that holds both. */
export function amid(good: readonly unknown[], bad: readonly unknown[] = NOT_RECORDS): unknown[] {
  return Array.from({ length: Math.max(good.length, bad.length) }, (_, i) => [...bad.slice(i, i + 1), ...good.slice(i, i + 1)]).flat()
}

/** The record without one of its fields. */
export function without<T extends object>(record: T, field: keyof T): Partial<T> {
  const rest = { ...record }
  delete rest[field]
  return rest
}

// Sample room orders for the tests of the room order details.
import type { OrderItemRecord, OrderRecord } from '@/types/catalogue'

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

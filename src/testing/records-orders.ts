// Records of the My tab and the order lists: the member service's member record and orders of
// every kind, one builder each; `over` replaces any field.
import type { OrderRecord, ProductKind } from '@/types/catalogue'
import type { MemberInfo } from '@/types/member-records'
import { orderItem, roomOrder } from './records'

/** The demo member as `member/info` gives it, with a bound golf card. */
export function memberInfo(over: Partial<MemberInfo> = {}): MemberInfo {
  return {
    username: '13800138000',
    status: 1,
    orderCount: 12,
    memberLevel: '金卡会员',
    msgCount: 0,
    phone: '13800138000',
    gender: 1,
    nickname: '周知远',
    icon: '/oss/mall/images/avatar/42.png',
    id: 42,
    memberLevelId: 3,
    integration: 2680,
    bindingCard: 1,
    ...over,
  }
}

/** A tee time for two players at the sample golf club. */
export function golfOrder(over: Partial<OrderRecord> = {}): OrderRecord {
  return roomOrder({
    orderSn: 'G20250610001',
    orderType: 1,
    totalAmount: 1760,
    createTime: '2025-06-01 08:40:00',
    orderItemList: [orderItem({ productId: 21, productName: '澜栖高尔夫球会', productSkuName: '18洞 会员', currency: 'CNY' })],
    ...over,
  })
}

/** A dinner table booked through the product form, priced without a currency. */
export function productOrder(over: Partial<OrderRecord> = {}): OrderRecord {
  return roomOrder({
    orderSn: 'P20250612001',
    orderType: 2,
    totalAmount: 388,
    createTime: '2025-06-02 19:15:00',
    orderItemList: [orderItem({ productId: 31, productName: '澜栖中餐厅', productSkuName: '包间 6人', currency: null })],
    ...over,
  })
}

const BUILDERS: Record<ProductKind, (over?: Partial<OrderRecord>) => OrderRecord> = { 0: roomOrder, 1: golfOrder, 2: productOrder }

/** One order of the kind and status, its number telling both: "R-2" is a room, status 2. */
export function orderOf(kind: ProductKind, status: number, over: Partial<OrderRecord> = {}): OrderRecord {
  return BUILDERS[kind]({ orderSn: `${'RGP'[kind]}-${status}`, status, ...over })
}

// What an order card shows and opens, read off the order as the service lists it.
import type { Route } from '@/app-config'
import { screenUrl } from '@/common/screen-url'
import { orderItemsOf } from '@/common/orders'
import type { OrderItemRecord, OrderRecord } from '@/types/catalogue'

// The card's own words for a status; lower case in English, unlike the tabs above it.
const STATUS_WORDS: Record<number, { zh: string; en: string }> = {
  0: { zh: '全部', en: 'all' },
  1: { zh: '待确认', en: 'waiting' },
  2: { zh: '已确认', en: 'confirmed' },
  3: { zh: '已完成', en: 'completed' },
  4: { zh: '已取消', en: 'cancelled' },
}

/** The status label in the stored language; '' for a status the table lacks. */
export function statusText(status: unknown, language: string): string {
  const words = STATUS_WORDS[Number(status)]
  if (!words) return ''
  return language === 'zh-CN' ? words.zh : words.en
}

export type CardButton = 'cancel' | 'delete' | 'again'

/** Cancel while the order is open, Delete once it is over, Again always. */
export function cardButtons(status: unknown): CardButton[] {
  const s = Number(status)
  if (s === 1 || s === 2) return ['cancel', 'again']
  if (s === 3 || s === 4) return ['delete', 'again']
  return ['again']
}

const DETAILS: Record<number, Route> = {
  0: 'pages/preconcert/roomdetail',
  1: 'pages/preconcert/golfdetail',
  2: 'pages/preconcert/commondetail',
}

export function firstItem(order: Pick<OrderRecord, 'orderItemList'>): OrderItemRecord | undefined {
  return orderItemsOf(order)[0]
}

/** The details screen of the order's kind; null for a kind without one or an order without items. */
export function detailsUrl(order: OrderRecord): string | null {
  const route = DETAILS[Number(order.orderType)]
  const item = firstItem(order)
  if (!route || !item) return null
  return screenUrl(route, { orderSn: order.orderSn, productSkuName: item.productSkuName })
}

/** Product detail of the first item's product; null when the order has no items to name it. */
export function againUrl(order: OrderRecord): string | null {
  const item = firstItem(order)
  if (!item) return null
  return screenUrl('pages/product/detail', { productId: item.productId, indextype: order.orderType, name: item.productName })
}

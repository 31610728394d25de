// Reading a room order for its details screen: the fields it shows and its stay line.
import type { Amount, OrderItemRecord, OrderRecord } from '@/types/catalogue'
import { maskPhone, orderItemsOf } from '@/common/orders'

export interface OrderFormats {
  newDateFormat(text: string, mode: number): string
  thousands(value: Amount | null): string
}

export interface RoomOrderView {
  productName: string
  productPic: string
  reserveStartTime: string
  reserveEndTime: string
  reserveDays: number
  productQuantity: number
  createTime: string
  status: number
  receiverName: string
  receiverPhone: string
  currency: string
  averagePrice: string
  totalAmount: string
  barcode: string
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function dateText(value: unknown, mode: number, fmt: OrderFormats): string {
  const t = text(value)
  return t === '' ? '' : fmt.newDateFormat(t, mode)
}

function nights(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** An order without items still shows its guest, amounts and number. */
export function roomOrderView(order: OrderRecord, fmt: OrderFormats): RoomOrderView {
  const items = orderItemsOf(order)
  const first: Partial<OrderItemRecord> = items[0] ?? {}
  return {
    receiverName: text(order.receiverName),
    receiverPhone: maskPhone(order.receiverPhone),
    createTime: dateText(order.createTime, 1, fmt),
    totalAmount: fmt.thousands(order.totalAmount ?? null),
    productName: text(first.productName),
    reserveStartTime: dateText(first.reserveStartTime, 2, fmt),
    reserveEndTime: dateText(first.reserveEndTime, 2, fmt),
    reserveDays: nights(first.reserveDays),
    currency: text(first.currency),
    productQuantity: items.length,
    averagePrice: fmt.thousands(first.averagePrice ?? null),
    barcode: text(order.barcode),
    status: Number(order.status),
    productPic: text(first.productPic),
  }
}

export interface StayWords {
  total: string
  night: string
  room: string
}

/** "05月01日 - 05月03日 共 2 晚 2 间"; English has no word before the count, so two blanks. */
export function stayLine(
  view: Pick<RoomOrderView, 'reserveStartTime' | 'reserveEndTime' | 'reserveDays' | 'productQuantity'>,
  words: StayWords,
): string {
  return `${view.reserveStartTime} - ${view.reserveEndTime} ${words.total} ${view.reserveDays} ${words.night} ${view.productQuantity} ${words.room}`
}

// The room booking form's records: the form's fields, the arrival time and the order it posts.
import Big from 'big.js'
import { dateLib as dayjs } from '@/platform/date'
import type { Id, OrderItem, OrderRequest, SkuRecord } from '@/types/catalogue'
import type { FormDefinition, PickerItem, SelectValue } from '@/types/form'
import { decimalOf } from '@/common/orders'
import { screenUrl } from '@/common/screen-url'

const DAY = 'YYYY-MM-DD'
export const MOST_ROOMS = 99
export const FIRST_ARRIVAL = '08:00'

/** The stay as the query hands it over. */
export interface Stay {
  reserveStartTime: string
  reserveEndTime: string
  dayCount: string
}

/** The service's night prices end at the last night, the day before check-out. */
export function lastNight(checkOut: string): string {
  return dayjs(checkOut).subtract(1, 'day').format(DAY)
}

export function skuInfoQuery(skuId: Id, checkIn: string, checkOut: string) {
  return { skuId, startTime: `${checkIn} 00:00:00`, endTime: `${lastNight(checkOut)} 00:00:00` }
}

/** Every night of the stay, check-in first; none when the dates do not make a stay. */
export function stayNights(checkIn: string, checkOut: string): string[] {
  const from = dayjs(checkIn, DAY, true)
  const to = dayjs(checkOut, DAY, true)
  if (!from.isValid() || !to.isValid()) return []
  const nights: string[] = []
  for (let d = from; d.isBefore(to, 'day') && nights.length <= 366; d = d.add(1, 'day')) nights.push(d.format(DAY))
  return nights
}

/** A count from the query or the form: 1 to 99 rooms, anything else reads as 1. */
export function roomCountOf(value: unknown): number {
  const n = Number(Array.isArray(value) ? value[0] : value)
  return Number.isInteger(n) && n >= 1 && n <= MOST_ROOMS ? n : 1
}

/** The count in force: what the form's picker wrote, or what the screen seeded. */
export function formRoomCount(value: SelectValue | undefined): number {
  return roomCountOf(value?.value)
}

/** A field of the stored member record as text; a phone may have been stored as a number. */
export function memberText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

export function roomCountText(count: number, english: boolean): string {
  if (!english) return `${count}间`
  return `${count} ${count > 1 ? 'Rooms' : 'Room'}`
}

export function roomCountItems(english: boolean): PickerItem[] {
  return Array.from({ length: MOST_ROOMS }, (_, i) => ({ label: roomCountText(i + 1, english), value: i + 1 }))
}

export function roomFormDefinition(english: boolean): FormDefinition {
  return {
    showSubmitBtn: false,
    showResetBtn: false,
    fields: [
      {
        label: english ? 'Rooms' : '房间数',
        name: 'roomcount',
        type: 'select',
        disabled: true,
        placeholder: '',
        picker: { themeColor: '#666', mode: 'selector', deepLength: 0, pickerValueDefault: [0], pickerValueArray: [] },
      },
      {
        label: english ? 'Guest Name' : '住客姓名',
        name: 'zkname',
        type: 'input',
        inputType: 'text',
        password: false,
        placeholder: english ? 'Please fill in the name' : '每间需填1人姓名',
        disabled: false,
        maxLength: -1,
      },
      {
        label: english ? 'Mobile' : '手机号',
        name: 'phone',
        type: 'input',
        inputType: 'number',
        password: false,
        placeholder: english ? 'Used to receive notifications' : '用于接收通知',
        disabled: false,
        maxLength: 11,
      },
    ],
  }
}

/** "09 - 30" and "09时-30分" both give "09:30". */
export function arrivalFromLabel(label: string): string {
  return String(label).replace(/\s/g, '').replace('-', ':').replace('时', '').replace('分', '')
}

/** One room for the whole stay, summed exactly; null when a night has no price. */
export function nightlySum(priceMap: SkuRecord['priceMap'] | null | undefined, nights: string[]): Big | null {
  if (nights.length === 0) return null
  let sum = new Big(0)
  for (const night of nights) {
    const price = decimalOf(priceMap?.[night])
    if (price === null) return null
    sum = sum.plus(price)
  }
  return sum
}

export interface RoomPricing {
  room: SkuRecord | null
  checkIn: string
  checkOut: string
  /** "HH:mm" */
  arrival: string
  count: number
}

export type RoomOrderRefusal = 'noroom' | 'noprice'

export type RoomOrderBuild = { ok: true; items: OrderItem[]; total: number } | { ok: false; reason: RoomOrderRefusal }

/** One item per room, all alike; the total is the stay's price once per room. */
export function orderItemList({ room, checkIn, checkOut, arrival, count }: RoomPricing): RoomOrderBuild {
  if (!room) return { ok: false, reason: 'noroom' }
  const sum = nightlySum(room.priceMap, stayNights(checkIn, checkOut))
  if (sum === null) return { ok: false, reason: 'noprice' }
  const item: OrderItem = {
    comment: '',
    currency: room.currency,
    productId: room.productId,
    productName: room.productName,
    productPrice: room.priceMap[checkIn]!,
    productQuantity: 1,
    productSkuCode: room.skuCode,
    productSkuId: room.id,
    productSkuName: room.productSkuName,
    realAmount: sum.toNumber(),
    reserveEndTime: `${checkOut} 12:00:00`,
    reserveStartTime: `${checkIn} ${arrival}:00`,
  }
  const items = Array.from({ length: count }, () => ({ ...item }))
  return { ok: true, items, total: sum.times(count).toNumber() }
}

export function roomOrderRequest(items: OrderItem[], total: number, guestName: string, phone: string): OrderRequest {
  return {
    note: '',
    orderItems: items,
    orderType: 0,
    receiveTime: items[0]?.reserveStartTime ?? '',
    receiverName: guestName,
    receiverPhone: phone,
    totalAmount: total,
  }
}

export function roomDetailUrl(orderSn: Id, productSkuName: string): string {
  return screenUrl('pages/preconcert/roomdetail', { orderSn, productSkuName })
}

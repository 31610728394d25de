// Reading a golf order for its details screen: the course, the hole option and every player.
import type { OrderItemRecord, OrderRecord } from '@/types/catalogue'
import type { Common } from '@/config/common'
import { amountText, isPrimary, orderItemsOf, skuAttributesOf } from '@/common/orders'
import { isRecord, recordsOf } from '@/common/records'

export const DEFAULT_HOLE = '9洞'

export type OrderDates = Pick<Common, 'newDateFormat'>

export interface ShownPlayer {
  name: string
  tel: string
  /** "1,234.50" */
  money: string
}

export interface GolfOrderView {
  orderSn: string
  note: string
  productName: string
  productPic: string
  currency: string
  totalAmount: string
  peopleCount: number
  createTime: string
  receiveTime: string
  barcode: string
  status: number
  hole: string
  players: ShownPlayer[]
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

function dateText(value: unknown, fmt: OrderDates): string {
  const t = text(value)
  return t === '' ? '' : fmt.newDateFormat(t, 1)
}

/** The last entry marked primary names the hole option. */
export function holeOf(skuAttr: unknown): string {
  const marked = skuAttributesOf(skuAttr).filter(isPrimary)
  return marked.at(-1)?.attrValue || DEFAULT_HOLE
}

/** The players of `golfPlayer`, in order; an entry that is not a player's JSON text is left out. */
export function playersOf(golfPlayer: unknown): ShownPlayer[] {
  const players: ShownPlayer[] = []
  for (const entry of recordsOf(golfPlayer)) {
    if (typeof entry.name !== 'string') continue
    try {
      const p: unknown = JSON.parse(entry.name)
      if (!isRecord(p)) continue
      players.push({ name: text(p.name), tel: text(p.tel), money: amountText(p.money) })
    } catch {
      // Not a player's text; the rest of the order still shows.
    }
  }
  return players
}

/** An order with malformed players or no items still shows what it has. */
export function golfOrderView(order: OrderRecord, fmt: OrderDates): GolfOrderView {
  const items = orderItemsOf(order)
  const first: Partial<OrderItemRecord> = items[0] ?? {}
  return {
    orderSn: text(order.orderSn),
    note: text(order.note),
    productName: text(first.productName),
    productPic: text(first.productPic),
    currency: text(first.currency),
    totalAmount: amountText(order.totalAmount),
    peopleCount: items.length,
    createTime: dateText(order.createTime, fmt),
    receiveTime: dateText(order.receiveTime, fmt),
    barcode: text(order.barcode),
    status: Number(order.status),
    hole: holeOf(first.skuAttr),
    players: playersOf(order.golfPlayer),
  }
}

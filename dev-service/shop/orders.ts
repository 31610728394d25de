import dayjs from 'dayjs'
import type { GolfPlayerRecord, OrderItemRecord, OrderRecord } from '../../src/types/catalogue'
import type { Member } from '../members'
import type { ServiceState } from '../state'
import { perState } from './per-state'
import { sampleOrdersFor } from '../data/sample-orders'
import type { NewOrder, StoredOrder } from '../stored/order'

/** The read of an order on which its QR image is made: the front desk's system takes a moment. */
export const BARCODE_READ = 3

interface OrderBook {
  /** Newest first. */
  orders: StoredOrder[]
  lastNumber: number
  /** Members whose sample orders have been added. */
  seeded: Set<number>
}

const bookOf = perState<OrderBook>(() => ({ orders: [], lastNumber: 0, seeded: new Set() }))

function golfPlayers(items: readonly OrderItemRecord[]): GolfPlayerRecord[] {
  return items.filter((item) => item.comment).map((item) => ({ name: item.comment ?? '' }))
}

function store(book: OrderBook, memberId: number, order: NewOrder, reads: number): StoredOrder {
  book.lastNumber += 1
  const orderSn = `${dayjs(order.createTime).format('YYYYMMDDHHmmss')}${String(book.lastNumber).padStart(4, '0')}`
  const record: OrderRecord = {
    orderSn,
    barcode: '',
    ...order,
    ...(order.orderType === 1 ? { golfPlayer: golfPlayers(order.orderItemList) } : {}),
  }
  const stored = { memberId, reads, record }
  book.orders.unshift(stored)
  return stored
}

/**
 * Members are made at their first sign-in, so the demo member's sample orders are added the
 * first time that member's orders are looked at.
 */
function seed(book: OrderBook, member: Member): void {
  if (book.seeded.has(member.id)) return
  book.seeded.add(member.id)
  // Oldest first, so that the newest ends up on top; their QR images are made on the first read.
  for (const order of sampleOrdersFor(member)) store(book, member.id, order, BARCODE_READ - 1)
}

export function addOrder(state: ServiceState, member: Member, order: NewOrder): OrderRecord {
  const book = bookOf(state)
  seed(book, member)
  return store(book, member.id, order, 0).record
}

export function ordersOf(state: ServiceState, member: Member): StoredOrder[] {
  const book = bookOf(state)
  seed(book, member)
  return book.orders.filter((order) => order.memberId === member.id)
}

/** Another member's order is not told apart from a missing one. */
export function ownOrder(state: ServiceState, member: Member, orderSn: string): StoredOrder | undefined {
  return ordersOf(state, member).find((order) => String(order.record.orderSn) === orderSn.trim())
}

export function removeOrder(state: ServiceState, order: StoredOrder): void {
  const book = bookOf(state)
  book.orders = book.orders.filter((o) => o !== order)
}

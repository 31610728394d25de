// The member's orders of one status tab, as both order lists show them: one page of the service's
// first orders, asked for again on every reload. Only the answer to the newest request fills the
// list, so a quick tab change never shows the orders of the tab left behind.
import { markRaw } from 'vue'
import { createPagedList } from '@/common/paged-list'
import { orderItemsOf } from '@/common/orders'
import { carries, isRecord, recordsOf } from '@/common/records'
import type { PageScope } from '@/platform/host/page-scope'
import type { Id, OrderRecord } from '@/types/catalogue'
import type { OrderStatus } from '@/types/user'

/** The orders asked for at once; reaching the bottom asks for the same page again. */
export const ORDER_PAGE_SIZE = 100
const ALL = 0
const CANCELLED = 4

/** '' before the first answer (neither cards nor placeholder), then '1' with orders, '0' without. */
export type ShowState = '' | '1' | '0'

export function showState(answered: boolean, count: number): ShowState {
  if (!answered) return ''
  return count > 0 ? '1' : '0'
}

/**
 * The orders of an `order/list` answer's data, each with the items that are records. A card
 * opens, cancels and deletes its order by the number, so an order without one drops out, as does
 * anything that is no order.
 */
export function ordersOf(data: unknown): OrderRecord[] {
  return recordsOf<OrderRecord>(isRecord(data) ? data.list : undefined, carries('orderSn')).map((order) => ({
    ...order,
    orderItemList: orderItemsOf(order),
  }))
}

const sameOrder = (orderSn: Id) => (order: OrderRecord) => String(order.orderSn) === String(orderSn)

/** "All" keeps a cancelled order with its new status; a status tab no longer lists it. */
export function afterCancel(orders: readonly OrderRecord[], orderSn: Id, tab: number): OrderRecord[] {
  const cancelled = orders.map((order) => (sameOrder(orderSn)(order) ? { ...order, status: CANCELLED } : order))
  return tab > ALL ? cancelled.filter((order) => !sameOrder(orderSn)(order)) : cancelled
}

export function afterDelete(orders: readonly OrderRecord[], orderSn: Id): OrderRecord[] {
  return orders.filter((order) => !sameOrder(orderSn)(order))
}

export interface OrderListSource {
  /** One page of orders of a status, or null when the service refused. */
  fetch(page: { number: number; size: number; status: OrderStatus }): Promise<OrderRecord[] | null>
  /** The marked tab, which is also the status asked for. */
  selected(): number
  select(index: number): void
}

export interface OrderList {
  readonly dataList: OrderRecord[]
  readonly isShow: ShowState
  /** Loads the marked tab's orders. */
  getOrderList(): void
  tabChange(index: number): void
  handelCancelOrder(orderSn: Id): void
  handelDeleteOrder(orderSn: Id): void
}

export function createOrderList(scope: PageScope, source: OrderListSource): OrderList {
  const paged = createPagedList<OrderRecord>(scope, {
    size: ORDER_PAGE_SIZE,
    fetch: (number) => source.fetch({ number, size: ORDER_PAGE_SIZE, status: source.selected() as OrderStatus }),
  })
  return markRaw({
    get dataList() {
      return paged.items
    },
    get isShow() {
      return showState(paged.page > 0, paged.items.length)
    },
    getOrderList() {
      paged.reload()
    },
    tabChange(index: number) {
      source.select(index)
      paged.reload()
    },
    handelCancelOrder(orderSn: Id) {
      paged.update((orders) => afterCancel(orders, orderSn, source.selected()))
    },
    handelDeleteOrder(orderSn: Id) {
      paged.update((orders) => afterDelete(orders, orderSn))
    },
  })
}

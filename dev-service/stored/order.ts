import type { OrderItemRecord, OrderRecord, ProductKind } from '../../src/types/catalogue'

export interface StoredOrder {
  memberId: number
  /** How often `order/info` has read it. */
  reads: number
  record: OrderRecord
}

export interface NewOrder {
  orderType: ProductKind
  status: number
  note: string
  totalAmount: number
  createTime: string
  receiveTime: string | null
  receiverName: string
  receiverPhone: string
  orderItemList: OrderItemRecord[]
}

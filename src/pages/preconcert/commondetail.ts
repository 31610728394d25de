// Reading a product order for its details screen: the product, the contact and the options booked.
import type { OrderItemRecord, OrderRecord } from '@/types/catalogue'
import type { Common } from '@/config/common'
import { amountText, maskPhone, orderItemsOf, skuAttributesOf } from '@/common/orders'

export type OrderDates = Pick<Common, 'newDateFormat'>

export interface OptionLine {
  attrName: string
  attrValue: string
}

export interface ProductOrderView {
  receiverName: string
  receiverPhone: string
  createTime: string
  status: number
  productPic: string
  currency: string
  barcode: string
  totalAmount: string
  receiveTime: string
  note: string
  productName: string
  options: OptionLine[]
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

function dateText(value: unknown, fmt: OrderDates): string {
  const t = text(value)
  return t === '' ? '' : fmt.newDateFormat(t, 1)
}

/**
 * The item's attributes in their order, then the options chosen on the booking form (its comment)
 * that the attributes do not name already.
 */
export function optionLines(item: Partial<Pick<OrderItemRecord, 'skuAttr' | 'comment'>>): OptionLine[] {
  const carried = skuAttributesOf(item.skuAttr)
  const chosen = skuAttributesOf(item.comment).filter(
    (c) => c.attrName !== '' && !carried.some((a) => String(a.attrId) === String(c.attrId)),
  )
  return [...carried, ...chosen].map(({ attrName, attrValue }) => ({ attrName, attrValue }))
}

export function productOrderView(order: OrderRecord, fmt: OrderDates): ProductOrderView {
  const items = orderItemsOf(order)
  const first: Partial<OrderItemRecord> = items[0] ?? {}
  return {
    receiverName: text(order.receiverName),
    receiverPhone: maskPhone(order.receiverPhone),
    createTime: dateText(order.createTime, fmt),
    status: Number(order.status),
    productPic: text(first.productPic),
    currency: text(first.currency),
    barcode: text(order.barcode),
    totalAmount: amountText(order.totalAmount),
    receiveTime: dateText(order.receiveTime, fmt),
    note: text(order.note),
    productName: text(first.productName),
    options: optionLines(first),
  }
}

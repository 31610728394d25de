/*
 * Lets a signed-in member place, read, list, cancel and delete orders. Each handler first puts its
 * input through a zod schema with parseInput, then works on orders held in the service state.
 * Creating an order prices the items anew and stores nothing until the sent total agrees with that
 * sum. An order starts at status 1, cancelling sets it to 4, and deleting takes only 3 or 4, so a
 * new order can't be deleted straight away. The checks rely on refuse ending the request, since
 * the lines after them use the checked values.
 */
import dayjs from 'dayjs'
import { z } from 'zod'
import { ok } from '../envelope'
import { defineOperations } from '../registry'
import { barcodeOf } from '../shop/barcode'
import { readTime, TIME } from '../shop/dates'
import { amountOf, centsOf } from '../shop/money'
import { priceSentItem } from '../shop/order-items'
import { pageFields, pageOf } from '../shop/paging'
import { addOrder, BARCODE_READ, ordersOf, ownOrder, removeOrder } from '../shop/orders'
import { langOf, refuse, type Lang } from '../shop/text'
import type { ServiceState } from '../state'
import type { Member } from '../members'
import { parseInput } from '../validate'

/**
 * The string form stays a string after parsing, so 12 and "12" both pass and later code has to
 * cope with either.
 */
const id = z.union([
  z
    .string()
    .trim()
    .regex(/^\d{1,12}$/),
  z.number().int().nonnegative(),
])
/**
 * Plain decimals only: " -12.50 " passes after trimming, while "1e3" and ".5" are rejected.
 */
const amount = z.union([
  z.number(),
  z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d+)?$/),
])

const sentItem = z.object({
  comment: z.string().max(500).optional(),
  currency: z.string().nullable().optional(),
  productId: id,
  productName: z.string().optional(),
  productPrice: amount,
  productQuantity: z.number().int().min(1).max(99),
  productSkuCode: z.union([z.string(), z.number()]).optional(),
  productSkuId: id,
  productSkuName: z.string().optional(),
  realAmount: amount,
  reserveStartTime: z.string(),
  reserveEndTime: z.string(),
})

/**
 * An empty item list, name or phone passes here on purpose of order: the create handler refuses
 * those itself, in the member's language. A numeric phone becomes a string so that it can be
 * trimmed there.
 */
const orderRequest = z.object({
  note: z.string().max(200).default(''),
  orderItems: z.array(sentItem).max(99),
  orderType: z.union([z.literal(0), z.literal(1), z.literal(2)]),
  receiveTime: z.string(),
  receiverName: z.string().trim().max(50),
  receiverPhone: z.union([z.string(), z.number()]).transform(String),
  totalAmount: amount,
})

/** One tee time takes the booker and up to three more. */
const GOLF_PLAYERS = 4

const orderSn = z.object({ orderSn: z.string().trim().min(1).max(40) })

/**
 * Status is coerced, so "2" works like 2. Left out, it becomes 0, which the list handler takes as
 * no filter.
 */
const orderList = z.object({
  ...pageFields(10),
  status: z.coerce.number().int().min(0).max(4).default(0),
})

/**
 * Gives the member's own order or refuses, so callers never handle a missing one.
 */
function ownOrderOrRefuse(state: ServiceState, member: Member, sn: string, lang: Lang) {
  const order = ownOrder(state, member, sn)
  if (!order) refuse(lang, '订单不存在', 'No such order')
  return order
}

// Orders of every kind. Amounts are recomputed from the service's own SKUs: a body is believed
// for what was booked, never for what it costs.
export const orders = defineOperations((r) => {
  r.post('order/createOrder', { member: true }, ({ body, member, state, c }) => {
    const lang = langOf(c)
    const request = parseInput(orderRequest, body)
    if (request.orderItems.length === 0) refuse(lang, '订单中没有预订项目', 'The order has no items')
    if (!request.receiverName || !request.receiverPhone.trim()) {
      refuse(lang, '请填写联系人姓名和电话', 'Please give a contact name and phone')
    }
    const receiveTime = readTime(request.receiveTime)
    if (!receiveTime) refuse(lang, '预订时间格式不正确', 'The booking times are not valid')

    const items = request.orderItems.map((item) => priceSentItem(item, request.orderType, member.memberLevelId, lang))
    // Compares the ids of the priced products, not the sent ones, where 12 and "12" would count as
    // two.
    if (new Set(items.map((item) => item.product.id)).size > 1) {
      refuse(lang, '一个订单只能预订一个产品', 'One order books one product')
    }
    if (request.orderType === 1) {
      if (items.length > GOLF_PLAYERS) refuse(lang, '最多只能有4位打球人', 'Can only have up to 4 players')
      // Each item stands for one player here. Three phones with two alike make a set of 2, and 2 <
      // 3 refuses the order.
      const phones = items.map((item) => item.player?.tel)
      if (new Set(phones).size < phones.length) refuse(lang, '同一打球人不能重复预订', 'A player is booked twice')
    }
    const total = items.reduce((sum, item) => sum + item.cents, 0)
    // Both sides are compared in cents, because decimal sums drift: 0.1 + 0.2 is not exactly 0.3.
    if (centsOf(request.totalAmount) !== total) refuse(lang, '订单总额与明细不符', 'The total does not match the items')

    const order = addOrder(state, member, {
      orderType: request.orderType,
      status: 1,
      note: request.note,
      totalAmount: amountOf(total),
      createTime: dayjs().format(TIME),
      receiveTime: receiveTime.format(TIME),
      receiverName: request.receiverName,
      receiverPhone: request.receiverPhone.trim(),
      orderItemList: items.map((item) => item.record),
    })
    return ok(order.orderSn)
  })

  r.get('order/info', { member: true }, async ({ query, member, state, c }) => {
    const order = ownOrderOrRefuse(state, member, parseInput(orderSn, query).orderSn, langOf(c))
    order.reads += 1
    // The barcode appears only once the order has been read BARCODE_READ times. It is then kept on
    // the record, so later reads return the same one without drawing it again.
    if (!order.record.barcode && order.reads >= BARCODE_READ) order.record.barcode = await barcodeOf(String(order.record.orderSn))
    return ok(order.record)
  })

  r.post('order/list', { member: true }, ({ body, member, state }) => {
    const { number, size, status } = parseInput(orderList, body)
    // Filtering comes before paging, so pages are cut from the matching orders alone. Listing does
    // not add to an order's reads.
    const chosen = ordersOf(state, member)
      .map((order) => order.record)
      .filter((record) => status === 0 || record.status === status)
    return ok(pageOf(chosen, number, size))
  })

  r.get('order/cancelOrder', { member: true }, ({ query, member, state, c }) => {
    const lang = langOf(c)
    const order = ownOrderOrRefuse(state, member, parseInput(orderSn, query).orderSn, lang)
    if (order.record.status !== 1 && order.record.status !== 2) refuse(lang, '该订单不能取消', 'This order cannot be cancelled')
    // The record is changed in place and stays listed under status 4 until the member deletes it.
    order.record.status = 4
    return ok(null)
  })

  r.get('order/delOrder', { member: true }, ({ query, member, state, c }) => {
    const lang = langOf(c)
    const order = ownOrderOrRefuse(state, member, parseInput(orderSn, query).orderSn, lang)
    if (order.record.status !== 3 && order.record.status !== 4) {
      refuse(lang, '只能删除已完成或已取消的订单', 'Only completed or cancelled orders can be deleted')
    }
    removeOrder(state, order)
    return ok(null)
  })
})

// The golf booking form's order: one item per player, each priced for the tee day by the variant
// that fits the player, the total summed exactly. Each build says ok or why not.
import Big from 'big.js'
import type { Id, OrderItem, OrderRequest, SkuRecord } from '@/types/catalogue'
import type { UserInfo } from '@/types/user'
import { dayOf, dayPrice, withSeconds } from '@/common/orders'
import { isPriced, type PlayerEntry } from '@/common/golf'
import { uniqueArray } from '@/config/formats'
import { screenUrl } from '@/common/screen-url'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The booker's row, from the stored member record; priced once the variants are in. */
export function bookerRow(member: Partial<UserInfo>): PlayerEntry {
  return { type: 1, name: text(member.nickname), tel: text(member.phone), money: 0, hole: '', skuId: 0 }
}

export interface GolfBooking {
  players: readonly PlayerEntry[]
  skus: readonly SkuRecord[]
  /** "YYYY-MM-DD HH:mm" */
  teeTime: string
  note: string
  member: Partial<UserInfo>
}

export type GolfRefusal = 'nosku' | 'noprice'

export type GolfOrderBuild = { ok: true; request: OrderRequest } | { ok: false; reason: GolfRefusal }

/** The player's JSON text, keys in the order the service reads them. */
export function playerComment(player: Pick<PlayerEntry, 'name' | 'tel'>, money: number): string {
  return JSON.stringify({ name: player.name, tel: player.tel, money })
}

/**
 * The order as the form shows it: every player charged the tee day's price of the variant that
 * prices them. A player without one stops the order rather than dropping out of it.
 */
export function golfOrder({ players, skus, teeTime, note, member }: GolfBooking): GolfOrderBuild {
  if (skus.length === 0) return { ok: false, reason: 'nosku' }
  const day = dayOf(teeTime)
  const items: OrderItem[] = []
  for (const player of players) {
    const sku = isPriced(player) ? skus.find((s) => String(s.id) === String(player.skuId)) : undefined
    const price = dayPrice(sku, day)
    if (!sku || price === null) return { ok: false, reason: 'noprice' }
    items.push({
      comment: playerComment(player, price.toNumber()),
      currency: sku.currency,
      productId: sku.productId,
      productName: sku.productName,
      productPrice: sku.price,
      productQuantity: 1,
      productSkuCode: sku.skuCode,
      productSkuId: sku.id,
      productSkuName: sku.productSkuName,
      realAmount: price.toNumber(),
      reserveStartTime: withSeconds(teeTime),
      reserveEndTime: withSeconds(teeTime),
    })
  }
  const orderItems = uniqueArray(items, 'comment')
  const total = orderItems.reduce((sum, item) => sum.plus(item.realAmount), new Big(0))
  if (orderItems.length === 0 || total.lte(0)) return { ok: false, reason: 'noprice' }
  return {
    ok: true,
    request: {
      note,
      orderItems,
      orderType: 1,
      receiveTime: withSeconds(teeTime),
      receiverName: text(member.nickname),
      receiverPhone: text(member.phone),
      totalAmount: total.toNumber(),
    },
  }
}

export function golfDetailUrl(orderSn: Id): string {
  return screenUrl('pages/preconcert/golfdetail', { orderSn })
}

export function golfPeopleAddUrl(hole: string): string {
  return screenUrl('pages/preconcert/golfpeopleadd', { type: hole })
}

// The players of a golf booking: priced for the marked hole, and checked before one is added.
import type { PlayerEntry, PriceEntry } from './types'
import { priceFor } from './prices'

/** The player at the hole, with the price that fits; money and variant 0 when none does. */
export function pricedPlayer(player: PlayerEntry, priceList: readonly PriceEntry[], hole: string): PlayerEntry {
  const fit = priceFor(priceList, hole, player.type)
  return { ...player, hole, money: fit ? fit.skuprice : 0, skuId: fit ? fit.skuId : 0 }
}

export function isPriced(player: Pick<PlayerEntry, 'skuId'>): boolean {
  return player.skuId !== 0 && player.skuId !== '' && player.skuId !== null && player.skuId !== undefined
}

export const MOST_PLAYERS = 4

export type AddRefusal = 'tips1' | 'repeat'

/** Why a player cannot join the list, or null when it can. */
export function addRefusal(list: readonly PlayerEntry[], player: Pick<PlayerEntry, 'tel'>): AddRefusal | null {
  if (list.length >= MOST_PLAYERS) return 'tips1'
  const tel = String(player.tel).trim()
  return list.some((p) => String(p.tel).trim() === tel) ? 'repeat' : null
}

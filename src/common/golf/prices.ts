// Golf variants: the first attribute names the player type, the entries marked primary the hole
// options. Every player is priced for the tee day by player type and hole.
import type { SkuRecord } from '@/types/catalogue'
import { dayPrice, isPrimary, skuAttributesOf } from '@/common/orders'
import type { HoleOption, PlayerType, PriceEntry } from './types'

export function isMemberText(text: string): boolean {
  return text.includes('会员') || /vip/i.test(text)
}

export function isGuestText(text: string): boolean {
  return text.includes('嘉宾') || /guest/i.test(text)
}

/** Whether a variant of this player-type text prices a player of the type. */
export function fitsPlayer(text: string, type: PlayerType): boolean {
  return type === 1 ? isMemberText(text) : isGuestText(text)
}

export function playerTypeText(sku: Pick<SkuRecord, 'skuAttribute'>): string {
  return skuAttributesOf(sku.skuAttribute)[0]?.attrValue ?? ''
}

export interface GolfPrices {
  priceList: PriceEntry[]
  /** The hole tags: the options of every variant that is not a guest's, one per text. */
  holeList: HoleOption[]
}

/** The prices of the tee day; a variant without a price that day offers nothing. */
export function golfPrices(skus: readonly SkuRecord[], day: string): GolfPrices {
  const priceList: PriceEntry[] = []
  const options: HoleOption[] = []
  for (const sku of skus) {
    const price = dayPrice(sku, day)
    if (price === null) continue
    const skutype = playerTypeText(sku)
    for (const option of skuAttributesOf(sku.skuAttribute).filter(isPrimary)) {
      priceList.push({ skuname: option.attrValue, skuprice: price.toNumber(), skutype, skuId: sku.id })
      options.push({ attrId: option.attrId, attrValue: option.attrValue, attrType: skutype, skuId: sku.id, skuprice: price.toNumber() })
    }
  }
  const holeList: HoleOption[] = []
  for (const o of options) if (!isGuestText(o.attrType) && !holeList.some((h) => h.attrValue === o.attrValue)) holeList.push(o)
  return { priceList, holeList }
}

/** The price of a player of the type at the hole: the last entry that fits; null when none does. */
export function priceFor(priceList: readonly PriceEntry[], hole: string, type: PlayerType): PriceEntry | null {
  let fit: PriceEntry | null = null
  for (const entry of priceList) if (entry.skuname === hole && fitsPlayer(entry.skutype, type)) fit = entry
  return fit
}

/** A price list as stored for the add-player screen; anything that is not one reads as empty. */
export function readPriceList(stored: unknown): PriceEntry[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (e): e is PriceEntry =>
      e !== null &&
      typeof e === 'object' &&
      typeof (e as PriceEntry).skuname === 'string' &&
      typeof (e as PriceEntry).skutype === 'string' &&
      Number.isFinite((e as PriceEntry).skuprice),
  )
}

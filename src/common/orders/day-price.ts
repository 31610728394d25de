// A variant's price on one day, read exactly: the service sends prices as numbers or numeric texts.
import Big from 'big.js'
import type { Amount, SkuRecord } from '@/types/catalogue'

/** A price as a decimal; null when it is missing, not a number or below zero. */
export function decimalOf(value: Amount | null | undefined): Big | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  if (text === '') return null
  try {
    const price = new Big(text)
    return price.lt(0) ? null : price
  } catch {
    return null
  }
}

/** The price of the day ("YYYY-MM-DD") in the variant's price map; null when that day has none. */
export function dayPrice(sku: Pick<SkuRecord, 'priceMap'> | null | undefined, day: string): Big | null {
  const map = sku?.priceMap
  if (!map || typeof map !== 'object' || !Object.prototype.hasOwnProperty.call(map, day)) return null
  return decimalOf(map[day])
}

/** The day part of "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss". */
export function dayOf(time: string): string {
  return String(time).slice(0, 10)
}

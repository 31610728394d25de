import type { Dayjs } from 'dayjs'
import type { SampleSku } from '../data/skus'
import { centsOf } from './money'
import { DAY, daysFrom, today } from './dates'

/** Prices are on sale for today and the 364 days after it. */
export const PRICE_DAYS = 365

/** The SKU's price on a day in cents, on sale or not; sample orders of past stays use it too. */
export function rateOn(sku: SampleSku, day: Dayjs): number {
  const rate = sku.weekendDays.includes(day.day()) ? sku.rates.weekend : sku.rates.weekday
  const cents = centsOf(rate)
  if (cents === undefined) throw new Error(`SKU ${sku.id}: rate ${rate} is not a whole number of cents`)
  return cents
}

export function onSale(day: Dayjs): boolean {
  const first = today()
  return !day.isBefore(first, 'day') && day.isBefore(first.add(PRICE_DAYS, 'day'), 'day')
}

/** The SKU's price in cents on a day that is on sale; undefined otherwise. */
export function priceOn(sku: SampleSku, day: Dayjs): number | undefined {
  return onSale(day) ? rateOn(sku, day) : undefined
}

/** Day "YYYY-MM-DD" to price in cents, for the days on sale from `first` to `last`, both included. */
export function pricesBetween(sku: SampleSku, first: Dayjs, last: Dayjs): Map<string, number> {
  const prices = new Map<string, number>()
  for (const day of daysFrom(first, last)) {
    const cents = priceOn(sku, day)
    if (cents !== undefined) prices.set(day.format(DAY), cents)
  }
  return prices
}

/** Every day on sale from today on. */
export function saleDays(): { first: Dayjs; last: Dayjs } {
  const first = today()
  return { first, last: first.add(PRICE_DAYS - 1, 'day') }
}

/**
 * The days an item is charged for: every night from the start day up to the end day for a
 * stay, or the one day of a tee time or table that starts and ends on the same day.
 */
export function chargedDays(start: Dayjs, end: Dayjs): Dayjs[] {
  if (end.isSame(start, 'day')) return [start.startOf('day')]
  return daysFrom(start, end.subtract(1, 'day'))
}

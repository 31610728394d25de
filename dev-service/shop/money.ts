import Big from 'big.js'
import type { Amount } from '../../src/types/catalogue'

/** An amount in whole cents; undefined when it is not a number or has a fraction of a cent. */
export function centsOf(amount: Amount | null | undefined): number | undefined {
  if (amount === null || amount === undefined || amount === '') return undefined
  if (typeof amount === 'number' && !Number.isFinite(amount)) return undefined
  try {
    const cents = new Big(amount).times(100)
    return cents.eq(cents.round(0, Big.roundDown)) ? cents.toNumber() : undefined
  } catch {
    return undefined
  }
}

/** Whole cents as the service answers amounts: a number, 1627.6 rather than 1627.60. */
export function amountOf(cents: number): number {
  return new Big(cents).div(100).toNumber()
}

/** Cents shared out evenly, rounded half up to a cent (an average night's price). */
export function shareOf(cents: number, parts: number): number {
  return new Big(cents).div(parts).round(0, Big.roundHalfUp).toNumber()
}

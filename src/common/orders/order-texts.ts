// How the order screens show a member's phone, an order's status and its amounts.
import Big from 'big.js'

/** Hides the 4th to 7th digit of the first run of eleven digits; anything else shows unchanged. */
export function maskPhone(phone: unknown): string {
  if (phone === null || phone === undefined) return ''
  return String(phone).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

export interface StatusLabel {
  key: 'confirm' | 'bookingsucceed' | 'completed' | 'cancelled'
  /** The colour of the status word. */
  color: string
}

const STATUS: Record<number, StatusLabel> = {
  1: { key: 'confirm', color: 'var(--status-awaiting)' },
  2: { key: 'bookingsucceed', color: 'var(--status-confirmed)' },
  3: { key: 'completed', color: 'var(--status-completed)' },
  4: { key: 'cancelled', color: 'var(--status-cancelled)' },
}

/** The message key and colour of an order status; null for a status no table knows. */
export function statusLabel(status: number): StatusLabel | null {
  return STATUS[status] ?? null
}

/**
 * An amount rounded to two decimals, with "," before every group of three digits of the whole
 * part: "1,234.50". Any finite number shows in full (1e21 too); what is not a number shows as "0.00".
 */
export function amountText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  if (!Number.isFinite(n)) return '0.00'
  // Rounded on the number's own decimal text, not its binary fraction: 1.005 is 1.01.
  const rounded = new Big(String(Math.abs(n))).round(2, Big.roundHalfUp)
  const [whole = '0', fraction = '00'] = rounded.toFixed(2).split('.')
  const sign = n < 0 && !rounded.eq(0) ? '-' : ''
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`
}

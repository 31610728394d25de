// How the order screens show a member's phone, an order's status and its amounts.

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
 * part: "1,234.50". What is not a number shows as "0.00".
 */
export function amountText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  if (!Number.isFinite(n)) return '0.00'
  // Rounded on the decimal digits, not the binary fraction: 1.005 is 1.01.
  const fixed = Math.abs(n).toFixed(12)
  const [whole, fraction = ''] = fixed.split('.')
  let cents = BigInt(whole! + fraction.slice(0, 2))
  if (Number(fraction[2] ?? '0') >= 5) cents += 1n
  const digits = cents.toString().padStart(3, '0')
  const grouped = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const sign = n < 0 && cents !== 0n ? '-' : ''
  return `${sign}${grouped}.${digits.slice(-2)}`
}

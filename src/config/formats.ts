// Date, money and query-text formats of the helper set, and its list helpers.
import { dateLib } from '@/platform/date'
import { storedLanguage } from '@/platform/storage'

const DATE_FORMATS: Record<number, { zh: string; en: string }> = {
  1: { zh: 'YYYY年MM月DD日 HH:mm', en: 'YYYY.MM.DD HH:mm' },
  2: { zh: 'MM月DD日', en: 'MM.DD' },
  3: { zh: 'YYYY-MM-DD', en: 'YYYY-MM-DD' },
}
const FULL_DATE = 'YYYY-MM-DD HH:mm:ss'

/** A service date ("YYYY-MM-DD HH:mm:ss", or a date alone) in the mode's form; the empty text when it is no date. */
export function newDateFormat(text: string, mode: number | string): string {
  const date = dateLib(String(text ?? '').replace(/-/g, '/'))
  if (!date.isValid()) return ''
  const format = DATE_FORMATS[Number(mode)]
  if (!format) return date.format(FULL_DATE)
  return date.format(storedLanguage() === 'en-US' ? format.en : format.zh)
}

/** "," before every group of three digits of the integer part; the decimals stay as they are. */
export function thousands(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '0'
  const text = String(value)
  const point = text.indexOf('.')
  const whole = point < 0 ? text : text.slice(0, point)
  const rest = point < 0 ? '' : text.slice(point)
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest
}

type Scalar = string | number | boolean | bigint

function isScalar(value: unknown): value is Scalar {
  return ['string', 'number', 'boolean', 'bigint'].includes(typeof value)
}

/** A query text "&key=value..." of a value, a record or a list (nested keys "a.b", elements "a[0]"). */
export function geturlEncode(value: unknown, prefix?: string, encode = true): string {
  if (value === undefined || value === null) return ''
  if (isScalar(value)) return `&${prefix ?? ''}=${encode ? encodeURIComponent(String(value)) : String(value)}`
  if (typeof value !== 'object') return ''
  if (Array.isArray(value)) {
    return value.map((item, i) => geturlEncode(item, prefix ? `${prefix}[${i}]` : String(i), encode)).join('')
  }
  return Object.entries(value)
    .map(([key, item]) => geturlEncode(item, prefix ? `${prefix}.${key}` : key, encode))
    .join('')
}

/** `count` random digits of the radix (8 base-36 characters by default). */
export function randomString(radix = 36, count = 8): string {
  let digits = ''
  // A fraction can be short in the radix (0.5 is "0.i" in base 36), so draw until there are enough.
  while (digits.length < count) digits += Math.random().toString(radix).slice(2)
  return count > 0 ? digits.slice(-count) : ''
}

/** The first item, then each item whose value under `key` no kept item has. */
export function uniqueArray<T extends object>(list: readonly T[], key: keyof T): T[] {
  const kept: T[] = []
  if (!Array.isArray(list)) return kept
  for (const item of list) if (!kept.some((k) => k[key] === item[key])) kept.push(item)
  return kept
}

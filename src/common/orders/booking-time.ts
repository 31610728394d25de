// The reserved time of the golf and product forms: "YYYY-MM-DD HH:mm", chosen on the date-and-time
// wheels, which open where the time shown stands.
import { dateLib, type DateLib } from '@/platform/date'
import type { Id } from '@/types/catalogue'

type Moment = ReturnType<DateLib>

export const BOOKING_TIME = 'YYYY-MM-DD HH:mm'

/** A fresh form's time: this minute tomorrow. */
export function tomorrowAt(now: Moment = dateLib()): string {
  return now.add(1, 'day').format(BOOKING_TIME)
}

/** The time the wheels confirmed; a missing month is this month, a missing minute "00". */
export function timeOfWheels(checkArr: readonly string[], now: Moment = dateLib()): string {
  const [year = '', month, day = '', hour = '', minute] = checkArr
  const m = month === undefined || month === '' ? now.format('MM') : month
  const mm = minute === undefined || minute === '' ? '00' : minute
  return `${year}-${m}-${day} ${hour}:${mm}`
}

/** The wheel positions (year, month, day, hour, minute) of a time, the year wheel starting at `startYear`. */
export function wheelPositions(time: string, startYear: number): number[] {
  const t = dateLib(time, BOOKING_TIME, true)
  if (!t.isValid()) return [0, 0, 0, 0, 0]
  return [Math.max(0, t.year() - startYear), t.month(), t.date() - 1, t.hour(), t.minute()]
}

/** The time as the service takes it, with its seconds. */
export function withSeconds(time: string): string {
  return `${time}:00`
}

/** The variants of the product as priced at the time. */
export function variantQuery(productId: Id, time: string) {
  return { productId, startTime: withSeconds(time), endTime: withSeconds(time) }
}

export type VariantQuery = ReturnType<typeof variantQuery>

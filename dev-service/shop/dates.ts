import dayjs, { type Dayjs } from 'dayjs'

export const DAY = 'YYYY-MM-DD'
export const TIME = 'YYYY-MM-DD HH:mm:ss'

const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * Reads "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" as local time; undefined
 * for any other text and for dates that do not exist (2024-02-30 does not roll over).
 */
export function readTime(text: string): Dayjs | undefined {
  const match = SERVICE_TIME.exec(text.trim())
  if (!match) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0))
  const time = dayjs(new Date(year, month - 1, day, hour, minute, second))
  const exists = time.year() === year && time.month() === month - 1 && time.date() === day
  return exists && hour < 24 && minute < 60 && second < 60 ? time : undefined
}

export function today(): Dayjs {
  return dayjs().startOf('day')
}

/** Every day from `first` to `last`, both included; none when `last` comes first. */
export function daysFrom(first: Dayjs, last: Dayjs): Dayjs[] {
  const days: Dayjs[] = []
  for (let day = first.startOf('day'); !day.isAfter(last, 'day'); day = day.add(1, 'day')) days.push(day)
  return days
}

/** Days from today and a time of day "HH:mm": how the sample data names its moments. */
export type DayAndTime = [number, string]

export function momentOf([days, clock]: DayAndTime): Dayjs {
  const [hour, minute] = clock.split(':').map(Number)
  return today().add(days, 'day').hour(hour).minute(minute)
}

// The stay-date calendar's rules: the months on offer, the cell states and how taps pick a stay.
import dayjs, { type Dayjs } from 'dayjs'

/** Days are written "YYYY-MM-DD", so comparing the texts compares the dates. */
export const DAY_FORMAT = 'YYYY-MM-DD'

export interface CalendarDay {
  year: number
  month: number
  day: number
  /** The day as "YYYY-MM-DD". */
  re: string
  /** The day's identity among the chosen days. */
  date: string
  /** Within the chosen stay, both ends included. */
  selected: boolean
  act?: { subject?: string; tip?: string }
}

export interface CalendarChange {
  /** Check-in day, then check-out day. */
  choiceDate: CalendarDay[]
  /** Nights of the stay. */
  dayCount: number
}

export interface CalendarMonths {
  /** Each month's days in order. */
  date: CalendarDay[][]
  /** Column (0 Sunday … 6 Saturday) of each month's first day. */
  weeks: number[]
}

export interface StayChoice {
  choiceDate: CalendarDay[]
  /** True once check-out is chosen too. */
  choice: boolean
}

export type CellState = 'past' | 'checkin' | 'checkout' | 'stay' | 'other'

export const DEFAULT_DAYS = 365
// A stay needs at least a check-in and a check-out day.
const FEWEST_DAYS = 2

export function offeredDays(daysCount: string | number | undefined): number {
  const n = Math.floor(Number(daysCount))
  if (!Number.isFinite(n)) return DEFAULT_DAYS
  return Math.max(n, FEWEST_DAYS)
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

// Written out as DAY_FORMAT would be, without a dayjs object per day: each calendar makes a year of them.
function calendarDay(year: number, month: number, day: number): CalendarDay {
  const re = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`
  return { year, month, day, re, date: re, selected: false }
}

/**
 * The months from today's to the one of the last offered day. Today's month starts at its
 * first day so the weeks line up (the days before today show as past); the last month ends
 * at the last offered day.
 */
export function buildMonths(today: Dayjs, daysCount: number): CalendarMonths {
  const last = today.startOf('day').add(daysCount - 1, 'day')
  const months = (last.year() - today.year()) * 12 + last.month() - today.month() + 1
  const date: CalendarDay[][] = []
  const weeks: number[] = []
  // Plain dates month by month: the calendar is built as room selection opens, on a slow phone.
  for (let i = 0; i < months; i++) {
    const first = new Date(today.year(), today.month() + i, 1)
    const [year, month] = [first.getFullYear(), first.getMonth()]
    const end = i === months - 1 ? last.date() : new Date(year, month + 1, 0).getDate()
    const days: CalendarDay[] = []
    for (let d = 1; d <= end; d++) days.push(calendarDay(year, month + 1, d))
    date.push(days)
    weeks.push(first.getDay())
  }
  return { date, weeks }
}

export function findDay(months: CalendarDay[][], re: string): CalendarDay | undefined {
  for (const month of months) {
    const found = month.find((d) => d.re === re)
    if (found) return found
  }
  return undefined
}

/** Marks the days from the first to the last chosen day, both included. */
export function markStay(months: CalendarDay[][], choiceDate: CalendarDay[]): void {
  const from = choiceDate[0]?.re
  const to = choiceDate[choiceDate.length - 1]?.re
  for (const month of months) {
    for (const d of month) d.selected = from !== undefined && to !== undefined && d.re >= from && d.re <= to
  }
}

/**
 * The stay after a tap: a past day changes nothing; after a complete stay, or on a day on or
 * before the check-in, the tapped day becomes a new check-in; a later day completes the stay.
 */
export function pickDay(current: StayChoice, day: CalendarDay, today: string): StayChoice | null {
  if (day.re < today) return null
  const checkIn = current.choiceDate[0]
  if (current.choice || !checkIn || day.re <= checkIn.re) return { choiceDate: [day], choice: false }
  return { choiceDate: [checkIn, day], choice: true }
}

export function nightsBetween(checkIn: CalendarDay, checkOut: CalendarDay): number {
  return dayjs(checkOut.re).diff(dayjs(checkIn.re), 'day')
}

export function cellState(day: CalendarDay, today: string, choiceDate: CalendarDay[]): CellState {
  if (day.re < today) return 'past'
  if (day.selected && day.date === choiceDate[0]?.date) return 'checkin'
  if (day.selected && day.date === choiceDate[1]?.date) return 'checkout'
  if (day.selected) return 'stay'
  return 'other'
}

export interface NearDays {
  today: string
  tomorrow: string
  afterTomorrow: string
}

export function nearDays(today: Dayjs): NearDays {
  const d = today.startOf('day')
  return { today: d.format(DAY_FORMAT), tomorrow: d.add(1, 'day').format(DAY_FORMAT), afterTomorrow: d.add(2, 'day').format(DAY_FORMAT) }
}

/** Today, tomorrow and the day after carry their own day text and no subject line. */
export function isNearDay(day: CalendarDay, near: NearDays): boolean {
  return day.re === near.today || day.re === near.tomorrow || day.re === near.afterTomorrow
}

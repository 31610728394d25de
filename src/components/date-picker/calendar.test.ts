import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { buildMonths, cellState, findDay, markStay, nightsBetween, offeredDays, pickDay, type CalendarDay } from './calendar'

const TODAY = '2024-05-10'

function day(re: string, selected = false): CalendarDay {
  const d = dayjs(re)
  return { year: d.year(), month: d.month() + 1, day: d.date(), re, date: re, selected }
}

describe('months on offer', () => {
  it('runs from the first of this month to the last offered day, each month starting under its weekday', () => {
    const { date, weeks } = buildMonths(dayjs('2024-05-10 15:30'), 365)
    expect(date[0]![0]!.re).toBe('2024-05-01')
    // 2024-05-01 is a Wednesday; 2024-06-01 a Saturday.
    expect(weeks.slice(0, 2)).toEqual([3, 6])
    const lastMonth = date[date.length - 1]!
    expect(lastMonth[lastMonth.length - 1]!.re).toBe('2025-05-09')
    expect(date).toHaveLength(13)
    const offered = date.flat().filter((d) => d.re >= '2024-05-10')
    expect(offered).toHaveLength(365)
    expect(date.map((m) => m.length).slice(0, 3)).toEqual([31, 30, 31])
  })

  it('keeps the day parts as numbers and the day text sortable', () => {
    const { date } = buildMonths(dayjs('2024-12-30'), 5)
    expect(date.map((m) => m.map((d) => d.re))).toEqual([
      Array.from({ length: 31 }, (_, i) => `2024-12-${String(i + 1).padStart(2, '0')}`),
      ['2025-01-01', '2025-01-02', '2025-01-03'],
    ])
    expect(date[1]![0]).toMatchObject({ year: 2025, month: 1, day: 1, selected: false })
  })

  it.each([
    ['365', 365],
    ['30', 30],
    ['1', 2],
    ['abc', 365],
    [undefined, 365],
  ])('daysCount %s offers %i days', (given, want) => {
    expect(offeredDays(given)).toBe(want)
  })
})

describe('cell states', () => {
  const checkIn = day('2024-05-12', true)
  const checkOut = day('2024-05-15', true)
  it.each<[string, CalendarDay, CalendarDay[], string]>([
    ['a past day, even if marked', day('2024-05-09', true), [day('2024-05-09'), checkOut], 'past'],
    ['the check-in day', day('2024-05-12', true), [checkIn, checkOut], 'checkin'],
    ['the check-out day', day('2024-05-15', true), [checkIn, checkOut], 'checkout'],
    ['a night in between', day('2024-05-13', true), [checkIn, checkOut], 'stay'],
    ['a day outside the stay', day('2024-05-16'), [checkIn, checkOut], 'other'],
    ['today, chosen alone as check-in', day(TODAY, true), [day(TODAY)], 'checkin'],
    ['a day not marked though it matches the check-in', day('2024-05-12'), [checkIn, checkOut], 'other'],
  ])('%s', (_name, cell, chosen, want) => {
    expect(cellState(cell, TODAY, chosen)).toBe(want)
  })
})

describe('picking a stay', () => {
  const complete = { choiceDate: [day('2024-05-12'), day('2024-05-14')], choice: true }
  const pending = { choiceDate: [day('2024-05-12')], choice: false }
  it.each([
    ['a tap after a complete stay starts a new check-in', complete, '2024-05-20', ['2024-05-20'], false],
    ['a later day completes the stay', pending, '2024-05-20', ['2024-05-12', '2024-05-20'], true],
    ['the check-in day again starts over on it', pending, '2024-05-12', ['2024-05-12'], false],
    ['an earlier day starts over on it', pending, '2024-05-11', ['2024-05-11'], false],
    ['today can be a check-in', complete, TODAY, [TODAY], false],
  ])('%s', (_name, current, tapped, want, choice) => {
    const next = pickDay(current, day(tapped), TODAY)
    expect(next?.choiceDate.map((d) => d.re)).toEqual(want)
    expect(next?.choice).toBe(choice)
  })

  it('a past day changes nothing', () => {
    expect(pickDay(pending, day('2024-05-09'), TODAY)).toBeNull()
  })

  it('marks every day of the stay, both ends included, and clears the rest', () => {
    const { date } = buildMonths(dayjs(TODAY), 40)
    markStay(date, [findDay(date, '2024-05-30')!, findDay(date, '2024-06-02')!])
    markStay(date, [findDay(date, '2024-05-31')!, findDay(date, '2024-06-02')!])
    expect(
      date
        .flat()
        .filter((d) => d.selected)
        .map((d) => d.re),
    ).toEqual(['2024-05-31', '2024-06-01', '2024-06-02'])
    expect(nightsBetween(day('2024-05-31'), day('2024-06-02'))).toBe(2)
  })
})

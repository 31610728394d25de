// The wheel picker's lists and its answer to a wheel move, apart from the view.
import type { WheelPickerMode } from '@/types/form'
import type { RegionNode } from './regions'

export interface DateLists {
  years: string[]
  months: string[]
  days: string[]
  hours: string[]
  minutes: string[]
}

export interface WheelState extends DateLists {
  provinces: RegionNode[]
  citys: RegionNode[]
  areas: RegionNode[]
  pickVal: number[]
  checkArr: string[]
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
const run = (from: number, to: number, width = 2) =>
  Number.isInteger(from) && Number.isInteger(to) && from <= to ? Array.from({ length: to - from + 1 }, (_, i) => pad(from + i, width)) : []

function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** "01" to the last day of the month; a month that is not one of 01–12 counts 31 days. */
export function initDays(year: string, month: string): string[] {
  const m = Number(month)
  const last = Number.isInteger(m) && m >= 1 && m <= 12 ? monthLength(Number(year) || 0, m) : 31
  return run(1, last)
}

const DATE_WHEELS: Record<Exclude<WheelPickerMode, 'region'>, (keyof DateLists)[]> = {
  date: ['years', 'months', 'days'],
  yearMonth: ['years', 'months'],
  dateTime: ['years', 'months', 'days', 'hours', 'minutes'],
  time: ['hours', 'minutes'],
}

/** The date and time lists a mode's wheels show, left to right; none for "region" and unknown modes. */
function dateWheels(mode: string): (keyof DateLists)[] {
  return Object.prototype.hasOwnProperty.call(DATE_WHEELS, mode) ? DATE_WHEELS[mode as keyof typeof DATE_WHEELS] : []
}

/** The lists of the mode's wheels: four-digit years from start to end, then 01–12, days, 00–23, 00–59. */
export function initPicker(startYear: string, endYear: string, mode: string): DateLists {
  const wanted = dateWheels(mode)
  const lists: DateLists = {
    years: run(parseInt(startYear, 10), parseInt(endYear, 10), 4),
    months: run(1, 12),
    days: [],
    hours: run(0, 23),
    minutes: run(0, 59),
  }
  lists.days = initDays(lists.years[0] ?? '', '01')
  for (const key of Object.keys(lists) as (keyof DateLists)[]) if (!wanted.includes(key)) lists[key] = []
  return lists
}

const at = (list: string[], index: number | undefined) => list[index ?? -1] ?? ''
const labelAt = (list: RegionNode[], index: number | undefined) => list[index ?? -1]?.label ?? ''
const childrenAt = (list: RegionNode[], index: number | undefined) => list[index ?? -1]?.children ?? []

export function wheelCount(mode: string): number {
  return mode === 'region' ? 3 : dateWheels(mode).length
}

/** A day index past the month's end points at its last day, so no chosen day is one the month lacks. */
function clampDay(indexes: number[], days: string[]): void {
  if (days.length && indexes[2] >= days.length) indexes[2] = days.length - 1
}

function valuesAt(mode: string, s: WheelState, ix: number[]): string[] {
  switch (mode) {
    case 'date':
      return [at(s.years, ix[0]), at(s.months, ix[1]), at(s.days, ix[2])]
    case 'yearMonth':
      return [at(s.years, ix[0]), at(s.months, ix[1])]
    case 'dateTime':
      return [at(s.years, ix[0]), at(s.months, ix[1]), at(s.days, ix[2]), at(s.hours, ix[3]), at(s.minutes, ix[4])]
    case 'time':
      return [at(s.hours, ix[0]), at(s.minutes, ix[1])]
    case 'region':
      return [labelAt(s.provinces, ix[0]), labelAt(s.citys, ix[1]), labelAt(s.areas, ix[2])]
    default:
      return []
  }
}

export interface WheelSetup {
  mode: string
  startYear: string
  endYear: string
  defaultVal: readonly number[]
  regions: RegionNode[]
}

/** The wheels as they first stand: built for the mode and set at the default indexes. */
export function initData({ mode, startYear, endYear, defaultVal, regions }: WheelSetup): WheelState {
  const pickVal = Array.from({ length: wheelCount(mode) }, (_, i) => defaultVal[i] ?? 0)
  const state: WheelState = { ...initPicker(startYear, endYear, mode), provinces: [], citys: [], areas: [], pickVal, checkArr: [] }
  if (mode === 'region') {
    state.provinces = regions
    state.citys = childrenAt(regions, pickVal[0])
    state.areas = childrenAt(state.citys, pickVal[1])
  }
  if (mode === 'date' || mode === 'dateTime') {
    const last = (list: string[], i: number) => list[Math.min(Math.max(i, 0), list.length - 1)] ?? ''
    state.days = initDays(last(state.years, pickVal[0]), last(state.months, pickVal[1]))
    clampDay(pickVal, state.days)
  }
  state.checkArr = valuesAt(mode, state, pickVal)
  return state
}

/** The wheels after a move, from the indexes of all wheels as the wheel view reports them. */
export function bindChange(mode: string, state: WheelState, reported: readonly number[]): WheelState {
  const ix = [...reported]
  const next: WheelState = { ...state, pickVal: ix }
  if (mode === 'date' || mode === 'dateTime') {
    const [year, month] = [at(state.years, ix[0]), at(state.months, ix[1])]
    if (year !== state.checkArr[0] || month !== state.checkArr[1]) next.days = initDays(year, month)
    clampDay(ix, next.days)
  } else if (mode === 'region') {
    if (labelAt(state.provinces, ix[0]) !== state.checkArr[0]) {
      next.citys = childrenAt(state.provinces, ix[0])
      next.areas = childrenAt(next.citys, 0)
      ix[1] = 0
      ix[2] = 0
    }
    if (labelAt(next.citys, ix[1]) !== state.checkArr[1]) {
      next.areas = childrenAt(next.citys, ix[1])
      ix[2] = 0
    }
  }
  next.checkArr = valuesAt(mode, next, ix)
  return next
}

/** What each wheel shows: years, months and days carry 年, 月 and 日 in Chinese. */
export function wheelTexts(mode: string, state: WheelState, language: string): string[][] {
  if (mode === 'region') return [state.provinces, state.citys, state.areas].map((list) => list.map((entry) => entry.label))
  const marks: Partial<Record<keyof DateLists, string>> = language === 'zh-CN' ? { years: '年', months: '月', days: '日' } : {}
  return dateWheels(mode).map((key) => state[key].map((text) => text + (marks[key] ?? '')))
}

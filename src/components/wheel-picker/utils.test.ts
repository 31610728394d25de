import { describe, expect, it } from 'vitest'
import { bindChange, initData, initDays, initPicker, type WheelSetup } from './utils'
import { regionTree } from './regions'

const regions = regionTree({
  province_list: { 110000: '北京市', 440000: '广东省' },
  city_list: { 110100: '北京市', 440300: '深圳市', 440100: '广州市' },
  county_list: { 110101: '东城区', 110105: '朝阳区', 440106: '天河区', 440104: '越秀区', 440305: '南山区' },
})

const setup = (over: Partial<WheelSetup>): WheelSetup => ({
  mode: 'date',
  startYear: '2024',
  endYear: '2026',
  defaultVal: [0, 0, 0, 0, 0],
  regions,
  ...over,
})

describe('wheel lists', () => {
  it('builds the lists the screens count on', () => {
    const lists = initPicker('2019', '2050', 'dateTime')
    expect([lists.years.length, lists.years[0], lists.years.at(-1)]).toEqual([32, '2019', '2050'])
    expect([lists.months.length, lists.months[0], lists.months[11]]).toEqual([12, '01', '12'])
    expect([lists.hours.length, lists.hours[8], lists.minutes.length, lists.minutes[59]]).toEqual([24, '08', 60, '59'])
  })

  it.each([
    ['2026', '01', 31],
    ['2026', '02', 28],
    ['2024', '02', 29],
    ['1900', '02', 28],
    ['2000', '02', 29],
    ['2026', '04', 30],
    ['2026', '', 31],
  ])('%s-%s has %i days', (year, month, count) => {
    const days = initDays(year, month)
    expect([days.length, days[0], days.at(-1)]).toEqual([count, '01', String(count)])
  })

  it("sorts regions into provinces, their cities and the cities' areas by division code", () => {
    expect(regions.map((p) => [p.label, p.children?.map((c) => [c.label, c.children?.map((a) => a.label)])])).toEqual([
      ['北京市', [['北京市', ['东城区', '朝阳区']]]],
      [
        '广东省',
        [
          ['广州市', ['越秀区', '天河区']],
          ['深圳市', ['南山区']],
        ],
      ],
    ])
  })
})

describe('wheels at their defaults', () => {
  it.each([
    { mode: 'date', defaultVal: [2, 1, 3], checkArr: ['2026', '02', '04'] },
    { mode: 'yearMonth', defaultVal: [1, 11], checkArr: ['2025', '12'] },
    { mode: 'dateTime', defaultVal: [0, 11, 20, 16, 25], checkArr: ['2024', '12', '21', '16', '25'] },
    { mode: 'time', defaultVal: [9, 30, 7], checkArr: ['09', '30'] },
    { mode: 'region', defaultVal: [1, 0, 1], checkArr: ['广东省', '广州市', '天河区'] },
    { mode: 'date', defaultVal: [0, 12, 0], checkArr: ['2024', '', '01'] },
    { mode: 'time', defaultVal: [0, 60], checkArr: ['00', ''] },
    { mode: 'region', defaultVal: [0, 3, 0], checkArr: ['北京市', '', ''] },
  ])('$mode at $defaultVal gives $checkArr', ({ mode, defaultVal, checkArr }) => {
    expect(initData(setup({ mode, defaultVal })).checkArr).toEqual(checkArr)
  })

  it.each([
    { defaultVal: [2, 1, 30], day: '28', index: 27 },
    { defaultVal: [0, 1, 30], day: '29', index: 28 },
    { defaultVal: [2, 3, 30], day: '30', index: 29 },
  ])('a default day past the month end starts at its last day ($day)', ({ defaultVal, day, index }) => {
    const state = initData(setup({ mode: 'dateTime', defaultVal: [...defaultVal, 0, 0] }))
    expect([state.checkArr[2], state.pickVal[2]]).toEqual([day, index])
  })
})

describe('a wheel moves', () => {
  it.each([
    { name: '31 January to February 2026', from: [2, 0, 30], to: [2, 1, 30], days: 28, checkArr: ['2026', '02', '28'], index: 27 },
    { name: '31 January to February 2024', from: [0, 0, 30], to: [0, 1, 30], days: 29, checkArr: ['2024', '02', '29'], index: 28 },
    { name: '29 February 2024 to 2025', from: [0, 1, 28], to: [1, 1, 28], days: 28, checkArr: ['2025', '02', '28'], index: 27 },
    { name: '31 March to April', from: [2, 2, 30], to: [2, 3, 30], days: 30, checkArr: ['2026', '04', '30'], index: 29 },
    { name: '30 April to May', from: [2, 3, 29], to: [2, 4, 29], days: 31, checkArr: ['2026', '05', '30'], index: 29 },
  ])('$name: the day list and the day follow the month', ({ from, to, days, checkArr, index }) => {
    const state = bindChange('date', initData(setup({ defaultVal: from })), to)
    expect(state.days).toHaveLength(days)
    expect(state.checkArr).toEqual(checkArr)
    expect(state.pickVal[2]).toBe(index)
  })

  it('rebuilds the day list only when the year or the month moves', () => {
    const start = initData(setup({ mode: 'dateTime', defaultVal: [2, 0, 0, 0, 0] }))
    const moved = bindChange('dateTime', start, [2, 0, 14, 9, 45])
    expect(moved.days).toBe(start.days)
    expect(moved.checkArr).toEqual(['2026', '01', '15', '09', '45'])
  })

  it.each([
    {
      name: 'another province starts at its first city and area',
      from: [0, 0, 1],
      to: [1, 1, 1],
      pickVal: [1, 0, 0],
      checkArr: ['广东省', '广州市', '越秀区'],
    },
    {
      name: 'another city starts at its first area',
      from: [1, 0, 1],
      to: [1, 1, 1],
      pickVal: [1, 1, 0],
      checkArr: ['广东省', '深圳市', '南山区'],
    },
    { name: 'another area moves alone', from: [1, 0, 0], to: [1, 0, 1], pickVal: [1, 0, 1], checkArr: ['广东省', '广州市', '天河区'] },
  ])('region: $name', ({ from, to, pickVal, checkArr }) => {
    const state = bindChange('region', initData(setup({ mode: 'region', defaultVal: from })), to)
    expect(state.pickVal).toEqual(pickVal)
    expect(state.checkArr).toEqual(checkArr)
    expect(state.areas.map((area) => area.label)).toContain(checkArr[2])
  })
})

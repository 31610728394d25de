import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, type OpenOptions } from '@/testing'
import { handicap } from '@/testing/records-member'
import { handicapChartOption, handicapRounds, tickLabel, tooltipText, type HandicapChartOption } from './amount'

// The canvas is the browser's; here the chart shows the option it was given.
vi.mock('./amount-chart', () => ({
  __esModule: true,
  default: defineComponent({
    props: { option: { type: Object, required: true }, width: Number, height: Number },
    setup: (props) => () => h('div', { class: 'chart-stub', 'data-size': `${props.width}x${props.height}` }),
  }),
}))

const NAMES = { total: '总杆数', netRod: '净杆数' }
const COLOURS = { gross: '#c3a571', net: '#00050e' }
const chartOf = (over: Parameters<typeof handicap>[0] = {}) => handicapChartOption(handicapRounds(handicap(over)), NAMES, COLOURS)

describe('handicap chart', () => {
  it('draws gross then net scores over the dates, five in view with a scroll bar, labels on the points', () => {
    const option = chartOf()!
    expect(option).toMatchObject({
      backgroundColor: '#FFFFFF',
      animation: false,
      legend: { show: true },
      tooltip: { trigger: 'axis', renderMode: 'richText' },
    })
    expect(option.xAxis).toMatchObject({
      type: 'category',
      data: handicap().dateList,
      splitLine: { show: true, lineStyle: { type: 'dashed' } },
    })
    expect(option.yAxis).toMatchObject({ type: 'value', splitNumber: 8, minInterval: 1, splitLine: { lineStyle: { type: 'dashed' } } })
    expect(option.dataZoom).toEqual([
      expect.objectContaining({ type: 'slider', startValue: 0, endValue: 4, zoomLock: true }),
      expect.objectContaining({ type: 'inside', startValue: 0, endValue: 4, zoomLock: true }),
    ])
    const series = option.series as { name: string; data: number[]; label: { show: boolean }; smooth: boolean; showSymbol: boolean }[]
    expect(series.map((s) => [s.name, s.data])).toEqual([
      ['总杆数', [96, 93, 94, 90, 91, 88, 86]],
      ['净杆数', [80.4, 77.4, 78.6, 74.8, 76, 73.2, 71.5]],
    ])
    expect(series.every((s) => s.label.show && !s.smooth && s.showSymbol)).toBe(true)
  })

  it.each([
    ['no dates at all', { dateList: undefined }, null],
    ['null dates', { dateList: null as unknown as string[] }, null],
    ['an empty list', { dateList: [], grossList: [], netList: [] }, { data: [], endValue: 0 }],
    ['three rounds', { dateList: ['a', 'b', 'c'] }, { data: ['a', 'b', 'c'], endValue: 2 }],
  ])('for %s', (_case, over, shown) => {
    const option = chartOf(over)
    if (shown === null) return expect(option).toBeNull()
    expect((option!.xAxis as { data: string[] }).data).toEqual(shown.data)
    expect((option!.dataZoom as { endValue: number }[])[0]!.endValue).toBe(shown.endValue)
  })

  it.each([
    [
      [
        { axisValueLabel: '2025-05-20', seriesName: 'Total', value: 86 },
        { axisValueLabel: '2025-05-20', seriesName: 'Net rod', value: 71.5 },
      ],
      '2025-05-20 Total:86\n2025-05-20 Net rod:71.5',
    ],
    [{ name: '2025-02-01', seriesName: '总杆数', value: 96 }, '2025-02-01 总杆数:96'],
    [[{ axisValueLabel: '<b>x</b>', seriesName: 'a', value: undefined }], '<b>x</b> a:'],
  ])('writes the tool-tip of %j as %j', (points, text) => {
    expect(tooltipText(points)).toBe(text)
  })

  it.each([
    [71.5, '72'],
    [80, '80'],
    [74.4, '74'],
  ])('labels the y tick %s as %s', (value, label) => {
    expect(tickLabel(value)).toBe(label)
  })

  it.each<[string, Parameters<typeof handicap>[0], [string, number | null, number | null][] | null]>([
    [
      'a round per date, with the scores at its position',
      { dateList: ['a', 'b'], grossList: [90], netList: [75.5, 80] },
      [
        ['a', 90, 75.5],
        ['b', null, 80],
      ],
    ],
    [
      'dates that are none drop out with their scores, the others keep theirs',
      { dateList: [null, 'a', 7, '', {}, 'b'] as never, grossList: [1, 90, 2, 3, 4, 91], netList: [1, 70, 2, 3, 4, 71] },
      [
        ['a', 90, 70],
        ['7', 2, 2],
        ['b', 91, 71],
      ],
    ],
    [
      'scores that are no numbers are none',
      { dateList: ['a', 'b'], grossList: ['96', {}] as never, netList: [null, Number.NaN] as never },
      [
        ['a', null, null],
        ['b', null, null],
      ],
    ],
    ['only dates that are none: no rounds', { dateList: [null, '', ' ', {}] as never }, []],
    ['no list of dates: none at all', { dateList: undefined }, null],
  ])('%s', (_case, over, rounds) => {
    expect(handicapRounds(handicap(over))?.map((r) => [r.date, r.gross, r.net]) ?? null).toEqual(rounds)
  })

  it('draws the rounds that hold a date, a gap where a score is none', () => {
    const option = chartOf({ dateList: ['a', null, 'b'] as never, grossList: [90, 1, 'x'] as never, netList: [70, 1, 71] })!
    expect((option.xAxis as { data: string[] }).data).toEqual(['a', 'b'])
    expect((option.series as { data: unknown[] }[]).map((s) => s.data)).toEqual([
      [90, null],
      [70, 71],
    ])
  })
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('handicap report', () => {
  async function open(options: OpenOptions = {}) {
    const s = await openScreen('pages/member/amount', { member: true, below: ['pages/main/my'], ...options })
    const chart = () => s.el.querySelector('.chart-stub')
    const lines = () => [...s.el.querySelectorAll('.table-line')].map((r) => [...r.children].map((c) => c.textContent).join(' '))
    return { ...s, chart, lines }
  }

  it('shows the record on the card, the chart and the rounds’ gross scores', async () => {
    const s = await open()
    expect(s.ui.loading().shown).toBe(true)
    const call = await s.service.next('handicapHandicap')
    expect(call.body).toEqual({})
    call.resolve(handicap())
    await s.settle()
    await vi.dynamicImportSettled()
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('我的差点')
    expect([s.text('.card-name'), s.text('.card-number'), s.text('.card-index')]).toEqual([
      'ZHOU ZHIYUAN',
      'CVG-0860-2113',
      '差点指数(Handicap Index): 14.2',
    ])
    expect([s.text('.update-date'), s.text('.expiry-date')]).toEqual(['2025-05-20', '2026-05-20'])
    expect(s.lines()).toEqual([
      '2025-02-01 96',
      '2025-02-16 93',
      '2025-03-01 94',
      '2025-03-15 90',
      '2025-03-29 91',
      '2025-04-11 88',
      '2025-05-20 86',
    ])
    expect([...s.el.querySelector('.table-header')!.children].map((c) => c.textContent)).toEqual(['打球时间', '总杆数'])
    expect(s.chart()).not.toBeNull()
    expect(s.text('.no-detailed')).toBeNull()
  })

  it.each([
    ['null data', (c: { answer(e: object): void }) => c.answer({ code: 200, message: '暂无差点记录', data: null }), '暂无差点记录', true],
    ['null data and no message', (c: { answer(e: object): void }) => c.answer({ code: 200, message: '', data: null }), '操作失败', true],
    ['a record without dates', (c: { resolve(d: object): void }) => c.resolve(handicap({ dateList: undefined })), '', true],
    ['a refusal', (c: { refuse(): void }) => c.refuse(), '', true],
    ['a failed connection', (c: { fail(): void }) => c.fail(), '操作失败', true],
    [
      'an HTTP failure with a message',
      (c: { status(s: number, b: object): void }) => c.status(502, { message: '网关异常' }),
      '网关异常',
      true,
    ],
  ])('after %s shows no chart and no rounds', async (_case, answer, toast, noDetailed) => {
    const s = await open()
    answer(await s.service.next('handicapHandicap'))
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    if (toast) expect(s.ui.toast()).toBe(toast)
    expect(s.chart()).toBeNull()
    expect(s.text('.no-detailed') !== null).toBe(noDetailed)
    expect(s.el.querySelector('.table-line')).toBeNull()
  })

  it.each<[string, unknown[], number[], string[]]>([
    ['an empty list of rounds', [], [], []],
    ['dates that are none', [null, '', { day: 1 }], [1, 2, 3], []],
    ['dates that are none among good ones', [null, '2025-02-01', {}, '2025-02-16'], [1, 96, 2, 93], ['2025-02-01 96', '2025-02-16 93']],
  ])('for %s shows the header and the rounds that hold a date, and makes the chart', async (_case, dateList, grossList, lines) => {
    const s = await open()
    ;(await s.service.next('handicapHandicap')).resolve(handicap({ dateList: dateList as string[], grossList, netList: grossList }))
    await s.settle()
    await vi.dynamicImportSettled()
    await s.settle()
    expect(s.text('.table-header')).not.toBeNull()
    expect(s.lines()).toEqual(lines)
    expect(s.text('.no-detailed')).toBeNull()
    expect(s.chart()).not.toBeNull()
  })

  it.each([
    ['zh-CN', 'pages/member/amountdesc', '总杆数'],
    ['en-US', 'pages/member/amountdescen', 'Total'],
  ] as const)('in %s opens %s, names the series in that language and asks once', async (locale, route, total) => {
    const s = await open({ locale })
    ;(await s.service.next('handicapHandicap')).resolve(handicap())
    await s.settle()
    expect((s.vm.chartOption as HandicapChartOption).series).toMatchObject([{ name: total }, {}])
    expect(s.text('.card-label')).toBe('更新日期(Updated On):')
    await s.tap('.explain')
    expect(s.top().route).toBe(route)
    await s.back()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe(
      locale === 'en-US' ? 'Handicap' : '我的差点',
    )
    expect(s.service.sent('handicapHandicap')).toHaveLength(1)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { idleMoments } from '@/testing/idle'
import DatePicker from './date-picker'
import DatePickerEn from './date-picker_en'
import CalendarMonth from './CalendarMonth.vue'
import { MONTHS_PER_IDLE, OPEN_MONTHS } from './StayCalendar.vue'
import type { CalendarChange, CalendarDay } from './calendar'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 10, 15, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

const props = { daysCount: '365', startDate: '2019-06-01', endDate: '2019-06-05' }

/** The calendar as a member has it once its layer is open. */
async function opened(Picker: Component) {
  const w = mount(Picker, { props })
  await w.find('.calendar-summary').trigger('click')
  return w
}

function cell(w: VueWrapper, re: string) {
  return w.find(`[data-day="${re}"]`)
}

const summary = (w: VueWrapper) => ['.summary-checkin', '.summary-pill', '.summary-checkout'].map((part) => w.find(part).text()).join(' ')

describe('date-picker', () => {
  it('opens on tonight to tomorrow, with the near days named and no subject line', async () => {
    const w = await opened(DatePicker)
    expect(summary(w)).toBe('5月10日 1晚 5月11日')
    expect(['2024-05-10', '2024-05-11', '2024-05-12', '2024-05-13'].map((re) => cell(w, re).find('.day-text').text())).toEqual([
      '今天',
      '明天',
      '后天',
      '13',
    ])
    expect(cell(w, '2024-05-10').find('.day-subject').text()).toBe('')
    expect(cell(w, '2024-05-10').classes()).toContain('day-checkin')
    expect(cell(w, '2024-05-11').classes()).toContain('day-checkout')
    expect(cell(w, '2024-05-09').classes()).toContain('day-past')
    expect(w.find('.calendar-done').exists()).toBe(true)
    expect(w.find('.calendar-title').text()).toBe('选择日期')
    expect(w.find('.month-title').text()).toBe('2024年5月')
  })

  it('takes check-in then check-out and reports the stay once, on done', async () => {
    const w = await opened(DatePicker)
    expect(w.find('.calendar-layer').classes()).toContain('show')
    await cell(w, '2024-05-12').trigger('click')
    expect(w.find('.calendar-done').exists()).toBe(false)
    expect(cell(w, '2024-05-12').find('.day-bubble').text()).toBe('请选择离店日期')
    await cell(w, '2024-05-11').trigger('click') // on or before check-in: starts again there
    await cell(w, '2024-05-14').trigger('click')
    expect(
      ['2024-05-11', '2024-05-12', '2024-05-13', '2024-05-14'].map((re) =>
        cell(w, re)
          .classes()
          .find((c) => c.startsWith('day-') && c !== 'day-cell'),
      ),
    ).toEqual(['day-checkin', 'day-stay', 'day-stay', 'day-checkout'])
    expect(w.emitted('change')).toBeUndefined()
    await w.find('.calendar-done').trigger('click')
    const changes = w.emitted<[CalendarChange]>('change')!
    expect(changes).toHaveLength(1)
    expect(changes[0]![0].choiceDate.map((d) => d.re)).toEqual(['2024-05-11', '2024-05-14'])
    expect(changes[0]![0].dayCount).toBe(3)
    expect(w.find('.calendar-layer').classes()).toContain('hide')
    expect(summary(w)).toBe('5月11日 3晚 5月14日')
  })

  it('closing without done puts the shown stay back and reports nothing; past days take no tap', async () => {
    const w = await opened(DatePicker)
    await cell(w, '2024-05-09').trigger('click')
    expect(w.find('.calendar-done').exists()).toBe(true)
    await cell(w, '2024-05-20').trigger('click')
    await w.find('.calendar-close').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(summary(w)).toBe('5月10日 1晚 5月11日')
    expect(cell(w, '2024-05-20').classes()).toContain('day-other')
    expect(cell(w, '2024-05-10').classes()).toContain('day-checkin')
  })

  it('draws no day with its screen; the months follow a few at each idle moment, and opening draws the first ones at once', async () => {
    const idle = idleMoments()
    const months = (w: VueWrapper) => w.findAll('.calendar-month').length
    const waiting = mount(DatePicker, { props })
    expect(waiting.findAll('.day-cell')).toHaveLength(0)
    const drawn: number[] = []
    for (let moment = 0; moment < 8; moment += 1) {
      await idle.next()
      drawn.push(months(waiting))
    }
    // May 2024 to May 2025: thirteen months, the last one ending on the 365th day.
    expect(drawn).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => Math.min(n * MONTHS_PER_IDLE, 13)))
    expect(cell(waiting, '2025-05-09').exists()).toBe(true)
    expect(cell(waiting, '2025-05-10').exists()).toBe(false)

    const early = await opened(DatePicker)
    expect(months(early)).toBe(OPEN_MONTHS)
    await cell(early, '2024-06-20').trigger('click')
    expect(cell(early, '2024-06-20').find('.day-bubble').text()).toBe('请选择离店日期')
    await idle.next()
    expect(months(early)).toBe(OPEN_MONTHS + MONTHS_PER_IDLE)
  })

  it('redraws no day as the calendar opens and closes, only as the stay changes', async () => {
    idleMoments()
    const drawn = vi.spyOn(CalendarMonth.methods!, 'cellStateOf')
    const w = mount(DatePicker, { props })
    await w.find('.calendar-summary').trigger('click')
    const first = drawn.mock.calls.length
    expect(first).toBeGreaterThan(0)
    await w.find('.calendar-close').trigger('click')
    await w.find('.calendar-summary').trigger('click')
    expect(drawn.mock.calls.length).toBe(first)
    await cell(w, '2024-05-20').trigger('click')
    expect(drawn.mock.calls.length).toBeGreaterThan(first)
  })

  it('leaves nothing waiting once it is gone', async () => {
    const idle = idleMoments()
    const w = mount(DatePicker, { props })
    await new Promise((resolve) => requestAnimationFrame(resolve))
    expect(idle.pending()).toBe(1)
    w.unmount()
    expect(idle.pending()).toBe(0)
  })

  it('starts each month under its weekday', async () => {
    const w = await opened(DatePicker)
    // 2024-05-01 is a Wednesday (column 3), 2024-06-01 a Saturday (column 6).
    expect(cell(w, '2024-05-01').attributes('style')).toContain('calc(3 * 100% / 7)')
    expect(cell(w, '2024-06-01').attributes('style')).toContain('calc(6 * 100% / 7)')
    expect(cell(w, '2024-05-02').attributes('style')).toBeUndefined()
  })
})

describe('date-picker_en', () => {
  it('tags today and tomorrow in the summary, shows day numbers, and drops the tags for a later stay', async () => {
    const w = await opened(DatePickerEn)
    expect(summary(w)).toBe('5-10Today 1 Night 5-11Tomorrow')
    expect(cell(w, '2024-05-10').find('.day-text').text()).toBe('10')
    expect(cell(w, '2024-05-12').find('.day-subject').text()).toBe('')
    expect(w.find('.calendar-title').text()).toBe('Select Date')
    expect(w.find('.month-title').text()).toBe('2024-5')
    await cell(w, '2024-05-11').trigger('click')
    expect(cell(w, '2024-05-11').find('.day-bubble').exists()).toBe(false)
    await cell(w, '2024-05-13').trigger('click')
    expect(w.find('.calendar-done').text()).toBe('Complete')
    await w.find('.calendar-done').trigger('click')
    expect(summary(w)).toBe('5-11 2 Nights 5-13')
  })
})

describe('both copies', () => {
  it.each([
    ['date-picker', DatePicker, ['今天', '明天', '后天', '13']],
    ['date-picker_en', DatePickerEn, ['10', '11', '12', '13']],
  ])('%s shows no subject line on today, tomorrow and the day after, but still their tips', async (_name, Picker, texts) => {
    const w = await opened(Picker)
    const near = ['2024-05-10', '2024-05-11', '2024-05-12', '2024-05-13']
    for (const day of (w.findComponent({ name: 'StayCalendar' }).vm as unknown as { date: CalendarDay[][] }).date.flat()) {
      if (near.includes(day.re)) day.act = { subject: '特惠', tip: '¥680' }
    }
    await nextTick()
    const lines = near.map((re) => ['.day-text', '.day-subject', '.day-tip'].map((part) => cell(w, re).find(part).text()))
    expect(lines).toEqual(texts.map((text, i) => [text, i < 3 ? '' : '特惠', '¥680']))
  })
})

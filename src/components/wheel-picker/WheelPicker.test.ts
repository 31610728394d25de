import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { moveWheel, tap, wheelTexts as wheels } from '@/components/option-picker/wheel-testing'
import WheelPicker from './WheelPicker.vue'

type Props = InstanceType<typeof WheelPicker>['$props']

async function openPicker(props: Props = {}) {
  const wrapper = mount(WheelPicker, { props })
  wrapper.vm.show()
  await flushPromises()
  return wrapper
}

const shown = (wrapper: VueWrapper) => wrapper.find('.van-popup').classes('show') && wrapper.find('.van-overlay').classes('show')

afterEach(() => removeStorageSync('language'))

describe('wheel picker', () => {
  it('starts in date mode at 1970-01-01 with years up to this year', async () => {
    const wrapper = await openPicker()
    const [years, months, days] = wheels(wrapper)
    expect([years[0], years.at(-1), months.length, days.length]).toEqual(['1970年', `${new Date().getFullYear()}年`, 12, 31])
    await tap(wrapper, '.picker-sheet__confirm')
    expect(wrapper.emitted('confirm')).toEqual([[{ checkArr: ['1970', '01', '01'], defaultVal: [0, 0, 0] }]])
  })

  it('confirms the dateTime defaults the booking forms hand in', async () => {
    const wrapper = await openPicker({
      mode: 'dateTime',
      themeColor: '#007aff',
      startYear: '2026',
      endYear: '2027',
      defaultVal: [0, 11, 20, 16, 25],
    })
    expect((wrapper.find('.picker-sheet__confirm').element as HTMLElement).style.color).toBe('#007aff')
    await tap(wrapper, '.picker-sheet__confirm')
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toEqual({ checkArr: ['2026', '12', '21', '16', '25'], defaultVal: [0, 11, 20, 16, 25] })
    expect(shown(wrapper)).toBe(false)
  })

  it.each([
    { mode: 'date', count: 3 },
    { mode: 'yearMonth', count: 2 },
    { mode: 'dateTime', count: 5 },
    { mode: 'time', count: 2 },
    { mode: 'region', count: 3 },
  ] as const)('$mode shows $count wheels', async ({ mode, count }) => {
    const wrapper = await openPicker({ mode, startYear: '2026', endYear: '2026' })
    expect(wheels(wrapper)).toHaveLength(count)
  })

  it.each([
    { language: 'zh-CN', buttons: ['取消', '确定'], shows: ['2026年', '02月', '28日', '09', '05'] },
    { language: 'en-US', buttons: ['Cancel', 'Confirm'], shows: ['2026', '02', '28', '09', '05'] },
  ])('$language: buttons $buttons', async ({ language, buttons, shows }) => {
    setStorageSync('language', language)
    const wrapper = await openPicker({ mode: 'dateTime', startYear: '2026', endYear: '2026', defaultVal: [0, 1, 27, 9, 5] })
    expect([wrapper.find('.picker-sheet__cancel').text(), wrapper.find('.picker-sheet__confirm').text()]).toEqual(buttons)
    expect(wheels(wrapper).map((rows, w) => rows[[0, 1, 27, 9, 5][w]])).toEqual(shows)
    await tap(wrapper, '.picker-sheet__confirm')
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ checkArr: ['2026', '02', '28', '09', '05'] })
  })

  it('never confirms a day the chosen month lacks', async () => {
    const wrapper = await openPicker({ mode: 'dateTime', startYear: '2026', endYear: '2026', defaultVal: [0, 0, 30, 10, 0] })
    await moveWheel(wrapper, 1, 1)
    expect(wheels(wrapper)[2]).toHaveLength(28)
    await tap(wrapper, '.picker-sheet__confirm')
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toEqual({ checkArr: ['2026', '02', '28', '10', '00'], defaultVal: [0, 1, 27, 10, 0] })
  })

  it('keeps the moved wheels through a cancel and the next opening', async () => {
    const wrapper = await openPicker({ mode: 'time', defaultVal: [8, 0] })
    await moveWheel(wrapper, 0, 14)
    await moveWheel(wrapper, 1, 30)
    await tap(wrapper, '.picker-sheet__cancel')
    expect(wrapper.emitted('cancel')).toEqual([[{ checkArr: ['14', '30'], defaultVal: [14, 30] }]])
    expect(shown(wrapper)).toBe(false)

    wrapper.vm.show()
    await tap(wrapper, '.picker-sheet__confirm')
    expect(wrapper.emitted('confirm')).toEqual([[{ checkArr: ['14', '30'], defaultVal: [14, 30] }]])
  })

  it('hides on a mask tap and reports nothing', async () => {
    const wrapper = await openPicker()
    expect(shown(wrapper)).toBe(true)
    await tap(wrapper, '.van-overlay')
    expect(shown(wrapper)).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('rebuilds the wheels at the defaults when the mode changes', async () => {
    const wrapper = await openPicker({ mode: 'time', defaultVal: [3, 4, 5] })
    await moveWheel(wrapper, 0, 20)
    await wrapper.setProps({ mode: 'date', startYear: '2020', endYear: '2030' })
    await flushPromises()
    expect(wheels(wrapper)).toHaveLength(3)
    await tap(wrapper, '.picker-sheet__confirm')
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toEqual({ checkArr: ['2023', '05', '06'], defaultVal: [3, 4, 5] })
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { clearStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { PickerItem, PickerResult } from '@/types/form'
import OptionPicker from './OptionPicker.vue'
import { moveWheel, tap, wheelTexts } from './wheel-testing'

type Props = InstanceType<typeof OptionPicker>['$props']

async function openPicker(props: Props) {
  const wrapper = mount(OptionPicker, { props })
  wrapper.vm.show()
  await flushPromises()
  return wrapper
}

const isOpen = (wrapper: VueWrapper) => (wrapper.find('.van-popup').element as HTMLElement).style.display !== 'none'

async function confirm(wrapper: VueWrapper) {
  await tap(wrapper, '.picker-sheet__confirm')
  return wrapper.emitted('onConfirm')?.at(-1)?.[0] as PickerResult | undefined
}

// The room booking form's reading of a confirmed arrival time.
const arrivalTime = (label: string) => label.replace(/\s/g, '').replace('-', ':').replace('时', '').replace('分', '')

const rooms: PickerItem[] = [
  { label: '1间', value: 1 },
  { label: '2间', value: 2 },
  { label: '3间', value: 3 },
]
const tree: PickerItem[] = [
  {
    label: '广东',
    value: 'gd',
    children: [
      {
        label: '广州',
        value: 'gz',
        children: [
          { label: '天河', value: 'th' },
          { label: '越秀', value: 'yx' },
        ],
      },
      { label: '深圳', value: 'sz', children: [{ label: '南山', value: 'ns' }] },
    ],
  },
  { label: '浙江', value: 'zj', children: [{ label: '杭州', value: 'hz', children: [{ label: '西湖', value: 'xh' }] }] },
]

afterEach(() => {
  clearStorageSync()
  removeStorageSync('language')
})

describe('option picker modes', () => {
  it.each([
    {
      name: 'selector: one wheel of labels, one value',
      props: { mode: 'selector', pickerValueArray: rooms, pickerValueDefault: [1] },
      wheels: 1,
      result: { label: '2间', value: [2] },
    },
    {
      name: 'timeSelector: hour row 8 and minute row 0 give 08:00',
      props: { mode: 'timeSelector', deepLength: '0', pickerValueArray: [], pickerValueDefault: [8, 0] },
      wheels: 2,
      result: { label: '08时-00分', value: ['08', '00'] },
    },
    {
      name: 'multiSelector: one wheel per list',
      props: {
        mode: 'multiSelector',
        pickerValueArray: [
          rooms,
          [
            { label: '大床', value: 'king' },
            { label: '双床', value: 'twin' },
          ],
        ],
        pickerValueDefault: [2, 1],
      },
      wheels: 2,
      result: { label: '3间-双床', value: [3, 'twin'] },
    },
    {
      name: 'multiLinkageSelector: each wheel filled from the choice to its left',
      props: { mode: 'multiLinkageSelector', deepLength: 3, pickerValueArray: tree, pickerValueDefault: [0, 0, 1] },
      wheels: 3,
      result: { label: '广东-广州-越秀', value: ['gd', 'gz', 'yx'] },
    },
  ] as { name: string; props: Props; wheels: number; result: object }[])('$name', async ({ props, wheels, result }) => {
    const wrapper = await openPicker(props)
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(wheels)
    expect(await confirm(wrapper)).toEqual(result)
    expect(isOpen(wrapper)).toBe(false)
  })

  it.each([
    { name: 'a selector with no rows', props: { mode: 'selector', pickerValueArray: [] } },
    { name: 'a linkage depth given as text', props: { mode: 'multiLinkageSelector', deepLength: '2', pickerValueArray: tree } },
    { name: 'a linkage depth other than 2 or 3', props: { mode: 'multiLinkageSelector', deepLength: 4, pickerValueArray: tree } },
    { name: 'an unknown mode', props: { mode: 'date', pickerValueArray: rooms } },
  ] as { name: string; props: Props }[])('$name shows the header and no wheel', async ({ props }) => {
    const wrapper = await openPicker(props)
    expect(wrapper.find('.picker-sheet__header').exists()).toBe(true)
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(0)
  })

  it('refills the wheels to the right of a moved linkage wheel and reports the move', async () => {
    const wrapper = await openPicker({ mode: 'multiLinkageSelector', deepLength: 3, pickerValueArray: tree, pickerValueDefault: [0, 1, 0] })
    expect(wheelTexts(wrapper)).toEqual([['广东', '浙江'], ['广州', '深圳'], ['南山']])
    await moveWheel(wrapper, 0, 1)
    expect(wheelTexts(wrapper)).toEqual([['广东', '浙江'], ['杭州'], ['西湖']])
    expect(wrapper.emitted('onChange')?.at(-1)?.[0]).toEqual({ label: '浙江-杭州-西湖', value: ['zj', 'hz', 'xh'], index: [1, 0, 0] })
    expect(await confirm(wrapper)).toEqual({ label: '浙江-杭州-西湖', value: ['zj', 'hz', 'xh'] })
  })

  it('keeps rows with equal values apart', async () => {
    const twins = [
      { label: 'A', value: 'same' },
      { label: 'B', value: 'same' },
    ]
    const wrapper = await openPicker({ pickerValueArray: twins, pickerValueDefault: [1] })
    expect(await confirm(wrapper)).toEqual({ label: 'B', value: ['same'] })
  })
})

describe('option picker opening and closing', () => {
  it('opens at the defaults handed in just before show, every time', async () => {
    const wrapper = mount(OptionPicker, { props: { mode: 'timeSelector', pickerValueDefault: [0, 0] } })
    // The room booking form hands a fresh [8, 0] and opens at once, without waiting for a tick.
    void wrapper.setProps({ pickerValueDefault: [8, 0] })
    wrapper.vm.show()
    await flushPromises()
    expect(arrivalTime((await confirm(wrapper))!.label)).toBe('08:00')

    wrapper.vm.show()
    await flushPromises()
    await moveWheel(wrapper, 0, 15)
    expect(wrapper.emitted('onChange')?.at(-1)?.[0]).toMatchObject({ value: ['15', '00'] })
    await wrapper.find('.picker-sheet__cancel').trigger('click')
    expect(wrapper.emitted('onCancel')?.[0]?.[0]).toMatchObject({ index: [15, 0] })

    wrapper.vm.show()
    await flushPromises()
    expect(arrivalTime((await confirm(wrapper))!.label)).toBe('08:00')
  })

  it('clamps defaults that lie past the rows', async () => {
    const wrapper = await openPicker({ pickerValueArray: rooms, pickerValueDefault: [7] })
    expect(await confirm(wrapper)).toEqual({ label: '3间', value: [3] })
  })

  it('takes a mask tap as a cancel and closes', async () => {
    const wrapper = await openPicker({ pickerValueArray: rooms, pickerValueDefault: [0] })
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('onCancel')).toHaveLength(1)
    expect(wrapper.emitted('onConfirm')).toBeUndefined()
    expect(isOpen(wrapper)).toBe(false)
  })
})

describe('option picker texts', () => {
  it.each([
    { language: 'zh-CN', texts: ['取消', '确定'], hour: '08时', arrival: '08:00' },
    { language: 'en-US', texts: ['Cancel', 'Confirm'], hour: '08', arrival: '08:00' },
    { language: 'fr-FR', texts: ['Cancel', 'Confirm'], hour: '08', arrival: '08:00' },
  ])('$language: $texts', async ({ language, texts, hour, arrival }) => {
    setStorageSync('language', language)
    const wrapper = await openPicker({ mode: 'timeSelector', pickerValueDefault: [8, 0] })
    expect([wrapper.find('.picker-sheet__cancel').text(), wrapper.find('.picker-sheet__confirm').text()]).toEqual(texts)
    expect(wheelTexts(wrapper)[0][8]).toBe(hour)
    expect(arrivalTime((await confirm(wrapper))!.label)).toBe(arrival)
  })

  it('keeps fixed action texts in every language', async () => {
    setStorageSync('language', 'en-US')
    const wrapper = await openPicker({ pickerValueArray: rooms, cancelText: '取消', confirmText: '确定' })
    expect([wrapper.find('.picker-sheet__cancel').text(), wrapper.find('.picker-sheet__confirm').text()]).toEqual(['取消', '确定'])
  })

  it.each([
    { themeColor: '', color: '#1aad19' },
    { themeColor: '#007aff', color: '#007aff' },
  ])('confirm colour for theme "$themeColor"', async ({ themeColor, color }) => {
    const wrapper = await openPicker({ pickerValueArray: rooms, themeColor })
    expect((wrapper.find('.picker-sheet__confirm').element as HTMLElement).style.color).toBe(color)
  })
})

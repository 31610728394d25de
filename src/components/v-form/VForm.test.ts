import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { utilLib } from '@/platform/util'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { FormField, FormValues } from '@/types/form'
import { moveWheel, tap, wheelTexts } from '@/components/option-picker/wheel-testing'
import VForm from './VForm.vue'

function mountForm(fields: FormField[], values: FormValues = {}, extra: { showSubmitBtn?: boolean; showResetBtn?: boolean } = {}) {
  const formData = reactive<FormValues>(values)
  // What formData held each time `submit` fired, and whether the payload was the record itself.
  const submits: { values: FormValues; same: boolean }[] = []
  const wrapper = mount(VForm, {
    props: {
      formDefinition: { fields, ...extra },
      formData,
      onSubmit: (payload: FormValues) =>
        submits.push({ values: JSON.parse(JSON.stringify(payload)) as FormValues, same: payload === formData }),
    },
    global: { mocks: { $utilLib: utilLib } },
  })
  return { wrapper, formData, submits }
}

const row = (wrapper: VueWrapper, index: number) => wrapper.findAll('.v-form__row')[index]
const pickerOpen = (wrapper: VueWrapper) => {
  const popup = wrapper.find('.option-picker')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}

async function pickRow(wrapper: VueWrapper, index: number) {
  await moveWheel(wrapper.find('.option-picker'), 0, index)
  await tap(wrapper, '.picker-sheet__confirm')
}

const rooms = {
  pickerValueArray: [
    { label: '1间', value: 1 },
    { label: '2间', value: 2 },
    { label: '3间', value: 3 },
  ],
  pickerValueDefault: [0],
}

afterEach(() => removeStorageSync('language'))

describe('form inputs', () => {
  it.each([
    { inputType: undefined },
    { inputType: 'text' },
    { inputType: 'number' },
    { inputType: 'digit' },
    { inputType: 'textarea' },
    { inputType: 'text', password: true },
  ] as Partial<FormField>[])('$inputType input writes each keystroke, then fires submit', async (over) => {
    const { wrapper, formData, submits } = mountForm([{ label: '姓名', name: 'name', type: 'input', ...over }], { name: '' })
    const control = wrapper.find(over.inputType === 'textarea' ? 'textarea' : 'input')
    for (const text of ['1', '12', '123']) await control.setValue(text)
    expect(submits).toEqual(['1', '12', '123'].map((name) => ({ values: { name }, same: true })))
    expect(formData.name).toBe('123')
  })

  it('shows what the screen puts in formData and locks when disabled', async () => {
    const { wrapper, formData } = mountForm(
      [
        { label: '姓名', name: 'name', type: 'input', placeholder: '请输入姓名' },
        { label: '手机', name: 'tel', type: 'input', inputType: 'number', disabled: true, password: true },
      ],
      { name: '', tel: '138' },
    )
    const [name, tel] = wrapper.findAll('input')
    expect(name.attributes('placeholder')).toBe('请输入姓名')
    expect([tel.element.value, tel.attributes('type'), tel.attributes('inputmode'), tel.attributes('disabled')]).toEqual([
      '138',
      'password',
      'numeric',
      '',
    ])
    formData.name = '王五'
    await flushPromises()
    expect(name.element.value).toBe('王五')
  })

  it.each([
    { inputType: 'number', maxLength: 11, typed: '123456789012345', kept: '12345678901' },
    { inputType: 'number', maxLength: -1, typed: '123456789012345', kept: '123456789012345' },
    { inputType: 'text', maxLength: 0, typed: 'abcdef', kept: 'abcdef' },
    { inputType: 'text', maxLength: undefined, typed: 'abcdef', kept: 'abcdef' },
    { inputType: 'textarea', maxLength: 5, typed: 'abcdefgh', kept: 'abcde' },
    { inputType: 'textarea', maxLength: -1, typed: 'abcdefgh', kept: 'abcdefgh' },
  ] as const)('$inputType with maxLength $maxLength keeps "$kept"', async ({ inputType, maxLength, typed, kept }) => {
    const { wrapper, formData } = mountForm([{ label: 'x', name: 'x', type: 'input', inputType, maxLength }], { x: '' })
    await wrapper.find(inputType === 'textarea' ? 'textarea' : 'input').setValue(typed)
    expect(formData.x).toBe(kept)
  })

  it.each([
    { name: 'an unknown field type', field: { label: '滑块', name: 'x', type: 'slider' } },
    { name: 'an unknown input type', field: { label: '邮箱', name: 'x', type: 'input', inputType: 'email' } },
  ] as unknown as { name: string; field: FormField }[])('$name shows its label over an empty value cell', ({ field }) => {
    const { wrapper } = mountForm([field], { x: 'kept' })
    expect(row(wrapper, 0).find('.v-form__label').text()).toBe(field.label)
    expect(row(wrapper, 0).find('.v-form__value').element.children).toHaveLength(0)
  })
})

describe('form selects', () => {
  it.each([{ disabled: false }, { disabled: true }])(
    'disabled $disabled: a tap fires submit before any choice; the confirm writes label and value',
    async ({ disabled }) => {
      setStorageSync('language', 'en-US')
      const { wrapper, formData, submits } = mountForm([{ label: '房间数', name: 'rooms', type: 'select', disabled, picker: rooms }], {
        rooms: { label: '1间', value: 1 },
      })
      await row(wrapper, 0).find('.v-form__picker').trigger('click')
      await flushPromises()
      expect(pickerOpen(wrapper)).toBe(true)
      expect(submits).toEqual([{ values: { rooms: { label: '1间', value: 1 } }, same: true }])
      expect([wrapper.find('.picker-sheet__cancel').text(), wrapper.find('.picker-sheet__confirm').text()]).toEqual(['取消', '确定'])

      await pickRow(wrapper, 2)
      expect(formData.rooms).toEqual({ label: '3间', value: [3] })
      expect(submits).toHaveLength(1)
      expect(pickerOpen(wrapper)).toBe(false)
      expect(row(wrapper, 0).find('.v-form__text').text()).toBe('3间')
    },
  )

  it('draws a disabled select row as it draws any other', () => {
    const field: FormField = { label: '房间数', name: 'rooms', type: 'select', placeholder: '请选择', picker: rooms }
    const rowOf = (disabled: boolean) => row(mountForm([{ ...field, disabled }], { rooms: { label: '2间', value: 2 } }).wrapper, 0).html()
    expect(rowOf(true)).toBe(rowOf(false))
  })

  it.each([
    { name: 'the seeded label', value: { label: '2间', value: 2 }, placeholder: '请选择', text: '2间', faint: false },
    { name: 'the placeholder for an empty label', value: { label: '', value: '' }, placeholder: '请选择', text: '请选择', faint: true },
    { name: 'an empty row without a placeholder', value: undefined, placeholder: undefined, text: '', faint: true },
  ])('shows $name with its arrow', ({ value, placeholder, text, faint }) => {
    const { wrapper } = mountForm([{ label: '房间数', name: 'rooms', type: 'select', placeholder, picker: rooms }], { rooms: value })
    const cell = row(wrapper, 0)
    expect(cell.find('.v-form__text').text()).toBe(text)
    expect(cell.find('.v-form__text').classes('v-form__placeholder')).toBe(faint)
    expect(cell.find('.v-form__arrow').exists()).toBe(true)
  })

  it('serves every select with one picker and reports its cancel and moves by field name', async () => {
    const types = {
      pickerValueArray: [
        { label: '身份证', value: 'id' },
        { label: '护照', value: 'passport' },
      ],
      pickerValueDefault: [1],
    }
    const { wrapper, formData } = mountForm(
      [
        { label: '房间数', name: 'rooms', type: 'select', picker: rooms },
        { label: '证件', name: 'certType', type: 'select', picker: types },
      ],
      { rooms: { label: '1间', value: 1 }, certType: { label: '', value: '' } },
    )
    expect(wrapper.findAllComponents({ name: 'OptionPicker' })).toHaveLength(1)

    await tap(row(wrapper, 0), '.v-form__picker')
    await tap(wrapper, '.picker-sheet__cancel')
    expect(wrapper.emitted('pickerCancel')).toEqual([[{ name: 'rooms', label: '1间', value: [1], index: [0] }]])

    await tap(row(wrapper, 1), '.v-form__picker')
    expect(wheelTexts(wrapper.find('.option-picker'))).toEqual([['身份证', '护照']])
    await moveWheel(wrapper.find('.option-picker'), 0, 0)
    expect(wrapper.emitted('pickerChange')).toEqual([[{ name: 'certType', label: '身份证', value: ['id'], index: [0] }]])
    await tap(wrapper, '.picker-sheet__confirm')
    expect(formData).toEqual({ rooms: { label: '1间', value: 1 }, certType: { label: '身份证', value: ['id'] } })
  })
})

describe('form dates', () => {
  // happy-dom has no native date picker to open.
  const showPicker = vi.fn()
  beforeEach(() => {
    showPicker.mockReset()
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', { value: showPicker, configurable: true, writable: true })
  })
  afterEach(() => {
    delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker
  })

  it('opens the day picker on a tap and writes the chosen day without an event', async () => {
    const { wrapper, formData, submits } = mountForm(
      [{ label: '入住', name: 'day', type: 'date', startDate: '2026-03-01', endDate: '2026-12-31', placeholder: '请选择日期' }],
      { day: '' },
    )
    const input = wrapper.find('input[type="date"]')
    expect([input.attributes('min'), input.attributes('max')]).toEqual(['2026-03-01', '2026-12-31'])
    expect(wrapper.find('.v-form__placeholder').text()).toBe('请选择日期')

    await row(wrapper, 0).find('.v-form__picker').trigger('click')
    expect(submits).toHaveLength(1)
    expect(showPicker).toHaveBeenCalledTimes(1)
    await input.setValue('2026-03-05')
    await input.trigger('change')
    expect(formData.day).toBe('2026-03-05')
    expect(submits).toHaveLength(1)
    expect(row(wrapper, 0).find('.v-form__text').text()).toBe('2026-03-05')
  })

  it('fires submit on a tap of a disabled date and opens nothing', async () => {
    const { wrapper, submits } = mountForm([{ label: '入住', name: 'day', type: 'date', disabled: true }], { day: '2026-05-01' })
    await row(wrapper, 0).find('.v-form__picker').trigger('click')
    expect(submits).toEqual([{ values: { day: '2026-05-01' }, same: true }])
    expect(showPicker).not.toHaveBeenCalled()
    expect(wrapper.find('input[type="date"]').attributes('disabled')).toBe('')
  })
})

describe('form switches, radios and checkboxes', () => {
  const choices: FormField[] = [
    { label: '提醒', name: 'remind', type: 'switch', color: '#C3A571' },
    {
      label: '包间',
      name: 'room',
      type: 'radio',
      options: [
        { label: '要', value: 1 },
        { label: '不要', value: 2 },
      ],
    },
    {
      label: '偏好',
      name: 'likes',
      type: 'checkbox',
      options: [
        { label: '安静', value: 'quiet' },
        { label: '高层', value: 'high', checked: true },
        { label: '无烟', value: 'smoke-free', disabled: true },
      ],
    },
  ]
  const isOn = (wrapper: VueWrapper) => wrapper.find('.van-switch').classes('van-switch--on')
  const radiosOn = (wrapper: VueWrapper) => wrapper.findAll('.van-radio__icon').map((icon) => icon.classes('van-radio__icon--checked'))
  const boxesOn = (wrapper: VueWrapper) => wrapper.findAll('.van-checkbox__icon').map((icon) => icon.classes('van-checkbox__icon--checked'))

  it('writes a switch toggle and a checkbox change under their names without an event', async () => {
    const { wrapper, formData, submits } = mountForm(choices, { remind: true, room: 1, likes: ['quiet'] })
    expect([isOn(wrapper), boxesOn(wrapper)]).toEqual([true, [false, true, false]])

    await wrapper.find('.van-switch').trigger('click')
    expect(formData.remind).toBe(false)
    expect(isOn(wrapper)).toBe(false)

    await wrapper.findAll('.van-checkbox')[0].trigger('click')
    expect(formData.likes).toEqual(['quiet', 'high'])
    await wrapper.findAll('.van-checkbox')[2].trigger('click')
    await wrapper.findAll('.van-checkbox')[1].trigger('click')
    expect(formData.likes).toEqual(['quiet'])
    expect(submits).toEqual([])
  })

  it.each([
    { value: 1, shown: [true, false] },
    { value: '1', shown: [false, false] },
    { value: undefined, shown: [false, false] },
  ])('a radio field holding $value shows $shown; a choice writes the option value and fires submit', async ({ value, shown }) => {
    const { wrapper, formData, submits } = mountForm(choices, { room: value })
    expect(radiosOn(wrapper)).toEqual(shown)
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(formData.room).toBe(2)
    expect(radiosOn(wrapper)).toEqual([false, true])
    expect(submits).toEqual([{ values: { room: 2 }, same: true }])
  })

  it('shows switches and radios as formData stood when the form came up', async () => {
    const { wrapper, formData, submits } = mountForm(choices, { remind: false, room: 2 })
    formData.remind = true
    formData.room = 1
    await flushPromises()
    expect([isOn(wrapper), radiosOn(wrapper)]).toEqual([false, [false, true]])
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(submits).toEqual([])
  })
})

describe('form buttons', () => {
  const field: FormField = { label: '姓名', name: 'name', type: 'input' }

  it('draws no button area unless asked', () => {
    expect(mountForm([field]).wrapper.find('.v-form__buttons').exists()).toBe(false)
  })

  it.each([
    { extra: { showSubmitBtn: true }, buttons: ['提交'] },
    { extra: { showResetBtn: true }, buttons: ['重置'] },
    { extra: { showSubmitBtn: true, showResetBtn: true }, buttons: ['提交', '重置'] },
  ])('$extra shows $buttons', ({ extra, buttons }) => {
    setStorageSync('language', 'en-US')
    const { wrapper } = mountForm([field], { name: '' }, extra)
    expect(wrapper.findAll('.v-form__buttons .van-button').map((button) => button.text())).toEqual(buttons)
  })

  it('submits the record and resets nothing', async () => {
    const { wrapper, formData, submits } = mountForm([field], { name: '张三' }, { showSubmitBtn: true, showResetBtn: true })
    await wrapper.find('.v-form__submit').trigger('click')
    await wrapper.find('.v-form__reset').trigger('click')
    expect(submits).toEqual([{ values: { name: '张三' }, same: true }])
    expect(wrapper.emitted('reset')).toHaveLength(1)
    expect(formData).toEqual({ name: '张三' })
  })
})

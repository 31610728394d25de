// Records of the field-definition form and the option and wheel pickers.

/** What a form option or a picker row stands for. */
export type FormScalar = string | number | boolean

/** One entry of a picker wheel; in the linkage mode `children` fills the wheel to its right. */
export interface PickerItem {
  label: string
  value: FormScalar
  children?: PickerItem[]
}

/** What an option picker confirms with: the chosen rows' text and one value per wheel. */
export interface PickerResult {
  label: string
  value: FormScalar[]
}

/** What the option picker reports on a wheel move and on cancel: its rows as they stand. */
export interface PickerState extends PickerResult {
  index: number[]
}

/** `pickerCancel` and `pickerChange` of the form: the picker's payload with the select field's name. */
export interface FormPickerEvent extends PickerState {
  name: string
}

export type OptionPickerMode = 'selector' | 'timeSelector' | 'multiSelector' | 'multiLinkageSelector'

/** The option picker's settings as a select field carries them. */
export interface PickerSettings {
  themeColor?: string
  mode?: OptionPickerMode
  /** Wheels of the linkage mode, 2 or 3; a text depth shows no wheel. */
  deepLength?: number | string
  pickerValueDefault?: number[]
  /** Rows: items for one wheel, a list of item lists for several, or the linkage tree. */
  pickerValueArray?: PickerItem[] | PickerItem[][]
}

export interface FormOption {
  label: string
  value: FormScalar
  color?: string
  disabled?: boolean
  /** Checkbox only: ticked when the form is first shown. */
  checked?: boolean
}

export type FormFieldType = 'input' | 'select' | 'date' | 'switch' | 'radio' | 'checkbox'
export type FormInputType = 'text' | 'number' | 'digit' | 'textarea'

export interface FormField {
  label: string
  name: string
  type: FormFieldType
  inputType?: FormInputType
  password?: boolean
  placeholder?: string
  disabled?: boolean
  maxLength?: number
  options?: FormOption[]
  picker?: PickerSettings
  /** "YYYY-MM-DD" bounds of a date field. */
  startDate?: string
  endDate?: string
  color?: string
}

export interface FormDefinition {
  fields: FormField[]
  showSubmitBtn?: boolean
  showResetBtn?: boolean
}

/** A select field's value: seeded by the screen with one value, a list after a choice. */
export interface SelectValue {
  label?: string
  value?: FormScalar | FormScalar[]
}

/** The screen's values record, read and written in place by the form. */
export type FormValues = Record<string, unknown>

export type WheelPickerMode = 'date' | 'yearMonth' | 'dateTime' | 'time' | 'region'

/** Payload of the wheel picker's `confirm` and `cancel`. */
export interface WheelPickerResult {
  checkArr: string[]
  defaultVal: number[]
}

// How the form reads its fields and values, apart from the view.
import type { FormField, FormOption, FormScalar } from '@/types/form'

export interface InputControl {
  type: 'text' | 'password' | 'textarea'
  inputmode?: 'numeric' | 'decimal'
  maxlength?: number
}

const INPUT_TYPES = ['text', 'number', 'digit', 'textarea']

/** The control of an input field, or null for an input type the form does not draw. */
export function inputControl(field: FormField): InputControl | null {
  const kind = field.inputType ?? 'text'
  if (!INPUT_TYPES.includes(kind)) return null
  const limit = typeof field.maxLength === 'number' && Number.isInteger(field.maxLength) ? field.maxLength : undefined
  // A text area takes its limit as given, as the native attribute does; one-line inputs read -1 and 0 as none.
  if (kind === 'textarea') return { type: 'textarea', maxlength: limit !== undefined && limit >= 0 ? limit : undefined }
  return {
    type: field.password ? 'password' : 'text',
    inputmode: kind === 'number' ? 'numeric' : kind === 'digit' ? 'decimal' : undefined,
    maxlength: limit !== undefined && limit > 0 ? limit : undefined,
  }
}

/** A value shown in a text control: texts and numbers as they are, anything else as nothing. */
export { shownText as textOf } from '@/common/records'

/** The label a select row shows for its value, '' when it has none. */
export function selectText(value: unknown): string {
  if (value === null || typeof value !== 'object') return ''
  const { label } = value as { label?: unknown }
  return typeof label === 'string' ? label : ''
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A "YYYY-MM-DD" bound or value as the date control takes it; anything else leaves it open. */
export function dayOf(value: unknown): string | undefined {
  return typeof value === 'string' && DAY.test(value) ? value : undefined
}

/** The values of the ticked boxes, in the order of the options. */
export function tickedValues(options: FormOption[] | undefined, ticked: readonly unknown[]): FormScalar[] {
  return (options ?? []).filter((option) => ticked.includes(option.value)).map((option) => option.value)
}

/** The boxes ticked when the form is first shown. */
export function initialTicks(field: FormField): FormScalar[] {
  return (field.options ?? []).filter((option) => option.checked === true).map((option) => option.value)
}

import type { PropType } from 'vue'
import type { PickerResult, PickerSettings, PickerState } from '@/types/form'

export const optionPickerProps = {
  /** "selector", "timeSelector", "multiSelector" or "multiLinkageSelector"; any other shows no wheel. */
  mode: { type: String, default: 'selector' },
  deepLength: { type: [Number, String] as PropType<PickerSettings['deepLength']>, default: 0 },
  pickerValueArray: { type: Array as PropType<NonNullable<PickerSettings['pickerValueArray']>>, default: () => [] },
  pickerValueDefault: { type: Array as PropType<number[]>, default: () => [] },
  /** Colour of the confirm action; empty leaves the default green. */
  themeColor: { type: String, default: '' },
  /** Fixed action texts, for holders whose texts do not follow the language; empty follows it. */
  cancelText: { type: String, default: '' },
  confirmText: { type: String, default: '' },
}

export const optionPickerEmits = {
  onConfirm: (result: PickerResult) => Array.isArray(result.value),
  onCancel: (state: PickerState) => Array.isArray(state.index),
  onChange: (state: PickerState) => Array.isArray(state.index),
}

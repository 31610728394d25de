import type { PropType } from 'vue'
import type { WheelPickerMode, WheelPickerResult } from '@/types/form'

export const wheelPickerProps = {
  mode: { type: String as PropType<WheelPickerMode>, default: 'date' },
  /** Colour of the confirm button's text. */
  themeColor: { type: String, default: '#f00' },
  startYear: { type: String, default: '1970' },
  endYear: { type: String, default: () => String(new Date().getFullYear()) },
  /** Where the wheels start, left to right. */
  defaultVal: { type: Array as PropType<number[]>, default: () => [0, 0, 0, 0, 0] },
}

export const wheelPickerEmits = {
  confirm: (result: WheelPickerResult) => Array.isArray(result.checkArr),
  cancel: (result: WheelPickerResult) => Array.isArray(result.checkArr),
}

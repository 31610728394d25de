import type { PropType } from 'vue'
import type { FormDefinition, FormPickerEvent, FormValues } from '@/types/form'

export const vFormProps = {
  formDefinition: { type: Object as PropType<FormDefinition>, required: true as const },
  /** The screen's own values record; the form writes into it, never into a copy. */
  formData: { type: Object as PropType<FormValues>, required: true as const },
  borderTop: { type: Boolean, default: true },
  borderBottom: { type: Boolean, default: true },
}

export const vFormEmits = {
  submit: (values: FormValues) => typeof values === 'object',
  reset: () => true,
  pickerCancel: (event: FormPickerEvent) => typeof event.name === 'string',
  pickerChange: (event: FormPickerEvent) => typeof event.name === 'string',
}

import { defineDatePicker } from './define-picker'
import { enCopy } from './copies'

export default defineDatePicker('date-picker_en', enCopy)

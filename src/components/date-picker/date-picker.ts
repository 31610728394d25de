import { defineDatePicker } from './define-picker'
import { zhCopy } from './copies'

export default defineDatePicker('date-picker', zhCopy)

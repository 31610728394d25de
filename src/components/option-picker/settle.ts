import { nextTick } from 'vue'
import type { PickerInstance } from 'vant'

/** Brings a still-spinning wheel to rest; its change has been reported once this resolves. */
export function settleWheels(picker: PickerInstance | undefined): Promise<void> {
  picker?.confirm()
  return nextTick()
}

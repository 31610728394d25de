import { dateLib } from '@/platform/date'
import type { FieldCheck } from '@/types/api'

/** Whether one form check fails; a type without a rule never does. */
export function checkFails(check: FieldCheck, now = dateLib()): boolean {
  switch (check.type) {
    case 'input':
      return check.value === ''
    case 'expiryDate': {
      // Nothing entered is not a date that has passed.
      if (check.value === undefined || check.value === null || check.value === '') return false
      const date = dateLib(String(check.value))
      return date.isValid() && date.isBefore(now)
    }
    default:
      return false
  }
}

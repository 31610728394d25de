// My registrations without the view: the three tabs and the statuses they list.
import type { ActivityRegistration, RegistrationStatus } from '@/types/activity'
import { hasId, recordsOf } from '@/common/records'

/** Tab i lists status i. */
export const TABS = [
  { status: 0, label: 'waiting' },
  { status: 1, label: 'confirmed' },
  { status: 2, label: 'join' },
] as const satisfies readonly { status: RegistrationStatus; label: string }[]

export type TabIndex = 0 | 1 | 2

export const HOT_TAB = '/pages/main/hotspot'

/** The registrations of an answer: a card opens its registration by the id, so one without drops out. */
export function registrationRecords(data: unknown): ActivityRegistration[] {
  return recordsOf<ActivityRegistration>(data, hasId)
}

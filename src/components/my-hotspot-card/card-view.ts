// What a registration card shows of the first activity of its registration.
import type { Activity, ActivityRegistration } from '@/types/activity'
import { dateLib } from '@/platform/date'

export interface RegistrationCardView {
  id: string | number
  titlePic: string
  title: string
  startDay: string
  endDay: string
  address: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** "YYYY-MM-DD" of a service date; the empty text when it is none. */
export function dayText(value: unknown): string {
  const raw = text(value)
  if (raw === '') return ''
  const date = dateLib(raw)
  return date.isValid() ? date.format('YYYY-MM-DD') : ''
}

/** A registration without activities (or no record at all) shows empty texts. */
export function registrationCardView(item: unknown): RegistrationCardView {
  const record = (item !== null && typeof item === 'object' && !Array.isArray(item) ? item : {}) as Partial<ActivityRegistration>
  const list = Array.isArray(record.activities) ? record.activities : []
  const first: Partial<Record<keyof Activity, unknown>> = list[0] ?? {}
  return {
    id: typeof record.id === 'number' ? record.id : text(record.id),
    titlePic: text(first.titlePic),
    title: text(first.title),
    startDay: dayText(first.startTime),
    endDay: dayText(first.endTime),
    address: text(first.address),
  }
}

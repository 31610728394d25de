// What a registration card shows of the first activity of its registration.
import type { Activity, ActivityRegistration } from '@/types/activity'
import { dateLib } from '@/platform/date'
import { isRecord, recordsOf, shownText } from '@/common/records'

export interface RegistrationCardView {
  id: string | number
  titlePic: string
  title: string
  startDay: string
  endDay: string
  address: string
}

/** "YYYY-MM-DD" of a service date; the empty text when it is none. */
export function dayText(value: unknown): string {
  const raw = shownText(value)
  if (raw === '') return ''
  const date = dateLib(raw)
  return date.isValid() ? date.format('YYYY-MM-DD') : ''
}

/** The first activity that is a record; a registration without one (or no record at all) shows empty texts. */
export function registrationCardView(item: unknown): RegistrationCardView {
  const record: Partial<ActivityRegistration> = isRecord(item) ? item : {}
  const first: Partial<Record<keyof Activity, unknown>> = recordsOf(record.activities)[0] ?? {}
  return {
    id: typeof record.id === 'number' ? record.id : shownText(record.id),
    titlePic: shownText(first.titlePic),
    title: shownText(first.title),
    startDay: dayText(first.startTime),
    endDay: dayText(first.endTime),
    address: shownText(first.address),
  }
}

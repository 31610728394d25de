// The registration detail without its view: the record as shown, its status picture, whether
// it may be cancelled, and the cancellation sent for it.
import type { Activity, ActivityRegistration } from '@/types/activity'
import type { Id } from '@/types/catalogue'
import { dateLib } from '@/platform/date'
import waiting from '@/static/img/hotspot-waiting.svg?url'
import confirmed from '@/static/img/hotspot-confirmed.svg?url'
import joined from '@/static/img/hotspot-join.svg?url'
import { shownText as text } from '@/common/records'

/** By `flagEnabled`: waiting, confirmed, joined. */
export const status: readonly string[] = [waiting, confirmed, joined]

export const JOINED = 2
export const CANCELLED = 3

/** The picture of a status; none for a status outside the three. */
export function statusPicture(flagEnabled: unknown): string {
  return typeof flagEnabled === 'number' && Number.isInteger(flagEnabled) ? (status[flagEnabled] ?? '') : ''
}

/** "YYYY年MM月DD日" in both languages; the empty text for what is no date. */
export function registrationDay(value: unknown): string {
  const raw = text(value)
  const date = raw === '' ? null : dateLib(raw)
  return date?.isValid() ? date.format('YYYY年MM月DD日') : ''
}

export interface InfoView {
  activityId: Id | ''
  activity: Pick<Activity, 'mainPic' | 'title' | 'startTime' | 'endTime' | 'address'>
  flagEnabled: number | null
  realName: string
  phone: string
  registerTotal: string
  createTime: string
  qrcode: string
  activityStartTime: string
  activityEndTime: string
}

export function infoView(record: Partial<Record<keyof ActivityRegistration, unknown>>): InfoView {
  const a = (record.activity !== null && typeof record.activity === 'object' ? record.activity : {}) as Partial<
    Record<keyof Activity, unknown>
  >
  const activityId = record.activityId
  return {
    activityId: typeof activityId === 'number' || typeof activityId === 'string' ? activityId : '',
    activity: {
      mainPic: text(a.mainPic),
      title: text(a.title),
      startTime: text(a.startTime),
      endTime: text(a.endTime),
      address: text(a.address),
    },
    flagEnabled: typeof record.flagEnabled === 'number' ? record.flagEnabled : null,
    realName: text(record.realName),
    phone: text(record.phone),
    registerTotal: text(record.registerTotal),
    createTime: registrationDay(record.createTime),
    qrcode: text(record.qrcode),
    activityStartTime: registrationDay(record.activityStartTime),
    activityEndTime: registrationDay(record.activityEndTime),
  }
}

export function emptyInfo(): InfoView {
  return infoView({})
}

/** A joined registration, or one not read yet, offers no cancellation. */
export function cancellable(view: InfoView | null): boolean {
  return view !== null && view.flagEnabled !== JOINED
}

export function cancellationBody(view: InfoView): { flagEnabled: typeof CANCELLED; phone: string; activityId: Id } {
  return { flagEnabled: CANCELLED, phone: view.phone, activityId: view.activityId }
}

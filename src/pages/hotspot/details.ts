// The activity detail without its view: the record as shown, the share link and the sign-up target.
import type { Activity } from '@/types/activity'
import type { ShareData } from '@/components/share-menu'
import { shownText as text } from '@/common/records'

export const SHARE_PATH = 'admin/static/share/#/pages/hotspot/hotspot'
/** The same Chinese summary in both languages. */
export const SHARE_SUMMARY = '活动分享'

export type DetailView = Pick<Activity, 'title' | 'mainPic' | 'startTime' | 'endTime' | 'address' | 'intro'> & {
  id: Activity['id'] | ''
  flagRegister: number | null
}

/** The part before the first blank: the date of a "YYYY-MM-DD HH:mm:ss" text. */
export function datePart(value: unknown): string {
  return text(value).split(' ')[0] ?? ''
}

/** What the screen shows of an answer; a field the service left out shows empty. */
export function detailView(record: Partial<Record<keyof Activity, unknown>>): DetailView {
  const id = record.id
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    title: text(record.title),
    mainPic: text(record.mainPic),
    startTime: datePart(record.startTime),
    endTime: datePart(record.endTime),
    address: text(record.address),
    intro: text(record.intro),
    flagRegister: typeof record.flagRegister === 'number' ? record.flagRegister : record.flagRegister === '0' ? 0 : null,
  }
}

export function emptyDetail(): DetailView {
  return detailView({})
}

/** Only an activity open for registration offers the sign-up button. */
export function offersSignUp(view: DetailView): boolean {
  return view.flagRegister === 0
}

export interface ActivityShareFields {
  shareRoot: string
  id: string
  language: string
  title: string
  imgUrl: string
}

export function activityShareData(f: ActivityShareFields): ShareData {
  const query = `?id=${encodeURIComponent(f.id)}&language=${encodeURIComponent(f.language)}`
  return { href: `${f.shareRoot}${SHARE_PATH}${query}`, title: f.title, desc: SHARE_SUMMARY, imgUrl: f.imgUrl }
}

import dayjs from 'dayjs'
import type { Activity } from '../../src/types/activity'
import { activities, type SampleActivity } from '../data/activities'
import { activityPictureUrl } from './activity-pictures'
import { DAY, momentOf, TIME } from './dates'
import { pick, type Lang } from './text'

export const findActivity = (id: number): SampleActivity | undefined => activities.find((a) => a.id === id)

/** Whether the activity has ended (it no longer shows on the Hot tab, and takes no registrations). */
export const isOver = (activity: SampleActivity): boolean => momentOf(activity.end).isBefore(dayjs())

export const isOpenForRegistration = (activity: SampleActivity): boolean => activity.flagRegister === 0 && !isOver(activity)

export function activityRecord(activity: SampleActivity, lang: Lang): Activity {
  const picture = activityPictureUrl(activity.picture)
  return {
    id: activity.id,
    title: pick(activity.title, lang),
    subheading: pick(activity.subheading, lang),
    titlePic: picture,
    mainPic: picture,
    startTime: momentOf(activity.start).format(TIME),
    endTime: momentOf(activity.end).format(TIME),
    address: pick(activity.address, lang),
    intro: pick(activity.intro, lang),
    // An activity that is over offers no sign-up, whatever its editors left set.
    flagRegister: isOpenForRegistration(activity) ? 0 : 1,
  }
}

/** The coming activities by the day they start, earliest day first, one date key per group. */
export function activityGroups(lang: Lang): Array<Record<string, Activity[]>> {
  const days = new Map<string, Activity[]>()
  const coming = activities.filter((a) => !isOver(a)).sort((a, b) => momentOf(a.start).valueOf() - momentOf(b.start).valueOf())
  for (const activity of coming) {
    const day = momentOf(activity.start).format(DAY)
    days.set(day, [...(days.get(day) ?? []), activityRecord(activity, lang)])
  }
  return [...days].map(([day, list]) => ({ [day]: list }))
}

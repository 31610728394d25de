// The Hot tab's list: the service's date groups, each under its day as "YYYY-MM-DD".
import type { Activity } from '@/types/activity'
import { dateLib } from '@/platform/date'
import { hasId, recordsOf, shownText } from '@/common/records'
import type { Api } from '@/common/http/api'

/** What the tab asks for its list. The app sends it ahead as the tab opens, while the tab still sets itself up. */
export const askHotList = (api: Api) => api.hotActivityList()

/** One shown group: a single key, the day, whose value is that day's activities. */
export type DayGroup = Record<string, Activity[]>

/** "YYYY-MM-DD" of a date key; a key that is no date stays as it came. */
export function dayOf(key: string): string {
  const date = dateLib(key)
  return date.isValid() ? date.format('YYYY-MM-DD') : key
}

/**
 * The groups to show, in the service's order. An element with several keys shows the group of
 * its last key only; an element with none (or no record at all) shows nothing. A card's picture
 * opens its activity by the id, so an activity without one drops out.
 */
export function groupActivities(data: unknown): DayGroup[] {
  return recordsOf(data).flatMap((element) => {
    const last = Object.keys(element).at(-1)
    return last === undefined ? [] : [{ [dayOf(last)]: recordsOf<Activity>(element[last], hasId) }]
  })
}

export interface DayCards {
  day: string
  cards: { id: string | number; titlePic: string; title: string; subheading: string }[]
}

/** What the cards show of each group; a field the service left out shows empty. */
export function dayCards(groups: readonly DayGroup[]): DayCards[] {
  return groups.map((group) => {
    const [day = '', activities = []] = Object.entries(group)[0] ?? []
    return {
      day,
      cards: activities.map((a) => ({
        id: a.id,
        titlePic: shownText(a.titlePic),
        title: shownText(a.title),
        subheading: shownText(a.subheading),
      })),
    }
  })
}

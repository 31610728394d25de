// The Hot tab's list: the service's date groups, each under its day as "YYYY-MM-DD".
import type { Activity } from '@/types/activity'
import { dateLib } from '@/platform/date'

/** One shown group: a single key, the day, whose value is that day's activities. */
export type DayGroup = Record<string, Activity[]>

/** "YYYY-MM-DD" of a date key; a key that is no date stays as it came. */
export function dayOf(key: string): string {
  const date = dateLib(key)
  return date.isValid() ? date.format('YYYY-MM-DD') : key
}

function activitiesOf(value: unknown): Activity[] {
  return Array.isArray(value) ? value.filter((a): a is Activity => a !== null && typeof a === 'object') : []
}

/**
 * The groups to show, in the service's order. An element with several keys shows the group of
 * its last key only; an element with none (or no record at all) shows nothing.
 */
export function groupActivities(data: unknown): DayGroup[] {
  if (!Array.isArray(data)) return []
  const groups: DayGroup[] = []
  for (const element of data) {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) continue
    const keys = Object.keys(element)
    const last = keys[keys.length - 1]
    if (last === undefined) continue
    groups.push({ [dayOf(last)]: activitiesOf((element as Record<string, unknown>)[last]) })
  }
  return groups
}

export interface DayCards {
  day: string
  cards: { id: string | number; titlePic: string; title: string; subheading: string }[]
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** What the cards show of each group; a field the service left out shows empty. */
export function dayCards(groups: readonly DayGroup[]): DayCards[] {
  return groups.map((group) => {
    const [day = '', activities = []] = Object.entries(group)[0] ?? []
    return {
      day,
      cards: activities.map((a) => ({
        id: typeof a.id === 'number' ? a.id : text(a.id),
        titlePic: text(a.titlePic),
        title: text(a.title),
        subheading: text(a.subheading),
      })),
    }
  })
}

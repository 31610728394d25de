import dayjs from 'dayjs'
import type { Member } from '../members'
import { TIME } from '../shop/dates'
import { isDemoMember } from './demo-member'

/** Products the demo member looked at, newest first, as hours before now. */
const views: ReadonlyArray<[productId: number, hoursAgo: number]> = [
  [101, 2],
  [201, 27],
  [301, 29],
  [401, 150],
]

export function sampleViewsFor(member: Pick<Member, 'phone' | 'nationCode'>): Array<{ productId: number; createTime: string }> {
  if (!isDemoMember(member)) return []
  return views.map(([productId, hoursAgo]) => ({ productId, createTime: dayjs().subtract(hoursAgo, 'hour').format(TIME) }))
}

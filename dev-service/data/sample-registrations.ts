import type { Member } from '../members'
import { momentOf, TIME } from '../shop/dates'
import type { NewRegistration } from '../stored/registration'
import { DEMO_MEMBER, DEMO_PROFILE, isDemoMember } from './demo-member'

/**
 * The demo member's registrations, oldest first, one in each status. The sailing day and the
 * craft workshop stay free, so a demo can register for them.
 */
export function sampleRegistrationsFor(member: Pick<Member, 'phone' | 'nationCode'>): NewRegistration[] {
  if (!isDemoMember(member)) return []
  const base = { realName: DEMO_PROFILE.nickname ?? '', phone: DEMO_MEMBER.phone, nationCode: DEMO_MEMBER.nationCode }
  const made = (days: number, clock: string) => momentOf([days, clock]).format(TIME)
  return [
    { ...base, activityId: 1006, flagEnabled: 2, registerTotal: 2, createTime: made(-40, '11:20') },
    { ...base, activityId: 1003, flagEnabled: 1, registerTotal: 2, createTime: made(-9, '21:05') },
    { ...base, activityId: 1004, flagEnabled: 3, registerTotal: 1, createTime: made(-4, '13:42') },
    { ...base, activityId: 1002, flagEnabled: 0, registerTotal: 3, createTime: made(-2, '09:18') },
  ]
}

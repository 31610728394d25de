import type { Member } from '../stored/member'

/** Sign in with this number to find orders in every status, contacts and points. */
export const DEMO_MEMBER = { phone: '13800138000', nationCode: '86' } as const

/** What the demo member's account holds from its first sign-in on; it starts without a golf card. */
export const DEMO_PROFILE: Partial<Member> = { nickname: '周知远', gender: 1, integration: 2680 }

export const isDemoMember = (member: Pick<Member, 'phone' | 'nationCode'>): boolean =>
  member.phone === DEMO_MEMBER.phone && member.nationCode === DEMO_MEMBER.nationCode

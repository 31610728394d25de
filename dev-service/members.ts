import { DEMO_PROFILE, isDemoMember } from './data/demo-member'
import type { Member } from './stored/member'

export type { Member }

/** What a new member must be given; the rest starts as a fresh account's. */
export type NewMember = Pick<Member, 'phone' | 'nationCode' | 'createTime'> & Partial<Omit<Member, 'id'>>

export const STARTING_LEVEL = { memberLevelId: 1, memberLevel: '普通会员' } as const

function withDefaults(fields: NewMember): Omit<Member, 'id'> {
  return {
    nickname: `会员${fields.phone.slice(-4)}`,
    status: 1,
    ...STARTING_LEVEL,
    gender: 1,
    icon: '',
    integration: null,
    bindingCard: 0,
    ...(isDemoMember(fields) ? DEMO_PROFILE : {}),
    ...fields,
  }
}

export interface Members {
  get(id: number): Member | undefined
  findByPhone(phone: string, nationCode: string): Member | undefined
  add(fields: NewMember): Member
}

export function createMembers(seed: readonly Member[] = []): Members {
  const byId = new Map(seed.map((m) => [m.id, { ...m }]))
  let lastId = Math.max(0, ...byId.keys())
  return {
    get: (id) => byId.get(id),
    findByPhone: (phone, nationCode) => [...byId.values()].find((m) => m.phone === phone && m.nationCode === nationCode),
    add(fields) {
      const member = { ...withDefaults(fields), id: ++lastId }
      byId.set(member.id, member)
      return member
    },
  }
}

/** A member as the service keeps it; operations that need more fields add them here. */
export interface Member {
  id: number
  phone: string
  nationCode: string
  nickname: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
}

export interface Members {
  get(id: number): Member | undefined
  findByPhone(phone: string, nationCode: string): Member | undefined
  add(fields: Omit<Member, 'id'>): Member
}

export function createMembers(seed: readonly Member[] = []): Members {
  const byId = new Map(seed.map((m) => [m.id, { ...m }]))
  let lastId = Math.max(0, ...byId.keys())
  return {
    get: (id) => byId.get(id),
    findByPhone: (phone, nationCode) =>
      [...byId.values()].find((m) => m.phone === phone && m.nationCode === nationCode),
    add(fields) {
      const member = { ...fields, id: ++lastId }
      byId.set(member.id, member)
      return member
    },
  }
}

import type { Member } from '../members'
import type { ServiceState } from '../state'
import { perState } from './per-state'

export interface Owned {
  id: number
  memberId: number
}

export interface MemberBook<T extends Owned, N> {
  /** The member's records, newest first. */
  of(state: ServiceState, member: Member): T[]
  add(state: ServiceState, member: Member, fields: N): T
}

/**
 * Records that belong to members, one book per service instance. Members are made at their first
 * sign-in, so a member's sample records (oldest first) are added the first time its book is read.
 */
export function memberBook<T extends Owned, N>(
  make: (fields: N, owner: Owned) => T,
  samplesFor: (member: Member) => N[],
): MemberBook<T, N> {
  const bookOf = perState(() => ({ records: [] as T[], lastId: 0, seeded: new Set<number>() }))
  type Book = ReturnType<typeof bookOf>

  const store = (book: Book, member: Member, fields: N) => {
    const record = make(fields, { id: ++book.lastId, memberId: member.id })
    book.records.unshift(record)
    return record
  }
  const seeded = (state: ServiceState, member: Member) => {
    const book = bookOf(state)
    if (!book.seeded.has(member.id)) {
      book.seeded.add(member.id)
      for (const sample of samplesFor(member)) store(book, member, sample)
    }
    return book
  }
  return {
    of: (state, member) => seeded(state, member).records.filter((record) => record.memberId === member.id),
    add: (state, member, fields) => store(seeded(state, member), member, fields),
  }
}

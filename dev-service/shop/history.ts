import { sampleViewsFor } from '../data/sample-history'
import type { Member } from '../members'
import type { ServiceState } from '../state'
import { perState } from './per-state'

export interface Viewed {
  id: number
  productId: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
}

interface HistoryBook {
  /** Newest first, one entry per product. */
  byMember: Map<number, Viewed[]>
  lastId: number
  /** Members whose sample views have been added, so a cleared history stays cleared. */
  seeded: Set<number>
}

/** Older views fall off the end. */
export const HISTORY_LIMIT = 100

const bookOf = perState<HistoryBook>(() => ({ byMember: new Map(), lastId: 0, seeded: new Set() }))

function seeded(state: ServiceState, member: Member): HistoryBook {
  const book = bookOf(state)
  if (!book.seeded.has(member.id)) {
    book.seeded.add(member.id)
    const samples = sampleViewsFor(member).map((view) => ({ ...view, id: ++book.lastId }))
    if (samples.length) book.byMember.set(member.id, samples)
  }
  return book
}

export function viewedBy(state: ServiceState, member: Member): Viewed[] {
  return seeded(state, member).byMember.get(member.id) ?? []
}

/** A product viewed again moves to the top. */
export function recordView(state: ServiceState, member: Member, productId: number, createTime: string): void {
  const book = seeded(state, member)
  const others = viewedBy(state, member).filter((v) => v.productId !== productId)
  book.byMember.set(member.id, [{ id: ++book.lastId, productId, createTime }, ...others].slice(0, HISTORY_LIMIT))
}

export function clearViews(state: ServiceState, member: Member): void {
  seeded(state, member).byMember.delete(member.id)
}

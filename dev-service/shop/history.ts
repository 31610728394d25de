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
}

/** Older views fall off the end. */
export const HISTORY_LIMIT = 100

const bookOf = perState<HistoryBook>(() => ({ byMember: new Map(), lastId: 0 }))

export function viewedBy(state: ServiceState, memberId: number): Viewed[] {
  return bookOf(state).byMember.get(memberId) ?? []
}

/** A product viewed again moves to the top. */
export function recordView(state: ServiceState, memberId: number, productId: number, createTime: string): void {
  const book = bookOf(state)
  const others = viewedBy(state, memberId).filter((v) => v.productId !== productId)
  book.byMember.set(memberId, [{ id: ++book.lastId, productId, createTime }, ...others].slice(0, HISTORY_LIMIT))
}

export function clearViews(state: ServiceState, memberId: number): void {
  bookOf(state).byMember.delete(memberId)
}

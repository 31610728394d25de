import type { ProductCardItem } from '@/components/product-card/types'
import type { ReadHistoryRecord } from '@/types/catalogue'
import { carries, isRecord, recordsOf } from '@/common/records'

export interface HistoryGroup {
  title: string
  cards: (ProductCardItem & { id: ReadHistoryRecord['productId'] })[]
}

/** Before the first answer nothing shows; an empty object is an empty history; anything else is a list. */
export type HistoryView = { state: 'none' } | { state: 'empty' } | { state: 'list'; groups: HistoryGroup[] }

export function historyView(data: unknown): HistoryView {
  if (isRecord(data) && Object.keys(data).length === 0) return { state: 'empty' }
  if (!isRecord(data)) return { state: 'list', groups: [] }
  const groups = Object.entries(data).map(([title, entries]) => ({
    title,
    // A card opens the product it names by its id: the viewed product's, not the history entry's.
    // An entry that names no product has nothing to open and drops out.
    cards: recordsOf<ReadHistoryRecord>(entries, carries('productId')).map((entry) => ({ ...entry, id: entry.productId })),
  }))
  return { state: 'list', groups }
}

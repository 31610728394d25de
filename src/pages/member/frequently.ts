import type { ContactRecord } from '@/types/member-records'
import { hasId, recordsOf } from '@/common/records'
import type { SwipeRow } from './frequently-swipe'

export type ContactRow = ContactRecord & SwipeRow

export const DELETE_TITLE = '提示'
export const DELETE_CONFIRM = '确认删除本条信息吗？'
export const DELETED = '删除成功'

/**
 * The service's list as rows, every one closed. Edit and Delete reach an entry by its id, so an
 * entry without one drops out, as does anything that is no entry; anything but a list reads as none.
 */
export function contactRows(data: unknown): ContactRow[] {
  return recordsOf<ContactRecord>(data, hasId).map((entry) => ({ ...entry, slide_x: 0 }))
}

/** The entry of that id as the service gave it, without the row's own state. */
export function contactOfRows(rows: readonly ContactRow[], id: string): ContactRecord | undefined {
  const row = rows.find((r) => String(r.id) === id)
  if (!row) return undefined
  const { slide_x: _offset, ...entry } = row
  return entry
}

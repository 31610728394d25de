import type { MessageTree } from '@/lang'
import type { NoticeGroup, NoticeRecord } from '@/types/member-records'
import { carries, recordsOf, shownText } from '@/common/records'

/** 1 order notices, 2 activity notices, 3 system notices. */
export type NoticeKind = 1 | 2 | 3

export const NOTICE_TABS: readonly { kind: NoticeKind; key: 'order' | 'activity' | 'system' }[] = [
  { kind: 1, key: 'order' },
  { kind: 2, key: 'activity' },
  { kind: 3, key: 'system' },
]

export type NoticeCard =
  { layout: 'order'; title: string; checkIn: string; orderNo: string } | { layout: 'text'; title: string; content: string }

export interface NoticeSection {
  heading: string
  cards: NoticeCard[]
}

/** An order notice carries the order number in its content; the others carry their text. */
export function noticeCard(notice: Partial<NoticeRecord>, kind: NoticeKind, t: MessageTree['MemberMessage']): NoticeCard {
  if (kind === 1) {
    return {
      layout: 'order',
      title: shownText(notice.title),
      checkIn: `${t.CheckInTime}：${shownText(notice.createTime)}`,
      orderNo: `${t.OrderNum}：${shownText(notice.content)}`,
    }
  }
  return { layout: 'text', title: shownText(notice.title), content: shownText(notice.content) }
}

/**
 * The groups of a `messageList` answer, headings and notices in its order: an entry that is no
 * group, or a notice without a title to head its card, drops out; a heading whose list is none
 * keeps no notices.
 */
export function noticeGroups(data: unknown): NoticeGroup[] {
  return recordsOf(data).map((group) =>
    Object.fromEntries(Object.entries(group).map(([heading, notices]) => [heading, recordsOf<NoticeRecord>(notices, carries('title'))])),
  )
}

/** The groups under their headings, each card drawn in the layout of the kind shown now. */
export function noticeSections(groups: readonly NoticeGroup[], kind: NoticeKind, t: MessageTree['MemberMessage']): NoticeSection[] {
  return groups.flatMap((group) =>
    Object.entries(group).map(([heading, notices]) => ({ heading, cards: notices.map((notice) => noticeCard(notice, kind, t)) })),
  )
}

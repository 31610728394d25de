import type { MessageTree } from '@/lang'
import type { NoticeGroup, NoticeRecord } from '@/types/member-records'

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

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** An order notice carries the order number in its content; the others carry their text. */
export function noticeCard(notice: Partial<NoticeRecord>, kind: NoticeKind, t: MessageTree['MemberMessage']): NoticeCard {
  if (kind === 1) {
    return {
      layout: 'order',
      title: text(notice.title),
      checkIn: `${t.CheckInTime}：${text(notice.createTime)}`,
      orderNo: `${t.OrderNum}：${text(notice.content)}`,
    }
  }
  return { layout: 'text', title: text(notice.title), content: text(notice.content) }
}

/** The answer's groups in order, each heading in its order, drawn in the layout of the kind shown now. */
export function noticeSections(data: unknown, kind: NoticeKind, t: MessageTree['MemberMessage']): NoticeSection[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((group): group is NoticeGroup => typeof group === 'object' && group !== null && !Array.isArray(group))
    .flatMap((group) =>
      Object.entries(group).map(([heading, notices]) => ({
        heading,
        cards: (Array.isArray(notices) ? notices : []).map((notice: Partial<NoticeRecord>) => noticeCard(notice ?? {}, kind, t)),
      })),
    )
}

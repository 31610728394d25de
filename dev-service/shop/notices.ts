import dayjs from 'dayjs'
import type { NoticeGroup, NoticeRecord } from '../../src/types/member-records'
import { systemNotices, welcomeNotice } from '../data/sample-notices'
import type { Member } from '../members'
import type { ServiceState } from '../state'
import { activityRecord, findActivity } from './activities'
import { DAY, momentOf, TIME } from './dates'
import { ordersOf } from './orders'
import { registrationsOf } from './registrations'
import { pick, type Lang, type Text } from './text'

/** 1 order notices, 2 activity notices, 3 system notices. */
export type NoticeType = 1 | 2 | 3

interface Notice extends NoticeRecord {
  /** When it was sent, "YYYY-MM-DD HH:mm:ss"; it sorts and groups the notices. */
  sentAt: string
}

const titled = (head: string, name: string, lang: Lang) => (name === '' ? head : head + (lang === 'en-US' ? ': ' : '：') + name)

const ORDER_TITLES: Record<number, Text> = {
  1: { zh: '订单已提交，等待确认', en: 'Order received, awaiting confirmation' },
  2: { zh: '订单已确认', en: 'Order confirmed' },
  3: { zh: '订单已完成，欢迎再次光临', en: 'Order completed, welcome back' },
  4: { zh: '订单已取消', en: 'Order cancelled' },
}

// Order notices show the stay's start as `createTime` and the order number as `content`.
function orderNotices(state: ServiceState, member: Member, lang: Lang): Notice[] {
  return ordersOf(state, member).map(({ record }) => ({
    title: titled(pick(ORDER_TITLES[record.status] ?? ORDER_TITLES[1], lang), record.orderItemList[0]?.productName ?? '', lang),
    createTime: record.receiveTime ?? record.createTime,
    content: String(record.orderSn),
    sentAt: record.createTime,
  }))
}

const REGISTRATION_NOTICES: Record<number, { title: Text; content: (start: string, address: string) => Text }> = {
  0: {
    title: { zh: '活动报名已提交', en: 'Registration received' },
    content: (start) => ({
      zh: `我们将尽快与您联系确认报名信息。活动开始时间：${start}。`,
      en: `We will contact you shortly to confirm your registration. The activity starts at ${start}.`,
    }),
  },
  1: {
    title: { zh: '活动报名已确认', en: 'Registration confirmed' },
    content: (start, address) => ({
      zh: `请于${start}前到达${address}，签到时出示报名二维码。`,
      en: `Please arrive at ${address} before ${start} and show your registration QR code at the desk.`,
    }),
  },
  2: {
    title: { zh: '感谢参加活动', en: 'Thank you for joining us' },
    content: () => ({ zh: '感谢您参加本次活动，期待下次再见。', en: 'Thank you for taking part. See you again soon.' }),
  },
  3: {
    title: { zh: '活动报名已取消', en: 'Registration cancelled' },
    content: () => ({ zh: '您的报名已取消，欢迎关注其他热点活动。', en: 'Your registration is cancelled. See our other activities.' }),
  },
}

function activityNotices(state: ServiceState, member: Member, lang: Lang): Notice[] {
  return registrationsOf(state, member).flatMap((registration) => {
    const activity = findActivity(registration.activityId)
    if (!activity) return []
    const shown = activityRecord(activity, lang)
    const notice = REGISTRATION_NOTICES[registration.flagEnabled]
    return [
      {
        title: titled(pick(notice.title, lang), shown.title, lang),
        createTime: registration.createTime,
        content: pick(notice.content(shown.startTime.slice(0, 16), shown.address), lang),
        sentAt: registration.createTime,
      },
    ]
  })
}

function systemNoticesFor(member: Member, lang: Lang): Notice[] {
  const samples = systemNotices.map(({ sent, title, content }) => {
    const sentAt = momentOf(sent).format(TIME)
    return { title: pick(title, lang), createTime: sentAt, content: pick(content, lang), sentAt }
  })
  const welcome = { title: pick(welcomeNotice.title, lang), createTime: member.createTime, content: pick(welcomeNotice.content, lang) }
  return [...samples, { ...welcome, sentAt: member.createTime }]
}

/** The member's notices of one type, newest first, one group per day under its "YYYY-MM-DD" heading. */
export function noticeGroups(state: ServiceState, member: Member, type: NoticeType, lang: Lang): NoticeGroup[] {
  const notices =
    type === 1 ? orderNotices(state, member, lang) : type === 2 ? activityNotices(state, member, lang) : systemNoticesFor(member, lang)
  const byDay = new Map<string, NoticeRecord[]>()
  for (const { sentAt, ...record } of notices.sort((a, b) => dayjs(b.sentAt).valueOf() - dayjs(a.sentAt).valueOf())) {
    const day = dayjs(sentAt).format(DAY)
    byDay.set(day, [...(byDay.get(day) ?? []), record])
  }
  return [...byDay].map(([day, records]) => ({ [day]: records }))
}

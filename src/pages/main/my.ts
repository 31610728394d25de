// The My tab's member record, built afresh from each answer of the member service, and the
// screens its shortcuts and menu open.
import { DEFAULT_AVATAR } from '@/common/avatar'
import type { MemberInfo } from '@/types/member-records'
import type { UserInfo } from '@/types/user'

export type MemberRecord = Pick<
  UserInfo,
  | 'username'
  | 'status'
  | 'orderCount'
  | 'memberLevel'
  | 'msgCount'
  | 'token'
  | 'phone'
  | 'gender'
  | 'nickname'
  | 'icon'
  | 'id'
  | 'memberLevelId'
  | 'integration'
  | 'bindingCard'
>

const blank = (value: unknown) => value === undefined || value === null || String(value) === ''

/**
 * The stored record: exactly these fields, so whatever sign-in stored besides (its creation time)
 * is gone. The token is the one stored before the call; the service does not send it.
 */
export function memberRecord(info: MemberInfo, token: string): MemberRecord {
  return {
    username: info.username,
    status: info.status,
    orderCount: info.orderCount,
    memberLevel: info.memberLevel,
    msgCount: info.msgCount,
    token,
    phone: blank(info.phone) ? info.username : info.phone,
    gender: info.gender,
    nickname: info.nickname,
    icon: blank(info.icon) ? DEFAULT_AVATAR : info.icon,
    id: info.id,
    memberLevelId: info.memberLevelId,
    integration: info.integration === undefined ? null : info.integration,
    bindingCard: info.bindingCard,
  }
}

/** Points shown: 0 while the record has none (null, or no record yet). */
export function pointsOf(record: Partial<MemberRecord>): number {
  return record.integration ?? 0
}

/** The handicap report needs a bound card; a record that does not say yet counts as none. */
export function hasBoundCard(record: Partial<MemberRecord>): boolean {
  const card = record.bindingCard as unknown
  return !blank(card) && Number(card) !== 0
}

/** "frequently" is a member-centre screen; "feedback/list" names its area too. */
export function detailPath(name: string): string {
  return name.includes('/') ? `/pages/${name}` : `/pages/member/${name}`
}

type MyKey = 'allorder' | 'waiting' | 'confirmed' | 'cancelled' | 'cyxx' | 'zjll' | 'wdhd' | 'cdbg' | 'wdfk'

/** The bookings card: no shortcut for completed orders, so "cancelled" marks status 4. */
export const SHORTCUTS: readonly { key: MyKey; status: number }[] = [
  { key: 'allorder', status: 0 },
  { key: 'waiting', status: 1 },
  { key: 'confirmed', status: 2 },
  { key: 'cancelled', status: 4 },
]

export interface MenuRow {
  key: MyKey
  /** The screen's name for `detailPath`. */
  name: string
}

const MENU: readonly (MenuRow & { needsCard?: true })[] = [
  { key: 'cyxx', name: 'frequently' },
  { key: 'zjll', name: 'history' },
  { key: 'wdhd', name: 'my-hotspot' },
  { key: 'cdbg', name: 'amount', needsCard: true },
  { key: 'wdfk', name: 'feedback/list' },
]

/** The menu rows above the version row, the handicap report only for a member with a bound card. */
export function menuRows(boundCard: boolean): MenuRow[] {
  return MENU.filter((row) => boundCard || !row.needsCard).map(({ key, name }) => ({ key, name }))
}

import type { LoginResult } from '@/types/api'
import type { UserInfo } from '@/types/user'

/**
 * Only these fields: the My tab fills in the rest from the member record. The member's id is
 * kept when the answer carries it, so a golf card check made before the My tab opens names them.
 */
export function userInfoFromLogin(answer: LoginResult): Partial<UserInfo> {
  const { token, username, phone, status, createTime, nickname, memberLevelId, id } = answer
  const record: Partial<UserInfo> = { avatarUrl: '', token, username, phone, status, createTime, nickname, memberLevelId }
  return id === undefined || id === null || id === '' ? record : { ...record, id }
}

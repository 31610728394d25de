import type { LoginResult } from '@/types/api'
import type { UserInfo } from '@/types/user'

/** Only these fields: the My tab fills in the rest from the member record. */
export function userInfoFromLogin(answer: LoginResult): Partial<UserInfo> {
  const { token, username, phone, status, createTime, nickname, memberLevelId } = answer
  return { avatarUrl: '', token, username, phone, status, createTime, nickname, memberLevelId }
}

// Who sent a request: the member its token names, read from the service's state.
import type { Context } from 'hono'
import { fail, Refusal } from './envelope'
import type { Member } from './members'
import type { ServiceEnv } from './state'

export const SIGN_IN_FIRST = '请先登录'

/** The member behind the request's `Authorization` header (the bare token), if it names one. */
export function memberOf(c: Context<ServiceEnv>): Member | undefined {
  const { sessions, members } = c.var.state
  const token = c.req.header('Authorization') ?? ''
  const memberId = token === '' ? undefined : sessions.memberIdOf(token)
  return memberId === undefined ? undefined : members.get(memberId)
}

/** The member behind the request's token; refuses with code 401 otherwise. */
export function requireMember(c: Context<ServiceEnv>): Member {
  const member = memberOf(c)
  if (!member) throw new Refusal(fail(401, SIGN_IN_FIRST))
  return member
}

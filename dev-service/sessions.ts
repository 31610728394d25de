import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { fail, Refusal } from './envelope'
import type { Member } from './members'
import type { ServiceEnv } from './state'

export interface Sessions {
  issueToken(memberId: number): string
  memberIdOf(token: string): number | undefined
  revoke(token: string): void
}

export function createSessions(): Sessions {
  const memberByToken = new Map<string, number>()
  return {
    issueToken(memberId) {
      const token = randomBytes(24).toString('hex')
      memberByToken.set(token, memberId)
      return token
    },
    memberIdOf: (token) => memberByToken.get(token),
    revoke: (token) => void memberByToken.delete(token),
  }
}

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

// Sign-in tokens and the member each names; nothing of the HTTP layer.
import { randomBytes } from 'node:crypto'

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

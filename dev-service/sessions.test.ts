// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { operationModules } from './operations'
import { testService } from './testing'

const memberOperations = operationModules.flat().filter((operation) => operation.member)
const SIGN_IN_AGAIN = { code: 401, message: '请先登录', data: null }

// Paths with parameters are asked for one id; the token is checked before anything else.
const sample = (path: string) => path.replace(/:\w+/g, '1')

describe('an unknown or expired sign-in', () => {
  it.each(memberOperations.map((operation) => [`${operation.method} ${operation.root}${operation.path}`, operation] as const))(
    '%s answers every token it does not know with code 401',
    async (_, operation) => {
      // A token from before a restart is one the new service never issued.
      const before = testService().signIn().token
      const service = testService()
      const revoked = service.signIn().token
      service.state.sessions.revoke(revoked)
      const body = operation.method === 'POST' ? {} : undefined
      for (const token of [undefined, '', before, revoked]) {
        const { status, body: answer } = await service.call(`${operation.root}${sample(operation.path)}`, {
          method: operation.method,
          token,
          body,
        })
        expect([status, answer], String(token)).toEqual([200, SIGN_IN_AGAIN])
      }
    },
  )

  it('asks the member to sign in again for every booking, card, order and address-book read', () => {
    const guarded = new Set(memberOperations.map((operation) => `${operation.method} ${operation.path}`))
    const needed = [
      'POST member/info',
      'POST order/createOrder',
      'GET order/info',
      'POST order/list',
      'GET order/cancelOrder',
      'GET order/delOrder',
      'POST memberCard/list',
      'POST memberCard/add',
      'GET member/information/list',
    ]
    expect(needed.filter((key) => !guarded.has(key))).toEqual([])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MemberInfo } from '../../src/types/member-records'
import { DEMO_MEMBER } from '../data/demo-member'
import { testService } from '../testing'

const FIELDS = [
  'bindingCard',
  'gender',
  'icon',
  'id',
  'integration',
  'memberLevel',
  'memberLevelId',
  'msgCount',
  'nickname',
  'orderCount',
  'phone',
  'status',
  'username',
]

function service() {
  const s = testService()
  const info = async (token: string) => (await s.call<MemberInfo>('/new/member/info', { method: 'POST', token, body: {} })).body
  return { ...s, info }
}

describe('member/info', () => {
  it('gives the demo member its name, level, points, orders and no card', async () => {
    const { signIn, info } = service()
    const { member, token } = signIn({ phone: DEMO_MEMBER.phone })
    const { code, data } = await info(token)
    expect(code).toBe(200)
    expect(Object.keys(data).sort()).toEqual(FIELDS)
    expect(data).toMatchObject({
      id: member.id,
      username: DEMO_MEMBER.phone,
      phone: DEMO_MEMBER.phone,
      nickname: '周知远',
      memberLevelId: 1,
      memberLevel: '普通会员',
      integration: 2680,
      bindingCard: 0,
      orderCount: 12,
    })
  })

  it('gives a new member no points yet (null) and no card', async () => {
    const { signIn, info } = service()
    const { token } = signIn()
    expect((await info(token)).data).toMatchObject({ integration: null, bindingCard: 0, orderCount: 0, icon: '' })
  })

  it('counts the card once it is bound', async () => {
    const { signIn, info, call } = service()
    const { token } = signIn({ phone: DEMO_MEMBER.phone })
    const card = { memberId: '', phone: DEMO_MEMBER.phone, cardName: '周知远', cardType: 'cpos', cardNo: 'CV-200300', remark: '' }
    expect((await call('/new/memberCard/add', { method: 'POST', token, body: card })).body.code).toBe(200)
    expect((await info(token)).data.bindingCard).toBe(1)
  })
})

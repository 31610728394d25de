// Sign-in by phone number and SMS code, and the signed-in member's record.
import dayjs from 'dayjs'
import { z } from 'zod'
import { ok } from '../envelope'
import type { Member } from '../members'
import { defineOperations } from '../registry'
import { ordersOf } from '../shop/orders'
import { issueCode, useCode } from '../shop/sms-codes'
import { langOf } from '../shop/text'
import type { ServiceState } from '../state'
import { parseInput } from '../validate'

export { CODE_LIFETIME_MS, RESEND_AFTER_MS, TRIES_PER_CODE } from '../shop/sms-codes'

const signInBody = z.object({
  smsAuthCode: z.string().regex(/^\d{1,8}$/),
  username: z.string().regex(/^\d{1,20}$/),
  nationCode: z.union([z.string().regex(/^\d{1,4}$/), z.number().int().min(1).max(9999).transform(String)]),
})

function memberInfo(state: ServiceState, member: Member) {
  return {
    username: member.phone,
    status: member.status,
    orderCount: ordersOf(state, member).length,
    memberLevel: member.memberLevel,
    // The service keeps no messages yet.
    msgCount: 0,
    phone: member.phone,
    gender: member.gender,
    nickname: member.nickname,
    icon: member.icon,
    id: member.id,
    memberLevelId: member.memberLevelId,
    integration: member.integration,
    bindingCard: member.bindingCard,
  }
}

export const signIn = defineOperations((r) => {
  r.get('member/getSmsAuthCode', ({ query, state, settings, c }) => {
    issueCode({ purpose: 'sign-in', query, state, settings, lang: langOf(c) })
    return ok(null, '验证码已发送')
  })

  r.post('member/smsloginReg', ({ body, state, c }) => {
    const lang = langOf(c)
    const { smsAuthCode, username, nationCode } = parseInput(signInBody, body)
    useCode({ purpose: 'sign-in', nationCode, phone: username, code: smsAuthCode, state, lang })
    const member =
      state.members.findByPhone(username, nationCode) ??
      state.members.add({ phone: username, nationCode, createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') })
    return ok({
      token: state.sessions.issueToken(member.id),
      username: member.phone,
      phone: member.phone,
      status: member.status,
      createTime: member.createTime,
      nickname: member.nickname,
      memberLevelId: member.memberLevelId,
      id: member.id,
    })
  })

  r.post('member/info', { member: true }, ({ member, state }) => ok(memberInfo(state, member)))
})

// Sign-in by phone number and SMS code, and the signed-in member's record.
import { createHash, timingSafeEqual } from 'node:crypto'
import dayjs from 'dayjs'
import { z } from 'zod'
import { ok } from '../envelope'
import type { Member } from '../members'
import { defineOperations } from '../registry'
import { ordersOf } from '../shop/orders'
import { perState } from '../shop/per-state'
import { langOf, refuse } from '../shop/text'
import type { ServiceState } from '../state'
import { parseInput } from '../validate'

export const CODE_LIFETIME_MS = 5 * 60_000
export const RESEND_AFTER_MS = 60_000
export const TRIES_PER_CODE = 5

interface IssuedCode {
  code: string
  issuedAt: number
  triesLeft: number
}

interface SmsBook {
  /** By nation code and phone. */
  codes: Map<string, IssuedCode>
  /** When a code last went to a phone; kept after the code is used up, so the wait still holds. */
  lastSent: Map<string, number>
  /** Random texts of signed requests already served, so a captured request cannot be replayed. */
  usedRcodes: Set<string>
}

const bookOf = perState<SmsBook>(() => ({ codes: new Map(), lastSent: new Map(), usedRcodes: new Set() }))

const keyOf = (nationCode: string, phone: string) => `${nationCode} ${phone}`

function signatureOf(rcode: string, salt: string): Buffer {
  return createHash('sha256').update(rcode + salt, 'utf8').digest()
}

function signatureHolds(rcode: string, vcode: string, salt: string): boolean {
  const given = Buffer.from(vcode, 'hex')
  const wanted = signatureOf(rcode, salt)
  return given.length === wanted.length && timingSafeEqual(given, wanted)
}

const MAINLAND_MOBILE = /^1[345678]\d{9}$/

const codeRequest = z.object({
  rcode: z.string().min(1).max(64),
  vcode: z.string().regex(/^[0-9a-fA-F]{64}$/),
  telephone: z.string().regex(/^\d{1,20}$/),
  nationCode: z.string().regex(/^\d{1,4}$/),
})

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
    const lang = langOf(c)
    const { rcode, vcode, telephone, nationCode } = parseInput(codeRequest, query)
    const book = bookOf(state)
    if (!signatureHolds(rcode, vcode, settings.smsSalt) || book.usedRcodes.has(rcode)) {
      refuse(lang, '请求校验失败，请重试', 'Request check failed, please try again')
    }
    book.usedRcodes.add(rcode)
    if (nationCode === '86' && !MAINLAND_MOBILE.test(telephone)) refuse(lang, '手机号格式不正确', 'Phone number format is not correct')
    const key = keyOf(nationCode, telephone)
    const now = Date.now()
    const sentAt = book.lastSent.get(key)
    if (sentAt !== undefined && now - sentAt < RESEND_AFTER_MS) {
      refuse(lang, '验证码已发送，请稍后再试', 'A code was sent just now, please try again later')
    }
    book.lastSent.set(key, now)
    book.codes.set(key, { code: settings.smsDemoCode, issuedAt: now, triesLeft: TRIES_PER_CODE })
    // The code goes by SMS only, never in the answer.
    return ok(null, '验证码已发送')
  })

  r.post('member/smsloginReg', ({ body, state, c }) => {
    const lang = langOf(c)
    const { smsAuthCode, username, nationCode } = parseInput(signInBody, body)
    const book = bookOf(state)
    const key = keyOf(nationCode, username)
    const issued = book.codes.get(key)
    if (!issued || Date.now() - issued.issuedAt >= CODE_LIFETIME_MS) {
      book.codes.delete(key)
      refuse(lang, '验证码已失效，请重新获取', 'The code has expired, please get a new one')
    }
    if (issued.code !== smsAuthCode) {
      issued.triesLeft -= 1
      if (issued.triesLeft <= 0) book.codes.delete(key)
      refuse(lang, '短信验证码不正确', 'sms verification code error')
    }
    book.codes.delete(key)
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
    })
  })

  r.post('member/info', { member: true }, ({ member, state }) => ok(memberInfo(state, member)))
})

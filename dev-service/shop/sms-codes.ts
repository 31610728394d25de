// The SMS codes of every operation that asks for one: one store, one set of rules.
import { createHash, timingSafeEqual } from 'node:crypto'
import { z } from 'zod'
import type { ServiceSettings } from '../settings'
import type { ServiceState } from '../state'
import { parseInput } from '../validate'
import { perState } from './per-state'
import { refuse, type Lang } from './text'

export const CODE_LIFETIME_MS = 5 * 60_000
/** The resend wait unless SMS_RESEND_SECONDS says otherwise. */
export const RESEND_AFTER_MS = 60_000
export const TRIES_PER_CODE = 5

/**
 * What a code is for. A code asked for one purpose is no good for another, and each purpose
 * keeps its own resend wait, so a member who has just signed in can ask for a registration code.
 */
export type CodePurpose = 'sign-in' | 'activity'

interface IssuedCode {
  code: string
  issuedAt: number
  triesLeft: number
}

interface SmsBook {
  /**
   * By purpose, nation code, phone and the member who asked: a member's code stays theirs when
   * another member asks for one for the same phone.
   */
  codes: Map<string, IssuedCode>
  /** When a code last went to a phone, by purpose; kept after the code is used up, so the wait still holds. */
  lastSent: Map<string, number>
  /** Random texts of signed requests already served, so a captured request cannot be replayed. */
  usedRcodes: Set<string>
}

const bookOf = perState<SmsBook>(() => ({ codes: new Map(), lastSent: new Map(), usedRcodes: new Set() }))

const phoneKeyOf = (purpose: CodePurpose, nationCode: string, phone: string) => `${purpose} ${nationCode} ${phone}`
const codeKeyOf = (purpose: CodePurpose, nationCode: string, phone: string, memberId: number | undefined) =>
  `${phoneKeyOf(purpose, nationCode, phone)} ${memberId ?? ''}`

function signatureOf(rcode: string, salt: string): Buffer {
  return createHash('sha256')
    .update(rcode + salt, 'utf8')
    .digest()
}

function signatureHolds(rcode: string, vcode: string, salt: string): boolean {
  const given = Buffer.from(vcode, 'hex')
  const wanted = signatureOf(rcode, salt)
  return given.length === wanted.length && timingSafeEqual(given, wanted)
}

export const MAINLAND_MOBILE = /^1[345678]\d{9}$/

const codeRequest = z.object({
  rcode: z.string().min(1).max(64),
  vcode: z.string().regex(/^[0-9a-fA-F]{64}$/),
  telephone: z.string().regex(/^\d{1,20}$/),
  nationCode: z.string().regex(/^\d{1,4}$/),
})

export interface CodeAsk {
  purpose: CodePurpose
  /** The signed request's query. */
  query: unknown
  state: ServiceState
  settings: ServiceSettings
  lang: Lang
  memberId?: number
}

/** Checks a signed code request and issues a code; the code goes by SMS only, never in an answer. */
export function issueCode({ purpose, query, state, settings, lang, memberId }: CodeAsk): void {
  const { rcode, vcode, telephone, nationCode } = parseInput(codeRequest, query)
  const book = bookOf(state)
  if (!signatureHolds(rcode, vcode, settings.smsSalt) || book.usedRcodes.has(rcode)) {
    refuse(lang, '请求校验失败，请重试', 'Request check failed, please try again')
  }
  book.usedRcodes.add(rcode)
  if (nationCode === '86' && !MAINLAND_MOBILE.test(telephone)) refuse(lang, '手机号格式不正确', 'Phone number format is not correct')
  const phoneKey = phoneKeyOf(purpose, nationCode, telephone)
  const now = Date.now()
  const sentAt = book.lastSent.get(phoneKey)
  if (sentAt !== undefined && now - sentAt < settings.smsResendMs) {
    refuse(lang, '验证码已发送，请稍后再试', 'A code was sent just now, please try again later')
  }
  book.lastSent.set(phoneKey, now)
  book.codes.set(codeKeyOf(purpose, nationCode, telephone, memberId), {
    code: settings.smsDemoCode,
    issuedAt: now,
    triesLeft: TRIES_PER_CODE,
  })
}

export interface CodeUse {
  purpose: CodePurpose
  nationCode: string
  phone: string
  code: string
  state: ServiceState
  lang: Lang
  memberId?: number
}

/**
 * Takes the member's own code once; another member's code for the phone is no code of theirs. A
 * wrong code costs a try; an expired code, or one whose tries are spent, is gone.
 */
export function useCode({ purpose, nationCode, phone, code, state, lang, memberId }: CodeUse): void {
  const book = bookOf(state)
  const key = codeKeyOf(purpose, nationCode, phone, memberId)
  const issued = book.codes.get(key)
  if (!issued || Date.now() - issued.issuedAt >= CODE_LIFETIME_MS) {
    book.codes.delete(key)
    refuse(lang, '验证码已失效，请重新获取', 'The code has expired, please get a new one')
  }
  if (issued.code !== code) {
    issued.triesLeft -= 1
    if (issued.triesLeft <= 0) book.codes.delete(key)
    refuse(lang, '短信验证码不正确', 'sms verification code error')
  }
  book.codes.delete(key)
}

// The activity registration without its view: the entries as the form keeps them, their checks,
// the registration body and the signed code request.
import type { FieldCheck, SmsCodeRequest } from '@/types/api'
import type { ApiCatalogue } from '@/common/http/catalogue'
import { nationCodeOf } from '@/common/dialing-codes'
import { signSmsCodeRequest } from '@/common/sms/sms-signature'
import { shownText as text } from '@/common/records'

export const NAME_MAX_LENGTH = 50
/** For every dialing code. */
export const PHONE_MAX_LENGTH = 11
export const QUANTITY_MAX_LENGTH = 4
export const CODE_MAX_LENGTH = 4
/** A refused registration stays on screen longer than the other toasts. */
export const REFUSAL_TOAST_MS = 3000
export const MY_REGISTRATIONS = '/pages/member/my-hotspot'

export interface SignEntries {
  realName: string
  phone: string
  /** The number 1 until the member edits it, then the typed text. */
  registerTotal: number | string
  smsCode: string
}

export interface CheckTexts {
  tips9: string
  tips10: string
  tips11: string
  tips12: string
}

/** In the order the member sees the fields, so the last failure's message is the one that stays. */
export function registrationChecks(entries: SignEntries, texts: CheckTexts): FieldCheck[] {
  return [
    { value: entries.realName, label: texts.tips9, type: 'input' },
    { value: entries.phone, label: texts.tips10, type: 'input' },
    { value: entries.registerTotal, label: texts.tips11, type: 'input' },
    { value: entries.smsCode, label: texts.tips12, type: 'input' },
  ]
}

export type RegistrationBody = NonNullable<Parameters<ApiCatalogue['hotActivityMemberRegister']>[0]>

export function registrationBody(id: string, entries: SignEntries, phoneCode: string): RegistrationBody {
  return {
    activityId: Number.parseInt(id, 10),
    realName: entries.realName,
    phone: entries.phone,
    smsAuthCode: entries.smsCode,
    registerTotal: entries.registerTotal,
    nationCode: nationCodeOf(phoneCode),
  }
}

export function codeRequest(rcode: string, salt: string, phone: string, phoneCode: string): SmsCodeRequest {
  return signSmsCodeRequest({ rcode, salt, telephone: phone, nationCode: nationCodeOf(phoneCode) })
}

/**
 * Name and phone from the stored member, only into fields still empty: a member who left to read
 * the SMS comes back to what was typed.
 */
export function refill(
  entries: Pick<SignEntries, 'realName' | 'phone'>,
  member: { nickname?: unknown; phone?: unknown },
): Pick<SignEntries, 'realName' | 'phone'> {
  return {
    realName: entries.realName === '' ? text(member.nickname) : entries.realName,
    phone: entries.phone === '' ? text(member.phone).slice(0, PHONE_MAX_LENGTH) : entries.phone,
  }
}

/** What a number field keeps of a typed or pasted text. */
export function digitsOf(typed: string, max: number): string {
  return typed.replace(/\D/g, '').slice(0, max)
}

/** The get-code label before any countdown, chosen in code by the stored language. */
export function codeLabel(language: string): string {
  return language === 'en-US' ? 'Get Code' : '获取验证码'
}

/** The message a failed request carries, when it carries one. */
export function failureMessage(failure: unknown): string {
  if (failure === null || typeof failure !== 'object') return ''
  const { message, data } = failure as { message?: unknown; data?: { message?: unknown } | null }
  if (typeof message === 'string') return message
  return typeof data?.message === 'string' ? data.message : ''
}
